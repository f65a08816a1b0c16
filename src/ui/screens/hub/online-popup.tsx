/**
 * The introduction popups of the online league (full and easy hubs) and of the Ladder
 * (head-coach hub): what the mode offers and whether the manager has earned it.
 */
import type { ReactNode } from 'react';
import { loadAppSettings, storeAppSetting } from '../../../model/app-settings';
import { userTeam } from '../../../model/team-cache';
import {
  argb,
  DarkGradientBox,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  Picture,
  ShadowText,
  showDialog,
  SquareCloseButton,
  useScreen,
  verticalGradient,
} from '../../kit';

/**
 * Ends with a slash because the paths below are joined to it directly, as in
 * `${IMAGES}goat_bg.png`.
 */
const IMAGES = 'lib/assets/images/';

/** The status headline of the head-coach Ladder popup. */
export function ladderLockHeadline(championships: number): string {
  // The target is ten championships, so 7 won leaves 3 and reads "Win 3 More Championships".
  const missing = 10 - championships;
  // Exactly one missing gets its own singular wording: 9 won gives "1 more Championship", without
  // "Win".
  return missing === 1 ? '1 more Championship' : `Win ${missing} More Championships`;
}

/** "Create your team": remembered, then the online league. */
export async function enterOnlineLeague(): Promise<void> {
  // The order matters: the flag is stored first, then the settings are loaded again, and only then
  // does the route change, so the next screen starts after both steps have finished. If either
  // await rejects, the navigation is not reached.
  await storeAppSetting('GOATPopupShown', 1);
  await loadAppSettings();
  goToRoute('/vovov');
}

/**
 * The full-screen shell both popups share: backdrop picture, close button, title, then the panels
 * in one scrolling column. The blocks after the picture are `position: relative`, and positioned
 * elements paint in document order, so they stay above it. A new child should be positioned too,
 * or the backdrop may cover it.
 */
function PopupFrame({
  close,
  title,
  children,
  testId,
}: {
  close: () => void;
  /**
   * A node rather than a string, since both popups pass a logo picture that carries a text
   * fallback.
   */
  title: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: W,
        height: H,
        background: `radial-gradient(ellipse at 50% 0%, ${argb(0xff2b2f59)}, ${argb(0xff07080f)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.012 * H,
        padding: 0.015 * H,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <Picture path={`${IMAGES}goat_bg.png`} fit="fill" backdrop />
      <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <SquareCloseButton side={0.07 * W} onClose={close} />
      </div>
      <div style={{ position: 'relative' }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The gold-bordered box that tells the manager where they stand. It knows nothing of the rule
 * itself: the caller picks the icon, the headline and what follows, so the same box serves the
 * unlocked and the locked state.
 */
function StatusPanel({ icon, headline, children }: { icon: ReactNode; headline: string; children: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="intro-status"
      data-headline={headline}
      style={{
        position: 'relative',
        width: 0.9 * W,
        borderRadius: 10,
        border: `2px solid ${argb(0xffffc107)}`,
        background: verticalGradient(0xff5d4037, 0xff1b0f0b),
        padding: 0.015 * H,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.01 * H,
      }}
    >
      {icon}
      <div style={{ height: 0.03 * H, width: '90%' }}>
        <ShadowText text={headline} textColor={0xffffc107} />
      </div>
      {children}
    </div>
  );
}

/**
 * Pairs of title and text, shown in this order. The title is also the React key, so two entries
 * must not share one.
 */
const onlineFeatures: readonly [string, string][] = [
  ['Take your team online', 'Think your legendary squad can take on the world?'],
  ["ZIVIV ED's DAILY LEAGUE", 'Compete against champions from around the world.'],
  ['Earn awesome prizes', 'Win Huge Training Points Packs'],
];

function OnlinePopup({ close }: { close: () => void }) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  // A missing user team, manager or count falls back to 0, which leads to the locked panel. One
  // championship is enough: 0 shows "Champions ONLY", 1 or more shows the button that runs
  // enterOnlineLeague. The value is read while rendering and not subscribed to, so a later change
  // shows only at the next render.
  const championships = userTeam()?.gm?.championships ?? 0;
  return (
    <PopupFrame
      testId="online-intro"
      close={close}
      title={
        <Picture
          path={`${IMAGES}new/goat_mode_logo.png`}
          fit="contain"
          // As wide as the popup's panels at most, its own proportions kept, never over 0.3 H.
          style={{ display: 'block', width: 0.9 * W, height: 'auto', maxHeight: 0.3 * H }}
          fallback={
            <div style={{ height: 0.06 * H, width: 0.8 * W }}>
              <ShadowText text="Online League" textColor={0xffffc107} />
            </div>
          }
        />
      }
    >
      {onlineFeatures.map(([title, text]) => (
        <div
          key={title}
          style={{
            position: 'relative',
            width: '100%',
            borderRadius: 8,
            padding: 0.01 * H,
            boxSizing: 'border-box',
            background: light ? verticalGradient(0xffeceff1, 0xffcfd8dc) : verticalGradient(0xff37474f, 0xff1c2329),
          }}
        >
          <div style={{ height: 0.022 * H }}>
            <ShadowText text={title} textColor={0xffffc107} />
          </div>
          <div style={{ fontSize: 0.016 * H, color: light ? '#000' : '#fff', textAlign: 'center', marginTop: 4 }}>
            {text}
          </div>
        </div>
      ))}
      {championships >= 1 ? (
        <StatusPanel icon={<Icon code={0xe157} size={0.04 * H} color={0xff4caf50} />} headline="Threshold Met!">
          <GameButton
            label="Create your team"
            colorName="Green"
            width={0.6 * W}
            height={0.04 * H}
            onTap={() => void enterOnlineLeague()}
          />
        </StatusPanel>
      ) : (
        <StatusPanel
          icon={
            <Picture
              path={`${IMAGES}league-w.png`}
              fit="contain"
              style={{ height: 0.1 * H }}
              fallback={<Icon code={0xe865} size={0.06 * H} color={0xffffc107} />}
            />
          }
          headline="Champions ONLY"
        >
          <div style={{ fontSize: 0.016 * H, color: '#fff', textAlign: 'center' }}>
            Win one championship in order to unlock PVP mode.
          </div>
        </StatusPanel>
      )}
    </PopupFrame>
  );
}

/**
 * The leading number is both the React key and part of the picture's name: 2 loads
 * coachMode/ladder_2.png. Renumbering an entry therefore changes its picture, while the array
 * order alone decides its place.
 */
const ladderFeatures: readonly [number, string, string][] = [
  [1, 'Fantasy Draft', 'Pick your team'],
  [2, 'Rising challenge', 'Better rivals as you climb'],
  [3, 'Card based game', 'Win card each win'],
  [4, 'Huge prizes', 'Bank, TP and Motivation'],
];

function CoachLadderPopup({ close }: { close: () => void }) {
  // The feature boxes are 0.44 W wide with gaps of 0.02 W, so two take 0.9 W and a third wraps,
  // giving two rows of two. With W 400 and H 800 the frame's padding leaves 376 pixels, and a pair
  // needs 360.
  const { W, H } = useScreen();
  // With no team, manager or count this is 0, and the headline becomes "Win 10 More
  // Championships".
  const championships = userTeam()?.gm?.championships ?? 0;
  return (
    <PopupFrame
      testId="coach-ladder-intro"
      close={close}
      title={
        <Picture
          path={`${IMAGES}ladder/ladder-title.png`}
          fit="contain"
          style={{ height: 0.125 * H }}
          fallback={
            <div style={{ height: 0.05 * H, width: 0.6 * W }}>
              <ShadowText text="Ladder" textColor={0xffe91e63} />
            </div>
          }
        />
      }
    >
      <div style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', gap: 0.02 * W, justifyContent: 'center' }}>
        {ladderFeatures.map(([n, title, text]) => (
          <DarkGradientBox
            key={n}
            width={0.44 * W}
            content={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: 4 }}>
                <div
                  style={{
                    width: '100%',
                    height: 0.1 * H,
                    border: `1px solid ${argb(0x4dffffff)}`,
                    position: 'relative',
                  }}
                >
                  <Picture path={`${IMAGES}coachMode/ladder_${n}.png`} fit="cover" backdrop />
                </div>
                <div style={{ height: 0.02 * H, width: '100%' }}>
                  <ShadowText text={title} textColor={0xffffc107} />
                </div>
                <div style={{ fontSize: 0.014 * H, color: '#fff', textAlign: 'center' }}>{text}</div>
              </div>
            }
          />
        ))}
      </div>
      <StatusPanel
        icon={<Icon code={0xe3ae} size={0.04 * H} color={0xffffc107} />}
        headline={ladderLockHeadline(championships)}
      >
        <div style={{ fontSize: 0.016 * H, color: '#fff', textAlign: 'center' }}>
          Win more in order to unlock Ladder mode.
        </div>
      </StatusPanel>
    </PopupFrame>
  );
}

/**
 * Shared by both popups, so a change here affects the two alike. The barrier colour is ARGB: alpha
 * 0x1a is 26 of 255, about a tenth opaque black. `as const` keeps the type of `entry` at the
 * literal 'fade' instead of widening it to string.
 */
const popupOptions = { barrierColor: 0x1a000000, dismissible: false, entry: 'fade' as const };

export function showOnlineLeaguePopup(): void {
  // The arrow around `close` drops whatever argument a button may pass, so the dialog is closed
  // without a result. `void` marks that nobody waits for the dialog here.
  void showDialog((close) => <OnlinePopup close={() => close()} />, popupOptions);
}

export function showCoachLadderPopup(): void {
  void showDialog((close) => <CoachLadderPopup close={() => close()} />, popupOptions);
}
