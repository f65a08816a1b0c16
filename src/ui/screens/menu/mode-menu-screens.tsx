/*
 * Draws the general manager and head coach career menus with one shared component, which takes its
 * texts, background and actions from a constant per mode. On mount the component asks for the
 * saves of its mode, and the arriving list goes into state for drawing and into a ref for the tap
 * handlers. A tap then continues the first save, starts a new career or opens the load screen.
 * Starting a career may yield no route, in which case the limit dialog appears instead of a new
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { loadModeMenuSaves } from '../../../app/main-menu-data';
import {
  newGameFromCoachModeMenu,
  newGameFromGmModeMenu,
  openCoachLoadGame,
  openLoadGame,
  type NextRoute,
} from '../../../app/main-menu-actions';
import type { SavedGame } from '../../../model/records/app-data';
import type { ScreenProps } from '../../../app/routes';
import { GameButton, Icon, useScreen } from '../../kit';
import { go, showLimitDialog } from './menu-alerts';
import { MenuShell, ModeEmblem } from './menu-shell';
import { resumeCoachSave } from './resume';
import './menu.css';

interface ModeMenu {
  /**
   * Besides selecting which saves are loaded, it decides the fallback background, the emblem's
   * title and colour, and whether the save list is handed on when a career is resumed.
   */
  type: 'gm' | 'hc';
  title: string;
  description: string;
  background: 'gmMode_bg' | 'hcMode_bg';
  /**
   * Gives the route to open, or undefined when no new career may start; the screen answers
   * undefined with the limit dialog.
   */
  newGame: (saves: readonly SavedGame[]) => NextRoute | undefined;
  load: () => NextRoute;
  testId: string;
}

const GM_MENU: ModeMenu = {
  type: 'gm',
  title: 'General Manager Mode',
  description:
    'Step into the general manager office, where you control the fate of your franchise.\n\nHandle all financial decisions, manage franchise facilities, draft future stars, negotiate contracts, make trades and create your dynasty.',
  background: 'gmMode_bg',
  newGame: newGameFromGmModeMenu,
  load: openLoadGame,
  testId: 'gm-mode-menu',
};

const COACH_MENU: ModeMenu = {
  type: 'hc',
  title: 'Head Coach Mode',
  description:
    'Take the reins as the head coach of a pro football franchise and dominate the locker room.\n\nHandle offensive play calling, player development, trade and sign players to lead your team through victories to cement your legacy on the field.',
  background: 'hcMode_bg',
  newGame: newGameFromCoachModeMenu,
  load: openCoachLoadGame,
  testId: 'hc-mode-menu',
};

function ModeMenuScreen({ menu }: { menu: ModeMenu }) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  const [saves, setSaves] = useState<SavedGame[]>([]);
  // The kit's buttons keep the handler of their first build; the handlers read the list here.
  const current = useRef<SavedGame[]>([]);
  // The ref object stays the same for the component's whole life, so a handler built on the first
  // render still reaches the list stored here after a later one.
  useEffect(() => {
    current.current = saves;
  }, [saves]);

  useEffect(() => {
    // The list arrives through a callback that may come after the screen is gone or the mode has
    // changed; the cleanup clears this flag, so such a late list is dropped.
    let live = true;
    loadModeMenuSaves(menu.type, (list) => {
      if (live) setSaves(list);
    });
    return () => {
      live = false;
    };
  }, [menu.type]);

  const button = { width: 0.7 * W, height: 0.05 * H };
  // Undefined while the list is empty, which hides the continue button. The first entry counts as
  // the newest, so this relies on the order in which the loader delivers. The save's id is part of
  // the button's key: another save mounts a new button, whose handler resumes that save.
  const newest = saves[0];
  return (
    <MenuShell background={menu.background} fallbackClass={menu.type === 'gm' ? 'gm-bg' : 'coach-bg'}>
      <div className="menu-mode-page" data-testid={menu.testId} style={{ padding: `${2 * u}px ${u}px` }}>
        <div className="menu-header" style={{ gap: 2 * u, height: 0.055 * H }}>
          <button
            type="button"
            className="menu-dark-box menu-icon-box"
            aria-label="Back"
            data-testid="mode-menu-back"
            style={{ width: 0.055 * H, height: 0.055 * H }}
            onClick={() => go({ path: '/main-menu' })}
          >
            <Icon code={0xee8e} size={0.03 * H} color={0xffffffff} />
          </button>
          <div className="menu-dark-box menu-mode-title" style={{ fontSize: Math.min(0.04 * H, 0.06 * W) }}>
            {menu.title}
          </div>
        </div>
        <div className="menu-mode-buttons" style={{ gap: 2 * u }}>
          <ModeEmblem
            title={menu.type === 'gm' ? 'GENERAL MANAGER' : 'HEAD COACH'}
            subtitle="CAREER"
            color={menu.type === 'gm' ? '#69f0ae' : '#ffc107'}
          />
          {newest && (
            <GameButton
              key={`continue-${newest.id}`}
              label="Continue Last Game"
              colorName="Green"
              {...button}
              onTap={() => void resumeCoachSave(newest, menu.type === 'gm' ? current.current : [], true)}
            />
          )}
          <GameButton
            label="New Game"
            colorName="Teal"
            {...button}
            onTap={() => {
              const next = menu.newGame(current.current);
              if (next) go(next);
              else showLimitDialog();
            }}
          />
          <GameButton label="Load Game" colorName="Teal" {...button} onTap={() => go(menu.load())} />
        </div>
        <div className="menu-description" style={{ fontSize: 0.016 * H, padding: u }}>
          {menu.description}
        </div>
      </div>
    </MenuShell>
  );
}

export function GmModeMenuScreen(_props: ScreenProps) {
  return <ModeMenuScreen menu={GM_MENU} />;
}

export function CoachModeMenuScreen(_props: ScreenProps) {
  return <ModeMenuScreen menu={COACH_MENU} />;
}
