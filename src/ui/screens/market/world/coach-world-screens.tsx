/**
 * The head coach's market: the world list of players (the league's, the free agents or the
 * college, one pool at a time) and the world list of coaches and staff. Both are rebuilt from
 * the caches and their route at every build; every tab, sub-tab and search leaves through
 * `goToRoute`, so only the sheets, the watchlist and the roster pages stack over them.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { currentWeekId } from '../../../../model/game-state';
import type { Team } from '../../../../model/records/team';
import { teamById, userTeam } from '../../../../model/team-cache';
import { activeSearchFilterCount } from '../../../../season/market/market-filter';
import { goToRoute, PageShell, showRosterCountsPage } from '../../../kit';
import { PlayerSearchResults } from '../lists/player-search-results';
import {
  ActiveFilterStrip,
  openPlayerFilterSheet,
  openStaffFilterSheet,
  openWatchlistPage,
  ScoutPanel,
  ScoutingStrip,
  showTeamStaffPage,
} from '../shared';
import {
  BottomFilterButton,
  CoachHeaderRow,
  CoachSubTabBar,
  Gap,
  MarketColumn,
  PoolBox,
  TeamColorButton,
  TopTabs,
  WeekNoticePanel,
} from './market-parts';
import {
  coachStaffKnowledge,
  coachWorldKnowledge,
  coachWorldNotice,
  COACH_WORLD_TABS,
  staffSearchActive,
  staffSearchArgs,
  staffSearchOf,
  STAFF_TABS,
  staffVacancyCount,
  watchlistLanding,
  worldArgs,
  type StaffSearch,
} from './world-rules';
import { PersonnelListView } from './personnel-list-view';

/** The route's team as the cache holds it now (a reload may have replaced the object), else the user's. */
export function routeTeam(value: unknown): Team | null {
  // Route fields are untyped, so anything that is not a non-null object is ignored. An object is
  // taken as a team without checking its fields.
  const given = value && typeof value === 'object' ? (value as Team) : null;
  // The lookup compares the id with undefined, so an id of 0 is still looked up. If the cache has
  // no team with that id, the object from the route is used as it is; the user's team is the
  // answer only when the route gave no object at all.
  return (given?.id !== undefined ? teamById(given.id) : null) ?? given ?? userTeam();
}

const ROSTER_ICON = 0xe864;
const STAFF_ICON = 0xe82c;
const WATCHLIST_ICON = 0xe5f9;

/**
 * The page frame shared by both world lists; they differ only in the team, the body and the bottom
 * buttons they pass.
 */
function CoachWorldShell({ team, body, bottom }: { team: Team | null; body: ReactNode; bottom: ReactNode[] }) {
  return <PageShell team={team} noSidePadding showMenu menuIndex={1} bottomRow bottomWidgets={bottom} body={body} />;
}

/** The head coach's world list of players, on the route's tab and for the route's team. */
export function CoachWorldPlayersScreen({ fields }: ScreenProps) {
  // Anything but a string falls back to the league tab. The same value then selects the sub-tab,
  // the pool, the filter sheet and the arguments for coming back here.
  const tab = typeof fields.tab === 'string' ? fields.tab : 'League';
  const team = routeTeam(fields.team);
  const counts = coachWorldKnowledge();
  // One count feeds three places: the filter button lights up from 1, its badge shows the number,
  // and the strip above the list receives it too.
  const active = activeSearchFilterCount();
  const notice = coachWorldNotice(currentWeekId(), tab);
  // Without a team the count is 0. A count of 0 becomes a null badge further down, which hides it;
  // two missing entries show "2".
  const missingRoster = team?.missingRosterPositions?.length ?? 0;
  // Shared by the header icon and the bottom button, so both open the watchlist with the same
  // landing, built from this tab and team at the tap.
  const watchlist = () => openWatchlistPage(watchlistLanding('coachPlayers', tab, team));
  // Does nothing while there is no team, although the buttons are still drawn.
  const roster = () => team && showRosterCountsPage(team);
  const body = (
    <MarketColumn testId="coach-world-players" data={{ tab, week: currentWeekId() }}>
      <CoachHeaderRow
        scoutPanel={<ScoutPanel scout={team?.staffSC} knowledge={counts} noun="Players" nounLine="Football Players" />}
        filterActive={active >= 1}
        filterBadge={String(active)}
        onFilter={() => openPlayerFilterSheet(tab)}
        icons={[
          { testId: 'watchlist-icon', icon: WATCHLIST_ICON, badge: null, onTap: watchlist },
          {
            testId: 'roster-icon',
            icon: ROSTER_ICON,
            badge: missingRoster > 0 ? String(missingRoster) : null,
            onTap: roster,
          },
        ]}
      />
      <Gap />
      <ScoutingStrip />
      <Gap />
      <TopTabs
        tabs={[
          { label: 'Players', selected: true, onTap: () => undefined },
          { label: 'Staff', selected: false, onTap: () => goToRoute('/world-staff', staffSearchArgs('Coach', team)) },
        ]}
      />
      <Gap />
      <CoachSubTabBar
        tabs={COACH_WORLD_TABS.map((label) => ({
          label,
          selected: label === tab,
          // Carries the team along, so switching pools does not fall back to the user's team. The
          // result list is keyed by the tab, so another tab mounts a new list and no local state
          // of the old pool survives.
          onTap: () => goToRoute('/world', worldArgs(label, team)),
        }))}
      />
      {notice && (
        <>
          <Gap />
          <WeekNoticePanel notice={notice} onGo={() => goToRoute(notice.path)} />
        </>
      )}
      <Gap />
      <ActiveFilterStrip back={{ path: '/world', args: worldArgs(tab, team) }} count={active} />
      <PoolBox pool={tab}>
        <PlayerSearchResults key={tab} pool={tab} />
      </PoolBox>
    </MarketColumn>
  );
  // The buttons form an array, so each needs a key. They reuse the handlers of the header row.
  return (
    <CoachWorldShell
      team={team}
      body={body}
      bottom={[
        <BottomFilterButton key="filter" onTap={() => openPlayerFilterSheet(tab)} />,
        <TeamColorButton key="roster" label="Roster" team={team} onTap={roster} />,
        <TeamColorButton key="watchlist" label="Watchlist" team={team} onTap={watchlist} />,
      ]}
    />
  );
}

/** The head coach's world list of the coaches and staff members without a team, by the route's search. */
export function CoachWorldStaffScreen({ fields }: ScreenProps) {
  // Two teams are in play on this screen. The route's team goes only into the watchlist landing;
  // the scout, the vacancies, the filter sheet, the tabs and the page colours all use the user's
  // team.
  const search: StaffSearch = staffSearchOf(fields);
  const routeTeamNow = routeTeam(search.team);
  const user = userTeam();
  // Null both without a user team and with an empty scout slot; the knowledge counts and the scout
  // panel receive that null.
  const scout = user?.staffSC ?? null;
  const counts = coachStaffKnowledge(scout);
  // A yes or no here, not a count as on the player list, so the badge is the word "Active". Being
  // longer than two characters it is drawn by the header row at scale 0.7, where a count such as
  // "3" keeps full size.
  const active = staffSearchActive(search);
  const vacancies = user ? staffVacancyCount(user) : 0;
  // The sheet opens with the present search filled in. The team comes after the spread, so the
  // user's team replaces the one from the route.
  const filter = () => openStaffFilterSheet({ ...search, team: user });
  // MarketColumn turns the data object into data-kind and data-active attributes, which is why the
  // flag is written as 1 or 0.
  const body = (
    <MarketColumn testId="coach-world-staff" data={{ kind: search.kind, active: active ? 1 : 0 }}>
      <CoachHeaderRow
        scoutPanel={
          <ScoutPanel
            scout={scout}
            knowledge={counts}
            noun="Staff"
            nounLine="Staff members in the world."
            wording="staff"
          />
        }
        filterActive={active}
        filterBadge="Active"
        onFilter={filter}
        icons={[
          {
            testId: 'watchlist-icon',
            icon: WATCHLIST_ICON,
            badge: null,
            // The pool is fixed to the league because this screen has no player tab of its own to
            // come back to.
            onTap: () => openWatchlistPage(watchlistLanding('coachStaff', 'League', routeTeamNow)),
          },
          {
            testId: 'staff-icon',
            icon: STAFF_ICON,
            badge: vacancies > 0 ? String(vacancies) : null,
            onTap: () => showTeamStaffPage(user),
          },
        ]}
      />
      <Gap />
      <ScoutingStrip />
      <Gap />
      <TopTabs
        tabs={[
          { label: 'Players', selected: false, onTap: () => goToRoute('/world', worldArgs('League', user)) },
          { label: 'Staff', selected: true, onTap: () => undefined },
        ]}
      />
      <Gap />
      <CoachSubTabBar
        tabs={STAFF_TABS.map(([label, kind]) => ({
          label,
          selected: search.kind === kind,
          // Only the new kind and the user's team are handed over; the other criteria of the
          // present search are not passed on.
          onTap: () => goToRoute('/world-staff', staffSearchArgs(kind, user)),
        }))}
      />
      <Gap />
      <PersonnelListView search={search} />
    </MarketColumn>
  );
  // There is no watchlist button in this bottom row; on this screen the header icon opens it. The
  // roster button checks for a team first, so it does nothing without one.
  return (
    <CoachWorldShell
      team={user}
      body={body}
      bottom={[
        <BottomFilterButton key="filter" onTap={filter} />,
        <TeamColorButton key="roster" label="Roster" team={user} onTap={() => user && showRosterCountsPage(user)} />,
      ]}
    />
  );
}
