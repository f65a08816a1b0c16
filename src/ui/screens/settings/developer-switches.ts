/**
 * The two switches the settings page offers in development builds only: the experience (easy or
 * full) and the head-coach mode of the open career.
 */
import { switchToFocusedMode, switchToVarkonMode } from '../../../app/main-menu-actions';
import { isEasyMode } from '../../../model/app-settings';
import { coachModeValue, reloadGameState, setGameValue } from '../../../model/game-state';
import { goToRoute, showConfirmDialog } from '../../kit';

export function confirmExperienceSwitch(): void {
  if (isEasyMode()) {
    showConfirmDialog(
      'Switch Experience',
      'You are about to switch to VARKON.\n\nThis mode offers manual trading and scouting with additional game modes',
      'Switch',
      () => void switchToVarkonMode().then((next) => goToRoute(next.path)),
    );
  } else {
    showConfirmDialog(
      'Switch Experience',
      'You are about to switch to FOCUSED.\n\nThis mode offers less distractions and faster gameplay for a smoother experience.',
      'Switch',
      () => void switchToFocusedMode().then((next) => goToRoute(next.path)),
    );
  }
}

export async function toggleCoachMode(): Promise<void> {
  await setGameValue('coachMode', coachModeValue() === 1 ? '0' : '1');
  await reloadGameState();
  goToRoute('/team-hub');
}
