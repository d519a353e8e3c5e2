/**
 * The member zone's routes of the authenticated platform API. Each needs a session and
 * answers only for the members bound to the session's account (404 for any other).
 *
 * - `GET /app/zona/federated/{memberId}/matches/next`: the member's next match, by the
 *   member's `id`: the first match on the data's clock (19 December 2026, 18:45) that is
 *   neither final nor over, among the teams of the member's licences, live ones included.
 *   A member without such a match gets `{}` (no `matchId`).
 * - `POST /app/zona/federated/{federatedId}/update-restrictions`: stores the member's three
 *   privacy flags (`restrictPhoto`, `restrictStatistics`, `restrictName`, all three booleans,
 *   else 400); the members list then carries them.
 * - `GET /app/zona/federated/{federatedId}/match-call/recorded`: the member's recorded
 *   matches: the finished matches with statistics of the teams of its player licences,
 *   newest first, at most four.
 * - `GET /tervalo/public/federateds/match-call/{matchCallId}/actors/data?isMatchCallId=true`:
 *   the photos of a match's players, keyed by their actor id in that match (public).
 */
import { getSeason, NOW } from '../fixtures/competition';
import type { Match } from '../fixtures/competition/model';
import { matchRecord } from '../fixtures/competition/records';
import { LICENCE_TYPES, type MemberFixture } from '../fixtures/members';
import { photoUrl } from '../fixtures/stats/photos';
import { simulateMatch } from '../fixtures/stats/simulate';
import { json, platformError } from '../replies';
import { route, type Reply, type RequestContext, type Route } from '../router';
import { authRoute, PUBLIC, type Session } from './tervalo';

/** The most recorded matches a member is given. */
const MAX_RECORDED = 4;
const RESTRICTION_FLAGS = ['restrictPhoto', 'restrictStatistics', 'restrictName'] as const;

/** The session account's member with this `id` (as the path gives it), or the refusal. */
function boundMember(ctx: RequestContext, session: Session, memberId: string): MemberFixture | Reply {
  const members = ctx.state.members.get(session.username.toLowerCase()) ?? [];
  const member = members.find((m) => String(m.id) === memberId);
  return member ?? platformError(404, 'El miembro no pertenece a esta cuenta', 'MEMBER_NOT_FOUND');
}

/** Whether a match still lies ahead on the data's clock, or is being played. */
const ahead = (m: Match) => m.state === 0 && (m.startedAt !== null || m.date >= NOW);

/** The member's next match among the teams of its licences, or undefined. */
export function nextMatchOf(member: MemberFixture): Match | undefined {
  const season = getSeason('qelta');
  const teams = new Set(member.licences.flatMap((l) => (l.teamId === undefined ? [] : [l.teamId])));
  return [...teams]
    .flatMap((teamId) => season.matchesByTeam.get(teamId) ?? [])
    .filter(ahead)
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id)[0];
}

/** The session account's member with this `federatedId`, or the refusal. */
function boundFederated(ctx: RequestContext, session: Session, federatedId: string): MemberFixture | Reply {
  const members = ctx.state.members.get(session.username.toLowerCase()) ?? [];
  const member = members.find((m) => String(m.federatedId) === federatedId);
  return member ?? platformError(404, 'El federado no pertenece a esta cuenta', 'FEDERATED_NOT_FOUND');
}

/** The finished matches with statistics of the member's player teams, newest first. */
export function recordedMatchesOf(member: MemberFixture): Match[] {
  const season = getSeason('qelta');
  const teams = new Set(
    member.licences.flatMap((l) => (l.licenceTypeId === LICENCE_TYPES.player.id && l.teamId !== undefined ? [l.teamId] : [])),
  );
  return [...teams]
    .flatMap((teamId) => season.matchesByTeam.get(teamId) ?? [])
    .filter((m) => m.state === 1 && m.universallyId !== null && m.adGameId !== null)
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
    .slice(0, MAX_RECORDED);
}

export const zonaRoutes: Route[] = [
  authRoute('GET', '/app/zona/federated/:memberId/matches/next', (ctx, session) => {
    const member = boundMember(ctx, session, ctx.params.memberId);
    if ('status' in member) return member;
    const next = nextMatchOf(member);
    return json(200, next ? { matchId: next.id } : {});
  }),

  authRoute('POST', '/app/zona/federated/:federatedId/update-restrictions', (ctx, session) => {
    const member = boundFederated(ctx, session, ctx.params.federatedId);
    if ('status' in member) return member;
    const body = ctx.body as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || !RESTRICTION_FLAGS.every((flag) => typeof body[flag] === 'boolean')) {
      return platformError(400, 'Las restricciones no son válidas', 'BAD_RESTRICTIONS');
    }
    for (const flag of RESTRICTION_FLAGS) member[flag] = body[flag] as boolean;
    return json(200, {});
  }),

  authRoute('GET', '/app/zona/federated/:federatedId/match-call/recorded', (ctx, session) => {
    const member = boundFederated(ctx, session, ctx.params.federatedId);
    if ('status' in member) return member;
    const season = getSeason('qelta');
    return json(
      200,
      recordedMatchesOf(member).map((m) => ({
        ...matchRecord(season, m, ctx.origin),
        adGameId: m.adGameId,
        matchId: m.id,
        matchCallId: m.callId,
        matchCallUuid: m.callUuid,
        universallyId: m.universallyId,
        localTeamId: m.localTeamId,
        visitorTeamId: m.visitorTeamId,
        localScore: m.localScore,
        visitorScore: m.visitorScore,
      })),
    );
  }),

  route('GET', `${PUBLIC}/federateds/match-call/:matchCallId/actors/data`, (ctx) => {
    if (ctx.query.get('isMatchCallId') !== 'true') return platformError(400, 'Falta el parámetro isMatchCallId', 'MISSING_PARAMETER');
    const match = [...getSeason('qelta').matches.values()].find((m) => String(m.callId) === ctx.params.matchCallId);
    const sim = match ? simulateMatch('qelta', match.id) : null;
    if (!sim) return platformError(404, 'No se ha encontrado la convocatoria', 'MATCH_CALL_NOT_FOUND');
    const actors: Record<string, { uuid: string; photoUrl: string }> = {};
    for (const player of [...sim.local.players, ...sim.visitor.players]) {
      actors[String(player.actorId)] = { uuid: player.uuid, photoUrl: photoUrl(ctx.origin, 'qelta', player.uuid) };
    }
    return json(200, actors);
  }),
];
