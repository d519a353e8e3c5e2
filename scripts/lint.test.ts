/**
 * @jest-environment node
 */
/**
 * The folder boundaries of the lint config, checked on small sources placed in the folders
 * they concern. The import rule skips imports it cannot resolve, so each case imports a file
 * that exists: a boundary that silently stopped resolving would fail here.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The config is handed over as a value: jest cannot run the dynamic import ESLint loads it with.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

async function boundaryFindings(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('folder boundaries', () => {
  it.each([
    ['the UI kit imports an area', 'src/components/Probe.tsx', "import { MatchCard as value } from '../competition';", /UI kit/],
    ['the UI kit imports an area file', 'src/components/Probe.tsx', "import { textOf as value } from '../competition/MatchCard/fields';", /UI kit/],
    ['an area imports another past its index', 'src/match/screen/Probe.ts', "import { getMatchCard as value } from '../../competition/api';", /src\/competition through its index/],
    ['an area imports a type past another index', 'src/news/Probe.ts', "import type { MatchCalendarProps as value } from '../competition/calendar/MatchCalendar';", /src\/competition through its index/],
    ['the app imports the fake platform', 'src/services/Probe.ts', "import { startFakePlatform as value } from '../../fake-platform/server';", /the fake is for development/],
  ])('refuse: %s', async (_case, file, source, message) => {
    const findings = await boundaryFindings(file, source);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(message);
  });

  it.each([
    ['an area imports another through its index', 'src/match/screen/Probe.ts', "import { getMatchCard as value } from '../../competition';"],
    ['an area imports its own files', 'src/competition/clubs/Probe.ts', "import { getTeamCard as value } from '../api';"],
    ['the UI kit imports services', 'src/components/Probe.tsx', "import { get as value } from '../services/http';"],
    ['the shell imports an area file', 'src/app/Probe.ts', "import { CompetitionStack as value } from '../competition/CompetitionStack';"],
  ])('allow: %s', async (_case, file, source) => {
    expect(await boundaryFindings(file, source)).toEqual([]);
  });
});
