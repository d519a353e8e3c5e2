/**
 * Records of the competition data as the data gateway delivers them. The
 * gateway sends ids as numbers or numeric text and its integer flags as numbers
 * or text ("1"/"0"); the types say so and leave the reading to the screens.
 * Records may carry more members than the ones named here.
 */

/** An id as the gateway sends it: a number or its text. */
export type GatewayId = number | string;

/** A whole number sent as a number or as its text, e.g. a visibility flag "1"/"0". */
export type IntegerFlag = number | string;

/** Gender code of a category or group. */
export type GenderCode = 'F' | 'M' | 'X';

/** Ready-made map addresses of a venue; either may be empty. */
export type FieldPosition = {
  link1?: string | null;
  link2?: string | null;
};

/**
 * One match as the gateway's lists, the results pages, the head-to-head past
 * games and the recorded matches deliver it. The legacy gateway and the newer
 * services name the same fields differently; readers take the legacy field when
 * it is set and its newer twin otherwise.
 */
export type MatchListRecord = {
  // Legacy names and their newer twins.
  idMatch?: GatewayId | null;
  matchId?: GatewayId | null;
  idMatchCall?: GatewayId | null;
  matchCallId?: GatewayId | null;
  /** State code: 1 final, 0 not final, 3 suspended, 4 postponed, 5 advanced. */
  state?: IntegerFlag | null;
  status?: IntegerFlag | null;
  idLocalTeam?: GatewayId | null;
  localTeamId?: GatewayId | null;
  idVisitorTeam?: GatewayId | null;
  visitorTeamId?: GatewayId | null;
  logoLocal?: string | null;
  localClubLogo?: string | null;
  logoVisitor?: string | null;
  logoVisitant?: string | null;
  visitorClubLogo?: string | null;
  nameLocalTeam?: string | null;
  localTeamName?: string | null;
  nameVisitorTeam?: string | null;
  visitorTeamName?: string | null;
  nameLocalTeamOrganization?: string | null;
  localTeamOrganizationName?: string | null;
  nameVisitorTeamOrganization?: string | null;
  visitorTeamOrganizationName?: string | null;
  idGroup?: GatewayId | null;
  groupId?: GatewayId | null;
  nameCategorySigned?: string | null;
  categorySignedName?: string | null;
  categoryName?: string | null;
  nameCompetition?: string | null;
  competitionName?: string | null;
  nameField?: string | null;
  fieldName?: string | null;
  latitudeField?: number | string | null;
  fieldLatitude?: number | string | null;
  longitudeField?: number | string | null;
  fieldLongitude?: number | string | null;

  // Fields with one name only.
  /** Uuid of the match call; the key of its video. */
  matchCallUuid?: string | null;
  /** Id of the game in the live statistics and streaming service. */
  adGameId?: GatewayId | null;
  /** Statistics id of a finished match; absent while the match has no statistics. */
  universallyid?: string | null;
  /** Set once the match has started. */
  matchStartedHour?: string | null;
  /** Date and time, SQL text in the federation's wall-clock time. */
  matchDay?: string | null;
  /** The round (matchday) number. */
  numMatchDay?: IntegerFlag | null;
  /** Non-zero when the date is the one first published. */
  isInitial?: IntegerFlag | null;
  localScore?: number | string | null;
  visitorScore?: number | string | null;
  /** Non-zero when the competition publishes scoresheets. */
  competitionRecordVisibility?: IntegerFlag | null;
  /** Non-zero when the competition publishes statistics. */
  competitionStatsVisibility?: IntegerFlag | null;
  matchLiveVideoAllowed?: boolean | number | null;
  matchStreamingVideoAllowed?: boolean | number | null;
  /** State of the match's video recording ("running", "ended", ...). */
  recordingStatus?: string | null;
  localStreamingAuthorized?: boolean | number | null;
  visitorStreamingAuthorized?: boolean | number | null;
  federationStreamingAuthorized?: boolean | number | null;
  localeStreamingLink?: string | null;
  visitorStreamingLink?: string | null;
  federationStreamingLink?: string | null;
  localStreamingPlatform?: string | null;
  visitorStreamingPlatform?: string | null;
  federationStreamingPlatform?: string | null;
  fieldPosition?: FieldPosition | null;
  adressField?: string | null;
  nameTown?: string | null;
  postalCodeField?: string | null;
  /** Read by the live matches list. */
  idLocalClub?: GatewayId | null;
  idVisitorClub?: GatewayId | null;
  nameCategory?: string | null;
};

/** The identity and statistics view mode of one match. */
export type MatchStatsInfo = {
  idMatch: GatewayId;
  idMatchCall: GatewayId;
  /** "BAS", "3x3", "FULL" or "SIMPLE"; anything else reads as "BAS". */
  statsVisualizationMode?: string | null;
};

/** One audience's statistics permissions; "1" means allowed. */
export type MatchPermissionFlags = {
  dmrVisibleStream?: string | null;
  dmrVisibleBestPlayer?: string | null;
  dmrVisibleShotsMap?: string | null;
  dmrVisiblePlayByPlay?: string | null;
};

export type MatchStatsPermissions = {
  public?: MatchPermissionFlags | null;
  federated?: MatchPermissionFlags | null;
  coach?: MatchPermissionFlags | null;
};

/** The match of a full match card: the legacy list record with the match screen's further fields. */
export type MatchCardMatch = MatchListRecord & {
  idCompetition?: GatewayId | null;
  shirtColorLocalTeam?: string | null;
  pantsColorLocalTeam?: string | null;
  shirtColorVisitorTeam?: string | null;
  pantsColorVisitorTeam?: string | null;
  statsVisualizationMode?: string | null;
  permissions?: MatchStatsPermissions | null;
};

/** The venue's rules for a match; "1" means yes. */
export type CourtRegulation = {
  allowsAudience?: string | null;
  allowsDressingRoom?: string | null;
  regulationUrl?: string | null;
  observations?: string | null;
};

/** A person in charge of a match. */
export type PersonInCharge = {
  name?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
};

/** One referee designation; `refereeRoleId` orders the roles. */
export type RefereeDesignation = {
  refereeRoleId: number;
  refereeRole: string;
  refereeName?: string | null;
  refereeSurname?: string | null;
};

/** The full card of one match, as `getMatchCard` returns it. */
export type FullMatchCard = {
  match: MatchCardMatch;
  standing: StandingRow[];
  courtRegulation?: CourtRegulation | null;
  personChargeCovid: PersonInCharge[];
  designations: RefereeDesignation[];
};

/** One team's line of a group's standings. */
export type StandingRow = {
  idStanding: GatewayId;
  idTeam: GatewayId;
  position: number;
  teamName: string;
  standingScore: number;
  matchPlayed: number;
  matchWin: number;
  matchLost: number;
  matchScoreFavour: number;
  matchScoreAgainst: number;
  /** Recent results separated by ";": "1" won, "-1" lost, anything else neither. */
  recentStreak?: string | null;
};

/** The group of a results page. */
export type ResultsGroup = {
  idGroup: GatewayId;
  categoryName: string;
  competitionName: string;
  nameGroup: string;
  /** Non-zero: the group plays its rounds in blocks. */
  macthesInBlock?: IntegerFlag | null;
  categoryMatchRecordVisible?: IntegerFlag | null;
  competitionMatchRecordVisible?: IntegerFlag | null;
};

/** One entry of a results page's rounds; only the asked round holds its matches. */
export type ResultsRound = {
  matches?: Record<string, MatchListRecord>;
};

/** The data of `getResultsByGroupAndRound`. */
export type GroupResultsPage = {
  lastRound: IntegerFlag;
  totalRounds: IntegerFlag;
  /** Keyed by round number as text ("1", "2", ...). */
  rounds?: Record<string, ResultsRound>;
  group?: ResultsGroup;
  standing?: StandingRow[];
};

/** A zone of the federation. */
export type ZoneRow = {
  idZone: GatewayId;
  name: string;
};

/** A registered category (a category of one zone and gender in the season). */
export type RegisteredCategoryRow = {
  idCategoryRegistred: GatewayId;
  categoryRegisteredName: string;
};

/** A competition group visible on the web. */
export type CompetitionGroupRow = {
  idGroup: GatewayId;
  nameGrupCompetition: string;
};

/** A group of the interregional competitions; `fede` is the federation that holds it. */
export type InterregionalGroupRow = {
  idGroup: GatewayId;
  sexCategory: GenderCode | string;
  categoryName: string;
  competitionName: string;
  nameGroup: string;
  fede: string;
};

/** An entry of the competition selector, level one or level two. */
export type SelectorLevelRow = {
  id: GatewayId;
  agrupationName: string;
};

/** One team of a club. */
export type ClubTeamRow = {
  idSignedTeam: GatewayId;
  name: string;
  categoriesRegistredName: string;
};

/** One element of a team's display mode list; only the first is read. */
export type TeamDisplayModeRow = {
  statsVisualizationMode?: string | null;
};

/** A club as the gateway gives it. */
export type ClubRecord = {
  id: GatewayId;
  name: string;
  town?: string | null;
  logo?: string | null;
  president?: string | null;
  telephone?: string | null;
  mail?: string | null;
  contact?: string | null;
  telephoneCR?: string | null;
  telephoneMobileCR?: string | null;
};

/** A competition group of a team card. */
export type TeamCardGroup = {
  idGroup: GatewayId;
  competitionName: string;
  nameGroup: string;
  categoryRegisteredName: string;
  /** Non-zero when the group is to be shown. */
  visibility: IntegerFlag;
};

export type TeamCardTeam = {
  idSignedTeam: GatewayId;
  name: string;
  categoriesRegistredName: string;
  season: GatewayId;
  competitionStatsVisibility?: IntegerFlag | null;
  teamContactName?: string | null;
  teamContactPhone?: string | null;
  teamContactEmail?: string | null;
  shirtColour1?: string | null;
  shirtColour2?: string | null;
  pantsColour1?: string | null;
  pantsColour2?: string | null;
  groups?: TeamCardGroup[] | null;
};

export type TeamCardClub = {
  id: GatewayId;
  name: string;
  president?: string | null;
  logo?: string | null;
};

/** The team card, the data of `getTeamCard`. */
export type TeamCardRecord = {
  team: TeamCardTeam;
  club: TeamCardClub;
};
