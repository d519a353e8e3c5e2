/**
 * One comparison line: the left number, the label in the middle and the right number, over a
 * bar of two halves that grow outwards from the centre, the local side in the primary colour
 * and the visitor side in the secondary colour.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { styling } from '../../services/constants';
import { statsLineView, type StatsLineInput } from './statsLine';

/**
 * Also the background of each half, so a half in which neither part has any weight still looks
 * like an empty bar.
 */
export const EMPTY_BAR_COLOR = '#eee';

/**
 * `extended`, from the line's input, says that the line belongs to the extended view; `isExtended`
 * says whether that view is open now.
 */
export type StatsLineProps = StatsLineInput & {
  isExtended: boolean;
  testID?: string;
};

/**
 * `weight` is a flex share of the half bar, so weights of 70 and 30 fill 70% and 30% of its width.
 */
function Part({ weight, color, testID }: { weight: number; color?: string; testID: string }) {
  // Written as a negated test so that NaN is dropped too; `weight <= 0` would let it through to
  // the style.
  if (!(weight > 0)) return null;
  return <View testID={testID} style={{ flex: weight, backgroundColor: color }} />;
}

export function StatsLine({ isExtended, testID = 'statsLine', ...input }: StatsLineProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Has to stay below the hooks: React needs the same hooks on every render, and this line can go
  // from hidden to shown while mounted.
  if (input.extended && !isExtended) return null;
  const view = statsLineView(input);

  // The order of the parts makes the bar grow from the centre: grey then fill on the left, fill
  // then grey on the right.
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.texts}>
        <Text testID={`${testID}.left`} bold={view.leftBold} textAlign="center" style={styles.side}>
          {view.leftText}
        </Text>
        <Text testID={`${testID}.label`} uppercase textAlign="center" fontSize={12} style={styles.label}>
          {t(input.labelKey)}
        </Text>
        <Text testID={`${testID}.right`} bold={view.rightBold} textAlign="center" style={styles.side}>
          {view.rightText}
        </Text>
      </View>
      <View style={styles.bar}>
        <View style={styles.half}>
          <Part testID={`${testID}.bar.leftGrey`} weight={view.bar.leftGrey} color={EMPTY_BAR_COLOR} />
          <Part testID={`${testID}.bar.leftFill`} weight={view.bar.leftFill} color={colors.primary} />
        </View>
        <View style={styles.half}>
          <Part testID={`${testID}.bar.rightFill`} weight={view.bar.rightFill} color={colors.secondary} />
          <Part testID={`${testID}.bar.rightGrey`} weight={view.bar.rightGrey} color={EMPTY_BAR_COLOR} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so equal widths, which keeps the centre fixed and lets the two fills
 * be compared by eye.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: styling.spacing / 2, paddingHorizontal: styling.spacing },
  texts: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56 },
  label: { flex: 1, paddingHorizontal: styling.spacing / 2 },
  bar: { flexDirection: 'row', height: 8, marginTop: 4 },
  half: { flex: 1, flexDirection: 'row', backgroundColor: EMPTY_BAR_COLOR },
});
