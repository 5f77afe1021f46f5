// The two screens that draw charts, loaded together (see the tab registry of the shell).
export { AnalyticsScreen } from './AnalyticsScreen';
export { StatisticsScreen } from './StatisticsScreen';
