/**
 * The actions of the market lists' rows and action bars: the watchlist toggle, the negotiation
 * page, the user's pick and the scouting of a prospect. Each writing action runs once: a second
 * tap while the first run is still going does nothing. A failure closes the progress or card and
 * tells the user; nothing half-done is left behind (each write is one statement or the draft's own
 * transaction).
 */
import { routeArgs } from '../../../../app/routes';
import { userTeamId } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import { cancelAllTimers, teamById } from '../../../../model/team-cache';
import { setShortlisted, toggledShortlist } from '../../../../season/market/shortlist';
import { hasFreeScoutingSlot } from '../../../cards/card-rules';
import { appNavigator, closeTopRoute, goToRoute, showMessageAlert, showProgressDialog } from '../../../kit';
import { makeOnTheClockPick, storedPickOnClock } from '../../draft/draft-actions';
import { failureText } from '../../draft/draft-parts';
import { scoutUnknownPlayer } from '../../draft/scouting';
import { openNegotiationPage } from '../../negotiation/negotiation-page';
import type { RouteTarget } from '../filters/filter-rules';

export type SuggestedMode = 'faWeek' | 'draft';

export type BarKind = 'faWeek' | 'draftPick' | 'watchlistOnly';

/** Which bar a row's card carries: the pick while the user may draft, negotiation in the free-agency week. */
export function barKind(mode: SuggestedMode, canMakePick: boolean): BarKind {
  if (mode === 'draft' && canMakePick) return 'draftPick';
  if (mode === 'faWeek') return 'faWeek';
  return 'watchlistOnly';
}

/** Where "Watchlist" reopens the screen behind the card. */
export function watchlistRoute(bar: BarKind): RouteTarget {
  if (bar === 'faWeek') return { path: '/free-agents-week' };
  return { path: '/draft-new-player-list', args: routeArgs('PlayerListArgs', bar === 'draftPick') };
}

/**
 * Where a row's scouting returns: the free-agency week, the head coach's draft list, or else the
 * screen the row stands in now (the route under any dialogs), the draft room when there is none.
 */
export function scoutReturnRoute(options: { faWeek?: boolean; draft?: boolean; canMakePick?: boolean }): RouteTarget {
  if (options.faWeek) return { path: '/free-agents-week' };
  if (options.draft)
    return { path: '/draft-new-player-list', args: routeArgs('PlayerListArgs', !!options.canMakePick) };
  const screen = appNavigator()
    .stack.filter((entry) => entry.kind !== 'dialog' && entry.path)
    .at(-1);
  return screen?.path ? { path: screen.path, args: screen.args } : { path: '/draft-new' };
}

const running = new Set<string>();

/** Runs `work` unless a run of the same key is still going; returns whether it ran. */
export async function runOnce(key: string, work: () => Promise<void>): Promise<boolean> {
  if (running.has(key)) return false;
  running.add(key);
  try {
    await work();
    return true;
  } finally {
    running.delete(key);
  }
}

function oops(error: unknown): void {
  void showMessageAlert('Oops...', failureText(error));
}

/** "Watchlist": flips the mark (stored, the team reloaded), then reopens the screen behind the card. */
export function toggleWatchlist(player: Player, bar: BarKind): Promise<boolean> {
  return runOnce('watchlist', async () => {
    try {
      await setShortlisted(player, toggledShortlist(player));
    } catch (error) {
      oops(error);
      return;
    }
    const target = watchlistRoute(bar);
    goToRoute(target.path, target.args);
  });
}

/** "Negotiate": the negotiation page over the screens, for the user's team. */
export function negotiate(player: Player): void {
  const team = teamById(userTeamId());
  if (team) openNegotiationPage(player, team);
}

/** "Draft Player": the user's pick on the clock takes the player, then the head coach's draft room. */
export function draftPlayer(player: Player): Promise<boolean> {
  return runOnce('draft', async () => {
    try {
      const { overall } = await storedPickOnClock();
      await makeOnTheClockPick(player, overall);
    } catch (error) {
      oops(error);
      return;
    }
    goToRoute('/draft-coach-mode');
  });
}

/** A row's scouting button: "No Slots" without a free slot, else the scouting behind the progress dialog. */
export function scoutFromMarketList(player: Player, back: RouteTarget): void {
  if (!hasFreeScoutingSlot()) {
    void showMessageAlert('No Slots', 'Upgrade your scouting facility to scout more players.');
    return;
  }
  void runOnce('scout', async () => {
    showProgressDialog(`${player.firstName ?? ''} Scouted!`, 'Please wait...');
    try {
      await scoutUnknownPlayer(player);
    } catch (error) {
      cancelAllTimers();
      closeTopRoute();
      oops(error);
      return;
    }
    cancelAllTimers();
    goToRoute(back.path, back.args);
  });
}
