// npm run bench:startup: loads the app in Chromium several times against a fake platform
// that delays every reply, and prints medians of:
// - the time from navigation to the frame that draws the tab bar, taken inside the page (a
//   script that runs before the app's own watches the page and notes the frame's time), and
//   how far it lies above the floor of four request waves (two override waves, the nine
//   loads, the token refresh) times the delay;
// - the number of request waves that ran one after another;
// - the files fetched before that frame (the page, scripts, fonts, pictures: not the
//   services' replies), their number and bytes as transferred;
// - the longest task of the page's main thread before that frame (the browser reports tasks
//   of 50 ms and more);
// and, from the build, the size of the first JavaScript bundle, raw and gzip.
//
// Settings: BENCH_DELAY_MS (100, the delay of every service reply), BENCH_RUNS (7),
// BENCH_PORT (8799), BENCH_SKIP_BUILD (set: use the web build in dist/ as it is), DIST_DIR
// (another web build to serve, with BENCH_SKIP_BUILD), BENCH_LIST_FILES (set: list the files
// fetched before the tab bar's frame), CHROMIUM_PATH. A benchmark to read, not a test: npm test does not run it.
import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { buildWeb } from './build-web.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const base = `http://127.0.0.1:${PORT}`;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.DIST_DIR?.trim() || 'dist');

/** Addresses of the services whose replies make the start-up's waves (pictures aside). */
const SERVICE_REQUEST = /\/(tervalo|object-store|notifications|esb|cdn-esb|msstats|streaming)\//;

if (!process.env.BENCH_SKIP_BUILD) buildWeb();

/** The bundle the page loads first: the first script of the build's index.html. */
function firstBundle() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const src = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('no script in dist/index.html');
  const body = fs.readFileSync(path.join(dist, src.replace(/^\//, '')));
  return { src, raw: body.length, gzip: zlib.gzipSync(body).length };
}

// The fake platform runs in node itself with tsx's loader (no npx, no tsx launcher between),
// in its own process group, so that stopping the group stops everything this script started.
const server = spawn(process.execPath, ['--import', 'tsx', 'fake-platform/main.ts'], {
  cwd: root,
  detached: true,
  env: { ...process.env, PORT: String(PORT), FAKE_PLATFORM_DELAY_MS: String(DELAY_MS), DIST_DIR: dist },
  stdio: ['ignore', 'ignore', 'inherit'],
});
let exited = false;
const serverExit = new Promise((resolve) => server.on('exit', () => resolve(undefined)));
server.on('exit', () => {
  exited = true;
});
async function stopServer() {
  if (exited) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    return; // already gone
  }
  const gone = await Promise.race([serverExit.then(() => true), sleep(5000).then(() => false)]);
  if (!gone) {
    try {
      process.kill(-server.pid, 'SIGKILL');
    } catch {
      // gone meanwhile
    }
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    void stopServer().finally(() => process.exit(130));
  });
}

let up = false;
for (let i = 0; i < 300 && !up && !exited; i++) {
  try {
    up = (await fetch(`${base}/__control/log`)).ok;
  } catch {
    // not up yet
  }
  if (!up) await sleep(100);
}
if (!up) {
  await stopServer();
  throw new Error(`the fake platform did not answer at ${base}`);
}

/**
 * Runs in the page before its own scripts: notes the time of the first frame in which the
 * tab bar's "other" button has a box on screen and the splash layer is gone, and every long
 * task of the main thread.
 */
function watchStartup() {
  const w = window;
  w.__bench = { tabBarAt: null, longTasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
  const drawn = () => {
    const button = document.querySelector('[data-testid="tab.other"]');
    if (!button || document.getElementById('app-splash')) return false;
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(button).visibility !== 'hidden';
  };
  const frame = () => {
    if (w.__bench.tabBarAt !== null) return;
    if (drawn()) w.__bench.tabBarAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Counts waves: requests that start after every earlier request has been answered. */
function countWaves(entries) {
  const sorted = [...entries].sort((a, b) => a.startTime - b.startTime);
  let waves = 0;
  let waveEnd = -Infinity;
  for (const e of sorted) {
    if (e.startTime >= waveEnd - 1) waves += 1;
    waveEnd = Math.max(waveEnd, e.responseEnd);
  }
  return waves;
}

const bundle = firstBundle();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    await fetch(`${base}/__control/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ delayMs: DELAY_MS }) });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(watchStartup);
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => window.__bench?.tabBarAt !== null, undefined, { timeout: 60_000 });
    const result = await page.evaluate((servicePattern) => {
      const serviceRequest = new RegExp(servicePattern);
      const { tabBarAt, longTasks } = window.__bench;
      const [nav] = performance.getEntriesByType('navigation');
      const resources = performance.getEntriesByType('resource');
      const files = [nav, ...resources].filter((e) => e && e.startTime < tabBarAt && !serviceRequest.test(e.name));
      const services = resources
        .filter((e) => serviceRequest.test(e.name) && !/\.(png|jpg)(\?|$)/.test(e.name))
        .map((e) => ({ startTime: e.startTime, responseEnd: e.responseEnd }));
      const before = longTasks.filter((t) => t.startTime < tabBarAt);
      return {
        tabBarAt,
        files: files.length,
        fileBytes: files.reduce((sum, e) => sum + (e.encodedBodySize ?? 0), 0),
        fileNames: files.map((e) => `${new URL(e.name).pathname.split('/').pop() || '/'} ${e.encodedBodySize}`),
        bundleTransferred: resources.find((e) => e.initiatorType === 'script' && /\/_expo\/static\/js\//.test(e.name))?.encodedBodySize ?? null,
        longestTask: before.reduce((max, t) => Math.max(max, t.duration), 0),
        services,
      };
    }, SERVICE_REQUEST.source);
    runs.push({ ...result, waves: countWaves(result.services) });
    await context.close();
    console.log(`run ${run + 1}: tab bar ${Math.round(result.tabBarAt)} ms, ${result.files} files, longest task ${Math.round(result.longestTask)} ms`);
  }
} finally {
  await browser.close();
  await stopServer();
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const t = Math.round(median(runs.map((r) => r.tabBarAt)));
const floor = 4 * DELAY_MS;
const longest = Math.round(median(runs.map((r) => r.longestTask)));
const last = runs.at(-1);
console.log(`delay per reply: ${DELAY_MS} ms, runs: ${RUNS}`);
console.log(`median time to tab bar (drawn, from navigation): ${t} ms`);
console.log(`above the floor of 4 waves x delay (${floor} ms): ${t - floor} ms, ratio ${(t / floor).toFixed(2)}`);
console.log(`request waves (median): ${median(runs.map((r) => r.waves))}`);
console.log(
  `first JavaScript bundle: ${kb(bundle.raw)} raw, ${kb(bundle.gzip)} gzip` +
    (last.bundleTransferred !== null ? ` (${kb(last.bundleTransferred)} transferred)` : ''),
);
console.log(
  `files fetched before the tab bar's frame (median): ${median(runs.map((r) => r.files))}, ${kb(median(runs.map((r) => r.fileBytes)))} transferred`,
);
if (process.env.BENCH_LIST_FILES) for (const name of last.fileNames) console.log(`  ${name}`);
console.log(`longest task before the tab bar's frame (median): ${longest === 0 ? 'none of 50 ms or more' : `${longest} ms`}`);
