/**
 * A notice page reached by its route name only: the landing page that greets a new look of the
 * game. It leads back to the main menu, whatever the state of a career.
 */
import { argb, GameButton, goToRoute, PageShell, useScreen, WHITE } from '../../kit';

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
