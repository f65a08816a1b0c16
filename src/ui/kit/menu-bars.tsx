/*
 * Builds the two bottom menus, one for the general manager and one for the head coach. Each bar
 * turns the team and the game mode into a list of tab specs, then maps that list to buttons inside
 * a common frame. Taps go from the button to the spec's `onTap`, which replaces the current route.
 * The bars keep no selection of their own: the page passes `menuIndex`, and the tab with the same
 * `index` is highlighted. The manager bar takes team colours in the light theme, while the coach
 * bar stays dark and uses them only for its highlight.
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../app/routes';
import { epicMode, gameDifficulty, legendMode } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { logAnalyticsEvent } from '../../platform/analytics';
import { argb, isBright, parseTeamColor, readableTextOn, verticalGradient, withOpacity, type Argb } from './colors';
import { CornerBadge } from './corner-badge';
import { Icon } from './icon';
import { goToRoute } from './navigation';
import { Picture } from './picture';
import { PressScaleButton } from './press';
import { useScreen } from './screen';
import { kitServices } from './services';
import { PlainText } from './text-labels';
import { isLightTheme } from './theme';

/**
 * The label is more than text: both bars use it as the React key, so it must be unique within a
 * bar, and the coach bar recognises its reward tab by it.
 */
export interface MenuTabSpec {
  label: string;
  icon: number;
  /** The menuIndex that selects this tab. */
  index: number;
  onTap: () => void;
}

/** The Legends or Tales boards of the fifth tab. */
export function openCareerBoards(): void {
  // Tales boards open with the fixed number 1, while Legends boards take the current difficulty as
  // their league number: difficulty 2 opens league 2.
  if (epicMode() > 0) goToRoute('/gm-tales', routeArgs('TalesRouteArgs', '/team-hub', 'Global', true, 1));
  else goToRoute('/gm-legends', routeArgs('LegendsRouteArgs', '/team-hub', 'Global', true, gameDifficulty()));
}

/** The fifth tab, present only in Legends and Tales careers. */
export function fifthTab(index: number): MenuTabSpec | null {
  // Null stands for "no such tab"; both list builders filter it out, so they can call this
  // unconditionally.
  if (legendMode() !== 1) return null;
  const leaders = epicMode() >= 1;
  return { label: leaders ? 'Leaders' : 'Legends', icon: leaders ? 0xe36f : 0xe830, index, onTap: openCareerBoards };
}

/** The tabs of the general-manager bar, left to right. */
export function managerMenuTabs(team: Team | null | undefined): MenuTabSpec[] {
  // Without a team the league tab still appears, labelled 0-0. A team with 5 wins and 3 losses
  // gets 5-3.
  const record = team ? teamSeasonRecord(team) : { wins: 0, losses: 0 };
  // Array order is the order on screen, while `index` is only the selection number. The two differ
  // here: the league tab stands fourth with index 4, and the career tab follows it with index 3.
  // Pages that pass `menuIndex` depend on these numbers.
  const tabs: (MenuTabSpec | null)[] = [
    { label: 'Team', icon: 0xe864, index: 0, onTap: () => goToRoute('/players', routeArgs('PlayersRouteArgs', team)) },
    {
      label: 'Market',
      icon: 0xe82d,
      index: 1,
      onTap: () => goToRoute('/world-trade', routeArgs('WorldTradeArgs', team, 'Trade Block')),
    },
    { label: 'Hub', icon: 0xe811, index: 2, onTap: () => goToRoute('/team-hub') },
    {
      label: `${record.wins}-${record.losses}`,
      icon: 0xe80b,
      index: 4,
      onTap: () => goToRoute('/league', routeArgs('LeagueRouteArgs', team)),
    },
    fifthTab(3),
  ];
  // The type guard drops the null of an absent career tab and narrows the element type as well.
  return tabs.filter((tab): tab is MenuTabSpec => tab !== null);
}

/** The tabs of the head-coach bar, left to right. */
export function coachMenuTabs(team: Team | null | undefined): MenuTabSpec[] {
  // The reward tab takes index 3 here, so the career tab gets 4, unlike in the manager bar.
  const tabs: (MenuTabSpec | null)[] = [
    { label: 'Team', icon: 0xe864, index: 0, onTap: () => goToRoute('/players', routeArgs('PlayersRouteArgs', team)) },
    {
      label: 'Market',
      icon: 0xe82d,
      index: 1,
      // These arguments are positional, with the tab name before the team; the manager's market
      // route takes them the other way round.
      onTap: () => goToRoute('/world', routeArgs('WorldRouteArgs', 'League', team)),
    },
    { label: 'Hub', icon: 0xe80b, index: 2, onTap: () => goToRoute('/team-hub') },
    {
      label: 'PASS',
      icon: 0xf862,
      index: 3,
      // The event is logged before the route change, while the page that was tapped is still the
      // current one.
      onTap: () => {
        logAnalyticsEvent('hub_weekly_pass', { withGameContext: true });
        goToRoute('/weekly-pass');
      },
    },
    fifthTab(4),
  ];
  return tabs.filter((tab): tab is MenuTabSpec => tab !== null);
}

interface BarProps {
  team?: Team | null;
  /**
   * Both bars default to 2, the Hub tab. A number that matches no tab leaves all of them
   * unselected.
   */
  menuIndex?: number;
}

/**
 * Depends on neither team nor theme, so it is computed once when the module loads.
 */
const darkBar = verticalGradient(0xff343744, 0xff161924);

/**
 * A plain function rather than a component: it uses no hooks and gets the screen height from its
 * caller. At a height of 800 the bar is 52 px high, and `flex: 'none'` keeps a full page from
 * squeezing it.
 */
function barFrame(H: number, background: string, topLine: string, children: ReactNode, testId: string) {
  return (
    <nav
      data-testid={testId}
      style={{
        width: '100%',
        height: 0.065 * H,
        flex: 'none',
        background,
        borderTop: topLine,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {children}
    </nav>
  );
}

/** The general-manager bottom menu. */
export function ManagerMenuBar({ team, menuIndex = 2 }: BarProps) {
  const { W, H } = useScreen();
  const light = isLightTheme();
  const primary = parseTeamColor(team?.homePrimaryColor);
  const secondary = parseTeamColor(team?.homeSecondaryColor);
  const text = readableTextOn(primary, parseTeamColor(team?.homeTextColor));
  const background = light ? argb(primary) : darkBar;
  // The light line is three times as thick as the dark one: at a height of 900, 4.5 px against 1.5
  // px.
  const topLine = light ? `${0.005 * H}px solid ${argb(secondary)}` : `${(0.005 * H) / 3}px solid ${argb(0x4dffffff)}`;
  return barFrame(
    H,
    background,
    topLine,
    managerMenuTabs(team).map((tab) => {
      const selected = tab.index === menuIndex;
      // One colour serves both icon and label. In the light theme an unselected tab is the
      // selected colour at 40% opacity; in the dark theme both colours are fixed and ignore the
      // team.
      const color: Argb = light ? (selected ? text : withOpacity(text, 0.4)) : selected ? 0xffffff5c : 0xff7c8fa9;
      return (
        <PressScaleButton
          key={tab.label}
          label={tab.label}
          onTap={tab.onTap}
          child={
            <div
              data-selected={selected || undefined}
              style={{
                position: 'relative',
                width: 0.2 * W,
                height: 0.065 * H,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: argb(color),
              }}
            >
              {!light && selected && <Picture path="lib/assets/images/new/menu_active.png" backdrop />}
              <Icon code={tab.icon} size={24} color={color} style={{ position: 'relative' }} />
              <span style={{ position: 'relative' }}>
                <PlainText text={tab.label} textColor={color} />
              </span>
            </div>
          }
        />
      );
    }),
    'manager-menu',
  );
}

/** The highlight of the head-coach bar: the first bright one of primary, secondary, else text. */
export function coachHighlight(team: Team | null | undefined): Argb {
  const primary = parseTeamColor(team?.homePrimaryColor);
  const secondary = parseTeamColor(team?.homeSecondaryColor);
  // The coach bar is always dark, so a dark team colour would hardly show on it. The final
  // fallback, the text colour, is returned without a brightness test.
  if (isBright(primary)) return primary;
  if (isBright(secondary)) return secondary;
  return parseTeamColor(team?.homeTextColor);
}

/** The head-coach bottom menu. */
export function CoachMenuBar({ team, menuIndex = 2 }: BarProps) {
  const { W, H } = useScreen();
  const highlight = coachHighlight(team);
  const glow = withOpacity(highlight, 0.3);
  // The service may not provide this function. The count is then undefined, which means no alert
  // and no badge.
  const count = kitServices().passRewardCount?.();
  return barFrame(
    H,
    darkBar,
    `${(0.005 * H) / 3}px solid ${argb(0x4dffffff)}`,
    coachMenuTabs(team).map((tab) => {
      const selected = tab.index === menuIndex;
      const alerting = tab.label === 'PASS' && (count ?? 0) >= 1;
      // An alert outranks selection, so the reward tab stays blue even while its own page is open.
      const color: Argb = alerting ? 0xff40c4ff : selected ? 0xffffffff : 0x8affffff;
      // The underline marks selection only: a tab that alerts but is not selected gets the blue
      // icon and label above a transparent line. The line keeps its 4 px in every state, so the
      // content does not jump.
      const bottom = !selected ? 'transparent' : alerting ? argb(0xff40c4ff) : argb(highlight);
      const face = (
        <div style={{ position: 'relative', display: 'flex', width: 0.2 * W, height: 0.06 * H }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: 0.2 * W,
              height: 0.05 * H,
              borderRadius: '50%',
              boxShadow: selected && !alerting ? `0 0 25px 4px ${argb(glow)}` : undefined,
            }}
          />
          <PressScaleButton
            label={tab.label}
            onTap={tab.onTap}
            child={
              <div
                data-selected={selected || undefined}
                data-alerting={alerting || undefined}
                style={{
                  width: 0.2 * W,
                  height: 0.06 * H,
                  borderBottom: `4px solid ${bottom}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  color: argb(color),
                  filter: 'drop-shadow(0.3px 0.3px 2px rgba(0,0,0,0.5))',
                }}
              >
                <div style={{ height: 0.0025 * H, flex: 'none' }} />
                <div
                  style={{
                    width: '100%',
                    flex: 1,
                    minHeight: 0,
                    padding: 0.005 * H,
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <Icon code={tab.icon} color={color} style={{ height: '100%', width: 'auto' }} />
                </div>
                <span style={{ fontFamily: "'Noto Sans', sans-serif", fontWeight: 700, fontSize: 12, lineHeight: 1.1 }}>
                  {tab.label.toUpperCase()}
                </span>
              </div>
            }
          />
        </div>
      );
      // The key belongs on the outermost element of each list item, so it sits on this wrapper or
      // on the badge and not on `face`.
      if (tab.label !== 'PASS')
        return (
          <div key={tab.label} style={{ display: 'flex' }}>
            {face}
          </div>
        );
      // A count of 3 shows a badge reading 3, and a count of 0 hides it. The blank text for an
      // undefined count only fills the prop, as `show` is false then.
      return (
        <CornerBadge
          key={tab.label}
          show={(count ?? 0) >= 1}
          text={count === undefined ? ' ' : String(count)}
          scale={0.8}
          topOffset={0}
          endOffset={10}
        >
          {face}
        </CornerBadge>
      );
    }),
    'coach-menu',
  );
}
