/** Spending a motivation before the user's game, from either pre-game screen. */
import { routeArgs } from '../../../app/routes';
import { userTeam } from '../../../model/team-cache';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { motivateUserTeam } from '../../../season/game/motivation';
import { argb, goToRoute, Icon, showConfirmDialog, showContentAlert, showNoMotivationsPopup } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/**
 * The motivate action before a game: a note when the team is already motivated, the shortage
 * popup without a motivation left, else the confirm sheet; its confirm spends the motivation and
 * opens the pre-game screen again, which then shows the motivation.
 */
export function motivateBeforeGame(gameId: number, previewRoute: '/game-preview' | '/game-preview-coach-mode'): void {
  const team = userTeam();
  if ((team?.motivateActive ?? 0) === 1) {
    showContentAlert(
      'Motivation Active',
      <div style={{ textAlign: 'center', fontFamily: NOTO_SANS }}>
        <div style={{ color: argb(0xff4caf50) }}>Motivation already activated</div>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 6 }}>
          <span style={{ fontWeight: 700 }}>+3</span>
          <Icon code={0xe28e} size={20} color={0xff4caf50} />
        </div>
      </div>,
    );
    return;
  }
  const tokens = team?.gm?.motivateTokens ?? 0;
  const reopen = () =>
    goToRoute(
      previewRoute,
      routeArgs(previewRoute === '/game-preview' ? 'GamePreviewRouteArgs' : 'CoachGamePreviewRouteArgs', gameId),
    );
  if (tokens <= 0) {
    showNoMotivationsPopup('seasonGame');
    return;
  }
  showConfirmDialog(
    'Motivate Team?',
    'Are you sure you want to motivate your team ahead of the next game?\n\nYour players will receive a one game +3 boost to all their skills.' +
      `\n\nMotivations Left :  ${tokens}`,
    'Motivate',
    () =>
      void motivateUserTeam().then(
        (done) => {
          if (done) logAnalyticsEvent('motivate_activated', { withGameContext: true, extra: { where: 'seasonGame' } });
          reopen();
        },
        () => reopen(),
      ),
  );
}
