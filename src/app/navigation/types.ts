/** Route parameter lists of the app's navigators. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteOrigin } from '../../services/types';

/** Parameters every detail screen may receive. */
export type OriginParams = { origin?: RouteOrigin | 'zona'; fede?: string; navKey?: string };

export type CompetitionStackParamList = {
  'competition/home': undefined;
  'competition/match': { id: number | string } & OriginParams;
  'competition/match/live': { id: number | string } & OriginParams;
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

export type OtherStackParamList = {
  'other/home': { init?: boolean } | undefined;
  'other/news': { navKey?: string } | undefined;
  'other/news/new': { id: number | string } & OriginParams;
  'other/group': { id: number | string; fede?: string; navKey?: string };
};

export type BottomTabParamList = {
  competition: NavigatorScreenParams<CompetitionStackParamList> | undefined;
  licence: NavigatorScreenParams<LicenceStackParamList> | undefined;
  favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

export type TabName = keyof BottomTabParamList;
