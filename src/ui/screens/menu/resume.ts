import { resumeCareer } from '../../../app/career-resume';
import type { SavedGame } from '../../../model/records/app-data';
import { goToRoute, showProgressDialog } from '../../kit';
import { showNotice } from './menu-alerts';

/** Resumes a saved career behind the progress dialog and moves on to its first screen. */
export async function resumeCoachSave(
  save: SavedGame,
  gmSaves: readonly SavedGame[],
  fromModeMenu = false,
): Promise<void> {
  showProgressDialog('Resuming game', `${save.team_name} ${save.progress}`);
  const outcome = await resumeCareer(save, gmSaves, undefined, { fromModeMenu });
  if (outcome.kind === 'route') {
    goToRoute(outcome.path);
    return;
  }
  // The refused or failed career is left as it is; the notice's button leads back to the menu.
  goToRoute('/main-menu');
  if (outcome.kind === 'notAllowed')
    showNotice(outcome.title, outcome.text, outcome.button, () => goToRoute('/main-menu'));
  else showNotice('Could not resume', outcome.message, 'OK');
}
