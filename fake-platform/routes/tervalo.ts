/**
 * The platform API: `/tervalo/public/...` (no session needed) and
 * `/tervalo/auth/...` (a session token in `Authorization`, exactly as it was
 * issued, and the `federation` header).
 */
import { randomInt } from 'node:crypto';
import { buildConfiguration } from '../fixtures/config';
import { signSession, verifySession } from '../jwt';
import { bodyRecord, html, json, platformError, textField } from '../replies';
import { route, type HttpMethod, type Reply, type RequestContext, type Route } from '../router';
import { mergePatch, type PlatformState } from '../state';

/**
 * Keeps accounts, sessions, recovery codes and mails in the state shared by all requests. User
 * names are lower-cased wherever they serve as a key or an owner, so lookups ignore case while the
 * user record keeps the spelling given at sign-up. Helpers return either their value or a finished
 * Reply, and callers tell the two apart by the presence of a status field. A sign-in signs a token
 * and stores it; authenticate later needs both the stored entry and a valid token, and authRoute
 * runs that check before its handler.
 */
export const PUBLIC = '/tervalo/public';
export const AUTH = '/tervalo/auth';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in user of an authenticated request. */
export type Session = { username: string; token: string };

/** Issues a session token for the user and answers it in the `authorization` header. */
function sessionReply(state: PlatformState, username: string): Reply {
  const token = signSession(username);
  // Adding an entry removes no earlier one, so a user can hold several sessions, and a refresh
  // leaves the token it was asked with in place.
  state.sessions.set(token, username.toLowerCase());
  return json(200, {}, { authorization: token });
}

/** The session of the request, or the error reply that refuses it. */
export function authenticate(ctx: RequestContext): Session | Reply {
  // The federation is checked before the token, so a request that lacks both gets 400 and not 401.
  const federation = ctx.headers.federation;
  if (typeof federation !== 'string' || federation.trim() === '') {
    return platformError(400, 'Falta la federación de la petición', 'MISSING_FEDERATION');
  }
  const token = ctx.headers.authorization;
  if (typeof token !== 'string' || token === '') {
    return platformError(401, 'Es necesario iniciar sesión', 'UNAUTHORIZED');
  }
  const owner = ctx.state.sessions.get(token);
  const check = verifySession(token);
  // The order matters: the payload is read only once the token is known to be valid. The token
  // must also be stored, name the owner it was stored for, and belong to an account that still
  // exists. Each failure gives the same TOKEN_EXPIRED reply.
  if (!owner || !check.valid || check.payload.data.username.toLowerCase() !== owner || !ctx.state.users.has(owner)) {
    return platformError(401, 'Sesión caducada', 'TOKEN_EXPIRED');
  }
  // The name keeps the token's spelling, so handlers must lower-case it before using it as a key.
  return { username: check.payload.data.username, token };
}

/** A route of the authenticated API: the handler runs only with a valid session. */
export function authRoute(
  method: HttpMethod,
  pathAfterAuth: string,
  handler: (ctx: RequestContext, session: Session) => Reply | Promise<Reply>,
): Route {
  return route(method, `${AUTH}${pathAfterAuth}`, (ctx) => {
    const session = authenticate(ctx);
    // A Session has no status field and a Reply does, which is what makes this test work. Adding a
    // status to Session would turn every signed-in request into a refusal.
    return 'status' in session ? session : handler(ctx, session);
  });
}

function missingFields(names: string[]): Reply {
  return platformError(400, `Faltan datos obligatorios: ${names.join(', ')}`, 'MISSING_FIELDS');
}

/** User name and password of a sign-in or sign-up body; the password is taken as typed. */
function credentials(body: unknown): { username: string; password: string } | Reply {
  const record = bodyRecord(body);
  const username = textField(record, 'username');
  const password = typeof record?.password === 'string' && record.password !== '' ? record.password : null;
  // Collects both names before answering, so an empty body is told about username and password in
  // one reply.
  const missing = [username ? null : 'username', password ? null : 'password'].filter((n): n is string => !!n);
  // The list is empty exactly when both values are set; the two extra tests let the compiler
  // narrow the types.
  if (missing.length > 0 || !username || !password) return missingFields(missing);
  return { username, password };
}

const accountRoutes: Route[] = [
  route('POST', `${PUBLIC}/users/login`, ({ body, state }) => {
    const given = credentials(body);
    if ('status' in given) return given;
    const user = state.users.get(given.username.toLowerCase());
    // An unknown user and a wrong password share one reply.
    if (!user || user.password !== given.password) {
      return platformError(401, 'El usuario o la contraseña no son correctos', 'INVALID_CREDENTIALS');
    }
    // Uses the stored name, so the token carries the sign-up spelling however the name was typed
    // this time.
    return sessionReply(state, user.username);
  }),

  route('POST', `${PUBLIC}/users`, ({ body, state }) => {
    const given = credentials(body);
    if ('status' in given) return given;
    if (!EMAIL_PATTERN.test(given.username)) {
      return platformError(400, 'El usuario debe ser una dirección de correo electrónico', 'INVALID_EMAIL');
    }
    const key = given.username.toLowerCase();
    if (state.users.has(key)) {
      return platformError(409, 'Ya existe un usuario con este correo electrónico', 'USER_ALREADY_EXISTS');
    }
    state.users.set(key, { username: given.username, password: given.password });
    // No token is issued here; the new user still has to log in.
    return json(200, { username: given.username });
  }),

  // First recovery step: a fresh code is "mailed" to the user; tests read it through the control routes.
  route('GET', `${PUBLIC}/users/recovery/:email`, ({ params, state }) => {
    const key = params.email.trim().toLowerCase();
    const user = state.users.get(key);
    if (!user) {
      return platformError(404, 'No existe ningún usuario con este correo electrónico', 'USER_NOT_FOUND');
    }
    let code: string;
    // The upper bound of randomInt is exclusive, so codes run from 000000 to 999999, and 42
    // becomes 000042. A code that is still pending is drawn again, because the second step finds
    // the account by the code alone.
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (state.recoveryCodes.has(code));
    // Earlier codes of the same user stay pending too, until one of them is used or the account is
    // deleted.
    state.recoveryCodes.set(code, key);
    state.mails.push({ time: Date.now(), to: user.username, kind: 'recovery', code });
    return json(200, {});
  }),

  // Second step: a mailed code, used once, and the new password.
  route('POST', `${PUBLIC}/users/recovery`, ({ body, state }) => {
    const record = bodyRecord(body);
    const code = textField(record, 'code');
    const password = typeof record?.password === 'string' && record.password !== '' ? record.password : null;
    if (!code || !password) {
      return missingFields([code ? null : 'code', password ? null : 'password'].filter((n): n is string => !!n));
    }
    const owner = state.recoveryCodes.get(code);
    const user = owner ? state.users.get(owner) : undefined;
    if (!owner || !user) {
      return platformError(400, 'El código de recuperación no es válido', 'INVALID_RECOVERY_CODE');
    }
    user.password = password;
    // Using one code cancels all the owner's pending codes, not just the one sent. Deleting
    // entries of a Map while iterating over it is well defined.
    for (const [pending, who] of state.recoveryCodes) if (who === owner) state.recoveryCodes.delete(pending);
    return json(200, {});
  }),

  authRoute('POST', '/my-members/refresh', ({ state }, session) => sessionReply(state, session.username)),

  authRoute('DELETE', '/my-members', ({ state }, session) => {
    const key = session.username.toLowerCase();
    state.users.delete(key);
    // Ends every session of the account, including the one that made this call. A token left
    // behind would be accepted again once somebody signed up with the same address.
    for (const [token, owner] of state.sessions) {
      if (owner === key) state.sessions.delete(token);
    }
    // A leftover code would likewise reset the password of a later account with this address.
    for (const [code, who] of state.recoveryCodes) if (who === key) state.recoveryCodes.delete(code);
    state.members.delete(key);
    return json(200, {});
  }),
];

/**
 * The configuration is built anew for each request and the stored patches are applied in order, so
 * each patch works on the result of those before it. A push token with no entry gets an empty list
 * and not an error.
 */
const appRoutes: Route[] = [
  route('GET', `${PUBLIC}/app/config`, ({ origin, state }) =>
    json(200, state.configPatches.reduce<unknown>((doc, patch) => mergePatch(doc, patch), buildConfiguration(origin))),
  ),

  route('GET', `${PUBLIC}/app/health`, ({ state }) => json(200, { ...state.health })),

  route('GET', `${PUBLIC}/app/update-url`, ({ origin }) => json(200, { android: `${origin}/store/app` })),

  // Device subscriptions and notifications, by the device's push token (unescaped by the router).
  route('GET', `${PUBLIC}/app/subscriptions/:token`, ({ params, state }) =>
    json(200, state.subscriptions.get(params.token) ?? []),
  ),

  route('GET', `${PUBLIC}/app/subscriptions/notifications/:token`, ({ params, state }) =>
    json(200, (state.notifications.get(params.token) ?? []).map((n) => n.record)),
  ),
];

/** The store page that the update address opens. */
const storeRoutes: Route[] = [
  route('GET', '/store/app', () =>
    html(
      200,
      `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Qelta Basket</title>
<style>body{font-family:sans-serif;margin:0;background:#0b3d91;color:#fff;text-align:center}main{padding:48px 24px}a{display:inline-block;margin-top:24px;padding:12px 28px;border-radius:24px;background:#f27824;color:#fff;text-decoration:none;font-weight:bold}</style>
</head><body><main><h1>Qelta Basket</h1><p>La aplicación oficial de la federación de baloncesto.</p><a href="#">Instalar</a></main></body></html>`,
    ),
  ),
];

/**
 * The member zone and video routes are exported as lists of their own, although they share these
 * prefixes.
 */
export const tervaloRoutes: Route[] = [...accountRoutes, ...appRoutes, ...storeRoutes];
