/**
 * The hubs' advance: one press checks the week (week-checks), then shows the alert or the
 * confirmation, opens the task, preview or draft screen, or runs the week and routes on
 * (week-routes). The season end adds the owner's verdict, the review requests and the start of
 * the next season.
 */
import { logAnalyticsEvent } from '../../../platform/analytics';
import { insertAppSetting, loadAppSettings, writeAppSetting } from '../../../model/app-settings';
import {
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  gameStartYear,
  legendMode,
  noobFlag,
  userTeamId,
} from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import { teamSeasonRecord } from '../../../rules/league/season-record';
import { pathsWithScreens, routeArgs } from '../../../app/routes';
import { goToRoute, popRoute, showConfirmDialog, showMessageAlert, startedOnRecentVersion } from '../../kit';
import { runDraftToEnd } from '../../../season/draft/draft-engine';
import { pendingDraftPicks } from '../hub/hub-data';
import { manualReviewDisabled, manualReviewShownThisSeason, reviewRequestDisabled } from '../hub/hub-support';
import { checkGmFiring } from './gm-firing';
import { updateSeasonsStuck } from './seasons-stuck';
import {
  advanceFactsOf,
  advanceStep,
  draftedOntoPracticeSquad,
  hubWeekType,
  retiredLegendsInPool,
  RUN_TEXTS,
  stepRoute,
  type AdvanceStep,
  type HasScreen,
  type HubVariant,
  type HubWeekType,
  type OwnerSigning,
  type RunKind,
} from './week-checks';
import {
  routeAfterNewSeason,
  routeAfterRun,
  startsNewSeason,
  wantsManualReview,
  wantsStoreReview,
  type ReviewFacts,
} from './week-routes';
import { CAMP_DIALOG_PAUSE_MS, runWeekWithProgress } from './week-run';

/** What a hub hands its advance: the values its loader read when the hub was built. */
export interface HubAdvanceInput {
  /** The user's team as the hub loaded it. */
  team: Team;
  /** The id of this week's game of the user's team, -1 without one. */
  gameId: number;
  /** Unread messages that must be answered. */
  mustRespondCount: number;
  /** The week's kind; worked out from the week and the game id when not given. */
  weekType?: HubWeekType;
  /** The owner's signings offered while the balance is negative (the hub's own actions). */
  ownerSigns?: Partial<Record<OwnerSigning, () => void | Promise<void>>>;
}

/** The store's in-app review service; the web has none, so it reports "not available". */
export interface StoreReviewPort {
  available: () => Promise<boolean>;
  request: () => Promise<void>;
}

let storeReview: StoreReviewPort = { available: async () => false, request: async () => undefined };

export function plugStoreReview(port: StoreReviewPort): void {
  storeReview = port;
}

/** Logs a task's event (with the game context) before its route. */
function openTask(event: string, route: string, args?: unknown): void {
  logAnalyticsEvent(event, { withGameContext: true });
  goToRoute(route, args);
}

function runTexts(run: RunKind): readonly [string, string] {
  return RUN_TEXTS[run];
}

export const LEAGUE_FINAL_WEEK = 25;

/** After the league final: whether the user's team won it; null when it did not play it. */
export function userFinalResult(team: Team | null): boolean | null {
  const game = team?.games.get(LEAGUE_FINAL_WEEK);
  if (!team || !game) return null;
  const home = game.homeTeamId === team.id;
  const own = (home ? game.homeTeamResult : game.awayTeamResult) ?? 0;
  const other = (home ? game.awayTeamResult : game.homeTeamResult) ?? 0;
  return own > other;
}

/** Runs one week of the given kind and opens what follows it; false when the run failed. */
async function runAndRoute(
  variant: HubVariant,
  weekType: HubWeekType,
  run: RunKind,
  team: Team,
  finishDraft = false,
): Promise<boolean> {
  const [title, text] = runTexts(run);
  const failed = await runWeekWithProgress(title, text, {
    pauseBeforeStartMs: run === 'trainingCamp' ? CAMP_DIALOG_PAUSE_MS : 0,
    before: finishDraft ? () => runDraftToEnd() : undefined,
    onBeforeFailed: () => {
      popRoute();
      void showMessageAlert('Oops...', 'The draft could not be finished. Nothing was changed, please try again.');
    },
  });
  if (failed) return false;
  const year = currentYear();
  const next = routeAfterRun(variant, weekType, {
    // The hub's team was loaded before the run: its practice squad holds the week's draftees.
    draftedOntoPracticeSquad: draftedOntoPracticeSquad(team, year),
    retiredLegendsInPool: retiredLegendsInPool(teamById(freeAgentTeamId()), year),
    finalWon: weekType === 'gameWeek' && currentWeekId() === LEAGUE_FINAL_WEEK + 1 ? userFinalResult(userTeam()) : null,
  });
  // A week's next screen that is still to come leaves the player on the hub, never on a dead end.
  if (!next || !screenExists(next.route)) {
    goToRoute('/team-hub');
    return true;
  }
  if (next.kind === 'seasonStarted') {
    await updateSeasonsStuck();
    if (next.worldFreeAgents) goToRoute(next.route, routeArgs('WorldRouteArgs', 'Free Agents', userTeam()));
    else goToRoute(next.route);
    return true;
  }
  if (next.route === '/newspaper') {
    goToRoute(next.route, routeArgs('FinalNewspaperRouteArgs', userFinalResult(userTeam()) === true));
    return true;
  }
  goToRoute(next.route);
  return true;
}

function reviewFacts(): ReviewFacts {
  const team = userTeam();
  return {
    year: currentYear(),
    gameStartYear: gameStartYear(),
    regularSeasonWins: team ? teamSeasonRecord(team).wins : 0,
    manualReviewDisabled: manualReviewDisabled(),
    manualReviewShownThisSeason: manualReviewShownThisSeason(),
    reviewRequestDisabled: reviewRequestDisabled(),
  };
}

/** The season-end week: the owner's verdict, the review requests, then the next season. */
export async function advanceSeasonEnd(variant: HubVariant): Promise<void> {
  await checkGmFiring();
  if (userTeamId() === freeAgentTeamId()) {
    goToRoute('/gm-decision');
    return;
  }
  const review = reviewFacts();
  if (wantsManualReview(review)) {
    const shown = 'manual-review-request-shown-this-season';
    if (review.manualReviewShownThisSeason === -1) await insertAppSetting(shown, '1');
    else await writeAppSetting(shown, '1');
    await loadAppSettings();
    goToRoute('/request-review');
    return;
  }
  if (wantsStoreReview(review) && (await storeReview.available())) {
    await storeReview.request();
    const record = teamSeasonRecord(userTeam()!);
    logServerEvent('team_hub_request_review', {
      actionData: {
        reviewAvailable: '1',
        year: review.year,
        regularSeasonRecord: `${record.wins}-${record.losses}`,
        playoffSeasonRecord: `${record.playoffWins}-${record.playoffLosses}`,
      },
    });
    if (reviewRequestDisabled() === -1) await insertAppSetting('review-request-disabled', '1');
    else await writeAppSetting('review-request-disabled', '1');
    await loadAppSettings();
    goToRoute('/team-hub');
    return;
  }
  const gm = userTeam()?.gm;
  const legendCareer = legendMode() === 1;
  if (!startsNewSeason(variant, { year: review.year, gmYearJoined: gm?.yearJoined ?? review.year, legendCareer })) {
    goToRoute('/gm-decision');
    return;
  }
  const [title, text] = runTexts('newSeason');
  if (await runWeekWithProgress(title, text)) return;
  const next = routeAfterNewSeason(legendCareer, currentYear(), gameStartYear());
  if (next === '/newspaper-general') goToRoute(next, routeArgs('NewspaperRouteArgs', 'tickets'));
  else goToRoute(next);
}

/** Carries out one step of the checks. */
async function takeStep(variant: HubVariant, step: AdvanceStep, input: HubAdvanceInput, weekType: HubWeekType) {
  switch (step.kind) {
    case 'alert':
      void showMessageAlert(step.title, step.message);
      return;
    case 'ownerSigns': {
      const sign = input.ownerSigns?.[step.what];
      if (!sign) {
        // Without the hub's signing action the gap still blocks, as it does with money in hand.
        void showMessageAlert(step.title, step.message.split('\n\nDue to')[0]);
        return;
      }
      showConfirmDialog(step.title, step.message, 'Let owner sign', () => void sign());
      return;
    }
    case 'task':
      openTask(step.event, step.route, step.withTeam ? routeArgs('GearRouteArgs', input.team) : undefined);
      return;
    case 'preview': {
      const record = variant === 'headCoach' ? 'CoachGamePreviewRouteArgs' : 'GamePreviewRouteArgs';
      const open = () => goToRoute(step.route, routeArgs(record, input.gameId));
      if (step.deadlineNotice) {
        showConfirmDialog('Trade deadline', 'Trades will not be allowed after this week.', 'Proceed', open);
      } else open();
      return;
    }
    case 'route':
      goToRoute(step.route);
      return;
    case 'run':
      await runAndRoute(variant, weekType, step.run, input.team, step.finishDraft);
      return;
    case 'confirmRun':
      showConfirmDialog(step.title, step.message, 'Proceed', () => {
        void runAndRoute(variant, weekType, step.run, input.team);
      });
      return;
    case 'seasonEnd':
      await advanceSeasonEnd(variant);
      return;
  }
}

// The screen table of the app names its paths; headless (no table loaded) every path counts as built.
let screenExists: (path: string) => boolean = (path) => {
  const paths = pathsWithScreens();
  return paths.size === 0 || paths.has(path);
};

/**
 * Tells the advance which routes have a screen in this build (by default the screen table's
 * paths). A week whose own screen is still to come is then run from the hub.
 */
export function plugScreenCheck(exists: (path: string) => boolean): void {
  screenExists = exists;
}

/** Whether a route has a screen in this build. */
export function hasScreen(path: string): boolean {
  return screenExists(path);
}

function screenPredicate(): HasScreen {
  return (step) => {
    const route = stepRoute(step);
    return route === null || screenExists(route);
  };
}

/** The step a press would take now, from the hub's values and the caches. */
export async function stepForPress(variant: HubVariant, input: HubAdvanceInput): Promise<AdvanceStep> {
  const weekId = currentWeekId();
  const year = currentYear();
  const weekType = input.weekType ?? hubWeekType(weekId, input.gameId);
  const facts = advanceFactsOf(input.team, {
    weekType,
    weekId,
    year,
    mustRespondCount: input.mustRespondCount,
    recentVersion: startedOnRecentVersion(),
    pool: teamById(freeAgentTeamId()),
    pendingDraftPicks: weekType === 'draftWeek' ? await pendingDraftPicks(year) : 0,
    noobFirstYear: year === gameStartYear() && noobFlag() === 1,
  });
  return advanceStep(variant, facts, screenPredicate());
}

let pressing = false;

/**
 * The advance of a hub: checks the week and takes the one step it calls for. A press while
 * an earlier one is still working (its checks, its run) is ignored, so a week never runs twice.
 */
export async function advanceWeekFromHub(variant: HubVariant, input: HubAdvanceInput): Promise<void> {
  if (pressing) return;
  pressing = true;
  try {
    const weekType = input.weekType ?? hubWeekType(currentWeekId(), input.gameId);
    const step = await stepForPress(variant, { ...input, weekType });
    await takeStep(variant, step, input, weekType);
  } finally {
    pressing = false;
  }
}

export const advanceWeekFromCoachHub = (input: HubAdvanceInput) => advanceWeekFromHub('headCoach', input);
export const advanceWeekFromEasyHub = (input: HubAdvanceInput) => advanceWeekFromHub('easy', input);
export const advanceWeekFromFullHub = (input: HubAdvanceInput) => advanceWeekFromHub('full', input);

/** The hub's advance button: logs "week_advance" (not in the re-sign week), then advances. */
export function pressAdvanceButton(variant: HubVariant, input: HubAdvanceInput): Promise<void> {
  const weekType = input.weekType ?? hubWeekType(currentWeekId(), input.gameId);
  if (weekType !== 'seasonStart') logAnalyticsEvent('week_advance', { withGameContext: true });
  return advanceWeekFromHub(variant, { ...input, weekType });
}
