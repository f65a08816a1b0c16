/** The week advance and the weekly work it runs. */
export {
  lastWeekFailure,
  progressWeek,
  runWeekPipeline,
  runPhaseTransition,
  advanceWeekCounter,
  phaseWork,
} from './week-pipeline';
export type { ProgressWeekOptions, ProgressWeekResult, WeekTimings, PhaseWork } from './week-pipeline';
export { updateDraftPickProjections, postDraftOrderNews, plugDraftProjectionHook } from './draft-projections';
export { fillAiRosters } from './roster-repair';
export { developTeamPlayers, insertPlayerTraining } from './development';
export { loadTeamRecords, updateTeamRecord } from './team-records';
export type { WeekPipelineResult, LiveGame } from './week-games';
export { plugWeekServices, seasonReportSenders } from './week-services';
export { buildTeamSeasonSummaries, reportUserActivity } from './season-summary';
export {
  reportSeasonSummaries,
  loadYearPlayerStats,
  loadLeagueHistoryOfYear,
  loadPlayerYearTotals,
} from './season-reports';
export type { SeasonReportEndpoint } from './season-reports';
export {
  plugCareerStatusEndpoint,
  unplugCareerStatusEndpoint,
  reportLegendStatus,
  reportTaleStatusEpic,
  startWeeklyStatusReport,
} from './career-status-report';
