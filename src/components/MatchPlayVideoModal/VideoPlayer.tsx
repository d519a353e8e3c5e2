/**
 * A full-screen video player with its own controls: for a recorded video a time bar with the
 * duration; for a live broadcast a bar against the furthest point reached and a button that
 * returns to the live edge. A tap on the picture shows or hides the controls, which hide by
 * themselves 3 s after they appear.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { Slider } from '../../platform/slider';
import { useVideo, VideoSurface } from '../../platform/video';
import { styling } from '../../services/constants';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { View } from '../View';
import {
  getMinutesSecondsFromMilliseconds,
  INITIAL_PLAYBACK,
  LIVE_EDGE,
  liveSliderValue,
  liveTarget,
  playbackAfterChoice,
  playbackFromReport,
  PlaybackStates,
  pressStartsPlaying,
  recordedSliderValue,
  type PlaybackRecord,
} from './playback';
import { VideoLoader } from './VideoLoader';

/**
 * `live` selects the time text, the slider with its seek rules, and whether the live button is
 * drawn. `onLoad` and `onError` may be new functions on each render without running the effects
 * again.
 */
export type VideoPlayerProps = {
  /** The address to play. */
  uri: string;
  /** Sent as the request header `x-requested-with`. */
  origin: string;
  /** The player's close button. */
  onClose: () => void;
  /** Called once, when the video first plays. */
  onLoad?: () => void;
  /** Called with the player's error message. */
  onError?: (message: string) => void;
  /** Live mode. */
  live?: boolean;
};

/** Time the controls stay after they appear. */
export const CONTROLS_HIDE_MS = 3000;
/** Length of the controls' fade. */
export const CONTROLS_FADE_MS = 300;

const BAR_COLOR = 'rgba(0, 0, 0, 0.33)';
const LIVE_ON = '#eb0400';
const LIVE_OFF = '#808080';

/**
 * Platform reports arrive in `video.playback` in seconds, and an effect turns them into `record`
 * in milliseconds, from which the controls are drawn. User actions call the video and also write
 * `record` at once, so the controls answer before the next report comes.
 */
export function VideoPlayer({ uri, origin, onClose, onLoad, onError, live = false }: VideoPlayerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // A square window counts as portrait. Portrait moves the top bar down by the top inset;
  // landscape widens its right padding by the right inset instead.
  const portrait = window.height >= window.width;

  const video = useVideo({ uri, headers: { 'x-requested-with': origin } }, { timeUpdateInterval: 0.25, loop: false, autoPlay: true });
  const { status, error, playing, currentTime, duration } = video.playback;

  const [record, setRecord] = useState<PlaybackRecord>(INITIAL_PLAYBACK);
  // Turns only when a fade has ended, unlike `opacity`, which changes throughout it. The play,
  // pause and slider handlers go by this value.
  const [controlsVisible, setControlsVisible] = useState(true);
  // True from the start, so the furthest point grows with the reports until the user takes hold of
  // the live slider.
  const [followingLive, setFollowingLive] = useState(true);
  // Separates a video that has not started yet (loading) from one that was stopped (paused), and
  // keeps the first-play effect from acting twice.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The furthest live position in milliseconds. Writing a ref draws nothing; the slider picks the
  // value up because the same effect also sets `record`.
  const furthest = useRef(0);
  // False once the player is unmounted, so a fade that ends later sets no state and starts no
  // timer.
  const shown = useRef(true);

  // The latest callbacks, so the effects below run only on the reports they follow.
  const onLoadRef = useRef(onLoad);
  const onErrorRef = useRef(onError);
  onLoadRef.current = onLoad;
  onErrorRef.current = onError;

  const clearHideTimer = () => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  };

  // Fades the controls in (1) or out (0); only refs are read, so any render's copy will do.
  const fadeRef = useRef<(target: 0 | 1) => void>(() => {});
  // Starts the 3 s count afresh. Clearing first keeps at most one timer pending, so an older count
  // cannot hide the controls early.
  const scheduleHide = () => {
    clearHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      fadeRef.current(0);
    }, CONTROLS_HIDE_MS);
  };
  fadeRef.current = (target: 0 | 1) => {
    // A fade replaces any pending hide: after a tap hides the controls by hand, the old timer must
    // not fire and fade them a second time.
    clearHideTimer();
    Animated.timing(opacity, { toValue: target, duration: CONTROLS_FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // A fade that is cut off by a newer one on the same value ends with `finished` false; only
        // the newer one may decide whether the controls are visible.
        if (!finished || !shown.current) return;
        setControlsVisible(target === 1);
        // The count starts when the fade-in has ended, so after a tap the controls begin to fade
        // out 3300 ms later (300 + 3000).
        if (target === 1) scheduleHide();
      },
    );
  };

  // The empty dependency list makes this cleanup run at unmount and not between renders.
  useEffect(
    () => () => {
      shown.current = false;
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  // The playback record follows every report of the platform.
  useEffect(() => {
    const next = playbackFromReport({ status, playing, currentTime, duration, loadedOnce });
    // The maximum keeps an earlier position from pulling the edge back: with 60 000 reached, a
    // report of 58 800 leaves 60 000. While the user is off the live edge, it does not move at
    // all.
    if (live && followingLive) furthest.current = Math.max(furthest.current, next.position);
    setRecord(next);
  }, [status, playing, currentTime, duration, live, followingLive, loadedOnce]);

  // First play.
  useEffect(() => {
    // Needs a report that is both ready and playing; after the first one, `loadedOnce` ends the
    // effect here.
    if (loadedOnce || status !== 'readyToPlay' || !playing) return;
    setLoadedOnce(true);
    onLoadRef.current?.();
    // The controls are drawn visible from the start, with no fade-in to begin the count, so it is
    // begun here.
    scheduleHide();
    // Runs on the reports only: scheduleHide is new each render and reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [loadedOnce, status, playing]);

  useEffect(() => {
    // An error status without a message is not passed on. The effect runs again only when the
    // status or the message changes, so a redraw does not repeat the call.
    if (status === 'error' && error) onErrorRef.current?.(error);
  }, [status, error]);

  // Serves both the small button and the big play icon, and does nothing while the controls are
  // hidden.
  const togglePlay = () => {
    if (!controlsVisible) return;
    const play = pressStartsPlaying(record);
    // An ended video stands at its duration, so it is taken back to 0 before `play` is called.
    if (record.state === PlaybackStates.Ended) video.seekTo(0);
    if (play) video.play();
    else video.pause();
    // Switches the icons now instead of waiting for the next report.
    setRecord(playbackAfterChoice(record, play));
  };

  // Reached from the live button and from a slider release near the right end. Unlike the other
  // handlers it does not check `controlsVisible` itself.
  const goLive = () => {
    const target = liveTarget(record.position, furthest.current);
    // Positions are kept in milliseconds while `seekTo` takes seconds: 60 000 becomes 60.
    video.seekTo(target / 1000);
    video.play();
    // From here reports may move the furthest point again, and the button turns red.
    setFollowingLive(true);
    setRecord(playbackAfterChoice(record, true, target));
  };

  const onRecordedSlidingComplete = (value: number) => {
    if (!controlsVisible) return;
    // The slider gives a fraction of the duration: 0.5 of 90 000 ms is 45 000 ms, a seek to 45 s.
    // With a duration of 0 the result is 0.
    const position = value * record.duration;
    video.seekTo(position / 1000);
    setRecord(playbackAfterChoice(record, true, position));
    video.play();
  };

  // Taking hold of the slider pauses the video and stops following live, so the furthest point the
  // slider is measured against stays still during the drag.
  const onLiveSlidingStart = () => {
    if (!controlsVisible) return;
    video.pause();
    setFollowingLive(false);
    setRecord(playbackAfterChoice(record, false));
  };

  const onLiveSlidingComplete = (value: number) => {
    if (!controlsVisible) return;
    // Strictly above: a release at 0.99 returns to the furthest point, while one at exactly 0.98
    // is an ordinary seek.
    if (value > LIVE_EDGE) {
      goLive();
      return;
    }
    // The fraction is of the furthest point, or of the current position if none is recorded. With
    // 60 000 reached, 0.5 seeks to 30 s; `followingLive` is left false, so the button stays grey.
    const position = value * (furthest.current || record.position || 0);
    video.seekTo(position / 1000);
    video.play();
    setRecord(playbackAfterChoice(record, true, position));
  };

  const timeText = live
    ? getMinutesSecondsFromMilliseconds(record.position)
    : `${getMinutesSecondsFromMilliseconds(record.position)} / ${getMinutesSecondsFromMilliseconds(record.duration)}`;

  // The picture's press area lies under the controls layer. The layer and its middle take no
  // touches themselves (`box-none`), so a tap between the bars reaches the picture and toggles the
  // controls. While they are hidden the bottom bar takes no touches either, but the top bar keeps
  // them, so the close button still works.
  return (
    <View testID="videoPlayer" style={styles.player}>
      <Pressable
        testID="videoPlayer.surface"
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => fadeRef.current(controlsVisible ? 0 : 1)}
      >
        <VideoSurface
          video={video}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture
          allowsFullscreen
        />
      </Pressable>

      <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID="videoPlayer.controls">
        <View
          style={[
            styles.topBar,
            portrait ? { marginTop: insets.top } : { paddingRight: insets.right + styling.spacing },
          ]}
        >
          <TouchableOpacity
            testID="videoPlayer.close"
            accessibilityRole="button"
            onPress={onClose}
            hitSlop={10}
          >
            <Icon name="times" size={26} color="white" />
          </TouchableOpacity>
        </View>

        <View style={styles.middle}>
          {record.isPaused ? (
            <TouchableOpacity
              testID="videoPlayer.bigPlay"
              accessibilityRole="button"
              onPress={togglePlay}
              style={styles.bigPlay}
            >
              <Icon name="play" size={48} color="white" />
            </TouchableOpacity>
          ) : !record.shouldPlay && record.state === PlaybackStates.Buffering ? (
            <VideoLoader size={100} testID="videoPlayer.buffering" />
          ) : null}
        </View>

        <View
          testID="videoPlayer.bottomBar"
          style={[styles.bottomBar, { paddingBottom: insets.bottom || 10, pointerEvents: controlsVisible ? 'auto' : 'none' }]}
        >
          <TouchableOpacity testID="videoPlayer.toggle" accessibilityRole="button" onPress={togglePlay} hitSlop={8}>
            <Icon name={record.shouldPlay ? 'pause' : 'play'} size={20} color="white" />
          </TouchableOpacity>
          <Text testID="videoPlayer.time" color="white" fontSize={12} style={styles.time}>
            {timeText}
          </Text>
          {live ? (
            <Slider
              testID="videoPlayer.slider"
              style={styles.slider}
              value={liveSliderValue(record.position, furthest.current)}
              onSlidingStart={onLiveSlidingStart}
              onSlidingComplete={onLiveSlidingComplete}
              minimumTrackTintColor="white"
              maximumTrackTintColor="rgba(255, 255, 255, 0.5)"
              thumbTintColor="white"
            />
          ) : (
            <Slider
              testID="videoPlayer.slider"
              style={styles.slider}
              value={recordedSliderValue(record)}
              onSlidingComplete={onRecordedSlidingComplete}
              minimumTrackTintColor="white"
              maximumTrackTintColor="rgba(255, 255, 255, 0.5)"
              thumbTintColor="white"
            />
          )}
          {live ? (
            <TouchableOpacity
              testID="videoPlayer.live"
              accessibilityRole="button"
              onPress={goLive}
              style={[styles.liveButton, { backgroundColor: followingLive ? LIVE_ON : LIVE_OFF }]}
            >
              <Text uppercase bold color="white" fontSize={12}>
                {t('competition.videoplayer.inlive')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: 'black' },
  layer: { justifyContent: 'space-between', pointerEvents: 'box-none' },
  topBar: {
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: styling.spacing,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  bigPlay: {
    backgroundColor: BAR_COLOR,
    borderRadius: 12,
    paddingVertical: 18,
    paddingLeft: 26,
    paddingRight: 20,
  },
  bottomBar: {
    backgroundColor: BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: styling.spacing,
  },
  time: { marginLeft: styling.spacing },
  slider: { flex: 1, marginHorizontal: styling.spacing, height: 40 },
  liveButton: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
