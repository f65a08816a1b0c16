/** The Players screens, as the screen registry maps them. */
export { PlayersOverviewScreen } from './players-overview-screen';
export { RosterOverviewPanel } from './roster-overview-panel';
export { DepthChartPopup } from './depth-chart-popup';
