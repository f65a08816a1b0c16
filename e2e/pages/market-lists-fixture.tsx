/**
 * The market lists and filters on a real career, until the market screens that hold them exist.
 * Query: id (the saved game). The page opens the career as the app does (the caches loaded), then
 * mounts the kit's navigator with stand-in screens at the routes the lists and filters lead to:
 * each stand-in shows a "Filter" button (the filter in a sheet) over the list of its route.
 * A row's card is a plain sheet with the player's name and the action bar handed over.
 * window.__market: open(path, argsSpec), shortlist(id) reads the file's mark, week() the week.
 * Shows "ready <json>" when mounted, "failed: <reason>" on an error.
 */
import { createElement, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RouteArgs, routeArgs } from '../../src/app/routes';
import { openGameDatabase } from '../../src/model/career-database';
import { collegeTeamId, currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Player } from '../../src/model/records/player';
import { leagueTeams, teamById, userTeam } from '../../src/model/team-cache';
import { reloadCareerCaches } from '../../src/season/careers/career-caches';
import { marketFilter, searchFilter } from '../../src/season/market/market-filter';
import { provideCardOpeners } from '../../src/ui/cards';
import { AlertBox, ALERT_BARRIER, GameButton, goToRoute, Navigator, showDialog, useScreen } from '../../src/ui/kit';
import { PhoneFrame } from '../../src/ui/phone-frame';
import { EasyMarketFilterDialog } from '../../src/ui/screens/market/filters/easy-market-filter-dialog';
import { MarketFilterDialog } from '../../src/ui/screens/market/filters/market-filter-dialog';
import { PlayerFilterPanel } from '../../src/ui/screens/market/filters/player-filter-panel';
import { StaffFilterBar } from '../../src/ui/screens/market/filters/staff-filter-bar';
import { MarketPlayerList, PlayerSearchResults } from '../../src/ui/screens/market/lists/player-search-results';
import { SuggestedPlayerList } from '../../src/ui/screens/market/lists/suggested-player-list';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import { openStoredCareer, reportFixture } from '../support/stored-career';

/**
 * The content is a function so that it can receive the close callback, here stripped of any result
 * value. Dismissing is turned off in the options, so closing goes through that callback, which the
 * box's onClose uses as well. The dialog's promise is dropped with void: callers carry on while
 * the sheet is open.
 */
function sheet(title: string, content: (close: () => void) => ReactNode): void {
  void showDialog(
    (close) => (
      <AlertBox title={title} onClose={() => close()}>
        {content(() => close())}
      </AlertBox>
    ),
    {
      barrierColor: ALERT_BARRIER,
      dismissible: false,
      entry: 'slide',
    },
  );
}

/**
 * Gives undefined for anything that is not a RouteArgs, such as a route opened with no record, so
 * the defaults after ?? in resolve apply instead of an error.
 */
function field(args: unknown, name: string): unknown {
  return args instanceof RouteArgs ? args.fields()[name] : undefined;
}

/** A stand-in screen: its name, the filter button and the list under it. */
function Stand({ name, onFilter, children }: { name: string; onFilter: () => void; children: ReactNode }) {
  // Sizes are fractions of the screen measures: with H at 800 the header is 56px high, the title
  // 16px and the button 32px.
  const { W, H } = useScreen();
  // The header keeps its height (flex none) and the list takes the rest. The minHeight of 0 lets
  // that area shrink below its content's height, so a long list stays inside the screen instead of
  // stretching it.
  return (
    <div
      data-testid="fixture-screen"
      data-name={name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(#1d2236, #0d1020)',
        color: '#fff',
      }}
    >
      <div
        style={{
          height: 0.07 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${0.03 * W}px`,
          flex: 'none',
        }}
      >
        <span data-testid="fixture-title" style={{ fontSize: 0.02 * H, fontWeight: 700 }}>
          {name}
        </span>
        <GameButton label="Filter" colorName="Yellow" width={0.25 * W} height={0.04 * H} onTap={onFilter} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/**
 * Copies the roster array, so sorting or splicing the result leaves the cached roster's order
 * alone. The players in it are still the cache's own objects. A team that is not in the cache
 * gives an empty pool.
 */
const pool = (id: number): Player[] => [...(teamById(id)?.roster ?? [])];

function resolve(path: string, args: unknown): ReactNode {
  switch (path) {
    case '/free-agents-week':
      return (
        <Stand
          name="Free agency week"
          onFilter={() => sheet('Filter Players', () => <PlayerFilterPanel pool="Free Agents" faWeek />)}
        >
          <SuggestedPlayerList players={pool(freeAgentTeamId())} mode="faWeek" canMakePick={false} />
        </Stand>
      );
    case '/draft-new-player-list': {
      // Opened without arguments, the flag is undefined and the list shows as not on the clock.
      const canMakePick = !!field(args, 'flag');
      // Narrows the college pool to this year's class: in 2030 a player whose yearDraftedOn is
      // 2031 is left out.
      const year = currentYear();
      return (
        <Stand
          name={`Draft list${canMakePick ? ' (on the clock)' : ''}`}
          onFilter={() =>
            sheet('Filter Players', () => <PlayerFilterPanel pool="Free Agents" draft canMakePick={canMakePick} />)
          }
        >
          <SuggestedPlayerList
            players={pool(collegeTeamId()).filter((p) => p.yearDraftedOn === year)}
            mode="draft"
            canMakePick={canMakePick}
          />
        </Stand>
      );
    }
    case '/world': {
      const tab = String(field(args, 'tab') ?? 'League');
      if (world === 'search') {
        return (
          <Stand
            name={`Search ${tab}`}
            onFilter={() => sheet('Filter Players', () => <PlayerFilterPanel pool={tab} />)}
          >
            <PlayerSearchResults pool={tab} />
          </Stand>
        );
      }
      // This dialog gets the sheet's close and can shut it itself; the one at /world-trade is
      // given none.
      return (
        <Stand
          name={`Market ${tab}`}
          onFilter={() => sheet('Filter Players', (close) => <MarketFilterDialog tab={tab} close={close} />)}
        >
          <MarketPlayerList pool={tab} />
        </Stand>
      );
    }
    case '/world-trade': {
      const tab = String(field(args, 'tab') ?? 'Trade Block');
      return (
        <Stand
          name={`Trade center ${tab}`}
          onFilter={() => sheet('Filter Players', () => <MarketFilterDialog tab={tab} />)}
        >
          <MarketPlayerList pool={tab} />
        </Stand>
      );
    }
    case '/ez-market': {
      const tab = String(field(args, 'tab') ?? 'Market');
      // Only the selector picks the pool: 'freeAgents' lists the free agents, any other value or
      // none lists the league. The tab appears in the title alone, as the dialog is given a fixed
      // "League".
      const subTab = String(field(args, 'selector') ?? '');
      return (
        <Stand
          name={`Easy market ${tab} ${subTab}`.trim()}
          onFilter={() => sheet('Filter Players', () => <EasyMarketFilterDialog tab="League" subTab={subTab} />)}
        >
          <MarketPlayerList pool={subTab === 'freeAgents' ? 'Free Agents' : 'League'} />
        </Stand>
      );
    }
    case '/world-staff': {
      // The cast checks nothing at run time; only a missing kind falls back to 'Coach'.
      const kind = (field(args, 'kind') as 'Coach' | 'Staff') ?? 'Coach';
      const fields = args instanceof RouteArgs ? args.fields() : {};
      // JSON.stringify leaves out keys that are undefined, so the team object is not printed: kind
      // 'Coach', style 'All' and a team print as {"kind":"Coach","style":"All"}.
      const shown = { ...fields, team: undefined };
      return (
        <Stand
          name={`Staff search ${kind}`}
          onFilter={() =>
            sheet(`Filter ${kind === 'Coach' ? 'Coaches' : 'Staff'}`, () => (
              <StaffFilterBar
                kind={kind}
                coachRole={String(fields.position ?? 'All')}
                staffRole={String(fields.position ?? 'All')}
                style={String(fields.style ?? 'All')}
              />
            ))
          }
        >
          <pre data-testid="staff-search" style={{ fontSize: 12, padding: 8, whiteSpace: 'pre-wrap' }}>
            {JSON.stringify(shown)}
          </pre>
        </Stand>
      );
    }
    default:
      return <div data-testid="fixture-unknown">{path}</div>;
  }
}

/**
 * Plain module state, not React state: changing it redraws nothing by itself. It keeps its value
 * until an open call names another.
 */
let world: 'market' | 'search' = 'market';

function open(path: string, route: { record?: string; values?: unknown[]; world?: 'market' | 'search' } = {}): void {
  if (route.world) world = route.world;
  const values = (route.values ?? []).map((v) => (v === '@team' ? userTeam() : v));
  goToRoute(path, route.record ? routeArgs(route.record as never, ...values) : undefined);
}

/**
 * Reads the database rather than the cache, so a test can compare it with the mark that players()
 * reports. An id with no row gives NaN.
 */
async function shortlist(id: number): Promise<number> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT shortlist FROM player WHERE id = ?', [id]);
  return Number(row?.shortlist);
}

async function run(): Promise<unknown> {
  await openStoredCareer(Number(new URLSearchParams(location.search).get('id')));
  await reloadCareerCaches();
  // Registered before the mount, so a row tapped on the first screen already finds an opener.
  provideCardOpeners({
    openPlayerCard: (player, footer) =>
      sheet(`${player.firstName ?? ''} ${player.lastName ?? ''}`, () => (
        <div
          data-testid="fixture-card"
          data-player-id={player.id}
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <div>
            {player.position} · {player.overallBoosted} · age {player.age}
          </div>
          {footer}
        </div>
      )),
  });
  // The entries are functions, so each call reads the current state and not a snapshot from
  // start-up.
  (window as unknown as Record<string, unknown>).__market = {
    open,
    shortlist,
    week: () => currentWeekId(),
    filters: () => ({ market: marketFilter(), search: searchFilter() }),
    userTeamId: () => userTeamId(),
    missing: () => ({ roster: userTeam()?.missingRosterPositions ?? [], starters: userTeam()?.missingPositions ?? [] }),
    // Counts the whole roster, unfiltered; for the college this includes players of other draft
    // years, so it can exceed the draft list.
    poolSize: (which: 'fa' | 'college') => pool(which === 'fa' ? freeAgentTeamId() : collegeTeamId()).length,
    /** The cached players of the ids: position, boosted overall, salary, team and watchlist mark. */
    players: (ids: number[]) =>
      ids.map((pid) => {
        // Searches the free agents, then the college, then the league teams, and takes the first
        // match.
        const player = [freeAgentTeamId(), collegeTeamId(), ...leagueTeams().map((t) => t.id ?? 0)]
          .flatMap((team) => teamById(team)?.roster ?? [])
          .find((p) => p.id === pid);
        // An id found nowhere gives null in its place, so the results line up with the ids asked
        // for.
        return player
          ? {
              id: pid,
              position: player.position,
              overall: player.overallBoosted,
              salary: player.currentContractSalary,
              teamId: player.teamId,
              shortlist: player.shortlist,
              draftYear: player.yearDraftedOn,
            }
          : null;
      }),
  };
  createRoot(document.getElementById('root')!).render(
    createElement(StrictMode, null, createElement(PhoneFrame, null, createElement(Navigator, { resolve }))),
  );
  return { week: currentWeekId(), year: currentYear() };
}

// Called at the end of the module, when world already has its initial value.
reportFixture(run(), 'ready', true);
