/*
 * Draws the boxes popups are shown in: each frame takes its content as props and adds the border,
 * background and, for most, a title. Sizes given by the caller are pixels; the others are mainly
 * fractions of the screen's W and H from useScreen(). Frames with a close button call popRoute(),
 * so they have to be shown as a route; the rest leave closing to their content or opener. No state
 * is kept here, so progress too arrives as new props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb, verticalGradient } from './colors';
import { Icon } from './icon';
import { popRoute } from './navigation';
import { Picture } from './picture';
import { useScreen } from './screen';
import { AppText, BodyText, ShadowText } from './text-labels';
import { isLightTheme } from './theme';

const CLOSE = 0xe16a;

/** Round red close button; pops the popup's route. */
export function RoundCloseButton({ diameter, onClose = () => popRoute() }: { diameter: number; onClose?: () => void }) {
  // The padding follows the diameter, so the glyph keeps its proportion: 40 px gives 4.8 px on
  // each side. onClick passes its event to onClose, and the default wrapper drops it before
  // calling popRoute.
  return (
    <div
      role="button"
      aria-label="Close"
      data-testid="popup-close"
      onClick={onClose}
      style={{
        width: diameter,
        height: diameter,
        flex: 'none',
        borderRadius: '50%',
        background: argb(0xfff44336),
        border: `1px solid ${argb(0xffff9800)}`,
        padding: diameter * 0.12,
        cursor: 'pointer',
      }}
    >
      <Icon code={CLOSE} color={0xffffffff} />
    </div>
  );
}

/** Square red close button with a black border; pops the popup's route. */
export function SquareCloseButton({ side, onClose = () => popRoute() }: { side: number; onClose?: () => void }) {
  return (
    <div
      role="button"
      aria-label="Close"
      data-testid="popup-close"
      onClick={onClose}
      style={{
        width: side,
        height: side,
        flex: 'none',
        borderRadius: 4,
        background: argb(0xfff44336),
        border: `2px solid ${argb(0xff000000)}`,
        padding: side * 0.1,
        cursor: 'pointer',
      }}
    >
      <Icon code={CLOSE} color={0xffffffff} />
    </div>
  );
}

/**
 * Carries no height: each title bar spreads this and adds its own, which the title box inside
 * needs for its height of 100%.
 */
const greyTitleBar: CSSProperties = {
  background: `linear-gradient(to left, ${argb(0xfb626262)}, ${argb(0xfb333333)})`,
  borderBottom: `2px solid ${argb(0xffffc107)}`,
  padding: 6,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  flex: 'none',
  gap: 8,
};

const column: CSSProperties = { display: 'flex', flexDirection: 'column' };

export interface TitledPopupProps {
  title: string;
  body: ReactNode;
  /**
   * Only undefined leaves the footer strip out; null still reserves its height.
   */
  footer?: ReactNode;
  width?: number;
  height?: number;
  /** The title strip picture (the shortage popup uses the gold one). */
  titlePicture?: string;
}

/** The titled popup: picture title strip with a round close button, scrolling body, optional footer. */
export function TitledPopup({
  title,
  body,
  footer,
  width,
  height,
  titlePicture = 'lib/assets/images/new/popupTitleBg.png',
}: TitledPopupProps) {
  const { W, H } = useScreen();
  // Only a missing size falls back to the screen: W = 400 gives 340 px wide, and H = 800 gives 560
  // px high. A caller's size is not capped to the screen.
  const w = width ?? 0.85 * W;
  const h = height ?? 0.7 * H;
  // The title strip and the footer do not shrink, at 48 px each for H = 800, so a low popup takes
  // the height from the scrolling body.
  return (
    <div
      data-testid="titled-popup"
      style={{ background: argb(0x80000000), border: `2px solid ${argb(0xff525566)}`, borderRadius: 2 }}
    >
      <div
        style={{ ...column, width: w, height: h, padding: 0.005 * H, background: argb(0xff272c40), borderRadius: 2 }}
      >
        <TitleStrip title={title} picture={titlePicture} closeDiameter={0.05 * W} endGap={0.004 * H} />
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: 6 }}>
          {body}
        </div>
        {footer !== undefined && (
          <div
            style={{
              height: 0.06 * H,
              padding: 6,
              flex: 'none',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            {footer}
          </div>
        )}
      </div>
    </div>
  );
}

/** The picture title strip of the titled popups. */
export function TitleStrip({
  title,
  picture,
  closeDiameter,
  endGap,
}: {
  title: string;
  picture: string;
  closeDiameter: number;
  endGap: number;
}) {
  const { H } = useScreen();
  // The gradient shows until the picture has loaded, or for good if it fails. The title and button
  // wrappers are positioned so that they paint above the picture filling the strip.
  return (
    <div
      style={{
        position: 'relative',
        height: 0.06 * H,
        padding: 4,
        border: `1px solid ${argb(0xff525566)}`,
        background: verticalGradient(0xff3a4160, 0xff23283b),
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <Picture path={picture} backdrop />
      <div style={{ flex: 1, minWidth: 0, height: '100%', position: 'relative' }}>
        <AppText text={title} />
      </div>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ position: 'relative' }}>
        <RoundCloseButton diameter={closeDiameter} />
      </div>
      <div style={{ width: endGap, flex: 'none' }} />
    </div>
  );
}

export interface TitledSectionProps {
  title: string;
  body: ReactNode;
  width: number;
  height: number;
  /**
   * 0, which is also the default, means the standard 6 px; other values are used as given, so 10
   * gives 10 px.
   */
  bodyPadding?: number;
}

/** A black titled box with a grey title bar and a square close button; the body does not scroll. */
export function TitledSection({ title, body, width, height, bodyPadding = 0 }: TitledSectionProps) {
  const { W, H } = useScreen();
  // Content that does not fit between the title bar and the icon row is cut off. The given width
  // and height measure the inner box; the 5 px border lies outside them.
  return (
    <div data-testid="titled-section" style={{ background: argb(0x80000000), border: `5px solid ${argb(0x80000000)}` }}>
      <div style={{ ...column, width, height, background: argb(0xff151515), borderRadius: 8, overflow: 'hidden' }}>
        <div style={{ ...greyTitleBar, height: 0.05 * H }}>
          <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
            <AppText text={title} fontSize={0.04 * H} shadowColor={0xdd000000} />
          </div>
          <SquareCloseButton side={0.06 * W} />
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: bodyPadding === 0 ? 6 : bodyPadding, overflow: 'hidden' }}>
          {body}
        </div>
        <div style={{ alignSelf: 'center', flex: 'none' }}>
          <Icon code={0xee8a} size={24} color={0xffffffff} />
        </div>
      </div>
    </div>
  );
}

/** The leaderboard popup: grey title bar, square close button, scrolling body, rounded bottom. */
export function TitledScrollPopup({
  title,
  body,
  width,
  height,
}: {
  title: string;
  body: ReactNode;
  width: number;
  height: number;
}) {
  const { W, H } = useScreen();
  // One value for the outer border and the inner box, so their bottom corners round alike. The
  // inner box clips scrolling content to that curve.
  const radius = '0 0 8px 8px';
  return (
    <div
      data-testid="titled-scroll-popup"
      style={{ background: argb(0x80000000), border: `10px solid ${argb(0x80000000)}`, borderRadius: radius }}
    >
      <div style={{ ...column, width, height, background: argb(0xff151515), borderRadius: radius, overflow: 'hidden' }}>
        <div style={{ ...greyTitleBar, height: 0.06 * H }}>
          <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
            <AppText text={title} fontSize={25} />
          </div>
          <SquareCloseButton side={0.07 * W} />
        </div>
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding: 6 }}>
          {body}
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by EventPopupFrame and PlainPopupFrame, so a change here alters both.
 */
const eventOuter: CSSProperties = {
  background: argb(0xb3000000),
  border: `10px solid ${argb(0x80000000)}`,
  borderRadius: '0 0 8px 8px',
};

/** The play-detail popup: picture box with a large title over the caller's body. */
export function EventPopupFrame({ title, body }: { title: string; body: ReactNode }) {
  const { W, H } = useScreen();
  // Nothing here scrolls, so the body has to fit beside the title in half the screen height: for H
  // = 800, a 400 px box with a 48 px title.
  return (
    <div data-testid="event-popup" style={eventOuter}>
      <div
        style={{
          position: 'relative',
          width: 0.85 * W,
          height: 0.5 * H,
          padding: 0.005 * H,
          background: verticalGradient(0xff2b3350, 0xff141826),
          ...column,
          justifyContent: 'space-evenly',
        }}
      >
        <Picture path="lib/assets/images/gameEventBG.png" fit="cover" backdrop />
        <div style={{ position: 'relative', height: 0.06 * H }}>
          <ShadowText text={title} fontSize={30} />
        </div>
        <div style={{ position: 'relative' }}>{body}</div>
      </div>
    </div>
  );
}

/** A plain dark popup frame around a column. */
export function PlainPopupFrame({ body, width, height }: { body: ReactNode; width: number; height: number }) {
  // The body sits in the column without a wrapper, so the children of a fragment become separate
  // flex items and are spread evenly over the height.
  return (
    <div data-testid="plain-popup" style={eventOuter}>
      <div style={{ width, height, background: argb(0xff263238), ...column, justifyContent: 'space-evenly' }}>
        {body}
      </div>
    </div>
  );
}

export interface ProgressPopupBoxProps {
  title: string;
  message: string;
  /**
   * Counted from 0 to 100, not 0 to 1: 0.5 means half a percent.
   */
  percent: number;
  ladder?: boolean;
}

/** The box of the progress dialogs: title (or the Ladder logo), message and a progress bar. */
export function ProgressPopupBox({ title, message, percent, ladder = false }: ProgressPopupBoxProps) {
  const { W, H } = useScreen();
  // Held within 0 to 100 so that the fill and the aria value stay in range: 130 becomes 100 and -5
  // becomes 0. Fractions are kept.
  const value = Math.max(0, Math.min(100, percent));
  // The ladder box is taller because its logo takes 0.1 of H where the title takes 0.05: 160 px
  // against 120 px for H = 800. The fill glides to a new width over 100 ms, while data-percent and
  // aria-valuenow change at once.
  return (
    <div
      data-testid="progress-box"
      data-percent={value}
      style={{ background: argb(0xff272c40), border: `2px solid ${argb(0xff525566)}`, borderRadius: 2 }}
    >
      <div
        style={{
          width: 0.75 * W,
          height: (ladder ? 0.2 : 0.15) * H,
          borderRadius: 4,
          ...column,
          justifyContent: 'space-evenly',
          padding: '0 4px',
        }}
      >
        {ladder ? (
          <div style={{ width: '100%', height: 0.1 * H, display: 'flex', justifyContent: 'center' }}>
            <Picture
              path="lib/assets/images/ladder/ladder-title.png"
              fit="contain"
              style={{ height: '100%', maxWidth: '100%' }}
            />
          </div>
        ) : (
          <div style={{ height: 0.05 * H, padding: 2 }}>
            <AppText text={title} fontSize={0.035 * H} />
          </div>
        )}
        <div style={{ padding: 2 }} data-testid="progress-message">
          <BodyText text={message} />
        </div>
        <div style={{ padding: 0.005 * H }}>
          <div
            role="progressbar"
            aria-valuenow={value}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{ height: 0.02 * H, background: argb(0x268bc34a), overflow: 'hidden' }}
          >
            <div
              style={{
                width: `${value}%`,
                height: '100%',
                background: argb(ladder ? 0xffe91e63 : 0xff8bc34a),
                transition: 'width 100ms linear',
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** A full-screen column with fixed up and down arrows around scrolling content. */
export function ArrowScrollFrame({ content }: { content: ReactNode }) {
  const { W, H } = useScreen();
  // The arrows have no background of their own, so their colour must contrast with the page behind
  // them.
  const color = isLightTheme() ? 0xff000000 : 0xffffffff;
  // The arrows lie outside the scrolling box, so they stay in place, and they have no tap handler.
  // The 100% limits let the frame shrink to a parent smaller than the screen.
  return (
    <div
      data-testid="arrow-scroll-frame"
      style={{ width: W, maxWidth: '100%', height: H, maxHeight: '100%', ...column, alignItems: 'center' }}
    >
      <Icon code={0xe09a} size={0.025 * H} color={color} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, width: '100%' }}>
        {content}
      </div>
      <Icon code={0xe098} size={0.025 * H} color={color} />
    </div>
  );
}
