// Lint: Expo's shared config (TypeScript, React, imports, the React hooks rules), the
// folder boundaries of src/ and no import circle in it. `npm test` runs it and fails on any
// finding, warnings included.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The screen folders, one per area of the app. */
const features = ['competition', 'match', 'member', 'coach', 'news', 'notifications', 'favorites', 'other'];
const areas = features.map((feature) => `./src/${feature}`);
/** The ground floor: the services, the platform layer, the utilities and the translations. */
const ground = ['services', 'platform', 'utils', 'translations'].map((folder) => `./src/${folder}`);

const boundaries = [
  {
    target: './src/components',
    from: [...areas, './src/app'],
    message: 'The UI kit serves every area and imports none of them, nor the shell: move what it needs into src/components or pass it in.',
  },
  // A folder's index.ts is its public face: another area imports only that.
  ...features.map((feature) => ({
    target: features.filter((other) => other !== feature).map((other) => `./src/${other}`),
    from: `./src/${feature}`,
    except: ['./index.ts'],
    message: `Import src/${feature} through its index.ts (export what is needed there).`,
  })),
  {
    target: './src',
    from: './fake-platform',
    message: 'The app talks to the platform over its interface only: the fake is for development and tests.',
  },
];

// The floors of the house: the shell (src/app: entry, providers, navigators) on top imports
// the areas; the areas stand side by side on the UI kit and the kernel (src/kernel: session,
// configuration, the contexts, navigation parameter types, route keys and the records they
// carry); under those the services, the platform layer, the utilities and the translations.
// Checked on the app's code; a test may draw the shell's providers around what it tests.
const floors = [
  {
    target: areas,
    from: './src/app',
    message: 'The shell imports the areas, never the other way round: move what the areas share into src/kernel.',
  },
  {
    target: './src/kernel',
    from: [...areas, './src/app', './src/components'],
    message: 'The kernel stands under the areas, the UI kit and the shell and imports none of them: move what it needs into src/kernel.',
  },
  {
    target: ground,
    from: [...areas, './src/app', './src/kernel', './src/components'],
    message: 'Services, platform, utilities and translations import no area, shell, kernel or UI kit.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/', 'node_modules/', '.tmp/', '.expo/', 'test-results/', 'playwright-report/', 'e2e/.artifacts/', 'coverage/'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The React Compiler does not build this app; these rules judge code written for it.
      'react-hooks/static-components': 'off',
      'react-hooks/use-memo': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/incompatible-library': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/error-boundaries': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/set-state-in-render': 'off',
      'react-hooks/unsupported-syntax': 'off',
      'react-hooks/config': 'off',
      'react-hooks/gating': 'off',
      'import/no-restricted-paths': ['error', { zones: boundaries }],
    },
  },
  {
    // The app's own code: the floors, and no import circle (folders import each other one way, and so do files).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...boundaries, ...floors] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // `T[]` for plain element types, `Array<...>` for unions, tuples and object types.
      '@typescript-eslint/array-type': ['warn', { default: 'array-simple' }],
    },
  },
  {
    // Jest's module factories and set-up load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'src/test-utils/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // No React here: Playwright's fixtures and the fake's test helpers are named use... too.
    files: ['e2e/**', 'fake-platform/**', 'scripts/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
