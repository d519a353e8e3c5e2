/**
 * The members of a draft as player cards: the convoked members (with the licence category),
 * then the companions, in the draft's order. A card offers removal; its photo opens in the
 * document viewer.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { keyed } from '../kernel/navigation/keys';
import type { LicenceStackParamList } from '../kernel/navigation/types';
import { Header, Text } from '../components';
import { convokedMembers } from './convocation/draft';
import type { ConvocationRecord, ConvokedMember } from '../kernel/records/convocation';
import { PlayerCard } from './PlayerCard';

export type ConvocationContentProps = {
  convocation: ConvocationRecord;
  actions: (member: ConvokedMember) => void;
};

/**
 * Both callbacks a card needs meet here: pressing the card hands the whole member to actions,
 * while the photo goes to navigation. Nothing is kept in state, so a changed draft simply gives
 * new lists on the next draw.
 */
export function ConvocationContent({ convocation, actions }: ConvocationContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<LicenceStackParamList>>();
  const members = convokedMembers(convocation);
  // A member with no companion flag counts as convoked, since only a truthy flag moves one to the
  // companions. The two filters are exact opposites, so each member lands in one list and keeps
  // its place from the draft.
  const convoked = members.filter((member) => !member.companion);
  const companions = members.filter((member) => member.companion);

  if (convoked.length === 0 && companions.length === 0) {
    return (
      <Text textAlign="center" testID="licence.convocation.content.empty">
        {t('licence.convocations.empty')}
      </Text>
    );
  }

  // The id alone is enough as key because each group is mapped into its own array, and React
  // compares keys only within one array. The part keeps the test ids of the groups apart, as in
  // convoked.12 and companion.12. A member without a photo still opens the viewer, with an empty
  // url.
  const card = (member: ConvokedMember, showLicenceCategory: boolean, part: string) => (
    <PlayerCard
      key={`${member.id}`}
      {...member}
      showLicenceCategory={showLicenceCategory}
      onPress={() => actions(member)}
      onImagePress={() => navigation.navigate('licence/viewer', keyed({ url: member.urlFederatedPhoto ?? '' }))}
      testID={`licence.convocation.content.${part}.${member.id}`}
    />
  );

  return (
    <>
      {convoked.length > 0 ? <Header label={t('licence.convocations.convoked')} testID="licence.convocation.content.convoked" /> : null}
      {convoked.map((member) => card(member, true, 'convoked'))}
      {companions.length > 0 ? <Header label={t('licence.convocations.companions')} testID="licence.convocation.content.companions" /> : null}
      {companions.map((member) => card(member, false, 'companion'))}
    </>
  );
}
