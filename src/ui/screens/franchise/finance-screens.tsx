/**
 * The franchise's money: the finances ("/finance": forecast, the week's and the season's balance
 * actions), the salary cap ("/finance-cap": cap used, the cap table and each season's contracts
 * and departures) and the signed sponsors ("/sponsors"). All three only read.
 */
import { useState, type ReactNode } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { currentWeekId, currentYear } from '../../../model/game-state';
import { formatMoney, trainingPointsText } from '../../../model/money-text';
import type { TeamSponsor } from '../../../model/records/facility';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { teamSeasonRecord } from '../../../rules/league/season-record';
import { seasonGoalShortNames, type SeasonGoalKey } from '../../../rules/season-goal-rewards';
import { sponsorNames } from '../../../rules/sponsor-offers';
import { salaryCap } from '../../../rules/team/team-payroll';
import { weeklyMerchandiseIncome } from '../../../season/franchise/facility-economics';
import { type FinanceData, loadFinanceData } from '../../../season/franchise/franchise-screen-data';
import { loadSponsorProposals, loadTeamSponsors } from '../../../season/franchise/sponsors-and-gear';
import {
  argb,
  BalanceChip,
  DarkGradientBox,
  GameButton,
  goToRoute,
  isLightTheme,
  LoadedView,
  MenuTab,
  PageShell,
  ScreenTip,
  StatTableHeader,
  StatTableRow,
  TabRow,
  TeamMenuTab,
  TeamShortNameBadge,
  useScreen,
} from '../../kit';
import { AmountSummaryTiles } from '../../cards/amount-tiles';
import { CapTable } from '../../cards/cap-table';
import { cardOpeners } from '../../cards/card-parts';
import { ColorPanel } from '../../cards/panels';
import {
  AMBER,
  Heading,
  KnownPicture,
  LIGHT_GREEN,
  MoneyLine,
  ORANGE,
  RED,
  ScrollColumn,
  StatLine,
  FULL_WIDTH,
} from './franchise-parts';
import { freshTeam } from './facility-screens';
import { capOrderValue, departingPlayers, departureReason, financeForecast, seasonCapHit } from './franchise-views';

/** A strip of pill tabs over the page of the selected one; the first shows first. */
export function TabSwitcher({ titles, pages, testId }: { titles: string[]; pages: ReactNode[]; testId: string }) {
  // Titles and pages are paired by position, so both lists need the same order and length. The
  // titles are also React keys and must differ from each other.
  const { H } = useScreen();
  // Only the position is kept, and it survives a redraw of the parent. If the parent later passes
  // other lists, the same position is shown from them.
  const [selected, setSelected] = useState(0);
  // Only the selected page is placed in the tree. Leaving a tab therefore drops the state inside
  // it, so a switcher nested in a page starts at its first tab again when the user returns.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H, flex: 'none' }}>
      <TabRow>
        {titles.map((title, i) => (
          <TeamMenuTab key={title} label={title} selected={i === selected} onTap={() => setSelected(i)} />
        ))}
      </TabRow>
      <div data-testid={`${testId}-page`} data-tab={titles[selected]}>
        {pages[selected]}
      </div>
    </div>
  );
}

/**
 * Finances and the salary cap are two routes and not two pages of one screen, so a tap navigates,
 * and the team goes along to keep both on the same franchise.
 */
function FinanceTabs({ team, selected }: { team: Team; selected: 'finance' | 'cap' }) {
  return (
    <TabRow>
      <MenuTab
        label="Finances"
        selected={selected === 'finance'}
        onTap={() => {
          // The event is logged before the navigation, and also when the tab tapped is the one
          // already open.
          logAnalyticsEvent('hub_screen_finance', { withGameContext: true });
          goToRoute('/finance', routeArgs('FinanceRouteArgs', team));
        }}
      />
      <MenuTab
        label="Salary Cap"
        selected={selected === 'cap'}
        onTap={() => {
          logAnalyticsEvent('hub_screen_cap', { withGameContext: true });
          goToRoute('/finance-cap', routeArgs('CapRouteArgs', team));
        }}
      />
    </TabRow>
  );
}

/**
 * The title is optional; the goal block of the forecast has none and shows only its lines.
 */
function Block({ title, children, testId }: { title?: string; children: ReactNode; testId?: string }) {
  const { H } = useScreen();
  return (
    <ColorPanel
      colorName="Basic"
      width={FULL_WIDTH}
      child={
        <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
          {title && <div style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.016 * H }}>{title}</div>}
          {children}
        </div>
      }
    />
  );
}

/** A list panel of the weekly and season tabs: almost black in the light theme, clear otherwise. */
function ListPanel({ children }: { children: ReactNode }) {
  // The '-' that ActionsTab shows for an empty list is white, so the panel needs its dark
  // background in the light theme to keep it readable.
  const { H } = useScreen();
  return (
    <div
      style={{
        background: isLightTheme() ? 'rgba(0,0,0,0.87)' : 'transparent',
        borderRadius: 6,
        padding: 0.006 * H,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.004 * H,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Combines three sources: the loaded finance data, the playoff record of the team and the team's
 * own balance and owner. Nothing is stored; the figures are worked out again on each render.
 */
function ForecastTab({ team, data }: { team: Team; data: FinanceData }) {
  const { W, H } = useScreen();
  // Used twice: as an input of the forecast and to choose the second summary tile below.
  const weekId = currentWeekId();
  const record = teamSeasonRecord(team);
  // Merchandise is passed as 0 when the team has a franchiseStore, and as the weekly merchandise
  // income otherwise. The playoff wins and losses come from the season record, the ticket and
  // sponsor figures from the loaded data.
  const { revenue, costs } = financeForecast(team, {
    sponsorMoney: data.sponsorMoney,
    seasonTicketSold: data.seasonTicketSold,
    ticketPrice: data.ticketPrice,
    ticketEarningsToG0: data.ticketEarningsToG0,
    weekId,
    playoffWins: record.playoffWins,
    playoffLosses: record.playoffLosses,
    fanMerchandise: team.franchiseStore ? 0 : weeklyMerchandiseIncome(team),
  });
  const owner = team.owner;
  // The '-' stands for having no goal, whether the owner is missing, the goal is missing or '-'
  // itself is stored. The goal block compares with it. A goal without a short name is shown by its
  // raw key.
  const goal = owner?.goal ?? '-';
  const balance = team.balance ?? 0;
  // With a balance of 12,000,000 and a projected season balance of -5,000,000 the projection is
  // 7,000,000. An owner's reward of 3,000,000 makes the second tile 10,000,000. Missing amounts
  // count as 0.
  const projection = balance + (team.projectedSeasonBalance ?? 0);
  // The blocks run from revenue to costs to the goal, with the summary tiles last. In week 26 the
  // second tile no longer offers the projection with the goal met and shows 'End of season' with 0
  // instead.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
      <Block title="Yearly Revenue" testId="forecast-revenue">
        {revenue.map((line) => (
          <MoneyLine key={line.label} label={line.label} amount={line.amount} tone="revenue" />
        ))}
      </Block>
      <Block title="Yearly Costs" testId="forecast-costs">
        {costs.map((line) => (
          <MoneyLine key={line.label} label={line.label} amount={line.amount} tone="cost" />
        ))}
      </Block>
      <Block testId="forecast-goal">
        {goal === '-' ? (
          <div style={{ color: '#fff', textAlign: 'center', fontSize: 0.016 * H }}>No goal set</div>
        ) : (
          <>
            <StatLine label="Goal" value={seasonGoalShortNames[goal as SeasonGoalKey] ?? goal} />
            <StatLine
              label="Reward"
              value={`${trainingPointsText(owner?.goalTPReward ?? 0)} , ${formatMoney(owner?.goalBankReward ?? 0)}`}
              valueColour={argb(LIGHT_GREEN)}
            />
          </>
        )}
      </Block>
      <AmountSummaryTiles
        width={0.94 * W}
        height={0.07 * H}
        tiles={[
          { label: 'Projection', amount: projection, kind: 'money' },
          weekId === 26
            ? { label: 'End of season', amount: 0, kind: 'money' }
            : { label: 'Projection (If Goal Met)', amount: projection + (owner?.goalBankReward ?? 0), kind: 'money' },
        ]}
      />
    </div>
  );
}

function ActionsTab({
  heading,
  lines,
  total,
  totalLabel,
}: {
  /**
   * The weekly and the season tab differ only in their texts and numbers, so the caller supplies
   * all of them.
   */
  heading: string;
  /**
   * Shown in the order given. A label may occur more than once, as two actions of one week can
   * share a name, so the row key adds the position to it.
   */
  lines: { label: string; amount: number }[];
  /**
   * Summed by the caller over the same lines, so the tile agrees with the list above it; for an
   * empty list it is 0.
   */
  total: number;
  totalLabel: string;
}) {
  const { W, H } = useScreen();
  // An empty list still draws its panel with a single '-', so the heading never stands above
  // nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
      <Heading text={heading} size={0.017} />
      <ListPanel>
        {lines.length === 0 && (
          <div style={{ color: '#fff', textAlign: 'center', opacity: 0.7, fontSize: 0.015 * H }}>-</div>
        )}
        {lines.map((line, i) => (
          <MoneyLine key={`${line.label}-${i}`} label={line.label} amount={line.amount} tone="sign" />
        ))}
      </ListPanel>
      <AmountSummaryTiles
        width={0.94 * W}
        height={0.07 * H}
        tiles={[{ label: totalLabel, amount: total, kind: 'money' }]}
      />
    </div>
  );
}

const FINANCE_HELP =
  'This is your financial overview screen.\n\nYou can review your bank status and plan your financials.\n\nYou earn money from sponsors, merchandise and ticket sales, league awards and by reaching seasonal owner goals.\n\nYou spend money on coach / player sign bonuses, their salaries and franchise facilities.';

/** "/finance": the balance, the season's forecast and the balance actions. */
export function FinancesScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // The page frame, the loader and the tabs all use this one team, including for the links to the
  // cap and sponsor screens, so they all stay on the same franchise.
  const team = freshTeam(fields.team as Team | undefined);
  return (
    <PageShell
      team={team}
      bottomWidgets={team ? [<GameButtonSponsors key="sponsors" team={team} width={0.4 * W} />] : []}
      bottomRow
      title="Finances"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      overlay={<ScreenTip setting="tutorial-finances" text={FINANCE_HELP} />}
      body={
        team ? (
          <LoadedView
            load={() => loadFinanceData(team)}
            build={(data) => {
              // Each action of the week keeps its own line. A missing amount becomes 0 here,
              // because one undefined value would turn the whole total into NaN. Lines of 500,000
              // and -200,000 give a weekly total of 300,000.
              const weekly = data.weeklyBalanceActions.map((a) => ({ label: a.action ?? '', amount: a.amount ?? 0 }));
              // These entries arrive already added up for each action, so the amount is read from
              // sum and no grouping is needed here.
              const season = data.allBalanceActionsSummed.map((a) => ({ label: a.action, amount: a.sum }));
              // One load feeds all three tabs, so switching between them does not load again. The
              // balance chip stands above the switcher and stays in view on every tab.
              return (
                <ScrollColumn testId="finances" gap={0.008}>
                  <FinanceTabs team={team} selected="finance" />
                  <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <BalanceChip team={team} />
                  </div>
                  <TabSwitcher
                    testId="finance-tabs"
                    titles={['Forecast', 'Weekly', 'Season']}
                    pages={[
                      <ForecastTab key="f" team={team} data={data} />,
                      <ActionsTab
                        key="w"
                        heading="Weekly Balance Actions"
                        lines={weekly}
                        total={weekly.reduce((sum, l) => sum + l.amount, 0)}
                        totalLabel="Weekly Actions"
                      />,
                      <ActionsTab
                        key="s"
                        heading="Yearly Financial Summary"
                        lines={season}
                        total={season.reduce((sum, l) => sum + l.amount, 0)}
                        totalLabel="Season Actions"
                      />,
                    ]}
                  />
                  <div style={{ height: 0.01 * H, flex: 'none' }} />
                </ScrollColumn>
              );
            }}
          />
        ) : null
      }
    />
  );
}

/**
 * Takes the team along, because the sponsor screen loads by its id and hands it back to the
 * finances on the way back.
 */
function GameButtonSponsors({ team, width }: { team: Team; width: number }) {
  return (
    <GameButton
      label="Sponsors"
      colorName="Orange"
      width={width}
      onTap={() => goToRoute('/sponsors', routeArgs('SponsorsRouteArgs', team))}
    />
  );
}

// ---------------------------------------------------------------------------------------
// Salary cap

const COLUMNS = [
  { flex: 1, label: 'Pos' },
  { flex: 1, label: 'Ovr' },
  { flex: 1, label: 'Pot' },
  { flex: 3, label: 'Name' },
  { flex: 1, label: 'Age' },
  { flex: 2, label: 'Hit' },
];

/**
 * Serves both tables of a season. Active contracts leave the reason out, while departures pass one
 * and so get a seventh cell.
 */
function ContractRow({ player, season, reason }: { player: Player; season: number; reason?: string }) {
  const { H } = useScreen();
  // The flex shares 1, 1, 1, 3, 1 and 2 repeat those of COLUMNS and have to change with them. The
  // boosted rating is preferred, and the plain one is used only when it is null or undefined, so a
  // boosted 0 would still be shown.
  const cells = [
    { flex: 1, value: player.position ?? '' },
    { flex: 1, value: String(player.overallBoosted ?? player.overall ?? 0) },
    { flex: 1, value: String(player.potentialStars ?? 0) },
    { flex: 3, value: player.lastName ?? '' },
    { flex: 1, value: String(player.age ?? 0) },
    { flex: 2, value: formatMoney(seasonCapHit(player, season)) },
  ];
  // The test is for undefined and not for an empty text, so a blank reason still adds its cell and
  // the row keeps the seven columns of the departures header.
  if (reason !== undefined) cells.push({ flex: 2, value: reason });
  // The whole row opens the player's card. If no opener is registered, the optional call does
  // nothing and the tap has no effect.
  return (
    <div
      role="button"
      data-testid="contract-row"
      onClick={() => cardOpeners().openPlayerCard?.(player)}
      style={{ cursor: 'pointer' }}
    >
      <StatTableRow
        cellHeight={0.022 * H}
        cellMargin={2}
        background={0x42000000}
        cells={cells.map((c) => ({ ...c, textColor: 0xffffffff }))}
      />
    </div>
  );
}

/** One season's contracts (sorted by that season's charge, in place) and the players who leave at its end. */
export function ContractsAndDeparturesView({
  team,
  season,
  players,
  layout,
}: {
  team: Team;
  /**
   * The year that decides everything shown here: the cap hit in each row, the sort order, the
   * departures and their reasons.
   */
  season: number;
  /**
   * This array is reordered, not copied. CapPage passes the team's own list of that season, so its
   * other readers see the new order too.
   */
  players: Player[];
  /**
   * 'tabbed' shows one table at a time behind two tabs, 'stacked' shows both below each other. It
   * also affects the colours in the light theme.
   */
  layout: 'tabbed' | 'stacked';
}) {
  const { W, H } = useScreen();
  // Largest charge first: hits of 3, 12 and 8 million come out as 12, 8 and 3. The order depends
  // on the season, so it is set again on each render. Equal charges keep their previous order.
  players.sort((a, b) => seasonCapHit(b, season) - seasonCapHit(a, season));
  // Taken from the team and not from the players given, so the departures do not follow the sort
  // above and keep the order departingPlayers returns.
  const departures = departingPlayers(team, season);
  const width = 0.94 * W;
  const light = isLightTheme();
  // The light grey is used only for stacked tables in the light theme. The tabbed layout stays
  // dark in both themes, which is also why the departures title turns black only in that one case.
  const listBackground = layout === 'stacked' && light ? argb(0xffeeeeee) : 'rgba(0,0,0,0.26)';
  const title = `End of ${season} departures (${departures.length})`;
  // Both tables are built before the layout is chosen, so the two layouts differ only in how they
  // are arranged.
  const contracts = (
    <div data-testid="season-contracts">
      <StatTableHeader height={0.03 * H} width={width} cells={COLUMNS} />
      <div style={{ background: listBackground }}>
        {players.map((p) => (
          <ContractRow key={p.id} player={p} season={season} />
        ))}
      </div>
    </div>
  );
  // The header adds a Reason column with a share of 2, equal to the extra cell ContractRow
  // appends, so seven headings stand above seven cells. The minimum height keeps the box visible
  // when nobody leaves.
  const leaving = (
    <div data-testid="season-departures">
      <div
        style={{
          color: layout === 'stacked' && light ? '#000' : '#fff',
          fontWeight: 700,
          fontSize: 0.016 * H,
          margin: '6px 0',
        }}
      >
        {title}
      </div>
      <StatTableHeader height={0.03 * H} width={width} cells={[...COLUMNS, { flex: 2, label: 'Reason' }]} />
      <div style={{ background: listBackground, minHeight: 0.03 * H }}>
        {departures.map((p) => (
          <ContractRow key={p.id} player={p} season={season} reason={departureReason(p, season)} />
        ))}
      </div>
    </div>
  );
  // The test id carries the season, which tells this inner switcher apart from the 'cap-seasons'
  // one around it.
  if (layout === 'tabbed') {
    return (
      <TabSwitcher
        testId={`season-${season}`}
        titles={['Active Contracts', `Departing ${season}`]}
        pages={[contracts, leaving]}
      />
    );
  }
  return (
    <div data-testid={`season-${season}`} style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
      {contracts}
      {leaving}
    </div>
  );
}

/**
 * Both modes share the page. The coach flag changes the help text and its setting, leaves out the
 * team badge, swaps the panel around the summary and chooses tabs instead of stacked tables for
 * each season.
 */
function CapPage({ fields, coach }: ScreenProps & { coach: boolean }) {
  const team = freshTeam(fields.team as Team | undefined);
  const year = currentYear();
  // The cap is inserted as a number of millions, so a value of 200 reads as '$200m'. Only the
  // head-coach text adds that it grows over the seasons.
  const help =
    'This is your salary cap management screen.\n\nYou can review your cap status and plan for future seasons.\n\nThe salary cap is $' +
    `${salaryCap()}` +
    (coach ? 'm.\n\nIt will increase over time as you pass through seasons.' : 'm.\n\n');
  // Highest capOrderValue first. This sorts the roster of the team object itself, so the new order
  // stays after this screen is left. It runs before CapTable receives the team.
  if (team) team.roster?.sort((a, b) => capOrderValue(b) - capOrderValue(a));
  // salaryCap counts in millions, while the team's amounts are in single units, so it is scaled
  // before they are compared. A cap of 200 with a space of -5,000,000 gives 205,000,000 used.
  const cap = salaryCap() * 1_000_000;
  // A negative space means the team is over the cap, and Cap Used turns red. Exactly 0 still
  // counts as within it and stays green.
  const space = team?.capSpace ?? 0;
  // The penalty of the current year only. Anything from 1 upwards is shown in orange; 0 or a
  // missing amount stays green.
  const dead = team?.capPenaltyThisYear ?? 0;
  // Without a team this is not an element, but it is used only in the branch of the body that has
  // tested the team.
  const summary = team && (
    <div data-testid="cap-summary" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <StatLine label="Cap Used" value={formatMoney(cap - space)} valueColour={argb(space < 0 ? RED : LIGHT_GREEN)} />
        <StatLine label="Dead Cap" value={formatMoney(dead)} valueColour={argb(dead < 1 ? LIGHT_GREEN : ORANGE)} />
      </div>
      {!coach && <TeamShortNameBadge team={team} />}
    </div>
  );
  // The current year and the six after it: 2030 gives 2030 to 2036. A season missing from the
  // team's contract map gets a new empty list, so its tab still opens and the sort has something
  // to work on.
  const seasons = Array.from({ length: 7 }, (_, k) => year + k);
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Cap Overview"
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      overlay={<ScreenTip setting={coach ? 'tutorial-newCap' : 'tutorial-cap'} text={help} />}
      body={
        team ? (
          <ScrollColumn testId="salary-cap" gap={0.008}>
            <FinanceTabs team={team} selected="cap" />
            {coach ? (
              <DarkGradientBox content={summary} />
            ) : (
              <ColorPanel colorName="Basic" width={FULL_WIDTH} child={summary} />
            )}
            <div style={{ zoom: 0.93 }}>
              <CapTable team={team} />
            </div>
            <TabSwitcher
              testId="cap-seasons"
              titles={seasons.map(String)}
              pages={seasons.map((season) => (
                <ContractsAndDeparturesView
                  key={season}
                  team={team}
                  season={season}
                  players={team.contractPlayersBySeason?.get(season) ?? []}
                  layout={coach ? 'tabbed' : 'stacked'}
                />
              ))}
            />
          </ScrollColumn>
        ) : null
      }
    />
  );
}

/** "/finance-cap" in the manager modes. */
export function SalaryCapScreen(props: ScreenProps) {
  return <CapPage {...props} coach={false} />;
}

/** "/finance-cap" in head-coach mode. */
export function CoachSalaryCapScreen(props: ScreenProps) {
  return <CapPage {...props} coach />;
}

// ---------------------------------------------------------------------------------------
// Sponsors

/** A sponsor's logo; only the sponsors 1 to 20 name a picture. */
export const sponsorPicture = (id: number | null | undefined): string | null =>
  Number.isInteger(id) && (id as number) >= 1 && (id as number) <= 20 ? `lib/assets/images/sponsors/${id}.png` : null;

/**
 * The sponsor's number selects both the logo and the name. When it is missing, sponsorPicture
 * gives null and the lookup with -1 is meant to find no name, which shows '-'.
 */
function SponsorCard({ sponsor }: { sponsor: TeamSponsor }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="sponsor-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}
    >
      <div style={{ background: argb(0xffeeeeee), borderRadius: 6, padding: 6 }}>
        <KnownPicture path={sponsorPicture(sponsor.sponsor)} style={{ width: 0.4 * W, height: 0.08 * H }} />
      </div>
      <div style={{ color: '#fff', fontWeight: 700, fontSize: 0.02 * H }}>
        {sponsorNames.get(sponsor.sponsor ?? -1) ?? '-'}
      </div>
      <div style={{ alignSelf: 'stretch' }}>
        <StatLine label="Income" value={formatMoney(sponsor.yearlyIncome ?? 0)} valueColour={argb(LIGHT_GREEN)} />
        <StatLine label="Expiry" value={String(sponsor.contractExpiry ?? '')} />
      </div>
    </div>
  );
}

/** "/sponsors": the franchise's signed sponsors with their yearly income. */
export function SponsorsScreen({ fields }: ScreenProps) {
  const { H } = useScreen();
  // Back leads to the finances with this same team, so the user returns to the franchise they came
  // from.
  const team = freshTeam(fields.team as Team | undefined);
  return (
    <PageShell
      team={team}
      bottomWidgets={[]}
      title="Sponsors"
      showBackTitle
      onBack={() => goToRoute('/finance', routeArgs('FinanceRouteArgs', team))}
      showMenu
      menuIndex={2}
      body={
        team ? (
          <LoadedView
            load={async () => ({
              sponsors: await loadTeamSponsors(team.id ?? 0),
              proposals: await loadSponsorProposals(),
            })}
            build={({ sponsors }) => {
              // Missing incomes count as 0, so one incomplete contract does not turn the sum into
              // NaN.
              let total = 0;
              for (const s of sponsors) total += s.yearlyIncome ?? 0;
              // A single sponsor gets its own layout, with the income panel above a card with logo
              // and expiry. With one entry the sum equals that sponsor's income: 2,000,000 appears
              // in both places.
              if (sponsors.length === 1) {
                return (
                  <ScrollColumn testId="sponsors">
                    <ColorPanel
                      colorName="Basic"
                      width={FULL_WIDTH}
                      child={
                        <StatLine
                          label="Sponsor Yearly Income"
                          value={formatMoney(total)}
                          valueColour={argb(LIGHT_GREEN)}
                          testId="sponsor-total"
                        />
                      }
                    />
                    <ColorPanel colorName="Basic" width={FULL_WIDTH} child={<SponsorCard sponsor={sponsors[0]} />} />
                  </ScrollColumn>
                );
              }
              // Reached with no sponsor or with two and more. An empty list shows 'No Sponsors';
              // otherwise each contract is one line with its type, the sponsor's name and the
              // yearly income, in the order loaded.
              return (
                <ScrollColumn testId="sponsors">
                  <div
                    style={{
                      background: 'rgba(0,0,0,0.8)',
                      borderRadius: 8,
                      padding: 0.01 * H,
                      display: 'flex',
                      flexDirection: 'column',
                      gap: 0.006 * H,
                    }}
                  >
                    <Heading text="Signed Sponsors" colour={0xffffffff} />
                    {sponsors.length === 0 ? (
                      <div style={{ color: '#fff', textAlign: 'center', fontSize: 0.016 * H }}>No Sponsors</div>
                    ) : (
                      sponsors.map((s) => (
                        <StatLine
                          key={s.id}
                          label={`${s.type ?? ''}:       ${sponsorNames.get(s.sponsor ?? -1) ?? '-'}`}
                          value={formatMoney(s.yearlyIncome ?? 0)}
                          valueColour={argb(LIGHT_GREEN)}
                          testId="sponsor-row"
                        />
                      ))
                    )}
                  </div>
                </ScrollColumn>
              );
            }}
          />
        ) : null
      }
    />
  );
}
