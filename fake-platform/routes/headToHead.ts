/**
 * The statistics service's head-to-head reads: `/msstats/v1/{fede}/head-to-head/...`, plain
 * JSON without the gateway envelope. Ids must be whole numbers (400 otherwise); an unknown
 * federation, team or club answers 404. A team or club that took no part in the competition
 * gets zero counts, as the service gives.
 */
import { getSeason, type Season } from '../fixtures/competition';
import type { Club, Team } from '../fixtures/competition/model';
import { clubsRecord, pastGames, teamRecord } from '../fixtures/headToHead';
import { json } from '../replies';
import { route, type Reply, type RequestContext, type Route } from '../router';
import { FEDERATIONS, type Federation } from './gateway';

/**
 * Serves two reads about a pair of teams and one about a pair of clubs. `read` turns the path into
 * a season and three ids, or into a finished error reply that the handlers pass on. The federation
 * is checked first, then the form of the ids, then whether both teams or clubs exist, so an
 * address with several faults gets the answer of the first. The competition id is checked for its
 * form alone before the fixture functions compute the record.
 */
const PREFIX = '/msstats/v1/:fede/head-to-head';

/**
 * Accepts one to nine digits, so `-1`, `1.5` and an empty text give null. `0` is accepted and
 * gives the number 0, so callers must compare with null instead of testing for truth.
 */
function idOf(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

const badRequest = () => json(400, { message: 'Parámetro no válido' });
const notFound = (what: string) => json(404, { message: `${what} no encontrado` });

type Ids = { season: Season; a: number; b: number; competitionId: number };

/** Reads the federation and the three ids of the path, or answers why not. */
function read(ctx: RequestContext, first: string, second: string): Ids | Reply {
  const fede = FEDERATIONS.find((f) => f === ctx.params.fede) as Federation | undefined;
  if (!fede) return notFound('Federación');
  const [a, b, competitionId] = [idOf(ctx.params[first]), idOf(ctx.params[second]), idOf(ctx.params.competitionId)];
  if (a === null || b === null || competitionId === null) return badRequest();
  return { season: getSeason(fede), a, b, competitionId };
}

/**
 * Tells the two apart by the `status` key, so `Ids` must never gain a field of that name.
 */
function isReply(value: Ids | Reply): value is Reply {
  return 'status' in value;
}

/**
 * Shared by the two team reads; `answer` runs only once both teams are found. The same team may
 * stand on both sides.
 */
function teams(ctx: RequestContext, answer: (ids: Ids, local: Team, visitor: Team) => unknown): Reply {
  const ids = read(ctx, 'localTeamId', 'visitorTeamId');
  if (isReply(ids)) return ids;
  const local = ids.season.teams.get(ids.a);
  const visitor = ids.season.teams.get(ids.b);
  if (!local || !visitor) return notFound('Equipo');
  return json(200, answer(ids, local, visitor));
}

/**
 * The parameter names in these patterns must match those given to `read`: a name that differs
 * leaves the id undefined, and the request ends in a 400.
 */
export const headToHeadRoutes: Route[] = [
  route('GET', `${PREFIX}/full-prematch/:localTeamId/:visitorTeamId/:competitionId`, (ctx) =>
    teams(ctx, ({ season, competitionId }, local, visitor) => ({
      teamHeadToHead: {
        homeTeam: teamRecord(season, local, competitionId),
        awayTeam: teamRecord(season, visitor, competitionId),
      },
    })),
  ),
  route('GET', `${PREFIX}/past-games/:localTeamId/:visitorTeamId/:competitionId`, (ctx) =>
    teams(ctx, ({ season, competitionId }, local, visitor) => pastGames(season, local, visitor, competitionId)),
  ),
  route('GET', `${PREFIX}/clubs/:localClubId/:visitorClubId/:competitionId`, (ctx) => {
    const ids = read(ctx, 'localClubId', 'visitorClubId');
    if (isReply(ids)) return ids;
    const home: Club | undefined = ids.season.clubs.get(ids.a);
    const away: Club | undefined = ids.season.clubs.get(ids.b);
    if (!home || !away) return notFound('Club');
    return json(200, clubsRecord(ids.season, home, away, ids.competitionId));
  }),
];
