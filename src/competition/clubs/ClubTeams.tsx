/** The club's teams tab: one card listing the teams; a team opens the team screen. */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { keyed } from '../../kernel/navigation/keys';
import type { ClubTabScreenProps, CompetitionStackParamList, RouteProps } from '../../kernel/navigation/types';
import { Card, QueryContainer, type CardItem } from '../../components';
import { useClubTeams } from '../queries/clubTeams';
import type { ClubTeamRow, GatewayId } from '../../kernel/records/competition';

export type ClubTeamsProps = RouteProps<ClubTabScreenProps<'competition/club/teams'>>;

/** One row of the card: a team of the club. */
export type TeamItem = CardItem & { label: string; sublabel: string; id: GatewayId };

/**
 * Maps a gateway row to a card row. The id stays exactly as received, number or text, because the
 * tap passes it on as the team screen's parameter.
 */
function teamItem(team: ClubTeamRow): TeamItem {
  return { label: team.name, sublabel: team.categoriesRegistredName, id: team.idSignedTeam };
}

/**
 * The query decides what is drawn: loader, empty text or card. With onError set to "nothing", a
 * failed first load leaves the tab blank instead of claiming there are no teams. Each tap goes
 * through keyed, so opening the same team twice gives two different navKeys.
 */
export function ClubTeams({ route }: ClubTeamsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  // The route may come without params, so the hook has to accept an undefined id.
  const id = route.params?.id;
  const teams = useClubTeams(id);

  return (
    <QueryContainer
      query={teams}
      padding={0}
      testID="club.teams"
      onError="nothing"
      isEmpty={(rows) => rows.length === 0}
      emptyText={t('competition.club.noTeams')}
    >
      {(rows) => (
        <Card<TeamItem>
          testID="club.teams.card"
          data={rows.map(teamItem)}
          onItemClick={(row) => navigation.navigate('competition/team', keyed({ id: row.id, name: row.label }))}
        />
      )}
    </QueryContainer>
  );
}
