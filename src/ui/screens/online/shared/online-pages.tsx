/**
 * The two pages every online-league screen falls back on: the waiting page while its load runs,
 * and the error card when the league answered without the user's online team (a failed or
 * malformed team reply). Neither shows a technical text.
 */
import { userTeam } from '../../../../model/team-cache';
import { argb, GameButton, goToRoute, PageShell, Picture, ShadowText, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';

const LOGO = 'lib/assets/images/new/goat_mode_logo.png';

export function OnlineWaitingPage() {
  const { W, H } = useScreen();
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      bottomWidgets={[]}
      body={
        <div
          data-testid="online-waiting"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.03 * H,
          }}
        >
          <Picture path={LOGO} fit="contain" style={{ height: 0.2 * H, maxWidth: 0.9 * W }} />
          <div
            role="progressbar"
            style={{
              width: 0.6 * W,
              height: 0.008 * H,
              borderRadius: 4,
              overflow: 'hidden',
              background: argb(0x33ffffff),
              position: 'relative',
            }}
          >
            <div
              className="online-waiting-bar"
              style={{ height: '100%', width: '35%', background: argb(0xffffc107) }}
            />
          </div>
          <style>{`
            .online-waiting-bar { animation: online-waiting-run 1.2s ease-in-out infinite alternate; }
            @keyframes online-waiting-run { from { transform: translateX(0); } to { transform: translateX(185%); } }
          `}</style>
        </div>
      }
    />
  );
}

export function OnlineErrorCard() {
  const { W, H } = useScreen();
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      bottomWidgets={[]}
      // Outside head-coach mode the page has no menu: without the way back, a league that cannot
      // be reached would keep the player here until the app is opened again.
      showBackTitle
      title="Online League"
      onBack={() => goToRoute('/team-hub')}
      body={
        <div
          data-testid="online-error"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            style={{
              width: 0.85 * W,
              padding: 0.03 * H,
              boxSizing: 'border-box',
              borderRadius: 10,
              background: argb(0xd9161924),
              border: `1px solid ${argb(0x4dffffff)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.02 * H,
            }}
          >
            <Picture path={LOGO} fit="contain" style={{ height: 0.1 * H, maxWidth: '80%' }} />
            <div style={{ height: 0.03 * H, width: '90%' }}>
              <ShadowText text="Something went wrong..." textColor={0xffffc107} />
            </div>
            <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.016 * H, textAlign: 'center' }}>
              The online league could not be loaded. Please try again in a moment.
            </div>
            <GameButton
              label="Try Again"
              colorName="Green"
              width={0.5 * W}
              height={0.045 * H}
              onTap={() => goToRoute('/vovov')}
            />
          </div>
        </div>
      }
    />
  );
}
