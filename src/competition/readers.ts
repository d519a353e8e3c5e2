/**
 * Readers of the competition area's gateway replies, beside the shared ones of
 * `services/readers`. The API functions of `api/` call them, so every reply is read into its
 * record type where it arrives; a reply that cannot be used fails with `BadDataError`.
 */
import { BadDataError, isRecord, readInteger, readText } from '../services/readers';
import type {
  ClubRecord,
  ClubTeamRow,
  CompetitionGroupRow,
  CourtRegulation,
  FullMatchCard,
  GatewayId,
  GroupResultsPage,
  InterregionalGroupRow,
  MatchCardMatch,
  MatchListRecord,
  MatchStatsInfo,
  PersonInCharge,
  RefereeDesignation,
  RegisteredCategoryRow,
  ResultsGroup,
  SelectorLevelRow,
  StandingRow,
  TeamCardRecord,
  TeamDisplayModeRow,
  ZoneRow,
} from '../kernel/records/competition';

/** An id as the gateway sends it (a number or a text); anything else reads as the empty text. */
export function readGatewayId(value: unknown): GatewayId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The records of a list reply, in order, each read by `read`. Entries that are not records
 * are left out, and a reply that is not a list reads as no rows: an option list shows an
 * empty card rather than failing.
 */
export function readRows<T>(data: unknown, read: (row: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(read);
}

/**
 * Whether a value holds entries by key, as the rounds of a results page and the matches of a
 * round do. A server may send either as a list (its keys then are the indexes), which reads
 * the same way.
 */
export function isKeyed(value: unknown): value is Record<string, unknown> {
  return isRecord(value) || Array.isArray(value);
}

/** The records of a list; anything that is not a list gives an empty one. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The live matches of a reply: a new list of its records each time; a reply that is no list holds none. */
export function readLiveMatchList(data: unknown): MatchListRecord[] {
  return recordsOf<MatchListRecord>(data);
}

/** A club record with every text field read as text; an id that is neither a number nor a text reads as "". */
export function readClubRecord(row: Record<string, unknown>): ClubRecord {
  return {
    id: readGatewayId(row.id),
    name: readText(row.name),
    town: readText(row.town),
    logo: readText(row.logo),
    president: readText(row.president),
    telephone: readText(row.telephone),
    mail: readText(row.mail),
    contact: readText(row.contact),
    telephoneCR: readText(row.telephoneCR),
    telephoneMobileCR: readText(row.telephoneMobileCR),
  };
}

/** The club of a look-up reply, a list whose first element is the club; `null` when the list is empty (no such club). */
export function readClub(data: unknown): ClubRecord | null {
  if (!Array.isArray(data)) throw new BadDataError('the club reply is not a list');
  if (data.length === 0) return null;
  const [first] = data;
  if (!isRecord(first)) throw new BadDataError('the club reply holds no club');
  return readClubRecord(first);
}

/** The teams of the gateway's list, in order; entries that are not records are left out. */
export function readClubTeams(data: unknown): ClubTeamRow[] {
  if (!Array.isArray(data)) throw new BadDataError('the team list is not a list');
  return data.filter(isRecord).map((team) => ({
    idSignedTeam: readGatewayId(team.idSignedTeam),
    name: readText(team.name),
    categoriesRegistredName: readText(team.categoriesRegistredName),
  }));
}

export function readCompetitionGroups(data: unknown): CompetitionGroupRow[] {
  return readRows(data, (row) => ({ idGroup: readGatewayId(row.idGroup), nameGrupCompetition: readText(row.nameGrupCompetition) }));
}

export function readInterregionalGroups(data: unknown): InterregionalGroupRow[] {
  return readRows(data, (row) => ({
    idGroup: readGatewayId(row.idGroup),
    sexCategory: readText(row.sexCategory),
    categoryName: readText(row.categoryName),
    competitionName: readText(row.competitionName),
    nameGroup: readText(row.nameGroup),
    fede: readText(row.fede),
  }));
}

export function readRegisteredCategories(data: unknown): RegisteredCategoryRow[] {
  return readRows(data, (row) => ({
    idCategoryRegistred: readGatewayId(row.idCategoryRegistred),
    categoryRegisteredName: readText(row.categoryRegisteredName),
  }));
}

export function readSelectorLevels(data: unknown): SelectorLevelRow[] {
  return readRows(data, (row) => ({ id: readGatewayId(row.id), agrupationName: readText(row.agrupationName) }));
}

export function readZones(data: unknown): ZoneRow[] {
  return readRows(data, (row) => ({ idZone: readGatewayId(row.idZone), name: readText(row.name) }));
}

/** What the screen shows of a page: the page, the round shown and that round's matches. */
export type ShownPage = { page: GroupResultsPage & { group: ResultsGroup }; round: number; matches: MatchListRecord[] };

/** The matches of one round of a page, by date and time (compared as text). */
export function roundMatches(page: GroupResultsPage, round: number): MatchListRecord[] {
  if (!isKeyed(page.rounds)) return [];
  const entry = page.rounds[String(round)];
  const matches = isRecord(entry) ? entry.matches : undefined;
  if (!isKeyed(matches)) return [];
  const text = (match: MatchListRecord) => (typeof match.matchDay === 'string' ? match.matchDay : '');
  return Object.values(matches)
    .filter(isRecord)
    .map((match) => match as MatchListRecord)
    .sort((a, b) => {
      const left = text(a);
      const right = text(b);
      if (left === right) return 0;
      return left < right ? -1 : 1;
    });
}

/**
 * Checks a results page and picks what the screen shows of it: the chosen round, else the
 * page's last round. A page without its group, or that lacks the round it should show, is bad data.
 */
export function readGroupPage(data: unknown, chosenRound: number | undefined): ShownPage {
  if (!isRecord(data) || !isRecord(data.group)) throw new BadDataError('the results page has no group');
  const page = data as GroupResultsPage & { group: ResultsGroup };
  const round = chosenRound ?? readInteger(page.lastRound) ?? 0;
  if (isKeyed(page.rounds) && !isRecord(page.rounds[String(round)])) {
    throw new BadDataError('the results page lacks the shown round');
  }
  return { page, round, matches: roundMatches(page, round) };
}

/**
 * The full match card as the screens read it, or null when the reply holds no match record.
 * The lists are always lists (of records only) and the court regulation is a record or null,
 * so the tabs never meet another shape.
 */
export function readFullMatchCard(value: unknown): FullMatchCard | null {
  if (!isRecord(value) || !isRecord(value.match)) return null;
  return {
    ...(value as Partial<FullMatchCard>),
    match: value.match as MatchCardMatch,
    standing: recordsOf<StandingRow>(value.standing),
    courtRegulation: isRecord(value.courtRegulation) ? (value.courtRegulation as CourtRegulation) : null,
    personChargeCovid: recordsOf<PersonInCharge>(value.personChargeCovid),
    designations: recordsOf<RefereeDesignation>(value.designations),
  };
}

/**
 * The identity and view mode of a match, or null when the reply is no record. The ids are
 * kept as sent (a number or a text; absent reads as ""), the mode only when it is a text.
 */
export function readMatchStatsInfo(data: unknown): MatchStatsInfo | null {
  if (!isRecord(data)) return null;
  const mode = data.statsVisualizationMode;
  return {
    ...data,
    idMatch: readGatewayId(data.idMatch),
    idMatchCall: readGatewayId(data.idMatchCall),
    statsVisualizationMode: typeof mode === 'string' ? mode : null,
  };
}

/** A team card: a record holding the team's record; anything else is unusable. */
export function readTeamCard(data: unknown): Partial<TeamCardRecord> & Pick<TeamCardRecord, 'team'> {
  if (!isRecord(data) || !isRecord(data.team)) throw new BadDataError('the team card has no team');
  return data as Partial<TeamCardRecord> & Pick<TeamCardRecord, 'team'>;
}

/** The rows of a team's view-mode reply; a reply that is no list has none. */
export function readDisplayModeRows(data: unknown): TeamDisplayModeRow[] {
  return recordsOf<TeamDisplayModeRow>(data);
}

/** The live game id of a match record (`adGameId`), or undefined when the reply has none. */
export function readAdGameId(data: unknown): GatewayId | undefined {
  if (!isRecord(data)) return undefined;
  const id = data.adGameId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
