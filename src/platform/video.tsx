/** The video player on the phone: expo-video, which sends the source's request headers itself. */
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

/**
 * The library is loaded when a player is first drawn, not when this module is imported: its
 * native part exists only in the app, and every screen that can open a video imports this.
 */
function expoVideo(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-video');
}

/** A player of `source`, released when the calling component goes away or the source changes. */
export function useVideo(source: VideoSource, options: VideoOptions = {}): Video {
  const player = expoVideo().useVideoPlayer({ uri: source.uri, headers: source.headers }, (created) => setUpPlayer(created, options));
  const playback = usePlaybackEvents(player);
  return { playback, player, ...controlsOf(player) };
}

/** The picture of a player. */
export function VideoSurface({
  video,
  style,
  contentFit = 'contain',
  nativeControls = false,
  allowsPictureInPicture = false,
  allowsFullscreen = false,
  testID,
}: VideoSurfaceProps) {
  const { VideoView } = expoVideo();
  return (
    <VideoView
      player={video.player}
      style={style}
      contentFit={contentFit}
      nativeControls={nativeControls}
      allowsPictureInPicture={allowsPictureInPicture}
      fullscreenOptions={{ enable: allowsFullscreen }}
      testID={testID}
    />
  );
}
