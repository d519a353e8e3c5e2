/** Text, date and number helpers shared by every screen. */
export * from './text';
export * from './date';
export * from './number';
