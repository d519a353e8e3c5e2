/** One month of a club's or a team's match calendar. */
import { useQuery } from '@tanstack/react-query';
import type { CalendarType } from '../../kernel/navigation/types';
import { logWarn } from '../../services/log';
import { requireId } from '../../services/readers';
import { getByClubAndMonth, getByTeamAndMonth } from '../api/matches';
import type { GatewayId } from '../../kernel/records/competition';

/** `month` is the gateway's month number, 1 for January to 12 for December; the request names no year. */
export const calendarKey = (type: CalendarType, id: GatewayId | undefined, month: number) =>
  ['calendar', type, id ?? null, month] as const;

/** The parts of the key that name the club or the team, whatever the month. */
export const CALENDAR_KEY_PARTS = 3;

/** The gateway month a calendar key asks for. */
export function calendarKeyMonth(key: readonly unknown[]): number | undefined {
  const month = key[CALENDAR_KEY_PARTS];
  return typeof month === 'number' ? month : undefined;
}

/** Asks the gateway for one month (1 to 12) of a club's or a team's calendar. */
export function fetchMonth(type: CalendarType, id: GatewayId, month: number) {
  return type === 'team' ? getByTeamAndMonth(id, month) : getByClubAndMonth(id, month);
}

/** A failure alerts with the generic text, whatever the error. */
export function useCalendarMonth(type: CalendarType, id: GatewayId | undefined, month: number) {
  return useQuery({
    queryKey: calendarKey(type, id, month),
    queryFn: async () => {
      try {
        return await fetchMonth(type, requireId(id, 'the club or team to show'), month);
      } catch (error) {
        logWarn('a month of the calendar could not be loaded', error);
        throw error;
      }
    },
    meta: { genericAlert: true },
  });
}
