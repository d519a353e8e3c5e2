// Lint: Expo's shared config (TypeScript, React, imports, the React hooks rules) and the
// folder boundaries of src/. `npm test` runs it and fails on any finding, warnings included.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The screen folders, one per area of the app. */
const features = ['competition', 'match', 'member', 'coach', 'news', 'notifications', 'favorites', 'other'];

const boundaries = [
  {
    target: './src/components',
    from: features.map((feature) => `./src/${feature}`),
    message: 'The UI kit serves every area and imports none of them: move what it needs into src/components or pass it in.',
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
