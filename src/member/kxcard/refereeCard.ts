/** What the referee card shows of the account's members: which one is the referee, and its licences. */
import type { CardItem } from '../../components/Card';
import { MEMBER_TYPE_REFEREE } from '../../services/constants';
import type { LicenceRecord, MemberRecord } from '../../kernel/records/member';

/** The referee of the account: the first member of the referee type, in the list's order. */
export function refereeOf(members: readonly MemberRecord[]): MemberRecord | undefined {
  return members.find((member) => member.type === MEMBER_TYPE_REFEREE);
}

/** The referee's licences by category name, compared as text in the phone's language. */
export function sortedRefereeLicences(licences: readonly LicenceRecord[]): LicenceRecord[] {
  return [...licences].sort((a, b) => a.categoryName.localeCompare(b.categoryName));
}

/**
 * A referee's positions, one per line: the licence's status name holds them joined by "-",
 * each with blanks around it.
 */
export function refereePositions(licenceStatusName: string): string {
  return licenceStatusName
    .split('-')
    .map((position) => position.trim())
    .join('\n');
}

/** The rows of a licence's card: the positions, then the observations when there are some. */
export function refereeLicenceRows(t: (key: string) => string, licence: LicenceRecord): CardItem[] {
  const rows: CardItem[] = [
    { label: t('licence.kxcard.position'), sublabel: refereePositions(licence.licenceStatusName), noClickable: true },
  ];
  if (licence.observations.trim() !== '') {
    rows.push({ label: t('licence.kxcard.observations'), sublabel: licence.observations, noClickable: true });
  }
  return rows;
}
