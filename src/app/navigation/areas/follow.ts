/** Favourites, notifications and settings. */
export { Favorites } from '../../../favorites/Favorites';
export { NotificationsTabs } from '../../../notifications/NotificationsTabs';
export { Settings } from '../../../other/Settings';
