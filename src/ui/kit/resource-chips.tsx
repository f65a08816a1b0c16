/*
 * Draws the strips that show one of a team's resources: training points, balance or negotiation
 * power. The three exported chips share one panel, which lays out a left slot, a middle column
 * with the amount above its label, and the team's short-name badge. A chip reads its value from
 * the team, replaces a missing one with 0 and passes the formatted text down. Sizes are shares of
 * the measured screen, so the strips scale with the phone frame.
 */
import type { ReactNode } from 'react';
import { formatMoney } from '../../model/money-text';
import type { Team } from '../../model/records/team';
import { argb, verticalGradient, type Argb } from './colors';
import { FitBox } from './fit-text';
import { OSWALD } from './fonts';
import { formatThousands, trainingPointsChipText } from './formats';
import { Picture } from './picture';
import { useScreen } from './screen';
import { TeamShortNameBadge } from './team-elements';
import { AppText, HeadlineText, ShadowText } from './text-labels';

/** The balance text and its colour: red below 0, light green otherwise (0 included). */
export function balanceChipText(balance: number): { text: string; color: Argb } {
  return { text: formatMoney(balance), color: balance < 0 ? 0xffff5252 : 0xffb2ff59 };
}

/**
 * The columns are positioned and come after the background picture, which keeps them painted above
 * it. Space-between pins the left slot and the badge to the two edges, so a chip with nothing on
 * the left must still pass an element there.
 */
function ChipPanel({ left, middle, team, testId }: { left: ReactNode; middle: ReactNode; team: Team; testId: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: W,
        maxWidth: '100%',
        height: 0.1 * H,
        padding: `0 ${0.01 * W}px`,
        background: verticalGradient(0xff2c3148, 0xff171a28),
        border: `1px solid ${argb(0x1fffffff)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Picture path="lib/assets/images/new/general_info_bg.png" backdrop />
      <div style={{ position: 'relative' }}>{left}</div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {middle}
      </div>
      <div style={{ position: 'relative' }}>
        <TeamShortNameBadge team={team} />
      </div>
    </div>
  );
}

/**
 * Purely a drawing: it has no tap handler of its own. The side is a share of the height in both
 * directions, which keeps it square, about 38 px on a screen 844 high.
 */
function PlusButton({ colorName }: { colorName: 'Orange' | 'Green' }) {
  const { H } = useScreen();
  const [top, bottom] = colorName === 'Orange' ? [0xffff9800, 0xffe64a19] : [0xff8bc34a, 0xff2e7d32];
  return (
    <div
      style={{
        width: 0.045 * H,
        height: 0.045 * H,
        borderRadius: 6,
        background: verticalGradient(top, bottom),
        border: `1px solid ${argb(0x4dffffff)}`,
        padding: 4,
      }}
    >
      <AppText text="+" fontSize={18} />
    </div>
  );
}

/**
 * The box has a fixed size whatever the amount, 195 by about 29.5 px on a 390 by 844 screen, so a
 * long number doesn't push the label or the badge. The text is aligned to the end of the box, and
 * `pre` keeps its spaces and prevents wrapping.
 */
function Amount({ text, color }: { text: string; color: Argb }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="chip-amount" style={{ width: 0.5 * W, height: 0.035 * H }}>
      <FitBox align="end">
        <span style={{ fontFamily: OSWALD, fontWeight: 700, fontSize: 24, color: argb(color), whiteSpace: 'pre' }}>
          {text}
        </span>
      </FitBox>
    </div>
  );
}

export function TrainingPointsChip({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <ChipPanel
      testId="training-points-chip"
      team={team}
      left={<PlusButton colorName="Orange" />}
      middle={
        <>
          <Amount text={trainingPointsChipText(team.trainingPoints ?? 0)} color={0xffff9800} />
          <div style={{ height: 0.03 * H, width: 0.5 * W }}>
            <AppText text="Training Points" />
          </div>
        </>
      }
    />
  );
}

export function BalanceChip({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // A team without a balance is treated as 0 and therefore gets the light green of a balance that
  // isn't negative.
  const balance = balanceChipText(team.balance ?? 0);
  return (
    <ChipPanel
      testId="balance-chip"
      team={team}
      left={<PlusButton colorName="Green" />}
      middle={
        <>
          <Amount text={balance.text} color={balance.color} />
          <div style={{ height: 0.03 * H, width: 0.5 * W }}>
            <AppText text="Balance" />
          </div>
        </>
      }
    />
  );
}

/**
 * Unlike the other two chips, this one has no plus button and puts a picture beside the number.
 * The zero-width element on the left is needed: with just two children, space-between would move
 * the middle column to the left edge. A team without a general manager record shows 0.
 */
export function NegotiationPowerChip({ team }: { team: Team }) {
  const { W, H } = useScreen();
  return (
    <ChipPanel
      testId="negotiation-power-chip"
      team={team}
      left={<div style={{ width: 0 }} />}
      middle={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <HeadlineText
              text={formatThousands(team.gm?.negotiatePower ?? 0)}
              fontSize={0.025 * H}
              textColor={0xff40c4ff}
            />
            <Picture path="lib/assets/images/coachMode/nc.png" fit="contain" style={{ height: 0.05 * W }} />
          </div>
          <div style={{ height: 0.03 * H, width: 0.5 * W }}>
            <ShadowText text="Negotiation Power" />
          </div>
        </>
      }
    />
  );
}
