/** The summary tab of the match statistics. */
export { MatchStatsSummary } from './MatchStatsSummary';
export { MatchStatsLegend } from './MatchStatsLegend';
export { BestPlayerCard } from './BestPlayerCard';
export { barWidths, bestPlayer, cardFigures, comparisonRows, doughnutRows, legendNames } from './rules';
