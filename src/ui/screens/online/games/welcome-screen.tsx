/**
 * The online league's welcome page: what the mode offers, and "Create your team", which remembers
 * that the invitation was answered and opens the online league. The close control leads to the
 * players screen and changes no setting.
 */
import { useEffect } from 'react';
import { routeArgs } from '../../../../app/routes';
import { writeGameStateValue } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { ShadedPanel } from '../../../cards/panels';
import { openOnlineLeagueFromPopup } from '../../franchise/franchise-loaders';
import { argb, GameButton, goToRoute, Icon, PageShell, Picture, showMessageAlert, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';

/**
 * The number packs alpha, red, green and blue for argb(), which has to turn it into a CSS colour
 * before a style can use it.
 */
const AMBER = 0xffffc107;
const CLOSE_ICON = 0xe16a;

/**
 * Each pair is a heading and the line below it. The heading is also the React key of its panel, so
 * two entries must not share one.
 */
const FEATURES: readonly [string, string][] = [
  ['Take your champion team online', 'Think your legendary squad can take on the world?'],
  ["ZIVIV ED's Only", 'Battle against champions from around the world.'],
  ['multiplayer daily leagues', 'Compete online against the best teams in the world'],
];

/**
 * The franchise team is read from the cache when the control is tapped, not when the page was
 * drawn, so the players screen gets the team as it stands at that moment.
 */
export function closeOnlineWelcome(): void {
  goToRoute('/players', routeArgs('PlayersRouteArgs', userTeam()));
}

/**
 * Opening the league can fail. The button's handler catches the rejected promise, shows an alert
 * and leaves the player on this page, where the button can be tapped again.
 */
export function OnlineWelcomeScreen() {
  const { W, H } = useScreen();
  // Without a dependency list the effect runs after each render, not just the first. It writes a
  // constant, so a repeat stores the same value. A failed write is swallowed and the page stays
  // usable. The flag is written on display, whichever control the player then uses.
  useEffect(() => {
    // The invitation has been seen; the update-only writer leaves a career without the row alone.
    void writeGameStateValue('showGOATPopup', '0').catch(() => undefined);
  });
  // Sizes are shares of the screen: with W 400 and H 800 the close square is 28 by 28, because
  // both sides use W, and the logo is 160 high. minHeight 0 lets the column shrink below its
  // content, so on a short screen it scrolls.
  return (
    <PageShell
      backgroundName="goat_bg"
      team={userTeam()}
      hideBars
      noSidePadding
      bottomWidgets={[]}
      body={
        <div
          data-testid="online-welcome"
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            background: argb(0x1a000000),
            padding: 0.005 * H,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.015 * H,
            overflowY: 'auto',
          }}
        >
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
            <div
              role="button"
              data-testid="online-welcome-close"
              onClick={closeOnlineWelcome}
              style={{
                width: 0.07 * W,
                height: 0.07 * W,
                background: argb(0xfff44336),
                border: `1px solid ${argb(0xffff9800)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <Icon code={CLOSE_ICON} size={0.05 * W} color={0xffffffff} />
            </div>
          </div>
          <Picture
            path="lib/assets/images/new/goat_mode_logo.png"
            fit="contain"
            style={{ height: 0.2 * H, maxWidth: W }}
          />
          <div style={{ color: argb(AMBER), fontFamily: NOTO_SANS, fontWeight: 800, fontSize: 0.03 * H }}>
            Welcome to VOVOV!
          </div>
          {FEATURES.map(([heading, line]) => (
            <ShadedPanel
              key={heading}
              dark
              width={0.97 * W}
              child={
                <div style={{ textAlign: 'center', fontFamily: NOTO_SANS, padding: 0.005 * H }}>
                  <div style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.02 * H }}>{heading}</div>
                  <div style={{ color: '#fff', fontSize: 0.016 * H, marginTop: 2 }}>{line}</div>
                </div>
              }
            />
          ))}
          <div style={{ height: 0.01 * H }} />
          <GameButton
            label="Create your team"
            colorName="Green"
            width={0.9 * W}
            height={0.05 * H}
            onTap={() =>
              void openOnlineLeagueFromPopup().catch(
                () => void showMessageAlert('Oops...', 'Something went wrong. Please try again.'),
              )
            }
          />
          <div style={{ flex: 1.4 }} />
        </div>
      }
    />
  );
}
