/**
 * The easy mode's market panel: a tab of players (free agents, college prospects or the league's
 * players, ranked by quality or by how much each would help us), a tab with the scout's view of
 * the world and his draft class report, and a tab about the user's own team. The market filter
 * is read once, when the panel is made; everything else is worked out from the team cache at
 * every build. The panel writes nothing itself: a changed filter or watchlist reopens its route.
 */
import { useState, type ReactNode } from 'react';
import { routeArgs } from '../../../../app/routes';
import { collegeTeamId, currentWeekId, currentYear, userTeamId } from '../../../../model/game-state';
import { formatMoney, formatThousands } from '../../../../model/money-text';
import type { Player } from '../../../../model/records/player';
import type { Team } from '../../../../model/records/team';
import { teamById, userTeam } from '../../../../model/team-cache';
import {
  draftNextPick,
  loadDraftPicksOfYear,
  nextOpenPick,
  simulateDraftToUserPick,
} from '../../../../season/draft/draft-engine';
import { marketFilter } from '../../../../season/market/market-filter';
import { keyNeedPositions } from '../../../../season/market/need-score';
import { AccentColorPanel, cardOpeners, DialogHeader, PlayerListCard, StaffSlotChip } from '../../../cards';
import {
  BlueGradientBox,
  ChipTab,
  ColorButton,
  GameButton,
  goToRoute,
  GreyGradientBox,
  RedGradientBox,
  showTitledAlert,
  SlidingTabPages,
  TabRow,
  useScreen,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { runBehindProgress } from '../../draft/draft-parts';
import { EasyMarketFilterDialog } from '../filters/easy-market-filter-dialog';
import { showHubScoutKnowledge } from '../shared/scout-panel';
import { openWatchlistPage } from '../shared/watchlist-page';
import { showCoachesAndStaffSheet, showDraftPicksSheet, showTeamRosterSheet } from '../team-pages';
import { isOpenPick } from '../team-pages/team-page-rules';
import { CardColumn } from './card-column';
import { DraftClassReport } from './draft-class-report';
import {
  activeHubFilterCount,
  hubBanner,
  hubDraftYear,
  hubListed,
  hubPools,
  hubScoutFlags,
  hubScoutKnowledge,
  scoutedDraftClasses,
  type HubBanner,
} from './easy-market-pools';
import { RosterByPosition } from './roster-by-position';
import { showStaffCandidates } from './staff-candidates';

/**
 * The week id that makes the draft page the landing page, "College" the filter dialog's tab and
 * "Draft Board" the title of the hub's first tab.
 */
const DRAFT_WEEK = 3;

/** The easy market's route with a tab and a sub-tab. */
export const easyMarketRoute = (tab: string, subTab = '') => ({
  path: '/ez-market',
  args: routeArgs('MarketRouteArgs', tab, subTab),
});

/** The sub-tab buttons of the "Market" tab: the league's players or the free agents. */
export function showEasyMarketSubTab(subTab: 'League' | 'freeAgents'): void {
  // The hub keeps the tab and sub-tab it was made with, so a switch goes through the route and not
  // through a state change inside the panel.
  const target = easyMarketRoute('Market', subTab);
  goToRoute(target.path, target.args);
}

/** Where the hub's pages lead back to for the current week. */
export function easyHubLanding(weekId: number = currentWeekId()): { path: string; args?: unknown } {
  // Week 2 leads to the free agents, week 3 to the draft page, which takes no arguments, and week
  // 4 to the trades. Other weeks lead to "Market" with an empty sub-tab, which lists the league's
  // players.
  if (weekId === 2) return easyMarketRoute('Free Agents');
  if (weekId === DRAFT_WEEK) return { path: '/ez-draft' };
  if (weekId === 4) return easyMarketRoute('Trades');
  return easyMarketRoute('Market');
}

/**
 * Held by the module and not by a component, so one run blocks a second one whichever card it is
 * started from, even after the first card has closed.
 */
let drafting = false;

/** "Draft Player" on a prospect's card: our next pick takes him, then the league drafts up to our next pick. */
export async function draftPlayerFromHub(player: Player): Promise<void> {
  // A repeated tap ends here without a message. Nothing is awaited between this check and setting
  // the flag, so two calls cannot both get past it.
  if (drafting) return;
  drafting = true;
  try {
    // The order is check, pick, then simulate. Both checks come before anything is drafted, so a
    // refusal leaves the draft as it was; the error's text tells the user why.
    await runBehindProgress('Draft Progressing', 'Simulating League Draft...', async (step) => {
      // The next open pick makes the choice; it must be ours, and the player still undrafted.
      const next = nextOpenPick(await loadDraftPicksOfYear(currentYear()));
      // No open pick at all, when the draft is over, is refused with the same message as another
      // team's turn.
      if (!next || next.currentOwnerTeamId !== userTeamId()) throw new Error('We are not on the clock yet.');
      // Being on the college roster is what counts as undrafted. This also stops a card that was
      // left open while the draft moved on. If the college team is not in the cache the lookup
      // gives undefined, and the pick is refused as well.
      if (!teamById(collegeTeamId())?.roster?.some((p) => p.id === player.id)) {
        throw new Error(`${player.firstName ?? ''} ${player.lastName ?? ''} has already been drafted.`);
      }
      // The call names the player but not the pick, so it relies on the check above that the next
      // open pick is ours.
      await draftNextPick({ player });
      await step(35, 200);
      // The picks are loaded again because the list read for the check dates from before our
      // choice. If ours was the last open pick there is nothing left to simulate.
      const picks = await loadDraftPicksOfYear(currentYear());
      if (picks.some(isOpenPick)) await simulateDraftToUserPick();
      await step(75, 200);
      return '/ez-draft';
    });
  } finally {
    // Runs after a refusal too; without it one failed attempt would block "Draft Player" until the
    // program is restarted.
    drafting = false;
  }
}

/**
 * The screen size comes in as arguments because this runs from a tap, where the useScreen hook
 * cannot be called. Only the draft tab adds the "Draft Player" footer; on the other tabs the card
 * opens without one.
 */
function openHubPlayer(player: Player, draftTab: boolean, W: number, H: number): void {
  const footer = draftTab ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 0.006 * H }}>
      <GameButton
        label="Draft Player"
        colorName="Blue"
        width={0.6 * W}
        height={0.05 * H}
        lockAfterTap
        onTap={() => void draftPlayerFromHub(player)}
      />
    </div>
  ) : undefined;
  // When no card opener is registered, the optional call makes the tap do nothing.
  cardOpeners().openPlayerCard?.(player, footer);
}

/**
 * Goes by the week and not by the tab that is open: week 3 gives "College", while week 4 gives
 * "League" although the hub lands on "Trades" then.
 */
function filterDialogTab(weekId: number): string {
  if (weekId === 2) return 'Free Agents';
  if (weekId === DRAFT_WEEK) return 'College';
  return 'League';
}

/**
 * The week is read at the tap, so the dialog follows the current week even if the hub was drawn
 * earlier.
 */
function openHubFilters(subTab: string): void {
  showTitledAlert('Filter Players', <EasyMarketFilterDialog tab={filterDialogTab(currentWeekId())} subTab={subTab} />);
}

/**
 * The banner arrives ready made from hubBanner; this only draws it. The bold part is optional and
 * runs straight into the text, so any space between them has to be in the strings.
 */
function BannerBox({ banner, width }: { banner: HubBanner; width: number }) {
  const { H } = useScreen();
  const content = (
    <div
      data-testid="hub-banner"
      data-kind={banner.kind}
      style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.0135 * H, textAlign: 'center', lineHeight: 1.3 }}
    >
      {banner.bold && <b>{banner.bold}</b>}
      {banner.text}
    </div>
  );
  // Any box value other than "Red" gets the grey box.
  return banner.box === 'Red' ? (
    <RedGradientBox content={content} width={width} />
  ) : (
    <GreyGradientBox content={content} width={width} />
  );
}

/**
 * What the hub fixes when it is made and keeps for as long as it is mounted. The player page works
 * from these values and not from the props, so its list, banner and sub-tabs agree.
 */
interface HubStart {
  tab: string;
  subTab: string;
  filter: ReturnType<typeof marketFilter>;
  draftYear: number;
}

/** A page of the hub: a column that takes the hub's height, its parts `gap` (of the height) apart. */
function HubPage({ testId, gap, children }: { testId: string; gap: number; children: ReactNode }) {
  // The gap is a share of the height: 0.005 on a screen 800 high is 4 pixels. The minHeight of 0
  // lets the column shrink below its content, which the scrolling part inside needs in order to
  // scroll instead of stretching the page.
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        gap: gap * H,
        paddingTop: 0.005 * H,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Data runs from the fixed start values and the current team through hubPools to hubListed, whose
 * result is drawn as cards. It is worked out at every render, so a changed roster can show up
 * while the filter stays as it was. The team may be null and is handed on as it is.
 */
function PlayerPage({ start, team }: { start: HubStart; team: Team | null }) {
  const { W, H } = useScreen();
  const inner = 0.96 * W;
  const pools = hubPools(start.tab, start.subTab, start.filter, start.draftYear, team);
  const listed = hubListed(pools, start.subTab);
  // The banner is given the number of active filters, not the filter itself.
  const banner = hubBanner(start.tab, activeHubFilterCount(start.filter), team);
  // Taken from the tab alone; whether it is our turn is checked in draftPlayerFromHub when the
  // button is tapped.
  const draftTab = start.tab === 'Draft';
  const needs = keyNeedPositions(team);
  // The parts above the list keep their own height and the list takes the rest and scrolls. The
  // keys of the two buttons contain the screen size, so a resize mounts them anew and no state
  // from the old size is kept.
  return (
    <HubPage testId="hub-player-page" gap={0.005}>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 0.01 * W, flex: 'none' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GreyGradientBox
            content={
              <div
                data-testid="key-needs"
                style={{
                  color: '#fff',
                  fontFamily: NOTO_SANS,
                  fontSize: 0.0135 * H,
                  minHeight: 0.03 * H,
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${0.01 * W}px`,
                }}
              >
                <span>
                  <b>Key Needs:</b> {needs.join(', ')}
                </span>
              </div>
            }
          />
        </div>
        <ColorButton
          key={`Watchlist-${W}x${H}`}
          label="Watchlist"
          colorName="Purple"
          height={0.038 * H}
          onTap={() => openWatchlistPage({ ...easyHubLanding(), easyHub: true })}
        />
        <ColorButton
          key={`Filters-${W}x${H}`}
          label="Filters"
          colorName="Teal"
          height={0.038 * H}
          onTap={() => openHubFilters(start.subTab)}
        />
      </div>
      {start.tab === 'Market' && (
        <div data-testid="hub-sub-tabs" style={{ flex: 'none' }}>
          <TabRow>
            <ChipTab label="LEAGUE" selected={start.subTab === 'League'} onTap={() => showEasyMarketSubTab('League')} />
            <ChipTab
              label="FREE AGENTS"
              selected={start.subTab === 'freeAgents'}
              onTap={() => showEasyMarketSubTab('freeAgents')}
            />
          </TabRow>
        </div>
      )}
      <div style={{ flex: 'none' }}>
        <BannerBox banner={banner} width={inner} />
      </div>
      <div
        data-testid="hub-list"
        data-count={listed.length}
        className="kit-scroll-y"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {listed.length === 0 ? (
          <div
            data-testid="hub-empty"
            style={{
              color: '#fff',
              fontFamily: NOTO_SANS,
              fontSize: 0.015 * H,
              whiteSpace: 'pre-line',
              textAlign: 'center',
              paddingTop: 0.05 * H,
            }}
          >
            {'The scout cant find any prospects,\nPlease adjust the filter.'}
          </div>
        ) : (
          <CardColumn>
            {listed.map(({ player, needScore }) => (
              <div
                key={player.id}
                role="button"
                data-testid="hub-card"
                data-id={player.id}
                data-need={needScore}
                style={{ cursor: 'pointer', marginBottom: 2 }}
                onClick={() => openHubPlayer(player, draftTab, W, H)}
              >
                <PlayerListCard player={player} />
              </div>
            ))}
          </CardColumn>
        )}
      </div>
    </HubPage>
  );
}

/** A button of the scout panel; a tap on it runs the button only, not the panel's. */
function ScoutButton({ label, colorName, onTap }: { label: string; colorName: 'Blue' | 'Navy'; onTap: () => void }) {
  // The click is stopped on a wrapper, between the button and the panel that listens around it.
  // Without that, "Teach Scout" would open the scout's knowledge as well.
  const { W, H } = useScreen();
  return (
    <div onClick={(event) => event.stopPropagation()}>
      <ColorButton
        key={`${label}-${W}x${H}`}
        label={label}
        colorName={colorName}
        width={0.27 * W}
        height={0.034 * H}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The page is drawn without a scout too. "Teach Scout" needs a team, a scout and the canTeach
 * flag, while "Replace Scout" depends only on the scout not being at his peak.
 */
function ScoutPage({ team }: { team: Team | null }) {
  const { W, H } = useScreen();
  // A missing team and a team without a scout both end up as null, the one empty value the helpers
  // and the chip below receive.
  const scout = team?.staffSC ?? null;
  const flags = hubScoutFlags(scout);
  const knowledge = hubScoutKnowledge(scout);
  // The function form makes React work the classes out on the first render only, whereas the flags
  // and the counts are renewed at each one. DraftClassReport copies the lists again for itself, so
  // changing them here would not reach a report already shown.
  const [classes] = useState(() => scoutedDraftClasses(team));
  const year = currentYear();
  const text = { color: '#fff', fontFamily: NOTO_SANS } as const;
  // The whole panel is the tap target for the scout's knowledge. The chip ignores pointer events,
  // so a tap on it counts as a tap on the panel, while the buttons keep theirs to themselves.
  return (
    <HubPage testId="hub-scout-page" gap={0.006}>
      <div
        role="button"
        data-testid="hub-scout-panel"
        onClick={() => showHubScoutKnowledge(scout, knowledge)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.02 * W,
          padding: 0.006 * H,
          borderRadius: 8,
          border: '1px solid rgba(255,255,255,0.2)',
          background: 'linear-gradient(#3a4160, #22263a)',
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <div style={{ pointerEvents: 'none' }}>
          <StaffSlotChip staff={scout} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...text, fontWeight: 700, fontSize: 0.017 * H }}>Scout Knowledge</div>
          <div data-testid="hub-scout-counts" style={{ ...text, fontSize: 0.014 * H, opacity: 0.9 }}>
            {`${formatThousands(knowledge.known)} / ${formatThousands(knowledge.total)} Players`}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
          {flags.canTeach && team && scout && (
            <ScoutButton
              label="Teach Scout"
              colorName="Blue"
              onTap={() => goToRoute('/popup-teaching-staff', routeArgs('TeachStaffArgs', team, scout))}
            />
          )}
          {!flags.atPeak && (
            <ScoutButton
              label="Replace Scout"
              colorName="Navy"
              onTap={() => showStaffCandidates('SC', easyHubLanding())}
            />
          )}
        </div>
      </div>
      <div style={{ flex: 'none' }}>
        <BlueGradientBox
          content={
            <div
              data-testid="hub-scout-message"
              style={{ ...text, fontSize: 0.0135 * H, lineHeight: 1.35, padding: 0.004 * H }}
            >
              {`"In order to prepare for the future, i compiled a report of the best players in this year (${year}) and next year's (${year + 1}) draft. See it below."`}
            </div>
          }
        />
      </div>
      <div style={{ flex: 'none' }}>
        <DialogHeader text="Draft Class Report" width={W - 0.01 * H} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <DraftClassReport team={team} thisYear={classes.thisYear} nextYear={classes.nextYear} />
      </div>
    </HubPage>
  );
}

/**
 * Half the width that remains after the page's two side margins (0.01 of the height together) and
 * the gap between the panels (0.02 of the width). On a 400 by 800 screen that is (400 - 8 - 8) / 2
 * = 192. Only amounts below zero are red; zero itself is green.
 */
function MoneyPanel({ label, amount }: { label: string; amount: number }) {
  const { W, H } = useScreen();
  return (
    <div style={{ flex: 1, minWidth: 0 }} data-testid="hub-money" data-label={label}>
      <AccentColorPanel
        width={(W - 0.01 * H - 0.02 * W) / 2}
        colorName="OpacityBlack"
        child={
          <div style={{ textAlign: 'center', fontFamily: NOTO_SANS, padding: 0.004 * H }}>
            <div style={{ color: '#fff', fontSize: 0.013 * H, opacity: 0.85 }}>{label}</div>
            <div
              data-testid="hub-money-value"
              style={{ color: amount < 0 ? '#ff5252' : '#69f0ae', fontWeight: 700, fontSize: 0.018 * H }}
            >
              {formatMoney(amount)}
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Without a user team the tab stays empty. The check stands after useScreen because React needs a
 * component's hooks to run in the same order at every render.
 */
function MyTeamPage({ team }: { team: Team | null }) {
  const { W, H } = useScreen();
  if (!team) return null;
  // Each opener takes just the team, so the sheet functions can be passed in directly. The key
  // includes the size, and a resize therefore mounts the button anew.
  const button = (label: string, open: (team: Team) => void) => (
    <GameButton
      key={`${label}-${W}x${H}`}
      label={label}
      colorName="Navy"
      width={0.3 * W}
      height={0.045 * H}
      onTap={() => open(team)}
    />
  );
  // A balance or cap space that is not set is shown as 0. The money panels and the buttons keep
  // their height, and only the roster below them scrolls.
  return (
    <HubPage testId="hub-team-page" gap={0.006}>
      <div style={{ display: 'flex', gap: 0.02 * W, flex: 'none' }}>
        <MoneyPanel label="Balance" amount={team.balance ?? 0} />
        <MoneyPanel label="Salary Cap Space" amount={team.capSpace ?? 0} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
        {button('Roster', showTeamRosterSheet)}
        {button('Coaches And Staff', showCoachesAndStaffSheet)}
        {button('Picks', showDraftPicksSheet)}
      </div>
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CardColumn>
          <RosterByPosition team={team} />
        </CardColumn>
      </div>
    </HubPage>
  );
}

/**
 * Both values are read on the first render only; passing others to a mounted hub does not move it
 * to another tab.
 */
export interface EasyMarketHubProps {
  /** "Free Agents", "Draft", "Trades" or "Market". */
  tab: string;
  /** Only the "Market" tab reads it: "freeAgents" lists the free agents, anything else the league's players. */
  subTab: string;
}

/**
 * Joins the values fixed at the start with the team read at each render, and hands them to the
 * three pages. The pages do not pass data to one another.
 */
export function EasyMarketHub(props: EasyMarketHubProps) {
  const { W } = useScreen();
  // The filter is read once and the draft year is derived from that same reading, so the two
  // belong together. A filter saved later has no effect until the hub is made again.
  const [start] = useState<HubStart>(() => {
    const filter = marketFilter();
    return { tab: props.tab, subTab: props.subTab, filter, draftYear: hubDraftYear(filter.draftYear) };
  });
  // Read once per render and given to all three pages, so they show the same team.
  const team = userTeam();
  // "Draft Board" needs both the draft tab and the draft week; the draft tab in another week is
  // titled "Market" like the rest.
  const playerTitle = start.tab === 'Draft' && currentWeekId() === DRAFT_WEEK ? 'Draft Board' : 'Market';
  // Titles and pages are matched by position, so a new page needs its title at the same index.
  return (
    <div
      data-testid="easy-market-hub"
      data-tab={start.tab}
      data-sub-tab={start.subTab}
      style={{ height: '100%', minHeight: 0 }}
    >
      <SlidingTabPages
        titles={[playerTitle, 'Scout', 'My Team']}
        pages={[
          <PlayerPage key="players" start={start} team={team} />,
          <ScoutPage key="scout" team={team} />,
          <MyTeamPage key="team" team={team} />,
        ]}
        tabWidth={0.3 * W}
        tabHeight={0}
        tabSpacing={2}
        style="navy"
      />
    </div>
  );
}
