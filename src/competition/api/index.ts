/** The data-gateway requests of the competition area, by subject. */
export * from './matches';
export * from './results';
export * from './teams';
export * from './clubs';
export * from './categories';
export * from './competitionGroups';
export * from './zones';
export * from './interregionalGroups';
export * from './competitionSelector';
export * from './installations';
