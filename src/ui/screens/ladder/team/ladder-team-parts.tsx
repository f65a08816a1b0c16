/**
 * What the Ladder's team, card and market screens share: the page on the stadium backdrop with
 * its one-time tip, the title row with the back icon, the waiting and empty views around the
 * run state, the failure message of a writing action, and the green label boxes.
 */
import type { ReactNode } from 'react';
import type { LadderData } from '../../../../model/records/ladder';
import {
  argb,
  AppText,
  LoadedView,
  PageShell,
  ScreenTip,
  showMessageAlert,
  useScreen,
  verticalGradient,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { readLadderData } from '../../../../ladder/ladder-run-state';
import { userTeam } from '../../../../model/team-cache';
import { LadderBackButton } from '../shared/ladder-ui';
import './ladder-team.css';

export const AMBER = 0xffffc107;

/** A page of the run on the stadium backdrop, without the app's bars, with the screen's tip. */
export function LadderPage({
  tipKey,
  tipText,
  body,
  showBars = false,
  background = 'goat_bg',
  testId,
}: {
  tipKey?: string;
  tipText?: string;
  body: ReactNode;
  showBars?: boolean;
  background?: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
      <PageShell
        body={body}
        bottomWidgets={[]}
        hideBars={!showBars}
        team={showBars ? userTeam() : undefined}
        backgroundName={background}
        overlay={tipKey && tipText ? <ScreenTip setting={`tutorial-${tipKey}`} text={tipText} /> : undefined}
      />
    </div>
  );
}

/** The title row: the back icon at the left, the rest of the row for the screen's own content. */
export function TitleRow({
  onBack,
  children,
  backTestId,
}: {
  onBack: () => void;
  children: ReactNode;
  backTestId?: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={backTestId}
      style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, padding: `${0.005 * H}px 0`, flex: 'none' }}
    >
      <LadderBackButton onTap={onBack} size={0.045 * H} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {children}
      </div>
    </div>
  );
}

/** Loads the run state: the spinner meanwhile, the dash when there is no run state row. */
export function WithLadderData({ build }: { build: (data: LadderData) => ReactNode }) {
  return <LoadedView load={() => readLadderData()} build={build} />;
}

/** A writing action that failed: nothing was changed (each runs in one transaction), so the user may try again. */
export function reportActionFailure(error: unknown): void {
  void error;
  void showMessageAlert('Oops...', 'Something went wrong, please try again.');
}

/** "+3" on the green gradient box of the boost levels. */
export function GreenValueBox({ text, minWidth }: { text: string; minWidth?: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="green-value"
      style={{
        minWidth,
        height: 0.028 * H,
        padding: '0 8px',
        borderRadius: 4,
        background: verticalGradient(0xffb9f6ca, 0xff00c853),
        border: `1px solid ${argb(0x4dffffff)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <AppText text={text} fontSize={0.016 * H} textColor={0xff000000} />
    </div>
  );
}

/** A plain bold text line of these screens. */
export function Line({
  text,
  colour = 0xffffffff,
  size = 0.016,
  testId,
}: {
  text: string;
  colour?: number;
  size?: number;
  testId?: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: size * H,
        color: argb(colour),
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}
