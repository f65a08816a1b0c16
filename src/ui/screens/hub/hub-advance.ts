/**
 * The routes of the hubs' own week loops: the unemployment hub's Advance and the simulation to
 * the end of the regular season or of the season. The loops themselves run headless
 * (season/hub/week-loops); here a failed week opens the in-game error screen, as every other
 * advance does, and the GM lands on his hub, or on the hub of a manager without a team. Also
 * the owner's signings behind "Let owner sign" and the screen they lead to.
 *
 * The screen elements are handed in (`AdvanceUi`), so the routing itself needs no DOM.
 */
import {
  gmIsUnemployed,
  simulateWeeks,
  unemploymentStep,
  weekLoopRunning,
  onWeekLoopChange,
  type UnemploymentStep,
} from '../../../season/hub/week-loops';
import { weekRunInProgress } from '../week/week-run';
import type { OwnerSigning } from '../week/week-checks';
import { pathsWithScreens, routeArgs } from '../../../app/routes';
import { userTeam } from '../../../model/team-cache';
import {
  ownerSignsMissingCoaches,
  ownerSignsMissingPlayers,
  ownerSignsMissingStarters,
  type OwnerSigningOutcome,
} from '../../../season/franchise/owner-signings';

export interface AdvanceUi {
  /** Replaces the whole stack (dialogs included) with the route. */
  goTo(path: string, args?: unknown): void;
  /** Shows a message with its close button; the hubs' failures reach the user through it. */
  alert?(title: string, message: string): void;
}

/** True while a hub loop or a week run of the week flow is on its way. */
export const advanceRunning = (): boolean => weekLoopRunning() || weekRunInProgress();

/** Called whenever a hub loop starts or ends; returns the unsubscribe. */
export const onAdvanceChange = onWeekLoopChange;

/** Where a GM lands after the week: his hub, or the hub of a manager without a team. */
export const hubPathAfterWeek = (): string => (gmIsUnemployed() ? '/unemployment-hub' : '/team-hub');

export interface SimulationHandle {
  /** Ends the loop after the week being played. */
  stop(): void;
  done: Promise<void>;
}

/**
 * Plays week after week until the current week reaches `stopWeek`, then opens the GM's hub;
 * after a failed week the error screen. Refused (nothing played, no route) while another
 * advance runs or when the stop week is already reached.
 */
export function simulateToWeek(stopWeek: number, ui: AdvanceUi, onWeek?: (weekId: number) => void): SimulationHandle {
  let stopped = false;
  const done = simulateWeeks(stopWeek, {
    stopRequested: () => stopped,
    onWeek,
    othersBusy: weekRunInProgress,
  }).then((outcome) => {
    if (outcome === 'failed') ui.goTo('/ingame-error');
    else if (outcome === 'reached' || outcome === 'stopped') ui.goTo(hubPathAfterWeek());
  });
  return {
    stop: () => {
      stopped = true;
    },
    done,
  };
}

const UNEMPLOYMENT_ROUTES: Readonly<Record<Exclude<UnemploymentStep, 'busy'>, () => string>> = {
  seasonSummary: () => '/season-summary',
  draftRoom: () => '/draft-new',
  played: hubPathAfterWeek,
  playedDraftWeek: () => '/unemployment-hub',
  failed: () => '/ingame-error',
};

/** The unemployment hub's "Advance": the week is awaited (no dialog), then its route opens. */
export async function unemploymentAdvance(ui: AdvanceUi, weekId?: number): Promise<void> {
  const step = await unemploymentStep(weekId, weekRunInProgress);
  if (step !== 'busy') ui.goTo(UNEMPLOYMENT_ROUTES[step]());
}

interface OwnerSigningRoute {
  sign: () => Promise<OwnerSigningOutcome>;
  path: '/players' | '/coaches';
  record: 'PlayersRouteArgs' | 'CoachesRouteArgs';
  failure: string;
}

const OWNER_SIGNINGS: Readonly<Record<OwnerSigning, OwnerSigningRoute>> = {
  players: {
    sign: ownerSignsMissingPlayers,
    path: '/players',
    record: 'PlayersRouteArgs',
    failure: 'The owner could not sign the missing players. Nothing was changed, please try again.',
  },
  starters: {
    sign: ownerSignsMissingStarters,
    path: '/players',
    record: 'PlayersRouteArgs',
    failure: 'The owner could not sign the missing players. Nothing was changed, please try again.',
  },
  coaches: {
    sign: ownerSignsMissingCoaches,
    path: '/coaches',
    record: 'CoachesRouteArgs',
    failure: 'The owner could not sign all the missing coaches, please try again.',
  },
};

let ownerSigning = false;

/**
 * The actions behind "Let owner sign": the owner's signings, then the user's players (or
 * coaches) to see who joined. Where that screen is still to come the GM goes back to his hub,
 * never to a dead end. A failure leaves him on the hub with the reason; a second tap while the
 * owner is still signing is ignored, so nobody is signed twice.
 */
export function ownerSigningActions(ui: AdvanceUi): Record<OwnerSigning, () => Promise<void>> {
  const action = (what: OwnerSigning) => async () => {
    if (ownerSigning) return;
    ownerSigning = true;
    const route = OWNER_SIGNINGS[what];
    try {
      const outcome = await route.sign();
      if (!outcome.saved) {
        ui.alert?.('Oops...', route.failure);
        return;
      }
      if (pathsWithScreens().has(route.path)) ui.goTo(route.path, routeArgs(route.record, userTeam()));
      else ui.goTo('/team-hub');
    } finally {
      ownerSigning = false;
    }
  };
  return { players: action('players'), starters: action('starters'), coaches: action('coaches') };
}
