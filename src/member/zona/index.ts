/**
 * The member zone: a bound member's drawer of screens, opened from the competition home. The
 * competition stack loads it with the other deep screens, so the drawer stays out of the
 * start-up; nothing that starts with the app imports this folder.
 */
export { ZonaDrawer, type ZonaDrawerProps } from '../../app/navigation/zona/ZonaDrawer';
export { ZonaContextProvider, useZona, type ZonaContextProviderProps } from './ZonaContextProvider';
export { isPlayerMember, zonaItems, zonaPages, type ZonaItem, type ZonaRoute } from './items';
