/**
 * The video player in the browser: expo-video's HTML form. A <video> element cannot send
 * request headers, and the video store answers only requests that carry `x-requested-with`,
 * so the file is first fetched with the source's headers and played from a blob address.
 * A live stream cannot be fetched whole this way; the browser build plays recorded files.
 */
import { useEffect, useState } from 'react';
import { useVideoPlayer, VideoView } from 'expo-video';
import { logWarn } from '../services/log';
import {
  controlsOf,
  setUpPlayer,
  usePlaybackEvents,
  type Video,
  type VideoOptions,
  type VideoSource,
  type VideoSurfaceProps,
} from './videoPlayback';

export type { Video, VideoOptions, VideoPlayback, VideoSource, VideoStatus, VideoSurfaceProps } from './videoPlayback';

type Loaded = { key: string; url: string };
type Failed = { key: string; message: string };

/** Fetches the source with its headers; answers a blob address, revoked when the source changes. */
function useBlobAddress(source: VideoSource): { url: string | null; failure: string | null } {
  const key = JSON.stringify([source.uri, source.headers ?? {}]);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<Failed | null>(null);

  useEffect(() => {
    let active = true;
    let objectUrl: string | null = null;
    const controller = new AbortController();
    fetch(source.uri, { headers: source.headers, signal: controller.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`The video could not be loaded (status ${response.status})`);
        return response.blob();
      })
      .then((blob) => {
        if (!active) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ key, url: objectUrl });
      })
      .catch((error: unknown) => {
        if (!active) return;
        const message = error instanceof Error && error.message ? error.message : 'The video could not be loaded';
        setFailed({ key, message });
      });
    return () => {
      active = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the address and the headers
  }, [key]);

  return {
    url: loaded?.key === key ? loaded.url : null,
    failure: failed?.key === key ? failed.message : null,
  };
}

/**
 * Plays the <video> elements that show this file. A browser refuses a file it cannot play
 * (no supported source) by rejecting the play it was asked for: that refusal is caught here,
 * and the element's error event, which the playback status follows, tells the screen.
 * Before an element shows the file the player is asked as usual.
 */
function playShown(url: string | null, playPlayer: () => void): void {
  const shown = url && typeof document !== 'undefined' ? [...document.querySelectorAll('video')].filter((video) => video.src === url) : [];
  if (shown.length === 0) {
    playPlayer();
    return;
  }
  for (const video of shown) {
    void video.play().catch((error: unknown) => logWarn('the video was refused by the browser', error));
  }
}

export function useVideo(source: VideoSource, options: VideoOptions = {}): Video {
  const { url, failure } = useBlobAddress(source);
  const autoPlay = options.autoPlay ?? true;
  // The browser's player can only start once its <video> element is mounted (below).
  const player = useVideoPlayer(url ? { uri: url } : null, (created) => setUpPlayer(created, { ...options, autoPlay: false }));
  const events = usePlaybackEvents(player);
  const playerControls = controlsOf(player);
  const controls = { ...playerControls, play: () => playShown(url, playerControls.play) };

  useEffect(() => {
    // The surface mounts the element in the same commit, and children's effects run first.
    if (url && autoPlay) controls.play();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per player, with the options it was made with
  }, [player]);

  const playback = failure
    ? { ...events, status: 'error' as const, error: failure, playing: false }
    : url
      ? events
      : { ...events, status: 'loading' as const, error: undefined };
  return { playback, player, ...controls };
}

export function VideoSurface({
  video,
  style,
  contentFit = 'contain',
  nativeControls = false,
  allowsPictureInPicture = false,
  allowsFullscreen = false,
}: VideoSurfaceProps) {
  return (
    <VideoView
      player={video.player}
      style={[{ width: '100%', height: '100%' }, style]}
      contentFit={contentFit}
      nativeControls={nativeControls}
      allowsPictureInPicture={allowsPictureInPicture}
      fullscreenOptions={{ enable: allowsFullscreen }}
      playsInline
    />
  );
}
