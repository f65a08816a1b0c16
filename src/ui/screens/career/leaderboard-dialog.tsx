import { GameButton, goToRoute, useScreen } from '../../kit';
import { showCareerAlert } from './career-dialogs';

function NicknameNeeded() {
  const { W, H } = useScreen();
  return (
    <div className="career-notice">
      <p data-testid="nickname-needed" style={{ fontSize: 0.016 * H }}>
        {
          'Leaderboard careers are scored online under your nickname.\n\nConnect to the internet and create your nickname on the leaderboard screen to start one.'
        }
      </p>
      <div className="career-row-centre">
        <GameButton
          label="Cancel"
          colorName="Red"
          width={0.4 * W}
          height={0.04 * H}
          onTap={() => goToRoute('/game-creation-legends')}
        />
      </div>
    </div>
  );
}

/**
 * The nickname dialog of the leaderboard careers. Its close mark does nothing: the user leaves
 * it through its own button.
 */
export function showLeaderboardNicknameDialog(): void {
  void showCareerAlert('Leaderboard Nickname', 'nickname-dialog', () => <NicknameNeeded />, { closable: false });
}
