/** The shots tab of the match statistics and its shot map. */
export { MatchStatsShots } from './MatchStatsShots';
export { ShotMap, HALF_COURT_URL, HALF_COURT_SIZE, type ShotMapProps } from './ShotMap';
export { ShotsPlayersTable } from './ShotsPlayersTable';
export { byDorsal, compareDorsal, dotCentre, lightenDarkenColor, nearbyPoints, shotLists, shotMapPointMapper, sortSelection, type ShotMapPoint } from './rules';
