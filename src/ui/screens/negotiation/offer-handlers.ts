/**
 * What "Send Offer" and "Offer" do on screen: the cap question first where it applies, then the
 * offer written by the negotiation service, then the answer's sheet and the screen it leads to.
 * In the free-agency week a free agent's signing, or the breakdown of his talks, lets the other
 * franchises sign free agents behind a progress dialog before the market opens again.
 *
 * One offer at a time per talks: taps while one is running are ignored. A failure closes any
 * progress dialog and says what happened in an "Oops..." alert; the service has written nothing
 * of a failed offer and reloaded the teams.
 */
import { routeArgs } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { cancelAllTimers, userTeam } from '../../../model/team-cache';
import { DecisionError } from '../../../season/decisions/decision-batch';
import { isAccepted, type PlayerOffer } from '../../../season/negotiation/player-offer';
import {
  breakdownRunsRounds,
  isFreeAgencyWeek,
  needsCapConfirmation,
  offerReply,
  offerScore,
  returnsToResignList,
  runFreeAgencyRounds,
  sendHeadCoachOffer,
  sendPlayerOffer,
  type OfferResult,
  type PlayerTalks,
} from '../../../season/negotiation/player-talks';
import { closeDialog, goToRoute, showConfirmDialog, showMessageAlert, showProgressDialog } from '../../kit';
import { showResultSheet } from './result-sheet';

export const OFFER_FAILED = 'The offer could not be saved. Nothing was changed, please try again.';
const ROUNDS_FAILED =
  'The other teams could not make their free agent signings just now. They will get their chance later.';

const running = new WeakSet<PlayerTalks>();

function failureText(error: unknown): string {
  return error instanceof DecisionError ? error.message : OFFER_FAILED;
}

const openFreeAgentMarket = () => goToRoute('/world', routeArgs('WorldRouteArgs', 'Free Agents', userTeam()));
const openPlayersList = () => goToRoute('/players', routeArgs('PlayersRouteArgs', userTeam()));

/**
 * After a re-signing: the re-sign list while someone is still to sign in the re-sign week (the
 * easy mode's sign week is its list), else the players.
 */
function leaveAfterResign(): void {
  const team = userTeam();
  if (team && returnsToResignList(team)) goToRoute(isEasyMode() ? '/ez-resign' : '/resign-page');
  else openPlayersList();
}

/** Where the general manager's "DEAL!" leads. */
function leaveAfterDeal(talks: PlayerTalks): void {
  if (talks.path === 'freeAgent') openFreeAgentMarket();
  else if (talks.path === 'resign') leaveAfterResign();
  else openPlayersList();
}

/**
 * The league's rounds behind the progress dialog (shown here unless it is up already), then the
 * free-agent market, which the route change leaves alone on the screen.
 */
async function roundsThenMarket(dialog: { title: string; message: string } | null): Promise<void> {
  if (dialog) showProgressDialog(dialog.title, dialog.message);
  try {
    await runFreeAgencyRounds();
  } catch {
    cancelAllTimers();
    openFreeAgentMarket();
    void showMessageAlert('Oops...', ROUNDS_FAILED);
    return;
  }
  cancelAllTimers();
  openFreeAgentMarket();
}

function showDeclined(talks: PlayerTalks, result: OfferResult, overCap: boolean): void {
  if (result.outcome !== 'declined') return;
  const reply = offerReply(result, talks.player, { freeAgencyWeek: isFreeAgencyWeek(), overCap });
  showResultSheet(false, reply.title, reply.text, () => {
    if (!breakdownRunsRounds(result)) return;
    void roundsThenMarket({
      title: overCap ? 'Negotiations broke down.' : 'Negotiations broke down!',
      message: 'Other FA are signing with rivals...',
    });
  });
}

/** The judgement and what follows it, once the cap question (if any) is answered. */
async function sendNow(talks: PlayerTalks, offer: PlayerOffer, redraw: () => void, overCap: boolean): Promise<void> {
  const name = talks.player.firstName ?? '';
  // A free agent who accepts in the free-agency week signs behind the progress dialog, so the
  // dialog is up before the signing starts; the preview's score is the one the send uses.
  const behindProgress = talks.path === 'freeAgent' && isFreeAgencyWeek() && isAccepted(offerScore(talks, offer));
  if (behindProgress) showProgressDialog('DEAL!', `${name} accepted. Other FA are signing with rivals...`);
  let result: OfferResult;
  try {
    result = await sendPlayerOffer(talks, offer);
  } catch (error) {
    if (behindProgress) {
      cancelAllTimers();
      closeDialog();
    }
    redraw();
    void showMessageAlert('Oops...', failureText(error));
    return;
  }
  redraw();
  if (result.outcome === 'ignored') return;
  if (result.outcome === 'declined') {
    if (behindProgress) {
      cancelAllTimers();
      closeDialog();
    }
    showDeclined(talks, result, overCap);
    return;
  }
  if (behindProgress) {
    // The progress dialog put up before the signing ("DEAL!") stays up for the rounds and goes
    // with the route change to the market.
    await roundsThenMarket(null);
    return;
  }
  const reply = offerReply(result, talks.player, { freeAgencyWeek: isFreeAgencyWeek(), overCap });
  showResultSheet(true, reply.title, reply.text, () => leaveAfterDeal(talks));
}

async function guarded(talks: PlayerTalks, run: () => Promise<void>): Promise<void> {
  if (running.has(talks) || talks.settled) return;
  running.add(talks);
  try {
    await run();
  } finally {
    running.delete(talks);
  }
}

/** "Send Offer" of the general manager's panel. */
export function sendOfferFromPanel(talks: PlayerTalks, offer: PlayerOffer, redraw: () => void): void {
  if (running.has(talks) || talks.settled) return;
  if (needsCapConfirmation(talks)) {
    showConfirmDialog(
      'Franchise Above cap',
      'Your franchise has no cap space, do you still want to make this offer?',
      'Offer',
      () => {
        closeDialog();
        void guarded(talks, () => sendNow(talks, offer, redraw, true));
      },
    );
    return;
  }
  void guarded(talks, () => sendNow(talks, offer, redraw, false));
}

export interface HeadCoachTerms {
  years: number;
  structure: number;
  yearlyDemand: number;
  pwrUsed: number;
}

/** Where the head coach's "DEAL!" leads. */
function leaveAfterHeadCoachDeal(talks: PlayerTalks): void {
  if (talks.path === 'freeAgent') {
    if (isFreeAgencyWeek()) goToRoute('/free-agents-week');
    else openFreeAgentMarket();
  } else if (talks.path === 'resign') leaveAfterResign();
  else openPlayersList();
}

async function sendHeadCoachNow(talks: PlayerTalks, terms: HeadCoachTerms, redraw: () => void): Promise<void> {
  let result: OfferResult;
  try {
    result = await sendHeadCoachOffer(talks, terms);
  } catch (error) {
    redraw();
    void showMessageAlert('Oops...', failureText(error));
    return;
  }
  redraw();
  if (result.outcome !== 'accepted') return;
  const reply = offerReply(result, talks.player, { freeAgencyWeek: isFreeAgencyWeek(), overCap: false });
  showResultSheet(true, reply.title, reply.text, () => leaveAfterHeadCoachDeal(talks));
}

/** "Offer" of the head coach's panel: every offer is signed; a free agent asks about the cap first. */
export function sendOfferFromHeadCoachPanel(talks: PlayerTalks, terms: HeadCoachTerms, redraw: () => void): void {
  if (running.has(talks) || talks.settled) return;
  if (talks.path === 'freeAgent' && needsCapConfirmation(talks)) {
    showConfirmDialog(
      'Franchise Above cap',
      'Your franchise has no cap space, do you still want to make this offer?',
      'Offer',
      () => {
        closeDialog();
        void guarded(talks, () => sendHeadCoachNow(talks, terms, redraw));
      },
    );
    return;
  }
  void guarded(talks, () => sendHeadCoachNow(talks, terms, redraw));
}
