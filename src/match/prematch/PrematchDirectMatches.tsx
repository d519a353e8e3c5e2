/** The games between the two teams this season, or a notice that there were none. */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Header } from '../../components/Header';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { MatchCard } from '../../competition';
import { styling } from '../../services/constants';
import type { PastGameRow } from '../screen/types';
import { readText } from '../../services/readers';

/** A past game's identity in a list: its match call uuid, else its place. */
export function pastGameKey(row: PastGameRow, index: number): string {
  const uuid = readText(row.matchCallUuid);
  // Rows without a uuid are keyed by position, so the third one gets "row-2" and that key passes
  // to another game if the order changes. React needs the keys of a list to differ, which holds as
  // long as no uuid comes twice in it.
  return uuid !== '' ? uuid : `row-${index}`;
}

/**
 * A null, absent or otherwise non-array `data` counts as an empty list, so the notice appears and
 * `rows.length` cannot throw. Games keep the order they arrive in, and their testIDs count from 0.
 */
export function PrematchDirectMatches({ data, testID = 'prematch.direct' }: { data?: readonly PastGameRow[] | null; testID?: string }) {
  const { t } = useTranslation();
  const rows = Array.isArray(data) ? data : [];
  return (
    <View testID={testID}>
      <Header type="secondary" label={t('shared.matchtabs.head2head.directMatches')} testID={`${testID}.header`} />
      {rows.length === 0 ? (
        <Text testID={`${testID}.empty`} textAlign="center" style={styles.empty}>
          {t('shared.matchtabs.head2head.directMatchesNotFound')}
        </Text>
      ) : (
        rows.map((row, index) => (
          <View key={pastGameKey(row, index)} testID={`${testID}.match.${index}`}>
            <MatchCard data={row} type="last-games" />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: styling.spacing },
});
