// npm run bench:stats: opens the statistics of a finished match with a 600-move play-by-play in
// Chromium several times, and prints medians of:
// - the time from the tap on the match card's statistics button to the frame that draws the
//   summary with the match's score;
// - the time from the tap on the shots tab (its first opening) to the frame that draws the
//   shot map, and the longest task of the page's main thread in between;
// - the time from that tap to the frame that draws the players' table under the map (drawn
//   after the map's first frame), and the longest task until then;
// - the time from opening the plays tab to the last page of the play-by-play on screen;
// and the number of moves. The times are taken inside the page: the tap's time is the
// pointer event's own time stamp, and a frame callback, set in the page before the tap, notes
// the first frame that shows the target, so that the test driver's round trips count in none
// of them (a check sent by the driver after the tap would also wait for whatever work the page
// does after that frame).
//
// The long match: the fake platform's simulation gives at most 577 moves in a match (the
// season's longest, CB Costamar Sénior A 88-89 EB Serramar Sénior, round 8 of "Primera Qelta
// Masculina - Grupo A"). `POST /__control/stats/long-match` (fake-platform/routes/longMatch.ts)
// makes the statistics service answer that match's moves padded to 600 with neutral moves
// (substitutions there and back at the buzzer of a period, a team time-out for a remainder),
// which score nothing and count in no figure, so every move's score, the final score and the
// statistics document stay those of the simulated match (fake-platform/fixtures/stats/longMatch.ts).
// The fake platform is started here with those routes laid over its own; `npm run fake-platform`
// is left as it is.
//
// The plays tab shows 10 moves and 10 more each time the list nears its end; it has no button
// for more, so the benchmark scrolls the list to its end, frame after frame, as a quick thumb
// would, until the oldest move's card (the last of the list) is drawn.
//
// Settings: BENCH_RUNS (5), BENCH_PORT (8798), BENCH_DELAY_MS (0, the delay of every service
// reply), BENCH_SKIP_BUILD (set: use the web build in dist/ as it is), DIST_DIR (another web
// build to serve, with BENCH_SKIP_BUILD), CHROMIUM_PATH.
// A benchmark to read, not a test: npm test does not run it.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { buildWeb } from './build-web.mjs';
import { startBenchPlatform } from './bench-platform.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8798);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 0);
const MOVES = 600;
const base = `http://127.0.0.1:${PORT}`;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.DIST_DIR?.trim() || 'dist');

/** The road to the long match's group (its gender, zone, category and group as the selectors show them). */
const ROAD = { gender: 'M', zone: '1', category: /^Sénior Masculino$/, group: /Primera Qelta Masculina - Grupo A/ };

if (!process.env.BENCH_SKIP_BUILD) buildWeb();

// The fake platform with the long-match routes first: the first matching route answers.
const platformEntry = `
// tsx hands CommonJS modules to import() under "default".
const load = async (file) => { const m = await import(file); return m.default ?? m; };
(async () => {
  const routes = await load(${JSON.stringify(path.join(root, 'fake-platform/routes/index.ts'))});
  const long = await load(${JSON.stringify(path.join(root, 'fake-platform/routes/longMatch.ts'))});
  const { startFakePlatform } = await load(${JSON.stringify(path.join(root, 'fake-platform/server.ts'))});
  routes.serviceRoutes.unshift(...long.longMatchRoutes);
  routes.controlRoutes.splice(0, routes.controlRoutes.length, ...long.withLongMatchControl(routes.controlRoutes));
  await startFakePlatform({ port: ${PORT}, delayMs: ${DELAY_MS}, distDir: ${JSON.stringify(dist)} });
})().catch((error) => {
  console.error('Fake platform could not start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
`;
// Its own process group, so that stopping it also stops the node that npx starts.
const { control, stop: stopServer } = await startBenchPlatform({
  command: 'npx',
  args: ['tsx', '--eval', platformEntry],
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  base,
});

/**
 * Runs in the page before its own scripts: notes the time of each tap (a pointer going down)
 * and every long task of the main thread.
 */
function watchTaps() {
  const w = window;
  w.__bench = { tapAt: null, longTasks: [] };
  addEventListener('pointerdown', (event) => (w.__bench.tapAt = event.timeStamp), { capture: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
}

/**
 * Taps `locator` and answers, for each of `targets` (name: [drawn, arg]), measured in the page,
 * the time from the tap to the first frame in which `drawn(arg)` holds, and the longest task
 * that began in between. The frame callbacks are set in the page before the tap, so that
 * neither the driver's round trip after the tap nor the page's own work after the target's
 * frame (which would hold back a check sent by the driver) counts in the time.
 */
async function tapUntilDrawn(page, locator, targets) {
  await page.evaluate(
    ([entries, timeoutMs]) => {
      const b = window.__bench;
      b.tapAt = null;
      b.drawn = Object.fromEntries(
        entries.map(([name, source, value]) => {
          const test = new Function('arg', `return (${source})(arg)`);
          const at = new Promise((resolve, reject) => {
            const armedAt = performance.now();
            const check = () => {
              if (b.tapAt !== null && test(value)) resolve(performance.now());
              else if (performance.now() - armedAt > timeoutMs) reject(new Error(`${name} was not drawn`));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          });
          return [name, at];
        }),
      );
    },
    [Object.entries(targets).map(([name, [drawn, arg]]) => [name, drawn.toString(), arg]), 60_000],
  );
  await locator.click();
  const times = await page.evaluate(async () => {
    const b = window.__bench;
    const names = Object.keys(b.drawn);
    const ats = await Promise.all(names.map((name) => b.drawn[name]));
    return Object.fromEntries(names.map((name, i) => [name, ats[i]]));
  });
  // The long tasks are reported after they end; this later call finds the last of them too.
  return page.evaluate((drawnAt) => {
    const b = window.__bench;
    return Object.fromEntries(
      Object.entries(drawnAt).map(([name, at]) => {
        const tasks = b.longTasks.filter((t) => t.startTime >= b.tapAt - 1 && t.startTime < at);
        return [name, { ms: at - b.tapAt, longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0) }];
      }),
    );
  }, times);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** From the tab bar to the group's results at the long match's round. */
async function openRound(page, info) {
  await page.getByTestId('tab.other').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByTestId('tab.competition').click();
  await page.getByTestId('competition.home.tile.competition/competitions').click();
  await page.getByTestId(`competitions.gender.${ROAD.gender}`).click();
  await page.getByTestId(`competitions.zone.${ROAD.zone}`).click();
  await page.getByTestId(/^competitions\.category\.\d+$/).filter({ hasText: ROAD.category }).click();
  await page.getByTestId(/^competitions\.groups\.\d+$/).filter({ hasText: ROAD.group }).click();
  await page.getByTestId('group.card').waitFor({ state: 'visible' });
  const roundShown = async () => Number(/\d+/.exec((await page.getByTestId('group.round.selector.value').textContent()) ?? '')?.[0]);
  for (let guard = 0; guard < 60; guard++) {
    const shown = await roundShown();
    if (shown === info.round) break;
    await page.getByTestId(shown > info.round ? 'group.round.selector.previous' : 'group.round.selector.next').click();
    await page.waitForFunction(
      ([before]) => !document.querySelector('[data-testid="group.round.selector.value"]')?.textContent?.includes(String(before)),
      [shown],
    );
  }
  if ((await roundShown()) !== info.round) throw new Error(`could not reach round ${info.round}`);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
const toSummary = [];
const toShots = [];
const shotsLongest = [];
const toTable = [];
const tableLongest = [];
const toLastPage = [];
let info;
let pages = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    await control('POST', '/__control/reset');
    info = await control('POST', '/__control/stats/long-match', { moves: MOVES });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(watchTaps);
    const page = await context.newPage();
    await page.goto(base);
    await openRound(page, info);

    const card = page
      .getByTestId(/^group\.results\.match\.\d+$/)
      .filter({ has: page.getByTestId('matchCard.local.name').filter({ hasText: new RegExp(escape(info.local), 'i') }) });
    const statsButton = card.getByTestId('matchCard.stats');
    await statsButton.waitFor({ state: 'visible' });

    // The tap on the statistics button to the summary drawn with the match's score.
    const localPoints = page.getByTestId('summary.bars.pts.local');
    const { summary } = await tapUntilDrawn(page, statsButton, {
      summary: [
        (score) => {
          const node = document.querySelector('[data-testid="summary.bars.pts.local"]');
          return node !== null && node.getBoundingClientRect().height > 0 && node.textContent?.trim() === String(score);
        },
        info.localScore,
      ],
    });
    toSummary.push(summary.ms);
    if ((await localPoints.textContent())?.trim() !== String(info.localScore)) throw new Error('the summary shows another score');

    // The first tap on the shots tab to the shot map drawn with its court, and to the players'
    // table under the map (drawn after the map's first frame).
    const { shots, table } = await tapUntilDrawn(page, page.getByTestId('matchStats.tab.shots'), {
      shots: [
        () => {
          const court = document.querySelector('[data-testid="shotMap.court"]');
          return court !== null && court.getBoundingClientRect().height > 0;
        },
      ],
      table: [
        () => {
          const row = document.querySelector('[data-testid="shots.table.full.row.0"]');
          return row !== null && row.getBoundingClientRect().height > 0;
        },
      ],
    });
    toShots.push(shots.ms);
    shotsLongest.push(shots.longest);
    toTable.push(table.ms);
    tableLongest.push(table.longest);

    // Opening the plays tab to the oldest move's card, scrolling the list to its end meanwhile.
    const start = Date.now();
    await page.getByTestId('matchStats.tab.plays').click();
    pages = await page.evaluate(
      async ([lastCard, timeoutMs]) => {
        const began = performance.now();
        let lastKey = null;
        let loads = 0;
        for (;;) {
          // The first page seen, every change of the last card, and the page holding the oldest move.
          if (document.querySelector(`[data-testid="${lastCard}"]`)) return loads + 2;
          if (performance.now() - began > timeoutMs) throw new Error(`the last move did not appear; the list ends at ${lastKey}`);
          const list = document.querySelector('[data-testid="plays.list"]');
          const cards = list ? [...list.querySelectorAll('[data-testid^="plays.item."]')].filter((n) => /^plays\.item\.[^.]+$/.test(n.dataset.testid ?? '')) : [];
          const key = cards.length > 0 ? cards[cards.length - 1].dataset.testid : null;
          if (key !== null && key !== lastKey) {
            if (lastKey !== null) loads += 1;
            lastKey = key;
          }
          if (list) list.scrollTop = list.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(() => resolve()));
        }
      },
      [`plays.item.${info.oldestMoveUuid}`, 120_000],
    );
    toLastPage.push(Date.now() - start);
    await context.close();
    console.log(
      `run ${run + 1}: summary ${Math.round(toSummary.at(-1))} ms, shots ${Math.round(toShots.at(-1))} ms ` +
        `(longest task ${Math.round(shotsLongest.at(-1))} ms), players' table ${Math.round(toTable.at(-1))} ms ` +
        `(longest task ${Math.round(tableLongest.at(-1))} ms), last page of plays ${toLastPage.at(-1)} ms`,
    );
  }
} finally {
  await browser.close();
  await stopServer();
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};
console.log(`match ${info.idMatch}: ${info.local} ${info.localScore}-${info.visitorScore} ${info.visitor}`);
console.log(`moves: ${info.moves} (${info.simulatedMoves} simulated, ${info.moves - info.simulatedMoves} neutral added), pages of 10 moves seen: ${pages}`);
console.log(`delay per reply: ${DELAY_MS} ms, runs: ${RUNS}`);
console.log(`median time from the tap on the statistics button to the drawn summary: ${Math.round(median(toSummary))} ms`);
console.log(`median time from the first tap on the shots tab to the drawn shot map: ${Math.round(median(toShots))} ms`);
console.log(`longest task of that first switch to the shots (median): ${Math.round(median(shotsLongest))} ms`);
console.log(`median time from that tap to the drawn players' table: ${Math.round(median(toTable))} ms, longest task until then: ${Math.round(median(tableLongest))} ms`);
console.log(`median time from the plays tab to its last page: ${median(toLastPage)} ms`);
