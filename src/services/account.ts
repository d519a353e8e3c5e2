/**
 * Account requests of the platform API: sign-in, token refresh, sign-up, password
 * recovery and account deletion. Sign-in and refresh install the session token that
 * the platform sends in the `authorization` response header.
 */
import { decodeJwtPayload } from '../platform/jwt';
import { TERVALO_PRIVATE_URL, TERVALO_PUBLIC_URL } from './settings';
import { _delete, get, post, setDefaultHeader, type HttpResponse } from './http';
import { setJwt } from './storage';
import type { SessionUser } from './types';
import { pathSegment } from './readers';

type SessionPayload = { data?: { username?: unknown } | null };

/** The reply carried no session token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The reply carries no session token');
    Object.setPrototypeOf(this, MissingTokenError.prototype);
    this.name = 'MissingTokenError';
  }
}

/**
 * Takes the token from a successful sign-in or refresh: it becomes the `Authorization`
 * header of every later request and is stored; the user name comes from its payload.
 * A reply without a token changes nothing.
 */
function jwtAction(response: HttpResponse): SessionUser {
  const token = response.headers.authorization;
  if (typeof token !== 'string' || token === '') throw new MissingTokenError();

  setDefaultHeader('Authorization', token);
  setJwt(token);

  const payload = decodeJwtPayload<SessionPayload | null>(token);
  const username = payload && typeof payload === 'object' ? payload.data?.username : undefined;
  return typeof username === 'string' ? { jwt: token, username } : { jwt: token };
}

export async function login(username: string, password: string): Promise<SessionUser> {
  const response = await post(`${TERVALO_PUBLIC_URL}/users/login`, { username, password });
  return jwtAction(response);
}

/** Renews the session; relies on the `Authorization` header set from the stored token. */
export async function refresh(): Promise<SessionUser> {
  const response = await post(`${TERVALO_PRIVATE_URL}/my-members/refresh`);
  return jwtAction(response);
}

export function signup(username: string, password: string): Promise<HttpResponse> {
  return post(`${TERVALO_PUBLIC_URL}/users`, { username, password });
}

/** Asks for a recovery code by e-mail; the address is sent as one path segment. */
export async function sendRecoveryCode(email: string): Promise<HttpResponse> {
  return get(`${TERVALO_PUBLIC_URL}/users/recovery/${pathSegment(email)}`);
}

export function recover(code: string, password: string): Promise<HttpResponse> {
  return post(`${TERVALO_PUBLIC_URL}/users/recovery`, { code, password });
}

export function deleteAccount(): Promise<HttpResponse> {
  return _delete(`${TERVALO_PRIVATE_URL}/my-members`);
}
