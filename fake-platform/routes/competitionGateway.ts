/**
 * The gateway's competition services: zones, categories, groups, results and
 * standings, matches, match and team cards, clubs and their teams, live
 * lists and month calendars, for both federations, plus the club crests that
 * the logo addresses point at. A look-up of one thing by an id that does not
 * exist answers the ERROR envelope; a list of something unknown is empty.
 */
import { getSeason, type Season } from '../fixtures/competition';
import { seasonYear } from '../fixtures/competition/calendar';
import { crestPicture } from '../fixtures/competition/crests';
import type { Match } from '../fixtures/competition/model';
import {
  allCategories,
  categoriesOfLevels,
  categoriesOfZone,
  clubLogoUrl,
  clubRecord,
  clubTeams,
  fullMatchCard,
  groupsOfCategory,
  interregionalRows,
  levelOneRows,
  levelTwoRows,
  matchRecord,
  resultsPage,
  statsInfo,
  teamCard,
  teamDisplayMode,
} from '../fixtures/competition/records';
import { png, text } from '../replies';
import { route, type Route } from '../router';
import { FEDERATIONS, fail, gatewayRoute, ok, type EsbEnvelope, type GatewayContext } from './gateway';

/**
 * For a value that can't be an id, month or gender at all. Like notFound, it returns an envelope
 * and throws nothing, so handlers must return its result.
 */
const badParameter = () => fail('Parámetro no válido', 'BAD_PARAMETER');
/**
 * The argument starts the message, so 'Grupo' gives "Grupo no encontrado". The code stays the same
 * for every kind of thing.
 */
const notFound = (what: string) => fail(`${what} no encontrado`, 'NOT_FOUND');

/** A whole number id, or null for anything else. */
function idOf(value: string | undefined): number | null {
  // Nine digits at most keep the number exact. "007" gives 7, while "-1", "1.5", an empty text and
  // ten digits give null. "0" gives 0, which is falsy, so callers must compare with null and not
  // test for truth.
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

type Handler = (ctx: GatewayContext, season: Season) => EsbEnvelope;

/** A GET route of the gateway whose handler gets the season of the addressed federation. */
function get(path: string, handler: Handler): Route[] {
  // The season is looked up on each request from the federation in the address, so one handler
  // serves both federations. The result is an array, which is why the tables below spread it.
  return gatewayRoute('GET', path, (ctx) => handler(ctx, getSeason(ctx.fede)));
}

/** A route whose single id parameter must be a whole number. */
function byId(path: string, param: string, handler: (id: number, ctx: GatewayContext, season: Season) => EsbEnvelope): Route[] {
  // The id is checked before the handler runs, so handlers given to byId can rely on a whole
  // number but still have to deal with an id that the season doesn't know.
  return get(path, (ctx, season) => {
    const id = idOf(ctx.params[param]);
    return id === null ? badParameter() : handler(id, ctx, season);
  });
}

/**
 * State 0 alone isn't enough, because a match that has not begun has it too; the start time makes
 * the difference.
 */
const isLive = (m: Match) => m.state === 0 && m.startedAt !== null;

/** The live matches that the web shows: in play, with live statistics, in a visible group. */
function liveMatches(season: Season, keep: (m: Match) => boolean = () => true): Match[] {
  // A match whose group is not in the season drops out, as the optional chain gives undefined.
  // keep runs last, on matches that passed the other conditions. Equal dates are ordered by
  // callId, so the order doesn't depend on the map. The sort works on a new array and leaves the
  // season as it is.
  return [...season.matches.values()]
    .filter((m) => isLive(m) && m.adGameId !== null && season.groups.get(m.groupId)?.def.visibleWeb && keep(m))
    .sort((a, b) => a.date.localeCompare(b.date) || a.callId - b.callId);
}

/**
 * Gives undefined for an unknown team, which equals no club number, so ofClub doesn't match on
 * that side.
 */
const clubOf = (season: Season, teamId: number) => season.teams.get(teamId)?.clubId;
/**
 * Takes season and club first and returns the test for a single match, so it can be passed to
 * liveMatches as its keep argument.
 */
const ofClub = (season: Season, clubId: number) => (m: Match) =>
  clubOf(season, m.localTeamId) === clubId || clubOf(season, m.visitorTeamId) === clubId;

/**
 * The month routes ask for 'calendar', which names some fields differently, such as fieldName; the
 * other lists keep 'legacy'. The order of the matches is kept, so any sorting has to be done
 * before the call, and an empty array gives an OK envelope with an empty list.
 */
function listOf(season: Season, matches: Match[], origin: string, flavour: 'legacy' | 'calendar' = 'legacy') {
  return ok(matches.map((m) => matchRecord(season, m, origin, flavour)));
}

/** Matches of a calendar month (1 to 12) of the season. */
function inMonth(month: number) {
  // The year follows from the month: 12 gives "2026-12-" and 1 gives "2027-01-" in the season the
  // tests use. Without the padding, January would never match dates written with two-digit months.
  const prefix = `${seasonYear(month)}-${String(month).padStart(2, '0')}-`;
  return (m: Match) => m.date.startsWith(prefix);
}

/**
 * Both 0 and 13 pass idOf but give null here, so the routes answer BAD_PARAMETER for them and not
 * an empty list.
 */
function monthOf(value: string): number | null {
  const month = idOf(value);
  return month !== null && month >= 1 && month <= 12 ? month : null;
}

/** Text compared without case or accents, as the gateway's database does. */
const fold = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const selectorRoutes: Route[] = [
  ...get('/Zone/getVisibleWeb', (_ctx, season) => ok(season.zones.map((z) => ({ idZone: z.id, name: z.name })))),
  ...get('/CategoryRegistered/getByZoneAndSex/:zoneId/:gender', ({ params }, season) => {
    const zoneId = idOf(params.zoneId);
    // The gender is compared exactly, so a small "f" is a bad parameter.
    if (zoneId === null || !['F', 'M', 'X'].includes(params.gender)) return badParameter();
    return ok(categoriesOfZone(season, zoneId, params.gender));
  }),
  ...get('/CategoryRegistered/getByCurrentSeason', (_ctx, season) => ok(allCategories(season))),
  ...get('/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/:levelOne/:levelTwo/', ({ params }, season) => {
    const [one, two] = [idOf(params.levelOne), idOf(params.levelTwo)];
    return one === null || two === null ? badParameter() : ok(categoriesOfLevels(season, one, two));
  }),
  ...get('/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/:levelOne/:levelTwo/:seasonId', ({ params }, season) => {
    const [one, two, seasonId] = [idOf(params.levelOne), idOf(params.levelTwo), idOf(params.seasonId)];
    // A malformed season id is an error, while a well-formed id of another season gives an empty
    // list below.
    if (one === null || two === null || seasonId === null) return badParameter();
    // Only the current season has data.
    return ok(seasonId === season.seasonId ? categoriesOfLevels(season, one, two) : []);
  }),
  ...byId('/Competition/getCompetitionGroupVisibleWeb/:categoryId/', 'categoryId', (id, _ctx, season) =>
    ok(groupsOfCategory(season, id, null)),
  ),
  ...get('/Competition/getCompetitionGroupVisibleWeb/:categoryId/:zoneId', ({ params }, season) => {
    // Here the zone is required and must be a number; the route above has no zone in its path and
    // passes null in its place.
    const [categoryId, zoneId] = [idOf(params.categoryId), idOf(params.zoneId)];
    return categoryId === null || zoneId === null ? badParameter() : ok(groupsOfCategory(season, categoryId, zoneId));
  }),
  // The interregional groups of both federations, each naming the one that holds it.
  ...get('/ExternalGroup/getGroups', () => ok(FEDERATIONS.flatMap((fede) => interregionalRows(getSeason(fede))))),
  ...get('/CompetitionsSelector/getAllWithComptitionAndVisibleTypeOne', (_ctx, season) => ok(levelOneRows(season))),
  ...byId('/CompetitionsSelector/getByLvLOneIdAndTypeTwo/:levelOne', 'levelOne', (id, _ctx, season) => ok(levelTwoRows(season, id))),
];

const resultRoutes: Route[] = [
  ...byId('/ZemtWeb/resultats/:groupId', 'groupId', (id, { origin }, season) => {
    const group = season.groups.get(id);
    return group ? ok(resultsPage(season, group, null, origin)) : notFound('Grupo');
  }),
  ...get('/ZemtWeb/resultats/:groupId/:round', ({ params, origin }, season) => {
    // Only the format of the round is checked here. Round 99 of group 501 still gives an OK page,
    // just without that round, while an unknown group gives NOT_FOUND.
    const [groupId, round] = [idOf(params.groupId), idOf(params.round)];
    if (groupId === null || round === null) return badParameter();
    const group = season.groups.get(groupId);
    return group ? ok(resultsPage(season, group, round, origin)) : notFound('Grupo');
  }),
  ...byId('/ZemtWeb/fitxaPartit/:matchId', 'matchId', (id, { origin }, season) => {
    const match = season.matches.get(id);
    return match ? ok(fullMatchCard(season, match, origin)) : notFound('Partido');
  }),
  ...byId('/ZemtWeb/getTeamCard/:teamId', 'teamId', (id, { origin }, season) => {
    const team = season.teams.get(id);
    return team ? ok(teamCard(season, team, origin)) : notFound('Equipo');
  }),
];

const matchRoutes: Route[] = [
  ...byId('/Match/getMatch/:matchId', 'matchId', (id, { origin }, season) => {
    const match = season.matches.get(id);
    return match ? ok(matchRecord(season, match, origin)) : notFound('Partido');
  }),
  ...get('/Match/getByTeamAndMonth/:teamId/:month', ({ params, origin }, season) => {
    const [teamId, month] = [idOf(params.teamId), monthOf(params.month)];
    if (teamId === null || month === null) return badParameter();
    // Nothing is sorted here, so the date order of the answer rests on matchesByTeam being in date
    // order already. An unknown team gives an empty list.
    return listOf(season, (season.matchesByTeam.get(teamId) ?? []).filter(inMonth(month)), origin, 'calendar');
  }),
  ...get('/Match/getMatchClubMonth/:clubId/:month/T', ({ params, origin }, season) => {
    const [clubId, month] = [idOf(params.clubId), monthOf(params.month)];
    if (clubId === null || month === null) return badParameter();
    // The whole season is searched, since the club is reached only through the two teams of a
    // match. Matches at the same time are ordered by id, which keeps the answer stable.
    const matches = [...season.matches.values()]
      .filter((m) => inMonth(month)(m) && ofClub(season, clubId)(m))
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    return listOf(season, matches, origin, 'calendar');
  }),
  ...get('/Match/getAllMatchInLiveVisibleWeb', ({ origin }, season) => listOf(season, liveMatches(season), origin)),
  ...byId('/Match/getAllMatchInLiveVisibleWebByClub/:clubId', 'clubId', (id, { origin }, season) =>
    listOf(season, liveMatches(season, ofClub(season, id)), origin),
  ),
  ...byId('/Match/getAllMatchInLiveVisibleWebByTeam/:teamId', 'teamId', (id, { origin }, season) =>
    listOf(season, liveMatches(season, (m) => m.localTeamId === id || m.visitorTeamId === id), origin),
  ),
  ...byId('/Match/getAllMatchInLiveVisibleWebByGroup/:groupId', 'groupId', (id, { origin }, season) =>
    listOf(season, liveMatches(season, (m) => m.groupId === id), origin),
  ),
  ...byId('/Match/getAllMatchInLiveVisibleWebByCategory/:categoryId', 'categoryId', (id, { origin }, season) =>
    listOf(season, liveMatches(season, (m) => season.groups.get(m.groupId)?.categoryId === id), origin),
  ),
  ...get('/Match/getMatchStatsInfoByUniversallyId/:universallyId', ({ params }, season) => {
    // This id is a text key and not a number, so it skips idOf: a malformed value is simply not
    // found and never gives BAD_PARAMETER.
    const match = season.matchByUniversallyId.get(params.universallyId);
    return match ? ok(statsInfo(season, match)) : notFound('Partido');
  }),
  ...byId('/Match/getMatchByAdGame/:adGameId', 'adGameId', (id, _ctx, season) => {
    const match = season.matchByAdGame.get(id);
    return match ? ok(statsInfo(season, match)) : notFound('Partido');
  }),
  ...byId('/Match/getMatchGroup/:groupId', 'groupId', (id, { origin }, season) =>
    listOf(season, season.matchesByGroup.get(id) ?? [], origin),
  ),
  ...get('/Match/getMatchGroup/:groupId/:round', ({ params, origin }, season) => {
    const [groupId, round] = [idOf(params.groupId), idOf(params.round)];
    if (groupId === null || round === null) return badParameter();
    // An unknown group and a round without matches both give an empty list, unlike the results
    // page, where an unknown group is an error.
    return listOf(season, (season.matchesByGroup.get(groupId) ?? []).filter((m) => m.round === round), origin);
  }),
  ...byId('/Match/getMatchTeam/:teamId', 'teamId', (id, { origin }, season) =>
    listOf(season, season.matchesByTeam.get(id) ?? [], origin),
  ),
];

const clubRoutes: Route[] = [
  ...byId('/Clubs/getById/:clubId', 'clubId', (id, { origin }, season) => {
    // The answer is a list even for a single id: one club, or none if the id is unknown. Inactive
    // clubs are included.
    const club = season.clubs.get(id);
    return ok(club ? [clubRecord(season, club, origin)] : []);
  }),
  ...get('/Clubs/getActiveByName/:text', ({ params, origin }, season) => {
    // Both sides are folded, so "BASQ" finds "Bàsquet" anywhere in a name. Only active set to
    // false hides a club; one without the flag counts as active.
    const wanted = fold(params.text);
    return ok(
      [...season.clubs.values()]
        .filter((c) => c.active !== false && fold(c.name).includes(wanted))
        .map((c) => clubRecord(season, c, origin)),
    );
  }),
  ...byId('/Clubs/getImageByTeamId/:teamId', 'teamId', (id, { origin }, season) => {
    // Answers the address of the crest as text, not the picture; crestRoutes below serves the
    // picture.
    const team = season.teams.get(id);
    return team ? ok(clubLogoUrl(origin, season, team.clubId)) : notFound('Equipo');
  }),
  ...byId('/Team/getTeamsFromClub/:clubId', 'clubId', (id, _ctx, season) => ok(clubTeams(season, id))),
  ...byId('/Team/getDisplayModeStats/:teamId', 'teamId', (id, _ctx, season) => {
    // The mode comes in a list of one record, but an unknown team gives the ERROR envelope and not
    // an empty list.
    const team = season.teams.get(id);
    return team ? ok([{ statsVisualizationMode: teamDisplayMode(season, team) }]) : notFound('Equipo');
  }),
];

/** The crest pictures: `/object-store/club-logos/{fede}-{clubId}.png`. */
const crestRoutes: Route[] = [
  route('GET', '/object-store/club-logos/:file', ({ params }) => {
    // For "vendria-12.png" the groups are "vendria" and "12". A name of another form gives null,
    // and the next two lines carry that on as undefined.
    const match = /^([a-z]+)-(\d+)\.png$/.exec(params.file);
    // Searching the known federations turns free text into a federation that getSeason accepts;
    // any other name ends in the 404 below.
    const fede = FEDERATIONS.find((f) => f === match?.[1]);
    const club = fede && match ? getSeason(fede).clubs.get(Number(match[2])) : undefined;
    // A club whose logo is false has no crest and gives the same plain 404 as an unknown club.
    // This is an ordinary route, so failures come as an HTTP status and not as an ERROR envelope.
    return fede && club && club.logo !== false ? png(crestPicture(fede, club)) : text(404, 'Not found');
  }),
];

/**
 * A route takes effect only through this list, so a new table has to be spread in here as well.
 */
export const competitionGatewayRoutes: Route[] = [
  ...selectorRoutes,
  ...resultRoutes,
  ...matchRoutes,
  ...clubRoutes,
  ...crestRoutes,
];
