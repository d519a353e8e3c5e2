/**
 * The team template: the team's card, the button that starts a convocation, and one card
 * per licence holder, valid licences first. A card opens the person's statistics; its photo
 * takes a new picture for the person. Nothing is asked without a coach code, and then only
 * the team card and the button show. The cards are drawn through the screen scaffold: the
 * loader while the first load runs, the empty state for a team without licence holders or a
 * first load that failed (its alert has told the user why).
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../app/context';
import { keyed } from '../app/navigation/keys';
import type { CoachTeamTabScreenProps, LicenceStackParamList } from '../app/navigation/types';
import { Button, Container, QueryView } from '../components';
import { PlayerCard } from './PlayerCard';
import { useTeamMemberPhotoUpload, useTeamMembers } from './queries/teamMembers';
import { TeamCard } from './TeamCard';

export type CoachTeamTemplateProps = Pick<CoachTeamTabScreenProps<'licence/teams/team/template'>, 'route'>;

export function CoachTeamTemplate({ route }: CoachTeamTemplateProps) {
  const { t } = useTranslation();
  const { coachCode } = useVelmora();
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();
  const { team } = route.params;
  const members = useTeamMembers(coachCode, team.teamId);
  const uploadPhoto = useTeamMemberPhotoUpload(coachCode, team.teamId);
  const { refetch } = members;

  return (
    <Container
      onRefresh={async () => {
        if (coachCode) await refetch();
      }}
      testID="licence.team.template"
    >
      <TeamCard team={team} testID="licence.team.template.team" />
      <Button
        label={t('licence.coachTeam.createConvocation')}
        onPress={() => navigation.navigate('licence/convocation', keyed({ teamId: team.teamId, team }))}
        testID="licence.team.template.createConvocation"
      />
      {coachCode ? (
        <QueryView
          query={members}
          isEmpty={(list) => list.length === 0}
          emptyText={t('global.noData')}
          testID="licence.team.template.members"
        >
          {(list) =>
            list.map((member) => (
              <PlayerCard
                key={member.id}
                {...member}
                showStats
                onPress={() => navigation.navigate('licence/player/stats', keyed({ uuid: member.uuid, teamId: member.teamId, name: member.name }))}
                onImagePress={() => uploadPhoto(member.federatedId)}
                testID={`licence.team.template.member.${member.id}`}
              />
            ))
          }
        </QueryView>
      ) : null}
    </Container>
  );
}
