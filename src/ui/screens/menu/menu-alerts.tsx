/**
 * The main menu's alerts: options (experience switch), contact, release notes, the Legends and
 * Tales sheets and the saved-game limit. Each opens over the menu inside the phone frame; the
 * close icon, the barrier and the back button close it.
 */
import type { ReactNode } from 'react';
import { appConfig } from '../../../app/app-config';
import {
  contactMailLink,
  countModeClick,
  LIMIT_DIALOG,
  newLegendsGame,
  newTalesGame,
  openLegendsLeaderboard,
  openLoadGame,
  openTalesLeaderboard,
  switchToFocusedMode,
  switchToVarkonMode,
  versionTag,
  type NextRoute,
} from '../../../app/main-menu-actions';
import { isEasyMode } from '../../../model/app-settings';
import type { SavedGame } from '../../../model/records/app-data';
import { copyText, openLink } from '../../../platform/links';
import { GameButton, goToRoute, Icon, showConfirmDialog, showDialog, useScreen } from '../../kit';
import { DUZU } from '../../kit/fonts';
import { pictureBackground } from '../start/assets';
import './menu.css';

/**
 * Accepts undefined so that it can end a promise chain, as in `.then(go)`, for actions that may
 * have nowhere to lead. Callers for whom a missing route needs a message must test it before
 * calling.
 */
export const go = (next: NextRoute | undefined): void => {
  if (next) goToRoute(next.path, next.args);
};

/** The dark alert with a title, a close icon and free content. */
function ContentAlert({
  title,
  close,
  children,
  testId,
}: {
  title: string;
  close: () => void;
  children: ReactNode;
  testId: string;
}) {
  // Leaves 16 px on each side of a narrow screen and stops growing at 520 px: W = 400 gives 368
  // px, W = 1000 gives 520 px.
  const { W } = useScreen();
  return (
    <div className="menu-alert" data-testid={testId} style={{ width: Math.min(W - 32, 520) }}>
      <button type="button" className="menu-alert-close" aria-label="Close" data-testid="alert-close" onClick={close}>
        <Icon code={0xe139} color={0xffffffff} />
      </button>
      <div className="menu-alert-title" data-testid="alert-title">
        {title}
      </div>
      <div className="menu-alert-content">{children}</div>
    </div>
  );
}

/**
 * The common way to open the alerts with a title and close icon. `content` is a function rather
 * than a node so that it can receive `close` and shut the alert from inside, as the notice button
 * does; the other alerts ignore that argument.
 */
function openAlert(title: string, testId: string, content: (close: () => void) => ReactNode): Promise<unknown> {
  // `close` is wrapped in arrows both times, so a click event does not travel into the dialog as
  // an argument. The barrier's alpha byte 0xb3 makes it about 70% black.
  return showDialog(
    (close) => (
      <ContentAlert title={title} testId={testId} close={() => close()}>
        {content(() => close())}
      </ContentAlert>
    ),
    {
      barrierColor: 0xb3000000,
      dismissible: true,
      entry: 'pop',
    },
  );
}

/**
 * Holds the single option, switching the experience. The icon and `data-easy` show the mode that
 * is on now, not the one the tap leads to.
 */
function OptionsContent() {
  const { W, H } = useScreen();
  const easy = isEasyMode();
  return (
    <div style={{ width: 0.5 * W, margin: '0 auto' }}>
      <button
        type="button"
        className="menu-accent-panel"
        data-testid="options-switch-mode"
        data-easy={easy ? '1' : '0'}
        style={{ height: 0.1 * H }}
        onClick={confirmExperienceSwitch}
      >
        <Icon code={easy ? 0xe194 : 0xf051d} size={0.05 * H} color={0xffffffff} shadow="0 0 6px #000" />
        <span style={{ fontSize: 0.02 * H }}>Switch GM Mode</span>
      </button>
    </div>
  );
}

export function showMainOptionsDialog(): void {
  void openAlert('Options', 'options-alert', () => <OptionsContent />);
}

/**
 * Asks before switching between the two experiences and follows the route that the switch resolves
 * with.
 */
export function confirmExperienceSwitch(): void {
  // Read once, before the dialog opens, and used for both the text and the action. The confirmed
  // switch therefore matches the message the player read, even if the setting changes while the
  // dialog is open.
  const easy = isEasyMode();
  const message = easy
    ? 'You are about to switch to VARKON.\n\nThis mode offers manual trading and scouting with additional game modes'
    : 'You are about to switch to FOCUSED.\n\nThis mode offers less distractions and faster gameplay for a smoother experience.';
  // Nothing changes until the player confirms. Navigation waits for the switch to finish, so the
  // next screen does not open ahead of it.
  showConfirmDialog('Switch Experience', message, 'Switch', () => {
    void (easy ? switchToVarkonMode() : switchToFocusedMode()).then(go);
  });
}

/**
 * The body of the contact sheet. The version tag copies itself when tapped, and the lines below
 * lead to the mode click action, a mail link and the bug report page.
 */
function ContactContent() {
  const { H } = useScreen();
  const tag = versionTag();
  // The style shared by the text lines. `as const` keeps `textAlign` a literal type; widened to
  // string, the object would not fit React's style type.
  const line = { fontFamily: DUZU, fontSize: 0.016 * H, margin: '5px 0', textAlign: 'center' as const };
  return (
    <div>
      <div style={{ height: 0.01 * H }} />
      <button
        type="button"
        className="menu-link menu-version-tag"
        data-testid="version-tag"
        style={{ fontSize: 0.03 * H }}
        onClick={() => void copyText(tag)}
      >
        {tag}
      </button>
      <p style={line}>Questions?</p>
      <p style={line}>Suggestions?</p>
      <p style={line}>
        <button
          type="button"
          className="menu-link"
          data-testid="contact-ideas"
          style={{ fontSize: 'inherit' }}
          onClick={() => void countModeClick().then(go)}
        >
          Ideas?
        </button>
      </p>
      <p style={line}>Issues?</p>
      <p style={line}>
        Email us at{' '}
        <button
          type="button"
          className="menu-link menu-link-accent"
          data-testid="contact-email"
          style={{ fontSize: 'inherit' }}
          onClick={() => openLink(contactMailLink())}
        >
          {appConfig().supportEmail}
        </button>
        {' / '}
        <button
          type="button"
          className="menu-link menu-link-accent"
          data-testid="contact-bug-report"
          style={{ fontSize: 'inherit' }}
          onClick={() => goToRoute('/bug-report')}
        >
          BR
        </button>
      </p>
    </div>
  );
}

export function showContactSheet(): void {
  void openAlert('Tollan', 'contact-alert', () => <ContactContent />);
}

/**
 * Plain text, not markup: line breaks and the two-space indents reach the screen as typed. The
 * sheet's title takes its version from `appConfig`, but this text does not follow it.
 */
export const RELEASE_NOTES =
  '• NEW! Coach mode:\n\n  - Full offensive play calling\n  - Enhanced negotiation system\n  - Training Camps\n  - New UI\n\n• 1 free ladder ticket every 24 hours\n\n• General Bug Fixes';

export function showFeaturesSheet(): void {
  void openAlert(`v${appConfig().appVersion} Features`, 'features-alert', () => <FeaturesContent />);
}

/**
 * `pre-wrap` keeps both the line breaks and the leading spaces of the notes. The `pre-line` used
 * by the other texts here would collapse the indents of the sub-items.
 */
function FeaturesContent() {
  const { H } = useScreen();
  return (
    <div
      style={{ paddingTop: 0.01 * H, fontFamily: DUZU, fontSize: 0.016 * H, whiteSpace: 'pre-wrap', lineHeight: 1.35 }}
    >
      {RELEASE_NOTES}
    </div>
  );
}

/**
 * What differs between the Legends and Tales sheets. `ModeSheetContent` draws both from this
 * shape, so another leaderboard mode needs only a new object and a function to open it.
 */
interface ModeSheet {
  title: string;
  picture: string;
  drawn: string;
  cardTitle: string;
  /**
   * Line breaks in the text are shown, because the card renders it with `pre-line`.
   */
  description: string;
  /**
   * Undefined means that no new game can be started, and the sheet then shows the limit dialog.
   * `leaderboard` has no such case and must return a route.
   */
  newGame: (gmSaves: readonly SavedGame[]) => NextRoute | undefined;
  leaderboard: () => NextRoute;
  testId: string;
}

const LEGENDS: ModeSheet = {
  title: 'Game Options',
  picture: 'lib/assets/images/mainmenu-legends.png',
  drawn: 'var(--menu-legends-drawing)',
  cardTitle: 'Legends Mode',
  description:
    'Online leaderboard career mode.\n\nCompete against other players around the world to see who can build the most successful franchise in a 25 season career.',
  // Drops the save list that the sheet passes in, so Legends starts without looking at it. Tales
  // hands over `newTalesGame` itself, which does receive the list.
  newGame: () => newLegendsGame(),
  leaderboard: openLegendsLeaderboard,
  testId: 'legends-sheet',
};

const TALES: ModeSheet = {
  title: 'Mode Options',
  picture: 'lib/assets/images/mainmenu-tales.png',
  drawn: 'var(--menu-tales-drawing)',
  cardTitle: 'tales Mode',
  description:
    'Online leaderboard career mode.\nEach mode has special rules.\n\nCompete against other players around the world to see who can build the most successful franchise in a 25 season career.',
  newGame: newTalesGame,
  leaderboard: openTalesLeaderboard,
  testId: 'tales-sheet',
};

/**
 * Draws the mode's card and its three buttons. New Game and Leaderboard come from the sheet
 * object, while Load Game opens the same action for both modes.
 */
function ModeSheetContent({ sheet, gmSaves }: { sheet: ModeSheet; gmSaves: readonly SavedGame[] }) {
  const { W, H } = useScreen();
  // One size for all three buttons, spread into each: 260 by 32 px when W = 400 and H = 800.
  const button = { width: 0.65 * W, height: 0.04 * H };
  return (
    <div className="menu-sheet-column">
      <div
        className="menu-sheet-card"
        style={{ width: Math.min(0.8 * W, 480), background: pictureBackground(sheet.picture, sheet.drawn) }}
      >
        <div className="menu-card-shade" />
        <div className="menu-card-text">
          <span style={{ fontSize: 0.04 * H, fontFamily: "'Bebas Neue', 'Oswald', sans-serif" }}>
            {sheet.cardTitle}
          </span>
          <span style={{ fontSize: 12, whiteSpace: 'pre-line' }}>{sheet.description}</span>
        </div>
      </div>
      <GameButton
        label="New Game"
        colorName="Teal"
        {...button}
        onTap={() => {
          // Evaluated on the tap, not while rendering, so merely opening the sheet does not start
          // a game.
          const next = sheet.newGame(gmSaves);
          if (next) go(next);
          else showLimitDialog();
        }}
      />
      <GameButton label="Load Game" colorName="Teal" {...button} onTap={() => go(openLoadGame())} />
      <GameButton label="Leaderboard" colorName="Yellow" {...button} onTap={() => go(sheet.leaderboard())} />
    </div>
  );
}

/**
 * The list is captured when the sheet opens. Saves that reach the menu's state later do not update
 * a sheet that is already showing.
 */
export function showLegendsSheet(gmSaves: readonly SavedGame[]): void {
  void openAlert(LEGENDS.title, LEGENDS.testId, () => <ModeSheetContent sheet={LEGENDS} gmSaves={gmSaves} />);
}

export function showTalesSheet(gmSaves: readonly SavedGame[]): void {
  void openAlert(TALES.title, TALES.testId, () => <ModeSheetContent sheet={TALES} gmSaves={gmSaves} />);
}

/** The saved-game limit: "Proceed" leads to the saved games, to delete one first. */
export function showLimitDialog(): void {
  // The New Game buttons of the coach-only menu and of both mode sheets end here when their action
  // returns no route. The move to the saved games happens only in the confirm callback.
  showConfirmDialog(LIMIT_DIALOG.title, LIMIT_DIALOG.message, LIMIT_DIALOG.confirm, () => goToRoute('/load-game'));
}

/**
 * Does not close anything itself: the button only calls `onTap`, and `showNotice` puts the closing
 * there.
 */
function NoticeContent({ text, button, onTap }: { text: string; button: string; onTap: () => void }) {
  const { W, H } = useScreen();
  return (
    <div className="menu-notice">
      <p data-testid="notice-text" style={{ fontSize: 0.016 * H, whiteSpace: 'pre-line' }}>
        {text}
      </p>
      <GameButton label={button} colorName="Green" width={0.3 * W} height={0.04 * H} onTap={onTap} />
    </div>
  );
}

/** A notice with one button; the button closes it and then runs `after` (when given). */
export function showNotice(title: string, text: string, button: string, after?: () => void): void {
  // `after` is bound to the button alone. Leaving by the close icon only closes the notice, so
  // work that must happen in either case does not belong in `after`.
  void openAlert(title, 'notice-alert', (close) => (
    <NoticeContent
      text={text}
      button={button}
      onTap={() => {
        // Closing comes first, so a dialog or route opened by `after` does not appear while this
        // notice is still open.
        close();
        after?.();
      }}
    />
  ));
}
