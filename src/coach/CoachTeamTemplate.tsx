/**
 * The team template: the team's card, the button that starts a convocation, and one card
 * per licence holder, valid licences first. A card opens the person's statistics; its photo
 * takes a new picture for the person. Nothing is asked without a coach code.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { CoachTeamTabScreenProps, LicenceStackParamList } from '../kernel/navigation/types';
import { Button, Container } from '../components';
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
      {(members.data ?? []).map((member) => (
        <PlayerCard
          key={member.id}
          {...member}
          showStats
          onPress={() => navigation.navigate('licence/player/stats', keyed({ uuid: member.uuid, teamId: member.teamId, name: member.name }))}
          onImagePress={() => uploadPhoto(member.federatedId)}
          testID={`licence.team.template.member.${member.id}`}
        />
      ))}
    </Container>
  );
}
