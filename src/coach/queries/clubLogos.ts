/**
 * The logos of the coach's clubs, looked up on the data gateway, as the teams tab draws them.
 *
 * The clubs are asked for all at once. Only when every look-up succeeds does a new map of
 * logos replace the one shown; a failure keeps the pictures the clubs had (none, at first),
 * and is only logged. The look-ups run again each time the licence context replaces its list
 * of clubs.
 */
import { useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { getById, type ClubRecord } from '../../competition';
import { useLastReply } from '../../services/lastReply';
import { readText } from '../../services/readers';
import type { CoachClubRecord } from '../../kernel/records/coach';

/** Logo addresses by club id (as text). */
export type ClubLogoMap = Readonly<Record<string, string>>;

const NO_LOGOS: ClubLogoMap = {};

export const clubLogosKey = (clubIds: readonly number[], round: number) => ['coach', 'clubLogos', [...clubIds], round] as const;

/** The map of the look-ups' clubs: each club found maps its id to its logo. */
export function clubLogoMap(clubs: ReadonlyArray<ClubRecord | null>): ClubLogoMap {
  const logos: Record<string, string> = {};
  for (const club of clubs) {
    const id = club ? readText(club.id) : '';
    if (club && id !== '') logos[id] = readText(club.logo);
  }
  return logos;
}

/** How many times the value has been replaced by another one since the first draw. */
function useReplacements(value: unknown): number {
  const seen = useRef(value);
  const count = useRef(0);
  if (seen.current !== value) {
    seen.current = value;
    count.current += 1;
  }
  return count.current;
}

export function useClubLogos(clubs: readonly CoachClubRecord[]): ClubLogoMap {
  const ids = clubs.map((club) => club.id);
  // Each new list of clubs is a look-up of its own, even with the same clubs in it.
  const key = clubLogosKey(ids, useReplacements(clubs));
  const query = useQuery({
    queryKey: key,
    queryFn: async () => clubLogoMap(await Promise.all(ids.map((id) => getById(id)))),
    enabled: ids.length > 0,
    meta: { failure: 'log' },
  });
  return useLastReply(key, query).data ?? NO_LOGOS;
}
