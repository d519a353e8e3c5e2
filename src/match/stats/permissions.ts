/**
 * Who may see what of a match's statistics. A match card carries three groups of flags: for
 * everyone (`public`), for people with a licence on one of the two teams (`federated`) and for
 * their coaches (`coach`). A flag grants its view only when it is the text "1".
 */
import { useContext, useMemo, useRef } from 'react';
import { LicenceContext, useVelmora, type MemberRecordLike } from '../../kernel/context';
import type { MatchCardMatch, MatchPermissionFlags } from '../../competition';
import type { StatsPermissions } from './types';

/** No view granted. */
export const NO_PERMISSIONS: StatsPermissions = Object.freeze({ summary: false, mvp: false, shots: false, plays: false });

const FLAG_OF: Readonly<Record<keyof StatsPermissions, keyof MatchPermissionFlags>> = {
  summary: 'dmrVisibleStream',
  mvp: 'dmrVisibleBestPlayer',
  shots: 'dmrVisibleShotsMap',
  plays: 'dmrVisiblePlayByPlay',
};

const VIEWS = Object.keys(FLAG_OF) as Array<keyof StatsPermissions>;

/** Whether a group grants a view: its flag is exactly the text "1". */
function grants(group: MatchPermissionFlags | null | undefined, view: keyof StatsPermissions): boolean {
  if (!group || typeof group !== 'object') return false;
  return group[FLAG_OF[view]] === '1';
}

function sameText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/**
 * The permissions of the viewer for a match. Every licence of every member counts when its team
 * is one of the match's two teams, whatever its status; a coach licence (its type listed in
 * `coachLicenceTypes`) adds the `coach` group to the `federated` one. Permissions only ever turn
 * on: a "1" in any group that applies grants the view.
 */
export function matchStatsPermissions(
  match: MatchCardMatch | null | undefined,
  members: readonly MemberRecordLike[] = [],
  coachLicenceTypes: ReadonlyArray<number | string> = [],
): StatsPermissions {
  if (!match) return NO_PERMISSIONS;
  const groups = match.permissions ?? {};
  let federated = false;
  let coach = false;
  for (const member of members ?? []) {
    for (const licence of member?.licences ?? []) {
      if (!licence) continue;
      const onTeam = sameText(licence.teamId, match.idLocalTeam) || sameText(licence.teamId, match.idVisitorTeam);
      if (!onTeam) continue;
      federated = true;
      if (coachLicenceTypes.some((type) => sameText(type, licence.licenceTypeId))) coach = true;
    }
  }
  const result = { ...NO_PERMISSIONS };
  for (const view of VIEWS) {
    result[view] =
      grants(groups.public, view) || (federated && grants(groups.federated, view)) || (coach && grants(groups.coach, view));
  }
  return result;
}

/**
 * The viewer's permissions for a match record (the `match` of a full match card), recomputed
 * whenever the record or the licence context's members change. While no record is given it
 * keeps the last value it computed (nothing granted when it never had one).
 */
export function useMatchStatsPermissions(match: MatchCardMatch | null | undefined): StatsPermissions {
  const { members } = useContext(LicenceContext);
  const { configuration } = useVelmora();
  const coachTypes = configuration.COACH_LICENCE_TYPES;
  const last = useRef<StatsPermissions>(NO_PERMISSIONS);
  const value = useMemo(
    () => (match ? matchStatsPermissions(match, members, Array.isArray(coachTypes) ? coachTypes : []) : last.current),
    [match, members, coachTypes],
  );
  last.current = value;
  return value;
}
