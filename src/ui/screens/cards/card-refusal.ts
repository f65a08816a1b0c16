/** How a card action's refusal reaches the user: an alert with one "Close", or the funds popup. */
import type { Refusal } from '../../../season/player-card/player-card-state';
import { showInsufficientFundsPopup, showMessageAlert } from '../../kit';

/** Shows a refusal; true when there was one. `source` names the action for the funds popup. */
export function refuse(refusal: Refusal | null, source = 'player_negotiate'): boolean {
  if (!refusal) return false;
  if (refusal.kind === 'funds') void showInsufficientFundsPopup(source);
  else void showMessageAlert(refusal.title, refusal.message);
  return true;
}
