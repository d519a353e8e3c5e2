/**
 * The prematch tab: the match card, the comparison lines, the wins and losses by margin,
 * the games between the two teams and the last games of each. Everything comes from the
 * match screen; a missing clubs record or past-games record leaves only its own parts empty.
 */
import { Container } from '../../components/Container';
import { Background } from '../../components/Background';
import { MatchCard } from '../../competition';
import { useTranslation } from 'react-i18next';
import { useMatchTabs } from '../screen/MatchTabsContext';
import type { HeadToHeadClubs, PastGames } from '../screen/types';
import { PrematchDirectMatches } from './PrematchDirectMatches';
import { PrematchHeadToHeadCharts } from './PrematchHeadToHeadCharts';
import { PrematchLastMatches } from './PrematchLastMatches';
import { PrematchVictoryPieCharts } from './PrematchVictoryPieCharts';

const NO_CLUBS: HeadToHeadClubs = {};
const NO_PAST_GAMES: PastGames = {};

export function PreMatch() {
  const { t } = useTranslation();
  const { data, fede } = useMatchTabs();
  const teams = data?.teamHeadToHead;
  if (!data?.match || !teams) {
    return <Background testID="match.prematch.empty" text={t('shared.matchtabs.prematch.unableToGenerateHeadToHead')} />;
  }
  const clubs = data.clubHeadToHead ?? NO_CLUBS;
  const pastGames = data.pastGames ?? NO_PAST_GAMES;
  const { match } = data;
  return (
    <Container testID="match.prematch">
      <MatchCard data={match} type="prematch" fede={fede} />
      <PrematchHeadToHeadCharts teams={teams} clubs={clubs} standings={data.standing} />
      <PrematchVictoryPieCharts data={teams} />
      <PrematchDirectMatches data={pastGames.lastGamesBetweenTeams} />
      <PrematchLastMatches
        local={{ name: match.nameLocalTeam, lastGames: pastGames.homeTeam?.lastGames }}
        visitor={{ name: match.nameVisitorTeam, lastGames: pastGames.awayTeam?.lastGames }}
      />
    </Container>
  );
}
