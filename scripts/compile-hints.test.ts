/*
 * Runs the hint step on a small hand-made export and checks which scripts it changes. The fixture
 * holds a runtime, a first bundle with its source map, and four later bundles, of which only the
 * tables' one counts as run whole at start. The step edits the assets in place and returns the
 * same list, so each test builds its own export and picks the results out by position.
 */
import { HINT, hintEagerCompile } from './compile-hints.cjs';

type Asset = { filename: string; originFilename?: string; type: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } };

const dir = '_expo/static/js/web';
/**
 * The hash part must be hexadecimal for the script to be recognised as the runtime and renamed.
 */
const runtimeName = `${dir}/__expo-metro-runtime-${'a'.repeat(32)}.js`;

/**
 * The order matters: the tests destructure the result by position.
 */
function exportAssets(): Asset[] {
  return [
    { filename: runtimeName, type: 'js', source: 'var runtime;', metadata: { isAsync: false, requires: [] } },
    { filename: `${dir}/index-${'b'.repeat(32)}.js`, type: 'js', source: '__d(function(){},0,[]);\n__r(0);', metadata: { isAsync: false, requires: [runtimeName] } },
    { filename: `${dir}/htmlRenderer-${'c'.repeat(32)}.js`, originFilename: 'src/platform/htmlRenderer.tsx', type: 'js', source: '__d(function(){},5,[]);', metadata: { isAsync: true, requires: [runtimeName] } },
    { filename: `${dir}/member-${'d'.repeat(32)}.js`, originFilename: 'src/app/navigation/areas/member.ts', type: 'js', source: 'member;', metadata: { isAsync: true, requires: [runtimeName] } },
    { filename: `${dir}/__common-${'e'.repeat(32)}.js`, originFilename: '__common.js', type: 'js', source: 'shared;', metadata: { isAsync: true, requires: [runtimeName] } },
    { filename: `${dir}/tables-${'f'.repeat(32)}.js`, originFilename: 'src/translations/tables.ts', type: 'js', source: 'tables;', metadata: { isAsync: true, requires: [runtimeName] } },
    { filename: `${dir}/index-${'b'.repeat(32)}.js.map`, type: 'map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }), metadata: {} },
  ];
}

describe('the compile hint of the start-up scripts', () => {
  it('begins the scripts the start-up runs whole with the hint: those index.html loads and the tables', () => {
    const [runtime, first, library, area, shared, tables, map] = hintEagerCompile(exportAssets()) as Asset[];
    expect(runtime.source).toBe(`${HINT}var runtime;`);
    expect(first.source).toBe(`${HINT}__d(function(){},0,[]);\n__r(0);`);
    expect(tables.source).toBe(`${HINT}tables;`);
    // The bundles loaded later for some screens are compiled as they run.
    for (const [asset, source] of [[library, '__d(function(){},5,[]);'], [area, 'member;'], [shared, 'shared;']] as const) expect(asset.source).toBe(source);
    // The first bundle's map gains the hint's line.
    expect(JSON.parse(map.source).mappings).toBe(';AAAA;AACA');
  });

  it('renames the runtime by its new content, in every list of required scripts too', () => {
    const [runtime, first, library] = hintEagerCompile(exportAssets()) as Asset[];
    // The new name carries the MD5 of the hinted source, 32 hexadecimal digits, so it changes
    // along with the content.
    expect(runtime.filename).not.toBe(runtimeName);
    expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    for (const asset of [first, library]) expect(asset.metadata.requires).toEqual([runtime.filename]);
  });

  it('gives a script the hint once, however often the export passes through', () => {
    const once = hintEagerCompile(exportAssets()) as Asset[];
    // A deep copy, because the second pass works on the same objects: compared with itself, the
    // list would match whatever that pass did. Scripts already starting with the hint are skipped,
    // so names and mappings stay put too.
    const copy = JSON.parse(JSON.stringify(once));
    expect(hintEagerCompile(once)).toEqual(copy);
  });
});
