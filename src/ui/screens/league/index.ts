/** The league views, as the screen registry maps them. */
export { SeasonSummaryScreen, SeasonAwardsView } from './season-summary-screen';
export { AwardTeamPage, openAwardTeamPage } from './award-team-page';
export { PositionGroupsList } from './position-groups-list';
export { openTeamPage, TeamPage, TeamPageWithLineup } from './team-page';
export { StandingsAndLeagueScreen, LeagueInformationScreen, LeagueScheduleTab } from './league-screen';
export { StandingsView, DivisionStandingsTable, ConferenceStandingsTables } from './standings-view';
export { TeamGamesList, WeeklyGamesList, pushGameRoute } from './games-lists';
export { TeamRankingsView } from './team-rankings';
export {
  PowerRankingCard,
  PerGameRankingPanel,
  RankSummaryStrip,
  TeamRatingRanks,
  TeamManagementSummary,
} from './ranking-panels';
export { LeagueInfoTab, LeagueTradesList, SeasonEndCard, HallOfFameTab } from './league-info-tab';
export { LegendsList, LegendPlayerRow, careerLineText } from './legends-list';
export { LeagueSummaryScreen } from './league-summary-screen';
export { OverallSummaryScreen } from './overall-summary-screen';
export { LegendsLeaderboardScreen, TalesLeaderboardScreen } from './leaderboard-screens';
export { GamePlayerStatsTable, GamePlayerStatsPanel } from './game-stats-tables';
