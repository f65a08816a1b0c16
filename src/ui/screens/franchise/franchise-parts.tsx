/**
 * Small pieces the franchise screens share: a label-and-value line, a money amount coloured by
 * its sign, a heading, a picture that falls back to a plain box for an unknown path, and the way
 * a paid choice runs (once at a time, its refusal or failure told in the "Oops..." alert).
 */
import { Children, type CSSProperties, type ReactNode } from 'react';
import { formatMoney } from '../../../model/money-text';
import { DecisionError } from '../../../season/franchise/franchise-decisions';
import { routeArgs } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { argb, goToRoute, isLightTheme, MenuTab, Picture, showMessageAlert, TeamMenuTab, useScreen } from '../../kit';
import { OSWALD } from '../../kit/fonts';

export const AMBER = 0xffffc107;
export const LIGHT_GREEN = 0xff8bc34a;
export const RED = 0xfff44336;
export const ORANGE = 0xffff9800;

/** The panels take their width in pixels; this in its place makes them fill the column. */
export const FULL_WIDTH = '100%' as unknown as number;

export const CHOICE_FAILED = 'That could not be saved; nothing has changed. Please try again.';

/** The colour of an amount that can change sign: red below 0, green otherwise. */
export const signColour = (amount: number): string => argb(amount < 0 ? RED : LIGHT_GREEN);

let choiceRunning = false;

/**
 * Runs a paid or binding choice: a tap while one runs is ignored; a refusal shows its own
 * message, any other failure the plain one; success goes on with `next`. Resolves true on success.
 */
export async function runChoice(work: () => Promise<unknown>, next?: () => void): Promise<boolean> {
  if (choiceRunning) return false;
  choiceRunning = true;
  try {
    await work();
  } catch (error) {
    choiceRunning = false;
    await showMessageAlert('Oops...', error instanceof DecisionError ? error.message : CHOICE_FAILED);
    return false;
  }
  choiceRunning = false;
  next?.();
  return true;
}

/** A label on the left and its value in bold on the right (Oswald). */
export function StatLine({
  label,
  value,
  valueColour,
  testId,
}: {
  label: string;
  value: ReactNode;
  valueColour?: string;
  testId?: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: 8,
        fontFamily: OSWALD,
        fontSize: 0.017 * H,
        color: '#fff',
      }}
    >
      <span style={{ minWidth: 0 }}>{label}</span>
      <span style={{ fontWeight: 700, color: valueColour ?? '#fff', whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/** A money line: green revenue, red cost, or by sign. */
export function MoneyLine({
  label,
  amount,
  tone,
}: {
  label: string;
  amount: number;
  tone: 'revenue' | 'cost' | 'sign';
}) {
  const colour = tone === 'revenue' ? argb(LIGHT_GREEN) : tone === 'cost' ? argb(RED) : signColour(amount);
  return <StatLine label={label} value={formatMoney(amount)} valueColour={colour} testId="money-line" />;
}

/** A section heading, black in the light theme. */
export function Heading({ text, colour, size = 0.02 }: { text: string; colour?: number; size?: number }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        color: colour !== undefined ? argb(colour) : isLightTheme() ? '#000' : '#fff',
        fontWeight: 700,
        fontSize: size * H,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/** A picture of a known path, or a dim box in its place. */
export function KnownPicture({ path, style }: { path: string | null; style?: CSSProperties }) {
  if (!path)
    return (
      <div
        data-testid="picture-placeholder"
        style={{ background: 'rgba(255,255,255,0.08)', borderRadius: 6, ...style }}
      />
    );
  return <Picture path={path} fit="contain" style={style} />;
}

/** A scrolling page body with even gaps. */
export function ScrollColumn({ children, testId, gap = 0.01 }: { children: ReactNode; testId: string; gap?: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      className="kit-scroll-y"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: gap * H,
        padding: `${0.008 * H}px ${0.01 * H}px`,
      }}
    >
      {Children.map(children, (child) =>
        child === null || child === false ? null : <div style={{ flex: 'none' }}>{child}</div>,
      )}
    </div>
  );
}

/** The dark card of the franchise screens' dialogs (gear, coaching and staff effects), the given width wide. */
export const darkDialogBox = (width: number, H: number): CSSProperties => ({
  width,
  background: argb(0xff272c40),
  border: `2px solid ${argb(0xff525566)}`,
  borderRadius: 6,
  padding: 0.015 * H,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  color: '#fff',
});

/**
 * The office's two tab rows: Players, Academy and Office (selected), then Coaches and Staff on
 * the header picture, the page shown selected.
 */
export function OfficeTabs({ team, selected }: { team: Team; selected: 'coaches' | 'staff' }) {
  const { H } = useScreen();
  return (
    <>
      <div style={{ display: 'flex', flex: 'none' }}>
        <MenuTab label="Players" onTap={() => goToRoute('/players', routeArgs('PlayersRouteArgs', team))} />
        <MenuTab
          label="Academy"
          onTap={() => goToRoute('/practice-squad', routeArgs('PracticeSquadRouteArgs', team))}
        />
        <MenuTab label="Office" selected onTap={() => goToRoute('/coaches', routeArgs('CoachesRouteArgs', team))} />
      </div>
      <div style={{ position: 'relative', display: 'flex', height: 0.05 * H, flex: 'none' }}>
        <Picture
          path="lib/assets/images/new/header_two_bg.png"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div style={{ position: 'relative', display: 'flex', flex: 1 }}>
          <TeamMenuTab
            label="Coaches"
            selected={selected === 'coaches'}
            onTap={() => goToRoute('/coaches', routeArgs('CoachesRouteArgs', team))}
          />
          <TeamMenuTab
            label="Staff"
            selected={selected === 'staff'}
            onTap={() => goToRoute('/staff', routeArgs('StaffRouteArgs', team))}
          />
        </div>
      </div>
    </>
  );
}
