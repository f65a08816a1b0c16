/**
 * Pieces every Ladder screen of a run uses: the progress sheet that covers a long operation,
 * the Ladder popup frame opened as a dialog, the guard that lets a writing action run once,
 * the failure path of the long operations, the header row with the back button and the team
 * plate, a tap area, and two small layout helpers.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { currentWeekId } from '../../../../model/game-state';
import { cancelAllTimers } from '../../../../model/team-cache';
import { logServerEvent } from '../../../../platform/server-log';
import {
  argb,
  goToRoute,
  Icon,
  popRoute,
  ProgressPopupBox,
  showDialog,
  showMessageAlert,
  useScreen,
} from '../../../kit';
import { ProgressPoller } from '../../../kit/progress-poll';
import type { LadderTeam } from '../../../../model/records/ladder';
import { LadderPopupFrame, LadderTeamPlate } from '../elements';
import './ladder-shared.css';

// ---------------------------------------------------------------------------------------------
// Layout helpers

/** Three elements (or texts) as a new list, in order. */
export function threeElementList<T>(a: T, b: T, c: T): T[] {
  return [a, b, c];
}

/** Top plus bottom of an insets value. */
export function verticalInsets(insets: { left: number; top: number; right: number; bottom: number }): number {
  return insets.top + insets.bottom;
}

// ---------------------------------------------------------------------------------------------
// The progress sheet

function ProgressSheet({ title, message }: { title: string; message: string }) {
  const [percent, setPercent] = useState(0);
  const [poller] = useState(() => new ProgressPoller(setPercent));
  useEffect(() => {
    poller.setActive(true);
    poller.scheduleChecks();
    return () => poller.setActive(false);
  }, [poller]);
  return (
    <div data-testid="ladder-progress-sheet" style={{ margin: 'auto' }}>
      <ProgressPopupBox title={title} message={message} percent={percent} ladder />
    </div>
  );
}

/** Covers the screen with the Ladder's progress sheet; no tap or back gesture closes it. */
export function showProgressSheet(title: string, message: string): void {
  cancelAllTimers();
  void showDialog(() => <ProgressSheet title={title} message={message} />, {
    barrierColor: 0x8a000000,
    dismissible: false,
    blocksBack: true,
    entry: 'fade',
  });
}

export const pause = (ms: number): Promise<void> => new Promise((settle) => setTimeout(settle, ms));

/**
 * The end of a long Ladder operation that failed: the sheet goes, the failure is logged with the
 * operation's name, the user reads a plain message and lands on the Ladder hub.
 */
export function reportLadderFailure(operation: string, error: unknown): void {
  cancelAllTimers();
  const text = error instanceof Error ? error.message : String(error);
  logServerEvent('exception', {
    actionData: { action: operation, weekId: currentWeekId(), error: text.slice(0, 500) },
  });
  goToRoute('/ladder-active');
  void showMessageAlert('Oops...', 'Something went wrong, please try again.');
}

// ---------------------------------------------------------------------------------------------
// The Ladder popup

export interface LadderPopupOptions {
  dismissible?: boolean;
  ladderBackground?: boolean;
  closable?: boolean;
  testId?: string;
}

/** A Ladder popup frame 90 % of the screen wide and `heightFraction` of it high, opened as a dialog. */
export function showLadderPopup(
  title: string,
  content: (close: () => void) => ReactNode,
  heightFraction: number,
  { dismissible = true, ladderBackground = false, closable = true }: LadderPopupOptions = {},
): Promise<unknown> {
  return showDialog(
    (close) => (
      <LadderPopupBox
        title={title}
        content={content(() => close())}
        heightFraction={heightFraction}
        ladderBackground={ladderBackground}
        closable={closable}
        close={() => close()}
      />
    ),
    {
      barrierColor: 0x8a000000,
      dismissible,
      entry: 'fade',
    },
  );
}

function LadderPopupBox({
  title,
  content,
  heightFraction,
  ladderBackground,
  closable,
  close,
}: {
  title: string;
  content: ReactNode;
  heightFraction: number;
  ladderBackground: boolean;
  closable: boolean;
  close: () => void;
}) {
  const { W, H } = useScreen();
  return (
    <div style={{ margin: 'auto' }}>
      <LadderPopupFrame
        title={title}
        body={content}
        width={0.9 * W}
        height={heightFraction * H}
        closable={closable}
        ladderBackground={ladderBackground}
        onClose={close}
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Acting once

/**
 * A guard for a writing action: the first call runs, every other call is ignored until that run
 * has ended (and, with `keepLocked`, for good: the run ends by leaving the screen).
 */
export function useOnce(): { busy: boolean; run: (action: () => Promise<unknown>, keepLocked?: boolean) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return {
    busy,
    run: (action, keepLocked = true) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void action()
        .catch(() => undefined)
        .finally(() => {
          if (keepLocked || !live.current) return;
          running.current = false;
          setBusy(false);
        });
    },
  };
}

/** The same guard outside React (a dialog's action): one run at a time. */
export function onceAtATime(action: () => Promise<unknown>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void action()
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}

// ---------------------------------------------------------------------------------------------
// Small elements

export function Tap({
  onTap,
  children,
  testId,
  style,
  disabled = false,
}: {
  onTap: () => void;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
  disabled?: boolean;
}) {
  return (
    <div
      role="button"
      className="ladder-tap"
      data-testid={testId}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) onTap();
      }}
      style={{ cursor: disabled ? 'default' : 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

/** A white shimmer sweeping over its child every 3 seconds. */
export function Shimmer({ children }: { children: ReactNode }) {
  return (
    <div className="ladder-shimmer" style={{ position: 'relative', overflow: 'hidden', display: 'inline-flex' }}>
      {children}
    </div>
  );
}

/** The square dark back button of the Ladder screens. */
export function LadderBackButton({
  onTap,
  size,
  testId = 'ladder-back',
}: {
  onTap: () => void;
  size: number;
  testId?: string;
}) {
  return (
    <Tap onTap={onTap} testId={testId} style={{ flex: 'none' }}>
      <div
        style={{
          width: size,
          height: size,
          background: argb(0xdd1c1e2a),
          border: `1px solid ${argb(0x33ffffff)}`,
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon code={57501} size={0.6 * size} color={0xffffffff} />
      </div>
    </Tap>
  );
}

/**
 * The header row of the run's screens: the back button and the user's ladder team plate, with
 * the team's overall while it has players unless the screen leaves the badge out.
 */
export function LadderHeader({
  onBack,
  team,
  showRating = (team?.roster.length ?? 0) > 0,
}: {
  onBack: () => void;
  team: LadderTeam | null;
  showRating?: boolean;
}) {
  const { W, H } = useScreen();
  const height = 0.06 * H;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.01 * W,
        padding: `${0.005 * H}px ${0.02 * W}px`,
      }}
    >
      <LadderBackButton onTap={onBack} size={height} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {team ? <LadderTeamPlate width={0.78 * W} height={height} team={team} showRating={showRating} /> : null}
      </div>
    </div>
  );
}

/** Closes the dialog on top (a sheet the flow leaves open beneath a refusal). */
export const closeTop = (): void => popRoute();
