// npm run bench:lists: opens the app's long lists in Chromium (phone viewport) with N = 10,
// 100 and 1000 entries and prints, for each list and N, the medians of:
// - open: the time from the tap that opens the list (noted inside the page, at the pointer's
//   press) to the first frame that draws its first entry, and that time as a ratio to the
//   same list's open at the smallest N of the run (the screen's fixed cost on this machine);
// - the longest task of the page's main thread from that tap until the list has been still
//   for half a second (the browser reports tasks of 50 ms and more);
// - while the list scrolls by 60 px a frame for 90 frames (a quick thumb): the 95th
//   percentile of the frame times and how many frames took more than 1.5 times the idle
//   frame (measured on the same page, still, just before), and the p95 as a ratio to it;
// and for the convocation's adding tab the longest task from choosing the player's role to
// the drawn shirt-number picker, and from accepting a number to the picker gone.
//
// The lists and where their data come from (the fake platform's control routes,
// fake-platform/routes/largeLists.ts; nothing in the app knows of them):
//   team          the coach's team template, `POST /__control/lists/team-members`
//   candidates    the convocation's adding tab, `POST /__control/lists/candidates`
//   messages      the notifications tab, `POST /__control/lists/messages` for the page's push token
//   subscriptions the notifications tab's subscriptions, `POST /__control/lists/subscriptions`
//   favorites     the favourites tab, `GET /__control/lists/favorites` put into the page's store
//   live          the live matches, `POST /__control/lists/live-matches`
//   calendar      a club's month calendar (club 101, the browser's month), `POST /__control/lists/calendar`
//
// Settings: BENCH_LISTS (all, comma-separated), BENCH_SIZES (10,100,1000), BENCH_RUNS (3),
// BENCH_PORT (8797), BENCH_SKIP_BUILD (set: use the web build in dist/ as it is), DIST_DIR,
// CHROMIUM_PATH. A benchmark to read, not a test: npm test does not run it.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { buildWeb } from './build-web.mjs';
import { startBenchPlatform } from './bench-platform.mjs';

const ALL_LISTS = ['team', 'candidates', 'messages', 'subscriptions', 'favorites', 'live', 'calendar'];
const LISTS = (process.env.BENCH_LISTS ?? ALL_LISTS.join(',')).split(',').map((s) => s.trim()).filter(Boolean);
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 8797);
const SCROLL_FRAMES = 90;
const SCROLL_STEP = 60;
const PUSH_TOKEN = 'ExponentPushToken[bench-lists]';
const COACH = { user: 'coach.pujol@example.com', password: 'Coach#2026', team: 1001 };
const base = `http://127.0.0.1:${PORT}`;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.DIST_DIR?.trim() || 'dist');

for (const list of LISTS) if (!ALL_LISTS.includes(list)) throw new Error(`unknown list ${list}; the lists: ${ALL_LISTS.join(', ')}`);

if (!process.env.BENCH_SKIP_BUILD) buildWeb();

// The fake platform in node itself with tsx's loader, in its own process group.
const { control, stop: stopServer } = await startBenchPlatform({
  command: process.execPath,
  args: ['--import', 'tsx', 'fake-platform/main.ts'],
  cwd: root,
  env: { ...process.env, PORT: String(PORT), DIST_DIR: dist },
  stdio: ['ignore', 'ignore', 'inherit'],
  base,
});

/** Runs in the page before its own scripts: long tasks, and the time of each pointer press. */
function watchPage([token, favorites]) {
  const w = window;
  w.__bench = { longTasks: [], tapAt: null };
  if (token) w.__FAKE_PUSH__ = { token };
  if (favorites !== null && !sessionStorage.getItem('__seeded')) {
    localStorage.setItem('favorites', favorites);
    sessionStorage.setItem('__seeded', '1');
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
  document.addEventListener('pointerdown', () => (w.__bench.tapAt = performance.now()), true);
}

/**
 * In the page: resolves with the time of the first frame in which an element whose test id
 * matches the pattern has a box inside the window.
 */
function frameWhenDrawn([pattern, timeoutMs]) {
  const re = new RegExp(pattern);
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const frame = () => {
      for (const node of document.querySelectorAll('[data-testid]')) {
        if (!re.test(node.dataset.testid ?? '')) continue;
        const box = node.getBoundingClientRect();
        if (box.height > 0 && box.width > 0 && box.top < innerHeight && box.bottom > 0) return resolve(performance.now());
      }
      if (performance.now() - began > timeoutMs) return reject(new Error(`nothing matching ${pattern} was drawn`));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: the longest task that ran at or after `from`. */
function longestSince(from) {
  return window.__bench.longTasks.filter((t) => t.startTime + t.duration > from).reduce((max, t) => Math.max(max, t.duration), 0);
}

/** In the page: answers once no long task has ended in the last half second. */
function settled() {
  return performance.now() - window.__bench.longTasks.reduce((end, t) => Math.max(end, t.startTime + t.duration), 0) > 500;
}

/** The page's own functions, made available to later evaluations. */
async function installHelpers(page) {
  await page.evaluate(`window.__longestSince = ${longestSince.toString()}`);
}

/** Taps a control and answers the open time (tap to the drawn entry) and the longest task until things settle. */
async function timeTap(page, locator, drawnPattern) {
  await page.evaluate(() => (window.__bench.tapAt = null));
  const drawn = page.evaluate(frameWhenDrawn, [drawnPattern, 60_000]);
  await locator.click();
  const drawnAt = await drawn;
  await page.waitForFunction(settled, undefined, { timeout: 60_000, polling: 100 });
  await installHelpers(page);
  return page.evaluate((at) => {
    const tapAt = window.__bench.tapAt ?? at;
    return { open: at - tapAt, longest: window.__longestSince(tapAt) };
  }, drawnAt);
}

/**
 * In the page: the idle frame (median of 30 frames, still), then 90 frames scrolling the
 * scroller of the first entry by 60 px each; the frame times' p95 and the dropped frames.
 */
function scrollFrames([pattern, frames, step]) {
  const re = new RegExp(pattern);
  const first = [...document.querySelectorAll('[data-testid]')].find((n) => re.test(n.dataset.testid ?? ''));
  let scroller = first?.parentElement ?? null;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return Promise.resolve(null);
  const times = (count, each) =>
    new Promise((resolve) => {
      const out = [];
      let last = null;
      const frame = (now) => {
        if (last !== null) out.push(now - last);
        last = now;
        if (out.length >= count) return resolve(out);
        each?.();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return times(30).then((idleFrames) => {
    const idle = median(idleFrames);
    return times(frames, () => {
      scroller.scrollTop += step;
    }).then((scrolled) => {
      const sorted = [...scrolled].sort((a, b) => a - b);
      return {
        idle,
        p95: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)],
        dropped: scrolled.filter((t) => t > idle * 1.5).length,
        frames: scrolled.length,
        reached: scroller.scrollTop,
      };
    });
  });
}

async function signInAsCoach(page) {
  await page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('tab.licence').click();
  await page.getByTestId('login.loginUsername').fill(COACH.user);
  await page.getByTestId('login.loginPassword').fill(COACH.password);
  await page.getByTestId('login.login.submit').click();
  await page.getByTestId('licence.home.tile.licence/coach').click();
  await page.getByTestId('licence.coach.tab.teams').click();
  await page.getByTestId(`licence.teams.team.${COACH.team}`).waitFor({ state: 'visible' });
}

/** Every list: how to give it N entries, reach the tap that opens it, and what its entries are. */
const SCENARIOS = {
  team: {
    prepare: (n) => control('POST', '/__control/lists/team-members', { count: n }),
    reach: signInAsCoach,
    tap: (page) => page.getByTestId(`licence.teams.team.${COACH.team}`),
    entry: '^licence\\.team\\.template\\.member\\.\\d+$',
  },
  candidates: {
    prepare: (n) => control('POST', '/__control/lists/candidates', { count: n }),
    reach: async (page) => {
      await signInAsCoach(page);
      await page.getByTestId(`licence.teams.team.${COACH.team}`).click();
      await page.getByTestId('licence.team.template.createConvocation').click();
      await page.getByTestId('licence.convocation.tab.create').waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByTestId('licence.convocation.tab.create'),
    entry: `^licence\\.convocation\\.create\\.team\\.${COACH.team}\\.member\\.\\d+$`,
    after: pickerTimes,
  },
  messages: {
    prepare: (n) => control('POST', '/__control/lists/messages', { token: PUSH_TOKEN, count: n }),
    token: true,
    reach: (page) => page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 }),
    tap: (page) => page.getByTestId('tab.notifications'),
    entry: '^notifications\\.messages\\.[a-z-]+\\.\\d+$',
  },
  subscriptions: {
    prepare: (n) => control('POST', '/__control/lists/subscriptions', { token: PUSH_TOKEN, count: n }),
    token: true,
    reach: async (page) => {
      await page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('tab.notifications').click();
      await page.getByTestId('notifications.tab.subscriptions').waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByTestId('notifications.tab.subscriptions'),
    entry: '^subscriptions\\.[a-z-]+\\.\\d+$',
  },
  favorites: {
    prepare: async (n) => JSON.stringify(await control('GET', `/__control/lists/favorites?count=${n}`)),
    favorites: true,
    reach: (page) => page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 }),
    tap: (page) => page.getByTestId('tab.favorites'),
    entry: '^favorites\\.[a-z]+\\.\\d+$',
  },
  live: {
    prepare: (n) => control('POST', '/__control/lists/live-matches', { count: n }),
    reach: async (page) => {
      await page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('tab.competition').click();
      await page.getByTestId('competition.home.tile.competition/matches/live').waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByTestId('competition.home.tile.competition/matches/live'),
    entry: '^liveMatches\\.(favorites|live)\\.match\\.[^.]+$',
  },
  calendar: {
    prepare: (n) => control('POST', '/__control/lists/calendar', { count: n }),
    reach: async (page) => {
      await page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('tab.competition').click();
      await page.getByTestId('competition.home.tile.competition/clubs').click();
      await page.getByTestId('clubs.search').fill('arrelde');
      await page.getByTestId('clubs.row.101').click();
      await page.getByTestId('club.tab.calendar').waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByTestId('club.tab.calendar'),
    entry: '^calendar\\.match\\.\\d+$',
  },
};

/** The picker over the adding tab: the first candidate chosen as a player, its number accepted. */
async function pickerTimes(page, entryPattern) {
  await page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    const first = [...document.querySelectorAll('[data-testid]')].find((n) => re.test(n.dataset.testid ?? ''));
    let node = first?.parentElement ?? null;
    while (node) {
      if (node.scrollTop > 0) node.scrollTop = 0;
      node = node.parentElement;
    }
  }, entryPattern);
  await sleep(300);
  const card = page.getByTestId(new RegExp(entryPattern)).first();
  await card.click();
  await page.getByText('CANCELAR', { exact: true }).last().waitFor({ state: 'visible' });
  const open = await timeTap(page, page.getByText('Jugador/a', { exact: true }).last(), '^licence\\.convocation\\.numberModal\\.number$');
  await page.evaluate(() => (window.__bench.tapAt = null));
  const tapped = await page.evaluate(() => performance.now());
  await page.getByTestId('licence.convocation.numberModal.accept').click();
  await page.getByTestId('licence.convocation.numberModal.number').waitFor({ state: 'hidden' });
  await page.waitForFunction(settled, undefined, { timeout: 60_000, polling: 100 });
  await installHelpers(page);
  const accept = await page.evaluate((from) => window.__longestSince(window.__bench.tapAt ?? from), tapped);
  return { pickerOpen: open.longest, pickerAccept: accept };
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const results = [];
try {
  for (const name of LISTS) {
    const scenario = SCENARIOS[name];
    for (const n of SIZES) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        await control('POST', '/__control/reset');
        const prepared = await scenario.prepare(n);
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        await context.addInitScript(watchPage, [scenario.token ? PUSH_TOKEN : null, scenario.favorites ? prepared : null]);
        const page = await context.newPage();
        await page.goto(base);
        await scenario.reach(page);
        await sleep(500);
        const opened = await timeTap(page, scenario.tap(page), scenario.entry);
        const scrolled = await page.evaluate(scrollFrames, [scenario.entry, SCROLL_FRAMES, SCROLL_STEP]);
        const extra = scenario.after ? await scenario.after(page, scenario.entry) : {};
        runs.push({ ...opened, ...(scrolled ?? {}), ...extra });
        await context.close();
        console.log(
          `${name} N=${n} run ${run + 1}: open ${Math.round(opened.open)} ms, longest task ${Math.round(opened.longest)} ms` +
            (scrolled ? `, frame p95 ${scrolled.p95.toFixed(1)} ms (${scrolled.dropped}/${scrolled.frames} dropped)` : ', no scroll') +
            (extra.pickerOpen !== undefined ? `, picker open ${Math.round(extra.pickerOpen)} ms / accept ${Math.round(extra.pickerAccept)} ms` : ''),
        );
      }
      results.push({ name, n, runs });
    }
  }
} finally {
  await browser.close();
  await stopServer();
}

const median = (xs) => {
  const values = xs.filter((x) => typeof x === 'number');
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (x) => (x === undefined ? '-' : `${Math.round(x)}`);
/** A long task's time; the browser reports none under 50 ms. */
const task = (x) => (x === 0 ? '<50' : ms(x));
console.log('');
console.log(`runs: ${RUNS}; scroll: ${SCROLL_FRAMES} frames of ${SCROLL_STEP} px; medians; long tasks count from 50 ms (<50: none)`);
console.log('list           N     open ms  (x floor)  longest task ms  frame p95 ms  (x idle)  dropped  picker open/accept ms');
for (const name of LISTS) {
  const rows = results.filter((r) => r.name === name);
  const floor = median(rows[0]?.runs.map((r) => r.open) ?? []);
  for (const { n, runs } of rows) {
    const open = median(runs.map((r) => r.open));
    const p95 = median(runs.map((r) => r.p95));
    const idle = median(runs.map((r) => r.idle));
    const dropped = median(runs.map((r) => r.dropped));
    const picker = median(runs.map((r) => r.pickerOpen));
    const cells = [
      name.padEnd(13),
      String(n).padStart(5),
      ms(open).padStart(10),
      (floor ? `${(open / floor).toFixed(2)}` : '-').padStart(10),
      task(median(runs.map((r) => r.longest))).padStart(16),
      (p95 === undefined ? '-' : p95.toFixed(1)).padStart(13),
      (p95 === undefined || !idle ? '-' : (p95 / idle).toFixed(2)).padStart(9),
      (dropped === undefined ? '-' : `${dropped}/${SCROLL_FRAMES}`).padStart(8),
      (picker === undefined ? '' : `${task(picker)}/${task(median(runs.map((r) => r.pickerAccept)))}`).padStart(22),
    ];
    console.log(cells.join(' '));
  }
}
console.log(`floor of open: the same list's open at N=${SIZES[0]}; idle: the still page's frame, measured before each scroll`);
