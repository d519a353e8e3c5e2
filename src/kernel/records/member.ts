/**
 * The records of the member area: the members bound to the account and their licences, and
 * the matches of a federated person whose plays were recorded (the member zone's videos).
 */
import type { GatewayId, MatchListRecord } from './competition';

/** One licence of a member. */
export type LicenceRecord = {
  /** The licence's id: the list key. */
  id: number;
  /** The licence type (`LICENCE_TYPE_*`); 0 when the reply gave none. */
  licenceTypeId: number;
  licenceTypeName: string;
  licenceCode: string;
  /** The licence status: 1, 3 and 8 are valid, 11 is an application in process; 0 when the reply gave none. */
  licenceStatusId: number;
  /** The status's name; a referee's licence carries its positions here, separated by "-". */
  licenceStatusName: string;
  isValidForPlay: boolean;
  /** Absent for a licence that belongs to a club only. */
  teamId?: number;
  teamName: string;
  teamCode: string;
  categoryName: string;
  clubId?: number;
  club: string;
  /** The year in which the licence's season starts. */
  seasonId?: number;
  formattedIssueDate: string;
  formattedFinalDate: string;
  formattedEndOfSeasonDate: string;
  /** The status of the licence application; below 100 it is not complete. */
  digitalSignatureStatusId?: number;
  /** The application's uuid. */
  digitalSignatureUuid: string;
  documentsPending: boolean;
  documentsPendingClubValidation: boolean;
  /** Remarks on a referee's licence. */
  observations: string;
};

/** One member bound to the account. */
export type MemberRecord = {
  /** The member's id within the account: its profile tab, zone route and unbinding use it. */
  id: number;
  /** The federated person's id: photo upload, recorded matches, privacy and videos use it. */
  federatedId?: number;
  /** The federated person's uuid, for player statistics. */
  uuid: string;
  /** Member type (`MEMBER_TYPE_*`): 1 coach, 2 referee, 3 federated; 0 when the reply gave none. */
  type: number;
  /** A licence type the server gives the member as a whole; it only orders the profile's tabs. */
  licenceTypeId?: number;
  name: string;
  lastName: string;
  nif: string;
  phone: string;
  email: string;
  /** The photo's address; after a new photo of this run, the picture's local address until the next load. */
  image: string | null;
  medicalCertificate: { formattedExpirationDate: string } | null;
  /** The member's coach code (a credential: never logged or shown). */
  federatedEPassword: string;
  restrictPhoto: boolean;
  restrictStatistics: boolean;
  restrictName: boolean;
  /** Always present; it may be empty. */
  licences: LicenceRecord[];
};

/** A match of a federated person whose plays were recorded on video. */
export type RecordedMatch = MatchListRecord & {
  /** The live-statistics game id; identifies the row. */
  adGameId: GatewayId;
  matchId: GatewayId;
  matchCallId: GatewayId;
  matchCallUuid: string;
  /** The statistics uuid of the match call (capital I, unlike the match lists). */
  universallyId: string;
  localTeamId: GatewayId;
  visitorTeamId: GatewayId;
  localScore?: number | string | null;
  visitorScore?: number | string | null;
};
