// The bordered buttons and the colour-named ones beyond the everyday push button.
import { useState, type ReactNode } from 'react';
import { argb, TRANSPARENT, type Argb } from './colors';
import { buttonStyleTable, faceColors, type ButtonStyle } from './button-styles';
import { darkShadow, FaceBox, Label, PressFace, themeShadow } from './button-faces';
import { FitBox } from './fit-text';
import { LEAGUE_GOTHIC } from './fonts';
import { Icon } from './icon';
import { useScreen } from './screen';
import { autoWhenOne, autoWhenZero } from './sizes';
import { AppText, HeadlineText } from './text-labels';

// ---------------------------------------------------------------------------------------
// Bordered buttons

export interface StyledButtonProps {
  label?: string;
  /**
   * Drawn only when label is undefined; an empty label still counts as a label and hides the
   * child.
   */
  child?: ReactNode;
  colorName?: string;
  /**
   * Replaces the table lookup altogether, so colorName then sets only the data-color attribute.
   */
  style?: ButtonStyle;
  width?: number;
  height?: number;
  fillColor?: Argb;
  borderColor?: Argb;
  onTap?: () => void;
  /**
   * Runs only when the latest props carry no onTap; the two are never both called for one tap.
   */
  fallbackTap?: () => void;
}

/** The border a bordered button draws, by the first rule that applies. */
export function styledButtonBorder(
  props: StyledButtonProps,
  style: ButtonStyle | undefined,
): { color: Argb; width: number } {
  // An explicit colour wins even for a button without a label, and its width is 1 whatever the
  // style's own border says.
  if (props.borderColor !== undefined) return { color: props.borderColor, width: 1 };
  // A button around a child takes no border from its style: "green" with a label gets the white 2
  // px border, "green" with only a child gets none, and "greenNoBorder" gets none either way.
  if (props.label === undefined) return { color: TRANSPARENT, width: 0 };
  if (style?.borderStyle) return style.borderStyle;
  return { color: TRANSPARENT, width: 0 };
}

/**
 * A rounded button coloured from the bordered-button table. Its looks are read once, when it is
 * first built; a tap always runs the handler of the latest build, so a screen whose choice changed
 * since (a camp focus, a picked offer) is never answered with a stale one.
 */
export function StyledButton(props: StyledButtonProps) {
  // The initial value of useState is used on the first render only, so a later label, size, colour
  // or child does not show until the button is mounted anew, for instance under another key. The
  // handlers are therefore read from props, not from o.
  const [o] = useState(props);
  // Unlike faceColors, this lookup has no last-row fallback. A name without a row leaves style
  // undefined, and the button then gets the 0xff555555 fill, white text and no border unless
  // borderColor is given.
  const style = o.style ?? buttonStyleTable.get(o.colorName ?? 'blue');
  const fill = o.fillColor ?? style?.color ?? 0xff555555;
  const border = styledButtonBorder(o, style);
  // The padding follows the height, so the default of 40 leaves 4 px on each side of the content.
  const height = o.height ?? 40;
  return (
    <button
      type="button"
      className="kit-styled-button"
      data-color={o.colorName ?? 'blue'}
      onClick={() => (props.onTap ?? props.fallbackTap)?.()}
      style={{
        width: o.width,
        height,
        padding: height * 0.1,
        borderRadius: 6,
        background: argb(fill),
        border: `${border.width}px solid ${argb(border.color)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 200ms',
        cursor: 'pointer',
        touchAction: 'manipulation',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {o.label !== undefined ? (
        <FitBox>
          <span style={{ fontFamily: LEAGUE_GOTHIC, color: argb(style?.textColor ?? 0xffffffff), fontSize: 16 }}>
            {o.label}
          </span>
        </FitBox>
      ) : (
        o.child
      )}
    </button>
  );
}

/**
 * The fixed buttons below accept just these three props. They spread them first and write label
 * and colorName after, so the fixed values win even if a wider object is passed in.
 */
type FixedProps = Pick<StyledButtonProps, 'width' | 'height' | 'onTap'>;

export const AddFriendButton = (p: FixedProps) => (
  <StyledButton {...p} label="Add A Friend" colorName="yellowNoBorder" />
);
export const CancelStyledButton = (p: FixedProps) => <StyledButton {...p} label="Cancel" colorName="redNoBorder" />;
export const AddStyledButton = (p: FixedProps) => <StyledButton {...p} label="Add" colorName="greenNoBorder" />;

// ---------------------------------------------------------------------------------------
// The other colour-named buttons

export interface FixedGameButtonProps {
  width: number;
  height: number;
  onTap?: () => void;
  padding?: number;
}

/** The orange motivate button: our motivate icon, fitted. */
export function MotivateButton(props: FixedGameButtonProps) {
  // Size and padding stay as first given, but onTap is read from the current props on each render,
  // so a tap reaches the latest handler.
  const [o] = useState(props);
  // Padding and border scale with H, which is read again on each render: at H 800 the border is
  // 0.8 px and the padding value handed to autoWhenZero is 4.
  const { H } = useScreen();
  return (
    <PressFace depth={0.2} onTap={props.onTap} testId="motivate-button">
      <FaceBox
        family="game"
        colorName="Orange"
        width={o.width}
        height={o.height}
        padding={autoWhenZero(o.padding, 0.005 * H)}
        radius={10}
        shadow={themeShadow()}
        borderWidth={0.001 * H}
      >
        <Icon code={0xf768} color={0xffffffff} shadow={`0.5px 0.5px 5px ${argb(0xff000000)}`} />
      </FaceBox>
    </PressFace>
  );
}

/** The orange "UPDATE GAME" button of the main menu. */
export function UpdateGameButton(props: FixedGameButtonProps) {
  // The Label below must name the same family and colour as its FaceBox, since each looks up its
  // row separately; a mismatch would put one row's text on another row's face.
  const [o] = useState(props);
  const { H } = useScreen();
  return (
    <PressFace depth={0.2} onTap={props.onTap} testId="update-game-button">
      <FaceBox
        family="game"
        colorName="Orange"
        width={o.width}
        height={o.height}
        padding={autoWhenZero(o.padding, 0.005 * H)}
        radius={10}
        shadow={themeShadow()}
        borderWidth={0.001 * H}
      >
        <Label text="UPDATE GAME" colorName="Orange" family="game" fitted />
      </FaceBox>
    </PressFace>
  );
}

export interface AppButtonProps {
  label: string;
  /**
   * May be left out, in which case the box sets no width of its own; the height is required
   * because nothing here supplies a default.
   */
  width?: number;
  height: number;
  colorName?: string;
  onTap?: () => void;
  padding?: number;
}

/** A game button whose label shimmers: a light band sweeps it every 3 s, ten times. */
export function AppButton(props: AppButtonProps) {
  const [o] = useState(props);
  const { H } = useScreen();
  // Looked up with the same family and name as the FaceBox below, so text and face come from one
  // row. Without a colorName both take the last row, Green with white text.
  const c = faceColors('game', o.colorName);
  // The label is drawn twice, one copy exactly over the other, and the mask uncovers a moving
  // slice of the upper one. Both copies must keep the same text and box to line up, and
  // aria-hidden keeps the second from being announced.
  return (
    <PressFace depth={0.1} onTap={props.onTap} testId={`app-button-${o.label}`}>
      <FaceBox
        family="game"
        colorName={o.colorName}
        width={o.width}
        height={o.height}
        padding={autoWhenZero(o.padding, 0.005 * H)}
        radius={10}
        shadow={darkShadow()}
        borderWidth={0.001 * H}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <AppText text={o.label} textColor={c.text} shadowColor={c.shadow} />
          <div
            aria-hidden
            // The mask is three labels wide, so its band of a tenth of it covers 30 % of the label.
            style={{
              position: 'absolute',
              inset: 0,
              WebkitMaskImage: 'linear-gradient(100deg, transparent 45%, #000 50%, transparent 55%)',
              maskImage: 'linear-gradient(100deg, transparent 45%, #000 50%, transparent 55%)',
              WebkitMaskSize: '300% 100%',
              maskSize: '300% 100%',
              animation: 'kit-mask-sweep 3s linear 10',
              opacity: 0.55,
            }}
          >
            <AppText text={o.label} textColor={0xff000000} />
          </div>
        </div>
      </FaceBox>
    </PressFace>
  );
}

export interface IconActionButtonProps {
  label: string;
  icon: number;
  width: number;
  height: number;
  colorName?: string;
  onTap?: () => void;
}

/** Icon above a label, square corners (card action rows). Knows "Gray". */
export function IconActionButton(props: IconActionButtonProps) {
  // The layout is cut from the first height given: at 100 the spacers take 5 each and the icon row
  // 50, none of which may shrink, and the label is fitted into whatever is left. The label also
  // forms the test id, so that stays fixed too.
  const [o] = useState(props);
  const { H } = useScreen();
  // This family excludes no row of table A, so "Gray" gets its own face here, while the same name
  // on an AppButton falls back to Green.
  const c = faceColors('gameWithGray', o.colorName);
  return (
    <PressFace depth={0.1} onTap={props.onTap} testId={`icon-action-${o.label}`}>
      <FaceBox
        family="gameWithGray"
        colorName={o.colorName}
        width={o.width}
        height={o.height}
        padding={0.0025 * H}
        radius={0}
        shadow={darkShadow()}
        borderWidth={0.001 * H}
        style={{ flexDirection: 'column', justifyContent: 'flex-start' }}
      >
        <div style={{ height: o.height / 20, flex: 'none' }} />
        <div style={{ width: '100%', height: o.height / 2, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <Icon code={o.icon} color={c.text} shadow={`0.3px 0.3px 8px ${argb(c.shadow)}`} />
        </div>
        <div style={{ width: '100%', flex: 1, minHeight: 0 }}>
          <FitBox>
            <HeadlineText text={o.label} textColor={c.text} shadowColor={c.shadow} />
          </FitBox>
        </div>
        <div style={{ height: o.height / 20, flex: 'none' }} />
      </FaceBox>
    </PressFace>
  );
}

export interface ColorIconButtonProps {
  icon: number;
  width: number;
  height: number;
  onTap?: () => void;
  colorName?: string;
  /** 1 means 0.75 % of H; any other value (0 included) is used as it is. */
  padding?: number;
}

/** An icon-only game button. Knows "Gray". */
export function ColorIconButton(props: ColorIconButtonProps) {
  const [o] = useState(props);
  const { H } = useScreen();
  // Supplies only the icon's colour and glow; the box itself is given no shadow, unlike the other
  // pressable buttons here.
  const c = faceColors('gameWithGray', o.colorName);
  // At H 800 the automatic value is 6. The helper differs from the autoWhenZero of the other
  // buttons, so the two cannot be swapped without changing what a padding of 0 or 1 means.
  const padding = autoWhenOne(o.padding, 0.0075 * H);
  return (
    <PressFace depth={0.2} onTap={props.onTap} testId="color-icon-button">
      <FaceBox
        family="gameWithGray"
        colorName={o.colorName}
        width={o.width}
        height={o.height}
        padding={padding}
        radius={4}
        borderWidth={0.001 * H}
      >
        <Icon code={o.icon} color={c.text} shadow={`0 0 5px ${argb(c.shadow)}`} />
      </FaceBox>
    </PressFace>
  );
}

export interface ColorButtonProps {
  label: string;
  /**
   * Decides how the label is drawn: with a width it goes through AppText as written, without one
   * through the unfitted Label, which upper-cases it.
   */
  width?: number;
  height: number;
  colorName?: string;
  onTap?: () => void;
  padding?: number;
}

/** The flat text button: table B, no press animation, runs its action at once. */
export function ColorButton(props: ColorButtonProps) {
  // The first width also fixes which of the two label forms is used, because the choice below
  // reads o and not props.
  const [o] = useState(props);
  const { H } = useScreen();
  // The flat family knows "Gray" but not "Elite" or the Ladder names, which fall back to Green.
  // Only the text colour is taken from the row; the fitted label's shadow is fixed below.
  const c = faceColors('flat', o.colorName);
  return (
    <div
      role="button"
      data-testid={`color-button-${o.label}`}
      style={{ display: 'inline-flex', cursor: 'pointer' }}
      onClick={() => props.onTap?.()}
    >
      <FaceBox
        family="flat"
        colorName={o.colorName}
        width={o.width}
        height={o.height}
        padding={autoWhenZero(o.padding, 0.0075 * H)}
        radius={4}
        borderWidth={0.001 * H}
      >
        {o.width !== undefined ? (
          <AppText text={o.label} textColor={c.text} shadowColor={0xdd000000} />
        ) : (
          <Label text={o.label} colorName={o.colorName} family="flat" fitted={false} />
        )}
      </FaceBox>
    </div>
  );
}

export interface LadderActionButtonProps {
  label: string;
  width: number;
  height: number;
  colorName?: string;
}

/** A Ladder face with a label; the screen wraps it in its own tap handler. */
export function LadderActionButton({ label, width, height, colorName }: LadderActionButtonProps) {
  // The props are not frozen here, so a new label, size or colour shows at the next render, unlike
  // in the buttons above that keep their first props.
  const { H } = useScreen();
  // This family knows the whole of table B. A name containing "Ladder" gets a border of 2 px at
  // any screen size; others, such as "Elite", get 0.001 of H, which is 0.8 px at H 800.
  const c = faceColors('ladderAction', colorName);
  return (
    <FaceBox
      family="ladderAction"
      colorName={colorName}
      width={width}
      height={height}
      padding={0.005 * H}
      radius={4}
      borderWidth={colorName?.includes('Ladder') ? 2 : 0.001 * H}
    >
      <AppText text={label} textColor={c.text} shadowColor={0xff000000} />
    </FaceBox>
  );
}

export interface LadderIconButtonProps {
  child: ReactNode;
  width: number;
  height: number;
  colorName?: string;
}

/** A Ladder face around any element; it does not know "LadderGold". */
export function LadderIconButton({ child, width, height, colorName }: LadderIconButtonProps) {
  // The border test reads the name asked for, not the row found: "LadderGold" falls back to the
  // Green face here but still gets the 2 px border.
  const { H } = useScreen();
  return (
    <FaceBox
      family="ladderIcon"
      colorName={colorName}
      width={width}
      height={height}
      padding={0.005 * H}
      radius={4}
      borderWidth={colorName?.includes('Ladder') ? 2 : 0.001 * H}
    >
      {child}
    </FaceBox>
  );
}
