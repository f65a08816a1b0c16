/**
 * The watchlist page pushed over a market screen: the shortlisted players of the free-agent pool,
 * the league and the college in three tabs, and "Clear Watchlist", which asks, takes every mark
 * off, reloads the teams and opens again the screen below (its landing route), built afresh.
 */
import { useEffect, useState } from 'react';
import { FillHeight } from '../../../kit/fill-height';
import type { Team } from '../../../../model/records/team';
import { collegeTeamId, freeAgentTeamId } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import { teamById, userTeam } from '../../../../model/team-cache';
import {
  clearShortlist,
  loadShortlistedPlayers,
  reloadShortlistTeams,
  shortlistGroups,
  shortlistTeams,
  type ShortlistGroups,
} from '../../../../season/market/shortlist';
import {
  closeDialog,
  ColorButton,
  FilterTab,
  GameButton,
  goToRoute,
  LoadedView,
  PageShell,
  popRoute,
  pushPage,
  showConfirmDialog,
  showMessageAlert,
  TabRow,
  useScreen,
} from '../../../kit';
import { cardOpeners, PlayerCardList } from '../../../cards';

/** Where "Clear Watchlist" leads: the route of the screen below the page, rebuilt without the marks. */
export interface WatchlistLanding {
  path: string;
  args?: unknown;
  /** The team of the page's shell; the user's team unless given. */
  team?: Team | null;
  /** The easy hub's page: the list takes all the height, the button is a flat one. */
  easyHub?: boolean;
}

const SHORTLIST_TABS: readonly [label: string, key: keyof ShortlistGroups<Player>, empty: string][] = [
  ['Free Agents', 'freeAgents', 'No Shortlisted Free Agents'],
  ['League', 'league', 'No Shortlisted League Players'],
  ['College', 'college', 'No Shortlisted College Players'],
];

/** The cached copy of a marked player, in the team the file puts him in; null when the cache lacks him. */
function cachedPlayer(marked: Player): Player | null {
  return teamById(marked.teamId ?? -1)?.roster?.find((p) => p.id === marked.id) ?? null;
}

function ShortlistTabs({ marked }: { marked: Player[] }) {
  const { H } = useScreen();
  const [tab, setTab] = useState(0);
  // One background refresh of the teams shown per load: the rows draw whatever the cache holds.
  useEffect(() => void reloadShortlistTeams(shortlistTeams(marked)), [marked]);
  const groups = shortlistGroups(marked, { freeAgentTeamId: freeAgentTeamId(), collegeTeamId: collegeTeamId() });
  const [label, key, empty] = SHORTLIST_TABS[tab];
  const players = groups[key].map(cachedPlayer).filter((p): p is Player => p !== null);
  return (
    <div
      data-testid="shortlist-screen"
      data-tab={label}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <TabRow>
        {SHORTLIST_TABS.map(([name], i) => (
          <FilterTab key={name} label={name} selected={i === tab} onTap={() => setTab(i)} />
        ))}
      </TabRow>
      {groups[key].length === 0 ? (
        <div
          data-testid="watchlist-empty"
          style={{ padding: 0.03 * H, textAlign: 'center', color: '#fff', fontSize: 0.016 * H, opacity: 0.8 }}
        >
          {empty}
        </div>
      ) : (
        <FillHeight>
          {(height) => (
            <PlayerCardList
              players={players}
              height={height}
              gap={Math.max(1, 0.001 * H)}
              onTap={(player) => cardOpeners().openPlayerCard?.(player)}
            />
          )}
        </FillHeight>
      )}
    </div>
  );
}

/**
 * The watchlist: every marked player of the career, read from the file, in three tabs by where
 * he is (free agents, the league's teams, the college); each row shows the cached player and a
 * tap opens his card.
 */
export function ShortlistScreen() {
  return <LoadedView load={loadShortlistedPlayers} build={(marked) => <ShortlistTabs marked={marked} />} />;
}

let clearing = false;

/**
 * Asks "Clear Watchlist?"; on "Clear" every player's mark is removed and every team reloaded,
 * then the landing route opens. A refusal changes nothing; a failure says so and keeps the page.
 */
export function clearWatchlist(landing: Pick<WatchlistLanding, 'path' | 'args'>): void {
  showConfirmDialog(
    'Clear Watchlist?',
    'Are you sure you want to remove all players from all shortlists?',
    'Clear',
    () => void clearAndLeave(landing),
  );
}

async function clearAndLeave(landing: Pick<WatchlistLanding, 'path' | 'args'>): Promise<void> {
  if (clearing) return;
  clearing = true;
  try {
    await clearShortlist();
    goToRoute(landing.path, landing.args);
  } catch {
    closeDialog();
    void showMessageAlert('Oops...', 'The watchlist could not be cleared. Nothing was changed, please try again.');
  } finally {
    clearing = false;
  }
}

function WatchlistBody({ landing }: { landing: WatchlistLanding }) {
  const { W, H } = useScreen();
  const clear = () => clearWatchlist(landing);
  return (
    <div
      data-testid="watchlist-page"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H }}
    >
      <div
        style={{
          width: '100%',
          height: landing.easyHub ? undefined : 0.7 * H,
          flex: landing.easyHub ? 1 : 'none',
          minHeight: 0,
        }}
      >
        <ShortlistScreen />
      </div>
      <div data-testid="clear-watchlist" style={{ flex: 'none' }}>
        {landing.easyHub ? (
          <ColorButton
            key={`clear-${W}x${H}`}
            label="Clear Watchlist"
            colorName="Orange"
            width={W}
            height={0.04 * H}
            onTap={clear}
          />
        ) : (
          <GameButton
            key={`clear-${W}x${H}`}
            label="Clear Watchlist"
            colorName="Orange"
            width={W}
            height={0.035 * H}
            onTap={clear}
          />
        )}
      </div>
    </div>
  );
}

/** Pushes the "Player Watchlist" page; going back returns to the screen below as it was. */
export function openWatchlistPage(landing: WatchlistLanding): void {
  void pushPage(() => (
    <PageShell
      team={landing.team ?? userTeam()}
      showBackTitle
      title="Player Watchlist"
      onBack={() => popRoute()}
      showMenu
      menuIndex={1}
      noSidePadding
      bottomWidgets={[]}
      body={<WatchlistBody landing={landing} />}
    />
  ));
}
