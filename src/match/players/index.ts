/** The players comparison tab. */
export { MatchPlayers } from './MatchPlayers';
export { playerColumns } from './columns';
