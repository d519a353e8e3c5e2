/**
 * The matches of one club or one team for one month, chosen with a month selector. The
 * request names the month only: the gateway decides which year of the season it belongs
 * to. While a month loads the selector takes no other month.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CalendarType, ClubTabScreenProps, TeamTabScreenProps } from '../../app/navigation/types';
import { IncrementalSelector, Loader, Text, useAlerts, View } from '../../components';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { logWarn } from '../../services/log';
import { getNumberCurrentMonth } from '../../utils';
import { getByClubAndMonth, getByTeamAndMonth } from '../api/matches';
import { MatchCard } from '../MatchCard';
import type { GatewayId, MatchListRecord } from '../types';
import { gatewayMonth, matchKey, monthNames, readMatches } from './months';
import { useLatestRequest } from '../../app/useLatestRequest';

export type MatchCalendarProps = {
  /** The club or team; when given, the route's `id` is not read (the member zone embeds it so). */
  id?: GatewayId;
  type?: CalendarType;
  /** Given by the navigators: {`id`, `type`}. */
  route?: ClubTabScreenProps<'competition/club/calendar'>['route'] | TeamTabScreenProps<'competition/team/calendar'>['route'];
};

function isId(value: unknown): value is GatewayId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The calendar's kind: a team's only when so named, a club's otherwise. */
export function calendarType(...candidates: Array<string | undefined>): CalendarType {
  const given = candidates.find((value) => value !== undefined);
  return given === 'team' ? 'team' : 'club';
}

/** Asks the gateway for one month (1 to 12) of a club's or a team's calendar. */
export function fetchMonth(type: CalendarType, id: GatewayId, month: number) {
  return type === 'team' ? getByTeamAndMonth(id, month) : getByClubAndMonth(id, month);
}

export function MatchCalendar({ id: idProp, type: typeProp, route }: MatchCalendarProps) {
  const { t } = useTranslation();
  const { create } = useAlerts();
  const params = route?.params;
  const id = idProp ?? params?.id;
  const type = calendarType(typeProp, params?.type);

  const [matches, setMatches] = useState<MatchListRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // The month whose matches are on screen; the selector starts on the phone's month.
  const loadedMonth = useRef(getNumberCurrentMonth());
  // A new key puts the selector back on the loaded month after a failed change.
  const [selectorKey, setSelectorKey] = useState(0);
  const [video, setVideo] = useState<IMatchPlayVideoModalData | undefined>(undefined);
  // Each load is a request of its own; a reply is taken only while it is the latest, so the
  // reply for an earlier club or team never replaces the current one's.
  const requests = useLatestRequest();
  const alert = useRef(() => create({ type: 'error', text: t('errors.default') }));
  alert.current = () => create({ type: 'error', text: t('errors.default') });

  const load = useCallback(
    async (index: number) => {
      const current = requests.begin();
      setLoading(true);
      try {
        if (!isId(id)) throw new Error('No club or team to show');
        const { data } = await fetchMonth(type, id, gatewayMonth(index));
        if (!current()) return;
        setMatches(readMatches(data));
        loadedMonth.current = index;
      } catch (error) {
        if (!current()) return;
        logWarn('a month of the calendar could not be loaded', error);
        alert.current();
        // The matches of the month loaded before stay: so does its name in the selector.
        if (index !== loadedMonth.current) setSelectorKey((key) => key + 1);
      } finally {
        if (current()) setLoading(false);
      }
    },
    [id, type, requests],
  );

  useEffect(() => {
    void load(loadedMonth.current);
    return () => {
      requests.drop();
    };
  }, [load, requests]);

  return (
    <View style={styles.page} testID="calendar">
      <IncrementalSelector
        key={`month.${selectorKey}`}
        testID="calendar.month"
        values={monthNames(t)}
        initialValue={loadedMonth.current}
        onChange={load}
      />
      {loading ? (
        <Loader testID="calendar.loader" />
      ) : matches.length > 0 ? (
        <FlatList
          testID="calendar.list"
          style={styles.page}
          data={matches}
          keyExtractor={matchKey}
          removeClippedSubviews
          renderItem={({ item, index }) => (
            <View testID={`calendar.match.${index}`}>
              <MatchCard data={item} type={`${type}Calendar`} onMatchRecordingPress={setVideo} />
            </View>
          )}
        />
      ) : (
        <Text style={styles.empty} testID="calendar.empty">
          {t('competition.club.matchEmpty')}
        </Text>
      )}
      {video ? <MatchPlayVideoModal data={video} onClose={() => setVideo(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { padding: 5 },
});
