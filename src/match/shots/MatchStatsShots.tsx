/**
 * The shots tab: for one team at a time, where its shots were taken (filtered by period and
 * by player) and its players' figures. Everything comes from `StatsContext`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../kernel/context';
import { Background } from '../../components/Background';
import { Container } from '../../components/Container';
import { HitArea, hitAreaStyles } from '../../components/HitArea';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { View } from '../../components/View';
import { isPlayRecordingAvailable, MatchCard } from '../../competition';
import { useAfterFirstFrame } from '../../platform/afterFirstFrame';
import { ExtraTimeNotice } from '../stats/ExtraTimeNotice';
import { useStats } from '../stats/StatsContext';
import { byDorsal, shotLists } from './rules';
import { ShotMap } from './ShotMap';
import { allRows, ShotsPlayersTable } from './ShotsPlayersTable';

/** Every period from the first to `period`, counted from 0. */
export function periodsUpTo(period: unknown): Set<number> {
  // Anything but a finite number counts as 0 and gives an empty set, and so does a negative
  // number, since the loop then does not run. A fraction is cut: 2.7 gives 0 and 1, and a period
  // of 4 gives 0, 1, 2 and 3.
  const last = typeof period === 'number' && Number.isFinite(period) ? Math.trunc(period) : 0;
  const set = new Set<number>();
  for (let p = 0; p < last; p += 1) set.add(p);
  return set;
}

/**
 * Holds the three choices the map and the table share: the team, the visible rows and the visible
 * periods. Rows are positions in the sorted player list, kept as text; periods are positions
 * counted from 0. The table changes the rows through the setter it is given, and the map follows
 * because its lists are worked out again from the same sets.
 */
export function MatchStatsShots() {
  const { t } = useTranslation();
  const colors = useColors();
  const { load, data, matchCard, displayMode, fede } = useStats();
  // Kept by memo so that a missing list stays the same empty array between renders; a fresh one
  // each time would give the effects and memos further down a new input on each render.
  const teams = useMemo(() => (Array.isArray(data?.teams) ? data.teams : []), [data]);
  const [team, setTeam] = useState<0 | 1>(0);
  const selected = teams[team];
  // Rows are numbered after this sorting, so the row "2" means the third player in this order. The
  // same array goes to shotLists and to the table, which keeps their numbering in step.
  const players = useMemo(() => byDorsal(selected?.players), [selected]);
  const [visibleRows, setVisibleRows] = useState<Set<string>>(() => allRows(byDorsal(teams[0]?.players)));
  const [visiblePeriods, setVisiblePeriods] = useState<Set<number>>(() => periodsUpTo(data?.period));

  // A new period (live) becomes visible; the others keep their state.
  const lastPeriod = useRef(data?.period);
  // The ref starts with the period known at mounting, so the first run changes nothing. After that
  // a change of period adds one entry and leaves alone the periods the user has hidden.
  useEffect(() => {
    const period = data?.period;
    if (period === lastPeriod.current) return;
    lastPeriod.current = period;
    // The period is counted from 1 and the set from 0: when period 5 starts, 4 is added. A value
    // below 1 has no place in the set and is passed over.
    if (typeof period === 'number' && period >= 1) {
      // Returning the current set when the period is already in it lets React skip the update.
      // Otherwise a copy is made, because React compares state by identity.
      setVisiblePeriods((current) => (current.has(period - 1) ? current : new Set(current).add(period - 1)));
    }
  }, [data?.period]);

  // The players' table (hundreds of cells) comes after the map's first frame.
  const tableShown = useAfterFirstFrame();

  const shotMap = Boolean(displayMode?.shotMap);
  // With no shot map the work is skipped. The memo also keeps both arrays the same between
  // unrelated renders: ShotMap builds its press handler from them, and new arrays would make its
  // memoised dots draw again.
  const { success, fail } = useMemo(
    () =>
      shotMap
        ? shotLists(players, visibleRows, visiblePeriods, matchCard, (key) => t(key))
        : { success: [], fail: [] },
    // The labels follow the language; the other inputs are the map's own.
    [shotMap, players, visibleRows, visiblePeriods, matchCard, t],
  );

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. Two teams are required because the switch offers both; the code after this line relies
  // on data, matchCard and displayMode being present.
  if (!data || !matchCard || !displayMode || teams.length < 2) return <Background text={t('global.noData')} testID="shots.empty" />;

  // Row numbers mean nothing across teams, so a switch shows the whole new team again; the period
  // filter is kept. allRows uses just the length of the list, so its order does not matter here:
  // 12 players give "0" to "11". React applies both updates in one render, so the new team is not
  // drawn with the old rows.
  const chooseTeam = (index: 0 | 1) => {
    setTeam(index);
    setVisibleRows(allRows(teams[index]?.players ?? []));
  };

  // Takes the position from 0, so the chip P3 toggles 2. The set is copied before the change:
  // altering the current one would leave its identity as it was, and the shot lists would not be
  // worked out again.
  const togglePeriod = (index: number) => {
    setVisiblePeriods((current) => {
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  };

  // The table is keyed by team, so a switch mounts a new one instead of carrying inner state over
  // from the other team's players.
  return (
    <Container onRefresh={load} testID="shots">
      <ExtraTimeNotice displayMode={displayMode} periods={data.periods} testID="shots.extraTime" />
      <MatchCard data={matchCard} type={matchCard.type ?? 'matchStats'} text={matchCard.text} fede={fede} showTeam={false} />
      <View style={styles.switch} role="tablist">
        {([0, 1] as const).map((index) => {
          const chosen = team === index;
          return (
            <TouchableOpacity
              key={index}
              testID={`shots.team.${index === 0 ? 'local' : 'visitor'}`}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => chooseTeam(index)}
              hitSlop={TEAM_SLOP}
              style={[
                hitAreaStyles.host,
                styles.teamButton,
                { backgroundColor: colors.primary },
                chosen ? { borderBottomWidth: 3, borderBottomColor: colors.secondary } : null,
              ]}
            >
              <Text uppercase bold={chosen} color={colors.secondary} textAlign="center" fontSize={12}>
                {teams[index]?.name ?? ''}
              </Text>
              <HitArea slop={TEAM_SLOP} />
            </TouchableOpacity>
          );
        })}
      </View>
      {displayMode.periods ? (
        <View style={styles.chips} testID="shots.periods">
          {(selected?.periods ?? []).map((period, index) => {
            // A chip is both a score and a filter. Without a shot map it is disabled, has no mark
            // and is not dimmed, whatever this value says. The score is tested against undefined
            // and null, so a 0 is still shown.
            const visible = visiblePeriods.has(index);
            return (
              <TouchableOpacity
                key={index}
                testID={`shots.period.${index + 1}`}
                accessibilityRole={shotMap ? 'checkbox' : undefined}
                aria-checked={shotMap ? visible : undefined}
                disabled={!shotMap}
                onPress={() => togglePeriod(index)}
                hitSlop={CHIP_SLOP}
                style={[hitAreaStyles.host, styles.chip, { borderColor: colors.primary }, shotMap && !visible ? styles.chipOff : null]}
              >
                {shotMap ? <Icon name={visible ? 'check' : 'times'} size={11} color={visible ? colors.primary : 'crimson'} /> : null}
                <Text fontSize={12} style={styles.chipLabel}>{`P${index + 1}`}</Text>
                <Text bold fontSize={12} testID={`shots.period.${index + 1}.score`}>
                  {period?.score === undefined || period?.score === null ? '' : String(period.score)}
                </Text>
                <HitArea slop={CHIP_SLOP} />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {shotMap ? <ShotMap success={success} fail={fail} isPlayRecordingAvailable={isPlayRecordingAvailable(matchCard)} /> : null}
      {tableShown ? (
        <ShotsPlayersTable
          key={team}
          displayMode={displayMode}
          visibleRows={visibleRows}
          setVisibleRows={setVisibleRows}
          colors={colors}
          players={players}
          teamId={selected?.teamIdExtern}
          fede={fede}
        />
      ) : null}
    </Container>
  );
}

// The team switch and the period chips reach into the margins around them, each into its own
// half of the gap between them: the tabs 37 high grow to 44, the chips 24 high too.
const TEAM_SLOP = { top: 6, bottom: 3, left: 0, right: 0 };
/**
 * Above a chip lie the switch's margin of 10 and the chip's own 3; the tabs take 3 of those 13 and
 * the chips the other 10. Below, 13 is the chip's margin of 3 plus the 10 under the row.
 */
const CHIP_SLOP = { top: 10, bottom: 13, left: 0, right: 0 };

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', marginVertical: 10 },
  teamButton: { flex: 1, paddingVertical: 10, paddingHorizontal: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4, margin: 3 },
  chipOff: { opacity: 0.5 },
  chipLabel: { marginHorizontal: 4 },
});
