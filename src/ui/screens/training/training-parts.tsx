/**
 * The pieces the three training pages share: the page frame with its training-points chip and
 * person card, the tab bar, the points chips, a priced row with its action button, and the one
 * flow every paid action follows (points tested, confirmation, the change, the screen updated).
 *
 * The kit's buttons keep the props of their first build, so the rows key them by what they show
 * and call their actions through the screen's latest handlers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { trainingPointsText } from '../../../model/money-text';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { DecisionError } from '../../../season/decisions/decision-batch';
import {
  RoleOccupiedError,
  TrainingPointsShortError,
  isTrainingBusy,
} from '../../../season/training/training-spending';
import { pointsOptions, type TrainingRowShape } from './training-view-model';
import { ColorPanel } from '../../cards/panels';
import { LabelButton } from '../../cards/gradient-faces';
import {
  appNavigator,
  argb,
  closeDialog,
  ColorButton,
  isLightTheme,
  PageShell,
  Picture,
  ScreenTip,
  showConfirmDialog,
  showInsufficientTpPopup,
  showMessageAlert,
  TrainingPointsChip,
  useScreen,
} from '../../kit';
import { LEAGUE_GOTHIC, NOTO_SANS } from '../../kit/fonts';

/** The team as the cache holds it now (a reload refreshes it), else the screen's copy. */
export const liveTeam = (team: Team): Team => teamById(team.id ?? -1) ?? team;

/** A counter that rebuilds the screen after a change made outside React state. */
export function useRebuild(): () => void {
  const [, setTick] = useState(0);
  return () => setTick((t) => t + 1);
}

/** The latest handlers of a screen, for buttons that keep their first props. */
export function useLatest<T>(value: T): { current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

const textColor = () => (isLightTheme() ? '#000' : '#fff');

/** The page around a training screen: title, back, the chip, the person's card, then the body. */
/** The first-visit help of the teaching pages and of the player training page. */
export const TEACHING_TIP =
  "Coaches and staff are improved by using training points.\n\nCost of the training points required are determined by the current level, potential, personality and intelligence.\n\nThe coach's potential determines his max overall, if he reaches it - he will no longer can be improved.";
export const PLAYER_TRAINING_TIP =
  "Each player trains and improves automatically and you can boost your player manually by using training points.\n\nHow well they train is based on their age, potential, personality, intelligence, the training facilities coach training attributes.\n\nThe player's potential determines his max overall, if he reaches it - he will no longer can be improved.";

export function TrainingPage({
  team,
  title,
  onBack,
  card,
  children,
  testId,
  tip,
  menuIndex,
}: {
  team: Team;
  title: string;
  onBack: () => void;
  card: ReactNode;
  children: ReactNode;
  testId: string;
  tip: { setting: string; text: string };
  /** The bottom menu's marked entry: 0 "Team", 1 "Market". */
  menuIndex: number;
}) {
  const { H } = useScreen();
  return (
    <PageShell
      team={team}
      showBackTitle
      title={title}
      onBack={onBack}
      noSidePadding
      showMenu
      menuIndex={menuIndex}
      overlay={<ScreenTip setting={tip.setting} text={tip.text} />}
      bottomWidgets={[]}
      body={
        <div
          data-testid={testId}
          style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, gap: 0.008 * H }}
        >
          <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
            <TrainingPointsChip team={liveTeam(team)} />
          </div>
          <div style={{ flex: 'none' }}>{card}</div>
          {children}
        </div>
      }
    />
  );
}

/** The width of a row inside the panel, as a share of the screen: the panel's margins and padding off. */
const PANEL_INNER = 0.92;

/** The panel that fills the rest of the page: white at 12 % on the dark theme, light grey in the light one. */
export function TrainingPanel({ children, testId }: { children: ReactNode; testId?: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId ?? 'training-panel'}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: isLightTheme() ? '#e0e0e0' : 'rgba(255,255,255,0.12)',
        borderRadius: 8,
        margin: `0 ${0.02 * W}px ${0.01 * H}px`,
        padding: `${0.01 * H}px ${0.02 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.006 * H,
      }}
    >
      {children}
    </div>
  );
}

/** A centred line of text in the panel ("Potential Reached", "No Positions"). */
export function PanelNotice({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="panel-notice"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.024 * H,
        color: textColor(),
      }}
    >
      {text}
    </div>
  );
}

/** A heading of a list ("Choose a new style"). */
export function ListHeading({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.02 * H, color: textColor(), padding: '2px 0' }}>
      {text}
    </div>
  );
}

export const Divider = () => <div style={{ height: 1, background: 'rgba(255,255,255,0.25)', flex: 'none' }} />;

/** The tab bar over the strip picture: the selected tab amber to deep orange with black text. */
export function TrainingTabBar({
  tabs,
  selected,
  onSelect,
  look = 'gradient',
  testId = 'training-tabs',
}: {
  tabs: readonly string[];
  selected: string;
  onSelect: (tab: string) => void;
  look?: 'gradient' | 'blue';
  testId?: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-selected={selected}
      style={{
        position: 'relative',
        flex: 'none',
        height: 0.05 * H,
        margin: `0 ${0.02 * W}px`,
        border: '1px solid #fff',
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <Picture
        path="lib/assets/images/new/header_two_bg.png"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      {tabs.map((tab) => {
        const on = tab === selected;
        const background = on
          ? look === 'blue'
            ? argb(0xff1e88e5)
            : 'linear-gradient(to bottom, #ffc107, #ff5722)'
          : 'transparent';
        return (
          <div
            key={tab}
            role="tab"
            aria-selected={on}
            data-testid={`tab-${tab}`}
            onClick={() => onSelect(tab)}
            style={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              background,
              color: on && look === 'gradient' ? '#000' : '#fff',
              fontFamily: LEAGUE_GOTHIC,
              fontSize: 0.028 * H,
              letterSpacing: 0.5,
            }}
          >
            {tab}
          </div>
        );
      })}
    </div>
  );
}

/** "Points to add" and the three round chips; the chosen one amber. */
export function PointsChips({ selected, onSelect }: { selected: number; onSelect: (points: number) => void }) {
  const { W, H } = useScreen();
  const size = 0.055 * H;
  return (
    <div
      data-testid="points-chips"
      data-selected={selected}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}
    >
      <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.02 * H, color: textColor() }}>
        Points to add
      </span>
      <div style={{ display: 'flex', gap: 0.03 * W }}>
        {pointsOptions.map((n) => (
          <div
            key={n}
            role="button"
            data-testid={`points-${n}`}
            aria-pressed={n === selected}
            onClick={() => onSelect(n)}
            style={{
              width: size,
              height: size,
              borderRadius: '50%',
              background: n === selected ? '#ffc107' : '#9e9e9e',
              border: '2px solid rgba(255,255,255,0.7)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontFamily: NOTO_SANS,
              fontWeight: 900,
              fontSize: 0.02 * H,
              color: '#000',
            }}
          >{`+${n}`}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * One priced row: what it is on the left, then an "Orange" price box and a "Green" button, or
 * empty spaces of the same size when there is nothing to buy.
 */
export function PricedRow({
  left,
  price,
  actionLabel,
  onAction,
  testId,
  valueBox,
}: {
  left: ReactNode;
  price: number | null;
  actionLabel: string | null;
  onAction?: () => void;
  testId: string;
  valueBox?: string;
}) {
  const { W, H } = useScreen();
  const box = { width: 0.22 * W, height: 0.04 * H };
  return (
    <>
      <div data-testid={testId} data-price={price ?? ''} style={{ flex: 'none' }}>
        <ColorPanel
          colorName="Basic"
          width={PANEL_INNER * W}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
              {/* With a value box the name stands on a line of its own, so that it is never cut. */}
              {valueBox !== undefined && <div>{left}</div>}
              <div style={{ display: 'flex', alignItems: 'center', gap: 0.015 * W, minHeight: 0.045 * H }}>
                {valueBox === undefined ? (
                  <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
                ) : (
                  <div data-testid="value-box" style={{ flex: 1, minWidth: 0 }}>
                    <LabelButton
                      key={valueBox}
                      text={valueBox}
                      colorName="Black"
                      width={0.24 * W}
                      height={box.height}
                    />
                  </div>
                )}
                <div data-testid="price-box" style={{ width: box.width, flex: 'none' }}>
                  {price !== null && (
                    <LabelButton key={price} text={trainingPointsText(price)} colorName="Orange" {...box} />
                  )}
                </div>
                {/* The button's tap is its own: a row that opens something on a tap does not get it too. */}
                <div style={{ width: 0.2 * W, flex: 'none' }} onClick={(event) => event.stopPropagation()}>
                  {actionLabel !== null && (
                    <ColorButton
                      key={`${actionLabel}-${price}-${W}`}
                      label={actionLabel}
                      colorName="Green"
                      width={0.2 * W}
                      height={box.height}
                      onTap={() => onAction?.()}
                    />
                  )}
                </div>
              </div>
            </div>
          }
        />
      </div>
      <Divider />
    </>
  );
}

/** A row's name on the left of a priced row. */
export function RowLabel({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <span
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.017 * H,
        color: textColor(),
        display: 'block',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export type { TrainingRowShape };

export interface PaidAction<T> {
  /** The training points the screen's team holds now. */
  points: number;
  price: number;
  /** The source key of the insufficient-points popup. */
  source: string;
  title: string;
  message: string;
  confirmLabel: string;
  run: () => Promise<T>;
  done: (result: T) => void;
}

/** A second tap arrives while the first one's dialog is already up: it is ignored. */
const dialogOpen = (): boolean => appNavigator().top?.kind === 'dialog';

function oops(error: unknown): void {
  console.error('A training action failed', error);
  void showMessageAlert('Oops...', 'Something went wrong. Nothing was spent. Please try again.');
}

/** What a refused or failed change tells the user; nothing of it was written. */
export function reportTrainingFailure(error: unknown, source: string): void {
  if (error instanceof TrainingPointsShortError) showInsufficientTpPopup(source);
  else if (error instanceof RoleOccupiedError) void showMessageAlert('Position occupied', error.message);
  else if (error instanceof DecisionError) void showMessageAlert('Oops...', error.message);
  else oops(error);
}

/**
 * The flow of a paid action: too few points opens the shortage popup; otherwise a confirmation
 * whose button runs the change once, then updates the screen and closes the dialog. A tap while
 * a change is being saved is ignored.
 */
export function askToSpend<T>(action: PaidAction<T>): void {
  if (isTrainingBusy() || dialogOpen()) return;
  if (action.points < action.price) {
    showInsufficientTpPopup(action.source);
    return;
  }
  showConfirmDialog(action.title, action.message, action.confirmLabel, () => {
    void (async () => {
      try {
        const result = await action.run();
        action.done(result);
        closeDialog();
      } catch (error) {
        closeDialog();
        reportTrainingFailure(error, action.source);
      }
    })();
  });
}

/** A change without a price or confirmation (a player's new position). */
export function runFree<T>(run: () => Promise<T>, done: (result: T) => void): void {
  if (isTrainingBusy() || dialogOpen()) return;
  void run().then(done, (error: unknown) => reportTrainingFailure(error, 'player_reposition'));
}
