/**
 * Which component each route builds: the route table (app/routes) chooses a path and a variant
 * for the mode; this table maps them to screens. Adding a screen is one line in SCREENS:
 *
 *   ['/team-hub', TeamHubScreen],                 // the plain screen
 *   ['/team-hub', CoachHubScreen, 'headCoach'],   // the head-coach variant
 *
 * A path of the route table without a screen here shows a clear "coming" page that names it
 * and leads back to the menu; a path outside the table shows the error page.
 *
 * Every area is its own chunk of code, the menus' too, named here through
 * `lazyArea(() => import('./screens/<area>'))` (see lazy-screens); the start screen alone comes
 * with the app's first code. A module that hands a service to
 * the kit or the cards when it loads belongs in provisions.ts, never here.
 */
import type { ComponentType } from 'react';
import { lazyArea, preloadArea } from './lazy-screens';
import type { ScreenProps, ScreenVariant } from '../app/routes';
import { setPathsWithScreens } from '../app/route-state';
const menu = lazyArea(() => import('./screens/menu'));
const career = lazyArea(() => import('./screens/career'));
const hub = lazyArea(() => import('./screens/hub'));
const week = lazyArea(() => import('./screens/week'));
const draft = lazyArea(() => import('./screens/draft'));
const game = lazyArea(() => import('./screens/game'));
const training = lazyArea(() => import('./screens/training'));
const players = lazyArea(() => import('./screens/players'));
const franchise = lazyArea(() => import('./screens/franchise'));
const people = lazyArea(() => import('./screens/people'));
const league = lazyArea(() => import('./screens/league'));
const { CreateGmFromHubScreen, CreateGmScreen } = lazyArea(() => import('./screens/career/gm-creation-screen'));
// imports: trade screens
const trade = lazyArea(() => import('./screens/trade'));
// imports: free-agency week
const { FreeAgencyWeekScreen } = lazyArea(() => import('./screens/market/free-agency-week-screen'));
// imports: market lists and filters
// imports: world lists and market screens
const world = lazyArea(() => import('./screens/market/world'));
// imports: easy market
const { EasyMarketPage } = lazyArea(() => import('./screens/market/easy/easy-market-page'));
// imports: negotiation
const { NegotiationOverviewScreen } = lazyArea(() => import('./screens/negotiation/negotiation-overview-screen'));
// imports: player card
// imports: training screens
const { PlayerTrainingScreen } = lazyArea(() => import('./screens/training/player-training-popup'));
const { CoachTeachingScreen, StaffTeachingScreen } = lazyArea(() => import('./screens/training/teaching-screens'));
// imports: camp and academy
const { TrainingCampPage } = lazyArea(() => import('./screens/training/camp-screen'));
const { SeasonalDeclineScreen } = lazyArea(() => import('./screens/training/decline-screen'));
const { AcademyScreen } = lazyArea(() => import('./screens/academy/academy-screen'));
const { AcademyPromotionScreen } = lazyArea(() => import('./screens/academy/promotion-screen'));
const { AcademyArrivalsCoachScreen, AcademyArrivalsFullScreen } = lazyArea(
  () => import('./screens/academy/arrivals-screen'),
);
const { WeeklyTrainingSummaryScreen } = lazyArea(() => import('./screens/training/weekly-training-summary'));
// imports: head-coach market
// imports: people cards
// imports: people profile
// imports: league views
// imports: lineup
const lineup = lazyArea(() => import('./screens/lineup'));
// imports: franchise screens
// imports: onboarding
const onboarding = lazyArea(() => import('./screens/onboarding'));
// imports: missions
const missions = lazyArea(() => import('./screens/missions'));
// imports: records
const records = lazyArea(() => import('./screens/records'));
// imports: stats
// imports: online league screens
const onlineGames = lazyArea(() => import('./screens/online/games'));
// imports: online hub and lists
const onlineHub = lazyArea(() => import('./screens/online/hub'));
// imports: leaderboards and reports
const leaderboards = lazyArea(() => import('./screens/online/leaderboards'));
// imports: ladder home and map
const ladderHome = lazyArea(() => import('./screens/ladder/home'));
// imports: ladder team and cards
const ladderTeam = lazyArea(() => import('./screens/ladder/team'));
// imports: settings and inbox

export type { ScreenProps } from '../app/routes';

type ScreenRow = readonly [path: string, screen: ComponentType<ScreenProps>, variant?: ScreenVariant];

/** The menus' screens: they open before any career code is loaded (see menuPath). */
const MENU_SCREENS: readonly ScreenRow[] = [
  ['/', menu.MainMenuScreen],
  ['/main-menu', menu.MainMenuScreen],
  ['/disclaimer', menu.DisclaimerScreen],
  ['/experience-page', menu.ExperiencePage],
  ['/cta-login', menu.CtaLoginScreen],
  ['/cta-ingame', menu.CtaInGameScreen],
  ['/bug-report', menu.BugReportScreen],
  ['/ingame-error', menu.InGameErrorScreen],
  ['/game-creation-error', menu.GameCreationErrorScreen],
  ['/gm-career-mode', menu.GmModeMenuScreen],
  ['/hc-career-mode', menu.CoachModeMenuScreen],
];

const SCREENS: readonly ScreenRow[] = [
  ...MENU_SCREENS,
  ['/game-creation', career.GameCreationScreen],
  ['/game-creation-hc', career.HeadCoachCreationScreen],
  ['/team-selection', career.TeamSelectionScreen],
  ['/load-game', career.LoadGameScreen],
  ['/load-game-hc', career.CoachLoadGameScreen],
  ['/edit-teams-list', career.TeamFilesScreen],
  ['/export-team-file', career.SubmitTeamFileScreen],
  ['/recover-game', career.RecoverGameScreen],
  ['/request-review', career.RequestReviewScreen],
  ['/game-creation-legends', career.LegendsCreationScreen],
  ['/game-creation-legends-league', career.LegendsLeagueCreationScreen],
  ['/game-creation-epics', career.TalesCreationScreen],
  ['/team-hub', hub.TeamHubScreen],
  ['/team-hub', hub.EasyTeamHubScreen, 'easy'],
  ['/team-hub', hub.CoachTeamHubScreen, 'headCoach'],
  ['/unemployment-hub', hub.UnemploymentHubScreen],
  ['/go-varkon', hub.GoVarkonScreen],
  ['/training', training.TrainingOverviewScreen],
  ['/players', players.PlayersLineupPage],
  ['/week-summary', week.WeeklySummaryScreen],
  ['/newspaper-event', week.NewspaperEventScreen],
  ['/newspaper-general', week.NewspaperGeneralScreen],
  ['/newspaper-training', week.NewspaperTrainingScreen],
  ['/newspaper-welcome', week.NewspaperWelcomeScreen],
  ['/newspaper', week.NewspaperFinalScreen],
  ['/season-summary', league.SeasonSummaryScreen],
  ['/calendar', week.CalendarScreen],
  ['/ez-resign', week.SignWeekScreen],
  ['/resign-page', week.ResignPage],
  ['/ez-market', EasyMarketPage],
  ['/draft-new', draft.FullDraftRoom],
  ['/draft-summary', draft.DraftSummaryScreen],
  ['/draft-summary-coach-mode', draft.CoachDraftSummaryScreen],
  ['/ez-draft', draft.EasyDraftHubScreen],
  ['/draft', draft.DraftScreen],
  ['/draft-coach-mode', draft.CoachDraftRoom],
  ['/pick-summary', draft.DraftPicksScreen],
  ['/view-cap', draft.SalaryCapNewsScreen],
  ['/draft-new-player-list', draft.CoachCollegePlayerList],
  ['/camp-summary', draft.CampResultsScreen],
  ['/game-preview', game.GamePreviewScreen],
  ['/game-enhanced', game.WatchGameScreen],
  ['/game', game.PostGameScreen],
  ['/gm-decision', franchise.GmDecisionScreen],
  ['/set-tickets', franchise.TicketPriceScreen],
  ['/set-goal', franchise.SeasonGoalScreen],
  ['/set-sponsors', franchise.SponsorSigningScreen],
  ['/gear', franchise.GearNegotiationScreen],
  ['/challenges', franchise.ChallengesScreen],
  ['/coaches', franchise.CoachesScreen],
  ['/path', franchise.CoachCareerScreen, 'headCoach'],
  ['/game-center', game.CoachGameScreen],
  ['/game-preview-coach-mode', game.CoachGamePreviewScreen],
  ['/inbox', people.InboxScreen],
  ['/handle-requests', people.OfficeRequestsScreen],
  ['/reconsider-retirement', people.RetirementTalkScreen],
  ['/talk-retirees', people.LegendsScreen],
  ['/my-gm', people.MyGmScreen],
  ['/create-gm', CreateGmScreen],
  ['/create-gm-noob', CreateGmFromHubScreen],
  // screens: trade screens
  ['/trade', trade.TradeScreen],
  ['/trade', trade.CoachTradeScreen, 'headCoach'],
  // screens: free-agency week
  ['/free-agents-week', FreeAgencyWeekScreen],
  // screens: market lists and filters
  // screens: world lists and market screens
  ['/world-trade', world.TradeCenterScreen],
  ['/world', world.PlayerMarketScreen],
  ['/world-staff', world.StaffMarketScreen],
  ['/world', world.CoachWorldPlayersScreen, 'headCoach'],
  ['/world-staff', world.CoachWorldStaffScreen, 'headCoach'],
  // screens: easy market
  // screens: negotiation
  ['/negotiation-overview', NegotiationOverviewScreen],
  // screens: player card
  // screens: training screens
  ['/popup-training', PlayerTrainingScreen],
  ['/popup-teaching', CoachTeachingScreen],
  ['/popup-teaching-staff', StaffTeachingScreen],
  // screens: camp and academy
  ['/run-camp', TrainingCampPage],
  ['/view-decline', SeasonalDeclineScreen],
  ['/practice-squad', AcademyScreen],
  ['/practice-squad-decision', AcademyPromotionScreen],
  ['/practice-squad-induction', AcademyArrivalsFullScreen],
  ['/practice-squad-induction-coach-mode', AcademyArrivalsCoachScreen],
  ['/week-summary', WeeklyTrainingSummaryScreen, 'headCoach'],
  // screens: head-coach market
  // screens: people cards
  // screens: people profile
  // screens: league views
  ['/league', league.LeagueInformationScreen],
  ['/ez-league', league.StandingsAndLeagueScreen],
  ['/league-summary', league.LeagueSummaryScreen],
  ['/overall-summary', league.OverallSummaryScreen],
  ['/gm-legends', league.LegendsLeaderboardScreen],
  ['/gm-tales', league.TalesLeaderboardScreen],
  // screens: lineup
  ['/players', players.HeadCoachLineupPage, 'headCoach'],
  ['/players-roster', players.PlayersRosterPage],
  ['/players-roster', players.HeadCoachRosterPage, 'headCoach'],
  ['/players-formations', players.PlayersFormationsPage],
  ['/players-training', players.PlayersTrainingPage],
  ['/players-training', players.HeadCoachTrainingPage, 'headCoach'],
  ['/edit-chart', lineup.DepthChartPage],
  // screens: franchise screens
  // screens: onboarding
  ['/gm-welcome', onboarding.OwnerWelcomeScreen],
  ['/ez-review', onboarding.TeamReviewScreen],
  ['/lineup-picker', onboarding.LineupPickerScreen],
  ['/theme-picker', onboarding.ThemePickerScreen],
  ['/landing', onboarding.LandingScreen],
  // screens: missions
  ['/weekly-pass', missions.WeeklyPassScreen],
  // screens: records
  ['/stats-league', records.StatsLeagueScreen],
  // screens: stats
  // screens: online league screens
  ['/game-enhanced-vovov', onlineGames.OnlineGameViewer],
  ['/vovov-games', onlineGames.OnlineGamesScreen],
  ['/vovov-league-matchmaking', onlineGames.MatchmakingScreen],
  ['/vovov-messages', onlineGames.OnlineMessagesScreen],
  ['/vovov-rivals', onlineGames.RivalsScreen],
  ['/vovov-eligble', onlineGames.OnlineWelcomeScreen],
  // screens: online hub and lists
  ['/vovov', onlineHub.OnlineHubScreen],
  ['/vovov-lineup', onlineHub.OnlineLineupScreen],
  ['/vovov-league', onlineHub.DailyLeagueTabScreen],
  ['/vovov-weekly', onlineHub.WeeklyLeaderboardScreen],
  ['/vovov-edit-team', onlineHub.OnlineTeamEditScreen],
  ['/vovov-training', onlineHub.TrainingRoomsScreen],
  // screens: leaderboards and reports
  ['/legend-game-end', leaderboards.CareerDoneScreen],
  ['/leaderboard', leaderboards.LeaderboardScreen],
  // screens: ladder home and map
  ['/ladder', ladderHome.LadderHomeScreen],
  ['/ladder-active', ladderHome.LadderHubScreen],
  ['/ladder-map-world', ladderHome.LadderWorldScreen],
  ['/ladder-map-tier', ladderHome.TierMapScreen],
  ['/ladder-loading', ladderHome.LadderLoadingScreen],
  ['/ladder-leaderboard', ladderHome.LadderLeaderboardScreen],
  ['/ladder-training', ladderHome.LadderTrainingScreen],
  ['/ladder-training', ladderHome.LadderTrainingBankScreen, 'headCoach'],
  // screens: ladder team and cards
  ['/ladder-game-enhanced', ladderTeam.LadderGameScreen],
  ['/ladder-welcome', ladderTeam.LadderWelcomeScreen],
  ['/ladder-goodbye', ladderTeam.LadderGoodbyeScreen],
  ['/ladder-draft', ladderTeam.LadderDraftScreen],
  ['/ladder-market', ladderTeam.LadderMarketScreen],
  ['/ladder-team', ladderTeam.LadderTeamScreen],
  ['/ladder-cards', ladderTeam.LadderCardsScreen],
  ['/ladder-marketplace', ladderTeam.LadderMarketplaceScreen],
  ['/ladder-marketplace', ladderTeam.LadderMarketplaceScreen, 'headCoach'],
  // screens: settings and inbox
  ['/facilities', franchise.FacilitiesScreen],
  ['/facilities', franchise.CoachFacilitiesScreen, 'headCoach'],
  ['/facility', franchise.FacilityScreen],
  ['/stadium', franchise.StadiumScreen],
  ['/finance', franchise.FinancesScreen],
  ['/finance-cap', franchise.SalaryCapScreen],
  ['/finance-cap', franchise.CoachSalaryCapScreen, 'headCoach'],
  ['/sponsors', franchise.SponsorsScreen],
  ['/stakeholder', franchise.OwnerScreen],
  ['/franchise', franchise.FranchiseOverviewScreen],
  ['/staff', franchise.StaffOfficeScreen],
  ['/path', franchise.CareerPathScreen],
  ['/missions', franchise.MissionsPathScreen],
];

const keyOf = (path: string, variant: ScreenVariant) => `${variant} ${path}`;

const screens = new Map<string, ComponentType<ScreenProps>>(
  SCREENS.map(([path, screen, variant = 'full']) => [keyOf(path, variant), screen]),
);

setPathsWithScreens(SCREENS.map(([path]) => path));

/** The screen of a path and variant; the plain screen stands in for a variant not built apart. */
export function registeredScreen(path: string, variant: ScreenVariant): ComponentType<ScreenProps> | undefined {
  return screens.get(keyOf(path, variant)) ?? screens.get(keyOf(path, 'full'));
}

const menuPaths = new Set(MENU_SCREENS.map(([path]) => path));

/** Fetches the menus' code (the start screen runs it while it shows). */
export function preloadMenus(): Promise<unknown> {
  return preloadArea(menu);
}

/** True for the menus' paths, whose screens need none of the game's code beyond their own. */
export function menuPath(path: string): boolean {
  return menuPaths.has(path);
}

/** Paths with a screen. */
export function registeredPaths(): string[] {
  return [...new Set(SCREENS.map(([path]) => path))];
}
