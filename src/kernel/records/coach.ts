/** The records of the coach area: the coach's clubs and teams, the people of a team and its matches. */

/** One team of a coach. The whole record travels as the `team` route parameter. */
export type CoachTeamRecord = {
  /** The team segment of the coach paths and the key of the team's convocation draft. */
  teamId: number;
  /** The key of the team-matches request. */
  teamUuid: string;
  teamName: string;
  /** The name of the team's category. */
  category: string;
  /** The name of the team's club. */
  club: string;
  /** The team's season, passed unchanged to the team statistics. */
  season: number | string;
};

/** One club in which the coach has teams. */
export type CoachClubRecord = {
  /** The club's id, also its id on the data gateway (its logo). */
  id: number;
  name: string;
  /** The coach's teams in this club, in the server's order. */
  teams: CoachTeamRecord[];
};

/** One licence of a person in a team. */
export type TeamMemberRecord = {
  /** The licence's id: the card's key and the id the convocation requests send. */
  id: number;
  /** The person's id: the photo path, and how the convocation screens tell people apart. */
  federatedId?: number;
  /** The person's statistics id. */
  uuid: string;
  teamId?: number;
  name: string;
  federatedName: string;
  federatedLastName: string;
  /** May be empty. */
  federatedNif: string;
  /** SQL date text. */
  federatedBirthDate: string;
  /** The birth date ready to show; absent or null, the card formats `federatedBirthDate`. */
  formattedFederatedBirthDate?: string | null;
  /** May be empty. */
  urlFederatedPhoto: string;
  /** One of `LICENCE_TYPE_*`; 0 when the reply gave none. */
  licenceTypeId: number;
  licenceTypeName: string;
  /** Valid when one of `LICENCE_VALID_STATUS_IDS`; 0 when the reply gave none. */
  licenceStatusId: number;
  licenceCode: string;
  categoryName: string;
  sanctioned: boolean;
  injured: boolean;
  linked: boolean;
};

/** One match of a coach's team. */
export type CoachTeamMatchRow = {
  /** Sorts chronologically as text. */
  matchDay: string;
  formattedMatchDay: string;
  localTeamName: string;
  visitorTeamName: string;
  /** Empty until the match has a result. */
  localScore: string;
  visitorScore: string;
  /** Keys the match's two documents. */
  matchCallUuid: string;
};

/** A photo of a person of a coach's team: the JPEG picture as base64 text. */
export type TeamMemberPhotoRecord = { teamId: number; federatedId: number; bitmap: string };
