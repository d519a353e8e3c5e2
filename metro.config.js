// Bundler configuration: Expo's defaults, plus
// - a cache key that carries the build settings (EXPO_PUBLIC_* values are inlined into the
//   modules that read them, so modules transformed for one set of values must not serve
//   another build);
// - the release check: a production-profile build stops when a platform address or the
//   gateway token is missing;
// - inline requires for the phone's bundle: a module is evaluated at its first use rather
//   than all at start.
const { getDefaultConfig } = require('expo/metro-config');
const { checkReleaseSettings, publicSettingsDigest } = require('./scripts/build-settings.cjs');

checkReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsDigest(process.env)}`;

const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await defaultTransformOptions?.(entryPoints, options, getDependencies)) ?? {};
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'android' } };
};

module.exports = config;
