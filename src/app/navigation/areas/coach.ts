/** The coach area: teams, team matches, convocations. */
export { Coach, CoachTeam, CoachTeamMatch, Convocation } from '../../../coach/screens';
