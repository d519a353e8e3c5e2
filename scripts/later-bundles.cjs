// The browser build's bundles beyond the first: Expo's bundler gives every `import()` a
// bundle of its own, and moves every module that two of those bundles share into one
// `__common` bundle that index.html loads at start, beside the first. The screens of the
// app's areas (src/app/navigation/areas/) share much (the kit's cards and tables, the match
// card, the charts), so that bundle would bring most of every area to the start-up.
//
// `withAreaBundles(config)` wraps the bundler's serializer so that, for a web export:
// - the shared bundle is no longer loaded by index.html: it becomes a later bundle;
// - the first script that index.html loads (the bundler's runtime when a shared bundle
//   exists) carries the plan `globalThis.__laterBundles` = { shared: its address, needs: the
//   addresses of the later bundles whose modules require one of the shared ones: the areas',
//   and any library bundle in the same case }, and is renamed by its new content;
// - src/app/earlyStart.ts reads that plan: a bundle that needs the shared one loads after it.
// The modules of the shared bundle are only defined when it arrives; each is evaluated when
// a screen first requires it, as in every bundle. Any other build is left as it is.
const crypto = require('node:crypto');
const path = require('node:path');

const AREA_SOURCE = /(^|[\\/])src[\\/]app[\\/]navigation[\\/]areas[\\/]/;
const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-([0-9a-f]+)\.js$/;

/** The address under which the page asks for `filename`, as the bundles themselves write it. */
function addressOf(filename, sources) {
  const quoted = new RegExp(`"([^"]*${filename.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})"`);
  for (const source of sources) {
    const found = quoted.exec(source);
    if (found) return found[1];
  }
  return `/${filename}`;
}

/**
 * Where a module's definition ends, as the bundler writes it: `},id,[deps]);`, or, for a
 * module that loads bundles, `},id,{"0":dep,...,"paths":{"dep":"address",...}});`.
 */
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\w+":(?:\d+|\{[^{}]*\}),?)*\})\);?/g;

/** The modules a bundle defines, with the modules each requires and where its definition ends. */
function definedModules(source) {
  const modules = [];
  for (const found of source.matchAll(MODULE_END)) {
    const map = JSON.parse(found[2]);
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, dep]) => dep);
    modules.push({ id: Number(found[1]), deps, endsAt: found.index, end: found.index + found[0].length });
  }
  return modules;
}

/** The serializer's assets with the shared bundle made a later one (see above); others unchanged. */
function planAreaBundles(assets) {
  const js = assets.filter((asset) => asset.type === 'js');
  const shared = js.find((asset) => SHARED.test(asset.filename));
  const runtime = js.find((asset) => RUNTIME.test(asset.filename));
  if (!shared || !runtime || !js.some((asset) => asset.metadata?.isAsync && AREA_SOURCE.test(asset.originFilename ?? ''))) return assets;
  // Every later bundle with a module that requires one of the shared bundle's needs it first.
  const sharedIds = new Set(definedModules(shared.source).map((module) => module.id));
  const areas = js.filter(
    (asset) =>
      asset !== shared &&
      asset.metadata?.isAsync &&
      definedModules(asset.source).some((module) => module.deps.some((dep) => sharedIds.has(dep))),
  );

  const sources = js.map((asset) => asset.source);
  const plan = { shared: addressOf(shared.filename, sources), needs: areas.map((asset) => addressOf(asset.filename, sources)) };
  shared.metadata = { ...shared.metadata, isAsync: true };

  const statement = `globalThis.__laterBundles=${JSON.stringify(plan)};\n`;
  replaceRuntimeSource(assets, runtime, (source) => {
    const mapComment = source.lastIndexOf('\n//# sourceMappingURL=');
    return mapComment >= 0 ? source.slice(0, mapComment + 1) + statement + source.slice(mapComment + 1) : source + '\n' + statement;
  });
  for (const asset of js) {
    if (asset.metadata?.requires) {
      asset.metadata = { ...asset.metadata, requires: asset.metadata.requires.filter((file) => file !== shared.filename) };
    }
  }
  return assets;
}

/**
 * Gives the runtime's script the source `change` makes of it, and renames it by its new
 * content, in every bundle's list of the scripts it requires too.
 */
function replaceRuntimeSource(assets, runtime, change) {
  runtime.source = change(runtime.source);
  const hash = crypto.createHash('md5').update(runtime.source).digest('hex');
  const renamed = runtime.filename.replace(RUNTIME, (_all, lead) => `${lead}__expo-metro-runtime-${hash}.js`);
  for (const asset of assets) {
    if (asset.type === 'js' && asset.metadata?.requires) {
      asset.metadata = { ...asset.metadata, requires: asset.metadata.requires.map((file) => (file === runtime.filename ? renamed : file)) };
    }
  }
  runtime.filename = renamed;
}

/**
 * Wraps the bundler's serializer so that `plan(assets, props)` changes the assets of an export
 * (the serializer's own arguments in `props`). The serializer answers them as a JSON text, a
 * list or an object with `artifacts`; anything else (a development bundle) is left as it is.
 */
function withAssetsPlan(config, plan) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) return config;
  const wrapped = async (...props) => {
    const output = await serializer(...props);
    if (typeof output === 'string') {
      let assets;
      try {
        assets = JSON.parse(output);
      } catch {
        return output;
      }
      return Array.isArray(assets) ? JSON.stringify(plan(assets, props)) : output;
    }
    if (Array.isArray(output)) return plan(output, props);
    if (output && Array.isArray(output.artifacts)) return { ...output, artifacts: plan(output.artifacts, props) };
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

function withAreaBundles(config) {
  return withAssetsPlan(config, planAreaBundles);
}

module.exports = {
  withAreaBundles,
  withAssetsPlan,
  planAreaBundles,
  replaceRuntimeSource,
  definedModules,
  RUNTIME,
  AREA_SOURCE: path.posix.join('src', 'app', 'navigation', 'areas'),
};
