// Bundler configuration: Expo's defaults, plus
// - a cache key that carries the build settings (EXPO_PUBLIC_* values are inlined into the
//   modules that read them, so modules transformed for one set of values must not serve
//   another build);
// - the release check: a production-profile build stops when a platform address or the
//   gateway token is missing;
// - inline requires for the phone's bundle: a module is evaluated at its first use rather
//   than all at start;
// - in the browser build, the libraries whose compiled code reads React Native as one object
//   (the HTML renderer, the slider) get a module with only the parts they read
//   (src/platform/reactNativeFor/): the whole of React Native for the web would otherwise
//   come with them, and, being shared by two bundles loaded later, go into a bundle that
//   the page loads at start;
// - in the browser build, the navigation library's views get the app's colour helper for
//   "color" (src/platform/colorForNavigation.ts): the same strings for the few operations they
//   make, without the general colour library's every model and conversion in the first bundle;
//   and the app's translation bindings come from their own files of the package
//   (src/platform/translationBindings/web.js), without the package's <Trans> components;
// - the bundles of the app's areas: what they share is one more later bundle, not one that
//   the page loads at start (scripts/later-bundles.cjs);
// - the start-up's first requests are sent from the page's first, small script, the
//   runtime's, without waiting for the first bundle (scripts/early-start.cjs);
// - the scripts index.html loads tell the browser that all their functions run on load, so
//   that it compiles them while they download rather than on the main thread
//   (scripts/compile-hints.cjs).
const { getDefaultConfig } = require('expo/metro-config');
const { checkReleaseSettings, publicSettingsDigest } = require('./scripts/build-settings.cjs');
const { withAreaBundles } = require('./scripts/later-bundles.cjs');
const { withEarlyStart } = require('./scripts/early-start.cjs');
const { withCompileHints } = require('./scripts/compile-hints.cjs');

checkReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await defaultTransformOptions?.(entryPoints, options, getDependencies)) ?? {};
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'android' } };
};

const path = require('node:path');

const REACT_NATIVE_FOR = [
  { library: /[\\/]node_modules[\\/]react-native-render-html[\\/]/, module: 'src/platform/reactNativeFor/htmlRenderer.ts' },
  { library: /[\\/]node_modules[\\/]@react-native-community[\\/]slider[\\/]/, module: 'src/platform/reactNativeFor/slider.ts' },
];
const NAVIGATION_LIBRARY = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Expo's web build has already turned "react-native" into React Native for the web's index.
  if (platform === 'web' && (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index')) {
    const own = REACT_NATIVE_FOR.find(({ library }) => library.test(context.originModulePath));
    if (own) return { type: 'sourceFile', filePath: path.join(__dirname, own.module) };
  }
  if (platform === 'web' && moduleName === 'color' && NAVIGATION_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/colorForNavigation.ts') };
  }
  if (platform === 'web' && moduleName === 'react-i18next' && !/[\\/]node_modules[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/translationBindings/web.js') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = withCompileHints(withEarlyStart(withAreaBundles(config), path.join(__dirname, 'src/app/earlyStart.ts')));
