/** The head of the play-by-play: the extra-time notice, the match card and the period scores. */
import { StyleSheet } from 'react-native';
import { useColors } from '../../kernel/context';
import { View } from '../../components/View';
import { MatchCard } from '../../competition';
import type { VisibilitySettings } from '../../services/constants';
import { ExtraTimeNotice } from '../stats/ExtraTimeNotice';
import type { MatchStatsTeam, RenderPeriods, StatsMatchCard } from '../stats/types';

export type ListHeaderProps = {
  fede?: string;
  /**
   * Goes on to the extra-time notice, and its `periods` flag decides whether the row of period
   * scores is drawn.
   */
  displayMode: VisibilitySettings;
  /** The document's `periods`. */
  periods: unknown[] | undefined;
  /**
   * Its own `type` wins; without one the card is drawn as 'matchStats'.
   */
  matchCard: StatsMatchCard;
  /**
   * When absent, the period row is still drawn if the mode asks for it, but both sides stay empty.
   */
  renderPeriods?: RenderPeriods;
  /**
   * An undefined team, or one without periods, hands an empty list to `renderPeriods`.
   */
  localTeam: MatchStatsTeam | undefined;
  visitorTeam: MatchStatsTeam | undefined;
};

export function ListHeader({ fede, displayMode, periods, matchCard, renderPeriods, localTeam, visitorTeam }: ListHeaderProps) {
  const colors = useColors();
  // The order is fixed: notice, card, then periods with the local side first. The card's bottom
  // border is set inline because its colour comes from the current theme, which the static styles
  // below can't read.
  return (
    <View testID="plays.header" style={styles.header}>
      <ExtraTimeNotice displayMode={displayMode} periods={periods} testID="plays.extraTime" />
      <MatchCard
        data={matchCard}
        type={matchCard.type ?? 'matchStats'}
        text={matchCard.text}
        fede={fede}
        containerStyle={{ borderBottomWidth: 2, borderBottomColor: colors.accent }}
      />
      {displayMode.periods ? (
        <View testID="plays.periods" style={styles.periods}>
          <View testID="plays.periods.local">{renderPeriods ? renderPeriods(localTeam?.periods ?? []) : null}</View>
          <View testID="plays.periods.visitor">{renderPeriods ? renderPeriods(visitorTeam?.periods ?? []) : null}</View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 10 },
  periods: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
});
