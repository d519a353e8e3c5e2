/**
 * The zone member's clubs as the screen scaffold reads a query's state. They come from the
 * member record the zone holds, which the licence context loaded: they share the members'
 * state (never loading, failed while the members could not be loaded) and are empty for a
 * member without a team licence, or without a member.
 */
import { useMemo } from 'react';
import type { QueryState } from '../../components/QueryView';
import { useMembersState } from '../../kernel/membersState';
import type { LicenceRecord } from '../../kernel/records/member';
import { groupByClub, type ZonaClubEntry } from './clubs';

export function useZonaClubs(licences: readonly LicenceRecord[]): QueryState<ZonaClubEntry[]> {
  const members = useMembersState();
  return useMemo(() => ({ ...members, data: members.data && groupByClub(licences) }), [members, licences]);
}

/** Whether the zone member has no club to list. */
export const noClubs = (clubs: readonly ZonaClubEntry[]) => clubs.length === 0;
