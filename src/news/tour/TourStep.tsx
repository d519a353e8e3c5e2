/**
 * One step of the news home's onboarding tour, drawn over the whole overlay: black at 0.9
 * opacity, the step's number and its text between two rules. The second step stacks one
 * bell per category at the right edge, over the category rows' own bells; the third and
 * fourth point down at the fourth and fifth bottom tab.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { CATEGORY_ROW_HEIGHT, CATEGORY_BELL_WIDTH, categoryRowRule } from './layout';

/** The tour's steps: their number as shown, their text, and where the arrow (if any) points. */
export const TOUR_STEPS = [
  { number: '1', text: 'other.news.tour.step1' },
  { number: '2', text: 'other.news.tour.step2', bells: true },
  // The arrow stands in one fifth of the width, over the fourth of the five tabs
  // (notifications), then over the fifth (other): the spaces before and after it.
  { number: '3', text: 'other.news.tour.step3', arrow: { before: 3, after: 1 } },
  { number: '4', text: 'other.news.tour.step4', arrow: { before: 4, after: 0 } },
] as const;

export type TourStepProps = {
  step: number;
  /** How many category rows the page shows: the second step draws a bell over each. */
  categories: number;
  testID?: string;
};

export function TourStep({ step, categories, testID = 'news.tour.step' }: TourStepProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const content = TOUR_STEPS[step];
  if (!content) return null;
  const bells = 'bells' in content && content.bells;
  const arrow = 'arrow' in content ? content.arrow : undefined;
  const rule = { borderColor: colors.secondary };

  return (
    <View style={styles.fill} testID={`${testID}.${step}`}>
      <View style={[styles.message, bells ? styles.besideBells : null]}>
        <Text color="white" fontSize={48} bold style={styles.number} testID={`${testID}.number`}>
          {content.number}
        </Text>
        <View style={[styles.textBox, rule]}>
          <Text color="white" fontSize={17} testID={`${testID}.text`}>
            {t(content.text)}
          </Text>
        </View>
      </View>
      {bells ? (
        <View style={styles.bells} testID={`${testID}.bells`}>
          {Array.from({ length: categories }, (_, index) => (
            <View key={index} style={[styles.bell, categoryRowRule(colors.secondary)]} testID={`${testID}.bell`}>
              <Icon name="bell" color={colors.secondary} />
            </View>
          ))}
        </View>
      ) : null}
      {arrow ? (
        <View style={styles.arrowRow} testID={`${testID}.arrow`}>
          <View style={{ flex: arrow.before }} />
          <View style={styles.arrowSpace} testID={`${testID}.arrow.box`}>
            <Icon name="arrow-down" color="white" size={36} />
          </View>
          {arrow.after > 0 ? <View style={{ flex: arrow.after }} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  message: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  besideBells: { right: CATEGORY_BELL_WIDTH },
  number: { marginRight: 15 },
  textBox: { flexShrink: 1, borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10 },
  bells: { position: 'absolute', right: 0, bottom: 0, width: CATEGORY_BELL_WIDTH },
  bell: { height: CATEGORY_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrowRow: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  arrowSpace: { flex: 1, alignItems: 'center', paddingBottom: 4 },
});
