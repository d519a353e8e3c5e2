/**
 * Readers of the coach replies and of the stored teams: each named field in its type,
 * unnamed fields dropped. A list that is not a list fails with `BadDataError`; an entry
 * without its id cannot be addressed and is left out.
 */
import { BadDataError, isRecord, readInteger, readText } from '../services/readers';
import type { CoachClubRecord, CoachTeamMatchRow, CoachTeamRecord, TeamMemberRecord } from '../kernel/records/coach';

function readList<T>(data: unknown, what: string, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(data)) throw new BadDataError(`the ${what} is not a list`);
  return data.map(read).filter((entry): entry is T => entry !== undefined);
}

function flag(value: unknown): boolean {
  return value === true;
}

export function readCoachTeam(value: unknown): CoachTeamRecord | undefined {
  if (!isRecord(value)) return undefined;
  // The drafts are keyed by it and compared as numbers: a team without one cannot be used.
  const teamId = readInteger(value.teamId);
  if (teamId === undefined) return undefined;
  const season = value.season;
  return {
    teamId,
    teamUuid: readText(value.teamUuid),
    teamName: readText(value.teamName),
    category: readText(value.category),
    club: readText(value.club),
    season: typeof season === 'number' && Number.isFinite(season) ? season : readText(season),
  };
}

export function readCoachClub(value: unknown): CoachClubRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readInteger(value.id);
  if (id === undefined) return undefined;
  const teams = Array.isArray(value.teams) ? value.teams : [];
  return {
    id,
    name: readText(value.name),
    teams: teams.map(readCoachTeam).filter((team): team is CoachTeamRecord => team !== undefined),
  };
}

/** The coach's clubs with their teams, from `getTeams` or from the stored copy. */
export function readCoachClubs(data: unknown): CoachClubRecord[] {
  return readList(data, 'coach teams list', readCoachClub);
}

export function readTeamMember(value: unknown): TeamMemberRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readInteger(value.id);
  if (id === undefined) return undefined;
  const federatedId = readInteger(value.federatedId);
  const teamId = readInteger(value.teamId);
  const formatted = value.formattedFederatedBirthDate;
  return {
    id,
    ...(federatedId === undefined ? {} : { federatedId }),
    uuid: readText(value.uuid),
    ...(teamId === undefined ? {} : { teamId }),
    name: readText(value.name),
    federatedName: readText(value.federatedName),
    federatedLastName: readText(value.federatedLastName),
    federatedNif: readText(value.federatedNif),
    federatedBirthDate: readText(value.federatedBirthDate),
    ...(typeof formatted === 'string' ? { formattedFederatedBirthDate: formatted } : {}),
    urlFederatedPhoto: readText(value.urlFederatedPhoto),
    licenceTypeId: readInteger(value.licenceTypeId) ?? 0,
    licenceTypeName: readText(value.licenceTypeName),
    licenceStatusId: readInteger(value.licenceStatusId) ?? 0,
    licenceCode: readText(value.licenceCode),
    categoryName: readText(value.categoryName),
    sanctioned: flag(value.sanctioned),
    injured: flag(value.injured),
    linked: flag(value.linked),
  };
}

/** The licence holders of a team. */
export function readTeamMembers(data: unknown): TeamMemberRecord[] {
  return readList(data, 'team members list', readTeamMember);
}

function readTeamMatch(value: unknown): CoachTeamMatchRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    matchDay: readText(value.matchDay),
    formattedMatchDay: readText(value.formattedMatchDay),
    localTeamName: readText(value.localTeamName),
    visitorTeamName: readText(value.visitorTeamName),
    localScore: readText(value.localScore),
    visitorScore: readText(value.visitorScore),
    matchCallUuid: readText(value.matchCallUuid),
  };
}

/** The matches of a coach's team, in the server's order. */
export function readTeamMatches(data: unknown): CoachTeamMatchRow[] {
  return readList(data, 'team matches list', readTeamMatch);
}

/** An absolute web address: http or https, a host without user information, no blanks. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@\\]+(?:[/?#]\S*)?$/i;

/**
 * A document's address: the empty text (the match has no such document) or a web address.
 * Anything else fails as bad data: a body that is not JSON (cut short, say) reaches here as
 * its raw text, and is no address to show.
 */
export function readDocumentAddress(data: unknown): string {
  if (typeof data !== 'string') throw new BadDataError('the document address is not a text');
  if (data !== '' && !WEB_ADDRESS.test(data)) throw new BadDataError('the document address is not a web address');
  return data;
}
