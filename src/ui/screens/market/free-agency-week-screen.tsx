/**
 * The free-agency week screen ("/free-agents-week", every mode): the free-agent pool as the
 * suggested list (a tap offers "Negotiate" and "Watchlist"), what the chief scout knows of the
 * pool, the player filter, the watchlist and the roster counts, and "Conclude FA Week", which
 * ends the week through the shared week run. Everything is read from the caches at each build;
 * the screen keeps nothing between visits. Without a real chief scout the market stays shut.
 */
import type { ScreenProps } from '../../../app/routes';
import { currentYear, freeAgentTeamId, userTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { activeSearchFilterCount } from '../../../season/market/market-filter';
import { freeAgencyKnowledge, isVacantScout } from '../../../season/market/scout-state';
import {
  ColorIconButton,
  CornerBadge,
  GameButton,
  goToRoute,
  Icon,
  isLightTheme,
  PageShell,
  ScreenTip,
  ShadowText,
  showRosterCountsPage,
  useScreen,
} from '../../kit';
import { SuggestedPlayerList } from './lists/suggested-player-list';
import { darkPanel } from './shared/market-look';
import {
  ActiveFilterStrip,
  concludeFreeAgencyWeek,
  openPlayerFilterSheet,
  openWatchlistPage,
  ScoutingStrip,
  ScoutPanel,
} from './shared';

/**
 * Also serves as the way back for the watchlist and the active filter strip. The search panel's
 * route rule spells out the same path, so a change here has to be made there too.
 */
export const FREE_AGENCY_ROUTE = '/free-agents-week';
const TITLE = 'Free Agents Center';
const SIGN_FA_TIP =
  'These are the best free agents we can sign.\n\nThe level of players that want to join and their contract demands are determined by our reputation.';
const WATCHLIST_ICON = 0xe5f9;
const ROSTER_ICON = 0xe864;
const DOWN_ARROW = 0xe098;

/**
 * Replaces the whole market body, so in this state the page offers neither the player list nor the
 * filter nor the button that concludes the week.
 */
function MissingChiefScout() {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="missing-chief-scout"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.015 * H,
        textAlign: 'center',
      }}
    >
      {['Missing', 'Chief Scout'].map((line) => (
        <div key={line} style={{ height: 0.04 * H * 1.25, width: 0.8 * W }}>
          <ShadowText text={line} fontSize={0.04 * H} />
        </div>
      ))}
      {/* On the page itself: black on the light theme's pale page (the title keeps its shadowed white). */}
      <div style={{ color: isLightTheme() ? '#000' : '#fff', fontSize: 0.014 * H }}>
        Please sign one from the market
      </div>
    </div>
  );
}

/**
 * Both counts are read afresh on each render, the filter count from the stored search filter and
 * the roster holes from the team.
 */
function FilterPanel({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // From one active filter on, the badge appears and the button turns green; at 0 it is teal
  // without a badge.
  const active = activeSearchFilterCount();
  // A team without this list counts as having no holes, which hides the badge.
  const missing = (team.missingRosterPositions ?? []).length;
  // The keys hold the size, and for the filter button also whether a filter is active, so React
  // builds a new button when one of them changes. Going from 0 to 1 active filters replaces the
  // button; going from 1 to 2 keeps it and changes only the badge text.
  return (
    <div
      style={darkPanel({
        flex: 1,
        minWidth: 0,
        height: 0.09 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0.003 * H,
      })}
    >
      <div data-testid="filter-button" data-active={active}>
        <CornerBadge show={active >= 1} text={String(active)} topOffset={-8}>
          <GameButton
            key={`filter-${active >= 1}-${W}x${H}`}
            label="Filter"
            colorName={active >= 1 ? 'Green' : 'Teal'}
            width={0.35 * W}
            height={0.035 * H}
            onTap={() => openPlayerFilterSheet('Free Agents', true)}
          />
        </CornerBadge>
      </div>
      <div style={{ width: 0.35 * W, display: 'flex', justifyContent: 'space-between' }}>
        <div data-testid="watchlist-button">
          <ColorIconButton
            key={`watchlist-${H}`}
            icon={WATCHLIST_ICON}
            colorName="Navy"
            width={0.07 * H}
            height={0.035 * H}
            padding={0.004 * H}
            onTap={() => openWatchlistPage({ path: FREE_AGENCY_ROUTE, team })}
          />
        </div>
        <div data-testid="roster-counts-button" data-missing={missing}>
          <CornerBadge show={missing > 0} text={String(missing)} endOffset={-3} scale={0.6} topOffset={-8}>
            <ColorIconButton
              key={`roster-${H}`}
              icon={ROSTER_ICON}
              colorName="Navy"
              width={0.07 * H}
              height={0.035 * H}
              padding={0.004 * H}
              onTap={() => showRosterCountsPage(team)}
            />
          </CornerBadge>
        </div>
      </div>
    </div>
  );
}

/**
 * Expects a team with a real chief scout; the screen component checks both before it renders this.
 */
function Market({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // Free agents are kept as the roster of a team of their own; if that team is not found, the pool
  // is empty. The spread makes a new array, so reordering it would leave the roster's order alone,
  // but the players in it are the same objects.
  const pool = [...(teamById(freeAgentTeamId())?.roster ?? [])];
  // Works on the full pool, before any player filter, so narrowing the filter does not change what
  // the scout is said to know. The list below also receives the full pool.
  const knowledge = freeAgencyKnowledge(pool, currentYear(), userTeamId());
  // One element used in several places, which React allows because elements are immutable. It may
  // not shrink, so the spacing holds when height is short.
  const gap = <div style={{ height: 0.005 * H, flex: 'none' }} />;
  // The player list alone takes the height left over by the other parts. Its zero minimum height
  // lets it become smaller than its content; without that, a long pool could push the arrow and
  // the conclude button off the page.
  return (
    <div
      data-testid="free-agency-week"
      data-pool={pool.length}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {gap}
      <div style={{ width: '100%', display: 'flex', padding: `0 ${0.01 * W}px`, boxSizing: 'border-box' }}>
        <ScoutPanel scout={team.staffSC} knowledge={knowledge} noun="Free Agents" />
        <div style={{ width: 0.005 * H, flex: 'none' }} />
        <FilterPanel team={team} />
      </div>
      {gap}
      <ScoutingStrip />
      {gap}
      <ActiveFilterStrip back={{ path: FREE_AGENCY_ROUTE }} />
      <div
        data-testid="free-agent-list"
        style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <SuggestedPlayerList players={pool} mode="faWeek" canMakePick={false} />
      </div>
      <div style={{ flex: 'none', height: 0.025 * H }}>
        <Icon code={DOWN_ARROW} size={0.025 * H} color={0xffffffff} />
      </div>
      {gap}
      <div data-testid="conclude-fa-week" style={{ flex: 'none', paddingBottom: 0.005 * H }}>
        <GameButton
          key={`conclude-${W}x${H}`}
          label="Conclude FA Week"
          colorName="Red"
          width={0.97 * W}
          height={0.045 * H}
          onTap={() => concludeFreeAgencyWeek()}
        />
      </div>
    </div>
  );
}

/**
 * Decides between the market and the missing-scout notice, and ignores its route props because all
 * it needs comes from the caches.
 */
export function FreeAgencyWeekScreen(_props: ScreenProps) {
  const team = userTeam();
  // The team check has to come first, since without a team there is no scout to read. A missing
  // team therefore counts as a vacant post and shows the same notice.
  const vacant = !team || isVacantScout(team.staffSC);
  // The tip belongs to the open market, so it is left out when the post is vacant. Going back only
  // changes the route to the team hub; on this screen, ending the week is left to the red button
  // in the market.
  return (
    <PageShell
      team={team}
      showBackTitle
      title={TITLE}
      onBack={() => goToRoute('/team-hub')}
      noSidePadding
      bottomWidgets={[]}
      body={vacant || !team ? <MissingChiefScout /> : <Market team={team} />}
      overlay={vacant ? undefined : <ScreenTip setting="tutorial-signFA" text={SIGN_FA_TIP} />}
    />
  );
}
