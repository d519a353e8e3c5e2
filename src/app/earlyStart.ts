/**
 * Evaluated before every other module of the app (the entry imports it first): the
 * localisation start-up sends its first requests at once, so that their answers travel
 * while the rest of the app is evaluated rather than after.
 */
import { prefetchGlobalOverrides } from './overrideFiles';

prefetchGlobalOverrides();
