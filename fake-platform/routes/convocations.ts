/**
 * The convocation routes of the coach API: a team's candidates, the re-check of a draft's
 * licences, the limits, the matches open for a convocation and publishing. Every route needs
 * a session and a coach code of the session's account (refused with "1001106601"
 * otherwise, see members.ts), and answers 404 for a team the coach does not coach.
 *
 * Publishing checks the body the way the platform would (the team, an open match, licences
 * of the team's candidates in a valid status, each in a role its licence allows, players
 * with different shirts) and keeps the convocation; a second one for the same match is
 * refused.
 */
import {
  alignableFor,
  candidateLicences,
  checkedLicence,
  convocationLimits,
  isValidStatus,
  matchesForConvocation,
  openMatchesOf,
  type CandidateRow,
} from '../fixtures/convocations';
import { LICENCE_TYPES, coachedTeams } from '../fixtures/members';
import type { Team } from '../fixtures/competition/model';
import { photoUrl } from '../fixtures/stats/photos';
import { bodyRecord, json, platformError } from '../replies';
import type { HttpMethod, Reply, RequestContext, Route } from '../router';
import { coachOf, type CoachSession } from './members';
import { authRoute } from './tervalo';

type TeamContext = CoachSession & { team: Team; photo: (uuid: string) => string };

function teamNotFound(): Reply {
  return platformError(404, 'El equipo no es de este entrenador/a', 'TEAM_NOT_FOUND');
}

function coachedTeam(session: CoachSession, teamId: unknown): Team | undefined {
  return coachedTeams(session.coach, session.types).find((t) => String(t.id) === String(teamId));
}

function photoOf(ctx: RequestContext) {
  return (uuid: string) => photoUrl(ctx.origin, 'qelta', uuid);
}

/** A route under the coach code, with the coach's session. */
function coachRoute(method: HttpMethod, path: string, handler: (ctx: RequestContext, coach: CoachSession) => Reply): Route {
  return authRoute(method, `/app/coach/code/:code${path}`, (ctx, session) => {
    const coach = coachOf(ctx, session);
    return 'status' in coach ? coach : handler(ctx, coach);
  });
}

/** A route under one of the coach's teams. */
function teamRoute(method: HttpMethod, path: string, handler: (ctx: RequestContext, team: TeamContext) => Reply): Route {
  return coachRoute(method, `/teams/:teamId${path}`, (ctx, coach) => {
    const team = coachedTeam(coach, ctx.params.teamId);
    return team ? handler(ctx, { ...coach, team, photo: photoOf(ctx) }) : teamNotFound();
  });
}

function invalid(message: string): Reply {
  return platformError(400, message, 'INVALID_CONVOCATION');
}

const SHIRT = /^(?:00|0|[1-9]\d?)$/;

/** What is wrong with one published licence, or null when it is sound. */
function licenceProblem(entry: unknown, candidates: Map<number, CandidateRow>): string | null {
  const licence = bodyRecord(entry);
  if (!licence || !Number.isInteger(licence.id)) return 'Cada licencia necesita su id';
  const row = candidates.get(licence.id as number);
  if (!row) return `La licencia ${String(licence.id)} no es de este equipo`;
  if (!isValidStatus(row)) return `La licencia ${row.licenceCode} no está en vigor`;
  if (typeof licence.companion !== 'boolean') return `Falta si la licencia ${row.licenceCode} es de acompañante`;
  const { numberStr, subLicenceTypeId: role } = licence;
  if (licence.companion) {
    return row.licenceTypeId === LICENCE_TYPES.player.id && role === undefined && numberStr === undefined
      ? null
      : `La licencia ${row.licenceCode} no puede ir como acompañante`;
  }
  const allowed = role === row.licenceTypeId || (row.licenceTypeId === LICENCE_TYPES.coach.id && role === LICENCE_TYPES.assistantCoach.id);
  if (!allowed) return `La licencia ${row.licenceCode} no puede ir con ese rol`;
  const player = row.licenceTypeId === LICENCE_TYPES.player.id;
  if (player && !(typeof numberStr === 'string' && SHIRT.test(numberStr))) return `Falta el dorsal de la licencia ${row.licenceCode}`;
  if (!player && numberStr !== undefined) return `La licencia ${row.licenceCode} no lleva dorsal`;
  return null;
}

function publish(ctx: RequestContext, coach: CoachSession): Reply {
  const body = bodyRecord(ctx.body);
  if (!body) return invalid('La convocatoria no tiene el formato esperado');
  const team = coachedTeam(coach, body.teamId);
  if (!Number.isInteger(body.teamId) || !team) return teamNotFound();
  const match = openMatchesOf(team).find((m) => m.callId === body.matchCallId);
  if (!match) return platformError(404, 'El partido no admite convocatorias de este equipo', 'MATCH_NOT_OPEN');
  if (!Array.isArray(body.licences)) return invalid('La convocatoria no tiene licencias');

  const candidates = candidateLicences(team, coach.coach, photoOf(ctx));
  for (const entry of body.licences) {
    const problem = licenceProblem(entry, candidates);
    if (problem) return invalid(problem);
  }
  const entries = body.licences as Array<Record<string, unknown>>;
  const ids = entries.map((entry) => entry.id);
  if (new Set(ids).size !== ids.length) return invalid('Una licencia está convocada dos veces');
  const shirts = entries.filter((entry) => typeof entry.numberStr === 'string').map((entry) => entry.numberStr);
  if (new Set(shirts).size !== shirts.length) return invalid('Dos jugadores/as llevan el mismo dorsal');

  if (ctx.state.publishedConvocations.has(match.callId)) {
    return platformError(409, 'Ya hay una convocatoria publicada para este partido', 'CONVOCATION_ALREADY_PUBLISHED');
  }
  ctx.state.publishedConvocations.set(match.callId, {
    teamId: team.id,
    matchCallId: match.callId,
    licences: entries,
    publishedAt: Date.now(),
  });
  return json(200, {});
}

export const convocationRoutes: Route[] = [
  teamRoute('GET', '/alignable', (_ctx, { team, coach, photo }) => json(200, alignableFor(team, coach, photo))),

  teamRoute('POST', '/get-licences', (ctx, { team, coach, photo }) => {
    const ids = ctx.body;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) {
      return platformError(400, 'Se esperaba una lista de ids de licencia', 'INVALID_LICENCE_IDS');
    }
    const candidates = candidateLicences(team, coach, photo);
    const rows = [...new Set(ids as number[])].map((id) => candidates.get(id)).filter((row): row is CandidateRow => row !== undefined);
    return json(200, rows.map(checkedLicence));
  }),

  teamRoute('GET', '/convocation-metadata', () => json(200, convocationLimits())),

  teamRoute('GET', '/matches-for-convocation', (_ctx, { team }) => json(200, matchesForConvocation(team))),

  coachRoute('POST', '/convocation', publish),
];
