/** The Players screens, as the screen registry maps them. */
export {
  HeadCoachLineupPage,
  HeadCoachRosterPage,
  HeadCoachTrainingPage,
  PlayersFormationsPage,
  PlayersLineupPage,
  PlayersRosterPage,
  PlayersTrainingPage,
} from './players-pages';
export { RosterOverviewPanel } from './roster-overview-panel';
export { DepthChartPopup } from './depth-chart-popup';
