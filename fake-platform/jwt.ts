/**
 * Session tokens: real three-part JSON Web Tokens signed with HS256, so the
 * app's payload decoder reads them exactly as it reads the platform's.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Signing secret; only for development and tests. */
export const JWT_SECRET = process.env.FAKE_JWT_SECRET?.trim() || 'qelta-fake-platform-development-secret';

/** Lifetime of a session token: one day. */
export const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

export type SessionPayload = {
  data: { username: string };
  iat: number;
  exp: number;
};

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function signature(unsigned: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(unsigned).digest();
}

/** Signs any payload; `signSession` is the usual entry point. */
export function signJwt(payload: object, secret: string = JWT_SECRET): string {
  const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  return `${unsigned}.${signature(unsigned, secret).toString('base64url')}`;
}

/** A fresh session token for the user, valid for one day from `now` (milliseconds). */
export function signSession(username: string, now: number = Date.now()): string {
  const iat = Math.floor(now / 1000);
  const payload: SessionPayload = { data: { username }, iat, exp: iat + TOKEN_LIFETIME_SECONDS };
  return signJwt(payload);
}

export type VerifyResult =
  | { valid: true; payload: SessionPayload }
  | { valid: false; reason: 'malformed' | 'signature' | 'expired' };

/** Checks the form, the signature and the expiry of a session token. */
export function verifySession(token: string, now: number = Date.now(), secret: string = JWT_SECRET): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '')) return { valid: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts;
  let header: unknown;
  let payload: unknown;
  try {
    header = JSON.parse(Buffer.from(headerPart, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(payloadPart, 'base64url').toString('utf8'));
  } catch {
    return { valid: false, reason: 'malformed' };
  }
  if (!header || typeof header !== 'object' || (header as { alg?: unknown }).alg !== 'HS256') {
    return { valid: false, reason: 'malformed' };
  }
  const expected = signature(`${headerPart}.${payloadPart}`, secret);
  const given = Buffer.from(signaturePart, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { valid: false, reason: 'signature' };
  }
  if (!isSessionPayload(payload)) return { valid: false, reason: 'malformed' };
  if (payload.exp * 1000 <= now) return { valid: false, reason: 'expired' };
  return { valid: true, payload };
}

function isSessionPayload(value: unknown): value is SessionPayload {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<SessionPayload>;
  return (
    typeof v.exp === 'number' &&
    typeof v.iat === 'number' &&
    !!v.data &&
    typeof v.data === 'object' &&
    typeof v.data.username === 'string'
  );
}
