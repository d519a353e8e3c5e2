/**
 * The zone member's recorded matches: one match card per match, with both club logos, under
 * a heading that asks the user to pick one. Tapping a card opens that match's plays; the
 * card's own buttons keep their own links. The list loads once, when the screen opens; a
 * failed load, like an empty list, shows the no-data state.
 */
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import type { ZonaDrawerScreenProps } from '../../../kernel/navigation/types';
import { Header, MATERIALICONS, QueryView } from '../../../components';
import { MatchCard } from '../../../competition';
import type { RecordedMatch } from '../../../kernel/records/member';
import { readText } from '../../../services/readers';
import { useRecordedMatches } from '../queries/recordedMatches';
import { useZona } from '../ZonaContextProvider';

const rowKey = (match: RecordedMatch) => readText(match.adGameId);

export function Videos() {
  const { t } = useTranslation();
  const navigation = useNavigation<ZonaDrawerScreenProps<'zona/videos'>['navigation']>();
  const { member } = useZona();
  const recorded = useRecordedMatches(member?.federatedId);

  return (
    <QueryView
      query={recorded}
      isEmpty={(matches) => matches.length === 0}
      emptyText={t('global.noData')}
      testID="zona.videos"
    >
      {(matches) => (
        <FlatList
          testID="zona.videos"
          style={styles.list}
          data={matches}
          keyExtractor={rowKey}
          ListHeaderComponent={
            <Header
              type="vertical"
              sublabel={t('zona.home.videos.descriptionList')}
              icon={{ name: 'ondemand-video', type: MATERIALICONS }}
              testID="zona.videos.header"
            />
          }
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => navigation.navigate('zona/videos/match', { match: item })}
              testID={`zona.videos.match.${rowKey(item)}`}
            >
              <MatchCard data={item} type="my-videos" />
            </TouchableOpacity>
          )}
        />
      )}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});
