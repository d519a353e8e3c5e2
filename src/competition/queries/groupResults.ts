/** A competition group's results page for one round: the round's matches, the standings and the group. */
import { useQuery } from '@tanstack/react-query';
import { BadDataError, isRecord, readInteger, requireId } from '../../services/readers';
import { getResultsByGroupAndRound } from '../api';
import type { GatewayId, GroupResultsPage, MatchListRecord, ResultsGroup } from '../../kernel/records/competition';
import { isKeyed } from './read';

/** `round` absent asks for the group's last round. The first three parts name the group. */
export const groupResultsKey = (fede: string | undefined, groupId: GatewayId | undefined, round: number | undefined) =>
  ['group', fede ?? null, groupId ?? null, round ?? null] as const;

/** The parts of the key that name the group, whatever its round. */
export const GROUP_KEY_PARTS = 3;

/** What the screen shows of a page: the page, the round shown and that round's matches. */
export type ShownPage = { page: GroupResultsPage & { group: ResultsGroup }; round: number; matches: MatchListRecord[] };

/** The matches of one round of a page, by date and time (compared as text). */
export function roundMatches(page: GroupResultsPage, round: number): MatchListRecord[] {
  if (!isKeyed(page.rounds)) return [];
  const entry = page.rounds[String(round)];
  const matches = isRecord(entry) ? entry.matches : undefined;
  if (!isKeyed(matches)) return [];
  const text = (match: MatchListRecord) => (typeof match.matchDay === 'string' ? match.matchDay : '');
  return Object.values(matches)
    .filter(isRecord)
    .map((match) => match as MatchListRecord)
    .sort((a, b) => {
      const left = text(a);
      const right = text(b);
      if (left === right) return 0;
      return left < right ? -1 : 1;
    });
}

/**
 * Checks a reply and picks what the screen shows of it: the chosen round, else the page's
 * last round. A page without its group, or that lacks the round it should show, is bad data.
 */
export function readGroupPage(data: unknown, chosenRound: number | undefined): ShownPage {
  if (!isRecord(data) || !isRecord(data.group)) throw new BadDataError('the results page has no group');
  const page = data as GroupResultsPage & { group: ResultsGroup };
  const round = chosenRound ?? readInteger(page.lastRound) ?? 0;
  if (isKeyed(page.rounds) && !isRecord(page.rounds[String(round)])) {
    throw new BadDataError('the results page lacks the shown round');
  }
  return { page, round, matches: roundMatches(page, round) };
}

export function useGroupResults(groupId: GatewayId | undefined, round: number | undefined, fede: string | undefined) {
  return useQuery({
    queryKey: groupResultsKey(fede, groupId, round),
    queryFn: async () => {
      const { data } = await getResultsByGroupAndRound({ groupId: requireId(groupId, 'the group to show'), round, fede });
      return readGroupPage(data, round);
    },
  });
}
