/*
 * Draws the framed panels, title strip, label box and table row shared by the screens. The
 * coloured boxes hold no styling of their own: each picks a look (two gradient colours, a border,
 * a corner radius) and passes it with the caller's props to one private component that builds the
 * element. Sizes come from the screen height and width, and theme colours are looked up during
 * render, so a changed theme shows once the box renders again. The strip, the label and the row
 * build their own markup.
 */
import type { ReactNode } from 'react';
import { argb, verticalGradient, type Argb } from './colors';
import { useScreen } from './screen';
import { autoWhenOne } from './sizes';
import { AppText, BodyText, ShadowText } from './text-labels';
import { Picture } from './picture';
import { isLightTheme } from './theme';

export interface GradientBoxProps {
  content: ReactNode;
  /**
   * Goes straight into the style as pixels, so 1 here is a real single pixel, unlike in HeaderBar;
   * left out, the box takes its normal block size.
   */
  width?: number;
  height?: number;
  /** 1 means 0.005 of H. */
  padding?: number;
}

/**
 * The colours are ARGB numbers with alpha in the top byte, while the border is a finished CSS
 * string and the radius is in pixels.
 */
interface BoxLook {
  top: Argb;
  bottom: Argb;
  border: string;
  radius: number;
}

function GradientBox({
  content,
  width,
  height,
  padding,
  look,
  name,
}: GradientBoxProps & { look: BoxLook; name: string }) {
  const { H } = useScreen();
  return (
    <div
      data-box={name}
      style={{
        width,
        height,
        padding: autoWhenOne(padding, 0.005 * H),
        background: verticalGradient(look.top, look.bottom),
        border: look.border,
        borderRadius: look.radius,
      }}
    >
      {content}
    </div>
  );
}

/**
 * The top byte 0x1f is 31 of 255, so this white line is about 12 percent opaque.
 */
const thin = `1px solid ${argb(0x1fffffff)}`;

/** The standard dark panel behind lists, cards and bars. */
export function DarkGradientBox(props: GradientBoxProps) {
  // The name and look stand after the spread, so they win over anything of the same name in props.
  return <GradientBox {...props} name="dark" look={{ top: 0xff494c5d, bottom: 0xff272a3d, border: thin, radius: 0 }} />;
}

/** A rounded panel that turns light grey in the light theme. */
export function GreyGradientBox(props: GradientBoxProps) {
  const light = isLightTheme();
  return (
    <GradientBox
      {...props}
      name="grey"
      look={{ top: light ? 0xffeeeeee : 0xff494c5d, bottom: light ? 0xffcfd8dc : 0xff272a3d, border: thin, radius: 10 }}
    />
  );
}

/** A square panel following the theme; `darkInLightTheme` keeps it dark (black) in the light theme. */
export function ThemedGradientBox(props: GradientBoxProps & { darkInLightTheme?: boolean }) {
  const light = isLightTheme();
  // The dark theme is tested first, so darkInLightTheme changes nothing there: both settings give
  // 0xff494c5d over 0xff272a3d.
  const [top, bottom]: [Argb, Argb] = !light
    ? [0xff494c5d, 0xff272a3d]
    : props.darkInLightTheme
      ? [0xff263238, 0xff000000]
      : [0xffeeeeee, 0xffcfd8dc];
  return <GradientBox {...props} name="themed" look={{ top, bottom, border: thin, radius: 0 }} />;
}

export function BlueGradientBox(props: GradientBoxProps) {
  const { H } = useScreen();
  // The border scales with the screen and can fall below a pixel: H of 900 gives 0.9px.
  return (
    <GradientBox
      {...props}
      name="blue"
      look={{ top: 0xff1976d2, bottom: 0xff0d47a1, border: `${0.001 * H}px solid ${argb(0x4dffffff)}`, radius: 4 }}
    />
  );
}

export function RedGradientBox(props: GradientBoxProps) {
  const { H } = useScreen();
  return (
    <GradientBox
      {...props}
      name="red"
      look={{ top: 0xffd32f2f, bottom: 0xffb71c1c, border: `${0.001 * H}px solid ${argb(0x4dffffff)}`, radius: 4 }}
    />
  );
}

/** The title strip over a screen section; width and height 1 mean W and 0.035 H. */
export function HeaderBar({ title, width = 1, height = 1 }: { title: string; width?: number; height?: number }) {
  // With H at 800 the default strip is 28px high, with a 4px top margin and 2px padding.
  const { W, H } = useScreen();
  return (
    <div
      data-testid="header-bar"
      style={{
        position: 'relative',
        width: autoWhenOne(width, W),
        maxWidth: '100%',
        height: autoWhenOne(height, 0.035 * H),
        marginTop: 0.005 * H,
        padding: 0.0025 * H,
        border: `1px solid ${argb(0x61ffffff)}`,
        background: verticalGradient(0xff3b4262, 0xff1f2438),
      }}
    >
      <Picture path="lib/assets/images/new/header_bg.png" backdrop />
      <div style={{ position: 'relative', height: '100%' }}>
        <AppText text={title} />
      </div>
    </div>
  );
}

/** The "Next" box naming the next step beside a hub's main action button. */
export function SectionLabel({
  text,
  width,
  height,
  padding = 1,
}: {
  text: string;
  width: number;
  height: number;
  padding?: number;
}) {
  const { H } = useScreen();
  // The word "Next" keeps its own height and the text takes the rest; minHeight 0 lets that part
  // shrink below its content instead of pushing out of the box.
  return (
    <div
      data-testid="section-label"
      style={{
        width,
        height,
        padding: autoWhenOne(padding, 0.005 * H),
        background: argb(0xff494c5d),
        border: `1px solid ${argb(0x4dffffff)}`,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <BodyText text="Next" />
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <ShadowText text={text} textColor={0xffffc107} />
      </div>
    </div>
  );
}

/** One row of four cells of a fifth of the screen width each (the contract-years table). */
export function FourColumnRow({
  first,
  second,
  third,
  fourth,
}: {
  first: string;
  second: string;
  third: string;
  fourth: string;
}) {
  const { W, H } = useScreen();
  // The cells use 0.8 W together, so in a row as wide as the screen the three gaps share the
  // remaining 0.2 W: at W 1000, cells of 200 and gaps of about 67.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {[first, second, third, fourth].map((text, index) => (
        <div
          key={index}
          style={{ width: 0.2 * W, textAlign: 'center', color: '#fff', fontSize: 0.014 * H, overflowWrap: 'anywhere' }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
