/** The month calendar of a club or a team. */
export { MatchCalendar, calendarType, fetchMonth, type MatchCalendarProps } from './MatchCalendar';
export { MONTH_KEYS, gatewayMonth, monthNames, readMatches } from './months';
