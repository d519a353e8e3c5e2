/**
 * Evaluated before every other module of the app (the entry imports it first): the
 * localisation start-up sends its first requests at once (the global override files and
 * the bundle of the built-in tables), so that their answers travel while the rest of the
 * app is evaluated rather than after.
 */
import { prefetchTables } from './builtInTables';
import { prefetchGlobalOverrides } from './overrideFiles';

// The loader of the bundles that `import()` asks for. Expo's own entry installs it, but that
// is evaluated after this module; installing it first (the same module, evaluated once for
// both) lets the tables' bundle be asked for here. A require: the module is Expo's own
// source, not part of its typed interface.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

prefetchGlobalOverrides();
prefetchTables();
