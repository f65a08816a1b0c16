/**
 * The route table: every path of the app with the screen name its route carries (also the
 * analytics screen name), the argument record its caller hands over, and for the mode-dependent
 * paths which screen the current mode means. Plain data and functions: the UI maps the chosen
 * screen (a path and a variant) to its component, see the screen registry.
 */
import { currentWeekId, isCoachMode } from '../model/game-state';
import { isEasyMode } from '../model/app-settings';
import { noteRequestedRoute } from './route-state';

export { firstRequestedRoute, pathsWithScreens, resetFirstRequestedRoute, setPathsWithScreens } from './route-state';

// ---------------------------------------------------------------------------------------
// Argument records

/** The fields of every argument record, in order. */
export const routeArgFields = {
  LegendsRouteArgs: ['returnPath', 'scope', 'fromCareer', 'leagueNumber'],
  TalesRouteArgs: ['returnPath', 'scope', 'fromCareer', 'number'],
  NewGameSettings: [
    'salaryCap',
    'teamLevel',
    'difficulty',
    'terminations',
    'injuries',
    'suspensions',
    'leaderboardCareer',
    'fromMainMenu',
    'talesScenario',
    'headCoachMode',
  ],
  CalendarRouteArgs: ['games'],
  FacilitiesRouteArgs: ['team'],
  TrainingRouteArgs: ['team'],
  FacilityRouteArgs: ['facility', 'team', 'flag'],
  LeagueRouteArgs: ['team'],
  StakeholderRouteArgs: ['team', 'stakeholder'],
  FranchiseRouteArgs: ['team'],
  FinanceRouteArgs: ['team'],
  CapRouteArgs: ['team'],
  SponsorsRouteArgs: ['team'],
  GearRouteArgs: ['team'],
  StadiumRouteArgs: ['facility', 'team'],
  TradeScreenArgs: ['userTeam', 'partnerTeam'],
  PlayersRouteArgs: ['team'],
  StaffRouteArgs: ['team'],
  CoachesRouteArgs: ['team'],
  WorldRouteArgs: ['tab', 'team'],
  WorldTradeArgs: ['team', 'tab'],
  StaffSearchArgs: ['kind', 'team', 'position', 'style', 'overallMin', 'overallMax'],
  PlayerTrainingPopupArgs: ['team', 'player'],
  TeachingPopupArgs: ['team', 'coach'],
  TeachStaffArgs: ['team', 'staff'],
  GameRouteArgs: ['gameId', 'flag'],
  GamePreviewRouteArgs: ['game'],
  WatchGameRouteArgs: ['game'],
  RetirementTalkRouteArgs: ['player'],
  PathRouteArgs: ['tab'],
  MyGmRouteArgs: ['gm'],
  OnlineGameRouteArgs: ['result'],
  CtaLoginRouteArgs: ['fromWeekFlow'],
  FinalNewspaperRouteArgs: ['won'],
  NewspaperRouteArgs: ['kind'],
  EventNewspaperRouteArgs: ['kind', 'value'],
  EzReviewArgs: ['kind'],
  MarketRouteArgs: ['tab', 'selector'],
  EzLeagueRouteArgs: ['team'],
  PracticeSquadRouteArgs: ['team'],
  PlayersRosterRouteArgs: ['team'],
  FormationsRouteArgs: ['team'],
  PlayersTrainingRouteArgs: ['team'],
  LadderGoodbyeArgs: ['bankReward', 'trainingPointReward', 'motivationTokenReward'],
  LadderCardsArgs: ['fromTierMap'],
  LadderTrainingArgs: ['roomSet'],
  LadderWorldArgs: ['bossRewardPending'],
  LadderTierArgs: ['tier'],
  LadderGameArgs: ['result', 'tierMapValue'],
  LadderLoadingArgs: ['source'],
  CoachGamePreviewRouteArgs: ['game'],
  NegotiationOverviewRouteArgs: ['team'],
  PlayerListArgs: ['flag'],
  GameCenterRouteArgs: ['game'],
} as const satisfies Record<string, readonly string[]>;

export type RouteArgsName = keyof typeof routeArgFields;

/** One argument record: its name and its fields in order. The screen receives the fields. */
export class RouteArgs<N extends RouteArgsName = RouteArgsName> {
  readonly values: readonly unknown[];

  constructor(
    readonly record: N,
    ...values: unknown[]
  ) {
    const fields = routeArgFields[record];
    if (values.length !== fields.length) {
      throw new TypeError(`${record} takes ${fields.length} fields (${fields.join(', ')}), not ${values.length}.`);
    }
    this.values = values;
  }

  /** A field by name. */
  get(field: (typeof routeArgFields)[N][number]): unknown {
    return this.values[(routeArgFields[this.record] as readonly string[]).indexOf(field)];
  }

  /** The fields as a name-to-value record, for the screen. */
  fields(): Record<string, unknown> {
    const names = routeArgFields[this.record] as readonly string[];
    return Object.fromEntries(names.map((name, i) => [name, this.values[i]]));
  }
}

export function routeArgs<N extends RouteArgsName>(record: N, ...values: unknown[]): RouteArgs<N> {
  return new RouteArgs(record, ...values);
}

// ---------------------------------------------------------------------------------------
// The table

interface PathRow {
  path: string;
  /** The screen name in the plain (Varkon) mode, or of every mode when no rule changes it. */
  name: string;
  record?: RouteArgsName;
  /** Reserved paths have a name and no screen. */
  reserved?: boolean;
}

const row = (path: string, name: string, record?: RouteArgsName): PathRow => ({ path, name, record });

/** Every path, grouped as the screens are: app shell, hubs, week flow, games, careers ... */
const PATH_ROWS: readonly PathRow[] = [
  row('/', '/'),
  row('/main-menu', 'mainMenu'),
  row('/disclaimer', 'disclaimer'),
  row('/experience-page', 'experiencePage'),
  row('/cta-login', 'ctaLogin', 'CtaLoginRouteArgs'),
  row('/cta-ingame', 'ctaInGame'),
  row('/bug-report', 'bugReport'),
  row('/gm-career-mode', 'careerModeGM'),
  row('/hc-career-mode', 'careerModeHC'),
  // Team hubs
  row('/team-hub', 'teamHub'),
  row('/unemployment-hub', 'unemploymentHub'),
  row('/training', 'training', 'TrainingRouteArgs'),
  // Week flow
  row('/ez-resign', 'ezResign'),
  row('/ez-market', 'ezMarket', 'MarketRouteArgs'),
  row('/calendar', 'calendar', 'CalendarRouteArgs'),
  row('/challenges', 'challenges'),
  row('/coaches', 'coaches', 'CoachesRouteArgs'),
  row('/resign-page', 'resignPage'),
  row('/week-summary', 'weekSummary'),
  row('/newspaper', 'newspaper', 'FinalNewspaperRouteArgs'),
  row('/newspaper-welcome', 'newspaperWelcome'),
  row('/newspaper-general', 'newspaperGeneral', 'NewspaperRouteArgs'),
  row('/newspaper-event', 'newspaperEvent', 'EventNewspaperRouteArgs'),
  row('/newspaper-training', 'newspaperTraining'),
  row('/handle-requests', 'handleRequests'),
  row('/view-cap', 'viewCap'),
  row('/go-varkon', 'goVarkon'),
  row('/create-gm', 'createGM'),
  row('/create-gm-noob', 'createGMNoob'),
  // Games
  row('/game', 'game', 'GameRouteArgs'),
  row('/game-preview', 'gamePreview', 'GamePreviewRouteArgs'),
  row('/game-preview-coach-mode', 'gamePreview', 'CoachGamePreviewRouteArgs'),
  row('/game-enhanced', 'gameEnhanced', 'WatchGameRouteArgs'),
  row('/game-center', 'gameCenter', 'GameCenterRouteArgs'),
  // New league, saved games, team files
  row('/load-game', 'loadGame'),
  row('/load-game-hc', 'loadGameHc'),
  row('/game-creation', 'gameCreation'),
  row('/game-creation-hc', 'gameCreationHC'),
  row('/game-creation-legends', 'gameCreationLegends'),
  row('/game-creation-legends-league', 'gameCreationLegendsLeague'),
  row('/game-creation-epics', 'gameCreationEpics'),
  row('/team-selection', 'teamSelection', 'NewGameSettings'),
  row('/edit-teams-list', 'editTeamsList'),
  row('/export-team-file', 'exportTeamFile'),
  row('/recover-game', 'recoverGame'),
  row('/request-review', 'requestReview'),
  // Draft
  row('/ez-draft', 'ezDraft'),
  row('/draft', 'draft'),
  row('/draft-new', 'draft'),
  row('/draft-coach-mode', 'draftCoachMode'),
  row('/draft-summary', 'draftSummary'),
  row('/draft-summary-coach-mode', 'draftSummaryCoachMode'),
  row('/pick-summary', 'picksSummary'),
  row('/draft-new-player-list', 'draftHCMODEPlayers', 'PlayerListArgs'),
  // Trades, market, negotiation
  row('/trade', 'trade', 'TradeScreenArgs'),
  row('/world', 'world', 'WorldRouteArgs'),
  row('/world-trade', 'worldTrade', 'WorldTradeArgs'),
  row('/world-staff', 'worldStaff', 'StaffSearchArgs'),
  row('/free-agents-week', 'freeAgentsWeek'),
  row('/negotiation-overview', 'negotiateOverview', 'NegotiationOverviewRouteArgs'),
  // Development and people
  row('/run-camp', 'runCamp'),
  row('/camp-summary', 'campSummary'),
  row('/view-decline', 'viewDecline'),
  row('/reconsider-retirement', 'playoff', 'RetirementTalkRouteArgs'),
  // League views
  row('/league', 'league', 'LeagueRouteArgs'),
  row('/ez-league', 'ezleague', 'EzLeagueRouteArgs'),
  row('/league-summary', 'leagueSummary'),
  row('/overall-summary', 'overallSummary'),
  row('/season-summary', 'seasonSummary'),
  row('/gm-legends', 'gmLegendsLeaderboard', 'LegendsRouteArgs'),
  row('/gm-tales', 'gmTales', 'TalesRouteArgs'),
  // Lineup
  row('/players', 'players', 'PlayersRouteArgs'),
  row('/players-roster', 'playersRoster', 'PlayersRosterRouteArgs'),
  row('/players-formations', 'playersFormations', 'FormationsRouteArgs'),
  row('/players-training', 'playersTraining', 'PlayersTrainingRouteArgs'),
  row('/practice-squad-induction', 'practiceSquadInduction'),
  row('/practice-squad-induction-coach-mode', 'practiceSquadInductionCoachMode'),
  row('/edit-chart', 'editChart'),
  // Franchise management
  row('/staff', 'staff', 'StaffRouteArgs'),
  row('/facilities', 'facilities', 'FacilitiesRouteArgs'),
  row('/facility', 'facility', 'FacilityRouteArgs'),
  row('/stadium', 'stadium', 'StadiumRouteArgs'),
  row('/stakeholder', 'stakeholder', 'StakeholderRouteArgs'),
  row('/franchise', 'franchise', 'FranchiseRouteArgs'),
  row('/finance', 'financeMain', 'FinanceRouteArgs'),
  row('/finance-cap', 'financeCap', 'CapRouteArgs'),
  row('/sponsors', 'sponsors', 'SponsorsRouteArgs'),
  row('/gear', 'gear', 'GearRouteArgs'),
  row('/set-goal', 'setGoal'),
  row('/set-sponsors', 'setSponsros'),
  row('/set-tickets', 'setTickets'),
  row('/practice-squad', 'practiceSquad', 'PracticeSquadRouteArgs'),
  row('/practice-squad-decision', 'practiceSquadDecision'),
  row('/talk-retirees', 'talkRetirees'),
  row('/gm-decision', 'gmDecision'),
  row('/missions', 'missions'),
  row('/path', 'path', 'PathRouteArgs'),
  // Stats, pass, Legends
  row('/stats-league', 'statsLeague'),
  row('/weekly-pass', 'weeklyPass'),
  row('/legend-game-end', 'LegendsGameEnd'),
  // Settings, inbox, tutorial, onboarding
  row('/inbox', 'inbox'),
  row('/leaderboard', 'leaderboard'),
  row('/ingame-error', 'ingameError'),
  row('/game-creation-error', 'gameCreationError'),
  row('/gm-welcome', 'gmWelcome'),
  row('/my-gm', 'myGM', 'MyGmRouteArgs'),
  row('/theme-picker', 'themePicker'),
  row('/lineup-picker', 'lineupPicker'),
  row('/landing', 'landing'),
  row('/ez-review', 'ezReview', 'EzReviewArgs'),
  row('/popup-training', 'popupTraining', 'PlayerTrainingPopupArgs'),
  row('/popup-teaching', 'popupTeaching', 'TeachingPopupArgs'),
  row('/popup-teaching-staff', 'popupTeachingStaff', 'TeachStaffArgs'),
  // Online league
  row('/vovov', 'vovov'),
  row('/vovov-lineup', 'vovov-lineup'),
  row('/vovov-league', 'vovov-league'),
  row('/vovov-weekly', 'vovov-weekly'),
  row('/vovov-messages', 'vovov-messages'),
  row('/vovov-league-matchmaking', 'vovov-league-matchmaking'),
  row('/vovov-edit-team', 'vovovEditTeam'),
  row('/vovov-rivals', 'vovov-rivals'),
  row('/vovov-games', 'vovov-games'),
  row('/vovov-training', 'vovov-training'),
  row('/vovov-eligble', 'vovovEligble'),
  row('/game-enhanced-vovov', 'gameEnhancedVovov', 'OnlineGameRouteArgs'),
  // Ladder
  row('/ladder', 'ladder'),
  row('/ladder-active', 'ladderActive'),
  row('/ladder-training', 'ladderTraining', 'LadderTrainingArgs'),
  row('/ladder-map-world', 'ladderWorld', 'LadderWorldArgs'),
  row('/ladder-map-tier', 'ladderTier', 'LadderTierArgs'),
  row('/ladder-game-enhanced', 'ladderGameEnhanced', 'LadderGameArgs'),
  row('/ladder-loading', 'ladderLoader', 'LadderLoadingArgs'),
  row('/ladder-leaderboard', 'ladderLeaderboard'),
  row('/ladder-welcome', 'ladderWelcome'),
  row('/ladder-goodbye', 'ladderBye', 'LadderGoodbyeArgs'),
  row('/ladder-draft', 'ladderDraft'),
  row('/ladder-market', 'ladderMarket'),
  row('/ladder-team', 'ladderTeam'),
  row('/ladder-cards', 'ladderCards', 'LadderCardsArgs'),
  row('/ladder-marketplace', 'ladderMarketplace'),
  // Reserved: a name and no screen.
  ...(
    [
      ['/tutorial', 'tutorial'],
      ['/playoff', 'playoff'],
      ['/stats-franchise', 'statsFranchise'],
      ['/team-management', 'teamManagement'],
      ['/gm', 'gm'],
      ['/finance-weekly', 'financeWeekly'],
      ['/training-complex', 'trainingComplex'],
      ['/game-plan', 'gamePlan'],
      ['/ez-path', 'ezPath'],
    ] as const
  ).map(([path, name]): PathRow => ({ path, name, reserved: true })),
];

export const routeRows: ReadonlyMap<string, PathRow> = new Map(PATH_ROWS.map((r) => [r.path, r]));

/** Every path of the table, in table order. */
export const routePaths: readonly string[] = PATH_ROWS.map((r) => r.path);

// ---------------------------------------------------------------------------------------
// Mode rules

/** Which of a path's screens is built: the plain (Varkon) one, the head-coach one or the easy one. */
export type ScreenVariant = 'full' | 'headCoach' | 'easy';

/** The screen a route builds: the path whose screen it is, its variant, and the fields it receives. */
export interface ScreenTarget {
  path: string;
  variant: ScreenVariant;
}

interface ModeTarget extends ScreenTarget {
  name: string;
  /** Fields handed to the screen in place of the record's. */
  fields?: (args: RouteArgs | undefined) => Record<string, unknown>;
}

interface ModeRow {
  headCoach?: ModeTarget;
  weekRule?: boolean;
  easy?: ModeTarget;
}

const self = (path: string, variant: ScreenVariant, name: string): ModeTarget => ({ path, variant, name });
const market = (tab: string) => () => ({ tab, selector: '' });
const easyMarket: ModeTarget = { path: '/ez-market', variant: 'full', name: 'ezMarket', fields: market('Market') };

const MODE_ROWS: Readonly<Record<string, ModeRow>> = {
  '/team-hub': {
    headCoach: self('/team-hub', 'headCoach', 'teamHubHC'),
    weekRule: true,
    easy: self('/team-hub', 'easy', 'ezTeamHub'),
  },
  '/unemployment-hub': { weekRule: true },
  '/trade': {
    headCoach: self('/trade', 'headCoach', 'trade'),
    weekRule: true,
    easy: self('/team-hub', 'easy', 'ezhome'),
  },
  '/players': { headCoach: self('/players', 'headCoach', 'playersCoachMode'), weekRule: true },
  '/staff': { weekRule: true },
  '/coaches': { weekRule: true },
  '/world': { headCoach: self('/world', 'headCoach', 'worldCoachMode'), weekRule: true, easy: easyMarket },
  '/world-trade': {
    headCoach: {
      path: '/world',
      variant: 'headCoach',
      name: 'worldTradeCoachMode',
      // The head-coach list opens on the league tab, with the record's team.
      fields: (args) => ({ tab: 'League', team: args?.values[0] }),
    },
    weekRule: true,
    easy: easyMarket,
  },
  '/world-staff': {
    headCoach: self('/world-staff', 'headCoach', 'worldStaffCoachMode'),
    weekRule: true,
    easy: easyMarket,
  },
  '/draft': { weekRule: true },
  '/draft-new': { headCoach: self('/draft-coach-mode', 'full', 'draftCoachMode'), weekRule: true },
  '/draft-summary': { headCoach: self('/draft-summary-coach-mode', 'full', 'draftSummary'), weekRule: true },
  '/pick-summary': { weekRule: true },
  '/resign-page': { weekRule: true },
  '/facilities': { headCoach: self('/facilities', 'headCoach', 'facilitiesCoachMode') },
  '/finance-cap': { headCoach: self('/finance-cap', 'headCoach', 'financeCap') },
  '/game': { headCoach: self('/game', 'headCoach', 'game') },
  '/week-summary': { headCoach: self('/week-summary', 'headCoach', 'weekSummary') },
  '/players-roster': { headCoach: self('/players-roster', 'headCoach', 'playersRoster') },
  '/players-training': { headCoach: self('/players-training', 'headCoach', 'playersTraining') },
  '/path': { headCoach: { path: '/path', variant: 'headCoach', name: 'pathCoachMode', fields: () => ({}) } },
  '/ladder-training': { headCoach: self('/ladder-training', 'headCoach', 'ladderTraining') },
  '/ladder-marketplace': { headCoach: self('/ladder-marketplace', 'headCoach', 'ladderMarketplace') },
  '/league': { easy: self('/ez-league', 'full', 'ezLeague') },
};

/** The easy weeks, tested in this order; their pages ignore the record. */
const EASY_WEEKS: readonly [weekId: number, target: ModeTarget][] = [
  [1, { path: '/ez-resign', variant: 'full', name: 'ezResign', fields: () => ({}) }],
  [2, { path: '/ez-market', variant: 'full', name: 'ezFA', fields: market('Free Agents') }],
  [3, { path: '/ez-draft', variant: 'full', name: 'ezDraft', fields: () => ({}) }],
  [4, { path: '/ez-market', variant: 'full', name: 'ezTrades', fields: market('Trades') }],
];

export interface RouteModeFlags {
  coachMode: boolean;
  easyMode: boolean;
  easyResignWeek: boolean;
  easyFreeAgencyWeek: boolean;
  easyDraftWeek: boolean;
  easyCampWeek: boolean;
}

/** The flags of a request, read from the in-memory caches only. */
export function routeModeFlags(): RouteModeFlags {
  const coachMode = isCoachMode();
  const easyMode = isEasyMode() && !coachMode;
  const week = currentWeekId();
  return {
    coachMode,
    easyMode,
    easyResignWeek: easyMode && week === 1,
    easyFreeAgencyWeek: easyMode && week === 2,
    easyDraftWeek: easyMode && week === 3,
    easyCampWeek: easyMode && week === 4,
  };
}

function easyWeekOf(flags: RouteModeFlags): number {
  if (flags.easyResignWeek) return 1;
  if (flags.easyFreeAgencyWeek) return 2;
  if (flags.easyDraftWeek) return 3;
  if (flags.easyCampWeek) return 4;
  return 0;
}

// ---------------------------------------------------------------------------------------
// Requests

export interface Route {
  kind: 'page';
  /** The requested path. */
  path: string;
  /** The route's (and the analytics screen view's) name. */
  name: string;
  screen: ScreenTarget;
  /** The fields the screen receives. */
  fields: Record<string, unknown>;
  /** The request's argument as given (the record, or an empty map). */
  args: unknown;
  flags: RouteModeFlags;
  /** A path with a name and no screen. */
  reserved: boolean;
}

/** What a screen component receives: the route's fields and the route itself. */
export interface ScreenProps {
  fields: Record<string, unknown>;
  route: Route;
}

export interface ErrorRoute {
  kind: 'error';
  path: string | undefined;
  /** Why: no such path, or a path called without its argument record. */
  reason: 'unknown-path' | 'missing-record';
}

function recordOf(args: unknown, record: RouteArgsName | undefined): RouteArgs | undefined {
  return record && args instanceof RouteArgs && args.record === record ? args : undefined;
}

/**
 * Turns a request into a route: the flags of this moment, the screen the mode means and its
 * name; the error route for a path that is not in the table (exact text only) or that needs a
 * record and did not get one.
 */
export function generateRoute(path: string | undefined, args?: unknown): Route | ErrorRoute {
  const flags = routeModeFlags();
  noteRequestedRoute(path);
  const found = path === undefined ? undefined : routeRows.get(path);
  if (!found) return { kind: 'error', path, reason: 'unknown-path' };
  const record = recordOf(args, found.record);
  // "/cta-login" is the one path whose record is optional.
  if (found.record && !record && found.path !== '/cta-login') return { kind: 'error', path, reason: 'missing-record' };
  const target = chooseTarget(found, flags);
  const fields = target.fields ? target.fields(record) : defaultFields(found, record);
  return {
    kind: 'page',
    path: found.path,
    name: target.name,
    screen: { path: target.path, variant: target.variant },
    fields,
    args: args ?? new Map(),
    flags,
    reserved: found.reserved === true,
  };
}

function defaultFields(found: PathRow, record: RouteArgs | undefined): Record<string, unknown> {
  if (found.path === '/cta-login') return { fromWeekFlow: record?.record === 'CtaLoginRouteArgs' };
  if (found.path === '/league' && record) return record.fields();
  return record ? record.fields() : {};
}

function chooseTarget(found: PathRow, flags: RouteModeFlags): ModeTarget {
  const plain = self(found.path, 'full', found.name);
  const mode = MODE_ROWS[found.path];
  if (!mode) return plain;
  if (flags.coachMode && mode.headCoach) return mode.headCoach;
  const week = easyWeekOf(flags);
  if (mode.weekRule && week > 0) return EASY_WEEKS[week - 1][1];
  if (flags.easyMode && mode.easy) {
    // The easy league screen takes the record's team as its own record's.
    return mode.easy;
  }
  return plain;
}

/** Paths that need no argument record and have a screen: the only ones a server may name. */
export function isSafeCallToActionRoute(path: string): boolean {
  const found = routeRows.get(path);
  return found !== undefined && !found.record && !found.reserved;
}
