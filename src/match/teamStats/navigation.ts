/**
 * Opening a screen of the competition tab from anywhere (a tab of the team screen, a
 * coach's team in the licence tab). The statistics screens are opened without a random
 * navigation key, and the stack header reads `origin` for its back arrow.
 */
import type { GatewayId } from '../../competition';
import type { RouteOrigin } from '../../services/types';

/** What the player statistics screen is opened with. */
export type PlayerStatsParams = {
  uuid: string;
  teamId: GatewayId;
  name?: string;
  fede?: string | null;
  origin?: RouteOrigin | null;
};

/** What the match statistics screen is opened with. */
export type MatchStatsLinkParams = {
  universallyid: string;
  fede: string | null;
  origin?: RouteOrigin | null;
};

type CompetitionRoute =
  | { screen: 'competition/player/stats'; params: PlayerStatsParams }
  | { screen: 'competition/match/stats'; params: MatchStatsLinkParams };

/** The part of a navigation object these links use: `navigate` bubbles up to the bottom tabs. */
export type CompetitionTabNavigation = {
  navigate: (tab: 'competition', route: CompetitionRoute) => void;
};

export function openPlayerStats(navigation: CompetitionTabNavigation, params: PlayerStatsParams): void {
  navigation.navigate('competition', { screen: 'competition/player/stats', params });
}

export function openMatchStats(navigation: CompetitionTabNavigation, params: MatchStatsLinkParams): void {
  navigation.navigate('competition', { screen: 'competition/match/stats', params });
}
