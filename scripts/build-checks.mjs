// Checks of the builds themselves, run by npm test:
// - each build inlines the settings of its own environment: a web export with other
//   settings, then the tests' web export with the environment's own, each finds its own
//   addresses in its bundle and none of the other's (the bundler's cache must not carry
//   one build's inlined values into the next);
// - a release build without a platform address stops and names it;
// - the phone's bundle builds (a release build with every setting given), and carries them;
// - the web build's first bundle (every script index.html loads) leaves the libraries that
//   only deeper screens use to the later bundles, each library to the bundles allowed to
//   carry it (the HTML renderer and the link patterns to their own, asked for where HTML is
//   drawn; the member zone's drawer to the member area's), and the translation tables to the
//   bundle the start-up asks for beside its first requests; the libraries the browser build
//   replaces with smaller modules of the app are in no bundle;
// - every area of deeper screens (src/app/navigation/areas/) has a bundle of its own, which
//   carries no screen of another area;
// - the page's first script (the bundler's runtime) defines and runs the start-up's first
//   requests, which the first bundle then no longer carries; and every script index.html
//   loads begins with the browser's hint to compile it whole.
// Each check is one entry { name, ok, detail }.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** Settings of another platform, distinct from every default, one per variable. */
export const OTHER_SETTINGS = {
  EXPO_PUBLIC_TERVALO_HOST: 'https://api.other-platform.invalid/tervalo-x',
  EXPO_PUBLIC_ESB_HOST: 'https://gateway.other-platform.invalid/esb-x',
  EXPO_PUBLIC_CDN_ESB_HOST: 'https://cdn.other-platform.invalid/esb-x',
  EXPO_PUBLIC_ESB_ACCESS_TOKEN: 'Zr4Tq8Wn2Vb6Hm0Lk3Pc9Xs5Jd7Fg1Ya',
  EXPO_PUBLIC_MSSTATS_HOST: 'https://stats.other-platform.invalid/msstats-x',
  EXPO_PUBLIC_STREAMING_URL: 'https://live.other-platform.invalid/streaming-x',
  EXPO_PUBLIC_NOTIFICATIONS_URL: 'https://push.other-platform.invalid/notifications-x',
  EXPO_PUBLIC_OBJECT_STORE_URL: 'https://files.other-platform.invalid/object-store-x',
  EXPO_PUBLIC_DOCUMENT_VIEWER_URL: 'https://viewer.other-platform.invalid/view-x',
  EXPO_PUBLIC_OVRENA_FEDERATED_URL: 'https://insurer.other-platform.invalid/federados',
};

/** The environment of this run without any EXPO_PUBLIC_* or build-profile variable. */
function baseEnv() {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') || name === 'EAS_BUILD_PROFILE') delete env[name];
  return env;
}

/** `expo export` of one platform into `outDir`; its output is kept, not shown. */
export function exportBundle(platform, outDir, env) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return { ok: r.status === 0, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

/** The text of every JavaScript or Hermes bundle of an export, joined. */
export function bundleText(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|hbc)$/.test(entry.name)) files.push(full);
    }
  };
  walk(path.join(outDir, '_expo', 'static', 'js'));
  if (files.length === 0) throw new Error(`no bundle in ${outDir}`);
  return files.map((f) => fs.readFileSync(f).toString('latin1')).join('\n');
}

const tail = (text, lines = 25) => text.trim().split('\n').slice(-lines).join('\n');

/** The values of `settings` that `text` lacks. */
const lacking = (text, settings) => Object.entries(settings).filter(([, value]) => !text.includes(value)).map(([name]) => name);

/**
 * Builds the web app twice: first with other settings into `tmp`, then `buildDefault()` (the
 * tests' own export into `distDir`, with the environment's settings). Both orders of the
 * bundler's cache are met: the other build follows the previous run's default one, and the
 * default build follows the other one.
 */
export function checkWebBuildsKeepTheirSettings(tmp, distDir, buildDefault) {
  const otherDir = path.join(tmp, 'web-other-settings');
  const other = exportBundle('web', otherDir, { ...baseEnv(), ...OTHER_SETTINGS });
  buildDefault();
  if (!other.ok) return [{ name: 'web export with other settings', ok: false, detail: tail(other.output) }];
  const otherText = bundleText(otherDir);
  const defaultText = bundleText(distDir);
  const missing = lacking(otherText, OTHER_SETTINGS);
  const leaked = Object.entries(OTHER_SETTINGS)
    .filter(([, value]) => defaultText.includes(value))
    .map(([name]) => name);
  return [
    {
      name: 'a web export with other settings inlines its own addresses and token',
      ok: missing.length === 0,
      detail: missing.length === 0 ? '' : `its bundle lacks the values of ${missing.join(', ')}`,
    },
    {
      name: "the next web export with the default settings carries none of the other build's values",
      ok: leaked.length === 0,
      detail: leaked.length === 0 ? '' : `dist/ holds the other build's ${leaked.join(', ')}`,
    },
  ];
}

/** A release build lacking one platform address stops before bundling and names it. */
export function checkReleaseRefusesMissingSetting(tmp) {
  const missingName = 'EXPO_PUBLIC_NOTIFICATIONS_URL';
  const settings = { ...OTHER_SETTINGS };
  delete settings[missingName];
  const r = exportBundle('android', path.join(tmp, 'android-refused'), { ...baseEnv(), ...settings, EAS_BUILD_PROFILE: 'production' });
  const named = r.output.includes(missingName);
  const others = Object.keys(settings).filter((name) => new RegExp(`without[^\\n]*${name}`).test(r.output));
  return [
    {
      name: `a release build without ${missingName} fails and names it`,
      ok: !r.ok && named && others.length === 0,
      detail: r.ok ? 'the build succeeded' : !named ? tail(r.output) : others.length ? `it also names ${others.join(', ')}` : '',
    },
  ];
}

/** The phone's bundle: a release build with every setting given, offline. */
export function checkAndroidBundle(tmp) {
  const outDir = path.join(tmp, 'android');
  const started = Date.now();
  const r = exportBundle('android', outDir, { ...baseEnv(), ...OTHER_SETTINGS, EAS_BUILD_PROFILE: 'production' });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (!r.ok) return [{ name: 'the Android bundle builds', ok: false, detail: tail(r.output) }];
  const missing = lacking(bundleText(outDir), OTHER_SETTINGS);
  return [
    { name: `the Android bundle builds (${seconds} s)`, ok: true, detail: '' },
    {
      name: 'the Android release bundle carries its build settings',
      ok: missing.length === 0,
      detail: missing.length === 0 ? '' : `it lacks the values of ${missing.join(', ')}`,
    },
  ];
}

/**
 * Libraries only deeper screens use, each known by a text its code carries in a minified
 * bundle, with the later bundles that may carry it (`in`: bundle names, the part of a file
 * name before its hash; absent: any later one). A feature's index that a start-up module
 * imports pulls in whatever it exports, so one heavy export there is enough to bring these
 * back into the first bundle; a static import of the renderer from a screen brings it into
 * that screen's area.
 */
export const DEEP_LIBRARIES = [
  { name: 'the link-pattern engine (re2js)', marker: 'RE2JSCompileException', in: ['internalLinks'] },
  { name: 'the HTML renderer', marker: 'TRenderEngine', in: ['htmlRenderer'] },
  { name: 'the chart drawing (react-native-svg)', marker: '[RNSVG]' },
  { name: 'the top tabs', marker: 'TabBarIndicator' },
  { name: 'the video player', marker: 'VideoView', in: ['MatchPlayVideoModal'] },
  { name: 'the drawer of the member zone', marker: 'toggle-drawer-icon', in: ['member', '__common'] },
];

/**
 * Libraries that the browser build replaces with smaller modules of the app for the parts it
 * uses (metro.config.js), each known by a text its code carries in a minified bundle: they
 * must be in no web bundle. Found there, the bundler's replacement stopped applying (a
 * library moved its import, say), and the whole library is back in the first bundle.
 */
export const STOOD_IN_LIBRARIES = [
  { name: "the general colour library (the navigation views' colours)", marker: 'ansi256' },
  { name: "the translation package's <Trans> components", marker: 'IcuTrans' },
];

/**
 * The areas of deeper screens, by the name of their bundle, each with a text that only one
 * of its screens carries (a test id written in that screen's code). The match centre's
 * screens are not among them: the coach and member areas draw them too (a team's
 * statistics, the zone's next match), so they come with what the areas share.
 */
export const AREA_BUNDLES = [
  { area: 'competition', markers: ['club.teams.card'] },
  { area: 'member', markers: ['zona.drawer.members'] },
  { area: 'coach', markers: ['licence.team.matches.table'] },
  { area: 'news', markers: ['other.contact.cards'] },
  { area: 'follow', markers: ['settings.language'] },
];

/**
 * Modules the start-up needs but loads beside its first requests, in a bundle of their own
 * (`later` says which). The seven translation tables are known by one text of each: a
 * static import of `src/translations` (or of one table) from a start-up module brings that
 * table back into the first bundle.
 */
export const STARTUP_CHUNKS = [
  {
    name: 'the built-in translation tables',
    later: 'their own bundle',
    markers: [
      'Introdueix el nom del club',
      'No club found with this name',
      'Ver documento de la normativa',
      'Ez da izen hori duen klubik aurkitu',
      'Introduce o nome do club',
      'Introduz o nome do clube',
      'Shiko dokumentin e rregullores',
    ],
  },
];

/**
 * The scripts `index.html` loads, joined (the first bundle), and every other script of the
 * web export by its name (the part of its file name before the hash).
 */
function webBundles(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(distDir, m[1].replace(/^\//, '')));
  if (sources.length === 0) throw new Error(`no script in ${distDir}/index.html`);
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const others = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name))
    .filter((file) => !sources.includes(file))
    .map((file) => ({ name: path.basename(file).replace(/-[0-9a-f]+\.js$/, ''), text: fs.readFileSync(file, 'utf8') }));
  return { first: sources.map((file) => fs.readFileSync(file, 'utf8')).join('\n'), others };
}

/**
 * Each deep library, and each start-up chunk, is in a later bundle (one it may be in) and
 * not in the first one; each area has a bundle with its own screens and none of another
 * area's. A marker found in no bundle at all fails too: the library (or the module) changed
 * its code or left the app, and the marker must be looked at again rather than the check
 * pass on nothing.
 */
export function checkFirstBundleLeavesDeepLibraries(distDir) {
  const { first, others } = webBundles(distDir);
  const quoted = (markers) => markers.map((m) => `"${m}"`).join(', ');
  const libraries = [
    ...DEEP_LIBRARIES.map(({ name, marker, in: allowed }) => ({
      name,
      later: allowed ? `its own later bundle (${allowed.join(' or ')})` : 'the later bundles',
      markers: [marker],
      allowed,
    })),
    ...STARTUP_CHUNKS,
  ].map(({ name, later, markers, allowed }) => {
    const inFirst = markers.filter((marker) => first.includes(marker));
    const nowhere = markers.filter((marker) => !others.some(({ text }) => text.includes(marker)));
    const elsewhere = allowed
      ? others.filter(({ name: bundle, text }) => !allowed.includes(bundle) && markers.some((m) => text.includes(m))).map(({ name: bundle }) => bundle)
      : [];
    return {
      name: `the first web bundle leaves ${name} to ${later}`,
      ok: inFirst.length === 0 && nowhere.length === 0 && elsewhere.length === 0,
      detail: inFirst.length
        ? `the first bundle carries ${quoted(inFirst)}`
        : nowhere.length
          ? `no later bundle carries ${quoted(nowhere)}: look at the marker again`
          : elsewhere.length
            ? `the bundles ${elsewhere.join(', ')} carry it too`
            : '',
    };
  });
  const areas = AREA_BUNDLES.map(({ area, markers }) => {
    const own = others.find(({ name }) => name === area);
    const missing = own ? markers.filter((m) => !own.text.includes(m)) : markers;
    const inFirst = markers.filter((m) => first.includes(m));
    const strays = AREA_BUNDLES.filter((other) => other.area !== area)
      .map((other) => ({ other: other.area, found: own ? other.markers.filter((m) => own.text.includes(m)) : [] }))
      .filter(({ found }) => found.length > 0);
    return {
      name: `the ${area} area's screens come in a bundle of their own, without another area's`,
      ok: Boolean(own) && missing.length === 0 && inFirst.length === 0 && strays.length === 0,
      detail: !own
        ? `no bundle named ${area}`
        : missing.length
          ? `its bundle lacks ${quoted(missing)}: look at the marker again`
          : inFirst.length
            ? `the first bundle carries ${quoted(inFirst)}`
            : strays.map(({ other, found }) => `it carries the ${other} area's ${quoted(found)}`).join('; '),
    };
  });
  const all = [{ name: 'the first bundle', text: first }, ...others];
  const stoodIn = STOOD_IN_LIBRARIES.map(({ name, marker }) => {
    const carriers = all.filter(({ text }) => text.includes(marker)).map(({ name: bundle }) => bundle);
    return {
      name: `no web bundle carries ${name}`,
      ok: carriers.length === 0,
      detail: carriers.length ? `"${marker}" is in ${carriers.join(', ')}` : '',
    };
  });
  return [...libraries, ...areas, ...stoodIn];
}

/** Texts of the modules that send the start-up's first requests (the override files' waves). */
export const EARLY_START_MARKERS = ['lang override not found', '/velmora/'];

/**
 * The first script index.html loads defines the early start's modules and runs them (it ends
 * by requiring them); the scripts after it do not define them again.
 */
export function checkFirstScriptSendsFirstRequests(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const names = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const [first, ...rest] = names.map((name) => fs.readFileSync(path.join(distDir, name.replace(/^\//, '')), 'utf8'));
  const missing = EARLY_START_MARKERS.filter((marker) => !(first ?? '').includes(marker));
  const runs = /(__r\(\d+\);\s*)+(\/\/# sourceMappingURL=\S*\s*)?$/.test(first ?? '');
  const again = EARLY_START_MARKERS.filter((marker) => rest.some((text) => text.includes(marker)));
  const unhinted = names.filter((_name, index) => ![first, ...rest][index].startsWith('//# allFunctionsCalledOnLoad\n'));
  return [
    {
      name: "the page's first script sends the start-up's first requests, and the first bundle does not carry them again",
      ok: missing.length === 0 && runs && again.length === 0,
      detail: missing.length
        ? `the first script lacks "${missing.join('", "')}"`
        : !runs
          ? 'the first script does not end by running the early start'
          : again.length
            ? `the first bundle carries "${again.join('", "')}" again`
            : '',
    },
    {
      name: 'every script index.html loads begins with the hint to compile it whole',
      ok: names.length > 0 && unhinted.length === 0,
      detail: unhinted.length ? `no hint in ${unhinted.join(', ')}` : '',
    },
  ];
}
