/** Replies under a test's control, as the request functions give them. */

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

/** A gateway reply as the request functions give it. */
export function reply<T>(data: T): Promise<{ data: T }> {
  return Promise.resolve({ data });
}

/** A failure whose body the platform wrote for the user: `alertFailure` shows its message. */
export function platformError(message: string): Error & { response: { data: { issuer: string; message: string } } } {
  return Object.assign(new Error(message), { response: { data: { issuer: 'solvenmark', message } } });
}
