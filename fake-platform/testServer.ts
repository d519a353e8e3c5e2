/** Test helpers: a fake platform on a free port, with a tiny web build. */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startFakePlatform, type FakePlatform } from './server';

export const INDEX_HTML = '<!doctype html><html><body><div id="root"></div></body></html>';

/** A build directory holding index.html and one script. */
export function makeDist(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'fake-platform-dist-'));
  writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log("app");');
  return dir;
}

/** A platform on a free local port; `close` also removes its build directory. */
export async function startTestPlatform(delayMs = 0): Promise<FakePlatform> {
  const distDir = makeDist();
  const platform = await startFakePlatform({ port: 0, host: '127.0.0.1', distDir, delayMs });
  return {
    ...platform,
    close: async () => {
      await platform.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/** The headers the app sends once its start-up has run. */
export const APP_HEADERS: Record<string, string> = {
  federation: 'qelta',
  'X-Origin': 'app',
  'X-App-Version': '340',
  'X-App-Origin': 'basket',
  'Accept-Language': 'es',
};

export type Response = {
  status: number;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  raw: Buffer;
  text: string;
};

/**
 * A plain HTTP request through node:http. The test environment replaces the
 * global fetch with the app runtime's one, so the tests do not rely on it.
 */
export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers: Record<string, string> = {};
        Object.entries(res.headers).forEach(([name, value]) => {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        });
        const raw = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers, raw, text: raw.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export type Call = Response & { body: unknown };

/** Sends a request with the app's headers (plus `headers`) and reads the JSON reply (the text when not JSON). */
export async function call(
  base: string,
  method: string,
  pathAndQuery: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Call> {
  const headers: Record<string, string> = { ...APP_HEADERS, ...(options.headers ?? {}) };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await request(`${base}${pathAndQuery}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  let body: unknown = res.text;
  try {
    body = JSON.parse(res.text);
  } catch {
    // Not JSON: keep the text.
  }
  return { ...res, body };
}

/**
 * One fake platform for a whole test file: started before its first test, closed after its
 * last. Read `url` inside hooks and tests.
 */
export function useTestPlatform(): { readonly url: string } {
  let platform: FakePlatform | undefined;
  beforeAll(async () => {
    platform = await startTestPlatform();
  });
  afterAll(async () => {
    await platform?.close();
  });
  return {
    get url() {
      if (!platform) throw new Error('the test platform is not started yet');
      return platform.url;
    },
  };
}
