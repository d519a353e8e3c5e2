/**
 * The coach's teams, grouped by club in the server's order: a band with the club's name and
 * logo, then one row per team. A row opens the team's screen, a new one for each opening.
 * A pull reloads the licence context, which holds the teams. While the teams query of the
 * coach code has not ended a load yet, the tab shows the loader, not the empty state.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { LicenceStackParamList } from '../kernel/navigation/types';
import { Container, Header, QueryView, Text, View } from '../components';
import { useLicence } from '../member';
import { styling } from '../services/constants';
import { useClubLogos } from './queries/clubLogos';
import { useCoachTeams } from './queries/teams';
import type { CoachTeamRecord } from '../kernel/records/coach';

export function CoachTeams() {
  const { t } = useTranslation();
  const colors = useColors();
  const { configuration } = useVelmora();
  const { teams, load } = useLicence();
  const { loading } = useCoachTeams();
  const logos = useClubLogos(teams);
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();

  const open = (team: CoachTeamRecord) => navigation.navigate('licence/team', keyed({ team, title: team.teamName }));

  return (
    <Container padding={0} onRefresh={load} testID="licence.teams">
      <QueryView
        query={{ data: loading && teams.length === 0 ? undefined : teams, isLoading: loading, isError: false, refetch: load }}
        isEmpty={(clubs) => clubs.length === 0}
        emptyText={t('licence.coach.teamsNotFound')}
        testID="licence.teams"
      >
        {(clubs) =>
          clubs.map((club) => (
            <View key={club.id} testID={`licence.teams.club.${club.id}`}>
              <Header
                type="primary"
                label={club.name}
                image={logos[String(club.id)] || configuration.DEFAULT_IMAGE}
                testID={`licence.teams.club.${club.id}.header`}
              />
              {club.teams.map((team) => (
                <TouchableOpacity
                  key={team.teamId}
                  accessibilityRole="button"
                  onPress={() => open(team)}
                  style={[styles.row, { borderBottomColor: colors.primary }]}
                  testID={`licence.teams.team.${team.teamId}`}
                >
                  <Text bold uppercase testID={`licence.teams.team.${team.teamId}.name`}>
                    {team.teamName}
                  </Text>
                  <Text uppercase fontSize={12} testID={`licence.teams.team.${team.teamId}.category`}>
                    {team.category}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          ))
        }
      </QueryView>
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: styling.spacing, paddingHorizontal: styling.spacing, borderBottomWidth: 1 },
});
