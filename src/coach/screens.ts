/**
 * The coach area's screens, for the licence stack. They load with the other deep screens
 * (src/app/navigation/areas/coach.ts), never with the start-up: the index of this folder,
 * which the licence context reads at start, leaves them out.
 */
export { Coach } from './Coach';
export { CoachTeam, type CoachTeamProps } from './CoachTeam';
export { CoachTeamMatch, type CoachTeamMatchProps } from './CoachTeamMatch';
export { Convocation, type ConvocationProps } from './Convocation';
export { PlayerCard, type PlayerCardProps } from './PlayerCard';
export { TeamCard, type TeamCardProps } from './TeamCard';
