// npm test: type check, lint, unit and component tests, the builds (the web app with other settings
// and with the environment's own, what its first bundle leaves to later ones, a release build
// lacking a setting, the phone's bundle), then
// browser tests against the fresh web build and fake platform. Ends with one line
// "N passed, N failed" over all tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import {
  checkAndroidBundle,
  checkFirstBundleLeavesDeepLibraries,
  checkFirstScriptSendsFirstRequests,
  checkReleaseRefusesMissingSetting,
  checkWebBuildsKeepTheirSettings,
} from './build-checks.mjs';

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qelta-tests-'));
let passed = 0;
let failed = 0;
let ok = true;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

console.log('\n== Type check');
if (!run('npx', ['tsc', '--noEmit'])) {
  ok = false;
  failed += 1;
  console.log('type check failed');
}

console.log('\n== Lint');
if (!run('npx', ['eslint', '.', '--max-warnings=0'])) {
  ok = false;
  failed += 1;
  console.log('lint failed');
}

console.log('\n== Unit and component tests');
const jestOut = path.join(tmp, 'jest.json');
const jestOk = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (fs.existsSync(jestOut)) {
  const r = JSON.parse(fs.readFileSync(jestOut, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
} else {
  failed += 1;
}
ok = ok && jestOk;

function report(checks) {
  for (const check of checks) {
    console.log(`${check.ok ? '  ok  ' : '  FAIL'} ${check.name}`);
    if (!check.ok && check.detail) console.log(check.detail.replace(/^/gm, '       '));
    if (check.ok) passed += 1;
    else failed += 1;
  }
  if (checks.some((c) => !c.ok)) ok = false;
}

console.log('\n== Builds');
let webBuilt = false;
try {
  report(
    checkWebBuildsKeepTheirSettings(tmp, 'dist', () => {
      buildWeb();
      webBuilt = true;
    }),
  );
} catch (error) {
  console.error(String(error));
  failed += 1;
  ok = false;
}
if (webBuilt) report(checkFirstBundleLeavesDeepLibraries('dist'));
if (webBuilt) report(checkFirstScriptSendsFirstRequests('dist'));
report(checkReleaseRefusesMissingSetting(tmp));
report(checkAndroidBundle(tmp));

console.log('\n== Browser tests');
let e2eOk = false;
try {
  if (!webBuilt) throw new Error('no web build to test');
  const pwOut = path.join(tmp, 'playwright.json');
  e2eOk = run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut });
  if (fs.existsSync(pwOut)) {
    const r = JSON.parse(fs.readFileSync(pwOut, 'utf8'));
    passed += r.stats.expected + (r.stats.flaky ?? 0);
    failed += r.stats.unexpected;
  } else {
    failed += 1;
  }
} catch (error) {
  console.error(String(error));
  failed += 1;
}
ok = ok && e2eOk;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
