/** The coach area, as the other areas see it: its records, their readers and its requests. */
export * from '../kernel/records/coach';
export * from './readers';
export * from './convocation';
export * from './api/coach';
