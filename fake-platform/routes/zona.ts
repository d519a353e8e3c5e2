/**
 * The member zone's routes of the authenticated platform API. Each needs a session and
 * answers only for the members bound to the session's account (404 for any other).
 *
 * - `GET /app/zona/federated/{memberId}/matches/next`: the member's next match, by the
 *   member's `id`: the first match on the data's clock (19 December 2026, 18:45) that is
 *   neither final nor over, among the teams of the member's licences, live ones included.
 *   A member without such a match gets `{}` (no `matchId`).
 */
import { getSeason, NOW } from '../fixtures/competition';
import type { Match } from '../fixtures/competition/model';
import type { MemberFixture } from '../fixtures/members';
import { json, platformError } from '../replies';
import type { Reply, RequestContext, Route } from '../router';
import { authRoute, type Session } from './tervalo';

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

export const zonaRoutes: Route[] = [
  authRoute('GET', '/app/zona/federated/:memberId/matches/next', (ctx, session) => {
    const member = boundMember(ctx, session, ctx.params.memberId);
    if ('status' in member) return member;
    const next = nextMatchOf(member);
    return json(200, next ? { matchId: next.id } : {});
  }),
];
