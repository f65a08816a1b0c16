import { showCareerAlert } from './career-dialogs';
import { CommunityFilesList } from './community-files-list';

/**
 * The download dialog of shared team files. `onImported(close)` runs after a successful import
 * with the close of this dialog; without it the import ends on the team files screen.
 */
export function showTeamFileDownloadDialog(onImported?: (close: () => void) => void): Promise<unknown> {
  return showCareerAlert('Download User-Shared File', 'team-file-dialog', (close) => (
    <CommunityFilesList onCancel={close} onImported={onImported ? () => onImported(close) : undefined} />
  ));
}
