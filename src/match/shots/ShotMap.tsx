/**
 * The shots of one team on the half-court picture: made shots as green dots over the missed
 * ones as red rings. When the match has play videos a tap on a dot lists the plays near it,
 * and a row of that list opens its video.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Alert } from '../../components/Alert';
import { CachedImage } from '../../components/CachedImage';
import { Icon, MATERIALICONS } from '../../components/Icon';
import { MatchPlayVideoModal } from '../../components/MatchPlayVideoModal';
import { Modal } from '../../components/Modal';
import { ScrollView } from '../../components/ScrollView';
import { Text } from '../../components/Text';
import { useImageSize } from '../../components/useImageSize';
import { View } from '../../components/View';
import { OBJECT_STORE_URL } from '../../services/settings';
import { DOT_REACH, dotCentre, dotColors, nearbyPoints, nearestDot, sortSelection, type ShotMapPoint } from './rules';

/** The half-court picture at the root of the object store. */
export const HALF_COURT_URL = `${OBJECT_STORE_URL}/half_court.png`;
/** The picture's size until its real one is known. */
export const HALF_COURT_SIZE = { width: 931, height: 869 } as const;

const TOUCH = 26;
const DISABLED = { disabled: true } as const;
const DOT = 15;
/** How far the press layer reaches past the court: to the window's edges beside it and into the margin below it. */
const LAYER_SIDE = 10;
const LAYER_BELOW = TOUCH / 2;
// Marks the press layer and its dots in the page, so a check of hit areas can follow a tap.
const LAYER_MARK = { dataSet: { pressLayer: 'true', pressReach: String(DOT_REACH) } } as object;
const TARGET_MARK = { dataSet: { pressTarget: 'true' } } as object;

/** Where a press fell on the element it was made on: the phone gives its location, a browser its offset. */
function pressPoint(event: GestureResponderEvent): { x: number; y: number } | null {
  const native = event.nativeEvent as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  const x = native.locationX ?? native.offsetX;
  const y = native.locationY ?? native.offsetY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
}

export type ShotMapProps = {
  success?: ShotMapPoint[];
  fail?: ShotMapPoint[];
  isPlayRecordingAvailable?: boolean;
};

type RenderPointProps = {
  point: ShotMapPoint;
  made: boolean;
  withVideo: boolean;
  /** Absent when the dot does not react. */
  onPress?: (point: ShotMapPoint) => void;
  /** What a screen reader says of the dot: a made or a missed shot. */
  label: string;
  testID: string;
};

/** The fill and ring of each kind of dot, as registered styles: a map draws a hundred dots and more. */
const colorStyles = new Map<string, ViewStyle>();
function colorStyle(made: boolean, withVideo: boolean): ViewStyle {
  const key = `${made}-${withVideo}`;
  let style = colorStyles.get(key);
  if (!style) {
    const colors = dotColors(made, withVideo);
    style = StyleSheet.create({ dot: { backgroundColor: colors.fill, borderColor: colors.border } }).dot;
    colorStyles.set(key, style);
  }
  return style;
}

// In a browser a dot is one element: the press layer takes the pointer's taps, so the drawn dot
// needs no touch box around it, and keys and screen readers reach the element itself. On the
// phone the dot sits in a box of the touch size.
const ONE_ELEMENT = Platform.OS === 'web';

const RenderPoint = memo(function RenderPoint({ point, made, withVideo, onPress, label, testID }: RenderPointProps) {
  const { left, top } = dotCentre(point);
  const position = { left: `${left}%`, top: `${top}%` } as const;
  const color = colorStyle(made, withVideo);
  // In the browser the element is the dot; on the phone a touch box holds it.
  const frame = ONE_ELEMENT ? [styles.lone, styles.dot, color] : [styles.touch];
  const dot = ONE_ELEMENT ? null : <View testID={`${testID}.dot`} style={[styles.dot, color]} />;
  // Without videos a dot does not react: a plain view, far lighter to draw than a touchable
  // (a map holds a hundred dots and more).
  if (!withVideo) {
    return (
      <View testID={testID} accessibilityRole="image" accessibilityState={DISABLED} aria-label={label} style={[...frame, position]}>
        {dot}
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...TARGET_MARK}
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={() => onPress?.(point)}
      style={[...frame, styles.pressThrough, position]}
    >
      {dot}
    </TouchableOpacity>
  );
});

export function ShotMap({ success = [], fail = [], isPlayRecordingAvailable = false }: ShotMapProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // Until the picture's real size is known (or when it cannot be had) the fixed aspect holds.
  const size = useImageSize(HALF_COURT_URL) ?? HALF_COURT_SIZE;
  const [selection, setSelection] = useState<ShotMapPoint[] | null>(null);
  const [video, setVideo] = useState<ShotMapPoint | null>(null);

  const width = Math.max(0, window.width - 20);
  const height = (width * size.height) / size.width;

  // Stable while the shots stay, so that the dots are not drawn again when the picture's size
  // arrives or a list opens.
  const select = useCallback(
    (point: ShotMapPoint) => {
      setVideo(null);
      setSelection(sortSelection(nearbyPoints(point, success, fail)));
    },
    [success, fail],
  );
  const missedLabel = t('a11y.shotMissed');
  const madeLabel = t('a11y.shotMade');

  const play = (point: ShotMapPoint) => {
    setSelection(null);
    setVideo(point);
  };

  return (
    <View testID="shotMap">
      {isPlayRecordingAvailable ? (
        <Alert type="info" text={t('competition.matchStats.shotmapRecordingAvailable')} testID="shotMap.info" containerStyle={styles.info} />
      ) : null}
      <View testID="shotMap.court" style={[styles.court, { width, height }]}>
        <CachedImage source={{ uri: HALF_COURT_URL }} resizeMode="stretch" style={{ width, height }} testID="shotMap.picture" />
        {isPlayRecordingAvailable ? (
          // Under the dots, so each keeps its own drawing: a tap between them goes to the
          // nearest dot within reach, which makes a dot's touch area 44 wide without letting
          // it take a neighbour's. The dots stay the named, focusable controls.
          <Pressable
            {...LAYER_MARK}
            testID="shotMap.pressLayer"
            accessible={false}
            focusable={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            onPress={(event) => {
              const at = pressPoint(event);
              if (!at) return;
              const point = nearestDot(at.x - LAYER_SIDE, at.y - DOT_REACH, [...fail, ...success], { width, height });
              if (point) select(point);
            }}
            style={styles.pressLayer}
          />
        ) : null}
        {fail.map((point, index) => (
          <RenderPoint
            key={`f-${point.uuid}-${index}`}
            testID={`shotMap.fail.${index}`}
            point={point}
            made={false}
            withVideo={isPlayRecordingAvailable}
            onPress={isPlayRecordingAvailable ? select : undefined}
            label={missedLabel}
          />
        ))}
        {success.map((point, index) => (
          <RenderPoint
            key={`s-${point.uuid}-${index}`}
            testID={`shotMap.success.${index}`}
            point={point}
            made
            withVideo={isPlayRecordingAvailable}
            onPress={isPlayRecordingAvailable ? select : undefined}
            label={madeLabel}
          />
        ))}
      </View>
      <Modal visible={selection !== null} title={t('components.shotMap.selectedPlaysTitle')} close={() => setSelection(null)} testID="shotMap.selection">
        <ScrollView testID="shotMap.selection.list">
          {(selection ?? []).map((point, index) => (
            <TouchableOpacity
              key={`${point.uuid}-${index}`}
              testID={`shotMap.selection.${index}`}
              accessibilityRole="button"
              onPress={() => play(point)}
              style={styles.selectionRow}
            >
              <View style={styles.selectionText}>
                <Text>
                  {`#${point.number} `}
                  <Text bold>{point.name}</Text>
                </Text>
                <Text fontSize={12}>{point.event}</Text>
              </View>
              <View style={styles.selectionTime}>
                <Text fontSize={12} textAlign="center">{`P${point.period}`}</Text>
                <Text fontSize={12} textAlign="center">{`${point.timestamp}'`}</Text>
              </View>
              <Icon type={MATERIALICONS} name="ondemand-video" size={22} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Modal>
      {video ? <MatchPlayVideoModal data={video} onClose={() => setVideo(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { marginBottom: 10 },
  court: { alignSelf: 'center', position: 'relative', marginBottom: TOUCH / 2 },
  // In a browser a pointer press on a dot goes through it to the press layer, which hands it to
  // the nearest dot: dots close together overlap, and the one drawn last would otherwise take
  // the taps on its neighbours. Keys and screen readers still press the dot itself.
  pressThrough: Platform.select({ web: { pointerEvents: 'none' as const }, default: {} }),
  pressLayer: { position: 'absolute', top: -DOT_REACH, left: -LAYER_SIDE, right: -LAYER_SIDE, bottom: -LAYER_BELOW },
  touch: {
    position: 'absolute',
    width: TOUCH,
    height: TOUCH,
    marginLeft: -TOUCH / 2,
    marginTop: -TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1 },
  lone: { position: 'absolute', marginLeft: -DOT / 2, marginTop: -DOT / 2 },
  selectionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  selectionText: { flex: 1 },
  selectionTime: { width: 50 },
});
