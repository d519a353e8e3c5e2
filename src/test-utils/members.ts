/** Member and licence records for tests: every field filled, the given ones laid over. */
import type { LicenceRecord, MemberRecord } from '../kernel/records/member';

/**
 * Without arguments the licence is valid for play and has no documents pending. The spread is
 * shallow, and a key given as undefined still replaces its default.
 */
export function testLicence(fields: Partial<LicenceRecord> = {}): LicenceRecord {
  return {
    id: 1,
    licenceTypeId: 1,
    licenceTypeName: 'Jugador/a',
    licenceCode: 'QL-0001',
    licenceStatusId: 1,
    licenceStatusName: 'Tramitada',
    isValidForPlay: true,
    teamName: 'CB Arrelde Sénior',
    teamCode: 'ARR-SM',
    categoryName: 'Sénior',
    club: 'CB Arrelde',
    formattedIssueDate: '01/09/2026',
    formattedFinalDate: '',
    formattedEndOfSeasonDate: '30/06/2027',
    digitalSignatureUuid: '',
    documentsPending: false,
    documentsPendingClubValidation: false,
    observations: '',
    ...fields,
  };
}

/**
 * The identifiers are fixed, not derived from one another: `{ federatedId: 502 }` keeps uuid
 * `uuid-501`, so distinct members need each one given. A `licences` list replaces the empty
 * default whole.
 */
export function testMember(fields: Partial<MemberRecord> = {}): MemberRecord {
  return {
    id: 1,
    federatedId: 501,
    uuid: 'uuid-501',
    type: 3,
    name: 'Ana',
    lastName: 'Serra',
    nif: '',
    phone: '',
    email: '',
    image: null,
    medicalCertificate: null,
    federatedEPassword: '',
    restrictPhoto: false,
    restrictStatistics: false,
    restrictName: false,
    licences: [],
    ...fields,
  };
}
