/** Gateway requests of the competition web pages: group results, match cards and team cards. */
import type { FullMatchCard, GatewayId, GroupResultsPage, TeamCardRecord } from '../../kernel/records/competition';
import { getFromFederation } from './request';
import { pathSegment } from '../../services/readers';

export type ResultsRequest = {
  groupId: GatewayId;
  /** The round to show; absent asks for the group's last round. */
  round?: GatewayId | null;
  /** The federation that holds the group; this one when absent. */
  fede?: string | null;
};

/** A group's results page: one round's matches, the standings and the group. */
export async function getResultsByGroupAndRound({ groupId, round, fede }: ResultsRequest) {
  const roundPart = round === undefined || round === null ? '' : `/${pathSegment(round)}`;
  return getFromFederation<GroupResultsPage>(`ZemtWeb/resultats/${pathSegment(groupId)}${roundPart}`, fede);
}

/** The full card of one match. */
export async function getMatchCard(id: GatewayId, fede?: string | null) {
  return getFromFederation<FullMatchCard>(`ZemtWeb/fitxaPartit/${pathSegment(id)}`, fede);
}

/** The card of one team: the team, its groups and its club. */
export async function getTeamCard(teamId: GatewayId, fede?: string | null) {
  return getFromFederation<TeamCardRecord>(`ZemtWeb/getTeamCard/${pathSegment(teamId)}`, fede);
}
