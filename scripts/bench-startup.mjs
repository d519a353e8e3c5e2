// npm run bench:startup: loads the app in Chromium several times against a fake platform
// that delays every reply, and prints medians of:
// - the time from navigation to the frame that draws the tab bar, taken inside the page (a
//   script that runs before the app's own watches the page and notes the frame's time);
// - the floor of that time: a blank page served beside the app (navigation to its first
//   frame, measured in the same run, so that a busy machine moves both) plus four request
//   waves (two override waves, the nine loads, the token refresh) times the delay; the
//   ratio of the tab bar's time to that floor;
// - the number of request waves that ran one after another;
// - the files fetched before that frame (the page, scripts, fonts, pictures: not the
//   services' replies), their number and bytes as transferred;
// - the longest task of the page's main thread before that frame (the browser reports tasks
//   of 50 ms and more);
// - the same start-up (and blank page) with the CPU slowed four times (the browser's CPU
//   throttling, as a mid-range phone), its time, ratio and longest task;
// and, from the build: the scripts index.html loads (the first bundle, and any chunk it
// requires), raw and gzip, and every bundle loaded later, on demand, with the largest.
//
// Settings: BENCH_DELAY_MS (100, the delay of every service reply), BENCH_RUNS (7),
// BENCH_SLOW_RUNS (5, runs with the CPU slowed; 0 skips them), BENCH_CPU_RATE (4),
// BENCH_PORT (8799; the blank page is served at the next port), BENCH_SKIP_BUILD (set: use
// the web build in dist/ as it is), DIST_DIR (another web build to serve, with
// BENCH_SKIP_BUILD), BENCH_LIST_FILES (set: list the files fetched before the tab bar's
// frame), CHROMIUM_PATH. A benchmark to read, not a test: npm test does not run it.
import { chromium } from 'playwright-core';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { buildWeb } from './build-web.mjs';
import { startBenchPlatform } from './bench-platform.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const base = `http://127.0.0.1:${PORT}`;
const blankBase = `http://127.0.0.1:${PORT + 1}`;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.DIST_DIR?.trim() || 'dist');

/** Addresses of the services whose replies make the start-up's waves (pictures aside). */
const SERVICE_REQUEST = /\/(tervalo|object-store|notifications|esb|cdn-esb|msstats|streaming)\//;

if (!process.env.BENCH_SKIP_BUILD) buildWeb();

/**
 * The build's scripts: those index.html loads (the first bundle and the chunks it requires,
 * all fetched before the app starts), and the bundles loaded later, on demand.
 */
function bundles() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
  if (first.length === 0) throw new Error('no script in dist/index.html');
  const size = (file) => {
    const body = fs.readFileSync(path.join(dist, file));
    return { file: path.basename(file), raw: body.length, gzip: zlib.gzipSync(body).length };
  };
  const dir = path.join('_expo', 'static', 'js', 'web');
  const later = fs
    .readdirSync(path.join(dist, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name))
    .filter((file) => !first.includes(file))
    .map(size)
    .sort((a, b) => b.gzip - a.gzip);
  return { first: first.map(size), later };
}

/** A page with nothing of the app: the floor of loading any page here. */
const BLANK_PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"><title>blank</title></head><body><div id="root"></div></body></html>';
const blankServer = http.createServer((req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(BLANK_PAGE);
});
await new Promise((resolve) => blankServer.listen(PORT + 1, '127.0.0.1', resolve));

// The fake platform runs in node itself with tsx's loader (no npx, no tsx launcher between),
// in its own process group, so that stopping the group stops everything this script started.
const { stop: stopServer } = await startBenchPlatform({
  command: process.execPath,
  args: ['--import', 'tsx', 'fake-platform/main.ts'],
  cwd: root,
  env: { ...process.env, PORT: String(PORT), FAKE_PLATFORM_DELAY_MS: String(DELAY_MS), DIST_DIR: dist },
  stdio: ['ignore', 'ignore', 'inherit'],
  base,
  beforeStop: () => blankServer.close(),
});

/**
 * Runs in the page before its own scripts: notes the time of the first frame in which the
 * tab bar's "other" button has a box on screen and the splash layer is gone, and every long
 * task of the main thread.
 */
function watchStartup() {
  const w = window;
  w.__bench = { tabBarAt: null, firstFrameAt: null, longTasks: [] };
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
    if (w.__bench.firstFrameAt === null && document.body) w.__bench.firstFrameAt = performance.now();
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

const build = bundles();
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });

/** A fresh page; with `cpuRate` above 1 its CPU is slowed that many times before it navigates. */
async function openPage(cpuRate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(watchStartup);
  const page = await context.newPage();
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { context, page };
}

/** Navigation to the blank page's first frame. */
async function blankRun(cpuRate) {
  const { context, page } = await openPage(cpuRate);
  await page.goto(blankBase);
  await page.waitForFunction(() => window.__bench?.firstFrameAt !== null, undefined, { timeout: 60_000 });
  const at = await page.evaluate(() => window.__bench.firstFrameAt);
  await context.close();
  return at;
}

/** One start-up of the app, to the tab bar's frame. */
async function appRun(cpuRate) {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  await fetch(`${base}/__control/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ delayMs: DELAY_MS }) });
  const { context, page } = await openPage(cpuRate);
  await page.goto(base);
  await page.waitForFunction(() => window.__bench?.tabBarAt !== null, undefined, { timeout: 120_000 });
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
      scriptsTransferred: resources
        .filter((e) => e.initiatorType === 'script' && e.startTime < tabBarAt && /\/_expo\/static\/js\//.test(e.name))
        .reduce((sum, e) => sum + (e.encodedBodySize ?? 0), 0),
      longestTask: before.reduce((max, t) => Math.max(max, t.duration), 0),
      services,
    };
  }, SERVICE_REQUEST.source);
  await context.close();
  return { ...result, waves: countWaves(result.services) };
}

const runs = [];
const slowRuns = [];
try {
  // Each run loads the blank page and then the app, so that both meet the same load.
  for (let run = 0; run < RUNS; run++) {
    const blankAt = await blankRun(1);
    const result = await appRun(1);
    runs.push({ ...result, blankAt, ratio: result.tabBarAt / (blankAt + 4 * DELAY_MS) });
    console.log(
      `run ${run + 1}: tab bar ${Math.round(result.tabBarAt)} ms, blank page ${Math.round(blankAt)} ms, ratio ${runs.at(-1).ratio.toFixed(2)}, ` +
        `${result.files} files, longest task ${Math.round(result.longestTask)} ms`,
    );
  }
  for (let run = 0; run < SLOW_RUNS; run++) {
    const blankAt = await blankRun(CPU_RATE);
    const result = await appRun(CPU_RATE);
    slowRuns.push({ ...result, blankAt, ratio: result.tabBarAt / (blankAt + 4 * DELAY_MS) });
    console.log(
      `CPU /${CPU_RATE} run ${run + 1}: tab bar ${Math.round(result.tabBarAt)} ms, blank page ${Math.round(blankAt)} ms, ` +
        `ratio ${slowRuns.at(-1).ratio.toFixed(2)}, longest task ${Math.round(result.longestTask)} ms`,
    );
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
const floor = 4 * DELAY_MS;
const sum = (xs, key) => xs.reduce((total, x) => total + x[key], 0);
const last = runs.at(-1);
const longest = Math.round(median(runs.map((r) => r.longestTask)));
console.log(`delay per reply: ${DELAY_MS} ms, runs: ${RUNS}`);
console.log(`median time to tab bar (drawn, from navigation): ${Math.round(median(runs.map((r) => r.tabBarAt)))} ms`);
console.log(`median blank page (navigation to its first frame): ${Math.round(median(runs.map((r) => r.blankAt)))} ms`);
console.log(
  `start-up ratio, tab bar / (blank page + 4 waves x delay = ${floor} ms), median of runs: ${median(runs.map((r) => r.ratio)).toFixed(2)}`,
);
console.log(`request waves (median): ${median(runs.map((r) => r.waves))}`);
console.log(
  `first bundle (scripts of index.html): ${kb(sum(build.first, 'raw'))} raw, ${kb(sum(build.first, 'gzip'))} gzip` +
    ` (${build.first.map((b) => `${b.file} ${kb(b.gzip)}`).join(', ')}); ${kb(median(runs.map((r) => r.scriptsTransferred)))} of scripts transferred before the tab bar`,
);
console.log(
  `bundles loaded on demand: ${build.later.length}, largest ${build.later[0] ? `${build.later[0].file} ${kb(build.later[0].gzip)} gzip` : 'none'}`,
);
for (const b of build.later) console.log(`  ${b.file} ${kb(b.raw)} raw, ${kb(b.gzip)} gzip`);
console.log(
  `files fetched before the tab bar's frame (median): ${median(runs.map((r) => r.files))}, ${kb(median(runs.map((r) => r.fileBytes)))} transferred`,
);
if (process.env.BENCH_LIST_FILES) for (const name of last.fileNames) console.log(`  ${name}`);
console.log(`longest task before the tab bar's frame (median): ${longest === 0 ? 'none of 50 ms or more' : `${longest} ms`}`);
if (slowRuns.length > 0) {
  console.log(`CPU slowed ${CPU_RATE} times, runs: ${slowRuns.length}`);
  console.log(`  median time to tab bar: ${Math.round(median(slowRuns.map((r) => r.tabBarAt)))} ms`);
  console.log(`  median blank page: ${Math.round(median(slowRuns.map((r) => r.blankAt)))} ms`);
  console.log(`  start-up ratio (median): ${median(slowRuns.map((r) => r.ratio)).toFixed(2)}`);
  console.log(`  longest task before the tab bar's frame (median): ${Math.round(median(slowRuns.map((r) => r.longestTask)))} ms`);
}
