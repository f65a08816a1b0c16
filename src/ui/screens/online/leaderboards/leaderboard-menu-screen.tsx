/**
 * "/leaderboard": the way to the online leaderboards from the main menu's side, the Legends
 * leaderboard and the Tales leaderboard, with the way back to the main menu.
 */
import { routeArgs, type ScreenProps } from '../../../../app/routes';
import {
  argb,
  GameButton,
  goToRoute,
  PageShell,
  Picture,
  StyledButton,
  TeamBanner,
  useScreen,
  WHITE,
} from '../../../kit';

/**
 * Takes nothing from its route, hence the unused props. The arguments passed on are positional and
 * must keep the order of the record named first; both cards hand over this screen's own path and
 * the "Global" scope, and differ in the last value, 0 for the Legends and 1 for the Tales.
 */
export function LeaderboardScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  // A plain function called during render, not a component, so it shares W and H and must not use
  // hooks of its own. The test id sits on the card, but only the green button inside reacts to a
  // tap.
  const entry = (label: string, note: string, testId: string, open: () => void) => (
    <div
      data-testid={testId}
      style={{
        width: 0.85 * W,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
        padding: 0.015 * H,
        borderRadius: 10,
        border: '1px solid rgba(255,255,255,0.3)',
        background: 'rgba(0,0,0,0.45)',
      }}
    >
      <GameButton label={label} colorName="Green" width={0.6 * W} height={0.05 * H} onTap={open} />
      <span style={{ color: argb(WHITE), fontSize: 0.015 * H, textAlign: 'center' }}>{note}</span>
    </div>
  );
  // The back button names the main menu explicitly instead of stepping back, so it leads there
  // however the screen was reached.
  return (
    <PageShell
      noSidePadding
      bottomRow
      centerBottomRow
      bottomWidgets={[
        <StyledButton
          key="back"
          label="back"
          colorName="red"
          width={0.3 * W}
          height={0.075 * H}
          onTap={() => goToRoute('/main-menu')}
        />,
      ]}
      body={
        <div
          data-testid="leaderboard-menu"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.02 * H }}
        >
          <TeamBanner
            width={W}
            height={0.075 * H}
            backgroundColor="008a6c"
            stripeColor="000000"
            textColor="FFFFFF"
            title="Leaderboard"
          />
          <div style={{ width: 0.5 * W, height: 0.14 * H }}>
            <Picture
              path="lib/assets/images/legendsCrown.png"
              fit="contain"
              style={{ width: '100%', height: '100%' }}
            />
          </div>
          {entry(
            'GM LEGENDS',
            'The best general managers of the 25-season Legends careers.',
            'leaderboard-legends',
            () => goToRoute('/gm-legends', routeArgs('LegendsRouteArgs', '/leaderboard', 'Global', false, 0)),
          )}
          {entry('DE VUZID', 'The rankings of the five epic tales.', 'leaderboard-tales', () =>
            goToRoute('/gm-tales', routeArgs('TalesRouteArgs', '/leaderboard', 'Global', false, 1)),
          )}
        </div>
      }
    />
  );
}
