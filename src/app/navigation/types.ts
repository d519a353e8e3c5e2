/** Route parameter lists of the app's navigators. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteOrigin } from '../../services/types';

/** Parameters every detail screen may receive. */
export type OriginParams = { origin?: RouteOrigin | 'zona'; fede?: string; navKey?: string };

/**
 * Only `id` is required. It may be a number or text, so `{ id: 12 }` and `{ id: '12' }` both fit,
 * and a screen that needs a number has to convert it first.
 */
type IdParams = { id: number | string } & OriginParams;

/** A news category's list: the category id (a number or a text of digits) and its header. */
export type NewsByCategoryParams = {
  id: number | string;
  categoryName?: string;
  title?: string;
  hideSubscription?: boolean;
} & OriginParams;

/**
 * These lists have to stay type aliases: an interface has no implicit index signature and would
 * not fit the library's `ParamListBase`. A route marked `undefined` is opened without parameters.
 * The two statistics routes leave even `id` optional, so their screens must cope with having none.
 */
export type CompetitionStackParamList = {
  'competition/home': undefined;
  'competition/competitions': undefined;
  'competition/group': IdParams & { name?: string };
  'competition/clubs': undefined;
  'competition/club': IdParams & { name?: string; title?: string };
  'competition/team': IdParams & { name?: string };
  'competition/match': IdParams;
  'competition/match/record': IdParams;
  'competition/match/stats': { universallyid?: string | null; id?: number | string } & OriginParams;
  'competition/match/live': IdParams & { name?: string };
  'competition/matches/live': undefined;
  'competition/player/stats': { id?: number | string; uuid?: string | null; teamId?: number | string; name?: string } & OriginParams;
  'competition/viewer': { url: string; extension?: string; navKey?: string };
  'competition/vesk': NewsByCategoryParams;
  /**
   * Narrower than its neighbours: the id must already be a number, and there is no `origin`.
   */
  zona: { id: number; navKey?: string };
};

/** Which calendar a month calendar shows: a club's or a team's. */
export type CalendarType = 'club' | 'team';

/** Parameters of a month calendar tab. */
export type CalendarParams = { id: number | string; type?: CalendarType };

/** The top tabs of the club screen. */
export type ClubTabParamList = {
  'competition/club/detail': { id: number | string };
  'competition/club/teams': { id: number | string };
  'competition/club/calendar': CalendarParams;
  'competition/club/live': { id: number | string; type: 'club' };
};

export type LicenceStackParamList = {
  'licence/home': undefined;
};

export type FavoritesStackParamList = {
  'favorites/home': undefined;
};

export type NotificationsStackParamList = {
  'notifications/home': undefined;
};

/**
 * With `| undefined` on a route, `route.params` itself may be missing, so the home and the news
 * landing must check it before reading a field. The article, the category list and the group
 * cannot be opened without an `id`.
 */
export type OtherStackParamList = {
  'other/home': { init?: boolean } | undefined;
  'other/news': { navKey?: string } | undefined;
  'other/news/new': { id: number | string; title?: string; from?: string } & OriginParams;
  'other/news/by-category': NewsByCategoryParams;
  'other/group': { id: number | string; fede?: string; navKey?: string };
};

/**
 * Each tab takes either nothing, which just shows the tab, or a target inside its stack, such as
 * `{ screen: 'competition/home' }`. The target's name and parameters are checked against that
 * stack's own list, so a route added there can be reached from here at once.
 */
export type BottomTabParamList = {
  competition: NavigatorScreenParams<CompetitionStackParamList> | undefined;
  licence: NavigatorScreenParams<LicenceStackParamList> | undefined;
  favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

/**
 * Derived from the keys, so a tab added to or removed from the list above changes this union too.
 */
export type TabName = keyof BottomTabParamList;
