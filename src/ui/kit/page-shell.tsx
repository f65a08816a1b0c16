/*
 * Builds the frame of a screen as a column of top bar, body, optional bottom row and bottom menus
 * over a picture or gradient. shellLayout turns the options and mode flags into plain choices
 * without rendering anything, and PageShell draws from that result, so the rules for what appears
 * stay in one place. Top bars come from kitServices(), with PlainTopBar wherever none is supplied.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Message } from '../../model/records/message';
import type { Team } from '../../model/records/team';
import { argb } from './colors';
import { GameDayBar } from './game-day-bar';
import { HelpButtonRow } from './help-button';
import { CoachMenuBar, ManagerMenuBar } from './menu-bars';
import { Picture } from './picture';
import { useScreen } from './screen';
import { kitServices, type TopBarProps } from './services';
import { modeFlags } from './theme';
import { PlainTopBar } from './top-bar';

export interface PageShellProps {
  body: ReactNode;
  /**
   * Drawn only when bottomRow is given; otherwise the list is ignored. Widgets are keyed by
   * position, so one that holds state must keep its place between renders.
   */
  bottomWidgets: ReactNode[];
  team?: Team | null;
  showBackTitle?: boolean;
  onBack?: () => void;
  title?: string;
  showHubBack?: boolean;
  hubTitle?: string;
  logoTeam?: Team | null;
  showInboxBack?: boolean;
  inboxMessage?: Message | null;
  showTitleBar?: boolean;
  titleText?: string;
  subtitleText?: string;
  hideTeamStrip?: boolean;
  backPops?: boolean;
  hideBars?: boolean;
  hideCoachMenu?: boolean;
  showMenu?: boolean;
  menuIndex?: number;
  showGameBar?: boolean;
  gameBarGameId?: number;
  /** Given at all (true or false), the bottom row is built. */
  bottomRow?: boolean;
  centerBottomRow?: boolean;
  overlay?: ReactNode;
  noSidePadding?: boolean;
  backgroundName?: string;
}

/** Which parts a page shell builds, from its options and the current mode and theme. */
export function shellLayout(o: PageShellProps, mode: { coach: boolean; easy: boolean; light: boolean }) {
  // The order of the tests is the priority: hideBars beats the modes, and coach beats the light
  // theme. A coach in the light theme therefore gets 'coach'.
  const topBar: 'none' | 'coach' | 'light' | 'plain' = o.hideBars
    ? 'none'
    : mode.coach
      ? 'coach'
      : mode.light
        ? 'light'
        : 'plain';
  // A named picture wins in either theme. Without a name the light theme still uses a picture, so
  // the gradient is left for the dark theme alone.
  const background: { picture: string } | { gradient: true } = o.backgroundName
    ? { picture: `lib/assets/images/${o.backgroundName}.png` }
    : mode.light
      ? { picture: 'lib/assets/images/legacyBG.png' }
      : { gradient: true };
  // The two menus need opposite values of mode.coach, so at most one is built. hideBars removes
  // the manager menu and the game bar, while the coach menu answers to hideCoachMenu instead.
  return {
    topBar,
    background,
    bottomRow: o.bottomRow !== undefined,
    helpButton: o.bottomRow !== undefined && !o.centerBottomRow,
    coachMenu: !!o.showMenu && mode.coach && !o.hideCoachMenu,
    managerMenu: !!o.showMenu && !o.hideBars && !mode.easy && !o.hideTeamStrip && !mode.coach,
    gameBar: !!o.showGameBar && !o.hideBars && !mode.coach,
  };
}

/**
 * Seen only beneath a picture, since the light theme always picks one.
 */
const LIGHT_BACKGROUND = `linear-gradient(to bottom, ${argb(0xffeceff1)}, ${argb(0xffcfd8dc)})`;
const DARK_BACKGROUND = `linear-gradient(to bottom, ${argb(0xff131627)}, ${argb(0xff1f2945)}, ${argb(0xff1c1e2a)})`;

/**
 * The frame of nearly every screen: background, the top bar of the mode and theme, the body,
 * an optional bottom row with the help button, and the bottom menus. Stateless: the theme and
 * the modes are read at every build.
 */
export function PageShell(props: PageShellProps) {
  const { H } = useScreen();
  const mode = modeFlags();
  const layout = shellLayout(props, mode);
  const gap = 0.005 * H;
  const services = kitServices();
  // Omitted flags become false, except backPops: leaving it out means true, and only an explicit
  // false switches it off.
  const topBarProps: TopBarProps = {
    team: props.team,
    showBackTitle: !!props.showBackTitle,
    onBack: props.onBack,
    title: props.title,
    showHubBack: !!props.showHubBack,
    hubTitle: props.hubTitle,
    logoTeam: props.logoTeam,
    showInboxBack: !!props.showInboxBack,
    inboxMessage: props.inboxMessage,
    hideTeamStrip: !!props.hideTeamStrip,
    backPops: props.backPops ?? true,
    showTitleBar: !!props.showTitleBar,
  };
  let topBar: ReactNode = null;
  if (layout.topBar === 'coach') {
    const Bar = services.CoachTopBar ?? PlainTopBar;
    topBar = <Bar {...topBarProps} />;
  } else if (layout.topBar !== 'none') {
    // A missing LightTopBar falls back straight to PlainTopBar, not to TopBar. The dashes replace
    // only absent texts; an empty string is passed on as it is.
    const Bar = (layout.topBar === 'light' ? services.LightTopBar : services.TopBar) ?? PlainTopBar;
    topBar = <Bar {...topBarProps} titleText={props.titleText ?? '-'} subtitleText={props.subtitleText ?? '-'} />;
  }
  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    // Under a picture, the colour it stands on while loading (or when it is missing).
    background: 'gradient' in layout.background ? DARK_BACKGROUND : mode.light ? LIGHT_BACKGROUND : argb(0xff1c1e2a),
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  };
  // The order sets the stacking: picture first, then the positioned column above it, then the
  // overlay. The body takes the height the bars leave, and its minHeight of 0 lets it become
  // shorter than its content, so a long body can scroll inside instead of pushing the menus off
  // the screen.
  return (
    <div data-testid="page-shell" data-top-bar={layout.topBar} style={page}>
      {'picture' in layout.background && <Picture path={layout.background.picture} fit="cover" backdrop />}
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {topBar}
        <div style={{ height: gap, flex: 'none' }} />
        <div
          data-testid="page-body"
          style={{
            flex: 1,
            minHeight: 0,
            padding: props.noSidePadding ? 0 : `0 ${gap}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {props.body}
        </div>
        <div style={{ height: gap, flex: 'none' }} />
        {layout.bottomRow && (
          <>
            <div
              data-testid="bottom-row"
              style={{
                padding: `0 ${gap}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: props.centerBottomRow ? 'center' : 'space-between',
                flex: 'none',
                gap: 4,
              }}
            >
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  flex: props.centerBottomRow ? undefined : 1,
                  gap: 4,
                }}
              >
                {props.bottomWidgets.map((widget, index) => (
                  <div key={index}>{widget}</div>
                ))}
              </div>
              {layout.helpButton && <HelpButtonRow />}
            </div>
            <div style={{ height: gap, flex: 'none' }} />
          </>
        )}
        {layout.coachMenu && <CoachMenuBar team={props.team} menuIndex={props.menuIndex ?? 2} />}
        {layout.managerMenu && <ManagerMenuBar team={props.team} menuIndex={props.menuIndex ?? 2} />}
        {layout.gameBar && <GameDayBar gameBarGameId={props.gameBarGameId} />}
      </div>
      {props.overlay !== undefined && <div style={{ position: 'absolute', left: 0, top: 0 }}>{props.overlay}</div>}
    </div>
  );
}
