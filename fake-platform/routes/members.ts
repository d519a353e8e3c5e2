/**
 * The account's bound members and the coach routes of the authenticated platform API.
 * Every route needs a session. The coach routes take the coach code as a path segment and
 * accept it only when it is the code of a member bound to the session's account who holds a
 * coach licence in a valid status; any other code is refused with the platform's error
 * "1001106601".
 */
import { buildConfiguration } from '../fixtures/config';
import {
  coachClubs,
  coachedTeams,
  LICENCE_STATUSES,
  teamMembers,
  type LicenceFixture,
  type MemberFixture,
} from '../fixtures/members';
import { photoUrl } from '../fixtures/stats/photos';
import { json, platformError } from '../replies';
import type { Reply, RequestContext, Route } from '../router';
import { mergePatch, type PlatformState } from '../state';
import { memberPhotoUrl } from './memberPhotos';
import { authRoute, type Session } from './tervalo';

/** The error with which the platform refuses a coach code. */
export const REJECTED_COACH_CODE = '1001106601';

/**
 * A licence in process as it stands now: its application's status and whether documents are
 * missing (one other than the signed request not uploaded, or rejected) or wait for the
 * club (uploaded, neither validated nor rejected), as the application's steps left them.
 */
function withApplication(state: PlatformState, licence: LicenceFixture): LicenceFixture {
  const application = licence.licenceStatusId === LICENCE_STATUSES.inProcess.id ? state.licenceProcesses.get(licence.digitalSignatureUuid) : undefined;
  if (!application) return licence;
  const documents = application.documents.filter((document) => document.isDigitalSignature !== true);
  const uploaded = (document: Record<string, unknown>) => typeof document.uuid === 'string';
  return {
    ...licence,
    digitalSignatureStatusId: application.status,
    documentsPending: documents.some((document) => !uploaded(document) || document.rejected === true),
    documentsPendingClubValidation: documents.some(
      (document) => uploaded(document) && document.validated !== true && document.rejected !== true,
    ),
  };
}

/**
 * The members of the session's account, as the members list answers them: the photo is the
 * one uploaded last, else the member's portrait; licences in process follow their application.
 */
export function memberRecords(ctx: RequestContext, session: Session) {
  const members = ctx.state.members.get(session.username.toLowerCase()) ?? [];
  return members.map(({ photoUuid, ...member }) => ({
    ...member,
    // A photo uploaded since the reset wins over the fixture's portrait.
    image: memberPhotoUrl(ctx.state, ctx.origin, member.federatedId) ?? (photoUuid ? photoUrl(ctx.origin, 'qelta', photoUuid) : null),
    licences: member.licences.map((licence) => withApplication(ctx.state, licence)),
  }));
}

/** The licence types that make a coach, as the configuration served to the app lists them. */
export function coachTypes(ctx: RequestContext): number[] {
  const config = ctx.state.configPatches.reduce<unknown>((doc, patch) => mergePatch(doc, patch), buildConfiguration(ctx.origin));
  const list = (config as { COACH_LICENCE_TYPES?: unknown }).COACH_LICENCE_TYPES;
  return Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number') : [];
}

export type CoachSession = { coach: MemberFixture; types: number[] };

/** The coach the code names among the session's members, or the refusal. */
export function coachOf(ctx: RequestContext, session: Session): CoachSession | Reply {
  const types = coachTypes(ctx);
  const members = ctx.state.members.get(session.username.toLowerCase()) ?? [];
  const coach = members.find((m) => m.federatedEPassword !== '' && m.federatedEPassword === ctx.params.code);
  if (!coach || coachedTeams(coach, types).length === 0) {
    return platformError(403, 'El código de entrenador/a no es válido', REJECTED_COACH_CODE);
  }
  return { coach, types };
}

function coachRoute(
  path: string,
  handler: (ctx: RequestContext, coach: CoachSession) => Reply,
): Route {
  return authRoute('GET', `/app/coach/code/:code${path}`, (ctx, session) => {
    const coach = coachOf(ctx, session);
    return 'status' in coach ? coach : handler(ctx, coach);
  });
}

export const memberRoutes: Route[] = [
  authRoute('GET', '/app/members', (ctx, session) => json(200, memberRecords(ctx, session))),

  coachRoute('/teams', (_ctx, { coach, types }) => json(200, coachClubs(coachedTeams(coach, types)))),

  coachRoute('/teams/:teamId/licences', (ctx, { coach, types }) => {
    const team = coachedTeams(coach, types).find((t) => String(t.id) === ctx.params.teamId);
    if (!team) return platformError(404, 'El equipo no es de este entrenador/a', 'TEAM_NOT_FOUND');
    // A photo uploaded since the reset replaces the person's picture.
    const rows = teamMembers(team, coach, (uuid) => photoUrl(ctx.origin, 'qelta', uuid));
    return json(
      200,
      rows.map((row) => ({ ...row, urlFederatedPhoto: memberPhotoUrl(ctx.state, ctx.origin, row.federatedId) ?? row.urlFederatedPhoto })),
    );
  }),
];
