/**
 * Which component each route builds: the route table (app/routes) chooses a path and a variant
 * for the mode; this table maps them to screens. Adding a screen is one line in SCREENS:
 *
 *   ['/team-hub', TeamHubScreen],                 // the plain screen
 *   ['/team-hub', CoachHubScreen, 'headCoach'],   // the head-coach variant
 *
 * A path of the route table without a screen here shows a clear "coming" page that names it
 * and leads back to the menu; a path outside the table shows the error page.
 */
import type { ComponentType } from 'react';
import { setPathsWithScreens, type ScreenProps, type ScreenVariant } from '../app/routes';
import { BugReportScreen } from './screens/menu/bug-report-screen';
import { CtaInGameScreen, CtaLoginScreen } from './screens/menu/cta-screens';
import { DisclaimerScreen } from './screens/menu/disclaimer-screen';
import { GameCreationErrorScreen, InGameErrorScreen } from './screens/menu/error-pages';
import { ExperiencePage } from './screens/menu/experience-page';
import { MainMenuScreen } from './screens/menu/main-menu-screen';
import { CoachModeMenuScreen, GmModeMenuScreen } from './screens/menu/mode-menu-screens';
import * as career from './screens/career';
import * as hub from './screens/hub';
import * as week from './screens/week';
import * as draft from './screens/draft';
import * as game from './screens/game';
import * as training from './screens/training';
import * as players from './screens/players';
import * as franchise from './screens/franchise';
import * as people from './screens/people';
import * as league from './screens/league';
import { CreateGmFromHubScreen, CreateGmScreen } from './screens/career/gm-creation-screen';
// imports: trade screens
import * as trade from './screens/trade';
// imports: free-agency week
import { FreeAgencyWeekScreen } from './screens/market/free-agency-week-screen';
// imports: market lists and filters
// imports: world lists and market screens
import * as world from './screens/market/world';
// imports: easy market
import { EasyMarketPage } from './screens/market/easy/easy-market-page';
// imports: negotiation
import { NegotiationOverviewScreen } from './screens/negotiation/negotiation-overview-screen';
// imports: player card
import './screens/cards';

export type { ScreenProps } from '../app/routes';

type ScreenRow = readonly [path: string, screen: ComponentType<ScreenProps>, variant?: ScreenVariant];

const SCREENS: readonly ScreenRow[] = [
  ['/', MainMenuScreen],
  ['/main-menu', MainMenuScreen],
  ['/disclaimer', DisclaimerScreen],
  ['/experience-page', ExperiencePage],
  ['/cta-login', CtaLoginScreen],
  ['/cta-ingame', CtaInGameScreen],
  ['/bug-report', BugReportScreen],
  ['/ingame-error', InGameErrorScreen],
  ['/game-creation-error', GameCreationErrorScreen],
  ['/gm-career-mode', GmModeMenuScreen],
  ['/hc-career-mode', CoachModeMenuScreen],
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
  ['/players', players.PlayersOverviewScreen],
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

/** Paths with a screen. */
export function registeredPaths(): string[] {
  return [...new Set(SCREENS.map(([path]) => path))];
}
