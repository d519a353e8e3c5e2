/** What a member's card shows of the member and the configuration: the insurer buttons and the licences' order. */
import { isRecord } from '../../services/readers';
import { LICENCE_STATUS_IN_PROCESS } from '../LicenceCard';
import type { LicenceRecord, MemberRecord } from '../../kernel/records/member';

/** The one insurer the configuration may name by text alone; its page is a build setting. */
export const OVRENA_MUTUALITY_NAME = 'ovrena';

/** An insurer button: Ovrena's, or an insurer's own page with an optional label. */
export type MutualityEntry = { kind: 'ovrena' } | { kind: 'page'; url: string; label?: string };

/**
 * The insurer buttons of the configuration's list, in its order: the text "ovrena" gives
 * Ovrena's, an object with an address gives a button to that page. Other texts, entries
 * without an address and a list that is not one give nothing.
 */
export function mutualityEntries(mutualities: unknown): MutualityEntry[] {
  if (!Array.isArray(mutualities)) return [];
  return mutualities.flatMap((entry): MutualityEntry[] => {
    if (entry === OVRENA_MUTUALITY_NAME) return [{ kind: 'ovrena' }];
    if (!isRecord(entry) || typeof entry.url !== 'string' || entry.url === '') return [];
    const label = typeof entry.label === 'string' && entry.label !== '' ? entry.label : undefined;
    return [{ kind: 'page', url: entry.url, label }];
  });
}

/** The insurer buttons show only for a member with a licence valid for play. */
export function showsMutualities(member: Pick<MemberRecord, 'licences'>): boolean {
  return member.licences.some((licence) => licence.isValidForPlay);
}

/** The licences in process first, then the others; each group by licence type, then by id. */
export function orderedLicences(licences: readonly LicenceRecord[]): LicenceRecord[] {
  const inProcess = (licence: LicenceRecord) => (licence.licenceStatusId === LICENCE_STATUS_IN_PROCESS ? 0 : 1);
  return [...licences].sort((a, b) => inProcess(a) - inProcess(b) || a.licenceTypeId - b.licenceTypeId || a.id - b.id);
}
