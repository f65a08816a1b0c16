/**
 * Small stateless elements of the game and contract screens: the play type tag, the outlined
 * title, the stat value bar, the choose-length popup frame and the cap breakdown row.
 */
import type { ReactNode } from 'react';
import {
  AppText,
  argb,
  FitBox,
  HeadlineText,
  Icon,
  popRoute,
  StyledButton,
  useScreen,
  verticalGradient,
  type Argb,
} from '../kit';
import { OSWALD } from '../kit/fonts';
import { playTypeColors, statBarFillWidth } from './card-rules';

/** The coloured corner tag of a play card. */
export function PlayTypeTag({ playType, sizeFactor = 1 }: { playType: string; sizeFactor?: number }) {
  // The width follows W and the height follows H, so the tag keeps its share of the screen in both
  // directions rather than a fixed aspect ratio.
  const { W, H } = useScreen();
  const [top, bottom] = playTypeColors(playType);
  // The text shrinks more slowly than the tag so that small tags stay legible, and it stops
  // growing at 12. A `sizeFactor` of 0.5 gives 12 × 0.7 = 8.4 where plain scaling would give 6;
  // from 0.8 upwards the result is 12. A text still too wide for the tag is then reduced by the
  // `FitBox`.
  const text = 12 * Math.min(1, sizeFactor + 0.2);
  return (
    <div
      data-testid="play-type-tag"
      data-top={top.toString(16)}
      style={{
        width: W * 0.2 * sizeFactor,
        height: H * 0.03 * sizeFactor,
        padding: 1.5 * sizeFactor,
        boxSizing: 'border-box',
        background: verticalGradient(top, bottom),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {/* A long play type ("Play Action") shrinks to the tag instead of losing its ends. */}
      <FitBox shrinkOnly style={{ fontSize: text }}>
        <span style={{ WebkitTextStroke: '0.5px #000', fontSize: text }}>
          <HeadlineText text={playType} fontSize={text} shadowColor={0xff000000} />
        </span>
      </FitBox>
    </div>
  );
}

/** A bold capitalised title with a soft glow (none for pure black text). */
export function OutlinedTitle({
  text,
  fontSize,
  textColor,
  glowColor,
}: {
  text: string;
  /**
   * Pixels, put straight into the CSS `font` value; the screen size is not read here, so scaling
   * is up to the caller.
   */
  fontSize: number;
  textColor: Argb;
  glowColor: Argb;
}) {
  // The test is for exactly opaque black: 0xff000000 loses its glow, while 0xdd000000 keeps it.
  // `glowColor` has to be passed in both cases, though black text ignores it.
  const glow = textColor === 0xff000000 ? 'transparent' : argb(glowColor);
  return (
    <span
      data-testid="outlined-title"
      style={{ font: `700 ${fontSize}px ${OSWALD}`, color: argb(textColor), textShadow: `0.3px 0.3px 8px ${glow}` }}
    >
      {text.toUpperCase()}
    </span>
  );
}

/** A progress bar with an optional centred label ("-" for none). */
export function StatValueBar({
  label,
  fraction,
  length,
  thickness,
  hideSmallValues = false,
  kind,
}: {
  /**
   * Only the exact string "-" leaves the label layer out; an empty string still renders the layer,
   * with nothing in it.
   */
  label: string;
  /**
   * Not clamped in this component: `statBarFillWidth` turns it into pixels, and the outer box
   * hides whatever would reach past the bar.
   */
  fraction: number;
  length: number;
  /**
   * Also sets the label size, at 0.7 of the thickness but at least 6px: a thickness of 20 gives
   * 14px, while 8 would give 5.6 and is raised to 6.
   */
  thickness: number;
  /**
   * Affects the fill alone; the label is drawn whether or not the fill is hidden.
   */
  hideSmallValues?: boolean;
  /**
   * "reg" selects the blue fill and border; every other string gets the amber ones.
   */
  kind: string;
}) {
  const { H } = useScreen();
  const reg = kind === 'reg';
  // Computed once because the border depends on it as well as the width. A box of width 0 would
  // still paint its left and right borders as a thin sliver, so the border is set only when the
  // fill is above 0.
  const fill = statBarFillWidth(fraction, length, hideSmallValues);
  return (
    <div
      data-testid="stat-value-bar"
      style={{ position: 'relative', width: length, height: thickness, overflow: 'hidden', flex: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#1d1e2b',
          border: '1px solid #455a64',
          borderRadius: 2,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          data-testid="stat-bar-fill"
          data-width={fill.toFixed(2)}
          style={{
            width: fill,
            height: thickness,
            borderRadius: 2,
            boxSizing: 'border-box',
            background: reg
              ? 'linear-gradient(to left, #79fef9, #005bab)'
              : 'linear-gradient(to left, #ffb300, #ff9800)',
            border: fill > 0 ? `${H * 0.001}px solid ${reg ? '#2196f3' : '#ffc107'}` : undefined,
          }}
        />
      </div>
      {label !== '-' && (
        <div
          data-testid="stat-bar-label"
          style={{
            position: 'absolute',
            inset: 0,
            padding: H * 0.0025,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              font: `700 ${Math.max(6, thickness * 0.7)}px sans-serif`,
              color: '#fff',
              textShadow: '0.3px 0.3px 2px #000',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        </div>
      )}
    </div>
  );
}

/** The frame of the "Choose length" popup: title bar, close button, scrolling body, "Cancel". */
export function ChooseLengthPopup({ body, height }: { body: ReactNode; height: number }) {
  // The body takes 0.8 of `height`, which leaves 0.2 for the title bar (0.06 H) and the "Cancel"
  // button (0.05 H). All three fit at full size when `height` is at least 0.55 H, since 0.2 × 0.55
  // H = 0.11 H; below that the column has to squeeze its items.
  const { W, H } = useScreen();
  // The close square and "Cancel" both call `popRoute()` without a value, so leaving by either one
  // reports no choice. Picking a length is entirely the job of the elements passed in as `body`.
  return (
    <div
      data-testid="choose-length-popup"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <div style={{ background: 'rgba(0,0,0,0.5)', border: '10px solid rgba(0,0,0,0.5)', borderRadius: '0 0 8px 8px' }}>
        <div
          style={{
            width: W * 0.85,
            height,
            background: '#151515',
            borderRadius: '0 0 8px 8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: '100%',
              height: H * 0.06,
              padding: 6,
              boxSizing: 'border-box',
              background: 'linear-gradient(to left, rgba(98,98,98,0.98), rgba(51,51,51,0.98))',
              borderBottom: '2px solid #ffc107',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <div style={{ height: '100%', flex: 1 }}>
              <AppText text="Choose length" fontSize={25} />
            </div>
            <div
              role="button"
              data-testid="choose-length-close"
              onClick={() => popRoute()}
              style={{
                width: W * 0.07,
                height: W * 0.07,
                background: '#f44336',
                border: '2px solid #000',
                borderRadius: 4,
                boxSizing: 'border-box',
                cursor: 'pointer',
              }}
            >
              <Icon code={0xe16a} color={0xffffffff} />
            </div>
          </div>
          <div style={{ height: height * 0.8, padding: 6, boxSizing: 'border-box', overflowY: 'auto', width: '100%' }}>
            {body}
          </div>
          <StyledButton
            colorName="red-black"
            width={W * 0.8}
            height={H * 0.05}
            onTap={() => popRoute()}
            label="Cancel"
          />
        </div>
      </div>
    </div>
  );
}

/** One row of a contract's cap breakdown: year, cap hit, cap space. */
export function CapBreakdownRow({ year, capHit, capSpace }: { year: string; capHit: string; capSpace: string }) {
  // The cells ask for 0.2 + 0.3 + 0.3 = 0.8 of the screen width, not of the row. In a container
  // wider than that, `space-between` turns the rest into gaps; in a narrower one the cells shrink
  // and the shares no longer hold exactly.
  const { W, H } = useScreen();
  // A plain helper rather than a component. The width comes from the share and not from the text,
  // which keeps the columns of stacked rows aligned when amounts differ in length.
  const cell = (text: string, share: number) => (
    <span style={{ width: W * share, textAlign: 'center', color: '#fff', fontSize: H * 0.014 }}>{text}</span>
  );
  return (
    <div
      data-testid="cap-breakdown-row"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}
    >
      {cell(year, 0.2)}
      {cell(capHit, 0.3)}
      {cell(capSpace, 0.3)}
    </div>
  );
}
