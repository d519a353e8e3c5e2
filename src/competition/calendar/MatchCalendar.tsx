/**
 * The matches of one club or one team for one month, chosen with a month selector. The
 * request names the month only: the gateway decides which year of the season it belongs
 * to. While a month loads the selector takes no other month.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { CalendarType, ClubTabScreenProps, TeamTabScreenProps } from '../../kernel/navigation/types';
import { IncrementalSelector, QueryView, Text, View } from '../../components';
import { MatchPlayVideoModal, type IMatchPlayVideoModalData } from '../../components/MatchPlayVideoModal';
import { isReplyFor, useLastReply } from '../../services/lastReply';
import { getNumberCurrentMonth } from '../../utils';
import { MatchCard } from '../MatchCard';
import { CALENDAR_KEY_PARTS, calendarKey, calendarKeyMonth, useCalendarMonth } from '../queries/calendar';
import { useLoadEnd } from '../queries/loadEnd';
import type { GatewayId, MatchListRecord } from '../../kernel/records/competition';
import { gatewayMonth, matchKey, monthNames } from './months';

type CalendarRowProps = {
  match: MatchListRecord;
  index: number;
  type: CalendarType;
  onVideo: (request: IMatchPlayVideoModalData) => void;
};

/** One match of the month; drawn again only when its match, place or the video handler change. */
const CalendarRow = memo(function CalendarRow({ match, index, type, onVideo }: CalendarRowProps) {
  return (
    <View testID={`calendar.match.${index}`}>
      <MatchCard data={match} type={`${type}Calendar`} onMatchRecordingPress={onVideo} />
    </View>
  );
});

export type MatchCalendarProps = {
  /** The club or team; when given, the route's `id` is not read (the member zone embeds it so). */
  id?: GatewayId;
  type?: CalendarType;
  /** Given by the navigators: {`id`, `type`}. */
  route?: ClubTabScreenProps<'competition/club/calendar'>['route'] | TeamTabScreenProps<'competition/team/calendar'>['route'];
};

/** The calendar's kind: a team's only when so named, a club's otherwise. */
export function calendarType(...candidates: Array<string | undefined>): CalendarType {
  const given = candidates.find((value) => value !== undefined);
  return given === 'team' ? 'team' : 'club';
}

export function MatchCalendar({ id: idProp, type: typeProp, route }: MatchCalendarProps) {
  const { t } = useTranslation();
  const params = route?.params;
  const id = idProp ?? params?.id;
  const type = calendarType(typeProp, params?.type);

  // The selector starts on the phone's month.
  const [firstMonth] = useState(getNumberCurrentMonth);
  // The month index asked for; each month is a key of its own, so a reply for an earlier
  // month, club or team never replaces the current one's.
  const [month, setMonth] = useState(firstMonth);
  const key = calendarKey(type, id, gatewayMonth(month));
  const calendar = useCalendarMonth(type, id, gatewayMonth(month));
  // A failed month keeps the matches of the month loaded before, and its name in the selector.
  const last = useLastReply(key, calendar);
  const lastMonth = last.key ? calendarKeyMonth(last.key) : undefined;
  const loadedMonth = lastMonth === undefined ? firstMonth : lastMonth - 1;
  const matches = isReplyFor(last, key, CALENDAR_KEY_PARTS) ? (last.data ?? []) : [];
  // A new key puts the selector back on the loaded month after a failed change.
  const [selectorKey, setSelectorKey] = useState(0);
  const [video, setVideo] = useState<IMatchPlayVideoModalData | undefined>(undefined);
  const waitForLoad = useLoadEnd(calendar.isFetching, calendar.isError);
  const renderItem = useCallback<ListRenderItem<MatchListRecord>>(
    ({ item, index }) => <CalendarRow match={item} index={index} type={type} onVideo={setVideo} />,
    [type],
  );

  // Another club or team asks for the month loaded before.
  const scope = `${type}|${String(id)}`;
  const [monthScope, setMonthScope] = useState(scope);
  if (monthScope !== scope) {
    setMonthScope(scope);
    setMonth(loadedMonth);
  }

  // The selector awaits this: it takes no other month while the month loads.
  const changeMonth = async (index: number) => {
    let succeeded: boolean;
    if (index === month) {
      succeeded = !(await calendar.refetch()).isError;
    } else {
      const ended = waitForLoad();
      setMonth(index);
      succeeded = await ended;
    }
    if (!succeeded && index !== loadedMonth) setSelectorKey((current) => current + 1);
  };

  // Every load, the month's first or a change of month, shows the loader in the list's place.
  const shown = { ...calendar, data: calendar.isFetching ? undefined : matches, isLoading: calendar.isFetching };
  return (
    <View style={styles.page} testID="calendar">
      <IncrementalSelector
        key={`month.${selectorKey}`}
        testID="calendar.month"
        values={monthNames(t)}
        initialValue={loadedMonth}
        onChange={changeMonth}
      />
      <QueryView
        query={shown}
        isEmpty={(rows) => rows.length === 0}
        loaderTestID="calendar.loader"
        empty={
          <Text style={styles.empty} testID="calendar.empty">
            {t('competition.club.matchEmpty')}
          </Text>
        }
      >
        {(rows) => (
          <FlatList testID="calendar.list" style={styles.page} data={rows} keyExtractor={matchKey} removeClippedSubviews renderItem={renderItem} />
        )}
      </QueryView>
      {video ? <MatchPlayVideoModal data={video} onClose={() => setVideo(undefined)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { padding: 5 },
});
