/**
 * What a coach sees of the coach's teams beyond the team lists (`routes/members.ts`):
 *
 * - the team's matches, `GET /tervalo/auth/my-matches/team/{teamUuid}`, for a team that a member
 *   of the session's account coaches; the rows come in the reverse of their dates;
 * - the addresses of a match's scoresheet and report, `GET /tervalo/auth/match-records/match-call/
 *   {uuid}/match-record-url` and `.../match-reports/match-call/{uuid}/match-report-url`, as a JSON
 *   text: empty while the match is not played, and for the report of every third played match
 *   (by call id), which has none; the documents themselves are small public PDF files under
 *   `/object-store/match-documents/`;
 * - the photo upload of a person of a coached team, `POST /tervalo/auth/app/coach/code/{code}/
 *   federated/{federatedId}/photo` with {teamId, federatedId, bitmap (JPEG as base64), extension
 *   "jpg"}; the team's licence list then gives the uploaded photo;
 * - the gateway host's default picture of a person, `/openData/images/colaborador.jpg`.
 */
import { getSeason } from '../fixtures/competition';
import type { Match, Season, Team } from '../fixtures/competition/model';
import { coachedTeams, teamMembers, teamUuid } from '../fixtures/members';
import { onePagePdf } from '../pdf';
import { getPictures } from '../pictures';
import { bodyRecord, json, platformError, png, text } from '../replies';
import { route, type Reply, type RequestContext, type Route } from '../router';
import { coachOf, coachTypes } from './members';
import { storeMemberPhoto } from './memberPhotos';
import { authRoute, type Session } from './tervalo';

const DOCUMENTS = '/object-store/match-documents';

function season(): Season {
  return getSeason('qelta');
}

/** The teams that the members of the session's account coach. */
function sessionTeams(ctx: RequestContext, session: Session): Team[] {
  const types = coachTypes(ctx);
  const members = ctx.state.members.get(session.username.toLowerCase()) ?? [];
  return members.flatMap((member) => coachedTeams(member, types));
}

const byCallUuid = new WeakMap<Season, Map<string, Match>>();

function matchOfCall(uuid: string): Match | undefined {
  const current = season();
  let calls = byCallUuid.get(current);
  if (!calls) {
    calls = new Map([...current.matches.values()].map((m) => [m.callUuid, m]));
    byCallUuid.set(current, calls);
  }
  return calls.get(uuid);
}

function played(match: Match): boolean {
  return match.state === 1 && match.localScore !== null && match.visitorScore !== null;
}

/** Every third played match has no report. */
function hasReport(match: Match): boolean {
  return played(match) && match.callId % 3 !== 0;
}

/** "YYYY-MM-DD HH:MM:SS" as "DD/MM/YYYY HH:MM". */
function formattedDay(date: string): string {
  return `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)} ${date.slice(11, 16)}`;
}

function teamName(id: number): string {
  return season().teams.get(id)?.name ?? '';
}

function matchRow(match: Match) {
  const result = played(match);
  return {
    matchDay: match.date,
    formattedMatchDay: formattedDay(match.date),
    localTeamName: teamName(match.localTeamId),
    visitorTeamName: teamName(match.visitorTeamId),
    localScore: result ? String(match.localScore) : '',
    visitorScore: result ? String(match.visitorScore) : '',
    matchCallUuid: match.callUuid,
  };
}

/** The match of a coached team, or the refusal. */
function coachedMatch(ctx: RequestContext, session: Session): Match | Reply {
  const match = matchOfCall(ctx.params.uuid);
  if (!match) return platformError(404, 'No se ha encontrado el partido', 'MATCH_NOT_FOUND');
  const teams = new Set(sessionTeams(ctx, session).map((t) => t.id));
  if (!teams.has(match.localTeamId) && !teams.has(match.visitorTeamId)) {
    return platformError(403, 'El partido no es de un equipo de este entrenador/a', 'MATCH_NOT_ALLOWED');
  }
  return match;
}

function documentPdf(match: Match, kind: 'record' | 'report'): Buffer {
  return onePagePdf([
    kind === 'record' ? 'Acta del partido' : 'Informe del partido',
    `${teamName(match.localTeamId)} ${match.localScore ?? ''} - ${match.visitorScore ?? ''} ${teamName(match.visitorTeamId)}`,
    `Jornada ${match.round} - ${formattedDay(match.date)}`,
    kind === 'record' ? `Convocatoria ${match.callId}` : 'Sin incidencias',
  ]);
}

export const coachTeamRoutes: Route[] = [
  authRoute('GET', '/my-matches/team/:teamUuid', (ctx, session) => {
    const team = sessionTeams(ctx, session).find((t) => teamUuid(t.id) === ctx.params.teamUuid);
    if (!team) return platformError(404, 'El equipo no es de este entrenador/a', 'TEAM_NOT_FOUND');
    const matches = [...(season().matchesByTeam.get(team.id) ?? [])].sort((a, b) => b.date.localeCompare(a.date));
    return json(200, matches.map(matchRow));
  }),

  authRoute('GET', '/match-records/match-call/:uuid/match-record-url', (ctx, session) => {
    const match = coachedMatch(ctx, session);
    if ('status' in match) return match;
    return json(200, played(match) ? `${ctx.origin}${DOCUMENTS}/${match.callUuid}-record.pdf` : '');
  }),

  authRoute('GET', '/match-reports/match-call/:uuid/match-report-url', (ctx, session) => {
    const match = coachedMatch(ctx, session);
    if ('status' in match) return match;
    return json(200, hasReport(match) ? `${ctx.origin}${DOCUMENTS}/${match.callUuid}-report.pdf` : '');
  }),

  route('GET', `${DOCUMENTS}/:file`, ({ params }) => {
    const found = /^([0-9a-f-]+)-(record|report)\.pdf$/.exec(params.file);
    const match = found ? matchOfCall(found[1]) : undefined;
    const kind = found?.[2] === 'report' ? 'report' : 'record';
    if (!match || (kind === 'record' ? !played(match) : !hasReport(match))) return text(404, 'Not found');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${params.file}"` },
      body: documentPdf(match, kind),
    };
  }),

  authRoute('POST', '/app/coach/code/:code/federated/:federatedId/photo', (ctx, session) => {
    const found = coachOf(ctx, session);
    if ('status' in found) return found;
    const record = bodyRecord(ctx.body);
    if (!record || record.teamId === undefined || record.federatedId === undefined || record.bitmap === undefined) {
      return platformError(400, 'Faltan datos obligatorios: teamId, federatedId, bitmap', 'MISSING_FIELDS');
    }
    if (String(record.federatedId) !== ctx.params.federatedId) {
      return platformError(400, 'La foto no corresponde a este federado', 'FEDERATED_MISMATCH');
    }
    if (record.extension !== 'jpg') return platformError(400, 'El formato de la foto no es válido', 'INVALID_EXTENSION');
    const team = coachedTeams(found.coach, found.types).find((t) => String(t.id) === String(record.teamId));
    if (!team) return platformError(404, 'El equipo no es de este entrenador/a', 'TEAM_NOT_FOUND');
    const inTeam = teamMembers(team, found.coach, () => '').some((m) => String(m.federatedId) === ctx.params.federatedId);
    if (!inTeam) return platformError(404, 'La persona no es de este equipo', 'FEDERATED_NOT_FOUND');
    return storeMemberPhoto(ctx.state, ctx.params.federatedId, record.bitmap);
  }),

  route('GET', '/openData/images/colaborador.jpg', () => {
    const picture = getPictures().images.get('default');
    return picture ? png(picture) : text(404, 'Not found');
  }),
];
