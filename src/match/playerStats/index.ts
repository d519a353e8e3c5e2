/** A player's statistics for one team, as a screen or embedded. */
export { PlayerStats, type PlayerStatsProps } from './PlayerStats';
export { getPlayerStats } from './api';
export { playerFavoriteId } from './favorite';
export type { PlayerGeneralStats, PlayerMatchStats, PlayerStatsRecord, PlayerStatsReply } from './types';
