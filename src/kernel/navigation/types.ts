/**
 * Route parameter lists of the app's navigators, and the screen props typed from them: a
 * screen takes `XScreenProps<'route'>` (or its `route` alone, see `RouteProps`), so a wrong
 * route name or parameter is a compile error where the screen is registered and where it
 * reads its parameters.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CoachTeamRecord } from '../records/coach';
import type { GatewayId, TeamCardRecord } from '../records/competition';
import type { RecordedMatch } from '../records/member';
import type { RouteOrigin } from '../../services/types';

/** Parameters every detail screen may receive. */
export type OriginParams = { origin?: RouteOrigin | 'zona'; fede?: string; navKey?: string };

type IdParams = { id: number | string } & OriginParams;

/** A news category's list: the category id (a number or a text of digits) and its header. */
export type NewsByCategoryParams = {
  id: number | string;
  categoryName?: string;
  title?: string;
  hideSubscription?: boolean;
} & OriginParams;

export type CompetitionStackParamList = {
  'competition/home': undefined;
  'competition/competitions': undefined;
  'competition/group': IdParams & { name?: string };
  'competition/clubs': undefined;
  'competition/club': IdParams & { name?: string; title?: string };
  'competition/team': IdParams & { name?: string };
  'competition/match': IdParams;
  'competition/match/record': IdParams;
  // The player statistics open it with `fede` null for this build's federation.
  'competition/match/stats': { universallyid?: string | null; id?: number | string; fede?: string | null } & Omit<OriginParams, 'fede'>;
  'competition/match/live': IdParams & { name?: string };
  'competition/matches/live': undefined;
  'competition/player/stats': { id?: number | string; uuid?: string | null; teamId?: number | string | null; name?: string } & OriginParams;
  'competition/viewer': { url: string; extension?: string; back?: boolean; navKey?: string };
  'competition/vesk': NewsByCategoryParams;
  /**
   * A member's zone. `screen` and `params`, given by the member switcher, name the drawer item
   * to show first and its parameters; an item the zone does not offer opens its first item.
   */
  zona: { id: number | string; screen?: keyof ZonaDrawerParamList; params?: object; navKey?: string };
};

/** A page of the member zone: the news category it lists and its configured title. */
export type ZonaPageParams = { id: number | string; title?: string };

/**
 * The member zone's drawer. `zona/videos/match` and `zona/page` are opened from their lists
 * and hidden from the drawer's list; the configured pages are `zona/pages/{category id}`.
 */
export type ZonaDrawerParamList = {
  /** The zone member's next match: the match screen with origin "zona" (`id` is the member's, not read). */
  'zona/prematch': { id: number | string; origin: 'zona' };
  'zona/licences': undefined;
  'zona/competitions': undefined;
  'zona/calendar': undefined;
  'zona/playerstats': undefined;
  'zona/videos': undefined;
  'zona/videos/match': { match: RecordedMatch };
  'zona/page': { id: number | string; title?: string; from?: string; navKey?: string };
  'zona/privacy': undefined;
  [page: `zona/pages/${string}`]: ZonaPageParams;
};

/** The two tabs of a recorded match's plays; both get the match and the zone member's federated id. */
export type VideosByMatchParams = { match: RecordedMatch; federatedId: GatewayId | undefined };
export type VideosByMatchTabParamList = {
  'VideosByMatch/Groups': VideosByMatchParams;
  'VideosByMatch/All': VideosByMatchParams;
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

/** The top tabs of the team screen; the detail gets the card the team screen loaded. */
export type TeamTabParamList = {
  'competition/team/detail': { id: GatewayId; data: Partial<TeamCardRecord> };
  'competition/team/stats': { id: GatewayId; season: GatewayId; fede?: string; origin?: RouteOrigin };
  'competition/team/calendar': CalendarParams;
};

/** The top tabs of the match screen. */
export type MatchTabParamList = {
  'shared/match/prematch': undefined;
  'shared/match/players': undefined;
  'shared/match/info': undefined;
};

/** The top tabs of a match's statistics. */
export type MatchStatsTabParamList = {
  'competition/match/stats/summary': undefined;
  'competition/match/stats/shots': undefined;
  'competition/match/stats/plays': undefined;
};

/**
 * The licence tab's stack. While nobody is signed in it holds only `licence/home`, which then
 * shows the sign-in screen.
 */
export type LicenceStackParamList = {
  'licence/home': undefined;
  'licence/profile': NavigatorScreenParams<ProfileTabParamList> | undefined;
  'licence/coach': undefined;
  'licence/team': { team: CoachTeamRecord; title?: string } & OriginParams;
  'licence/convocation': { teamId: number; team?: CoachTeamRecord; navKey?: string };
  'licence/kxcarnet': undefined;
  /** A licence application, by its uuid. */
  'licence/process': { uuid: string; navKey?: string };
  'licence/viewer': { url: string; extension?: string; back?: boolean; navKey?: string };
  'licence/player/stats': { uuid?: string | null; teamId?: number | string | null; name?: string } & OriginParams;
  'licence/team/match': { matchCallUuid: string } & OriginParams;
};

/** The top tabs of the coach area: the convocation drafts, then the coach's teams. */
export type CoachTabParamList = {
  'licence/convocations': undefined;
  'licence/teams': undefined;
};

/** The top tabs of a coach's team: the team template, its matches and its statistics. */
export type CoachTeamTabParamList = {
  'licence/teams/team/template': { team: CoachTeamRecord };
  'licence/teams/team/matches': { team: CoachTeamRecord };
  'licence/teams/team/stats': { id: number; season: number | string; origin: RouteOrigin };
};

/** The top tabs of a team's convocation: the draft's detail, then the adding of members. */
export type ConvocationTabParamList = {
  'licence/convocation/detail': { teamId: number; team?: CoachTeamRecord };
  'licence/convocation/create': { teamId: number };
};

/** The top tabs of a coach team's match: its two documents. */
export type CoachTeamMatchTabParamList = {
  'licence/teams/team/matches/match/record': { matchCallUuid: string };
  'licence/teams/team/matches/match/report': { matchCallUuid: string };
};

/** The top tabs of the member profile; the binding form comes first, then one tab per member. */
export type ProfileTabParamList = {
  'licence/profile/bind': undefined;
  /** A member's card; the member's id as a number, or as text after the jump to a newly bound member. */
  [member: `licence/profile/${number}`]: { memberId: number | string };
};

export type FavoritesStackParamList = {
  'favorites/home': undefined;
};

export type NotificationsStackParamList = {
  'notifications/home': undefined;
};

/** The top tabs of the notifications tab: the received messages first. */
export type NotificationsTabParamList = {
  'notifications/messages-received': undefined;
  'notifications/user-subscriptions': undefined;
};

export type OtherStackParamList = {
  'other/home': { init?: boolean } | undefined;
  'other/login': undefined;
  'other/news': { navKey?: string } | undefined;
  'other/news/latest': { navKey?: string } | undefined;
  'other/contact': undefined;
  'other/settings': undefined;
  'other/news/new': { id: number | string; title?: string; from?: string } & OriginParams;
  'other/news/by-category': NewsByCategoryParams;
  'other/group': { id: number | string; fede?: string; navKey?: string };
  /** A PDF document under a header title of its own; the kind is the address's ending unless `extension` names it. */
  'other/pdf-viewer': { url?: string; extension?: string; title?: string; navKey?: string };
};

export type BottomTabParamList = {
  competition: NavigatorScreenParams<CompetitionStackParamList> | undefined;
  licence: NavigatorScreenParams<LicenceStackParamList> | undefined;
  favorites: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // The container's list: `useNavigation()` without a type and the container's handle know the tabs.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends BottomTabParamList {}
  }
}

/** A screen of the competition tab's stack. */
export type CompetitionStackScreenProps<R extends keyof CompetitionStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CompetitionStackParamList, R>,
  BottomTabScreenProps<BottomTabParamList>
>;

/** A screen of the licence tab's stack. */
export type LicenceStackScreenProps<R extends keyof LicenceStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<LicenceStackParamList, R>,
  BottomTabScreenProps<BottomTabParamList>
>;

/** A screen of the other tab's stack. */
export type OtherStackScreenProps<R extends keyof OtherStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OtherStackParamList, R>,
  BottomTabScreenProps<BottomTabParamList>
>;

/** A screen of the member zone's drawer, inside the competition tab's stack. */
export type ZonaDrawerScreenProps<R extends keyof ZonaDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<ZonaDrawerParamList, R>,
  CompetitionStackScreenProps<'zona'>
>;

export type VideosByMatchTabScreenProps<R extends keyof VideosByMatchTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<VideosByMatchTabParamList, R>,
  ZonaDrawerScreenProps<'zona/videos/match'>
>;

/** A top tab of the club screen. */
export type ClubTabScreenProps<R extends keyof ClubTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<ClubTabParamList, R>,
  CompetitionStackScreenProps<'competition/club'>
>;

/** A top tab of the member profile. */
export type ProfileTabScreenProps<R extends keyof ProfileTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<ProfileTabParamList, R>,
  LicenceStackScreenProps<'licence/profile'>
>;

/** A top tab of the team screen. */
export type TeamTabScreenProps<R extends keyof TeamTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<TeamTabParamList, R>,
  CompetitionStackScreenProps<'competition/team'>
>;

/** A top tab of a coach's team. */
export type CoachTeamTabScreenProps<R extends keyof CoachTeamTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CoachTeamTabParamList, R>,
  LicenceStackScreenProps<'licence/team'>
>;

/** A top tab of a team's convocation. */
export type ConvocationTabScreenProps<R extends keyof ConvocationTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<ConvocationTabParamList, R>,
  LicenceStackScreenProps<'licence/convocation'>
>;

/** A top tab of a coach team's match. */
export type CoachTeamMatchTabScreenProps<R extends keyof CoachTeamMatchTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CoachTeamMatchTabParamList, R>,
  LicenceStackScreenProps<'licence/team/match'>
>;

/**
 * The route alone of a screen's props, for screens that reach their navigation through
 * `useNavigation` (or not at all) and that tests draw with a route only.
 */
export type RouteProps<Props extends { route: unknown }> = Pick<Props, 'route'>;
