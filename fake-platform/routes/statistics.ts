/**
 * The statistics service's match statistics (`/msstats/v1/{fede}/getJsonWithMatchStats/{uuid}`
 * and `/getJsonWithMatchMoves/{uuid}`, plain JSON without the gateway envelope), the players'
 * photos on the gateway (`Federateds/getPhotobyUuidFederat/{uuid}/{uuid}/...`, one or more
 * uuids) and the photo files under `/object-store/player-photos/`.
 *
 * Loading this module also turns one competition of the season into 3x3 (fixtures/stats/modes.ts).
 */
import { getSeason } from '../fixtures/competition';
import { matchMoves, statsDocument } from '../fixtures/stats/documents';
import { ensureStatsModes } from '../fixtures/stats/modes';
import { parsePhotoFile, photoOwner, photoUrl, portrait } from '../fixtures/stats/photos';
import { simulateMatch, type SimulatedMatch } from '../fixtures/stats/simulate';
import { json, png, text } from '../replies';
import { route, type Reply, type RequestContext, type Route } from '../router';
import { FEDERATIONS, fail, gatewayRoute, ok, type Federation } from './gateway';

ensureStatsModes();

const PREFIX = '/msstats/v1/:fede';

/** The most uuids one photo request may name. */
export const MAX_PHOTO_UUIDS = 40;

const notFound = (what: string) => json(404, { message: `${what} no encontrado` });

function federationOf(ctx: RequestContext): Federation | undefined {
  return FEDERATIONS.find((f) => f === ctx.params.fede);
}

/** The simulated match of a statistics id, or the reply that says why there is none. */
function matchOf(ctx: RequestContext): SimulatedMatch | Reply {
  const fede = federationOf(ctx);
  if (!fede) return notFound('Federación');
  const match = getSeason(fede).matchByUniversallyId.get(ctx.params.uuid);
  const sim = match ? simulateMatch(fede, match.id) : null;
  return sim ?? notFound('Partido');
}

function isReply(value: SimulatedMatch | Reply): value is Reply {
  return 'status' in value && 'headers' in value;
}

const matchRoutes: Route[] = [
  route('GET', `${PREFIX}/getJsonWithMatchStats/:uuid`, (ctx) => {
    const sim = matchOf(ctx);
    return isReply(sim) ? sim : json(200, statsDocument(sim));
  }),
  route('GET', `${PREFIX}/getJsonWithMatchMoves/:uuid`, (ctx) => {
    const sim = matchOf(ctx);
    return isReply(sim) ? sim : json(200, matchMoves(sim));
  }),
];

/** `/:u1`, `/:u1/:u2`, ... up to the most uuids a request may name. */
const photoPaths = Array.from({ length: MAX_PHOTO_UUIDS }, (_, n) =>
  Array.from({ length: n + 1 }, (__, k) => `/:u${k + 1}`).join(''),
);

const photoRoutes: Route[] = photoPaths.flatMap((suffix) =>
  gatewayRoute('GET', `/Federateds/getPhotobyUuidFederat${suffix}`, ({ fede, params, origin }) => {
    const uuids = Object.keys(params)
      .filter((name) => /^u\d+$/.test(name))
      .sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))
      .map((name) => params[name]);
    const owners = uuids.map((uuid) => ({ uuid, owner: photoOwner(fede, uuid) }));
    if (owners.some(({ owner }) => owner?.state === 'failing')) return fail('Error al obtener la foto', 'PHOTO_ERROR');
    return ok(owners.filter(({ owner }) => owner !== undefined).map(({ uuid }) => ({ uuid, photoUrl: photoUrl(origin, fede, uuid) })));
  }),
);

const photoFileRoutes: Route[] = [
  route('GET', '/object-store/player-photos/:file', ({ params }) => {
    const file = parsePhotoFile(params.file);
    const picture = file ? portrait(file.fede, file.uuid) : null;
    return picture ? png(picture) : text(404, 'Not found');
  }),
];

export const statisticsRoutes: Route[] = [...matchRoutes, ...photoRoutes, ...photoFileRoutes];
