/**
 * A developer's shortcut: the "Simulate" dialog moves the career on week after week, without the
 * hub's checks and weekly screens, to the last regular-season week (21) or to "Season End" (26),
 * then opens the team hub. One loop runs at a time; a week that fails stops the loop and opens
 * the in-game error screen, as the hub's own advance does.
 */
import { currentWeekId } from '../../../model/game-state';
import { showInGameErrorIfFlagged } from '../../../model/team-cache';
import { progressWeek, type ProgressWeekResult } from '../../../season/week/week-pipeline';
import { goToRoute, showTitledAlert, StyledButton, useScreen } from '../../kit';

/** The week the regular season ends with: the first playoff week (22) minus one. */
export const REGULAR_SEASON_TARGET = 21;
export const SEASON_TARGET = 26;
/** The buttons are offered while the week is before the league final. */
export const LAST_SIM_WEEK = 25;

export const SIM_MESSAGES = {
  regular: 'Simulating to end of regular season, sit tight..',
  season: 'Simulating to end of season, sit tight..',
} as const;

let running = false;

/** Whether a loop is running now. */
export const simulationRunning = (): boolean => running;

export type SimulationEnd = 'reached' | 'already' | 'failed' | 'busy';

export interface SimulationSteps {
  week: () => number;
  advance: () => Promise<ProgressWeekResult>;
  onReached: () => void;
  onFailed: () => void;
}

const appSteps: SimulationSteps = {
  week: currentWeekId,
  advance: () => progressWeek(),
  onReached: () => goToRoute('/team-hub'),
  onFailed: () => {
    if (!showInGameErrorIfFlagged(goToRoute)) goToRoute('/ingame-error');
  },
};

/**
 * Advances until the week id reaches the target. Starting at or past it does nothing; a second
 * call while a loop runs does nothing; a failed advance (or one that leaves the week where it
 * was) ends the loop on the error screen.
 */
export async function simulateTo(target: number, steps: SimulationSteps = appSteps): Promise<SimulationEnd> {
  if (running) return 'busy';
  running = true;
  try {
    if (steps.week() >= target) return 'already';
    while (steps.week() < target) {
      const before = steps.week();
      const result = await steps.advance();
      if (result === false || steps.week() === before) {
        steps.onFailed();
        return 'failed';
      }
    }
    steps.onReached();
    return 'reached';
  } finally {
    running = false;
  }
}

/** The waiting dialog; its close mark hides it while the loop goes on. */
export function showSimmingDialog(message: string): void {
  showTitledAlert('Simming...', <SimmingBody message={message} />, 'simming-dialog');
}

function SimmingBody({ message }: { message: string }) {
  const { H } = useScreen();
  return (
    <div data-testid="simming-message" style={{ textAlign: 'center', padding: `${0.01 * H}px 0`, fontSize: 0.016 * H }}>
      {message}
    </div>
  );
}

function runLoop(target: number, message: string): void {
  if (running) return;
  showSimmingDialog(message);
  void simulateTo(target);
}

export const simulateToEndOfRegularSeason = () => runLoop(REGULAR_SEASON_TARGET, SIM_MESSAGES.regular);
export const simulateToEndOfSeason = () => runLoop(SEASON_TARGET, SIM_MESSAGES.season);

function SimulateBody({ weekId }: { weekId: number }) {
  const { W, H } = useScreen();
  if (weekId >= LAST_SIM_WEEK) return <div data-testid="simulate-empty" />;
  return (
    <div
      data-testid="simulate-buttons"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H, paddingTop: 0.01 * H }}
    >
      <StyledButton
        label="Season"
        colorName="btn-cherry"
        width={0.4 * W}
        height={0.05 * H}
        onTap={simulateToEndOfSeason}
      />
      <StyledButton
        label="Regular Season"
        colorName="yellow"
        width={0.4 * W}
        height={0.05 * H}
        onTap={simulateToEndOfRegularSeason}
      />
    </div>
  );
}

/** "Simulate": reads the week once and offers the two loops while the week is before 25. */
export function showSimulateDialog(): void {
  showTitledAlert('Simulate', <SimulateBody weekId={currentWeekId()} />, 'simulate-dialog');
}
