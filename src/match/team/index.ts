/** The team screen with its detail, statistics and calendar tabs. */
export { Team, statsVisible, teamTabs, type TeamProps, type TeamRouteParams, type TeamTabParamList } from './Team';
export { TeamDetail, type TeamCardState, type TeamDetailParams } from './TeamDetail';
