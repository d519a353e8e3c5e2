/** The release rule and the cache key of the build settings. */
const settings = require('./build-settings.cjs') as {
  RELEASE_REQUIRED: string[];
  isReleaseBuild(env: Record<string, string | undefined>): boolean;
  checkReleaseSettings(env: Record<string, string | undefined>): void;
  publicSettingsDigest(env: Record<string, string | undefined>): string;
};

const complete = Object.fromEntries(settings.RELEASE_REQUIRED.map((name) => [name, `https://${name.toLowerCase()}.example`]));
const release = { ...complete, EAS_BUILD_PROFILE: 'production' };

describe('release builds', () => {
  it('are the production profile only', () => {
    expect(settings.isReleaseBuild({ EAS_BUILD_PROFILE: 'production' })).toBe(true);
    expect(settings.isReleaseBuild({ EAS_BUILD_PROFILE: ' production ' })).toBe(true);
    // The comparison is exact after trimming: an unset profile counts as blank, and
    // Production-test fails on both its case and its suffix.
    for (const profile of [undefined, '', 'development', 'preview', 'Production-test']) {
      expect(settings.isReleaseBuild({ EAS_BUILD_PROFILE: profile })).toBe(false);
    }
  });

  it('pass with every platform address and the token given', () => {
    expect(() => settings.checkReleaseSettings(release)).not.toThrow();
  });

  // Three rows per setting, one for each form of missing: unset, empty, and spaces that trim to
  // nothing.
  it.each(settings.RELEASE_REQUIRED.flatMap((name) => [[name, undefined], [name, ''], [name, '   ']]))(
    'stop when %s is %j, naming that setting alone',
    (name, value) => {
      const env = { ...release, [name]: value };
      // Stays empty when nothing is thrown, so the check for the name below then fails.
      let message = '';
      try {
        settings.checkReleaseSettings(env);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toContain(name);
      for (const other of settings.RELEASE_REQUIRED.filter((n) => n !== name)) {
        // An underscore is a word character, so the boundaries match whole setting names only.
        expect(message).not.toMatch(new RegExp(`\\b${other}\\b`));
      }
    },
  );

  it('name every missing setting at once', () => {
    // The names hold only letters and underscores, so they need no escaping, and the filter keeps
    // the list's order, which this pattern expects.
    expect(() => settings.checkReleaseSettings({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      new RegExp(settings.RELEASE_REQUIRED.join(', ')),
    );
  });

  it('are the only builds that need them: development builds keep the defaults', () => {
    expect(() => settings.checkReleaseSettings({})).not.toThrow();
    expect(() => settings.checkReleaseSettings({ EAS_BUILD_PROFILE: 'development' })).not.toThrow();
  });
});

describe('the cache key of the build settings', () => {
  const base = { EXPO_PUBLIC_TERVALO_HOST: 'https://a.example', EXPO_PUBLIC_ESB_ACCESS_TOKEN: 'x'.repeat(32), PATH: '/bin' };

  it('changes with any EXPO_PUBLIC_* value, its presence or its absence', () => {
    const key = settings.publicSettingsDigest(base);
    expect(settings.publicSettingsDigest({ ...base, EXPO_PUBLIC_TERVALO_HOST: 'https://b.example' })).not.toBe(key);
    expect(settings.publicSettingsDigest({ ...base, EXPO_PUBLIC_FAKE_PUSH_TOKEN: 'ExponentPushToken[t]' })).not.toBe(key);
    // The key is still present here, and JSON writes its undefined value as null, so this digest
    // also differs from that of the empty string below.
    expect(settings.publicSettingsDigest({ ...base, EXPO_PUBLIC_TERVALO_HOST: undefined })).not.toBe(key);
    expect(settings.publicSettingsDigest({ ...base, EXPO_PUBLIC_TERVALO_HOST: '' })).not.toBe(key);
  });

  it('does not depend on other variables or on their order', () => {
    const key = settings.publicSettingsDigest(base);
    expect(settings.publicSettingsDigest({ ...base, PATH: '/usr/bin', HOME: '/root' })).toBe(key);
    // Objects keep string keys in insertion order, so this really lists the names backwards; the
    // digest sorts them before hashing.
    const reversed = Object.fromEntries(Object.entries(base).reverse());
    expect(settings.publicSettingsDigest(reversed)).toBe(key);
  });
});
