/** The month calendar of a club or a team. */
export { MatchCalendar, calendarType, type MatchCalendarProps } from './MatchCalendar';
export { MONTH_KEYS, gatewayMonth, monthNames, readMatches } from './months';
