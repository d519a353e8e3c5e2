/** The group screen and its standings. */
export { Group, type GroupProps } from './Group';
export { Standing, type StandingProps } from './Standing';
