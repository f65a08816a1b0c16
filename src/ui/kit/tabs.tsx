/*
 * Draws the tabs of the app and the row that holds them. The exported tabs work out a `TabLook`
 * from the screen height, the selected state and, for some, the theme, then hand it to `TabFrame`,
 * which owns the markup, the tap handling and the alert mark. No tab keeps state: the parent says
 * which one is selected and reacts to `onTap`. The two menu tabs also pass an `alert`, and
 * `TabFrame` then asks `tabAlert` about the user's team on each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { userTeam } from '../../model/team-cache';
import { argb, verticalGradient } from './colors';
import { FitBox } from './fit-text';
import { LEAGUE_GOTHIC, OSWALD } from './fonts';
import { Picture } from './picture';
import { useScreen } from './screen';
import { tabAlert, type AlertTabKind } from './tab-alert';
import { isLightTheme } from './theme';

export interface TabProps {
  label: string;
  onTap: () => void;
  /**
   * Left out, it counts as not selected.
   */
  selected?: boolean;
}

interface TabLook {
  height: number;
  padding: number;
  /** Equal share of the row (every tab but the pill). */
  flex: boolean;
  /**
   * Drawn before the label; null when the colour in `box` is enough.
   */
  background: ReactNode;
  /**
   * Spread last onto the outer box, so a height or other style set here overrides the value
   * `TabFrame` would use.
   */
  box: CSSProperties;
  text: CSSProperties;
}

/**
 * The label does double duty: it is the text shown and the key `tabAlert` matches, so renaming a
 * menu tab also needs a change there or its mark disappears. `end` is the mark's distance in
 * pixels from the tab's right edge.
 */
function TabFrame({
  label,
  onTap,
  selected,
  look,
  alert,
}: TabProps & { look: TabLook; alert?: { kind: AlertTabKind; end: number } }) {
  const { H } = useScreen();
  const marked = alert ? tabAlert(alert.kind, label, userTeam()) : false;
  // A selected tab gets no click handler, so tapping it again does not call `onTap`. With `flex`,
  // a zero basis and a zero minimum width keep the shares equal even when one label is longer than
  // the others.
  return (
    <div
      role="tab"
      aria-selected={!!selected}
      data-tab={label}
      onClick={selected ? undefined : onTap}
      style={{
        position: 'relative',
        flex: look.flex ? '1 1 0' : undefined,
        minWidth: 0,
        height: look.height,
        padding: look.padding,
        cursor: selected ? 'default' : 'pointer',
        ...look.box,
      }}
    >
      {look.background}
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <FitBox>
          <span style={look.text}>{label}</span>
        </FitBox>
      </div>
      {marked && (
        <div
          data-testid="tab-alert"
          className="kit-badge"
          style={{
            position: 'absolute',
            top: -3,
            right: alert?.end,
            background: argb(0xfff44336),
            borderRadius: 5,
            padding: 0.0025 * H,
            boxShadow: '0 1px 2px rgba(0,0,0,0.5)',
            color: '#fff',
            fontSize: 0.02 * H,
            fontWeight: 700,
            lineHeight: 1,
            whiteSpace: 'pre',
          }}
        >
          {' ! '}
        </div>
      )}
    </div>
  );
}

/**
 * On black text the shadow has no offset and no blur, so it lies exactly behind the letters; white
 * text gets a soft dark glow to stand out from the picture.
 */
const oswaldShadow = (selectedBlack = false): CSSProperties => ({
  fontFamily: OSWALD,
  fontSize: 16,
  color: selectedBlack ? '#000' : '#fff',
  textShadow: selectedBlack ? '0 0 0 #000' : '0.3px 0.3px 8px #000',
});

/**
 * The fallback gradient lies under the picture, so the tab still has a fill where the picture does
 * not cover it. Both layers come before the label in the markup, which keeps the label on top.
 */
function pictureTab(H: number, picture: string, fallback: string, border: number): Pick<TabLook, 'background' | 'box'> {
  return {
    background: (
      <>
        <div style={{ position: 'absolute', inset: 0, background: fallback }} />
        <Picture path={picture} backdrop />
      </>
    ),
    box: { borderBottom: `2px solid ${argb(border)}`, height: 0.04 * H },
  };
}

/**
 * Colours are 0xAARRGGBB. Both theme variants are built once at load, and the tabs choose between
 * them while rendering, so a theme change needs no rebuild here.
 */
const TAB_IN = verticalGradient(0xff2f3447, 0xff1d2130);
const TAB_ACTIVE = verticalGradient(0xff1f6fd0, 0xff0d3d8f);
const TAB_IN_LIGHT = verticalGradient(0xffeceff1, 0xffb0bec5);
const TAB_ACTIVE_LIGHT = verticalGradient(0xff64b5f6, 0xff1976d3);

/** The picture tab of the world lists and game creation. */
export function ImageTab(props: TabProps) {
  const { H } = useScreen();
  const light = isLightTheme();
  // Picture and fallback are chosen by the same two tests, selected and light theme. Keep them in
  // step, or the fallback will not match the picture above it.
  const picture = props.selected ? (light ? 'tab_a_light' : 'tab_a') : light ? 'tab_in_light' : 'tab_in';
  const fallback = props.selected ? (light ? TAB_ACTIVE_LIGHT : TAB_ACTIVE) : light ? TAB_IN_LIGHT : TAB_IN;
  return (
    <TabFrame
      {...props}
      look={{
        height: 0.04 * H,
        padding: 0.005 * H,
        flex: true,
        ...pictureTab(H, `lib/assets/images/new/${picture}.png`, fallback, light ? 0xff1976d3 : 0xff607d8b),
        text: oswaldShadow(),
      }}
    />
  );
}

/** The Legends game-creation tab: like the picture tab, a black label when selected in the dark theme. */
export function ModeTab(props: TabProps) {
  const { H } = useScreen();
  const light = isLightTheme();
  const picture = props.selected ? (light ? 'tab_a_light' : 'menu_active_pvp_bg') : light ? 'tab_in_light' : 'tab_in';
  // Only the selected tab in the dark theme differs from `ImageTab`: it has its own picture over a
  // gold gradient, and the black label below is asked for under the same condition.
  const fallback = props.selected
    ? light
      ? TAB_ACTIVE_LIGHT
      : verticalGradient(0xffffd740, 0xffffa000)
    : light
      ? TAB_IN_LIGHT
      : TAB_IN;
  return (
    <TabFrame
      {...props}
      look={{
        height: 0.04 * H,
        padding: 0.005 * H,
        flex: true,
        ...pictureTab(H, `lib/assets/images/new/${picture}.png`, fallback, light ? 0xff1976d3 : 0xff607d8b),
        text: oswaldShadow(!!props.selected && !light),
      }}
    />
  );
}

/** The filled filter tab of the world lists. */
export function FilterTab(props: TabProps) {
  // The unselected fill is black at 0x73 of 0xff, about 45 % opacity, so what lies behind the tab
  // shows through.
  const { H } = useScreen();
  return (
    <TabFrame
      {...props}
      look={{
        height: 0.04 * H,
        padding: 0.005 * H,
        flex: true,
        background: null,
        box: { background: argb(props.selected ? 0xff0d47a1 : 0x73000000) },
        text: { fontFamily: LEAGUE_GOTHIC, fontSize: 16, color: props.selected ? '#fff' : 'rgba(255,255,255,0.5)' },
      }}
    />
  );
}

/** The chip tab of the easy-mode market hub (callers pass capitals). */
export function ChipTab(props: TabProps) {
  // The border is 1 px in both states, and unselected it has the colour of the fill, so selecting
  // a chip does not change its size.
  const { H } = useScreen();
  return (
    <TabFrame
      {...props}
      look={{
        height: 0.035 * H,
        padding: 0.0025 * H,
        flex: true,
        background: null,
        box: {
          background: argb(props.selected ? 0xff000000 : 0x1fffffff),
          border: `1px solid ${argb(props.selected ? 0xffffc107 : 0x1fffffff)}`,
          borderRadius: 4,
        },
        text: { fontFamily: LEAGUE_GOTHIC, fontSize: 16, color: argb(props.selected ? 0xffffc107 : 0xffffffff) },
      }}
    />
  );
}

/**
 * Shared by `PillTab` and `TeamMenuTab`, which differ in `flex`. On a screen 900 high the pill is
 * 27 px high with 1.5 px of padding.
 */
function pillLook(H: number, selected: boolean | undefined, flex: boolean): TabLook {
  return {
    height: 0.03 * H,
    padding: (0.005 * H) / 3,
    flex,
    background: null,
    box: { background: selected ? verticalGradient(0xffffd740, 0xffffc107) : 'transparent', borderRadius: 10 },
    text: selected
      ? { fontFamily: OSWALD, fontSize: 16, color: '#000' }
      : { fontFamily: OSWALD, fontSize: 16, color: '#fff', textShadow: '0.2px 0.2px 5px #000' },
  };
}

/** The pill tab of the goals screens; it takes the width its parent gives it. */
export function PillTab(props: TabProps) {
  const { H } = useScreen();
  // Setting `box` replaces the whole object from `pillLook`, so its styles are spread in again;
  // otherwise the selected gradient and the round corners would be lost.
  return (
    <TabFrame
      {...props}
      look={{
        ...pillLook(H, props.selected, false),
        box: { ...pillLook(H, props.selected, false).box, width: '100%' },
      }}
    />
  );
}

/** The picture tab with the alert mark (dark pictures in both themes). */
export function MenuTab(props: TabProps) {
  // Unlike `ImageTab`, this never asks for the theme.
  const { H } = useScreen();
  return (
    <TabFrame
      {...props}
      alert={{ kind: 'menu', end: 20 }}
      look={{
        height: 0.04 * H,
        padding: 0.005 * H,
        flex: true,
        ...pictureTab(
          H,
          `lib/assets/images/new/${props.selected ? 'tab_a' : 'tab_in'}.png`,
          props.selected ? TAB_ACTIVE : TAB_IN,
          0xff607d8b,
        ),
        box: { borderBottom: `2px solid ${argb(0xff607d8b)}`, height: 0.04 * H },
        text: oswaldShadow(),
      }}
    />
  );
}

/** The pill tab with the alert mark, in an equal share of its row. */
export function TeamMenuTab(props: TabProps) {
  // With `end` 0 the mark sits flush with the pill's right edge.
  const { H } = useScreen();
  return <TabFrame {...props} alert={{ kind: 'teamMenu', end: 0 }} look={pillLook(H, props.selected, true)} />;
}

/** A row of tabs. */
export function TabRow({ children, gap = 4 }: { children: ReactNode; gap?: number }) {
  return (
    <div role="tablist" style={{ display: 'flex', width: '100%', gap, alignItems: 'center' }}>
      {children}
    </div>
  );
}
