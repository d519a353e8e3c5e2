/** Candidates, convoked members and limits for the convocation tests: every field filled, the given ones laid over. */
import type { ConvocationGroupLimit, ConvocationMetadata, ConvokedMember } from '../kernel/records/convocation';
import type { TeamMemberRecord } from '../kernel/records/coach';

/**
 * The id feeds the derived defaults: `{ id: 7 }` gives federatedId 5007, uuid `uuid-7` and licence
 * code `QL-7`. Given fields are spread last, so they replace even a derived value.
 */
export function testCandidate(fields: Partial<TeamMemberRecord> & Record<string, unknown> = {}): TeamMemberRecord {
  const id = typeof fields.id === 'number' ? fields.id : 1;
  return {
    id,
    federatedId: 5000 + id,
    uuid: `uuid-${id}`,
    teamId: 1001,
    name: `Nom ${id}`,
    federatedName: 'Nom',
    federatedLastName: `Cognom ${id}`,
    federatedNif: '',
    federatedBirthDate: '2004-05-06',
    formattedFederatedBirthDate: '06/05/2004',
    urlFederatedPhoto: '',
    licenceTypeId: 1,
    licenceTypeName: 'Jugador/a',
    licenceStatusId: 1,
    licenceCode: `QL-${id}`,
    categoryName: 'Sénior',
    sanctioned: false,
    injured: false,
    linked: false,
    ...fields,
  };
}

/** A member convoked in its own role; players get the number given, 10 when none is. */
export function testConvoked(fields: Partial<ConvokedMember> & Record<string, unknown> = {}): ConvokedMember {
  const candidate = testCandidate(fields);
  // Read from the merged candidate, so the default licence type 1 counts as a player when none is
  // given.
  const player = candidate.licenceTypeId === 1 && fields.companion !== true;
  // A companion gets neither a default sub-licence type nor a number. Spreading `fields` last lets
  // a given `companion` or `number` replace the defaults above it.
  return {
    ...candidate,
    ...(fields.companion ? {} : { subLicenceTypeId: candidate.licenceTypeId }),
    companion: false,
    ...(player ? { number: 10 } : {}),
    ...fields,
  };
}

/**
 * Code 8 falls under licence type 2; other codes serve as both types. An undefined total leaves
 * the key out.
 */
export function testLimit(code: number, total: number | undefined, fields: Partial<ConvocationGroupLimit> = {}): ConvocationGroupLimit {
  return { licenceTypeId: code === 8 ? 2 : code, subLicenceTypeId: code, ...(total === undefined ? {} : { total }), ignored: false, ...fields };
}

/** Limits by role code. */
export function testMetadata(limits: ConvocationGroupLimit[]): ConvocationMetadata {
  // Limits sharing a code collapse to the last one.
  return { groups: Object.fromEntries(limits.map((limit) => [String(limit.subLicenceTypeId), limit])) };
}
