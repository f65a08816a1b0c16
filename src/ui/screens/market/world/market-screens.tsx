/**
 * The general manager's market: three screens on one frame, each with the top tabs "Trade
 * Center", "Players" and "Staff". The trade center shows the other teams' trade blocks and the
 * league's needs, the player market one pool of players, the staff market the coaches and staff
 * without a team. None keeps state: every tab and search reopens a route through `goToRoute`.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { currentWeekId } from '../../../../model/game-state';
import type { Team } from '../../../../model/records/team';
import { marketFilter, marketFilterDefaults } from '../../../../season/market/market-filter';
import {
  goToRoute,
  PageShell,
  ScreenTip,
  showRosterCountsPage,
  TradePartnerList,
  useScreen,
  type Argb,
} from '../../../kit';
import { routeTeam } from './coach-world-screens';
import {
  BottomFilterButton,
  FILTER_BAR_COLORS,
  FilterChips,
  FilterTabs,
  FreeAgencyNote,
  Gap,
  IconStyledButton,
  MarketColumn,
  MarketFilterBar,
  PoolBox,
  TeamColorButton,
  TopTabs,
} from './market-parts';
import { PersonnelListView } from './personnel-list-view';
import {
  filterChipLabels,
  marketTopTabs,
  PLAYER_MARKET_TABS,
  playerMarketNote,
  staffFilterTitle,
  staffSearchArgs,
  staffSearchOf,
  staffSearchSummary,
  STAFF_TABS,
  TRADE_CENTER_TABS,
  watchlistLanding,
  worldArgs,
  worldTradeArgs,
  type StaffSearch,
} from './world-rules';
import { MarketPlayerList } from '../lists/player-search-results';
import { openMarketFilterSheet, openStaffFilterSheet, openWatchlistPage, showTeamStaffPage } from '../shared';
import './trade-partner-row';

/**
 * The four paragraphs are joined by blank lines into one text. Of the three screens the trade
 * center alone passes it on, as its overlay.
 */
const MARKET_TIP = [
  'This is the market screen.',
  'There are several market types: the trade block, players or coaches pool.',
  'Your scout level is crucial here, as he determines which players you are familiar with.',
  'In order to scout additional players and coaches you can teach your scout or upgrade the scouting HQ and scout them manually.',
].join('\n\n');

/**
 * These names must match the labels that `marketTopTabs` returns, because the frame finds the
 * selected tab by comparing the two strings. With another spelling no tab would show as selected.
 */
type TopTab = 'Trade Center' | 'Players' | 'Staff';

/**
 * Stacks the parts each screen hands in: top tabs, sub-tabs, filter bar, note and body go into the
 * column, while `bottom` and `overlay` go to the page shell around it.
 */
function MarketShell({
  team,
  testId,
  data,
  topTab,
  onOwnTopTab,
  subTabs,
  filterBar,
  note,
  body,
  bottom,
  overlay,
}: {
  team: Team | null;
  testId: string;
  data: object;
  topTab: TopTab;
  /**
   * What a tap on the tab already open does, which differs by screen: the trade center returns to
   * "Trade Block", the player market reopens its current sub-tab, and the staff market starts the
   * default coach search.
   */
  onOwnTopTab: () => void;
  subTabs: ReactNode;
  filterBar: ReactNode;
  /**
   * A note has to bring its own `Gap`, since the frame adds none before it. Without a note the
   * spacing therefore stays as it is.
   */
  note?: ReactNode;
  body: ReactNode;
  /**
   * These nodes are passed as an array, so each one needs its own React key.
   */
  bottom: ReactNode[];
  overlay?: ReactNode;
}) {
  // On the "Players" screen, for example, a tap on "Staff" goes to the path and arguments the
  // rules give for it, while a tap on "Players" calls `onOwnTopTab` instead.
  const tabs = marketTopTabs(team).map(({ label, path, args }) => ({
    label,
    selected: label === topTab,
    onTap: label === topTab ? onOwnTopTab : () => goToRoute(path, args),
  }));
  return (
    <PageShell
      team={team}
      noSidePadding
      showMenu
      menuIndex={1}
      bottomRow
      bottomWidgets={bottom}
      overlay={overlay}
      body={
        <MarketColumn testId={testId} data={data}>
          <TopTabs tabs={tabs} selectedAnswers />
          <Gap />
          {subTabs}
          {filterBar}
          {note}
          <Gap />
          {body}
        </MarketColumn>
      }
    />
  );
}

/** One icon button of the filter bar: test id, icon, fill and what a tap does. */
type BarButton = readonly [testId: string, icon: number, fill: Argb, onTap: () => void];

/** The filter bar's icon buttons, in order, all of the bar's size. */
function BarButtons({ buttons }: { buttons: readonly BarButton[] }) {
  // The size is set here once, so a button tuple carries none: with `H` at 800 each button is 36.
  const { H } = useScreen();
  return (
    <>
      {buttons.map(([testId, icon, fill, onTap]) => (
        <IconStyledButton key={testId} testId={testId} icon={icon} fill={fill} size={0.045 * H} onTap={onTap} />
      ))}
    </>
  );
}

/**
 * The player bar and the staff bar both take their filter button from here, so test id, icon and
 * colour stay the same on either. Only the action differs.
 */
const filterBarButton = (onFilter: () => void): BarButton => ['bar-filter', 0xe567, FILTER_BAR_COLORS.amber, onFilter];

/**
 * Takes the team while rendering and returns the tap handler. Without a team the button is still
 * drawn, but a tap on it does nothing.
 */
const showRosterOf = (team: Team | null) => () => {
  if (team) showRosterCountsPage(team);
};

/** The sub-tabs of a market screen: the current one selected, a tap opens the tab's route. */
function RouteTabs({
  labels,
  current,
  open,
}: {
  labels: readonly string[];
  /**
   * Compared with the labels letter for letter; a route tab that is not among them leaves every
   * sub-tab unselected.
   */
  current: string;
  open: (label: string) => void;
}) {
  // `selectedAnswers` is not passed here, unlike in the staff market's sub-tabs.
  return (
    <FilterTabs tabs={labels.map((label) => ({ label, selected: label === current, onTap: () => open(label) }))} />
  );
}

/**
 * Shared by the trade center and the player market. Both actions come from the screen, because the
 * filter sheet and the watchlist's landing depend on its current tab.
 */
function PlayerFilterBar({
  labels,
  team,
  onFilter,
  onWatchlist,
}: {
  labels: string[];
  team: Team | null;
  onFilter: () => void;
  onWatchlist: () => void;
}) {
  return (
    <MarketFilterBar
      left={<FilterChips labels={labels} />}
      buttons={
        <BarButtons
          buttons={[
            filterBarButton(onFilter),
            ['bar-roster', 0xe864, FILTER_BAR_COLORS.lightGreen, showRosterOf(team)],
            ['bar-watchlist', 0xe25b, FILTER_BAR_COLORS.redAccent, onWatchlist],
          ]}
        />
      }
    />
  );
}

/** The bottom row's filter and roster buttons, then the screen's own. */
function bottomRow(team: Team | null, onFilter: () => void, ...more: ReactNode[]): ReactNode[] {
  // The fixed keys keep the buttons apart in the array, so a node given in `more` must not reuse
  // "filter" or "roster".
  return [
    <BottomFilterButton key="filter" onTap={onFilter} />,
    <TeamColorButton key="roster" label="Roster" team={team} onTap={showRosterOf(team)} />,
    ...more,
  ];
}

/**
 * The bottom row of the two player screens. The staff market calls `bottomRow` directly and so has
 * no watchlist button.
 */
function playerBottomRow(team: Team | null, onFilter: () => void, onWatchlist: () => void): ReactNode[] {
  return bottomRow(
    team,
    onFilter,
    <TeamColorButton key="watchlist" label="Watchlist" team={team} onTap={onWatchlist} />,
  );
}

/** "/world-trade": the other teams' trade blocks, or the league's teams with their needs. */
export function TradeCenterScreen({ fields }: ScreenProps) {
  const { H } = useScreen();
  const team = routeTeam(fields.team);
  // A missing tab, or one that is not a string, opens the trade block. A string is taken as it
  // stands, without a check against the known tabs.
  const tab = typeof fields.tab === 'string' ? fields.tab : 'Trade Block';
  const onFilter = () => openMarketFilterSheet(tab);
  // The landing is worked out at the tap. It tells the watchlist page which route to open after
  // clearing: from "Team Needs" that is "/world" on "Free Agents".
  const onWatchlist = () => openWatchlistPage(watchlistLanding('tradeCenter', tab, team));
  // Any other tab value shows the partner list. The filter bar then shrinks to an empty box of no
  // height, while the bottom row keeps its filter and watchlist buttons.
  const tradeBlock = tab === 'Trade Block';
  return (
    <MarketShell
      team={team}
      testId="trade-center"
      data={{ tab }}
      topTab="Trade Center"
      onOwnTopTab={() => goToRoute('/world-trade', worldTradeArgs(team, 'Trade Block'))}
      subTabs={
        <RouteTabs
          labels={TRADE_CENTER_TABS}
          current={tab}
          open={(label) => goToRoute('/world-trade', worldTradeArgs(team, label))}
        />
      }
      filterBar={
        tradeBlock ? (
          <PlayerFilterBar
            labels={filterChipLabels(marketFilter(), marketFilterDefaults(), 'tradeCenter', tab)}
            team={team}
            onFilter={onFilter}
            onWatchlist={onWatchlist}
          />
        ) : (
          <div style={{ height: 0 }} />
        )
      }
      body={
        tradeBlock ? (
          <PoolBox pool="Trade Block">
            <MarketPlayerList pool="Trade Block" />
          </PoolBox>
        ) : (
          <div data-testid="team-needs" style={{ flex: 1, minHeight: 0, marginTop: 0.002 * H }}>
            <TradePartnerList />
          </div>
        )
      }
      bottom={playerBottomRow(team, onFilter, onWatchlist)}
      overlay={<ScreenTip setting="tutorial-market" text={MARKET_TIP} />}
    />
  );
}

/** "/world": the free agents, the league's players or the college, by the route's tab. */
export function PlayerMarketScreen({ fields }: ScreenProps) {
  const team = routeTeam(fields.team);
  const tab = typeof fields.tab === 'string' ? fields.tab : 'Free Agents';
  const onFilter = () => openMarketFilterSheet(tab);
  // Unlike the trade center's landing, this one can return to the tab it came from: "College"
  // leads back to "College".
  const onWatchlist = () => openWatchlistPage(watchlistLanding('playerMarket', tab, team));
  // Null in most weeks and tabs, and then neither the note nor its gap is drawn. In week 2 "Free
  // Agents" has a note and "League" has none.
  const note = playerMarketNote(currentWeekId(), tab);
  // The player list is keyed by the tab, so changing tabs mounts a new list instead of carrying
  // the old one's state over to another pool.
  return (
    <MarketShell
      team={team}
      testId="player-market"
      data={{ tab, week: currentWeekId() }}
      topTab="Players"
      onOwnTopTab={() => goToRoute('/world', worldArgs(tab, team))}
      subTabs={
        <RouteTabs
          labels={PLAYER_MARKET_TABS}
          current={tab}
          open={(label) => goToRoute('/world', worldArgs(label, team))}
        />
      }
      filterBar={
        <PlayerFilterBar
          labels={filterChipLabels(marketFilter(), marketFilterDefaults(), 'players', tab)}
          team={team}
          onFilter={onFilter}
          onWatchlist={onWatchlist}
        />
      }
      note={
        note && (
          <>
            <Gap />
            <FreeAgencyNote text={note} />
          </>
        )
      }
      body={
        <PoolBox pool={tab}>
          <MarketPlayerList key={tab} pool={tab} />
        </PoolBox>
      }
      bottom={playerBottomRow(team, onFilter, onWatchlist)}
    />
  );
}

/**
 * Shows role and style only, such as "DR, All". A narrowed overall range does not appear in this
 * line.
 */
function StaffSummary({ search }: { search: StaffSearch }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="staff-summary"
      style={{
        width: 0.6 * W,
        height: 0.05 * H,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 0.01 * W,
        color: '#fff',
        fontWeight: 700,
        fontSize: 0.02 * H,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        flex: 'none',
      }}
    >
      {staffSearchSummary(search)}
    </div>
  );
}

/** "/world-staff": the coaches or staff members without a team that the route's search keeps. */
export function StaffMarketScreen({ fields }: ScreenProps) {
  // Missing or mistyped route fields have already taken their defaults here, so the rest of the
  // screen can rely on a complete search.
  const search = staffSearchOf(fields);
  const team = routeTeam(search.team);
  // `team` comes after the spread so that the team resolved by `routeTeam` replaces the one in the
  // search.
  const onFilter = () => openStaffFilterSheet({ ...search, team });
  return (
    <MarketShell
      team={team}
      testId="staff-market"
      data={{ kind: search.kind, title: staffFilterTitle(search.kind) }}
      topTab="Staff"
      onOwnTopTab={() => goToRoute('/world-staff', staffSearchArgs('Coach', team))}
      subTabs={
        <FilterTabs
          // The selected sub-tab answers too: it starts the search again from the defaults.
          selectedAnswers
          tabs={STAFF_TABS.map(([label, kind]) => ({
            label,
            selected: kind === search.kind,
            // Only the kind and the team are handed on, so role, style and range fall back to
            // "All", "All" and 50 to 100, even when the tapped kind is the current one.
            onTap: () => goToRoute('/world-staff', staffSearchArgs(kind, team)),
          }))}
        />
      }
      filterBar={
        <MarketFilterBar
          left={<StaffSummary search={search} />}
          buttons={
            <>
              <div style={{ flex: 1 }} />
              <BarButtons
                buttons={[
                  filterBarButton(onFilter),
                  ['bar-staff', 0xe82c, FILTER_BAR_COLORS.lightGreen, () => showTeamStaffPage(team)],
                ]}
              />
            </>
          }
        />
      }
      body={<PersonnelListView search={search} />}
      bottom={bottomRow(team, onFilter)}
    />
  );
}
