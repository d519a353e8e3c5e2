/**
 * The team template: the team's card, the button that starts a convocation, and one card
 * per licence holder, valid licences first. A card opens the person's statistics; its photo
 * takes a new picture for the person. Nothing is asked without a coach code, and then only
 * the team card and the button show. Until there are cards, the screen scaffold draws the
 * list's place: the loader while the first load runs, the empty state for a team without
 * licence holders or a first load that failed (its alert has told the user why).
 *
 * A team can hold hundreds of licences, so the cards are a virtualised list: only those
 * near the screen are drawn, and a card is drawn again only when its own member changes
 * (a new photo redraws the cards of that person alone).
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import type { CoachTeamTabScreenProps, LicenceStackParamList } from '../kernel/navigation/types';
import { Button, QueryView, View, useListRefresh } from '../components';
import { styling } from '../services/constants';
import { PlayerCard } from './PlayerCard';
import { useTeamMemberPhotoUpload, useTeamMembers } from './queries/teamMembers';
import { TeamCard } from './TeamCard';
import type { CoachTeamRecord, TeamMemberRecord } from '../kernel/records/coach';

export type CoachTeamTemplateProps = Pick<CoachTeamTabScreenProps<'licence/teams/team/template'>, 'route'>;

const NO_MEMBERS: TeamMemberRecord[] = [];
/** About a phone screen of cards at first, and a few screens around the one shown. */
const FIRST_CARDS = 6;
const WINDOW_SCREENS = 5;

type MemberCardProps = {
  member: TeamMemberRecord;
  onOpen: (member: TeamMemberRecord) => void;
  onPhoto: (federatedId: number | undefined) => void;
};

/** One licence holder's card; drawn again only when its member or a handler changes. */
const MemberCard = memo(function MemberCard({ member, onOpen, onPhoto }: MemberCardProps) {
  return (
    <PlayerCard
      {...member}
      showStats
      onPress={() => onOpen(member)}
      onImagePress={() => onPhoto(member.federatedId)}
      testID={`licence.team.template.member.${member.id}`}
    />
  );
});

const memberKey = (member: TeamMemberRecord) => String(member.id);

function TemplateHeader({ team, onConvocation }: { team: CoachTeamRecord; onConvocation: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <TeamCard team={team} testID="licence.team.template.team" />
      <Button label={t('licence.coachTeam.createConvocation')} onPress={onConvocation} testID="licence.team.template.createConvocation" />
    </>
  );
}

/** The list's place while it holds no card: the query's loading, empty or failed state. */
function MembersState({ members }: { members: ReturnType<typeof useTeamMembers> }) {
  const { t } = useTranslation();
  return (
    <QueryView query={members} isEmpty={(list) => list.length === 0} emptyText={t('global.noData')} testID="licence.team.template.members">
      {() => null}
    </QueryView>
  );
}

export function CoachTeamTemplate({ route }: CoachTeamTemplateProps) {
  const { coachCode } = useVelmora();
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();
  const { team } = route.params;
  const members = useTeamMembers(coachCode, team.teamId);
  const uploadPhoto = useTeamMemberPhotoUpload(coachCode, team.teamId);
  const { refetch } = members;

  const refreshControl = useListRefresh(async () => {
    if (coachCode) await refetch();
  }, 'licence.team.template');

  const openStats = useCallback(
    (member: TeamMemberRecord) =>
      navigation.navigate('licence/player/stats', keyed({ uuid: member.uuid, teamId: member.teamId, name: member.name })),
    [navigation],
  );
  const openConvocation = useCallback(
    () => navigation.navigate('licence/convocation', keyed({ teamId: team.teamId, team })),
    [navigation, team],
  );
  const renderItem = useCallback<ListRenderItem<TeamMemberRecord>>(
    ({ item }) => <MemberCard member={item} onOpen={openStats} onPhoto={uploadPhoto} />,
    [openStats, uploadPhoto],
  );

  return (
    <View style={styles.fill} testID="licence.team.template">
      <FlatList
        testID="licence.team.template.scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={members.data ?? NO_MEMBERS}
        keyExtractor={memberKey}
        renderItem={renderItem}
        ListHeaderComponent={<TemplateHeader team={team} onConvocation={openConvocation} />}
        ListEmptyComponent={coachCode ? <MembersState members={members} /> : null}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        windowSize={WINDOW_SCREENS}
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: styling.spacing },
});
