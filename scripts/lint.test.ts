/**
 * @jest-environment node
 */
/**
 * The folder boundaries of the lint config, checked on small sources placed in the folders
 * they concern, and the rule against import circles. The import rules skip imports they cannot
 * resolve, so each case imports a file that exists: a boundary that silently stopped resolving
 * would fail here.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as a value: jest cannot run the dynamic import ESLint loads it with.
const config = require('../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
// The circle rule reads the import graph from the files on disk and cannot place a probe that
// is not there: the boundary probes run without it, the circle cases lint files that exist.
const probes = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }] });

/**
 * A linter with the circle rule as the config sets it for `file`, but without its shortcut of
 * grouping the files on disk first: that grouping would not see the import a case adds.
 */
async function circleLinter(file: string): Promise<ESLint> {
  const rule = (await eslint.calculateConfigForFile(path.join(root, file))).rules?.['import/no-cycle'];
  expect(rule?.[0]).toBe(2);
  const [severity, options] = rule;
  const exact = { files: [file], rules: { 'import/no-cycle': [severity, { ...options, disableScc: true }] } };
  return new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, exact] });
}

async function findings(linter: ESLint, rule: string, file: string, source: string): Promise<string[]> {
  const [result] = await linter.lintText(`${source}\nexport const used = value;\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}
const boundaryFindings = (file: string, source: string) => findings(probes, 'import/no-restricted-paths', file, source);
const circleFindings = async (file: string, source: string) => findings(await circleLinter(file), 'import/no-cycle', file, source);

describe('folder boundaries', () => {
  it.each([
    ['the UI kit imports an area', 'src/components/Probe.tsx', "import { MatchCard as value } from '../competition';", /UI kit/],
    ['the UI kit imports an area file', 'src/components/Probe.tsx', "import { textOf as value } from '../competition/MatchCard/fields';", /UI kit/],
    ['an area imports another past its index', 'src/match/screen/Probe.ts', "import { getMatchCard as value } from '../../competition/api';", /src\/competition through its index/],
    ['an area imports a type past another index', 'src/news/Probe.ts', "import type { MatchCalendarProps as value } from '../competition/calendar/MatchCalendar';", /src\/competition through its index/],
    ['the app imports the fake platform', 'src/services/Probe.ts', "import { startFakePlatform as value } from '../../fake-platform/server';", /the fake is for development/],
    ['the UI kit imports the shell', 'src/components/Probe.tsx', "import { QueryProvider as value } from '../app/QueryProvider';", /UI kit/],
    ['an area imports the shell', 'src/member/zona/Probe.ts', "import { memberScreen as value } from '../../app/navigation/lazyScreen';", /shell imports the areas/],
    ['an area face hands on the shell', 'src/member/Probe.ts', "export { LicenceContextProvider as value } from '../app/LicenceContextProvider';", /shell imports the areas/],
    ['the kernel imports an area', 'src/kernel/Probe.ts', "import { useLicence as value } from '../member';", /kernel stands under/],
    ['the kernel imports a record of an area', 'src/kernel/navigation/Probe.ts', "import type { MatchCalendarProps as value } from '../../competition';", /kernel stands under/],
    ['the kernel imports the shell', 'src/kernel/navigation/Probe.ts', "import { memberScreen as value } from '../../app/navigation/lazyScreen';", /kernel stands under/],
    ['the kernel imports the UI kit', 'src/kernel/Probe.ts', "import { Loader as value } from '../components/Loader';", /kernel stands under/],
    ['the services import the kernel', 'src/services/Probe.ts', "import { useColors as value } from '../kernel/context';", /Services, platform/],
    ['the platform layer imports an area', 'src/platform/Probe.ts', "import { useLicence as value } from '../member';", /Services, platform/],
  ])('refuse: %s', async (_case, file, source, message) => {
    const findings = await boundaryFindings(file, source);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(message);
  });

  it.each([
    ['an area imports another through its index', 'src/match/screen/Probe.ts', "import { getMatchCard as value } from '../../competition';"],
    ['an area imports its own files', 'src/competition/clubs/Probe.ts', "import { getTeamCard as value } from '../api';"],
    ['the UI kit imports services', 'src/components/Probe.tsx', "import { get as value } from '../services/http';"],
    ['the shell imports an area file', 'src/app/Probe.ts', "import { MatchCalendar as value } from '../competition/calendar/MatchCalendar';"],
    ['an area imports the kernel', 'src/match/screen/Probe.ts', "import { useColors as value } from '../../kernel/context';"],
    ['the UI kit imports the kernel', 'src/components/Probe.tsx', "import { useColors as value } from '../kernel/context';"],
    ['the kernel imports the services', 'src/kernel/Probe.ts', "import type { RouteOrigin as value } from '../services/types';"],
    ["a test draws the shell's provider", 'src/match/liveMatches/Probe.test.tsx', "import { QueryProvider as value } from '../../app/QueryProvider';"],
  ])('allow: %s', async (_case, file, source) => {
    expect(await boundaryFindings(file, source)).toEqual([]);
  });
});

describe('import circles', () => {
  it('refuse a file that imports one that imports it back', async () => {
    const circle = await circleFindings('src/competition/clubs/ClubList.tsx', "import { ClubSearch as value } from './ClubSearch';");
    expect(circle).toHaveLength(1);
    expect(circle[0]).toMatch(/cycle/i);
  });

  it('allow a file that imports one that does not import it', async () => {
    expect(await circleFindings('src/competition/clubs/ClubSearch.tsx', "import { ClubList as value } from './ClubList';")).toEqual([]);
  });
});
