/**
 * The frames around the Legends and Tales leaderboards: the Legends screen with its views
 * "Season", "League Mode" and "All Time Legends", the Tales screen with "Global" and "History".
 * Every view is a route of its own, so a change of view replaces the screen with the same return
 * route, in-career flag and fourth value; the way back leads to the return route.
 */
import type { ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { currentEpicTale } from '../../../rules/epic-tales';
import { argb, goToRoute, Icon, MenuTab, PageShell, Picture, useScreen, withOpacity } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { GmLeaderboardView } from '../online/leaderboards/gm-leaderboard-view';
import { LeagueLeaderboardView } from '../online/leaderboards/league-leaderboard-view';

/**
 * The values both leaderboard screens read from their route fields. They are carried along when
 * the view changes, so the way back leads to where the leaderboard was opened from and not to the
 * view shown before.
 */
export interface LeaderboardRoute {
  returnPath: string;
  /**
   * Kept as a plain string and not checked against the known scopes, so each screen decides for
   * itself what an unfamiliar scope shows.
   */
  scope: string;
  fromCareer: boolean;
  /**
   * Read under a different field name by each screen; the Legends screen hands it to its board as
   * the route difficulty.
   */
  fourth: number;
}

/** The route's values, with the main menu as the way back when none is given. */
export function leaderboardRoute(fields: Record<string, unknown>, fourthKey: string): LeaderboardRoute {
  // A path counts as given only when it is a string starting with a slash: "/season-summary" is
  // kept, while "season-summary", an empty string or a missing field falls back to the main menu,
  // so the back button has a route to go to in each of these cases.
  const returnPath =
    typeof fields.returnPath === 'string' && fields.returnPath.startsWith('/') ? fields.returnPath : '/main-menu';
  // The fields are untyped, so each value is narrowed here. The in-career flag needs a real
  // boolean: 1 or "true" gives false. The fourth value goes through Number, so "3" becomes 3, a
  // missing field becomes 0, and text such as "abc" becomes NaN, which the final fallback turns
  // into 0.
  return {
    returnPath,
    scope: typeof fields.scope === 'string' ? fields.scope : 'Global',
    fromCareer: fields.fromCareer === true,
    fourth: Number(fields[fourthKey] ?? 0) || 0,
  };
}

/**
 * The second entry of a pair is the scope that is written to the route and compared with it to
 * mark the selected tab; the label is just display text. "League" is also tested in the screen
 * below to choose the board, so renaming that scope means changing both places.
 */
export const LEGENDS_TABS: readonly (readonly [label: string, scope: string])[] = [
  ['Season', 'Global'],
  ['League Mode', 'League'],
  ['All Time Legends', 'History'],
];

export function LegendsLeaderboardScreen({ fields }: ScreenProps) {
  const { H } = useScreen();
  const route = leaderboardRoute(fields, 'leagueNumber');
  // The view is not held in local state: a tap builds new route arguments, and the screen drawn
  // for them reads its scope back from its fields. The arguments are positional, so their order
  // has to stay return path, scope, in-career flag, fourth value.
  const open = (scope: string) =>
    goToRoute('/gm-legends', routeArgs('LegendsRouteArgs', route.returnPath, scope, route.fromCareer, route.fourth));
  // "League" is the one scope with its own component, and it does not receive the fourth value.
  // Any other scope falls through to the shared board, including one missing from the tabs, in
  // which case no tab is marked as selected.
  const body = (
    <div
      data-testid="legends-leaderboard"
      data-scope={route.scope}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', flex: 'none' }}>
        {LEGENDS_TABS.map(([label, scope]) => (
          <MenuTab key={scope} label={label} selected={route.scope === scope} onTap={() => open(scope)} />
        ))}
      </div>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      {route.scope === 'League' ? (
        <LeagueLeaderboardView scope={route.scope} inCareer={route.fromCareer} />
      ) : (
        <GmLeaderboardView
          family="legends"
          routeDifficulty={route.fourth}
          scope={route.scope}
          inCareer={route.fromCareer}
        />
      )}
    </div>
  );
  return (
    <PageShell
      showBackTitle
      title="Legend Mode"
      titleText="Legend Mode"
      onBack={() => goToRoute(route.returnPath)}
      body={body}
      bottomWidgets={[]}
    />
  );
}

function TalesItem({
  label,
  selected,
  code,
  onTap,
}: {
  label: string;
  selected: boolean;
  code: number;
  onTap: () => void;
}) {
  const { H } = useScreen();
  // An unselected item is dimmed to 0.7. The icon is always drawn in full black, so its wrapper
  // applies the same 0.7 as opacity; change both together to keep icon and label alike.
  const ink = selected ? argb(0xff000000) : argb(withOpacity(0xff000000, 0.7));
  return (
    <button
      type="button"
      data-testid="tales-nav-item"
      data-label={label}
      data-selected={selected ? 1 : 0}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: `${0.006 * H}px 0`,
        color: ink,
        fontFamily: NOTO_SANS,
        fontWeight: selected ? 700 : 400,
        fontSize: 0.014 * H,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 0.025 * H, height: 0.025 * H, opacity: selected ? 1 : 0.7 }}>
        <Icon code={code} color={0xff000000} />
      </span>
      {label}
    </button>
  );
}

export function TalesLeaderboardScreen({ fields }: ScreenProps) {
  const route = leaderboardRoute(fields, 'number');
  // There may be no current tale. The board then receives the empty value as it is, and the data
  // attribute falls back to 0.
  const tale = currentEpicTale();
  const open = (scope: string) =>
    goToRoute('/gm-tales', routeArgs('TalesRouteArgs', route.returnPath, scope, route.fromCareer, 1));
  // Only the highlight is reduced to two values: a scope other than "Global" marks "History",
  // while the board below still receives the scope exactly as the route gave it.
  const selected = route.scope === 'Global' ? 'Global' : 'History';
  // Each entry is label, icon code and tap action. The label doubles as the selection key, so
  // "Global" and "History" must stay spelled like the values of the selected constant. "Back"
  // matches neither and is therefore never highlighted.
  const items: [string, number, () => void][] = [
    ['Back', 0xee8e, () => goToRoute(route.returnPath)],
    ['Global', 0xe865, () => open('Global')],
    ['History', 0xe935, () => open('History')],
  ];
  // This screen lays itself out over its positioned ancestor instead of using the page shell,
  // which is why its navigation bar holds a back item of its own. The zero minimum heights let the
  // board area shrink below the height of its content, so a long board does not push the bar off
  // the bottom.
  const content: ReactNode = (
    <div
      data-testid="tales-leaderboard"
      data-scope={route.scope}
      data-tale={tale?.id ?? 0}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
        textSizeAdjust: '100%',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Picture path="lib/assets/images/legends_bg.png" fit="cover" backdrop />
        <div style={{ position: 'relative', height: '22%', flex: 'none' }}>
          <Picture path="lib/assets/images/legendsCrown.png" fit="cover" backdrop />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', padding: 8 }}>
          <GmLeaderboardView family="tales" tale={tale} scope={route.scope} inCareer={route.fromCareer} />
        </div>
      </div>
      <nav style={{ display: 'flex', background: argb(0xfbf6a81d), flex: 'none' }}>
        {items.map(([label, code, tap]) => (
          <TalesItem key={label} label={label} code={code} selected={label === selected} onTap={tap} />
        ))}
      </nav>
    </div>
  );
  return content;
}
