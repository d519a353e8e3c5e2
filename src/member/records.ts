/** Records of the member area that several of its screens read. */

/** One licence of a bound member, as the members list gives it. */
export type LicenceRecord = {
  /** The list key, and the last tie-break of the member card's order. */
  id: number;
  /** Licence type (`LICENCE_TYPE_*`). */
  licenceTypeId: number;
  /** Name of the licence type: the licence card's header. */
  licenceTypeName: string;
  licenceCode: string;
  /** 1, 3 and 8 are valid (`LICENCE_VALID_STATUS_IDS`); 11 is an application in process. */
  licenceStatusId: number;
  /** Name of the status; a referee's licence carries its positions here, separated by "-". */
  licenceStatusName: string;
  isValidForPlay: boolean;
  /** Absent for a licence that belongs to a club only. */
  teamId?: number | null;
  teamName?: string | null;
  teamCode?: string | null;
  categoryName?: string | null;
  clubId?: number | null;
  /** The club's name. */
  club?: string | null;
  /** The year in which the licence's season starts; the season ends on 30 June of the next year. */
  seasonId: number;
  formattedIssueDate?: string | null;
  /** End of validity, when the licence has one of its own. */
  formattedFinalDate?: string | null;
  formattedEndOfSeasonDate?: string | null;
  /** Status of the licence application (`LICENCE_PROCESS_STATUS_*`); below 100 it is not complete. */
  digitalSignatureStatusId?: number | null;
  /** The application's uuid. */
  digitalSignatureUuid?: string | null;
  /** Documents of the application are missing. */
  documentsPending?: boolean | null;
  /** Documents wait for the club's validation. */
  documentsPendingClubValidation?: boolean | null;
  /** Remarks on a referee's licence. */
  observations?: string | null;
};
