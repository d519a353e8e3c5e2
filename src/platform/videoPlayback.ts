/**
 * What the two forms of the video player (phone and browser) share: the types the app sees,
 * the player's set-up, and the reading of the player's events into one playback record.
 * Only the platform layer imports this file.
 */
import { useEvent } from 'expo';
import type { VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

/** The player's status: nothing to play yet, loading or buffering, ready, or failed. */
export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** What to play: the address and the request headers to send with it. */
export type VideoSource = { uri: string; headers?: Record<string, string> };

export type VideoOptions = {
  /** Seconds between two time reports; 0.25 by default. */
  timeUpdateInterval?: number;
  /** False by default. */
  loop?: boolean;
  /** Start playing as soon as possible; true by default. */
  autoPlay?: boolean;
};

/** The player as the app reads it. Times are in seconds. */
export type VideoPlayback = {
  status: VideoStatus;
  /** The player's message, with status "error". */
  error?: string;
  playing: boolean;
  /** The last reported playing time; null before the first report. */
  currentTime: number | null;
  /** 0 while the player does not know it (and for an endless live stream). */
  duration: number;
};

/** A player: its playback record and the operations on it. */
export type Video = {
  playback: VideoPlayback;
  play(): void;
  pause(): void;
  /** Moves the playing position to `seconds` from the start. */
  seekTo(seconds: number): void;
  /** The platform's player object, for `VideoSurface` only. */
  readonly player: VideoPlayer;
};

export type VideoSurfaceProps = {
  video: Video;
  style?: StyleProp<ViewStyle>;
  /** How the picture fits the view; "contain" by default. */
  contentFit?: 'contain' | 'cover' | 'fill';
  /** The platform's own controls; off by default. */
  nativeControls?: boolean;
  allowsPictureInPicture?: boolean;
  allowsFullscreen?: boolean;
  testID?: string;
};

/** A finite, non-negative number of seconds, else 0. */
export function safeSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function setUpPlayer(player: VideoPlayer, options: VideoOptions): void {
  player.loop = options.loop ?? false;
  player.timeUpdateEventInterval = options.timeUpdateInterval ?? 0.25;
  if (options.autoPlay ?? true) player.play();
}

/** The operations of a player; failures of a released or unloaded player are ignored. */
export function controlsOf(player: VideoPlayer): Omit<Video, 'playback' | 'player'> {
  const attempt = (action: () => void) => {
    try {
      action();
    } catch {
      // A player that is being released or has no source yet refuses; nothing to do.
    }
  };
  return {
    play: () => attempt(() => player.play()),
    pause: () => attempt(() => player.pause()),
    seekTo: (seconds: number) =>
      attempt(() => {
        player.currentTime = safeSeconds(seconds);
      }),
  };
}

/** Follows the player's status, playing and time events. */
export function usePlaybackEvents(player: VideoPlayer): VideoPlayback {
  const statusEvent = useEvent(player, 'statusChange', { status: player.status });
  const playingEvent = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const timeEvent = useEvent(player, 'timeUpdate');
  const status = statusEvent.status;
  let duration = 0;
  try {
    duration = safeSeconds(player.duration);
  } catch {
    // A released player has no duration.
  }
  return {
    status,
    error: status === 'error' ? statusEvent.error?.message : undefined,
    playing: playingEvent.isPlaying,
    currentTime: timeEvent ? safeSeconds(timeEvent.currentTime) : null,
    duration,
  };
}
