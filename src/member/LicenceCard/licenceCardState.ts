/** What a licence card shows of a licence: its rows, its validity and its application's state. */
import { LICENCE_VALID_STATUS_IDS } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { getEndOfSeasonDate } from '../../utils';
import { LICENCE_PROCESS_STATUS_SUCCESS } from '../licenceProcess';
import type { LicenceRecord } from '../../kernel/records/member';

/** The licence status of an application in process. */
export const LICENCE_STATUS_IN_PROCESS = 11;

/** The fields of a licence that its card reads. */
export type LicenceCardLicence = Pick<
  LicenceRecord,
  | 'licenceTypeName'
  | 'licenceCode'
  | 'teamId'
  | 'categoryName'
  | 'teamName'
  | 'teamCode'
  | 'club'
  | 'seasonId'
  | 'licenceStatusId'
  | 'formattedIssueDate'
  | 'formattedFinalDate'
  | 'formattedEndOfSeasonDate'
  | 'isValidForPlay'
  | 'digitalSignatureStatusId'
  | 'digitalSignatureUuid'
  | 'documentsPending'
  | 'documentsPendingClubValidation'
>;

const filled = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * A valid licence runs from its issue date to its own end date, else the season's end as
 * the platform formats it, else the 30th of June after the season's first year. Any other
 * licence shows "-".
 */
export function validityText(licence: LicenceCardLicence): string {
  if (!LICENCE_VALID_STATUS_IDS.includes(licence.licenceStatusId)) return '-';
  const end =
    [licence.formattedFinalDate, licence.formattedEndOfSeasonDate].find(filled) ??
    (licence.seasonId === undefined ? '' : getEndOfSeasonDate(licence.seasonId));
  return `${licence.formattedIssueDate ?? ''} - ${end}`;
}

export type LicenceCardRow = { label: TranslationKey; value: string };

/** The rows under the header: team rows for a team's licence, the club for a club's, then season and validity. */
export function licenceRows(licence: LicenceCardLicence): LicenceCardRow[] {
  const hasTeam = licence.teamId !== undefined && licence.teamId !== null;
  const owner: LicenceCardRow[] = hasTeam
    ? [
        { label: 'licence.profile.category', value: licence.categoryName ?? '' },
        { label: 'licence.profile.team', value: licence.teamName ?? '' },
        { label: 'licence.profile.teamCode', value: licence.teamCode ?? '' },
      ]
    : [{ label: 'licence.profile.club', value: licence.club ?? '' }];
  return [
    ...owner,
    { label: 'licence.profile.season', value: String(licence.seasonId ?? '') },
    { label: 'licence.profile.validity', value: validityText(licence) },
  ];
}

export type ApplicationStateColor = 'crimson' | 'orange' | 'teal';

export type ApplicationState = {
  text: TranslationKey;
  color: ApplicationStateColor;
  /** Whether the card offers the button that opens the application. */
  canOpen: boolean;
};

function belowSuccess(status: number | null | undefined): boolean {
  return typeof status === 'number' && status < LICENCE_PROCESS_STATUS_SUCCESS;
}

/**
 * The state of the licence's application, for a licence in process that is not valid for
 * play; none for any other. The button is offered while the application is incomplete or
 * documents are missing, and only when the licence names its application.
 */
export function applicationState(licence: LicenceCardLicence): ApplicationState | undefined {
  if (licence.isValidForPlay || licence.licenceStatusId !== LICENCE_STATUS_IN_PROCESS) return undefined;
  const incomplete = belowSuccess(licence.digitalSignatureStatusId);
  const canOpen = (incomplete || !!licence.documentsPending) && filled(licence.digitalSignatureUuid);
  if (incomplete) return { text: 'licence.profile.accessLicenceDescription', color: 'crimson', canOpen };
  if (licence.documentsPending) return { text: 'licence.profile.accessLicenceDescriptionDocumentsPending', color: 'orange', canOpen };
  if (licence.documentsPendingClubValidation) {
    return { text: 'licence.profile.accessLicenceDescriptionDocumentsPendingClubValidation', color: 'orange', canOpen };
  }
  return { text: 'licence.profile.accessLicenceDescriptionComplete', color: 'teal', canOpen };
}
