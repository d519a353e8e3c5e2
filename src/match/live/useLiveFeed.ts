/**
 * Follows one live game for a screen: the statistics snapshot, then every move of the game's
 * event stream, until the match-closed event or the screen's end.
 *
 * The feed is a sequence of connections: the first when the screen opens, one more for each
 * reload (`load`), and a first one again for another game. A connection releases the channel
 * on the streaming service (the unregister request, the very first time too), then opens the
 * stream and asks its snapshot through the query layer. The channel is released again when
 * the match-closed event arrives, when the stream fails and when the screen closes or turns
 * to another game. The screen holds at most one stream: a connection that a newer one or the
 * screen's end overtakes closes its stream, or opens none.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { getRegister, getUnregister, type GatewayId } from '../../competition';
import { openEventStream, type EventStream, type EventStreamFailure } from '../../platform/eventStream';
import { defaultHeadersFor } from '../../services/http';
import { logWarn } from '../../services/log';
import { useLiveSnapshot, type LiveSnapshot } from '../queries/liveSnapshot';
import type { MatchStatsDocument } from '../stats/types';
import {
  applyLiveEvent,
  applySnapshot,
  drawClientNumber,
  INITIAL_LIVE_FEED,
  liveChannel,
  MATCH_CLOSED_EVENT,
  parseLiveEvent,
  type LiveFeedState,
} from './feed';

export type LiveFeed = {
  /** Set until the first snapshot load has ended, with or without success. */
  loading: boolean;
  /** Set when the stream broke before the match closed: the state shown is no longer live. A reload clears it. */
  failed: boolean;
  state: LiveFeedState;
  /** Releases the stream, then loads the snapshot and opens the stream again. */
  load: () => Promise<void>;
};

/** What the screen holds of one game's feed. */
type FeedState = {
  /** The channel it belongs to; another game starts from nothing. */
  channel: string;
  feed: LiveFeedState;
  loading: boolean;
  failed: boolean;
  /** The current connection's number, counted from 0. */
  connection: number;
  /** The number of the latest connection whose channel has been released (its snapshot may be asked). */
  released: number | null;
};

type FeedAction =
  | { type: 'game'; channel: string }
  | { type: 'reload' }
  | { type: 'released'; connection: number }
  | { type: 'snapshot'; snapshot: LiveSnapshot }
  | { type: 'snapshotFailed' }
  | { type: 'event'; event: MatchStatsDocument }
  | { type: 'streamFailed' };

function startFeed(channel: string): FeedState {
  return { channel, feed: INITIAL_LIVE_FEED, loading: true, failed: false, connection: 0, released: null };
}

function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'game':
      return startFeed(action.channel);
    case 'reload':
      return { ...state, connection: state.connection + 1, failed: false };
    case 'released':
      return action.connection === state.connection ? { ...state, released: action.connection } : state;
    case 'snapshot': {
      const { document, info, displayMode } = action.snapshot;
      return { ...state, feed: applySnapshot(state.feed, document, info, displayMode), loading: false };
    }
    case 'snapshotFailed':
      return state.loading ? { ...state, loading: false } : state;
    case 'event': {
      const { state: feed, outcome } = applyLiveEvent(state.feed, action.event);
      return outcome === 'ignore' ? state : { ...state, feed };
    }
    case 'streamFailed':
      // A finished match has nothing more to follow: its last document stays.
      return state.feed.ended || state.failed ? state : { ...state, failed: true };
  }
}

function describeFailure(failure: EventStreamFailure): string {
  return failure.status === undefined ? failure.kind : `${failure.kind} ${failure.status}`;
}

/** Releases a channel on the streaming service; its answer tells nothing, and its failure is nobody's concern. */
function release(clientNumber: number, channel: string): Promise<unknown> {
  return getUnregister(clientNumber, channel).catch(() => undefined);
}

export function useLiveFeed(id: GatewayId | null | undefined, fede?: string): LiveFeed {
  const [clientNumber] = useState(() => drawClientNumber());
  const hasGame = id !== undefined && id !== null && id !== '';
  const channel = hasGame ? liveChannel(id, fede) : '';

  const [held, dispatch] = useReducer(feedReducer, channel, startFeed);
  // Another game: nothing of the previous one stays.
  const state = held.channel === channel ? held : startFeed(channel);
  if (held.channel !== channel) dispatch({ type: 'game', channel });
  const { connection } = state;

  const snapshot = useLiveSnapshot(hasGame ? id : '', fede, connection, hasGame && state.released === connection);
  useEffect(() => {
    if (snapshot.status === 'success') dispatch({ type: 'snapshot', snapshot: snapshot.data });
    else if (snapshot.status === 'error') dispatch({ type: 'snapshotFailed' });
  }, [snapshot.status, snapshot.data]);

  // Leaving the game (closing the screen, or turning to another game) releases its channel.
  useEffect(() => {
    if (!hasGame) return undefined;
    return () => {
      void release(clientNumber, channel);
    };
  }, [hasGame, clientNumber, channel]);

  // One connection: release the channel, then open the stream, until a newer connection or the screen's end.
  useEffect(() => {
    if (!hasGame) return undefined;
    const overtaken = new AbortController();
    let stream: EventStream | null = null;
    const stop = () => {
      try {
        stream?.close();
      } catch (error) {
        logWarn('the live stream could not be closed', error);
      }
    };
    void (async () => {
      try {
        await release(clientNumber, channel);
        if (overtaken.signal.aborted) return;
        dispatch({ type: 'released', connection });
        const address = getRegister(clientNumber, channel);
        const open = openEventStream(address, {
          headers: { ...defaultHeadersFor(address), connection: 'keep-alive' },
        });
        stream = open;
        open.on(channel, (text) => {
          const event = parseLiveEvent(text);
          if (!event) {
            logWarn('a live event that is not a document was skipped');
            return;
          }
          dispatch({ type: 'event', event });
          if (event.name === MATCH_CLOSED_EVENT) {
            stop();
            void release(clientNumber, channel);
          }
        });
        open.onFailure((failure) => {
          logWarn(`the live stream stopped (${describeFailure(failure)})`);
          dispatch({ type: 'streamFailed' });
          stop();
          void release(clientNumber, channel);
        });
      } catch (error) {
        logWarn('the live match could not be followed', error);
      }
    })();
    return () => {
      overtaken.abort();
      stop();
    };
  }, [hasGame, clientNumber, channel, connection]);

  const load = useCallback(async () => {
    dispatch({ type: 'reload' });
  }, []);

  return { loading: hasGame && state.loading, failed: state.failed, state: state.feed, load };
}
