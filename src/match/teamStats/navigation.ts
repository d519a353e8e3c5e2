/**
 * Opening a screen of the competition tab from anywhere (a tab of the team screen, a
 * coach's team in the licence tab). The statistics screens are opened without a random
 * navigation key, and the stack header reads `origin` for its back arrow.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';

/** Any screen's navigation object: `navigate` bubbles up to the bottom tabs. */
export type CompetitionTabNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

export function openPlayerStats(
  navigation: CompetitionTabNavigation,
  params: CompetitionStackParamList['competition/player/stats'],
): void {
  navigation.navigate('competition', { screen: 'competition/player/stats', params });
}

export function openMatchStats(navigation: CompetitionTabNavigation, params: CompetitionStackParamList['competition/match/stats']): void {
  navigation.navigate('competition', { screen: 'competition/match/stats', params });
}
