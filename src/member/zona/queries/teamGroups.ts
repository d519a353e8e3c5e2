/**
 * The competition groups of the zone member's teams: for every team its card's visible groups,
 * asked for all at once once the club logos have arrived. A team card that fails fails the
 * whole load, which raises the error alert; the list shown before stays.
 */
import { useQuery } from '@tanstack/react-query';
import { getTeamCard } from '../../../competition';
import { isRecord, readInteger, readText } from '../../../services/readers';
import { loadClubLogos, type ClubLogos } from './clubLogos';

/** One visible group of a team, as its button shows it. */
export type ZonaGroupEntry = { id: number; category: string; name: string };

export type ZonaCompetitionsData = {
  logos: ClubLogos;
  /** The visible groups by team id, in the order of each card. */
  groups: Partial<Record<number, ZonaGroupEntry[]>>;
};

/**
 * The groups of a team card that are to be shown: those whose `visibility`, read as a whole
 * number, is neither 0 nor unreadable, and that have a group id to open. A team without a
 * group list has no groups (a card without its team has failed its request already).
 */
export function readVisibleGroups(card: { team: object }): ZonaGroupEntry[] {
  const groups: unknown = (card.team as Record<string, unknown>).groups;
  if (!Array.isArray(groups)) return [];
  return groups.filter(isRecord).flatMap((group) => {
    const id = readInteger(group.idGroup);
    const visibility = readInteger(group.visibility);
    if (id === undefined || visibility === undefined || visibility === 0) return [];
    return [{ id, category: readText(group.categoryRegisteredName), name: readText(group.nameGroup) }];
  });
}

export const zonaCompetitionsKey = (logoTeamIds: readonly number[], teamIds: readonly number[]) =>
  ['zona', 'competitions', [...logoTeamIds], [...teamIds]] as const;

export async function loadZonaCompetitions(logoTeamIds: readonly number[], teamIds: readonly number[]): Promise<ZonaCompetitionsData> {
  const logos = await loadClubLogos(logoTeamIds);
  const cards = await Promise.all(teamIds.map(async (teamId) => readVisibleGroups(await getTeamCard(teamId))));
  const groups: ZonaCompetitionsData['groups'] = {};
  teamIds.forEach((teamId, i) => {
    groups[teamId] = cards[i];
  });
  return { logos, groups };
}

/** The logos of the clubs (by their first team) and the visible groups of the teams. */
export function useZonaCompetitions(logoTeamIds: readonly number[], teamIds: readonly number[]) {
  return useQuery({
    queryKey: zonaCompetitionsKey(logoTeamIds, teamIds),
    queryFn: () => loadZonaCompetitions(logoTeamIds, teamIds),
  });
}
