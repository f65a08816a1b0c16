/**
 * Two notice pages reached by their route names only: the landing page that greets a new look
 * of the game, and the leaderboard's placeholder. Both lead back to the main menu, whatever the
 * state of a career.
 */
import { argb, GameButton, goToRoute, PageShell, StyledButton, TeamBanner, useScreen, WHITE } from '../../kit';

const toMenu = () => goToRoute('/main-menu');

export function LandingScreen() {
  const { W, H } = useScreen();
  return (
    <PageShell
      backgroundName="hcMode_bg"
      hideBars
      bottomWidgets={[]}
      body={
        <div
          data-testid="landing"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <div
            style={{
              color: argb(WHITE),
              textShadow: '2px 2px 4px #000, 0 0 8px #000',
              fontSize: 0.05 * H,
              fontWeight: 800,
              lineHeight: 1.1,
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {'The new\ngame\nexperience'}
          </div>
          <div style={{ height: 0.04 * H }} />
          <GameButton label="Lets Start!" colorName="Green" width={0.7 * W} height={0.05 * H} onTap={toMenu} />
        </div>
      }
    />
  );
}

export function LeaderboardPlaceholderScreen() {
  const { W, H } = useScreen();
  return (
    <PageShell
      noSidePadding
      bottomRow
      centerBottomRow
      bottomWidgets={[
        <StyledButton key="back" label="back" colorName="red" width={0.3 * W} height={0.075 * H} onTap={toMenu} />,
      ]}
      body={
        <div
          data-testid="leaderboard-placeholder"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <TeamBanner
            width={W}
            height={0.075 * H}
            backgroundColor="008a6c"
            stripeColor="000000"
            textColor="FFFFFF"
            title="Leaderboard"
          />
          <div style={{ height: 0.02 * H }} />
          <div style={{ color: argb(WHITE), fontSize: 20, fontWeight: 900, textAlign: 'center' }}>Coming Soon</div>
        </div>
      }
    />
  );
}
