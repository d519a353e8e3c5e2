/** The clubs page of the competition tab: the club search, and the club screen for the club picked. */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { keyed } from '../../kernel/navigation/keys';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';
import { ClubSearch } from './ClubSearch';

export function Clubs() {
  const navigation = useNavigation<NavigationProp<CompetitionStackParamList>>();
  // Every pick opens a new club screen on the stack.
  return <ClubSearch onPick={({ id, name }) => navigation.navigate('competition/club', keyed({ id, name }))} />;
}
