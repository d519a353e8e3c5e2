/** The last games of either team, one team at a time. */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from '../../components/View';
import { MatchCard } from '../../competition';
import { HeaderButtons } from '../screen/HeaderButtons';
import type { PastGameRow } from '../screen/types';
import { pastGameKey } from './PrematchDirectMatches';

export type LastMatchesTeam = { name?: string | null; lastGames?: readonly PastGameRow[] | null };

export type PrematchLastMatchesProps = {
  local?: LastMatchesTeam;
  visitor?: LastMatchesTeam;
  testID?: string;
};

/**
 * The `{}` defaults cover a team that is left out, but not one passed as null. The two buttons
 * stay in either case, with an empty label for a team without a name.
 */
export function PrematchLastMatches({ local = {}, visitor = {}, testID = 'prematch.last' }: PrematchLastMatchesProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(0);
  // Index 0 is the local team; any other value shows the visitor.
  const team = chosen === 0 ? local : visitor;
  // A team without a list of games gives no rows, so only the header with its buttons remains. No
  // notice is shown here, unlike in `PrematchDirectMatches`.
  const rows = Array.isArray(team.lastGames) ? team.lastGames : [];
  return (
    <View testID={testID}>
      <HeaderButtons
        testID={`${testID}.teams`}
        type="secondary"
        label={t('shared.matchtabs.head2head.lastMatches')}
        buttons={[
          { key: 'local', label: local.name ?? '', onPress: () => setChosen(0) },
          { key: 'visitor', label: visitor.name ?? '', onPress: () => setChosen(1) },
        ]}
      />
      {rows.map((row, index) => (
        <View key={pastGameKey(row, index)} testID={`${testID}.match.${index}`}>
          <MatchCard data={row} type="last-games" />
        </View>
      ))}
    </View>
  );
}
