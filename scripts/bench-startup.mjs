// npm run bench:startup: loads the app in Chromium several times against a fake platform
// that delays every reply, and prints the median time to the drawn tab bar, the number of
// request waves that ran one after another, and the ratio of the time to the floor of four
// waves (two override waves, the nine loads, the token refresh) times the delay.
import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { findChromium } from './chromium.mjs';
import { buildWeb } from './build-web.mjs';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8799);
const base = `http://127.0.0.1:${PORT}`;

if (!process.env.BENCH_SKIP_BUILD) buildWeb();

const server = spawn('npx', ['tsx', 'fake-platform/main.ts'], {
  env: { ...process.env, PORT: String(PORT), FAKE_PLATFORM_DELAY_MS: String(DELAY_MS) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(`${base}/__control/log`)).ok) break;
  } catch {
    // not up yet
  }
  await sleep(100);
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

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const times = [];
const waves = [];
try {
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    await fetch(`${base}/__control/delay`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ delayMs: DELAY_MS }) });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(base);
    await page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - start);
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/(tervalo|object-store|notifications|esb|cdn-esb)\//.test(e.name) && !/\.(png|jpg)(\?|$)/.test(e.name))
        .map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
    );
    waves.push(countWaves(entries));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const t = median(times);
const floor = 4 * DELAY_MS;
console.log(`delay per reply: ${DELAY_MS} ms, runs: ${RUNS}`);
console.log(`median time to tab bar: ${t} ms`);
console.log(`request waves (median): ${median(waves)}`);
console.log(`ratio to the floor of 4 waves x delay (${floor} ms): ${(t / floor).toFixed(2)}`);
