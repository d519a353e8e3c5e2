/**
 * The club logos of the zone's club list, one per club, asked by the team of the club's first
 * licence (a gateway read kept for 30 minutes below, in the HTTP client). A logo that fails is
 * logged and left out: its club shows without a picture, and the list shows all the same.
 */
import { useQuery } from '@tanstack/react-query';
import { getTeamLogo } from '../../../competition';
import { logWarn } from '../../../services/log';

/** Logo addresses by team id; a team whose logo failed or came empty has none. */
export type ClubLogos = Partial<Record<number, string>>;

export const clubLogosKey = (teamIds: readonly number[]) => ['zona', 'clubLogos', ...teamIds] as const;

/** Asks for every logo at once and answers when each has ended; it never fails. */
export async function loadClubLogos(teamIds: readonly number[]): Promise<ClubLogos> {
  const logos = await Promise.all(
    teamIds.map((teamId) =>
      getTeamLogo(teamId).then(
        (logo) => logo || undefined,
        (error: unknown) => {
          logWarn('a club logo could not be loaded', error);
          return undefined;
        },
      ),
    ),
  );
  const byTeam: ClubLogos = {};
  teamIds.forEach((teamId, i) => {
    if (logos[i]) byTeam[teamId] = logos[i];
  });
  return byTeam;
}

/** The logos of these teams' clubs. */
export function useClubLogos(teamIds: readonly number[]) {
  return useQuery({
    queryKey: clubLogosKey(teamIds),
    queryFn: () => loadClubLogos(teamIds),
  });
}
