/**
 * The federation's news, as the other areas see it: requests, records and the news landing.
 * The start-up draws the landing, so this face stays light: the category and article pages
 * (with the HTML renderer and the link patterns they bring) load with the deeper screens,
 * through app/navigation/deepScreens.ts, and are not exported here.
 */
export * from './api';
export * from './types';
export { NewsHomeScreen } from './NewsHomeScreen';
export { plainText } from './content';
