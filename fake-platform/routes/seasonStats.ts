/**
 * Season statistics and scoresheets:
 * - the statistics service's team and player figures of the season,
 *   `/msstats/v1/{fede}/team-stats/team/{teamId}/season/{season}` and
 *   `/msstats/v1/{fede}/player-stats/federated/{uuid}/team/{teamId}`, plain JSON without the
 *   gateway envelope (400 for an id that is not a whole number, 404 for an unknown
 *   federation or team);
 * - the gateway's scoresheet address of a match call,
 *   `MatchRecord/getFileURLByIdMatchCall/{matchCallId}` (the ERROR envelope when the match
 *   has none), and the scoresheet files it points at, `/object-store/scoresheets/{fede}-{callId}.pdf`.
 * The statistics view mode of a team is served with the other team routes of the gateway.
 */
import { getSeason, type Season } from '../fixtures/competition';
import type { Match, Team } from '../fixtures/competition/model';
import { playerSeasonStats, teamSeasonStats } from '../fixtures/seasonStats';
import { hasScoresheet, scoresheetFile, scoresheetPdf } from '../fixtures/seasonStats/scoresheet';
import { json, text } from '../replies';
import { route, type Reply, type RequestContext, type Route } from '../router';
import { FEDERATIONS, fail, gatewayRoute, ok, type Federation } from './gateway';

const PREFIX = '/msstats/v1/:fede';

function idOf(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

const badRequest = () => json(400, { message: 'Parámetro no válido' });
const notFound = (what: string) => json(404, { message: `${what} no encontrado` });

function federationOf(ctx: RequestContext): Federation | undefined {
  return FEDERATIONS.find((f) => f === ctx.params.fede);
}

/** Reads the federation and the team of the path, or answers why not. */
function withTeam(ctx: RequestContext, answer: (fede: Federation, team: Team) => Reply): Reply {
  const fede = federationOf(ctx);
  if (!fede) return notFound('Federación');
  const teamId = idOf(ctx.params.teamId);
  if (teamId === null) return badRequest();
  const team = getSeason(fede).teams.get(teamId);
  return team ? answer(fede, team) : notFound('Equipo');
}

const byCall = new WeakMap<Season, Map<number, Match>>();

function matchOfCall(season: Season, callId: number): Match | undefined {
  let calls = byCall.get(season);
  if (!calls) {
    calls = new Map([...season.matches.values()].map((m) => [m.callId, m]));
    byCall.set(season, calls);
  }
  return calls.get(callId);
}

export const seasonStatsRoutes: Route[] = [
  route('GET', `${PREFIX}/team-stats/team/:teamId/season/:season`, (ctx) =>
    withTeam(ctx, (fede, team) => {
      const seasonId = idOf(ctx.params.season);
      return seasonId === null ? badRequest() : json(200, teamSeasonStats(fede, team, seasonId));
    }),
  ),
  route('GET', `${PREFIX}/player-stats/federated/:uuid/team/:teamId`, (ctx) =>
    withTeam(ctx, (fede, team) => json(200, playerSeasonStats(fede, team, ctx.params.uuid))),
  ),
  ...gatewayRoute('GET', '/MatchRecord/getFileURLByIdMatchCall/:matchCallId', ({ fede, params, origin }) => {
    const callId = idOf(params.matchCallId);
    if (callId === null) return fail('Parámetro no válido', 'BAD_PARAMETER');
    const season = getSeason(fede);
    const match = matchOfCall(season, callId);
    if (!match || !hasScoresheet(season, match)) return fail('Acta no encontrada', 'NOT_FOUND');
    return ok(`${origin}/object-store/scoresheets/${scoresheetFile(season, match)}`);
  }),
  route('GET', '/object-store/scoresheets/:file', ({ params }) => {
    const found = /^([a-z]+)-(\d+)\.pdf$/.exec(params.file);
    const fede = FEDERATIONS.find((f) => f === found?.[1]);
    if (!fede || !found) return text(404, 'Not found');
    const season = getSeason(fede);
    const match = matchOfCall(season, Number(found[2]));
    if (!match || !hasScoresheet(season, match)) return text(404, 'Not found');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${params.file}"` },
      body: scoresheetPdf(season, match),
    };
  }),
];
