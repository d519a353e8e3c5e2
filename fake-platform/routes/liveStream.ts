/**
 * The streaming service's live feed of one game, as server-sent events:
 * - `GET /streaming/register/{channel}/{client}` opens the stream of a channel (the federation
 *   id, a hyphen and the live game id) for one client number;
 * - `GET /streaming/unregister/{channel}/{client}` releases it.
 *
 * The fake's server sends every reply whole, so a stream's events travel when the stream
 * ends: on the match-closed event, when the server drops it, when the client unregisters or
 * opens the channel again, and on a reset. Tests move a game on with the control routes
 * under `/__control/live` (never logged, delayed or faulted):
 *
 * | route | effect |
 * |---|---|
 * | `GET /__control/live` | `{log, streams}`: every register and unregister since the reset, in order, and the open streams |
 * | `POST /__control/live/{game}/advance` `{plays?}` | the game's next plays (1 by default), one event per move, on every open stream of it |
 * | `POST /__control/live/{game}/event` `{name?, lastMove?, raw?}` | one event of that name on the game as it stands, without its move when `lastMove` is false; `raw` sends that text as the data instead |
 * | `POST /__control/live/{game}/close` `{lastMove?}` | the "matchClosedEvent" (with its move unless `lastMove` is false), then the streams end |
 * | `POST /__control/live/{game}/drop` | the streams end without any further event |
 *
 * `{game}` is a channel or, for this federation, a live game id. The routes that send answer
 * 409 when the game has no open stream.
 */
import {
  LiveGameCursor,
  MATCH_CLOSED_EVENT,
  MOVE_EVENT,
  parseChannel,
  sseFrame,
  type LiveEventDocument,
} from '../fixtures/live/events';
import { bodyRecord, json } from '../replies';
import { route, type Reply, type Route } from '../router';
import type { PlatformState } from '../state';

const SERVICE = '/streaming';
const CONTROL = '/__control/live';
const THIS_FEDERATION = 'qelta';
const CLIENT_PATTERN = /^\d{1,6}$/;
const MAX_PLAYS_PER_STEP = 50;

export type LiveStreamRecord = {
  action: 'register' | 'unregister';
  channel: string;
  client: string;
  time: number;
};

type OpenStream = {
  channel: string;
  client: string;
  cursor: LiveGameCursor;
  /** Events sent so far. */
  sent: number;
  /** Writes one frame to the open reply. */
  send: (frame: string) => void;
  /** Ends the open reply. */
  close: () => void;
};

type LiveState = {
  log: LiveStreamRecord[];
  streams: OpenStream[];
};

const liveStates = new WeakMap<PlatformState, LiveState>();

function liveStateOf(state: PlatformState): LiveState {
  let live = liveStates.get(state);
  if (!live) {
    live = { log: [], streams: [] };
    liveStates.set(state, live);
  }
  return live;
}

/** Ends a stream: the server closes its reply. */
function end(live: LiveState, stream: OpenStream): void {
  live.streams = live.streams.filter((s) => s !== stream);
  stream.close();
}

/** Sends one event on an open stream, at once. */
function write(stream: OpenStream, event: LiveEventDocument | string): void {
  stream.sent += 1;
  stream.send(sseFrame(stream.channel, typeof event === 'string' ? event : JSON.stringify(event)));
}

function badRequest(message: string): Reply {
  return json(400, { message });
}

/** The channel a control path names: a channel, or a live game id of this federation. */
function channelOf(game: string): string {
  return /^\d+$/.test(game) ? `${THIS_FEDERATION}-${game}` : game;
}

function streamsOf(live: LiveState, channel: string): OpenStream[] {
  return live.streams.filter((s) => s.channel === channel);
}

const noStream = (channel: string): Reply => json(409, { message: `No open stream on ${channel}` });

/** What a control reply tells about an event that was sent. */
function summary(event: LiveEventDocument) {
  return {
    name: event.name,
    lastMove: event.lastMove ?? null,
    score: [event.teams[0].score, event.teams[1].score],
  };
}

export const liveStreamRoutes: Route[] = [
  route('GET', `${SERVICE}/register/:channel/:client`, ({ params, state }) => {
    const { channel, client } = params;
    if (!CLIENT_PATTERN.test(client)) return badRequest('The client number must be a whole number below 1000000');
    const live = liveStateOf(state);
    live.log.push({ action: 'register', channel, client, time: Date.now() });
    const game = parseChannel(channel);
    if (!game) return json(404, { message: 'No live game on this channel' });
    // The same client opening the channel again replaces its earlier stream.
    for (const stream of streamsOf(live, channel).filter((s) => s.client === client)) end(live, stream);
    const stream: OpenStream = { channel, client, cursor: new LiveGameCursor(game, Date.now()), sent: 0, send: () => {}, close: () => {} };
    const reply: Reply = {
      status: 200,
      headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' },
      stream: (io) => {
        stream.send = io.write;
        stream.close = io.end;
        // A comment first, so the client sees the stream open before any event.
        io.write(`: ${channel}\n\n`);
        live.streams.push(stream);
        io.onClose(() => {
          live.streams = live.streams.filter((s) => s !== stream);
        });
      },
    };
    return reply;
  }),

  route('GET', `${SERVICE}/unregister/:channel/:client`, ({ params, state }) => {
    const { channel, client } = params;
    if (!CLIENT_PATTERN.test(client)) return badRequest('The client number must be a whole number below 1000000');
    const live = liveStateOf(state);
    live.log.push({ action: 'unregister', channel, client, time: Date.now() });
    for (const stream of streamsOf(live, channel).filter((s) => s.client === client)) end(live, stream);
    return json(200, { unregistered: true });
  }),
];

export const liveStreamControlRoutes: Route[] = [
  route('GET', CONTROL, ({ state }) => {
    const live = liveStateOf(state);
    return json(200, {
      log: live.log,
      streams: live.streams.map((s) => ({ channel: s.channel, client: s.client, events: s.sent })),
    });
  }),

  route('POST', `${CONTROL}/:game/advance`, ({ params, body, state }) => {
    const plays = bodyRecord(body)?.plays ?? 1;
    if (typeof plays !== 'number' || !Number.isInteger(plays) || plays < 1 || plays > MAX_PLAYS_PER_STEP) {
      return badRequest(`plays must be a whole number from 1 to ${MAX_PLAYS_PER_STEP}`);
    }
    const channel = channelOf(params.game);
    const streams = streamsOf(liveStateOf(state), channel);
    if (streams.length === 0) return noStream(channel);
    const sent = streams.map((stream) => {
      const events: LiveEventDocument[] = [];
      for (let i = 0; i < plays; i += 1) events.push(...stream.cursor.next());
      events.forEach((event) => write(stream, event));
      return { client: stream.client, events: events.map(summary) };
    });
    return json(200, { streams: sent });
  }),

  route('POST', `${CONTROL}/:game/event`, ({ params, body, state }) => {
    const record = bodyRecord(body) ?? {};
    const { name = MOVE_EVENT, lastMove = true, raw } = record;
    if (typeof name !== 'string' || typeof lastMove !== 'boolean' || (raw !== undefined && typeof raw !== 'string')) {
      return badRequest('Give name as a text, lastMove as true or false, raw as a text');
    }
    const channel = channelOf(params.game);
    const streams = streamsOf(liveStateOf(state), channel);
    if (streams.length === 0) return noStream(channel);
    if (typeof raw === 'string' && /[\r\n]/.test(raw)) return badRequest('raw cannot hold a line break');
    const sent = streams.map((stream) => {
      if (typeof raw === 'string') {
        write(stream, raw);
        return { client: stream.client, events: [] };
      }
      const event = stream.cursor.current(name, lastMove);
      write(stream, event);
      return { client: stream.client, events: [summary(event)] };
    });
    return json(200, { streams: sent });
  }),

  route('POST', `${CONTROL}/:game/close`, ({ params, body, state }) => {
    const lastMove = bodyRecord(body)?.lastMove ?? true;
    if (typeof lastMove !== 'boolean') return badRequest('lastMove must be true or false');
    const live = liveStateOf(state);
    const channel = channelOf(params.game);
    const streams = streamsOf(live, channel);
    if (streams.length === 0) return noStream(channel);
    const sent = streams.map((stream) => {
      const event = stream.cursor.closed(lastMove);
      write(stream, event);
      end(live, stream);
      return { client: stream.client, events: [summary(event)] };
    });
    return json(200, { streams: sent, name: MATCH_CLOSED_EVENT });
  }),

  route('POST', `${CONTROL}/:game/drop`, ({ params, state }) => {
    const live = liveStateOf(state);
    const channel = channelOf(params.game);
    const streams = streamsOf(live, channel);
    if (streams.length === 0) return noStream(channel);
    streams.forEach((stream) => end(live, stream));
    return json(200, { dropped: streams.length });
  }),
];

/**
 * The control routes with the live feed's own, and with a reset that also ends every open
 * stream and forgets the feed's log.
 */
export function withLiveStreamControl(controlRoutes: readonly Route[]): Route[] {
  const routes = controlRoutes.map((r): Route => {
    if (r.method !== 'POST' || r.pattern !== '/__control/reset') return r;
    return route(r.method, r.pattern, (ctx) => {
      const live = liveStateOf(ctx.state);
      [...live.streams].forEach((stream) => end(live, stream));
      liveStates.delete(ctx.state);
      return r.handler(ctx);
    });
  });
  return [...liveStreamControlRoutes, ...routes];
}
