/** The general managers' leaderboards, the career reports' screens and the daily hall of fame. */
export { CareerDoneScreen } from './career-done-screen';
export { LeaderboardScreen } from './leaderboard-menu-screen';
export { GmLeaderboardView } from './gm-leaderboard-view';
export { LeagueLeaderboardView } from './league-leaderboard-view';
export { DailyHofPanel, showDailyHofRules } from './daily-hof-panel';
export { NicknameField, OnlineNicknameForm } from './nickname-forms';
export { CreateLeagueForm, JoinLeagueForm } from './league-forms';
export { showCareerSummary, summaryStatRow } from './career-summary-popup';
