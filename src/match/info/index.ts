/** The match information tab. */
export { Match } from './Match';
