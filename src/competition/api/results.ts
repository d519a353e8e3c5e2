/** Gateway requests of the competition web pages: group results, match cards and team cards. */
import type { FullMatchCard, GatewayId, GroupResultsPage, TeamCardRecord } from '../types';
import { getFromFederation, segment } from './request';

export type ResultsRequest = {
  groupId: GatewayId;
  /** The round to show; absent asks for the group's last round. */
  round?: GatewayId | null;
  /** The federation that holds the group; this one when absent. */
  fede?: string | null;
};

/** A group's results page: one round's matches, the standings and the group. */
export function getResultsByGroupAndRound({ groupId, round, fede }: ResultsRequest) {
  const roundPart = round === undefined || round === null ? '' : `/${segment(round)}`;
  return getFromFederation<GroupResultsPage>(`ZemtWeb/resultats/${segment(groupId)}${roundPart}`, fede);
}

/** The full card of one match. */
export function getMatchCard(id: GatewayId, fede?: string | null) {
  return getFromFederation<FullMatchCard>(`ZemtWeb/fitxaPartit/${segment(id)}`, fede);
}

/** The card of one team: the team, its groups and its club. */
export function getTeamCard(teamId: GatewayId, fede?: string | null) {
  return getFromFederation<TeamCardRecord>(`ZemtWeb/getTeamCard/${segment(teamId)}`, fede);
}
