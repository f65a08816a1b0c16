/**
 * Pieces the negotiation panels (players, coaches and staff) are built from: the closed talks (the agent and his
 * refusal), a labelled stepper row, section labels and the panel's frame.
 */
import type { ReactElement, ReactNode } from 'react';
import { argb, GameButton, Icon, isLightTheme, Picture, StyledButton, useScreen, type Argb } from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import { ShadedPanel } from '../../cards';

export const MINUS_ICON = 0xe516;
export const PLUS_ICON = 0xe047;
export const LEFT_ICON = 0xe09d;
export const RIGHT_ICON = 0xe09e;
export const INFO_ICON = 0xe33c;
const CONTACT_ICON = 0xf128;

export const GOOD = 0xff43a047;
export const WARN = 0xfff9a825;
export const BAD = 0xffe53935;
export const AMBER = 0xffffc107;

/** The agent's portrait for a seeded agent 1 to 5; any other stored value shows a neutral face. */
export function agentPicturePath(agent: unknown): string | null {
  const n = typeof agent === 'number' ? agent : Number.NaN;
  return Number.isInteger(n) && n >= 1 && n <= 5 ? `lib/assets/images/agents/${n}.png` : null;
}

/**
 * The talks that are over: the agent's picture (players and coaches have one) and the line that
 * says so. `agent` is the person's agent number; without `withAgent` only the line shows.
 */
export function ClosedTalks({ agent, withAgent = true }: { agent: unknown; withAgent?: boolean }) {
  const { H } = useScreen();
  const path = agentPicturePath(agent);
  const side = 0.16 * H;
  return (
    <div
      data-testid="negotiation-closed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.015 * H,
        padding: `${0.04 * H}px 0`,
      }}
    >
      {withAgent && (
        <div
          style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', background: argb(0xff37474f) }}
        >
          {path ? (
            <Picture path={path} fit="cover" style={{ width: '100%', height: '100%' }} />
          ) : (
            <Icon code={CONTACT_ICON} size={side} color={0xffb0bec5} />
          )}
        </div>
      )}
      <div style={{ font: `600 ${0.018 * H}px ${NOTO_SANS}`, color: textColor(), textAlign: 'center' }}>
        We are not willing to negotiate anymore.
      </div>
    </div>
  );
}

/** The dark box behind tables and the head coach's sections: it keeps white text readable in both themes. */
export const darkBox = (): string => (isLightTheme() ? argb(0xff37474f) : 'rgba(0,0,0,0.3)');

/** The amber of a notice, deeper on the light theme's grey. */
export const noticeColor = (): string => argb(isLightTheme() ? 0xffb26a00 : AMBER);

/** White labels, black in the light theme. */
export const textColor = (): string => (isLightTheme() ? '#000' : '#fff');

export function SectionLabel({ text, alwaysWhite }: { text: string; alwaysWhite?: boolean }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        font: `600 ${0.016 * H}px ${OSWALD}`,
        color: alwaysWhite ? '#fff' : textColor(),
        // A label that stays white keeps a dark edge, so it reads on the light theme's grey too.
        textShadow: alwaysWhite && isLightTheme() ? '0 0 2px #000, 0 1px 2px #000' : undefined,
        letterSpacing: 0.3,
        margin: `${0.008 * H}px 0 ${0.004 * H}px`,
      }}
    >
      {text}
    </div>
  );
}

/** The panel's frame: a light translucent white (light grey in the light theme), scrolling with the page. */
export function PanelFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        background: isLightTheme() ? argb(0xffe0e0e0) : 'rgba(255,255,255,0.08)',
        borderRadius: 10,
        padding: `${0.008 * H}px ${0.012 * H}px ${0.014 * H}px`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {children}
    </div>
  );
}

export function StepButton({ icon, onTap, testId }: { icon: number; onTap: () => void; testId: string }) {
  const { H } = useScreen();
  return (
    <div data-testid={testId} style={{ flex: 'none' }}>
      <StyledButton
        width={0.045 * H}
        height={0.036 * H}
        colorName="blue"
        onTap={onTap}
        child={<Icon code={icon} size={0.024 * H} color={0xffffffff} />}
      />
    </div>
  );
}

/** A row: the label on the left, and in a shaded box the "−" (or left) button, the value, the "+" (or right). */
export function StepperRow({
  label,
  value,
  sub,
  valueColor,
  valuePicture,
  icons,
  onDown,
  onUp,
  testId,
}: {
  label: string;
  value: string;
  sub?: string;
  /** A small picture before the value (the power token). */
  valuePicture?: string;
  valueColor?: Argb;
  icons: readonly [number, number];
  onDown: () => void;
  onUp: () => void;
  testId: string;
}) {
  const { W, H } = useScreen();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', margin: `${0.004 * H}px 0` }}>
      <div style={{ width: 0.22 * W, flex: 'none', font: `600 ${0.016 * H}px ${OSWALD}`, color: textColor() }}>
        {label}
      </div>
      {/* A grid cell stretches the shaded box to the row's width. */}
      <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
        <ShadedPanel
          dark
          child={
            <div style={{ display: 'flex', alignItems: 'center', gap: 0.006 * H }}>
              <StepButton icon={icons[0]} onTap={onDown} testId={`${testId}-down`} />
              <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.005 * H }}>
                  {valuePicture && (
                    <Picture path={valuePicture} fit="contain" style={{ width: 0.02 * H, height: 0.02 * H }} />
                  )}
                  <span
                    data-testid={`${testId}-value`}
                    style={{
                      font: `600 ${0.017 * H}px ${NOTO_SANS}`,
                      color: valueColor === undefined ? '#fff' : argb(valueColor),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {value}
                  </span>
                </div>
                {sub && (
                  <div style={{ font: `${0.012 * H}px ${NOTO_SANS}`, color: 'rgba(255,255,255,0.75)' }}>{sub}</div>
                )}
              </div>
              <StepButton icon={icons[1]} onTap={onUp} testId={`${testId}-up`} />
            </div>
          }
        />
      </div>
    </div>
  );
}

/** A coloured box with centred white text (the mood, the interest). */
export function ColorBox({ text, color, testId }: { text: string; color: Argb; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        background: argb(color),
        borderRadius: 8,
        padding: `${0.006 * H}px ${0.008 * H}px`,
        font: `700 ${0.016 * H}px ${NOTO_SANS}`,
        color: '#fff',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        textShadow: '0 1px 2px rgba(0,0,0,0.45)',
      }}
    >
      {text}
    </div>
  );
}

/** A table row of equal-width cells. */
export function TableRow({ cells, head, testId }: { cells: readonly string[]; head?: boolean; testId?: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        borderBottom: head ? '1px solid rgba(255,255,255,0.35)' : '1px solid rgba(255,255,255,0.12)',
        padding: `${0.004 * H}px 0`,
      }}
    >
      {cells.map((cell, i) => (
        <span
          key={i}
          style={{
            flex: 1,
            textAlign: 'center',
            font: `${head ? 600 : 400} ${0.014 * H}px ${head ? OSWALD : NOTO_SANS}`,
            color: head ? argb(AMBER) : '#fff',
            whiteSpace: 'nowrap',
          }}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}

/** The preview of the offer's reply: "Accepted" or "Declined", by the score the send is judged by. */
export function OfferOutcomeLine({ accepted }: { accepted: boolean }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ font: `600 ${0.017 * H}px ${OSWALD}`, color: '#fff' }}>Outcome</span>
      <span
        data-testid="offer-outcome"
        style={{ font: `700 ${0.018 * H}px ${NOTO_SANS}`, color: argb(accepted ? 0xff69f0ae : 0xffff5252) }}
      >
        {accepted ? 'Accepted' : 'Declined'}
      </span>
    </div>
  );
}

/** "Send Offer" and "Reset" at the foot of a panel. */
export function OfferButtons({ send, reset }: { send: () => void; reset: () => void }) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 0.01 * H }}>
      <GameButton label="Send Offer" colorName="Green" width={0.52 * W} height={0.05 * H} onTap={send} />
      <GameButton label="Reset" colorName="Red" width={0.3 * W} height={0.05 * H} onTap={reset} />
    </div>
  );
}

/** The last view each open talks drew, kept while its panel lives. */
const lastViews = new WeakMap<object, ReactElement>();

/**
 * The panel's view, kept as last drawn once the talks are settled: a deal writes the new
 * contract onto the person in memory, and the panel behind the "DEAL!" sheet must go on showing
 * the terms the player agreed to until the sheet closes and the page leaves.
 */
export function settledView(talks: { settled: boolean }, draw: () => ReactElement): ReactElement {
  const kept = lastViews.get(talks);
  if (talks.settled && kept) return kept;
  const view = draw();
  lastViews.set(talks, view);
  return view;
}

/**
 * A copy of a person as the talks opened on him, for the card at the top of a negotiation page:
 * the deal changes the person in memory, and the card keeps showing him as he was until the
 * page leaves.
 */
export function openingCopy<T extends object>(person: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(person) as object) as T, person);
}
