// The build settings as the bundler sees them: the EXPO_PUBLIC_* variables that the app
// inlines, and the rule that a release build names every platform address and the gateway
// token itself instead of falling back to the local fake platform's defaults.
const crypto = require('node:crypto');

/** Settings a release build must be given: without them the app would talk to the fake platform. */
const RELEASE_REQUIRED = [
  'EXPO_PUBLIC_TERVALO_HOST',
  'EXPO_PUBLIC_ESB_HOST',
  'EXPO_PUBLIC_CDN_ESB_HOST',
  'EXPO_PUBLIC_ESB_ACCESS_TOKEN',
  'EXPO_PUBLIC_MSSTATS_HOST',
  'EXPO_PUBLIC_STREAMING_URL',
  'EXPO_PUBLIC_NOTIFICATIONS_URL',
  'EXPO_PUBLIC_OBJECT_STORE_URL',
  'EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
  'EXPO_PUBLIC_OVRENA_FEDERATED_URL',
];

/** A release build: EAS Build's production profile, or a local build given the same profile. */
function isReleaseBuild(env) {
  return (env.EAS_BUILD_PROFILE ?? '').trim() === 'production';
}

/** The release settings that are unset or blank. */
function missingReleaseSettings(env) {
  return RELEASE_REQUIRED.filter((name) => (env[name] ?? '').trim() === '');
}

/** Throws, naming each missing setting, when a release build lacks one. */
function checkReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `Release build (EAS_BUILD_PROFILE=production) without ${missing.join(', ')}: ` +
      'a release build must name every platform address and the gateway token; ' +
      "it does not fall back to the local fake platform's defaults. Set them in the build's environment (README, Build settings).",
  );
}

/**
 * A short digest of every EXPO_PUBLIC_* value: part of the bundler's cache key, so that a
 * build never reuses modules transformed with another build's inlined values.
 */
function publicSettingsDigest(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { RELEASE_REQUIRED, isReleaseBuild, missingReleaseSettings, checkReleaseSettings, publicSettingsDigest };
