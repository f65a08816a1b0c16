/**
 * Spending a motivation token from any screen that offers it: the motivate sheet when the GM
 * holds a token, the shortage popup when he holds none. A confirmed motivation sets the team's
 * flag and spends the token in one batch, then returns to the caller's screen, which shows the
 * active motivation. The confirm runs once: the sheet's button locks at the first tap, and a
 * failed spend changes nothing and says so.
 */
import { routeArgs } from '../../../../app/routes';
import { isCoachMode } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { logAnalyticsEvent } from '../../../../platform/analytics';
import { spendMotivation } from '../../../../online/team-motivation';
import {
  argb,
  goToRoute,
  Icon,
  Picture,
  popRoute,
  showConfirmSheet,
  showContentAlert,
  showMessageAlert,
  showNoMotivationsPopup as showShortagePopup,
  useScreen,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';

/** Which caller opened the motivation; it decides where a confirmed motivation returns to. */
export type MotivationWhere = 'pvpGame' | 'seasonGame' | 'lineup' | 'ladder' | 'persuade';

export const MOTIVATE_QUESTION =
  'Are you sure you want to motivate your team ahead of the next game?\n\nYour players will receive a one game +3 boost to all their skills.';

/** Where each caller goes once the motivation is spent; null: nowhere (the sheet closes). */
export function motivationReturn(
  where: MotivationWhere,
  seasonGameId: number | null,
  coachMode: boolean,
): { path: string; args?: unknown; event?: string } | null {
  switch (where) {
    case 'pvpGame':
      return { path: '/vovov', event: 'motivate_activated_pvp' };
    case 'ladder':
      return {
        path: '/ladder-loading',
        args: routeArgs('LadderLoadingArgs', 'tierCache'),
        event: 'motivate_activated_ladder',
      };
    case 'lineup':
      return { path: '/players', args: routeArgs('PlayersRouteArgs', userTeam()) };
    case 'seasonGame':
      if (seasonGameId === null) return null;
      return coachMode
        ? { path: '/game-preview-coach-mode', args: routeArgs('CoachGamePreviewRouteArgs', seasonGameId) }
        : { path: '/game-preview', args: routeArgs('GamePreviewRouteArgs', seasonGameId) };
    default:
      return null;
  }
}

/**
 * The confirm action: spend the token (flag and token together, or neither), log, and go back to
 * the caller's screen. Without a screen to return to, the sheet closes.
 */
export async function activateMotivation(where: MotivationWhere, seasonGameId: number | null = null): Promise<void> {
  // The head coach's goal "Use a motivation" is completed with the spending.
  const done = await spendMotivation();
  if (!done) {
    popRoute();
    void showMessageAlert('Oops...', 'The motivation could not be used. Nothing was spent. Please try again.');
    return;
  }
  logAnalyticsEvent('motivate_activated', { withGameContext: true, extra: { where } });
  const target = motivationReturn(where, seasonGameId, isCoachMode());
  if (target?.event) logAnalyticsEvent(target.event, { withGameContext: true });
  if (target) goToRoute(target.path, target.args);
  else popRoute();
}

function MotivateBody({ tokens }: { tokens: number }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="motivate-body"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
    >
      <div
        style={{
          width: 0.7 * W,
          maxWidth: '100%',
          aspectRatio: '1',
          border: `1px solid ${argb(0xffffffff)}`,
          borderRadius: 10,
          overflow: 'hidden',
          position: 'relative',
        }}
      >
        <Picture path="lib/assets/images/new/motivate.png" fit="cover" backdrop />
      </div>
      <div
        style={{
          color: '#fff',
          fontSize: 0.016 * H,
          textAlign: 'left',
          whiteSpace: 'pre-line',
          fontFamily: NOTO_SANS,
          alignSelf: 'stretch',
        }}
      >
        {MOTIVATE_QUESTION}
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          background: argb(0xff1565c0),
          borderRadius: 8,
          padding: 0.006 * H,
          height: 0.03 * H,
          boxSizing: 'content-box',
        }}
      >
        <div
          style={{
            color: '#fff',
            fontWeight: 800,
            fontSize: 0.018 * H,
            textAlign: 'center',
            whiteSpace: 'pre',
            textShadow: '0 0 2px #000, 0 0 3px #000',
            lineHeight: `${0.03 * H}px`,
          }}
        >
          {`Motivations Left :  ${tokens}`}
        </div>
      </div>
    </div>
  );
}

/** The motivate sheet; callers check first that a token is held and the motivation is not active. */
export function showMotivateTeamDialog(where: MotivationWhere, seasonGameId: number | null = null): void {
  const tokens = userTeam()?.gm?.motivateTokens ?? 0;
  showConfirmSheet(
    'Motivate Team?',
    <MotivateBody tokens={tokens} />,
    'Motivate',
    () => void activateMotivation(where, seasonGameId),
    'motivate-sheet',
    true,
  );
}

export function showNoMotivationsPopup(where: MotivationWhere): void {
  void showShortagePopup(where);
}

/** The note shown when the team is motivated already. */
export function showMotivationActiveAlert(): void {
  showContentAlert(
    'Motivation Active',
    <div style={{ textAlign: 'center', fontFamily: NOTO_SANS }}>
      <div style={{ color: argb(0xff4caf50) }}>Motivation already activated</div>
      <div
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 6, color: '#fff' }}
      >
        <span style={{ fontWeight: 700 }}>+3</span>
        <Icon code={0xe28e} size={20} color={0xff4caf50} />
      </div>
    </div>,
  );
}

/** The motivation flow of a MOTIVATE control: the note, the sheet or the shortage popup. */
export function motivateFrom(where: MotivationWhere, seasonGameId: number | null = null): void {
  const team = userTeam();
  if ((team?.motivateActive ?? 0) === 1) {
    showMotivationActiveAlert();
    return;
  }
  if ((team?.gm?.motivateTokens ?? 0) > 0) showMotivateTeamDialog(where, seasonGameId);
  else showNoMotivationsPopup(where);
}
