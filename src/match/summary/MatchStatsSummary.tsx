/**
 * The summary tab: the match card, the period scores, bars comparing the teams' totals,
 * doughnuts of their shooting, the best player of each team and the legend. The view mode
 * chooses what shows; everything comes from `StatsContext`.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { MatchCard } from '../../competition';
import { ExtraTimeNotice } from '../stats/ExtraTimeNotice';
import { useStats } from '../stats/StatsContext';
import { BestPlayerCard } from './BestPlayerCard';
import { ComparisonBars } from './ComparisonBars';
import { MatchStatsLegend } from './MatchStatsLegend';
import { bestPlayer } from './rules';
import { ShotDoughnuts } from './ShotDoughnuts';

/**
 * Both best players are worked out here, ahead of the markup, because whether their section shows
 * depends on the two together. The bars and the doughnuts get `displayMode` and the raw team
 * figures and derive their own rows from them. The hooks all run before the early return, so their
 * order stays the same from one render to the next.
 */
export function MatchStatsSummary() {
  const { t } = useTranslation();
  const colors = useColors();
  const { load, permissions, data, matchCard, actors, displayMode, isLive, fede, renderPeriods } = useStats();
  // `Array.isArray` protects the destructuring below: a `teams` that is absent or not a list gives
  // the empty message instead of throwing.
  if (!data || !matchCard || !displayMode || !Array.isArray(data.teams)) {
    return <Background text={t('global.noData')} testID="summary.empty" />;
  }
  // Position decides the side: the first team is local, the second visitor. A list with fewer than
  // two teams leaves a side undefined, hence the `?.` from here on; that side then has no periods
  // and a null best player.
  const [local, visitor] = data.teams;
  const localBest = bestPlayer(local?.players);
  const visitorBest = bestPlayer(visitor?.players);
  // Hidden while the match is live or without the `mvp` permission, and shown as soon as one team
  // has a player to name. If only the local team has one, the visitor's cell stays in the row,
  // empty, and since both cells take `flex: 1` the local card keeps to its half.
  const showBest = !isLive && Boolean(permissions?.mvp) && (localBest !== null || visitorBest !== null);

  return (
    <Container onRefresh={load} testID="summary">
      <ExtraTimeNotice displayMode={displayMode} periods={data.periods} testID="summary.extraTime" />
      <MatchCard data={matchCard} type={matchCard.type ?? 'matchStats'} text={matchCard.text} fede={fede} showTeam />
      {displayMode.periods ? (
        <View testID="summary.periods" style={styles.periods}>
          <View testID="summary.periods.local">{renderPeriods ? renderPeriods(local?.periods ?? []) : null}</View>
          <View testID="summary.periods.visitor">{renderPeriods ? renderPeriods(visitor?.periods ?? []) : null}</View>
        </View>
      ) : null}
      <ComparisonBars displayMode={displayMode} local={local?.data} visitor={visitor?.data} />
      <ShotDoughnuts displayMode={displayMode} local={local?.data} visitor={visitor?.data} />
      {showBest ? (
        <View testID="summary.best">
          <View style={[styles.bestTitle, { backgroundColor: colors.secondary, borderColor: colors.primary }]}>
            <Text bold textAlign="center" testID="summary.best.title">
              {t(displayMode.bestScorer ? 'competition.matchStatsSummary.bestScore' : 'competition.matchStatsSummary.hightPlayer')}
            </Text>
          </View>
          <View style={styles.bestRow}>
            <View style={styles.bestCell}>
              {localBest ? <BestPlayerCard player={localBest} side="local" displayMode={displayMode} actors={actors ?? {}} fede={fede} /> : null}
            </View>
            <View style={styles.bestCell}>
              {visitorBest ? (
                <BestPlayerCard player={visitorBest} side="visitor" displayMode={displayMode} actors={actors ?? {}} fede={fede} />
              ) : null}
            </View>
          </View>
        </View>
      ) : null}
      <MatchStatsLegend displayMode={displayMode} />
    </Container>
  );
}

const styles = StyleSheet.create({
  periods: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  bestTitle: { padding: 8, borderTopWidth: 1, borderBottomWidth: 1 },
  bestRow: { flexDirection: 'row' },
  bestCell: { flex: 1 },
});
