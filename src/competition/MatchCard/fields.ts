/**
 * Reading a match in either set of field names. The legacy gateway and the newer services
 * name the same fields differently; the legacy name wins when its value is set (present and
 * not null, false, 0 or the empty text — the text "0" is set), otherwise the newer name's
 * value is taken as it is. Where two legacy names exist they are tried in order.
 */
import type { MatchListRecord } from '../../kernel/records/competition';

/** Each field of a match, by its names: legacy first, newer last. */
export const MATCH_FIELD_NAMES = {
  matchId: ['idMatch', 'matchId'],
  matchCallId: ['idMatchCall', 'matchCallId'],
  state: ['state', 'status'],
  localTeamId: ['idLocalTeam', 'localTeamId'],
  visitorTeamId: ['idVisitorTeam', 'visitorTeamId'],
  localLogo: ['logoLocal', 'localClubLogo'],
  visitorLogo: ['logoVisitor', 'logoVisitant', 'visitorClubLogo'],
  localTeamName: ['nameLocalTeam', 'localTeamName'],
  visitorTeamName: ['nameVisitorTeam', 'visitorTeamName'],
  localClubName: ['nameLocalTeamOrganization', 'localTeamOrganizationName'],
  visitorClubName: ['nameVisitorTeamOrganization', 'visitorTeamOrganizationName'],
  groupId: ['idGroup', 'groupId'],
  categoryName: ['nameCategorySigned', 'categorySignedName', 'categoryName'],
  competitionName: ['nameCompetition', 'competitionName'],
  fieldName: ['nameField', 'fieldName'],
  fieldLatitude: ['latitudeField', 'fieldLatitude'],
  fieldLongitude: ['longitudeField', 'fieldLongitude'],
} as const satisfies Record<string, ReadonlyArray<keyof MatchListRecord>>;

export type MatchField = keyof typeof MATCH_FIELD_NAMES;

/** The value type of a field: any of its names' types. */
export type MatchFieldValue<F extends MatchField> = MatchListRecord[(typeof MATCH_FIELD_NAMES)[F][number]];

/** Whether a value counts as set: present and not null, false, 0, NaN or the empty text. */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** One field of the match, legacy-else-newer. */
export function readMatchField<F extends MatchField>(data: MatchListRecord, field: F): MatchFieldValue<F> | undefined {
  const names: ReadonlyArray<keyof MatchListRecord> = MATCH_FIELD_NAMES[field];
  for (let i = 0; i < names.length - 1; i += 1) {
    const value = data[names[i]];
    if (isSet(value)) return value as MatchFieldValue<F>;
  }
  return data[names[names.length - 1]] as MatchFieldValue<F> | undefined;
}

/** A whole number read from a number or a text ("1", " 4"); null when there is none. */
export function parseWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const parsed = parseInt(value, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** An integer flag ("1", 1, "0", absent) that parses to a non-zero whole number. */
export function isFlagOn(value: unknown): boolean {
  const parsed = parseWhole(value);
  return parsed !== null && parsed !== 0;
}
