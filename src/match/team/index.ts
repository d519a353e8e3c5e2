/** The team screen with its detail, statistics and calendar tabs. */
export { Team, statsVisible, teamTabs, type TeamProps } from './Team';
export { TeamDetail, type TeamCardState, type TeamDetailProps } from './TeamDetail';
