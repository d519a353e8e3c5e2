/**
 * Replies under a test's control: pending answers, the HTTP client's and the gateway helper's
 * replies, and what an API function answers for a raw body. Suites take them from here rather
 * than writing their own.
 */
import type { HttpResponse } from '../platform/http';

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A reply of the HTTP client (`request`, `get`, `post`): status 200, no headers, the body unread. */
export function httpReply(data: unknown): HttpResponse {
  return { status: 200, headers: {}, data };
}

/** A reply of the gateway helpers (`getEsb`, `getEsbCached`): the payload under `data`, unread. */
export function reply<T>(data: T): Promise<{ data: T }> {
  return Promise.resolve({ data });
}

/**
 * What an API function answers for a raw reply body: the body read by that function's reader,
 * so a test that replaces the API function still feeds it the server's shapes. A body the
 * reader refuses becomes the rejection the API function would give.
 */
export function readReply<T>(read: (data: unknown) => T, data: unknown): Promise<T> {
  return new Promise<T>((resolve) => resolve(read(data)));
}

/** A failure whose body the platform wrote for the user: `alertFailure` shows its message. */
export function platformError(message: string): Error & { response: { data: { issuer: string; message: string } } } {
  return Object.assign(new Error(message), { response: { data: { issuer: 'solvenmark', message } } });
}
