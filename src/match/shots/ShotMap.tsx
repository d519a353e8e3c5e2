/**
 * The shots of one team on the half-court picture: made shots as green dots over the missed
 * ones as red rings. When the match has play videos a tap on a dot lists the plays near it,
 * and a row of that list opens its video.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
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
import { dotCentre, dotColors, nearbyPoints, sortSelection, type ShotMapPoint } from './rules';

/** The half-court picture at the root of the object store. */
export const HALF_COURT_URL = `${OBJECT_STORE_URL}/half_court.png`;
/** The picture's size until its real one is known. */
export const HALF_COURT_SIZE = { width: 931, height: 869 } as const;

const TOUCH = 26;
const DOT = 15;

export type ShotMapProps = {
  success?: ShotMapPoint[];
  fail?: ShotMapPoint[];
  isPlayRecordingAvailable?: boolean;
};

type RenderPointProps = {
  point: ShotMapPoint;
  made: boolean;
  withVideo: boolean;
  onPress: (point: ShotMapPoint) => void;
  /** What a screen reader says of the dot: a made or a missed shot. */
  label: string;
  testID: string;
};

const RenderPoint = memo(function RenderPoint({ point, made, withVideo, onPress, label, testID }: RenderPointProps) {
  const { left, top } = dotCentre(point);
  const colors = dotColors(made, withVideo);
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!withVideo}
      accessibilityRole={withVideo ? 'button' : 'image'}
      aria-label={label}
      onPress={() => onPress(point)}
      style={[styles.touch, { left: `${left}%`, top: `${top}%` }]}
    >
      <View testID={`${testID}.dot`} style={[styles.dot, { backgroundColor: colors.fill, borderColor: colors.border }]} />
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

  const select = (point: ShotMapPoint) => {
    setVideo(null);
    setSelection(sortSelection(nearbyPoints(point, success, fail)));
  };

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
        {fail.map((point, index) => (
          <RenderPoint
            key={`f-${point.uuid}-${index}`}
            testID={`shotMap.fail.${index}`}
            point={point}
            made={false}
            withVideo={isPlayRecordingAvailable}
            onPress={select}
            label={t('a11y.shotMissed')}
          />
        ))}
        {success.map((point, index) => (
          <RenderPoint
            key={`s-${point.uuid}-${index}`}
            testID={`shotMap.success.${index}`}
            point={point}
            made
            withVideo={isPlayRecordingAvailable}
            onPress={select}
            label={t('a11y.shotMade')}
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
  selectionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  selectionText: { flex: 1 },
  selectionTime: { width: 50 },
});
