/**
 * The platform's HTTP client: one request over `fetch`, with the reply's headers
 * readable under lower-case names and the body parsed from JSON when it is JSON.
 */

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON when given (any JSON value, `null` included); nothing is sent when absent. */
  body?: unknown;
};

export type HttpResponse<T = unknown> = {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body parsed from JSON, the raw text when it is not JSON, '' when empty. */
  data: T;
};

/**
 * A failed request. With `response` the server answered with a status outside 2xx;
 * without it the request never got an answer (network failure, refused connection).
 */
export class HttpError extends Error {
  readonly url: string;
  readonly response?: HttpResponse;

  constructor(message: string, url: string, response?: HttpResponse) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, HttpError.prototype);
    this.name = 'HttpError';
    this.url = url;
    if (response) this.response = response;
  }

  /** The status of the answer, when there was one. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function readHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/**
 * Sends one request. Rejects with an `HttpError` on a status outside 2xx or when no answer came.
 * The body is untrusted: the caller reads it into its own record type.
 */
export async function request(req: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...req.headers };
  const init: RequestInit = { method: req.method, headers };
  if (req.body !== undefined) {
    if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(req.body);
  }

  let response: Response;
  let text: string;
  try {
    response = await fetch(req.url, init);
    text = await response.text();
  } catch {
    // The underlying error may quote the address or the platform's internals; keep a plain text.
    throw new HttpError('Network Error', req.url);
  }

  const result: HttpResponse = {
    status: response.status,
    headers: readHeaders(response.headers),
    data: parseBody(text),
  };
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`Request failed with status code ${response.status}`, req.url, result);
  }
  return result;
}
