/**
 * A stand-in for the platform's video player in component tests: the test reports what the
 * player would report, and reads what the component asked of it.
 */
import { useEffect, useReducer } from 'react';
import { View } from 'react-native';
import type { Video, VideoOptions, VideoPlayback, VideoSource, VideoSurfaceProps } from '../../platform/video';

export type FakeVideoCall = ['play'] | ['pause'] | ['seekTo', number];

const START: VideoPlayback = { status: 'idle', playing: false, currentTime: null, duration: 0 };

export const fakeVideo = {
  playback: START,
  source: undefined as VideoSource | undefined,
  options: undefined as VideoOptions | undefined,
  calls: [] as FakeVideoCall[],
  listeners: new Set<() => void>(),
  /** What the platform would report next (wrap in act()). */
  report(patch: Partial<VideoPlayback>) {
    this.playback = { ...this.playback, ...patch };
    this.listeners.forEach((listener) => listener());
  },
  reset() {
    this.playback = START;
    this.source = undefined;
    this.options = undefined;
    this.calls = [];
    this.listeners.clear();
  },
};

export function useVideo(source: VideoSource, options: VideoOptions = {}): Video {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    fakeVideo.listeners.add(redraw);
    return () => {
      fakeVideo.listeners.delete(redraw);
    };
  }, []);
  fakeVideo.source = source;
  fakeVideo.options = options;
  return {
    playback: fakeVideo.playback,
    player: {} as Video['player'],
    play: () => fakeVideo.calls.push(['play']),
    pause: () => fakeVideo.calls.push(['pause']),
    seekTo: (seconds: number) => fakeVideo.calls.push(['seekTo', seconds]),
  };
}

export function VideoSurface(_props: VideoSurfaceProps) {
  return <View testID="fakeVideoSurface" />;
}
