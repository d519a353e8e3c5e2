// The browser build's start-up scripts are compiled whole while they download.
//
// The browser compiles a script's top level as it arrives, on a thread of its own, but leaves
// each function for later, to be compiled on the page's main thread when it is first called.
// The scripts index.html loads (the bundler's runtime and the first bundle) are nearly all
// run before the first frame: every module's function is called, and its compilation then
// sits on the main thread, in the start-up's way (several hundred milliseconds on a phone's
// CPU). The same holds for the bundle of the translation tables, run whole at start.
//
// `withCompileHints(config)` wraps the bundler's serializer so that, for a web export, those
// scripts begin with the browser's hint that all their functions are called on load
// (`//# allFunctionsCalledOnLoad`): it compiles them with the script, off the main thread.
// The bundles loaded later, of which a screen runs only a part, are left to be compiled as
// they run (hinting the areas' bundles too made no difference the benchmarks could tell
// from their noise). The scripts' source maps, when the export writes them, gain one empty
// line at their start. A browser that does not know the hint reads a comment. Any other
// build is left as it is.
const { RUNTIME, replaceRuntimeSource, withAssetsPlan } = require('./later-bundles.cjs');

const HINT = '//# allFunctionsCalledOnLoad\n';
const TABLES_SOURCE = /(^|[\\/])src[\\/]translations[\\/]tables\.ts$/;

/** A script the start-up runs whole: one that index.html loads, or the tables' bundle. */
function runsWhole(asset) {
  return !asset.metadata?.isAsync || TABLES_SOURCE.test(asset.originFilename ?? '');
}

/** The serializer's assets with the hint at the start of the scripts run whole. */
function hintEagerCompile(assets) {
  const first = assets.filter((asset) => asset.type === 'js' && runsWhole(asset) && !asset.source.startsWith(HINT));
  for (const script of first) {
    // The source map, found by the script's name before a rename, moves by the added line.
    const map = assets.find((asset) => asset.type === 'map' && asset.filename === `${script.filename}.map`);
    if (RUNTIME.test(script.filename)) replaceRuntimeSource(assets, script, (source) => HINT + source);
    else script.source = HINT + script.source;
    if (map) {
      try {
        const parsed = JSON.parse(map.source);
        if (typeof parsed.mappings === 'string') map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
      } catch {
        // A map that is not JSON is left as it is.
      }
    }
  }
  return assets;
}

function withCompileHints(config) {
  return withAssetsPlan(config, (assets, [, , graph]) => (graph?.transformOptions?.platform === 'web' ? hintEagerCompile(assets) : assets));
}

module.exports = { withCompileHints, hintEagerCompile, HINT };
