/**
 * The zone member's teams grouped by club, as the competitions and the calendar list them.
 * Only licences of a team take part: a licence of a club alone has no team to list, no
 * groups and no calendar, and is left out without emptying the rest.
 */
import type { LicenceRecord } from '../../kernel/records/member';

export type ZonaTeamEntry = {
  id: number;
  name: string;
  category: string;
  /** The position, in the member's licences, of the first licence of this team. */
  idx: number;
};

export type ZonaClubEntry = {
  id: number | undefined;
  name: string;
  /** The team whose club logo stands for the club: that of the club's first licence. */
  logoTeamId: number;
  teams: ZonaTeamEntry[];
};

/** The positions, in the member's licences, of the licences that name a team. */
export function teamLicencePositions(licences: readonly LicenceRecord[]): number[] {
  return licences.flatMap((licence, idx) => (licence.teamId === undefined ? [] : [idx]));
}

/** Clubs in the order of their first licence, each team once, in the order of its first licence. */
export function groupByClub(licences: readonly LicenceRecord[]): ZonaClubEntry[] {
  const clubs: ZonaClubEntry[] = [];
  licences.forEach((licence, idx) => {
    const teamId = licence.teamId;
    if (teamId === undefined) return;
    let club = clubs.find((c) => c.id === licence.clubId);
    if (!club) {
      club = { id: licence.clubId, name: licence.club, logoTeamId: teamId, teams: [] };
      clubs.push(club);
    }
    if (!club.teams.some((team) => team.id === teamId)) {
      club.teams.push({ id: teamId, name: licence.teamName, category: licence.categoryName, idx });
    }
  });
  return clubs;
}

/** Every team of the clubs once, in order. */
export function teamIdsOf(clubs: readonly ZonaClubEntry[]): number[] {
  return [...new Set(clubs.flatMap((club) => club.teams.map((team) => team.id)))];
}

/**
 * The licence whose team the calendar opens at once: the only licence of a team when the
 * member has exactly one; none otherwise (the list lets the member choose).
 */
export function initialCalendarChoice(licences: readonly LicenceRecord[]): number | undefined {
  const positions = teamLicencePositions(licences);
  return positions.length === 1 ? positions[0] : undefined;
}
