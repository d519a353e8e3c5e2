/**
 * Binding and unbinding the account's members on the authenticated platform API:
 * `POST /app/members` binds by licence code ({eUsername, code, bindingType: 2}) or by
 * personal data ({name, lastName, birthDate, nif, clubEPassword}); `DELETE /app/members/{id}`
 * unbinds. A binding looks for the person among those the account can bind
 * (`fixtures/memberBinding.ts`) and moves the person to the account's members; an unbinding
 * moves the member back, so it can be bound again.
 */
import { BINDING_SECRETS, CLUB_PASSWORDS } from '../fixtures/memberBinding';
import type { MemberFixture } from '../fixtures/members';
import { bodyRecord, json, platformError, textField } from '../replies';
import type { Reply, Route } from '../router';
import type { PlatformState } from '../state';
import { authRoute } from './tervalo';

const BINDING_TYPE_CODE = 2;
const SQL_DATE = /^\d{4}-\d{2}-\d{2}$/;

function missingFields(names: string[]): Reply {
  return platformError(400, `Faltan datos obligatorios: ${names.join(', ')}`, 'MISSING_FIELDS');
}

function notFound(): Reply {
  return platformError(404, 'No se ha encontrado ningún federado/a con estos datos', 'MEMBER_NOT_FOUND');
}

function alreadyBound(): Reply {
  return platformError(409, 'El federado/a ya está vinculado/a a esta cuenta', 'MEMBER_ALREADY_BOUND');
}

/** A name as compared: trimmed, lower case, without accents, single spaces. */
function plain(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim()
    .replace(/\s+/g, ' ');
}

type Match = (member: MemberFixture) => boolean;

/** Moves the first person `match` finds among those the account can bind to its members. */
function bind(state: PlatformState, username: string, match: Match): Reply {
  const user = username.toLowerCase();
  const members = state.members.get(user) ?? [];
  const bindable = state.bindable.get(user) ?? [];
  const found = bindable.find(match);
  if (!found) return members.some(match) ? alreadyBound() : notFound();
  state.bindable.set(
    user,
    bindable.filter((member) => member !== found),
  );
  state.members.set(user, [...members, found]);
  return json(200, {});
}

/** The person whose licence has this code and whose licence password is this one (as typed). */
function byCode(code: string, password: string): Match {
  const wanted = code.toUpperCase();
  return (member) =>
    BINDING_SECRETS[member.federatedId]?.password === password &&
    member.licences.some((licence) => licence.licenceCode.toUpperCase() === wanted);
}

/** The person with these personal data, one of whose licences belongs to the club of this password. */
function byData(fields: { name: string; lastName: string; birthDate: string; nif: string; clubPassword: string }): Match {
  return (member) =>
    plain(member.name) === plain(fields.name) &&
    plain(member.lastName) === plain(fields.lastName) &&
    member.nif.toUpperCase() === fields.nif.toUpperCase() &&
    BINDING_SECRETS[member.federatedId]?.birthDate === fields.birthDate &&
    member.licences.some((licence) => CLUB_PASSWORDS[licence.clubId] === fields.clubPassword);
}

export const memberBindingRoutes: Route[] = [
  authRoute('POST', '/app/members', ({ body, state }, session) => {
    const record = bodyRecord(body);
    if (record?.bindingType === BINDING_TYPE_CODE) {
      const code = textField(record, 'eUsername');
      const password = typeof record.code === 'string' && record.code.trim() !== '' ? record.code : null;
      if (!code || !password) return missingFields([code ? null : 'eUsername', password ? null : 'code'].filter((n): n is string => !!n));
      return bind(state, session.username, byCode(code, password));
    }

    const names = ['name', 'lastName', 'birthDate', 'nif', 'clubEPassword'] as const;
    const missing = names.filter((name) => !textField(record, name));
    if (missing.length > 0) return missingFields(missing);
    const value = (name: (typeof names)[number]) => textField(record, name) ?? '';
    if (!SQL_DATE.test(value('birthDate'))) return platformError(400, 'La fecha de nacimiento no es válida', 'INVALID_DATE');
    return bind(
      state,
      session.username,
      byData({
        name: value('name'),
        lastName: value('lastName'),
        birthDate: value('birthDate'),
        nif: value('nif'),
        clubPassword: typeof record?.clubEPassword === 'string' ? record.clubEPassword : '',
      }),
    );
  }),

  authRoute('DELETE', '/app/members/:id', ({ params, state }, session) => {
    const user = session.username.toLowerCase();
    const members = state.members.get(user) ?? [];
    const member = members.find((m) => String(m.id) === params.id);
    if (!member) return platformError(404, 'El federado/a no está vinculado/a a esta cuenta', 'MEMBER_NOT_FOUND');
    state.members.set(
      user,
      members.filter((m) => m !== member),
    );
    state.bindable.set(user, [...(state.bindable.get(user) ?? []), member]);
    return json(200, {});
  }),
];
