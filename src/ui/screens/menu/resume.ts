import { resumeCareer } from '../../../app/career-resume';
import type { SavedGame } from '../../../model/records/app-data';
import { goToRoute, showMessageAlert, showProgressDialog } from '../../kit';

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
  goToRoute('/main-menu');
  if (outcome.kind === 'notAllowed') void showMessageAlert(outcome.title, outcome.text);
  else void showMessageAlert('Could not resume', outcome.message);
}
