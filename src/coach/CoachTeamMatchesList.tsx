/**
 * The matches of a coach's team in a table, earliest first. A match with a result has a
 * clipboard button that opens its documents. It loads once, when first shown.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { CoachTeamTabScreenProps, LicenceStackParamList } from '../kernel/navigation/types';
import { Icon, QueryContainer, Table, Text, View, type TableHeaderEntry } from '../components';
import type { TranslationKey } from '../translations/keys';
import { hasResult, scoreText, useTeamMatches } from './queries/teamMatches';
import type { CoachTeamMatchRow } from '../kernel/records/coach';

export type CoachTeamMatchesListProps = Pick<CoachTeamTabScreenProps<'licence/teams/team/matches'>, 'route'>;

/**
 * Common start of this table's translation keys: `${TEXTS}.matchDay` stands for
 * `licence.coachTeam.CoachTeamMatchesList.matchDay`.
 */
const TEXTS = 'licence.coachTeam.CoachTeamMatchesList';

/** The table's columns; `open` opens a played match's documents. */
export function matchColumns(
  t: (key: TranslationKey) => string,
  secondary: string | undefined,
  open: (row: CoachTeamMatchRow) => void,
): Array<TableHeaderEntry<CoachTeamMatchRow>> {
  // The array order is the order of the columns. Three of them have fixed widths, 40 + 75 + 35 =
  // 150; the two team names set neither a width nor a `render`, which leaves both to `Table`.
  return [
    {
      name: 'ico',
      width: 40,
      label: ' ',
      legend: ' ',
      // A match without a result draws nothing here, so `open` is reached only for rows that pass
      // `hasResult`. The test id carries the row's position, not the match's id, so it changes
      // when the order of the rows does.
      render: ({ object, rowIdx }) =>
        hasResult(object) ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => open(object)} testID={`licence.team.matches.open.${rowIdx}`}>
            <Icon name="clipboard" size={12} color={secondary} circle />
          </TouchableOpacity>
        ) : null,
    },
    {
      name: 'matchDay',
      width: 75,
      label: t(`${TEXTS}.matchDay`),
      legend: t(`${TEXTS}.matchDayLegend`),
      render: ({ object, fontSize }) => (
        <View style={styles.day}>
          <Text fontSize={fontSize} textAlign="center">
            {object.formattedMatchDay}
          </Text>
        </View>
      ),
    },
    {
      name: 'localTeamName',
      label: t(`${TEXTS}.localTeamName`),
      legend: t(`${TEXTS}.localTeamNameLegend`),
    },
    {
      name: 'score',
      width: 35,
      label: '',
      // The cell's text comes from `scoreText`, not from a field of the row, so the format of a
      // score is changed there.
      render: ({ object, fontSize }) => (
        <Text fontSize={fontSize} textAlign="center">
          {scoreText(object)}
        </Text>
      ),
    },
    {
      name: 'visitorTeamName',
      label: t(`${TEXTS}.visitorTeamName`),
      legend: t(`${TEXTS}.visitorTeamNameLegend`),
    },
  ];
}

export function CoachTeamMatchesList({ route }: CoachTeamMatchesListProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();
  // The matches are asked for by the team's `teamUuid`, not by the numeric `teamId` that the
  // template tab uses.
  const matches = useTeamMatches(route.params.team.teamUuid);
  // Only the id of the match travels to the next screen, which asks for the documents with it. The
  // columns are built again at each render, so they follow a change of language or colours.
  const columns = matchColumns(t, colors.secondary, (row) =>
    navigation.navigate('licence/team/match', keyed({ matchCallUuid: row.matchCallUuid })),
  );

  // With `refreshable` off the user cannot pull to reload. An answer with no rows shows the empty
  // text instead of a table that has only headers.
  return (
    <QueryContainer
      query={matches}
      refreshable={false}
      isEmpty={(rows) => rows.length === 0}
      emptyText={t(`${TEXTS}.matchEmpty`)}
      testID="licence.team.matches"
    >
      {(rows) => <Table headers={columns} data={rows} testID="licence.team.matches.table" />}
    </QueryContainer>
  );
}

const styles = StyleSheet.create({
  day: { width: 60 },
});
