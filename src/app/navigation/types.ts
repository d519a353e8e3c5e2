/** Route parameter lists of the app's navigators. */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RouteOrigin } from '../../services/types';

/** Parameters every detail screen may receive. */
export type OriginParams = { origin?: RouteOrigin | 'zona'; fede?: string; navKey?: string };

type IdParams = { id: number | string } & OriginParams;

export type CompetitionStackParamList = {
  'competition/home': undefined;
  'competition/competitions': undefined;
  'competition/group': IdParams;
  'competition/clubs': undefined;
  'competition/club': IdParams;
  'competition/team': IdParams;
  'competition/match': IdParams;
  'competition/match/record': IdParams;
  'competition/match/stats': { universallyid?: string | null; id?: number | string } & OriginParams;
  'competition/match/live': IdParams & { name?: string };
  'competition/matches/live': undefined;
  'competition/player/stats': IdParams & { teamId?: number | string };
  'competition/viewer': { url: string; extension?: string; navKey?: string };
  'competition/vesk': { id: number | string; title?: string; navKey?: string };
  zona: { id: number; navKey?: string };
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
