/**
 * The referee card of the authenticated platform API, every route behind the session check:
 *
 * - `POST /tervalo/auth/my-members/bind` {refereeNumber, refereePassword, nif, type: 2} binds
 *   the referee with those credentials (`fixtures/referees.ts`) to the session's account,
 *   after its other members;
 * - `POST /tervalo/auth/my-members/unbind` {id, type: 2} removes that referee from the account;
 * - `POST /tervalo/auth/app/kxcard/photo` {bitmap (JPEG as base64), extension "jpg"} keeps the
 *   photo of the account's referee (its first member of type 2) with the members' photos, so
 *   the members list gives its address as the referee's `image` (`memberPhotoUrl`).
 *
 * Wrong credentials, a missing field, a referee already bound, a member that is not the
 * account's referee and a picture that is not a JPEG are refused with the platform's errors.
 */
import { bindableReferees } from '../fixtures/referees';
import type { MemberFixture } from '../fixtures/members';
import { bodyRecord, json, platformError } from '../replies';
import type { RequestContext, Route } from '../router';
import { storeMemberPhoto } from './memberPhotos';
import { authRoute, type Session } from './tervalo';

const REFEREE_TYPE = 2;

/** The members of the session's account, as the platform keeps them (created when missing). */
function accountMembers(ctx: RequestContext, session: Session): MemberFixture[] {
  const key = session.username.toLowerCase();
  let members = ctx.state.members.get(key);
  if (!members) {
    members = [];
    ctx.state.members.set(key, members);
  }
  return members;
}

/** A field as the app sent it: a text, or undefined for anything else. */
function textOf(record: Record<string, unknown> | null, name: string): string | undefined {
  const value = record?.[name];
  return typeof value === 'string' ? value : undefined;
}

export const kxcardRoutes: Route[] = [
  authRoute('POST', '/my-members/bind', (ctx, session) => {
    const record = bodyRecord(ctx.body);
    if (record?.type !== REFEREE_TYPE) return platformError(400, 'El tipo de vinculación no es válido', 'INVALID_TYPE');
    const given = {
      refereeNumber: textOf(record, 'refereeNumber')?.trim() ?? '',
      refereePassword: textOf(record, 'refereePassword') ?? '',
      nif: textOf(record, 'nif')?.trim() ?? '',
    };
    const missing = Object.entries(given)
      .filter(([, value]) => value === '')
      .map(([name]) => name);
    if (missing.length > 0) return platformError(400, `Faltan datos obligatorios: ${missing.join(', ')}`, 'MISSING_FIELDS');

    const referee = bindableReferees().find(
      (r) =>
        r.refereeNumber === given.refereeNumber &&
        r.refereePassword === given.refereePassword &&
        r.nif.toUpperCase() === given.nif.toUpperCase(),
    );
    if (!referee) return platformError(404, 'Los datos del árbitro/a no son correctos', 'REFEREE_NOT_FOUND');

    const members = accountMembers(ctx, session);
    if (members.some((m) => m.federatedId === referee.member.federatedId)) {
      return platformError(409, 'El árbitro/a ya está vinculado/a a esta cuenta', 'ALREADY_BOUND');
    }
    members.push(referee.member);
    return json(200, {});
  }),

  authRoute('POST', '/my-members/unbind', (ctx, session) => {
    const record = bodyRecord(ctx.body);
    if (record?.type !== REFEREE_TYPE) return platformError(400, 'El tipo de vinculación no es válido', 'INVALID_TYPE');
    const members = accountMembers(ctx, session);
    const index = members.findIndex((m) => m.type === REFEREE_TYPE && String(m.id) === String(record.id));
    if (index < 0) return platformError(404, 'El árbitro/a no está vinculado/a a esta cuenta', 'REFEREE_NOT_BOUND');
    members.splice(index, 1);
    return json(200, {});
  }),

  authRoute('POST', '/app/kxcard/photo', (ctx, session) => {
    const record = bodyRecord(ctx.body);
    const referee = accountMembers(ctx, session).find((m) => m.type === REFEREE_TYPE);
    if (!referee) return platformError(404, 'No hay ningún árbitro/a vinculado/a a esta cuenta', 'REFEREE_NOT_BOUND');
    if (record?.bitmap === undefined) return platformError(400, 'Faltan datos obligatorios: bitmap', 'MISSING_FIELDS');
    if (record.extension !== 'jpg') return platformError(400, 'El formato de la foto no es válido', 'INVALID_EXTENSION');
    return storeMemberPhoto(ctx.state, String(referee.federatedId), record.bitmap);
  }),
];
