/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip } from './compression';
import { startFakePlatform, type FakePlatform } from './server';
import { APP_HEADERS, INDEX_HTML, request } from './testServer';

// Checks the gzip decision twice: first the header parser alone, called directly, then whole HTTP
// replies from a running server. The second group shares one server and one temporary build
// directory, made before its tests and removed after them. Its tests ask for files or JSON with
// different Accept-Encoding headers and compare the raw bytes, the headers and the unpacked
// content.
describe('acceptsGzip', () => {
  // An entry for gzip outranks "*" wherever it stands: "gzip;q=0, *" gives gzip 0 and "*" 1, and
  // the 0 wins because `??` only passes over null. In "br, *;q=0.1" gzip is not named, so the 0.1
  // of "*" decides and is above 0.
  it.each([
    ['gzip, deflate, br, zstd', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['GZIP', true],
    ['*', true],
    ['identity', false],
    ['', false],
    [undefined, false],
    ['gzip;q=0', false],
    ['gzip;q=0, *', false],
    ['*;q=0', false],
    ['br, *;q=0.1', true],
    ['deflate', false],
  ])('reads %j as %s', (header, accepted) => {
    expect(acceptsGzip(header)).toBe(accepted);
  });
});

describe('replies with gzip', () => {
  let platform: FakePlatform;
  let dist: string;
  // Repetitive on purpose: 16,016 characters that shrink far below the tenth checked later.
  const script = `console.log(${JSON.stringify('the app '.repeat(2000))});`;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'fake-platform-gzip-'));
    writeFileSync(path.join(dist, 'index.html'), INDEX_HTML);
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, '_expo', 'app.js'), script);
    writeFileSync(path.join(dist, 'tiny.js'), 'x();');
    // Well over the 256-byte minimum and easy to shrink, so only its content type can keep it
    // plain; `tiny.js`, at 4 bytes, tests the size limit instead.
    writeFileSync(path.join(dist, 'picture.png'), Buffer.alloc(4096, 7));
    // Port 0 lets the system pick a free port, so the tests must build addresses from
    // `platform.url`.
    platform = await startFakePlatform({ port: 0, host: '127.0.0.1', distDir: dist });
  });
  afterAll(async () => {
    await platform.close();
    rmSync(dist, { recursive: true, force: true });
  });

  const gzipped = { 'Accept-Encoding': 'gzip, deflate, br' };

  it('compresses a script of the build for a client that accepts it, the same bytes each time', async () => {
    // The second pass holds a repeated request, which a cached result may answer, to the same
    // checks.
    for (let i = 0; i < 2; i++) {
      const res = await request(`${platform.url}/_expo/app.js`, { headers: gzipped });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(res.headers.vary).toMatch(/Accept-Encoding/);
      // The length must count the compressed bytes sent, not those of the script.
      expect(Number(res.headers['content-length'])).toBe(res.raw.length);
      expect(res.raw.length).toBeLessThan(script.length / 10);
      expect(gunzipSync(res.raw).toString('utf8')).toBe(script);
    }
  });

  it('sends the same script plain to a client that does not accept gzip', async () => {
    const variants: Array<Record<string, string>> = [{}, { 'Accept-Encoding': 'identity' }, { 'Accept-Encoding': 'gzip;q=0' }];
    for (const headers of variants) {
      const res = await request(`${platform.url}/_expo/app.js`, { headers });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.text).toBe(script);
      expect(Number(res.headers['content-length'])).toBe(Buffer.byteLength(script));
    }
  });

  it('compresses the services’ JSON replies to the same document', async () => {
    const address = `${platform.url}/tervalo/public/app/config`;
    const plain = await request(address, { headers: APP_HEADERS });
    const res = await request(address, { headers: { ...APP_HEADERS, ...gzipped } });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Compares parsed documents, so only the content has to agree.
    expect(JSON.parse(gunzipSync(res.raw).toString('utf8'))).toEqual(JSON.parse(plain.text));
  });

  it('leaves pictures and tiny bodies as they are', async () => {
    const tiny = await request(`${platform.url}/tiny.js`, { headers: gzipped });
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.text).toBe('x();');

    const picture = await request(`${platform.url}/picture.png`, { headers: gzipped });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.raw.equals(Buffer.alloc(4096, 7))).toBe(true);
  });
});
