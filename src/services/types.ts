/** Records shared by the whole app: the session, alerts, favourites, subscriptions and the remote configuration. */

/** The signed-in user: after sign-in or a refresh it has `username`; restored from storage only the token. */
export type SessionUser = {
  jwt: string;
  username?: string;
};

export type AlertType = 'success' | 'info' | 'error' | 'warning';

/** One alert of the overlay's queue. */
export type AlertRecord = {
  id?: number;
  type?: AlertType;
  text: string;
  title?: string;
};

export type FavoriteType = 'club' | 'team' | 'group' | 'player' | 'licences';

/** A favourite kept on the phone; `type` and `id` identify it. */
export type FavoriteRecord = {
  type: FavoriteType | string;
  id: number | string;
  label: string;
  sublabel?: string | null;
  urlImg?: string | null;
  fede?: string | null;
};

/** A topic subscription of the device, as the platform lists it. */
export type SubscriptionRecord = {
  subscriptionId: number | string;
  topicType: string;
  topicId: number;
  topicName: string;
  topicDescription?: string | null;
};

/** A notification received by the device, as the platform lists it. */
export type NotificationRecord = {
  notificationType: string;
  elementId: number | string;
  localTeamName?: string | null;
  localTeamScore?: number | string | null;
  visitorTeamName?: string | null;
  visitorTeamScore?: number | string | null;
  eventTime?: string | null;
  notificationText?: string | null;
};

/** The data of a tapped push notification. */
export type PushNotificationData = {
  notificationType?: string;
  itemId?: string | number;
};

/** Value of the `origin` route parameter: where the back arrow returns. */
export type RouteOrigin = {
  tab: string;
  screen?: string;
};

export type ThemeColors = {
  primary?: string;
  secondary?: string;
  accent?: string;
  error?: string;
  tabs?: string;
  tabcolor?: string;
  tabindicator?: string;
  [name: string]: string | undefined;
};

export type BannerConfig = { image?: string; url?: string };

export type RemoteOptions = {
  showNews?: unknown;
  landingPage?: string;
  showLiveMatches?: unknown;
  competitionsSelectorByLevel?: unknown;
  interregionalCompetitions?: unknown;
  hideClubContactInfo?: unknown;
  hideClubPersonInChargeInfo?: unknown;
  showTeamContactInfo?: unknown;
  showStreakOnVisibility?: unknown;
  showDesignations?: unknown;
  hideNewsTime?: unknown;
  zona?: { pages?: Array<{ value: string; label: string }> };
  hasOrvanti?: unknown;
  bindingType?: string;
  mutualities?: Array<string | { name: string; url?: string; label?: string }>;
  showMedicalCertificate?: unknown;
  canParticipateInDifferentAgeCategory?: unknown;
  publishConvocations?: unknown;
  [name: string]: unknown;
};

/** The remote configuration document fetched at start; taken as it comes. */
export type RemoteConfiguration = {
  colors: ThemeColors;
  DEFAULT_LANGUAGE?: string;
  OPTIONS?: RemoteOptions;
  HOME_LOGOS?: Partial<Record<
    'clubs' | 'competitions' | 'live' | 'contact' | 'login' | 'news' | 'profile' | 'coach' | 'kxcard',
    string
  >>;
  BANNER?: BannerConfig;
  BANNER2?: BannerConfig;
  DEFAULT_IMAGE?: string;
  FEDERATION_LOGO?: string;
  INTERNAL_URLS?: { NEWS_DETAIL?: string; GROUP_RESULTS?: string };
  COACH_LICENCE_TYPES?: number[];
  ELICENCE_TOS_URL?: string;
  LANGUAGES?: Array<{ code: string; label: string }>;
  [key: string]: unknown;
};
