import { bundleLayout, runEarlyStartFirst } from './early-start.cjs';

type Asset = { filename: string; type: string; source: string; metadata: { isAsync: boolean; requires: string[] } };

const dir = '_expo/static/js/web';
const runtimeName = `${dir}/__expo-metro-runtime-${'a'.repeat(32)}.js`;

/**
 * A web export as the bundler hands it over: the runtime, the first bundle (its entry 0
 * requires the early start 1, which requires 2 and loads the tables' bundle with 7; 5 runs before
 * the entry and requires 6; 7 loads bundles; 3 and 4 belong to the rest of the app) and the
 * tables' bundle.
 */
function exportAssets(first?: string) {
  const runtime: Asset = { filename: runtimeName, type: 'js', source: 'var runtime;', metadata: { isAsync: false, requires: [] } };
  const index: Asset = {
    filename: `${dir}/index-${'b'.repeat(32)}.js`,
    type: 'js',
    source:
      first ??
      [
        '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},0,[1,3]);',
        '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])(d[2],d.paths)},1,{"0":2,"1":7,"2":9,"paths":{"9":"/_expo/static/js/web/tables-c.js"}});',
        '__d(function(g,r,i,a,m,e,d){e.wave=1},2,[]);',
        '__d(function(g,r,i,a,m,e,d){r(d[0])},3,[4]);__d(function(g,r,i,a,m,e,d){e.app=1},4,[]);',
        '__d(function(g,r,i,a,m,e,d){r(d[0])},5,[6]);',
        '__d(function(g,r,i,a,m,e,d){globalThis.winter=1},6,[]);',
        '__d(function(g,r,i,a,m,e,d){m.exports=function(){return Promise.resolve()}},7,[]);',
        '__r(5);',
        '__r(0);',
      ].join('\n'),
    metadata: { isAsync: false, requires: [runtimeName] },
  };
  const tables: Asset = { filename: `${dir}/tables-c.js`, type: 'js', source: '__d(function(){},9,[]);', metadata: { isAsync: true, requires: [runtimeName] } };
  return { runtime, index, tables, all: [runtime, index, tables] };
}

/** Runs the scripts in the page's order over a small module registry: what each defines and runs. */
function runScripts(sources: string[]) {
  const factories = new Map<number, { factory: (...args: unknown[]) => void; deps: unknown }>();
  const evaluated: number[] = [];
  const modules = new Map<number, { exports: unknown }>();
  const __r = (id: number): unknown => {
    if (modules.has(id)) return modules.get(id)!.exports;
    const found = factories.get(id);
    if (!found) throw new Error(`Requiring unknown module "${id}"`);
    const module = { exports: {} as unknown };
    modules.set(id, module);
    evaluated.push(id);
    const require = (dep: number) => (factories.has(dep) ? __r(dep) : undefined);
    found.factory(globalThis, require, null, null, module, module.exports, found.deps);
    return module.exports;
  };
  const __d = (factory: (...args: unknown[]) => void, id: number, deps: unknown) => {
    if (!factories.has(id)) factories.set(id, { factory, deps });
  };
  const runs: number[][] = [];
  for (const source of sources) {
    const before = evaluated.length;
    new Function('__d', '__r', 'runtime', source)(__d, __r, undefined);
    runs.push(evaluated.slice(before));
  }
  return runs;
}

describe('the early start in the first script', () => {
  it('moves the early start and what runs before the entry into the runtime, which runs them first', () => {
    const { runtime, index, all } = exportAssets();
    const before = index.source;
    runEarlyStartFirst(all, 1);
    // The runtime defines and runs what the entry ran first: 5 (with 6), then the early start (with 2 and 7).
    expect(runtime.source).toContain('},1,{"0":2');
    expect(runtime.source.trimEnd().endsWith('__r(5);\n__r(1);')).toBe(true);
    // The first bundle keeps its lines and its length; the moved definitions are blanked.
    expect(index.source).toHaveLength(before.length);
    expect(index.source.split('\n').length).toBe(before.split('\n').length);
    for (const id of [1, 2, 5, 6, 7]) expect(index.source).not.toMatch(new RegExp(`\\},${id},[[{]`));
    for (const id of [0, 3, 4]) expect(index.source).toMatch(new RegExp(`\\},${id},\\[`));
    // In the page's order, the runtime evaluates the early start; the first bundle, the rest once.
    const [early, rest] = runScripts([runtime.source, index.source]);
    expect(early).toEqual([5, 6, 1, 2, 7]);
    expect(rest).toEqual([0, 3, 4]);
  });

  it('renames the runtime by its new content, in every list of required scripts too', () => {
    const { runtime, index, tables, all } = exportAssets();
    runEarlyStartFirst(all, 1);
    expect(runtime.filename).not.toBe(runtimeName);
    expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    for (const asset of [index, tables]) expect(asset.metadata.requires).toEqual([runtime.filename]);
  });

  it('keeps the source-map comment at the end of the runtime', () => {
    const { runtime, all } = exportAssets();
    runtime.source = 'var runtime;\n//# sourceMappingURL=/runtime.map';
    runEarlyStartFirst(all, 1);
    expect(runtime.source).toMatch(/^var runtime;\n[\s\S]*__r\(1\);\n\/\/# sourceMappingURL=\/runtime\.map$/);
  });

  it.each([
    ['the early start is not in the first bundle', undefined, 42],
    ['a definition is not understood', '__d(function(){},0,[1]);x();__d(function(){},1,[]);\n__r(0);', 1],
    ['the bundle does not end by requiring its entry', '__d(function(){},0,[1]);__d(function(){},1,[]);\nstart();', 1],
  ])('leaves the export as it is when %s', (_case, source, earlyId) => {
    const { all } = exportAssets(source);
    const copy = JSON.parse(JSON.stringify(all));
    expect(runEarlyStartFirst(all, earlyId)).toEqual(copy);
  });

  it('reads the definitions of both dependency forms, in order', () => {
    const { index } = exportAssets();
    const layout = bundleLayout(index.source);
    expect(layout?.modules.map((module: { id: number; deps: number[] }) => [module.id, module.deps])).toEqual([
      [0, [1, 3]],
      [1, [2, 7, 9]],
      [2, []],
      [3, [4]],
      [4, []],
      [5, [6]],
      [6, []],
      [7, []],
    ]);
    expect(layout?.runs).toEqual([5, 0]);
  });
});
