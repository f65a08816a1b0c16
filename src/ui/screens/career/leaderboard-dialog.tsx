import { NicknameField } from '../online/leaderboards/nickname-forms';
import { showCareerAlert } from './career-dialogs';

/**
 * The nickname dialog of the leaderboard careers: the compact nickname field, which reopens
 * `route` (the creation screen that asked) once the profile exists. Its close mark does nothing:
 * the user leaves it through the field's own buttons.
 */
export function showLeaderboardNicknameDialog(route: string): void {
  void showCareerAlert('Leaderboard Nickname', 'nickname-dialog', () => <NicknameField route={route} onDarkBox />, {
    closable: false,
  });
}
