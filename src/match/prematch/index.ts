/** The prematch tab and its parts. */
export { PreMatch } from './PreMatch';
export { PrematchHeadToHeadCharts } from './PrematchHeadToHeadCharts';
export { PrematchVictoryPieCharts } from './PrematchVictoryPieCharts';
export { PrematchDirectMatches } from './PrematchDirectMatches';
export { PrematchLastMatches } from './PrematchLastMatches';
export { StatsLine } from './StatsLine';
export { PieChart } from './PieChart';
