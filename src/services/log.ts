/**
 * The app's log. Errors are written in a reduced form: their message, the HTTP status
 * and the request address without its query string. Request headers, bodies and tokens
 * never reach the log.
 */
import { ESB_ACCESS_TOKEN } from './settings';

const MAX_TEXT = 300;
const URL_PATTERN = /\bhttps?:\/\/[^\s"'<>]+/gi;
// Three base64url parts, the form of a session token.
const JWT_PATTERN = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// A device push token holds its id between square brackets.
const PUSH_TOKEN_PATTERN = /\b\w*PushToken\[[^\]]*\]/g;
// The coach code (a member's password) stands as a path segment of the coach requests.
const COACH_CODE_PATTERN = /(\/coach\/code\/)[^/?#\s"'<>]+/gi;

function hideSecrets(text: string): string {
  let result = text
    .replace(JWT_PATTERN, '[token]')
    .replace(PUSH_TOKEN_PATTERN, '[push token]')
    .replace(COACH_CODE_PATTERN, '$1[coach code]');
  if (ESB_ACCESS_TOKEN) result = result.split(ESB_ACCESS_TOKEN).join('[access token]');
  return result;
}

/** The address without query string and fragment; the gateway access token is hidden. */
export function redactUrl(url: string): string {
  const end = url.search(/[?#]/);
  return hideSecrets(end === -1 ? url : url.slice(0, end));
}

function redactText(text: string): string {
  const short = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
  return hideSecrets(short.replace(URL_PATTERN, (url) => redactUrl(url)));
}

type ErrorLike = {
  name?: unknown;
  message?: unknown;
  url?: unknown;
  status?: unknown;
  errorCode?: unknown;
  response?: { status?: unknown } | null;
};

/** A one-line description of an error that is safe to log. */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return redactText(error);
  if (!error || typeof error !== 'object') return String(error);

  const e = error as ErrorLike;
  const name = typeof e.name === 'string' && e.name !== '' ? e.name : 'Error';
  const message = typeof e.message === 'string' ? redactText(e.message) : '';
  const details: string[] = [];
  const status = typeof e.response?.status === 'number' ? e.response.status : e.status;
  if (typeof status === 'number') details.push(`status ${status}`);
  if (typeof e.errorCode === 'string' || typeof e.errorCode === 'number') {
    details.push(`code ${redactText(String(e.errorCode))}`);
  }
  if (typeof e.url === 'string' && e.url !== '') details.push(redactUrl(e.url));

  const head = message !== '' ? `${name}: ${message}` : name;
  return details.length > 0 ? `${head} (${details.join(', ')})` : head;
}

function line(message: string, error: unknown): string {
  const text = redactText(message);
  return error === undefined ? text : `${text}: ${describeError(error)}`;
}

export function logWarn(message: string, error?: unknown): void {
  console.warn(line(message, error));
}

export function logError(message: string, error?: unknown): void {
  console.error(line(message, error));
}
