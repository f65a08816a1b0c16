/**
 * The colour panels: rounded boxes with a vertical two-colour gradient, a thin border and most
 * with a drop shadow, that frame cards and lists. A padding of exactly 1 means automatic.
 */
import type { ReactNode } from 'react';
import { argb, isLightTheme, useScreen, verticalGradient, type Argb } from '../kit';
import { accentPanelLook, colorPanelLook } from './panel-colors';

interface PanelProps {
  child: ReactNode;
  width?: number;
  height?: number;
  padding?: number;
}

/**
 * What `PanelBox` needs to paint, with nothing left to decide: the theme, the screen height and
 * the automatic padding are already worked out by the panel that builds it.
 */
interface Decoration {
  top: Argb;
  bottom: Argb;
  border: Argb;
  borderWidth: number;
  /**
   * Clockwise from the top left, as CSS orders them: [30, 10, 30, 10] rounds the top left and
   * bottom right corners strongly and the other two slightly.
   */
  radii: readonly [number, number, number, number];
  shadow?: string;
  padding: number;
}

/**
 * One offset serves both directions, so shadows fall to the lower right: offset 2, blur 3, spread
 * 2 starts as "2px 2px 3px 2px".
 */
function shadowCss(color: Argb, offset: number, blur: number, spread: number): string {
  return `${offset}px ${offset}px ${blur}px ${spread}px ${argb(color)}`;
}

/**
 * The one place where the panels are drawn. Callers spread their props in, so the raw `padding`
 * arrives too, but only `look.padding` is used. Width and height include border and padding.
 * Without a width the box shrinks to its content; with one it is a block.
 */
function PanelBox({ child, width, height, look, testId }: PanelProps & { look: Decoration; testId: string }) {
  const [tl, tr, br, bl] = look.radii;
  return (
    <div
      data-testid={testId}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: look.padding,
        background: verticalGradient(look.top, look.bottom),
        border: `${look.borderWidth}px solid ${argb(look.border)}`,
        borderRadius: `${tl}px ${tr}px ${br}px ${bl}px`,
        boxShadow: look.shadow,
        display: width === undefined ? 'inline-block' : 'block',
      }}
    >
      {child}
    </div>
  );
}

/**
 * Zero is kept as a real padding, while undefined and 1 give the automatic value: with an
 * automatic 8, passing 1 yields 8 and passing 0 yields 0. A padding of one pixel therefore can't
 * be asked for.
 */
const resolvePadding = (padding: number | undefined, auto: number) =>
  padding === undefined || padding === 1 ? auto : padding;

/** The framed panel, picked by a colour name ("Basic" and unknown names: the plain panel). */
export function ColorPanel({ colorName, ...props }: PanelProps & { colorName: string }) {
  const { H } = useScreen();
  const light = isLightTheme();
  // The colours don't depend on the screen size; the border does, so its share is multiplied by
  // the height below.
  const look = colorPanelLook(colorName, light);
  return (
    <PanelBox
      {...props}
      testId="color-panel"
      look={{
        ...look,
        borderWidth: H * look.borderShare,
        radii: [30, 10, 30, 10],
        shadow: light ? shadowCss(0x42000000, 1, 1, 1) : shadowCss(0x80000000, 2, 3, 2),
        padding: resolvePadding(props.padding, H * 0.01),
      }}
    />
  );
}

/** The panel with the larger colour vocabulary, small corners and no shadow. */
export function AccentColorPanel({ colorName, ...props }: PanelProps & { colorName?: string | null }) {
  const { H } = useScreen();
  // The look carries a single radius, repeated for the four corners. The border stays at 1 pixel
  // whatever the screen height, unlike in `ColorPanel`.
  const look = accentPanelLook(colorName, isLightTheme());
  return (
    <PanelBox
      {...props}
      testId="accent-color-panel"
      look={{
        ...look,
        borderWidth: 1,
        radii: [look.radius, look.radius, look.radius, look.radius],
        padding: resolvePadding(props.padding, H * 0.005),
      }}
    />
  );
}

/** The franchise hub's panel. */
export function ThemedPanel(props: PanelProps) {
  const { H } = useScreen();
  // The light theme gets the darker gradient here, ending in black, so content placed on this
  // panel needs light text in both themes.
  const light = isLightTheme();
  return (
    <PanelBox
      {...props}
      testId="themed-panel"
      look={{
        top: light ? 0xff263238 : 0xff494c5d,
        bottom: light ? 0xff000000 : 0xff494c5d,
        border: 0x4dffffff,
        borderWidth: H * 0.001,
        radii: [20, 4, 20, 4],
        shadow: light ? shadowCss(0x80000000, 1, 3, 1) : shadowCss(0x80000000, 2, 3, 2),
        padding: resolvePadding(props.padding, H * 0.01),
      }}
    />
  );
}

/** The plain grey box of people cards, stats and settings. */
export function ShadedPanel({
  dark = false,
  forceLight = false,
  ...props
}: PanelProps & { dark?: boolean; forceLight?: boolean }) {
  const { H } = useScreen();
  // `forceLight` gives the light look in a dark theme. `dark` is read only within the light look:
  // in a dark theme without `forceLight` it changes nothing. The shadow follows the same flag, so
  // a forced light box has none.
  const lightLook = isLightTheme() || forceLight;
  const [top, bottom]: [Argb, Argb] = lightLook
    ? dark
      ? [0xff263238, 0xff000000]
      : [0xffeeeeee, 0xffcfd8dc]
    : [0xff494c5d, 0xff272a3d];
  return (
    <PanelBox
      {...props}
      testId="shaded-panel"
      look={{
        top,
        bottom,
        border: 0x61000000,
        borderWidth: H * 0.001,
        radii: [10, 10, 10, 10],
        shadow: lightLook ? undefined : shadowCss(0x61000000, 1, 1, 1),
        padding: resolvePadding(props.padding, H * 0.005),
      }}
    />
  );
}

/** The dark box of the online-league screens. */
export function DarkPanel({ square = false, ...props }: PanelProps & { square?: boolean }) {
  const { H } = useScreen();
  // The colours are the same in both themes, so only the shadow below asks for the theme.
  const r = square ? 0 : 4;
  return (
    <PanelBox
      {...props}
      testId="dark-panel"
      look={{
        top: 0xff494c5d,
        bottom: 0xff272a3d,
        border: 0x1fffffff,
        borderWidth: 2,
        radii: [r, r, r, r],
        shadow: isLightTheme() ? undefined : shadowCss(0x61000000, 1, 1, 1),
        padding: resolvePadding(props.padding, H * 0.005),
      }}
    />
  );
}
