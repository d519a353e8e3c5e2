/**
 * Lists of any length on demand, for the list benchmark and for tests of long lists:
 *
 * - `POST /__control/lists/team-members {count}`: every coached team's licence list
 *   (`.../teams/{teamId}/licences`) answers `count` rows: the team's own rows first, then
 *   invented persons of the same shape (players and a few staff, every fifth licence not in
 *   force), each with licence and federated ids of its own;
 * - `POST /__control/lists/candidates {count}`: a team's candidates (`.../alignable`) answer
 *   `count` players under the team's own card (its own players first, then invented ones);
 *   the other cards stay as they are;
 * - `POST /__control/lists/messages {token, count}`: the device's received notifications
 *   become `count` messages of the four types in turn (results, date changes, match starts,
 *   news), newest first;
 * - `POST /__control/lists/subscriptions {token, count}`: the device's subscriptions become
 *   `count` clubs, teams, groups and news categories of the season;
 * - `GET /__control/lists/favorites?count=N`: `N` favourites as the app stores them (clubs,
 *   teams, groups and players of the season, each once), for a test to put in the store;
 * - `POST /__control/lists/live-matches {count}` and `POST /__control/lists/calendar {count}`:
 *   the gateway's live matches, and every month of a club's or a team's calendar that has
 *   matches, answer `count` rows: the own ones, then copies of them under match ids of their
 *   own (the same teams, times and live game ids).
 *
 * `DELETE /__control/lists` ends the long team, candidate, live and calendar lists; a reset does too (the
 * control routes wrapped with `withLargeListControl`) and restores the devices' own lists.
 * Only a reply that the platform's own route answered with success is lengthened, so
 * sessions, coach codes and teams are checked as before.
 */
import { getSeason } from '../fixtures/competition';
import { teamRoster } from '../fixtures/headToHead/roster';
import { TOPICS } from '../fixtures/devices';
import { bodyRecord, json, platformError } from '../replies';
import { route, type Handler, type Reply, type RequestContext, type Route } from '../router';
import type { PlatformState } from '../state';
import { competitionGatewayRoutes } from './competitionGateway';
import { convocationRoutes } from './convocations';
import { memberRoutes } from './members';

const CONTROL = '/__control/lists';
const LICENCES_PATTERN = '/tervalo/auth/app/coach/code/:code/teams/:teamId/licences';
const ALIGNABLE_PATTERN = '/tervalo/auth/app/coach/code/:code/teams/:teamId/alignable';
/** The longest list a control route makes. */
export const MAX_LIST_LENGTH = 5000;

type Lengths = { teamMembers?: number; candidates?: number; liveMatches?: number; calendar?: number };
const lengths = new WeakMap<PlatformState, Lengths>();

function badRequest(message: string): Reply {
  return platformError(400, message, 'BAD_CONTROL_REQUEST');
}

function readCount(value: unknown): number | string {
  if (typeof value === 'string' && /^\d+$/.test(value)) return readCount(Number(value));
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_LIST_LENGTH) {
    return `count must be a whole number from 0 to ${MAX_LIST_LENGTH}`;
  }
  return value;
}

type Row = Record<string, unknown> & { id: number; federatedId: number };

const FIRST_NAMES = ['Laia', 'Pau', 'Marta', 'Jan', 'Nora', 'Biel', 'Aina', 'Oriol', 'Júlia', 'Marc', 'Clara', 'Èric'];
const LAST_NAMES = ['Abril', 'Bosch', 'Casals', 'Duran', 'Esteve', 'Ferrer', 'Gil', 'Huguet', 'Iglesias', 'Jové', 'Llop', 'Mas'];
const STAFF = [
  { licenceTypeId: 2, licenceTypeName: 'Entrenador/a' },
  { licenceTypeId: 3, licenceTypeName: 'Delegado/a de equipo' },
];

/**
 * The `index`-th invented person after a list's own rows, shaped as `model` (a row of the
 * same list): a player, or every tenth one a member of the staff.
 */
function inventedRow(model: Row, index: number, photos: readonly string[], base: number): Row {
  const name = FIRST_NAMES[index % FIRST_NAMES.length];
  const lastName = `${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]} ${String(index).padStart(4, '0')}`;
  const role = index % 10 === 9 ? STAFF[Math.floor(index / 10) % STAFF.length] : { licenceTypeId: 1, licenceTypeName: 'Jugador/a' };
  const year = 1990 + (index % 25);
  const month = String((index % 12) + 1).padStart(2, '0');
  const day = String((index % 28) + 1).padStart(2, '0');
  return {
    ...model,
    ...role,
    id: base + index,
    federatedId: base + 500000 + index,
    uuid: `bench-${String(base + index)}`,
    name: `${name} ${lastName}`,
    federatedName: name,
    federatedLastName: lastName,
    federatedNif: index % 4 === 3 ? '' : `${String(50000000 + index).slice(0, 8)}Z`,
    federatedBirthDate: `${year}-${month}-${day}`,
    formattedFederatedBirthDate: index % 5 === 4 ? null : `${day}/${month}/${year}`,
    urlFederatedPhoto: photos.length > 0 ? photos[index % photos.length] : '',
    licenceStatusId: index % 5 === 2 ? 2 : 1,
    licenceCode: `QLB-${String(base + index).slice(-7)}`,
    sanctioned: index % 50 === 7,
    injured: index % 40 === 11,
    linked: index % 30 === 13,
  };
}

/** The list's own rows cut or lengthened to `count`. */
export function lengthen(rows: readonly Row[], count: number, base: number): Row[] {
  if (rows.length >= count || rows.length === 0) return rows.slice(0, count);
  const photos = rows.map((row) => row.urlFederatedPhoto).filter((url): url is string => typeof url === 'string' && url !== '');
  const extra = Array.from({ length: count - rows.length }, (_, index) => inventedRow(rows[0], index, photos, base));
  return [...rows, ...extra];
}

function handlerOf(routes: readonly Route[], pattern: string): Handler {
  const found = routes.find((r) => r.method === 'GET' && r.pattern === pattern);
  if (!found) throw new Error(`No route ${pattern}`);
  return found.handler;
}

/** The platform's own answer, then `change` applied to its value when it is a success. */
function lengthened(pattern: string, routes: readonly Route[], wanted: (l: Lengths) => number | undefined, change: (value: unknown, count: number) => unknown): Route {
  const own = handlerOf(routes, pattern);
  return route('GET', pattern, async (ctx: RequestContext) => {
    const reply = await own(ctx);
    const count = wanted(lengths.get(ctx.state) ?? {});
    if (count === undefined || reply.status !== 200 || typeof reply.body !== 'string') return reply;
    return json(200, change(JSON.parse(reply.body), count));
  });
}

/** The service routes that answer the long lists; they must come before the platform's own. */
export const largeListRoutes: Route[] = [
  lengthened(LICENCES_PATTERN, memberRoutes, (l) => l.teamMembers, (value, count) =>
    Array.isArray(value) ? lengthen(value as Row[], count, 3_000_000) : value,
  ),
  lengthened(ALIGNABLE_PATTERN, convocationRoutes, (l) => l.candidates, (value, count) => {
    const record = bodyRecord(value);
    const teams = Array.isArray(record?.teams) ? (record.teams as Array<Record<string, unknown>>) : null;
    if (!record || !teams || teams.length === 0) return value;
    const [first, ...others] = teams;
    const players = Array.isArray(first.players) ? (first.players as Row[]) : [];
    return { ...record, teams: [{ ...first, players: lengthen(players, count, 4_000_000) }, ...others] };
  }),
  ...lengthenedGateway('/Match/getAllMatchInLiveVisibleWeb', (l) => l.liveMatches),
  ...lengthenedGateway('/Match/getMatchClubMonth/:clubId/:month/T', (l) => l.calendar),
  ...lengthenedGateway('/Match/getByTeamAndMonth/:teamId/:month', (l) => l.calendar),
];

/** Match rows cut or lengthened to `count`: copies of the own rows under new match and call ids. */
export function lengthenMatches(rows: ReadonlyArray<Record<string, unknown>>, count: number): Array<Record<string, unknown>> {
  if (rows.length >= count || rows.length === 0) return rows.slice(0, count);
  const shifted = (value: unknown, copy: number) => (typeof value === 'number' ? value + copy * 1_000_000 : value);
  const extra = Array.from({ length: count - rows.length }, (_, index) => {
    const row = rows[index % rows.length];
    const copy = Math.floor(index / rows.length) + 1;
    return { ...row, idMatch: shifted(row.idMatch, copy), matchId: shifted(row.matchId, copy), idMatchCall: shifted(row.idMatchCall, copy) };
  });
  return [...rows, ...extra];
}

/** The gateway's own answer, its list lengthened when it is a success. */
function lengthenedGateway(suffix: string, wanted: (l: Lengths) => number | undefined): Route[] {
  return competitionGatewayRoutes
    .filter((r) => r.method === 'GET' && r.pattern.endsWith(suffix))
    .map((own) =>
      route('GET', own.pattern, async (ctx) => {
        const reply = await own.handler(ctx);
        const count = wanted(lengths.get(ctx.state) ?? {});
        if (count === undefined || reply.status !== 200 || typeof reply.body !== 'string') return reply;
        const envelope = bodyRecord(JSON.parse(reply.body));
        if (!envelope || envelope.result !== 'OK' || !Array.isArray(envelope.messageData)) return reply;
        return json(200, { ...envelope, messageData: lengthenMatches(envelope.messageData as Array<Record<string, unknown>>, count) });
      }),
    );
}

const MESSAGE_TYPES = ['match-result', 'match-schedule', 'match-start', 'news'] as const;

/** `count` received messages for a device, of the four types in turn, of the season's matches. */
export function inventedMessages(count: number) {
  const season = getSeason('qelta');
  const matches = [...season.matches.values()];
  const teamName = (id: number) => season.teams.get(id)?.name ?? '';
  return Array.from({ length: count }, (_, index) => {
    const type = MESSAGE_TYPES[index % MESSAGE_TYPES.length];
    const match = matches[index % matches.length];
    const minutes = count - index;
    const time = new Date(Date.UTC(2026, 11, 19, 18, 45) - minutes * 37 * 60_000).toISOString().slice(0, 19).replace('T', ' ');
    const news = type === 'news';
    return {
      id: 800000 + index,
      record: {
        notificationType: type,
        elementId: news ? 800 + (index % 12) : match.id,
        localTeamName: news ? null : teamName(match.localTeamId),
        localTeamScore: type === 'match-result' ? (match.localScore ?? 0) : type === 'match-start' ? 0 : null,
        visitorTeamName: news ? null : teamName(match.visitorTeamId),
        visitorTeamScore: type === 'match-result' ? (match.visitorScore ?? 0) : type === 'match-start' ? 0 : null,
        eventTime: time,
        notificationText: news ? `Noticia ${String(index)}: la federación informa` : null,
      },
    };
  });
}

/** `count` subscriptions of a device: the season's clubs, teams and groups and the news categories, each once, in turn. */
export function inventedSubscriptions(count: number) {
  const season = getSeason('qelta');
  type Topic = { topicType: string; topicId: number; topicName: string; topicDescription?: string };
  const pools: Topic[][] = [
    [...season.clubs.values()].map((c) => ({ topicType: 'club', topicId: c.id, topicName: c.name, topicDescription: c.town })),
    [...season.teams.values()].map((t) => ({ topicType: 'team', topicId: t.id, topicName: t.name })),
    [...season.groups.values()].map((g) => ({ topicType: 'group', topicId: g.id, topicName: `${g.def.competition} - ${g.def.nameGroup}` })),
    Object.entries(TOPICS['news-category']).map(([id, topic]) => ({ topicType: 'news-category', topicId: Number(id), topicName: topic.name })),
  ];
  return interleave(pools, count).map((topic, index) => ({ subscriptionId: 700000 + index, ...topic }));
}

/** `count` favourites as the app stores them: the season's clubs, teams, groups and players, each once, in turn. */
export function inventedFavorites(count: number) {
  const season = getSeason('qelta');
  const teams = [...season.teams.values()];
  type Favorite = { type: string; id: number | string; label: string; sublabel: string | null };
  const pools: Favorite[][] = [
    [...season.clubs.values()].map((c) => ({ type: 'club', id: c.id, label: c.name, sublabel: c.town })),
    teams.map((t) => ({ type: 'team', id: t.id, label: t.name, sublabel: null })),
    [...season.groups.values()].map((g) => ({ type: 'group', id: g.id, label: `${g.def.competition} - ${g.def.nameGroup}`, sublabel: null })),
    teams.flatMap((t) =>
      teamRoster(season, t).map((p) => ({ type: 'player', id: `${p.uuid}@${String(t.id)}`, label: p.name, sublabel: t.name })),
    ),
  ];
  return interleave(pools, count);
}

/** Takes from each pool in turn until `count` entries (or every pool is spent). */
function interleave<T>(pools: ReadonlyArray<readonly T[]>, count: number): T[] {
  const out: T[] = [];
  for (let i = 0; out.length < count; i++) {
    let took = false;
    for (const pool of pools) {
      if (i < pool.length && out.length < count) {
        out.push(pool[i]);
        took = true;
      }
    }
    if (!took) break;
  }
  return out;
}

const LENGTH_PATHS: Record<keyof Lengths, string> = {
  teamMembers: 'team-members',
  candidates: 'candidates',
  liveMatches: 'live-matches',
  calendar: 'calendar',
};

function setLength(field: keyof Lengths) {
  return route('POST', `${CONTROL}/${LENGTH_PATHS[field]}`, ({ body, state }) => {
    const count = readCount(bodyRecord(body)?.count);
    if (typeof count === 'string') return badRequest(count);
    lengths.set(state, { ...lengths.get(state), [field]: count });
    return json(200, { [field]: count });
  });
}

function deviceList(path: string, apply: (state: PlatformState, token: string, count: number) => void) {
  return route('POST', `${CONTROL}/${path}`, ({ body, state }) => {
    const record = bodyRecord(body);
    const token = record?.token;
    if (typeof token !== 'string' || token.trim() === '') return badRequest('token must be a device push token');
    const count = readCount(record?.count);
    if (typeof count === 'string') return badRequest(count);
    apply(state, token, count);
    return json(200, { token, count });
  });
}

export const largeListControlRoutes: Route[] = [
  setLength('teamMembers'),
  setLength('candidates'),
  setLength('liveMatches'),
  setLength('calendar'),
  deviceList('messages', (state, token, count) => state.notifications.set(token, inventedMessages(count))),
  deviceList('subscriptions', (state, token, count) => state.subscriptions.set(token, inventedSubscriptions(count))),
  route('GET', `${CONTROL}/favorites`, ({ query }) => {
    const count = readCount(query.get('count') ?? '');
    return typeof count === 'string' ? badRequest(count) : json(200, inventedFavorites(count));
  }),
  route('DELETE', CONTROL, ({ state }) => {
    lengths.delete(state);
    return json(200, {});
  }),
];

/** The control routes with the long-list ones, a reset also ending the long lists. */
export function withLargeListControl(controlRoutes: readonly Route[]): Route[] {
  const routes = controlRoutes.map((r): Route => {
    if (r.method !== 'POST' || r.pattern !== '/__control/reset') return r;
    return route(r.method, r.pattern, (ctx) => {
      lengths.delete(ctx.state);
      return r.handler(ctx);
    });
  });
  return [...largeListControlRoutes, ...routes];
}
