export { StatsLeagueScreen } from './stats-league-screen';
export { StatLeadersView, type StatLeadersViewProps } from './stat-leaders-view';
export { HallOfFameTab } from './hall-of-fame-tab';
export { RecordsList, recordListRows } from './records-list';
