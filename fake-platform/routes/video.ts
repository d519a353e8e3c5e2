/**
 * Match videos of the platform API: the secure player addresses of a whole match, one play,
 * a list of plays and a member's plays of one group of moves, and the video file those
 * addresses point at. Like the platform's video store, the file is served only to the app:
 * the request must carry `x-requested-with` equal to the app's package name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import appJson from '../../app.json';
import { platformError, text } from '../replies';
import { route, type Reply, type RequestContext, type Route } from '../router';
import { PUBLIC } from './tervalo';

/** The app's package name: the only origin the video store answers. */
export const APP_PACKAGE = appJson.expo.android.package;

/** Where the video files are served. */
export const VIDEO_PATH = `${PUBLIC}/app/videos`;

const UUID_PATTERN = /^[0-9A-Za-z][0-9A-Za-z-]{0,63}$/;
const ID_PATTERN = /^\d{1,12}$/;

let videoFile: Buffer | null = null;

/** The short recorded match that every address plays (read once). */
export function matchVideo(): Buffer {
  if (!videoFile) videoFile = readFileSync(path.join(__dirname, '..', 'fixtures', 'video', 'match.webm'));
  return videoFile;
}

/** Checks the query every secure-player request carries; a reply when it is wrong. */
function checkPlayerQuery(ctx: RequestContext): Reply | null {
  if (ctx.query.get('origin') !== APP_PACKAGE) {
    return platformError(403, 'Origen no autorizado', 'ORIGIN_NOT_ALLOWED');
  }
  if (ctx.query.get('videoUrl') !== 'true') {
    return platformError(400, 'Falta el parámetro videoUrl', 'MISSING_VIDEO_URL');
  }
  return null;
}

function badUuid(): Reply {
  return platformError(400, 'Identificador no válido', 'BAD_UUID');
}

/** The player address: the file, tagged with what was asked (the fake plays the same video for all). */
function playerAddress(ctx: RequestContext, matchCallUuid: string, extra: Record<string, string> = {}): Reply {
  const query = new URLSearchParams({ matchCall: matchCallUuid, ...extra });
  return text(200, `${ctx.origin}${VIDEO_PATH}/${encodeURIComponent(matchCallUuid)}.webm?${query.toString()}`);
}

/** The part of the file that a `Range: bytes=a-b` header asks for, or null for the whole file. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last N bytes.
    const length = Number(match[2]);
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function serveVideo(ctx: RequestContext): Reply {
  const requestedWith = ctx.headers['x-requested-with'];
  if (requestedWith !== APP_PACKAGE) {
    return platformError(403, 'Acceso no autorizado al video', 'FORBIDDEN_ORIGIN');
  }
  const file = /^(.+)\.webm$/.exec(ctx.params.file);
  if (!file || !UUID_PATTERN.test(file[1])) return platformError(404, 'Video no encontrado', 'VIDEO_NOT_FOUND');

  const video = matchVideo();
  const headers: Record<string, string> = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges, Content-Length',
  };
  const rangeHeader = ctx.headers.range;
  const range = byteRange(typeof rangeHeader === 'string' ? rangeHeader : undefined, video.length);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${video.length}` } };
  }
  if (range) {
    return {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${video.length}` },
      body: video.subarray(range.start, range.end + 1),
    };
  }
  return { status: 200, headers, body: video };
}

export const videoRoutes: Route[] = [
  route('GET', `${PUBLIC}/app/match-calls/:uuid/secure-player-url`, (ctx) => {
    if (!UUID_PATTERN.test(ctx.params.uuid)) return badUuid();
    return checkPlayerQuery(ctx) ?? playerAddress(ctx, ctx.params.uuid);
  }),

  route('GET', `${PUBLIC}/app/match-calls/:uuid/secure-player-url/event/:event`, (ctx) => {
    if (!UUID_PATTERN.test(ctx.params.uuid) || !UUID_PATTERN.test(ctx.params.event)) return badUuid();
    return checkPlayerQuery(ctx) ?? playerAddress(ctx, ctx.params.uuid, { event: ctx.params.event });
  }),

  route('POST', `${PUBLIC}/app/match-calls/:uuid/secure-player-url/events-list`, (ctx) => {
    if (!UUID_PATTERN.test(ctx.params.uuid)) return badUuid();
    const refused = checkPlayerQuery(ctx);
    if (refused) return refused;
    const events = ctx.body;
    if (!Array.isArray(events) || !events.every((event) => typeof event === 'string' && UUID_PATTERN.test(event))) {
      return platformError(400, 'La lista de jugadas no es válida', 'BAD_EVENTS');
    }
    if (events.length === 0) return platformError(404, 'No se han encontrado las jugadas', 'EVENTS_NOT_FOUND');
    return playerAddress(ctx, ctx.params.uuid, { events: events.join(',') });
  }),

  route('GET', `${PUBLIC}/app/zona/federated/:federatedId/secure-player-url/match-call/:uuid/events`, (ctx) => {
    if (!UUID_PATTERN.test(ctx.params.uuid)) return badUuid();
    const refused = checkPlayerQuery(ctx);
    if (refused) return refused;
    if (!ID_PATTERN.test(ctx.params.federatedId)) {
      return platformError(404, 'No se ha encontrado el federado', 'ACTOR_NOT_FOUND');
    }
    const typeId = ctx.query.get('typeId') ?? '';
    if (!ID_PATTERN.test(typeId)) return platformError(404, 'No se han encontrado las jugadas', 'EVENTS_NOT_FOUND');
    return playerAddress(ctx, ctx.params.uuid, { federated: ctx.params.federatedId, typeId });
  }),

  route('GET', `${VIDEO_PATH}/:file`, serveVideo),
];
