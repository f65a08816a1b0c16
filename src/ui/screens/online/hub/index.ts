/** The online league hub and the pages around it: league tabs, training rooms, team edit, lineup. */
export { OnlineHubScreen, startPvpGame, openTrainingRooms, GOAT_TOUR_STEPS } from './hub-screen';
export {
  DailyLeagueTabScreen,
  WeeklyLeaderboardScreen,
  OnlineTeamEditScreen,
  OnlineLineupScreen,
  openOnlineLeague,
  openOnlineWeekly,
} from './hub-pages';
export { TrainingRoomsScreen, showTrainingRoomDialog } from './training-rooms-screen';
export { showWeeklyLeagueRules, showDailyLeagueRules, LeagueView } from './league-views';
export { showOnlineTeamInfo, showOnlineRosterDialog, showTrophyBoosters } from './hub-dialogs';
