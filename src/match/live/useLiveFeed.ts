/**
 * Follows one live game for a screen: the statistics snapshot, then every move of the game's
 * event stream, until the match-closed event or the screen's end.
 *
 * The screen holds at most one stream, and every stream it opens is released on the
 * streaming service: the unregister request goes out before each opening (the first one
 * too), when the match-closed event arrives, when the stream fails, when the game changes
 * and when the screen closes. A load that a later load or the screen's end has overtaken
 * opens nothing and shows nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getMatchByAdGame, getRegister, getStreaming, getUnregister } from '../../competition';
import type { GatewayId } from '../../competition';
import { openEventStream, type EventStream, type EventStreamFailure } from '../../platform/eventStream';
import { defaultHeadersFor } from '../../services/http';
import { logWarn } from '../../services/log';
import { get as getVisibilitySettings } from '../stats/visualization';
import {
  applyLiveEvent,
  applySnapshot,
  drawClientNumber,
  INITIAL_LIVE_FEED,
  isStatsDocument,
  liveChannel,
  parseLiveEvent,
  type LiveFeedState,
  type LiveMatchInfo,
} from './feed';
import { BadDataError } from '../../services/readers';

export type LiveFeed = {
  /** Set until the first snapshot load has ended, with or without success. */
  loading: boolean;
  /** Set when the stream broke before the match closed: the state shown is no longer live. A reload clears it. */
  failed: boolean;
  state: LiveFeedState;
  /** Releases the stream, then loads the snapshot and opens the stream again. */
  load: () => Promise<void>;
};

type Connection = { stream: EventStream; channel: string };

function describeFailure(failure: EventStreamFailure): string {
  return failure.status === undefined ? failure.kind : `${failure.kind} ${failure.status}`;
}

export function useLiveFeed(id: GatewayId | null | undefined, fede?: string): LiveFeed {
  const [clientNumber] = useState(() => drawClientNumber());
  const hasGame = id !== undefined && id !== null && id !== '';
  const channel = hasGame ? liveChannel(id, fede) : '';

  const [state, setState] = useState<LiveFeedState>(INITIAL_LIVE_FEED);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The latest state, so that events that follow each other quickly each build on the last.
  const feed = useRef<LiveFeedState>(INITIAL_LIVE_FEED);
  const connection = useRef<Connection | null>(null);
  // Each load takes the next number; the screen's end and a change of game take one too.
  const generation = useRef(0);
  const mounted = useRef(false);
  const shownChannel = useRef(channel);

  const commit = useCallback((next: LiveFeedState) => {
    feed.current = next;
    if (mounted.current) setState(next);
  }, []);

  /** Closes the open stream, if any, and releases the channel (and the stream's own, if another). */
  const disconnect = useCallback(
    async (target: string) => {
      const open = connection.current;
      connection.current = null;
      const channels = new Set<string>(target ? [target] : []);
      try {
        if (open) {
          channels.add(open.channel);
          open.stream.close();
        }
      } catch (error) {
        logWarn('the live stream could not be closed', error);
      }
      // The service's answer tells nothing; a failed release is not the user's concern.
      await Promise.all([...channels].map((c) => getUnregister(clientNumber, c).catch(() => undefined)));
    },
    [clientNumber],
  );

  const loadSnapshot = useCallback(
    async (mine: number, gameId: GatewayId) => {
      try {
        const [snapshot, info] = await Promise.all([getStreaming(gameId, fede), getMatchByAdGame(gameId, fede)]);
        if (mine !== generation.current) return;
        if (!isStatsDocument(snapshot.data)) throw new BadDataError('The live snapshot is not a statistics document');
        const match: LiveMatchInfo = info.data ?? {};
        commit(applySnapshot(feed.current, snapshot.data, match, getVisibilitySettings(info.data?.statsVisualizationMode)));
      } catch (error) {
        if (mine === generation.current) logWarn('the live match could not be loaded', error);
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [fede, commit],
  );

  const openStream = useCallback(
    (mine: number) => {
      const address = getRegister(clientNumber, channel);
      const stream = openEventStream(address, {
        headers: { ...defaultHeadersFor(address), connection: 'keep-alive' },
      });
      connection.current = { stream, channel };
      const current = () => mine === generation.current && connection.current?.stream === stream;

      stream.on(channel, (text) => {
        if (!current()) return;
        const event = parseLiveEvent(text);
        if (!event) {
          logWarn('a live event that is not a document was skipped');
          return;
        }
        const { state: next, outcome } = applyLiveEvent(feed.current, event);
        if (outcome === 'ignore') return;
        commit(next);
        if (outcome === 'close') void disconnect(channel);
      });

      stream.onFailure((failure) => {
        if (!current()) return;
        // A finished match has nothing more to follow: its last document stays.
        if (feed.current.ended) {
          void disconnect(channel);
          return;
        }
        logWarn(`the live stream stopped (${describeFailure(failure)})`);
        if (mounted.current) setFailed(true);
        void disconnect(channel);
      });
    },
    [clientNumber, channel, commit, disconnect],
  );

  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    try {
      await disconnect(channel);
      if (mine !== generation.current) return;
      if (!hasGame) {
        if (mounted.current) setLoading(false);
        return;
      }
      if (mounted.current) setFailed(false);
      void loadSnapshot(mine, id);
      openStream(mine);
    } catch (error) {
      logWarn('the live match could not be followed', error);
    }
  }, [channel, hasGame, id, disconnect, loadSnapshot, openStream]);

  useEffect(() => {
    mounted.current = true;
    if (shownChannel.current !== channel) {
      // Another game: nothing of the previous one stays.
      shownChannel.current = channel;
      commit(INITIAL_LIVE_FEED);
      setLoading(true);
      setFailed(false);
    }
    void load();
    return () => {
      generation.current += 1;
      mounted.current = false;
      void disconnect(channel);
    };
  }, [channel, load, disconnect, commit]);

  return { loading, failed, state, load };
}
