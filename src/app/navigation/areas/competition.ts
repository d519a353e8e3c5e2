/** Competition browsing: the selectors, the group, the clubs. */
export { CompetitionsScreen } from '../../../competition/selectors';
export { Group } from '../../../competition';
export { Club, Clubs } from '../../../competition/clubs';
