/**
 * Evaluated before every other module of the app (the entry imports it first): the
 * localisation start-up sends its first requests at once (the global override files and
 * the bundle of the built-in tables), so that their answers travel while the rest of the
 * app is evaluated rather than after.
 */
import { prefetchTables } from './builtInTables';
import { prefetchGlobalOverrides } from './overrideFiles';

prefetchGlobalOverrides();
prefetchTables();
