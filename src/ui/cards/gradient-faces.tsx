/**
 * Fixed-gradient boxes, colour-named faces and the picture-backed title strips. None handles
 * taps: screens wrap them. A padding of 1 means automatic; on the strips a width or height of 1
 * means the automatic size.
 */
import type { ReactNode } from 'react';
import { AppText, argb, isLightTheme, Picture, ShadowText, useScreen, verticalGradient, type Argb } from '../kit';
import { namedFaceLook } from './panel-colors';

/**
 * The lengths are x, y, blur and spread. The theme comes in as an argument, so the shadow is
 * chosen at each render instead of once at module load.
 */
const themeShadow = (light: boolean) =>
  light ? '0.5px 0.5px 0.5px 0.5px rgba(0,0,0,0.38)' : '2px 2px 3px 2px rgba(0,0,0,0.5)';
/**
 * Equal to the dark branch above, for boxes whose shadow does not follow the theme; InfoPanel also
 * uses it in the dark theme.
 */
const FIXED_SHADOW = '2px 2px 3px 2px rgba(0,0,0,0.5)';

/**
 * Only padding treats 1 as automatic here. Width and height go straight to the style, so a width
 * of 1 really is one pixel.
 */
interface BoxProps {
  child: ReactNode;
  width?: number;
  height?: number;
  padding?: number;
}

/**
 * Builds a component with its colours, radius and shadow rule baked in. Call it at module level
 * only: calling it during a render would create a new component type each time, and React would
 * remount the child and lose its state. The name serves as both the test id and the display name.
 */
function gradientBox(name: string, top: Argb, bottom: Argb, radius: number, shadow: 'theme' | 'fixed') {
  function Box({ child, width, height, padding }: BoxProps) {
    const { H } = useScreen();
    return (
      <div
        data-testid={name}
        style={{
          width,
          height,
          boxSizing: 'border-box',
          display: width === undefined ? 'inline-block' : 'block',
          padding: padding === undefined || padding === 1 ? H * 0.005 : padding,
          background: verticalGradient(top, bottom),
          border: `${H * 0.001}px solid ${argb(0x4dffffff)}`,
          borderRadius: radius,
          boxShadow: shadow === 'theme' ? themeShadow(isLightTheme()) : FIXED_SHADOW,
        }}
      >
        {child}
      </div>
    );
  }
  // Without this, every box from the factory would appear as "Box" in React's developer tools.
  Box.displayName = name;
  return Box;
}

export const RedGradientButton = gradientBox('RedGradientButton', 0xffd32f2f, 0xffb71c1c, 10, 'theme');
/**
 * GreenBox is declared on the next line, which works because it is read only when this component
 * renders, after the module has loaded. The wrapper's props leave out width and height, so the box
 * is an inline-block that sizes to its child.
 */
export const GreenGradientBox = (props: { child: ReactNode; padding?: number }) => <GreenBox {...props} />;
const GreenBox = gradientBox('GreenGradientBox', 0xff388e3c, 0xff1b5e20, 10, 'theme');
export const BlueFramedBox = gradientBox('BlueFramedBox', 0xff1976d2, 0xff0d47a1, 10, 'theme');
const OrangePanel = gradientBox('GradientPanel', 0xfff57c00, 0xffe65100, 4, 'fixed');
/**
 * Leaves padding out of the props, so the automatic H * 0.005 applies: 4 pixels on a screen 800
 * high. The rendered test id is "GradientPanel", taken from the inner box.
 */
export const GradientPanel = (props: Omit<BoxProps, 'padding'>) => <OrangePanel {...props} />;
export const GreenGradientButton = gradientBox('GreenGradientButton', 0xff69f0ae, 0xff00c853, 4, 'fixed');
export const BlueGradientButton = gradientBox('BlueGradientButton', 0xff03a9f4, 0xff40c4ff, 4, 'fixed');
export const GoldGradientBox = gradientBox('GoldGradientBox', 0xffffd740, 0xffffc107, 4, 'fixed');
export const IndigoGradientBox = gradientBox('IndigoGradientBox', 0xff2196f3, 0xff303f9f, 4, 'fixed');
export const BrightRedGradientBox = gradientBox('BrightRedGradientBox', 0xfff44336, 0xffff5252, 4, 'fixed');

/**
 * Shared body of LabelButton, ColorFrame and BlueLabelFace. It draws the padding it is given and
 * does not know the automatic value 1, so a caller that accepts 1 must resolve it first.
 */
function NamedFace({
  family,
  colorName,
  width,
  height,
  padding,
  child,
  square = false,
}: {
  family: 'label' | 'frame';
  colorName?: string;
  width?: number;
  height?: number;
  padding: number;
  child: ReactNode;
  square?: boolean;
}) {
  const { H } = useScreen();
  // A square face takes the blue label colours whatever colorName and family say; family then
  // affects only the test id.
  const look = square ? namedFaceLook('Blue', 'label') : namedFaceLook(colorName, family);
  return (
    <div
      data-testid={`named-face-${family}`}
      data-top={look.top.toString(16)}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding,
        background: verticalGradient(look.top, look.bottom),
        border: square ? `1px solid ${argb(0xff40c4ff)}` : `${H * 0.001}px solid ${argb(look.border)}`,
        borderRadius: square ? 0 : '20px 1px 20px 1px',
        boxShadow: '0 0 5px 2px rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {child}
    </div>
  );
}

/** A text face in the colours of a name. */
export function LabelButton({
  text,
  width,
  height,
  colorName,
}: {
  text: string;
  width?: number;
  height?: number;
  /**
   * Has no default, unlike in ColorFrame: an omitted name reaches namedFaceLook as undefined, and
   * that function picks the colours.
   */
  colorName?: string;
}) {
  const { H } = useScreen();
  return (
    <NamedFace
      family="label"
      colorName={colorName}
      width={width}
      height={height}
      padding={H * 0.005}
      child={<ShadowText text={text} />}
    />
  );
}

/** A face around any child, green by default. */
export function ColorFrame({
  child,
  width,
  height,
  colorName = 'Green',
  padding = 1,
}: {
  child: ReactNode;
  width?: number;
  height?: number;
  colorName?: string;
  /**
   * Exactly 1 means automatic, and other numbers are kept, 0 included. On a screen 800 high, 1
   * becomes 4 pixels while 2 stays 2.
   */
  padding?: number;
}) {
  const { H } = useScreen();
  return (
    <NamedFace
      family="frame"
      colorName={colorName}
      width={width}
      height={height}
      padding={padding === 1 ? H * 0.005 : padding}
      child={child}
    />
  );
}

/** The square blue switch face of the head-coach game screen. */
export function BlueLabelFace({ text, width, height }: { text: string; width?: number; height?: number }) {
  // The padding of 1.1 is passed directly to NamedFace and used as literal pixels.
  return (
    <NamedFace family="label" square width={width} height={height} padding={1.1} child={<ShadowText text={text} />} />
  );
}

/**
 * Resolves a strip size: with an automatic size of 400, both undefined and 1 give 400, while 250
 * stays 250. A 0 is also kept, because the test is for exact values, not for falsy ones.
 */
const sized = (value: number | undefined, one: number) => (value === undefined || value === 1 ? one : value);

/**
 * A strip as wide as the screen keeps to its parent when that is narrower (a padded page or
 * column), so that its end and border are not cut at the screen's edge.
 */
const WITHIN_PARENT = '100%';

/** The info box: the general-info picture (dark theme) or a gradient (light theme). */
export function InfoPanel({
  child,
  width,
  height,
  bright = false,
}: {
  child: ReactNode;
  width?: number;
  height?: number;
  /**
   * Matters only in the light theme, where it swaps the dark slate gradient for a white one; the
   * dark theme draws the picture either way.
   */
  bright?: boolean;
}) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  return (
    <div
      data-testid="info-panel"
      style={{
        position: 'relative',
        width: sized(width, W),
        maxWidth: WITHIN_PARENT,
        height: sized(height, H * 0.1),
        boxSizing: 'border-box',
        padding: H * 0.005,
        background: light
          ? bright
            ? verticalGradient(0xffffffff, 0xffcfd8dc)
            : verticalGradient(0xff455a64, 0xff263238)
          : '#2b3040',
        border: `${H * 0.001}px solid ${light ? 'rgba(0,0,0,0.38)' : 'rgba(255,255,255,0.3)'}`,
        boxShadow: light ? '1px 1px 1px 1px rgba(0,0,0,0.38)' : FIXED_SHADOW,
        overflow: 'hidden',
      }}
    >
      {!light && <Picture path="lib/assets/images/new/general_info_bg.png" backdrop fit="fill" />}
      <div style={{ position: 'relative', height: '100%' }}>{child}</div>
    </div>
  );
}

/**
 * Common body of HeaderTitle, DialogHeader and HeaderStrip, which differ only in corners and test
 * id. The hidden overflow clips the picture to the rounded corners, and the text wrapper is
 * positioned and comes after the picture so that it paints above it. At the default height on a
 * screen 800 high, the strip is 32 pixels, leaving 22 for the text after padding and border.
 */
function PictureStrip({
  text,
  width,
  height,
  radius,
  testId,
}: {
  text: string;
  width?: number;
  height?: number;
  /**
   * A CSS string rather than a number, so that corners can differ, as in HeaderTitle's "20px 20px
   * 0 0".
   */
  radius: string;
  testId: string;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: sized(width, W),
        maxWidth: WITHIN_PARENT,
        height: sized(height, H * 0.04),
        boxSizing: 'border-box',
        padding: H * 0.005,
        border: `1px solid ${argb(0x62ffffff)}`,
        borderRadius: radius,
        overflow: 'hidden',
        background: '#263238',
      }}
    >
      <Picture path="lib/assets/images/new/header_bg.png" backdrop fit="fill" />
      <div style={{ position: 'relative', height: '100%' }}>
        <AppText text={text} />
      </div>
    </div>
  );
}

/** A section title: the header picture in the dark theme or with `picture`, else black text. */
export function HeaderTitle({
  text,
  width,
  height,
  picture = false,
}: {
  text: string;
  width?: number;
  height?: number;
  picture?: boolean;
}) {
  // The hook stays above the early return, so it runs on both paths and the hook order holds when
  // the theme changes.
  const { W, H } = useScreen();
  if (isLightTheme() && !picture) {
    return (
      <div
        data-testid="header-title"
        style={{
          width: sized(width, W),
          maxWidth: WITHIN_PARENT,
          height: sized(height, H * 0.04),
          padding: H * 0.005,
          boxSizing: 'border-box',
        }}
      >
        <AppText text={text} fontSize={H * 0.02} textColor={0xff000000} />
      </div>
    );
  }
  // The top margin belongs to the picture form only. On a screen 800 high it takes 4 + 32 = 36
  // pixels by default, against 32 for the plain text form. Both forms carry the same test id.
  return (
    <div style={{ marginTop: H * 0.005 }}>
      <PictureStrip testId="header-title" text={text} width={width} height={height} radius="20px 20px 0 0" />
    </div>
  );
}

/** The title strip of popups. */
export function DialogHeader({ text, width, height }: { text: string; width?: number; height?: number }) {
  return <PictureStrip testId="dialog-header" text={text} width={width} height={height} radius="4px" />;
}

/** The square title strip (the name under a face on the mini cards). */
export function HeaderStrip({ text, width, height }: { text: string; width?: number; height?: number }) {
  return <PictureStrip testId="header-strip" text={text} width={width} height={height} radius="0" />;
}

/** The bar behind a row of tabs. */
export function TabStripBar({ child }: { child: ReactNode }) {
  // The width is the full screen width with no limit to the parent, unlike the strips above, so a
  // narrower parent does not shrink the bar. On a screen 800 high the tabs get 32 - 4 - 2 = 26
  // pixels of height.
  const { W, H } = useScreen();
  return (
    <div
      data-testid="tab-strip-bar"
      style={{
        position: 'relative',
        width: W,
        height: H * 0.04,
        boxSizing: 'border-box',
        padding: H * 0.0025,
        border: `1px solid ${argb(0x4dffffff)}`,
        overflow: 'hidden',
      }}
    >
      <Picture path="lib/assets/images/new/tabs_bg.png" backdrop fit="fill" />
      <div style={{ position: 'relative', height: '100%' }}>{child}</div>
    </div>
  );
}
