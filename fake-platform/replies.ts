/** Reply helpers shared by the route modules. */
import type { Reply } from './router';

/** The issuer that marks the platform's own messages, written for the user. */
export const PLATFORM_ISSUER = 'solvenmark';

/** The body of an error reply of the platform API. */
export type PlatformErrorBody = {
  issuer: string;
  message: string;
  error: string;
};

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function platformError(status: number, message: string, error: string): Reply {
  const body: PlatformErrorBody = { issuer: PLATFORM_ISSUER, message, error };
  return json(status, body);
}

export function html(status: number, page: string): Reply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
}

export function text(status: number, value: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: value };
}

export function png(picture: Buffer): Reply {
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, body: picture };
}

/** Escapes a text for HTML content and double-quoted attribute values. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The body as a record when it is a JSON object, otherwise null. */
export function bodyRecord(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** A non-empty text field of a record, trimmed; null when absent, empty or not a text. */
export function textField(record: Record<string, unknown> | null, name: string): string | null {
  const value = record?.[name];
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}
