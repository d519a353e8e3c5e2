/** The heading card of a coach's team: its name, then its club and its category. */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../kernel/context';
import { Header, Text, View } from '../components';
import { styling } from '../services/constants';
import type { CoachTeamRecord } from '../kernel/records/coach';

/**
 * `testID` is also the prefix of the ids inside the card, so two cards on one screen need
 * different values.
 */
export type TeamCardProps = { team: CoachTeamRecord; testID?: string };

/**
 * With the default, the parts are found as `teamCard.header`, `teamCard.club` and
 * `teamCard.category`.
 */
export function TeamCard({ team, testID = 'teamCard' }: TeamCardProps) {
  const { t } = useTranslation();
  const colors = useColors();
  // Built while drawing because the line's colour comes from the context, which the fixed style
  // sheet cannot read. Both cells share it.
  const cell = [styles.cell, { borderBottomColor: colors.primary }];
  return (
    <View style={styles.card} testID={testID}>
      <Header type="primary" label={team.teamName} testID={`${testID}.header`} />
      <View style={cell}>
        <Text bold uppercase>
          {t('licence.coach.teamMembers.club')}
        </Text>
        <Text uppercase testID={`${testID}.club`}>
          {team.club}
        </Text>
      </View>
      <View style={cell}>
        <Text bold uppercase>
          {t('licence.coach.teamMembers.category')}
        </Text>
        <Text uppercase testID={`${testID}.category`}>
          {team.category}
        </Text>
      </View>
    </View>
  );
}

/**
 * `cell` sets the width of the bottom line but not its colour, which is added in the component.
 */
const styles = StyleSheet.create({
  card: { marginBottom: styling.spacing },
  cell: { paddingVertical: styling.spacing / 2, paddingHorizontal: styling.spacing, borderBottomWidth: 1 },
});
