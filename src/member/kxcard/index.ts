/** The referee card screen and what it shows of the account's referee. */
export { KXCard } from './KXCard';
export { refereeLicenceRows, refereeOf, refereePositions, sortedRefereeLicences } from './refereeCard';
