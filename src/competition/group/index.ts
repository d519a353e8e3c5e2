/** The group screen and its standings. */
export { Group, type GroupProps, type GroupRouteParams } from './Group';
export { Standing, type StandingProps } from './Standing';
