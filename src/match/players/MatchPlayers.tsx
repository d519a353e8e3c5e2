/**
 * The players tab: the players of one of the two teams, one team at a time, with their
 * games, starts, points, minutes and shots from the head-to-head record. A name opens that
 * player's statistics.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { keyed } from '../../kernel/navigation/keys';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { Table } from '../../components/Table';
import { MatchCard } from '../../competition';
import { styling } from '../../services/constants';
import type { TranslationKey } from '../../translations/keys';
import { get } from '../stats/visualization';
import { HeaderButtons } from '../screen/HeaderButtons';
import { useMatchTabs } from '../screen/MatchTabsContext';
import type { PlayerComparisonRow } from '../screen/types';
import { playerColumns } from './columns';
import { readText } from '../../services/readers';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';

/**
 * Anything but an array, such as a null or absent list, becomes an empty list, so the table shows
 * its empty state instead of failing.
 */
function rowsOf(value: PlayerComparisonRow[] | null | undefined): PlayerComparisonRow[] {
  return Array.isArray(value) ? value : [];
}

export function MatchPlayers() {
  const { t } = useTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  const { data } = useMatchTabs();
  // 0 is the local team and 1 the visitor. The same number picks the rows, the team id and the
  // table's key, so the order must agree in all of them and in the header buttons.
  const [chosen, setChosen] = useState(0);

  const match = data?.match;
  const teams = data?.teamHeadToHead;
  // Must stay below the hooks: React needs them to run in the same order on each render, also when
  // there is no data yet.
  if (!match || !teams) return <Background testID="match.players.empty" text={t('global.noData')} />;

  // The ids come from the match, not from the head-to-head record, and are indexed by `chosen`.
  const teamIds = [match.idLocalTeam, match.idVisitorTeam];
  const rows = rowsOf(chosen === 0 ? teams.homeTeam?.playersComparisonData : teams.awayTeam?.playersComparisonData);
  const columns = playerColumns({
    mode: get(match.statsVisualizationMode),
    t: (key: TranslationKey) => t(key),
    windowWidth: width,
    colors,
    // Built anew on each render, so a press uses the team chosen at that moment: with the visitor
    // chosen, `teamIds[1]` goes along with the row's uuid.
    onOpenPlayer: (row) => navigation.navigate('competition/player/stats', keyed({ uuid: row.uuid, teamId: teamIds[chosen] })),
  });

  // The table is keyed by the chosen team, so a switch mounts a new one and no state of the other
  // team's table carries over. A row without a uuid is keyed by its position.
  return (
    <Container testID="match.players">
      <MatchCard data={match} type="prematch" />
      <HeaderButtons
        testID="match.players.teams"
        type="secondary"
        containerStyle={styles.teams}
        buttons={[
          { key: readText(match.idLocalTeam), label: readText(match.nameLocalTeam), onPress: () => setChosen(0) },
          { key: readText(match.idVisitorTeam), label: readText(match.nameVisitorTeam), onPress: () => setChosen(1) },
        ]}
      />
      <Table
        key={chosen}
        testID="match.players.table"
        headers={columns}
        data={rows}
        scrollIndex={1}
        keyExtractor={(row, index) => (readText(row.uuid) !== '' ? `${row.uuid}` : `row-${index}`)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  teams: { marginBottom: styling.spacing },
});
