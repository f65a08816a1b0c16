/*
 * Draws the main menu in one of four layouts, chosen by `mainMenuLayout` from a single state
 * object. `MainMenuScreen` owns that object and fills it through the callbacks it gives
 * `initMainMenu`; the layouts only read it and pass the save lists on to actions and sheets. Taps
 * either call `go` with a route, open a sheet or dialog from the alerts module, or open an outside
 * link. Actions that yield no route for a new game lead to the saved-game limit dialog instead.
 * Sizes are fractions of the screen, with `u` as the shared spacing unit.
 */
import { useEffect, useState } from 'react';
import { appConfig } from '../../../app/app-config';
import { initMainMenu } from '../../../app/main-menu-data';
import { showTrackingPrompt } from '../../../app/tutorial-tours';
import {
  askImAPro,
  confirmImAPro,
  continueGameLabel,
  IM_A_PRO_DIALOG,
  mailBugReport,
  mainMenuLayout,
  newCoachGame,
  openCoachLoadGame,
  showReleaseNotesEvent,
  startYourCareer,
  storePageLink,
} from '../../../app/main-menu-actions';
import { appSettingValue } from '../../../model/app-settings';
import type { SavedGame } from '../../../model/records/app-data';
import { canOpenLink, openLink } from '../../../platform/links';
import type { ScreenProps } from '../../../app/routes';
import { GameButton, Icon, showConfirmDialog, UpdateGameButton, useScreen } from '../../kit';
import { assetPicture, pictureBackground } from '../start/assets';
import {
  go,
  showContactSheet,
  showFeaturesSheet,
  showLegendsSheet,
  showLimitDialog,
  showMainOptionsDialog,
  showNotice,
  showTalesSheet,
} from './menu-alerts';
import { MenuShell, ModeEmblem } from './menu-shell';
import { resumeCoachSave } from './resume';
import './menu.css';

/**
 * Everything `mainMenuLayout` decides from. The fields are filled separately as callbacks arrive,
 * so a render may see one save list filled and the other still empty.
 */
interface MenuState {
  /**
   * Turns true with the first save list delivered, whichever it is. It does not mean that both
   * lists have arrived, and the update check alone leaves it false.
   */
  loaded: boolean;
  gmSaves: SavedGame[];
  coachSaves: SavedGame[];
  updateAvailable: boolean;
}

/**
 * A square icon button. `label` is both the accessible name and the end of the test id, so
 * renaming "contact" also changes `menu-contact`. The icon takes 55% of the box: about 24 px in a
 * 44 px one.
 */
function IconBox({ icon, label, onTap, size }: { icon: number; label: string; onTap: () => void; size: number }) {
  return (
    <button
      type="button"
      className="menu-dark-box menu-icon-box"
      aria-label={label}
      data-testid={`menu-${label}`}
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      <Icon code={icon} size={size * 0.55} color={0xffffffff} shadow="0 0 6px rgba(0,0,0,0.9)" />
    </button>
  );
}

/**
 * The top row shared by the full and the coach-only menu; `full` adds the options button.
 */
function MenuHeader({ full }: { full: boolean }) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  const height = 0.055 * H;
  const title = assetPicture('lib/assets/images/rezized-title.png');
  // Must match the number of `IconBox` elements rendered below, because each takes `height` plus a
  // gap from the chip. With W = 400 and H = 800, `u` is 4 and `height` 44: three icons leave 400 -
  // 8 - 120 - 132 - 32 = 108 px, two leave 160 px. The gaps number `icons + 1`, since the title
  // and the chip stand in the same row. `Math.max` below keeps a narrow screen from producing a
  // negative width.
  const icons = full ? 3 : 2;
  // The chip takes what the title and the icons leave of the row (inside the page's side margins).
  const chipWidth = Math.max(0, W - 2 * u - 0.3 * W - icons * height - (icons + 1) * 2 * u);
  return (
    <div className="menu-header" style={{ gap: 2 * u, height }}>
      <div className="menu-dark-box menu-title-box" style={{ width: 0.3 * W, height }}>
        {title ? (
          <img src={title} alt="Tollan" className="menu-title-picture" />
        ) : (
          <span className="menu-title-word">TOLLAN</span>
        )}
      </div>
      <button
        type="button"
        className="menu-dark-box menu-release-chip"
        data-testid="menu-release-notes"
        style={{ height, width: chipWidth }}
        onClick={() => {
          showReleaseNotesEvent();
          showFeaturesSheet();
        }}
      >
        <span style={{ fontSize: 12 }}>New In</span>
        <span style={{ fontSize: 0.014 * H, color: '#ffc107', fontWeight: 700 }}>v{appConfig().appVersion}</span>
      </button>
      <IconBox icon={0xe115} label="bug-mail" size={height} onTap={mailBug} />
      <IconBox icon={0xf128} label="contact" size={height} onTap={showContactSheet} />
      {full && <IconBox icon={0xe3dc} label="options" size={height} onTap={showMainOptionsDialog} />}
    </div>
  );
}

/**
 * A web page cannot tell whether a mail program took the link, so the contacts sheet shows
 * every time: without a mail handler the tap would otherwise do nothing visible.
 */
function mailBug(): void {
  const link = mailBugReport();
  if (canOpenLink(link)) openLink(link);
  showContactSheet();
}

/**
 * The fixed look of one mode card. What a tap does is not part of it; `FullLayout` supplies that
 * with `onTap`.
 */
interface CardSpec {
  id: string;
  picture: string;
  drawing: string;
  /**
   * Must be a six-digit hex colour, because `MenuCard` appends `4d` as the alpha byte: `#69f0ae`
   * becomes `#69f0ae4d`, about 30% opaque. A short form or a colour name would give an invalid
   * value.
   */
  border: string;
  title: string;
  subtitle: string;
}

/**
 * The `Record` type makes the compiler demand an entry for each of the four keys, so `CARDS.gm`
 * and the others need no check for undefined.
 */
const CARDS: Record<'gm' | 'coach' | 'legends' | 'tales', CardSpec> = {
  gm: {
    id: 'gm',
    picture: 'lib/assets/images/mainmenu-gm.png',
    drawing: 'var(--menu-gm-drawing)',
    border: '#69f0ae',
    title: 'GM Career',
    subtitle: 'General Manager Mode (Legacy)',
  },
  coach: {
    id: 'coach',
    picture: 'lib/assets/images/mainmenu-hc.png',
    drawing: 'var(--menu-coach-drawing)',
    border: '#ffc107',
    title: 'Coach Career',
    subtitle: 'Head Coach Mode',
  },
  legends: {
    id: 'legends',
    picture: 'lib/assets/images/mainmenu-legends.png',
    drawing: 'var(--menu-legends-drawing)',
    border: '#40c4ff',
    title: 'Legends',
    subtitle: 'Leaderboard Mode',
  },
  tales: {
    id: 'tales',
    picture: 'lib/assets/images/mainmenu-tales.png',
    drawing: 'var(--menu-tales-drawing)',
    border: '#40c4ff',
    title: 'Tales',
    subtitle: 'Leaderboard Mode',
  },
};

function MenuCard({
  card,
  height,
  onTap,
  badge,
}: {
  card: CardSpec;
  /**
   * A number is taken as pixels, a string as a CSS length. The two large cards pass 0.25 * H,
   * while the cards sharing a row pass "100%" to fill that row.
   */
  height: number | string;
  onTap: () => void;
  badge?: boolean;
}) {
  const { H } = useScreen();
  return (
    <button
      type="button"
      className="menu-card"
      data-testid={`menu-card-${card.id}`}
      style={{ height, background: pictureBackground(card.picture, card.drawing), borderColor: `${card.border}4d` }}
      onClick={onTap}
    >
      <div className="menu-card-shade" />
      <div className="menu-card-text">
        <span className="menu-card-title" style={{ fontSize: 0.04 * H }}>
          {card.title}
        </span>
        <span style={{ fontSize: 0.016 * H }}>{card.subtitle}</span>
      </div>
      {badge && (
        <span className="menu-new-badge" data-testid="new-mode-badge" style={{ height: 0.04 * H }}>
          {' NEW MODE '}
        </span>
      )}
    </button>
  );
}

/**
 * The menu with all four modes. GM and Coach lead to their own mode pages, while Legends and Tales
 * open a sheet that receives the GM saves for its New Game button.
 */
function FullLayout({ state }: { state: MenuState }) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  // Exactly -1 and 0 show the badge on the coach card; any other value hides it, a missing one
  // included. The setting is read on each render and not watched, so a change appears with the
  // next render.
  const hubCoachSeen = appSettingValue('tutorial-hubCoach');
  return (
    <MenuShell fallbackClass="">
      <div
        className="menu-page"
        data-testid="main-menu"
        data-layout="full"
        style={{ gap: 2 * u, padding: `${2 * u}px ${u}px` }}
      >
        <MenuHeader full />
        {state.updateAvailable && (
          <UpdateGameButton width={W - 2 * u} height={0.05 * H} onTap={() => openLink(storePageLink())} />
        )}
        <MenuCard card={CARDS.gm} height={0.25 * H} onTap={() => go({ path: '/gm-career-mode' })} />
        <MenuCard
          card={CARDS.coach}
          height={0.25 * H}
          onTap={() => go({ path: '/hc-career-mode' })}
          badge={hubCoachSeen === -1 || hubCoachSeen === 0}
        />
        <div className="menu-card-row" style={{ gap: 2 * u }}>
          <MenuCard card={CARDS.legends} height="100%" onTap={() => showLegendsSheet(state.gmSaves)} />
          <MenuCard card={CARDS.tales} height="100%" onTap={() => showTalesSheet(state.gmSaves)} />
        </div>
      </div>
    </MenuShell>
  );
}

/**
 * The coach career as a plain column of buttons. Continue appears only when a coach save exists,
 * while New Game and Load Game are always there.
 */
function CoachOnlyLayout({ state }: { state: MenuState }) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  // The save that Continue resumes is simply the first in the list. Nothing here sorts, so the
  // choice rests on the order in which `initMainMenu` delivers the saves. An empty list gives
  // undefined and hides the button.
  const last = state.coachSaves[0];
  return (
    <MenuShell background="hcMode_bg" fallbackClass="coach-bg">
      <div
        className="menu-page"
        data-testid="main-menu"
        data-layout="coachOnly"
        style={{ padding: `${2 * u}px ${u}px` }}
      >
        <MenuHeader full={false} />
        <div className="menu-coach-column">
          <ModeEmblem title="HEAD COACH" subtitle="CAREER" color="#ffc107" />
          {state.updateAvailable && (
            <>
              <UpdateGameButton width={0.7 * W} height={0.05 * H} onTap={() => openLink(storePageLink())} />
              <div style={{ height: 2 * u }} />
            </>
          )}
          {last && (
            <button
              type="button"
              className="menu-text-button menu-continue"
              data-testid="menu-continue"
              style={{ width: 0.8 * W, height: 0.05 * H }}
              onClick={() => void resumeCoachSave(last, state.gmSaves)}
            >
              {continueGameLabel(last)}
            </button>
          )}
          <button
            type="button"
            className="menu-text-button"
            data-testid="menu-new-game"
            style={{ width: 0.7 * W, height: 0.05 * H }}
            onClick={() => {
              // No route means that the game cannot be started, and the limit dialog explains it.
              // The explicit check matters because `go` ignores undefined, which would leave the
              // tap without any response.
              const next = newCoachGame(state.gmSaves);
              if (next) go(next);
              else showLimitDialog();
            }}
          >
            New Game
          </button>
          <button
            type="button"
            className="menu-text-button"
            data-testid="menu-load-game"
            style={{ width: 0.7 * W, height: 0.05 * H }}
            onClick={() => go(openCoachLoadGame())}
          >
            Load Game
          </button>
        </div>
      </div>
    </MenuShell>
  );
}

/**
 * The welcome layout takes no state: it shows no saves and no update button, only the way into a
 * first career and the shortcut for experienced players.
 */
function FirstRunLayout() {
  const { W, H } = useScreen();
  return (
    <MenuShell background="hcMode_bg" fallbackClass="coach-bg">
      <div className="menu-page menu-first-run" data-testid="main-menu" data-layout="firstRun">
        <div className="menu-first-run-hero">
          <span className="menu-first-run-kicker">WELCOME, COACH</span>
          <span className="menu-first-run-title">Your franchise is waiting</span>
        </div>
        <GameButton
          label="Start your career"
          colorName="Green"
          width={0.85 * W}
          height={0.05 * H}
          onTap={() => void startYourCareer().then(go)}
        />
        <button
          type="button"
          className="menu-text-button menu-pro"
          data-testid="menu-im-a-pro"
          style={{ height: 0.04 * H }}
          onClick={() => {
            // Runs on each tap, before the player has decided. `confirmImAPro` belongs to the
            // confirm callback, so opening the dialog alone neither runs it nor navigates.
            askImAPro();
            showConfirmDialog(
              IM_A_PRO_DIALOG.title,
              IM_A_PRO_DIALOG.message,
              IM_A_PRO_DIALOG.confirm,
              () => void confirmImAPro().then(go),
            );
          }}
        >
          I'm a pro
        </button>
      </div>
    </MenuShell>
  );
}

/** The app's home outside a career: first-run welcome, coach-only menu or the full menu. */
export function MainMenuScreen(_props: ScreenProps) {
  // Starts unloaded with empty lists, so the first render has a complete state object to choose a
  // layout from.
  const [state, setState] = useState<MenuState>({ loaded: false, gmSaves: [], coachSaves: [], updateAvailable: false });

  useEffect(() => {
    // After the first frame: the tracking question of the phone platforms (nothing on the web).
    void showTrackingPrompt();
  }, []);

  // Starts the menu's data once per mount. The callbacks may fire in any order and at any later
  // time, which is why they go through the two flags below.
  useEffect(() => {
    // Cleared on unmount. From then on a late callback neither touches the state nor opens a
    // notice over another screen.
    let live = true;
    // A plain variable of this effect, not React state: it limits the screen to one notice per
    // mount without causing a render.
    let announced = false;
    // Merges into the latest state instead of the one captured at mount. If the GM saves arrive
    // first and the coach saves second, the second update keeps the GM list; spreading a captured
    // state would reset it to empty.
    const update = (change: Partial<MenuState>) => {
      if (live) setState((old) => ({ ...old, ...change }));
    };
    initMainMenu({
      gmSaves: (list) => update({ gmSaves: list, loaded: true }),
      coachSaves: (list) => update({ coachSaves: list, loaded: true }),
      updateAvailable: (available) => update({ updateAvailable: available }),
      announcement: (item) => {
        if (!live || announced) return;
        announced = true;
        showNotice(item.title, item.content, 'OK');
      },
    });
    return () => {
      live = false;
    };
  }, []);

  // Recomputed on each render, so the layout can change as data arrives. The full menu is the
  // fallback for any value not tested below.
  const layout = mainMenuLayout(state);
  if (layout === 'empty') return <div className="menu-page stadium-bg" data-testid="main-menu" data-layout="empty" />;
  if (layout === 'firstRun') return <FirstRunLayout />;
  if (layout === 'coachOnly') return <CoachOnlyLayout state={state} />;
  return <FullLayout state={state} />;
}
