/**
 * The federation's news, as the other areas see it: requests and records. The screens are
 * not exported here: the news landing has a bundle of its own (other/OtherStack.tsx), and the
 * category and article pages load with their area (app/navigation/areas/news.ts),
 * the HTML renderer and link patterns with the first HTML text they draw.
 */
export * from './api';
export * from './types';
export { plainText } from './content';
