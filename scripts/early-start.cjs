// The browser build's first requests leave from the page's first, small script.
//
// index.html loads two scripts: the bundler's runtime (a few KB) and the first bundle (over a
// megabyte). The start-up's first requests are sent by one module, src/app/earlyStart.ts,
// which the entry requires before anything else; but in the first bundle that module can only
// run once the browser has downloaded and compiled the whole bundle, some 100 ms on a fast
// computer and several times that on a phone.
//
// `withEarlyStart(config, file)` wraps the bundler's serializer so that, for a web export:
// - the definitions of that module and of every module it requires (a few KB), and of the
//   modules the bundle runs before its entry, move to the end of the runtime's script, which
//   then runs them: the requests leave while the first bundle is still on its way;
// - in the first bundle their text is blanked (spaces, the lines kept), so that its source
//   map stays true; its entry finds the module already evaluated, as for any module required
//   twice;
// - the runtime's script is renamed by its new content.
// An export whose bundles are not laid out as expected is left as it is (the build checks
// then fail: the first script no longer sends the first requests).
const path = require('node:path');
const { RUNTIME, definedModules, replaceRuntimeSource, withAssetsPlan } = require('./later-bundles.cjs');

const MAP_COMMENT = /\n?\/\/# sourceMappingURL=[^\n]*\s*$/;

/**
 * The module definitions of a bundle, in order, with where each starts and ends, and the ids
 * the bundle requires at its end; null when the bundle is not a run of `__d(...)` definitions
 * followed by `__r(id)` statements.
 */
function bundleLayout(source) {
  const modules = [];
  let end = 0;
  for (const module of definedModules(source)) {
    const start = source.indexOf('__d(', end);
    // A definition starts where the one before ends; anything else is not understood.
    if (start < 0 || start > module.endsAt || /[^\s;]/.test(source.slice(end, start))) return null;
    end = module.end;
    modules.push({ id: module.id, deps: module.deps, start, end });
  }
  const tail = source.slice(end).replace(MAP_COMMENT, '');
  if (modules.length === 0 || !/^(\s*__r\(\d+\);?)+\s*$/.test(tail)) return null;
  const runs = [...tail.matchAll(/__r\((\d+)\)/g)].map((found) => Number(found[1]));
  return { modules, runs };
}

/** `ids` and every module of `byId` they require, directly or not. */
function closure(ids, byId) {
  const seen = new Set();
  const next = [...ids];
  while (next.length > 0) {
    const id = next.pop();
    if (seen.has(id) || !byId.has(id)) continue;
    seen.add(id);
    next.push(...byId.get(id).deps);
  }
  return seen;
}

/** The serializer's assets with the early start run by the runtime's script (see above); others unchanged. */
function runEarlyStartFirst(assets, earlyId) {
  const js = assets.filter((asset) => asset.type === 'js');
  const runtime = js.find((asset) => RUNTIME.test(asset.filename));
  if (!runtime || typeof earlyId !== 'number') return assets;
  for (const bundle of js) {
    if (bundle === runtime || bundle.metadata?.isAsync) continue;
    const layout = bundleLayout(bundle.source);
    if (!layout) continue;
    const byId = new Map(layout.modules.map((module) => [module.id, module]));
    if (!byId.has(earlyId)) continue;
    // The modules the bundle runs before its entry (the last id it requires) run first here too.
    const before = layout.runs.slice(0, -1).filter((id) => byId.has(id));
    const moved = closure([...before, earlyId], byId);
    const spans = layout.modules.filter((module) => moved.has(module.id));

    const definitions = spans.map(({ start, end }) => bundle.source.slice(start, end)).join('\n');
    const runs = [...before, earlyId].map((id) => `__r(${id});`).join('\n');
    replaceRuntimeSource(assets, runtime, (source) => {
      const comment = MAP_COMMENT.exec(source);
      const body = comment ? source.slice(0, comment.index) : source;
      return `${body}\n${definitions}\n${runs}\n${comment ? comment[0].replace(/^\n?/, '') : ''}`;
    });

    let source = bundle.source;
    for (const { start, end } of spans) {
      source = source.slice(0, start) + source.slice(start, end).replace(/[^\n]/g, ' ') + source.slice(end);
    }
    bundle.source = source;
    return assets;
  }
  return assets;
}

function withEarlyStart(config, earlyStartFile) {
  return withAssetsPlan(config, (assets, [, , graph, options]) => {
    if (graph?.transformOptions?.platform !== 'web' || typeof options?.createModuleId !== 'function') return assets;
    return runEarlyStartFirst(assets, options.createModuleId(path.resolve(earlyStartFile)));
  });
}

module.exports = { withEarlyStart, runEarlyStartFirst, bundleLayout };
