/** Gateway requests of the competition web pages: group results, match cards and team cards. */
import { readFullMatchCard, readGroupPage, readTeamCard, type ShownPage } from '../readers';
import type { FullMatchCard, GatewayId, TeamCardRecord } from '../../kernel/records/competition';
import { getFromFederation } from './request';
import { pathSegment, readInteger } from '../../services/readers';

export type ResultsRequest = {
  groupId: GatewayId;
  /** The round to show; absent asks for the group's last round. */
  round?: GatewayId | null;
  /** The federation that holds the group; this one when absent. */
  fede?: string | null;
};

/**
 * A group's results page: one round's matches, the standings and the group, with the round
 * shown (the one asked, else the page's last) and that round's matches picked out.
 */
export async function getResultsByGroupAndRound({ groupId, round, fede }: ResultsRequest): Promise<ShownPage> {
  const roundPart = round === undefined || round === null ? '' : `/${pathSegment(round)}`;
  const { data } = await getFromFederation(`ZemtWeb/resultats/${pathSegment(groupId)}${roundPart}`, fede);
  return readGroupPage(data, round === undefined || round === null ? undefined : readInteger(round));
}

/** The full card of one match; null when the reply holds no match record. */
export async function getMatchCard(id: GatewayId, fede?: string | null): Promise<FullMatchCard | null> {
  return readFullMatchCard((await getFromFederation(`ZemtWeb/fitxaPartit/${pathSegment(id)}`, fede)).data);
}

/** The card of one team: the team, its groups and its club. A card without its team fails as bad data. */
export async function getTeamCard(teamId: GatewayId, fede?: string | null): Promise<Partial<TeamCardRecord> & Pick<TeamCardRecord, 'team'>> {
  return readTeamCard((await getFromFederation(`ZemtWeb/getTeamCard/${pathSegment(teamId)}`, fede)).data);
}
