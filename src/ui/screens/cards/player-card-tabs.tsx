/**
 * The tabbed body of the full and head-coach player cards: "General" (header, status strip and
 * the season's statistics), "Contract", "Stats" (the game log), "Boosts" (what the franchise
 * adds to him and how fast he trains) and "History" (his seasons). Which tabs a player gets
 * depends on whose player he is. The body only reads.
 */
import type { ReactNode } from 'react';
import { lightThemeSetting } from '../../../model/app-settings';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { coachSkillLevel, gearBoostByLevel, isLeader, staffSkillLevel } from '../../../rules/boosted-attributes';
import { capHitForYear, nextContractCapHitForYear } from '../../../rules/dead-cap';
import { playerDevelopmentRate } from '../../../rules/team/development-rate';
import { unitCoordinator } from '../../../rules/team/formations';
import {
  boostValueText,
  cardTabs,
  contractExpiryText,
  contractLengthText,
  contractYearRows,
  guaranteedYearsLeft,
  type CardWorld,
  type ContractYearRow,
  type PlayerCardState,
} from '../../../season/player-card/player-card-state';
import {
  atFullPotential,
  tooOldToImprove,
  trainingPointsBreakdown,
  type BreakdownWorld,
} from '../../../season/player-card/training-breakdown';
import { PlayerListCard } from '../../cards/player-list-card';
import { SlidingTabPages, useScreen } from '../../kit';
import { OSWALD } from '../../kit/fonts';
import { PlayerTrainingLog } from '../training/report-panels';
import { PlayerCareerTable, PlayerGameLog, PlayerSeasonStatsView } from '../stats';
import { CoachCardHeader, CoachStatusStrip, PlayerCardHeader, PlayerStatusStrip } from './player-card-header';

/**
 * Read at each call rather than stored, so the next render after a change of the setting uses the
 * new theme. Any value other than 1 counts as dark.
 */
const isLight = () => lightThemeSetting() === 1;
/**
 * Black comes out in one case: the full card in the light theme. The head-coach panel is dark
 * whatever the theme, so `coach` forces white. Text that stands on the page instead of the panel
 * passes false, as StatsPage does.
 */
const ink = (coach: boolean) => (coach || !isLight() ? '#fff' : '#000');

/** The card's panel: shaded on the full card, dark on the head-coach cards in every theme. */
function CardPanel({ coach, child }: { coach: boolean; child: ReactNode }) {
  const { H } = useScreen();
  // Must follow the same rule as ink(): a pale panel goes with black text, a dark one with white.
  // If the two conditions drift apart, the text fades into its background.
  const light = isLight() && !coach;
  return (
    <div
      data-testid={coach ? 'dark-gradient-box' : 'shaded-panel'}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: `${0.006 * H}px ${0.008 * H}px`,
        background: light ? 'linear-gradient(#eeeeee, #cfd8dc)' : 'linear-gradient(#494c5d, #272a3d)',
        border: coach ? '1px solid rgba(255,255,255,0.3)' : '1px solid rgba(0,0,0,0.38)',
        borderRadius: coach ? 0 : 10,
        boxShadow: light ? undefined : '1px 1px 2px rgba(0,0,0,0.4)',
      }}
    >
      {child}
    </div>
  );
}

/** The contract table's dark box, in every theme. */
function BasicBox({ child }: { child: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="contract-table-box"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 0.006 * H,
        background: 'linear-gradient(#37474f, #263238)',
        border: '1px solid rgba(255,255,255,0.2)',
        borderRadius: 8,
      }}
    >
      {child}
    </div>
  );
}

/**
 * Without a `color` the value inherits its ink, as the label does, so a caller has to stand inside
 * an element that sets the text colour, such as the contract block or the wrapper in BoostsPage.
 * The value stays on one line; a long label gives way first.
 */
function Row({ label, value, color, bold = true }: { label: string; value: string; color?: string; bold?: boolean }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="card-row"
      data-label={label}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '1px 0' }}
    >
      <span style={{ font: `400 ${0.0155 * H}px ${OSWALD}`, color: 'inherit', minWidth: 0 }}>{label}</span>
      <span
        data-testid="card-row-value"
        style={{
          font: `${bold ? 700 : 400} ${0.0155 * H}px ${OSWALD}`,
          color: color ?? 'inherit',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** A section's title in `color` (the ink of the panel or page it stands on). */
function SectionTitle({ text, color }: { text: string; color: string }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        font: `700 ${0.017 * H}px ${OSWALD}`,
        color,
        margin: `${0.005 * H}px 0 2px`,
        textTransform: 'uppercase',
      }}
    >
      {text}
    </div>
  );
}

/** One boost line: "+4" green, "-3" red, "0" in the theme's ink. */
export function BoostValueRow({ label, value, coach }: { label: string; value: number; coach: boolean }) {
  const shown = boostValueText(value);
  // Plus needs two greens because the panel behind it changes. A boost of 4 on the full card in
  // the light theme is drawn in the dark '#2e7d32'; on the head-coach card in the same theme it
  // gets the pale '#b9f6ca'. A tone that is neither plus nor minus leaves the colour undefined,
  // and Row then inherits the ink.
  const color =
    shown.tone === 'plus'
      ? isLight() && !coach
        ? '#2e7d32'
        : '#b9f6ca'
      : shown.tone === 'minus'
        ? '#ff5252'
        : undefined;
  return <Row label={label} value={shown.text} color={color} />;
}

// ---------------------------------------------------------------------------------------------
// Statistics

/** This season's figures of the player, for the General tab. */
function SeasonStatsView({ player, world, coach }: { player: Player; world: CardWorld; coach: boolean }) {
  // CardPanel sets no text colour of its own, so the title is handed its ink explicitly.
  return (
    <CardPanel
      coach={coach}
      child={
        <div data-testid="season-stats">
          <SectionTitle text={`${world.currentYear} Season`} color={ink(coach)} />
          <PlayerSeasonStatsView player={player} />
        </div>
      }
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Pages

interface PageProps {
  player: Player;
  /**
   * The card part decides the tabs and names the pseudo teams and the running year; the breakdown
   * part is there for trainingPointsBreakdown on the Boosts page.
   */
  world: CardWorld & BreakdownWorld;
  /**
   * ContractPage takes the years left from it, BoostsPage the player's team and the user's team.
   * The other pages ignore it.
   */
  state: PlayerCardState;
  /**
   * True on the head-coach cards. Besides the colours it changes content: the header and strip,
   * the head coach's rating used in boostLines, and whether the seasonal training report appears.
   */
  coach: boolean;
  /**
   * Read by GeneralPage alone, which passes it on to the head-coach header; without `coach` it has
   * no effect. The same goes for `onHelp`.
   */
  compact?: boolean;
  onHelp?: () => void;
}

/**
 * The 100% height needs a parent of definite height, which PlayerCardTabs gives with its wrapper
 * around each page; otherwise the content would grow instead of scrolling. Children stand in a
 * flex column, so those that must not be squeezed set flex to none.
 */
function Scroll({ children }: { children: ReactNode }) {
  return (
    <div
      className="kit-scroll-y"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

/** Header, strip and (off the practice squad) the season's statistics; shared with the compact card. */
export function GeneralPage({ player, world, coach, compact = false, onHelp }: PageProps) {
  const { H } = useScreen();
  // Free agents and college players belong to placeholder teams, so they get no season figures.
  // For the others the practice-squad flag decides: only the value 1 hides the figures, and a
  // missing flag counts as off the squad.
  const pseudo = player.teamId === world.freeAgentTeamId || player.teamId === world.collegeTeamId;
  return (
    <Scroll>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      {coach ? (
        <CoachCardHeader player={player} world={world} compact={compact} onHelp={onHelp} />
      ) : (
        <PlayerCardHeader player={player} world={world} />
      )}
      {coach ? <CoachStatusStrip player={player} world={world} /> : <PlayerStatusStrip player={player} world={world} />}
      {player.practiceSquad !== 1 && !pseudo && <SeasonStatsView player={player} world={world} coach={coach} />}
    </Scroll>
  );
}

/**
 * Shared elements drawn screen-wide (the list card, the training log); the card's pages keep a
 * margin, so they are drawn a little smaller.
 */
function ScreenWide({ children, height }: { children: ReactNode; height?: number }) {
  const { W, H } = useScreen();
  // The 0.01 * H taken off equals the two side paddings of 0.005 * H in PlayerCardTabs. Change one
  // and the other has to follow, or the content is cut off or leaves a gap.
  const inner = W - 0.01 * H;
  // The child is laid out at the full W and then scaled to fit. With W = 400 and H = 800, inner is
  // 392 and zoom 0.98. A fixed height is divided by zoom first, so 196 becomes 200 inside and is
  // drawn as 196 again, filling the box exactly.
  const zoom = inner / W;
  return (
    <div style={{ flex: 'none', width: inner, height, overflow: 'hidden' }}>
      <div style={{ zoom, height: height === undefined ? undefined : height / zoom }}>{children}</div>
    </div>
  );
}

/**
 * Opens every page but General. Flex none keeps the list card at its own height when the content
 * below is long.
 */
function ListCardTop({ player }: { player: Player }) {
  const { H } = useScreen();
  return (
    <div style={{ paddingTop: 0.005 * H, flex: 'none' }}>
      <ScreenWide>
        <PlayerListCard player={player} />
      </ScreenWide>
    </div>
  );
}

/**
 * Text is white by default, so the table has to stand on a dark ground; ContractPage puts it in
 * BasicBox. `bold` affects the year column alone. Rows are keyed by year, so a year may occur once
 * per table.
 */
function ContractTable({ rows, bold }: { rows: ContractYearRow[]; bold?: boolean }) {
  const { H } = useScreen();
  // `flex` sets the column's share: 1 for the year and 2 for each amount, nine shares in all. The
  // heading cells sit in wrappers of flex 2, so they line up with the amounts below them.
  const cell = (text: string, flex: number, extra: { bold?: boolean; color?: string } = {}) => (
    <span
      style={{
        flex,
        minWidth: 0,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        font: `${extra.bold ? 700 : 400} ${0.0135 * H}px ${OSWALD}`,
        color: extra.color ?? '#fff',
      }}
    >
      {text}
    </span>
  );
  return (
    <div data-testid="contract-table">
      <div style={{ display: 'flex' }}>
        {cell('', 1)}
        {['Salary', 'Guaranteed', 'Bonus', 'Cap Hit'].map((t) => (
          <span key={t} style={{ flex: 2, display: 'flex' }}>
            {cell(t, 1, { bold: true, color: '#ffc107' })}
          </span>
        ))}
      </div>
      {rows.map((r) => (
        <div
          key={r.year}
          data-testid="contract-year-row"
          data-year={r.year}
          data-current={r.current ? 1 : 0}
          style={{ display: 'flex', padding: '2px 0', background: r.current ? 'rgba(255,193,7,0.2)' : undefined }}
        >
          {cell(String(r.year), 1, { bold })}
          {cell(formatMoney(r.salary), 2)}
          {cell(r.guaranteed ? 'Yes' : '-', 2)}
          {cell(formatMoney(r.bonus), 2)}
          {cell(formatMoney(r.capHit), 2)}
        </div>
      ))}
    </div>
  );
}

function ContractPage({ player, world, state, coach }: PageProps) {
  const { H } = useScreen();
  // For a player of a placeholder team the panel stays empty. The rows below are still worked out
  // before that is checked, which is why missing contract fields fall back to 0.
  const pseudo = player.teamId === world.freeAgentTeamId || player.teamId === world.collegeTeamId;
  const length = (player.currentContractExpiry ?? 0) - (player.currentContractStart ?? 0) + 1;
  void length;
  const year = world.currentYear;
  // The cap hit is passed as a function of the year, so each row can ask for its own figure. The
  // row flagged as current is tinted in the table.
  const rows = contractYearRows(
    player.currentContractStart ?? 0,
    player.currentContractExpiry ?? 0,
    player.currentContractSalary ?? 0,
    player.currentContractGuaranteedYears ?? 0,
    (y) => capHitForYear(player, y),
    year,
  );
  // An expiry of 0, or a missing one, means no future contract: `next` is null and the whole
  // section, heading included, is left out. An expiry of 2029 builds a second table with the cap
  // hits of the next contract. Null stands where the current contract passes the running year.
  const next =
    (player.nextContractExpiry ?? 0) !== 0
      ? contractYearRows(
          player.nextContractStart ?? 0,
          player.nextContractExpiry ?? 0,
          player.nextContractSalary ?? 0,
          player.nextContractGuaranteedYears ?? 0,
          (y) => nextContractCapHitForYear(player, y),
          null,
        )
      : null;
  // One element used in several places; React allows this because an element is only a description
  // of what to draw.
  const gap = <div style={{ height: 0.008 * H }} />;
  return (
    <Scroll>
      <ListCardTop player={player} />
      <div style={{ flex: 1, minHeight: 0, marginTop: 0.005 * H }}>
        <CardPanel
          coach={coach}
          child={
            pseudo ? null : (
              <div data-testid="contract-block" style={{ color: ink(coach) }}>
                <Row
                  label="Contract Signing Team"
                  value={teamById(player.currentContractSigningTeamId ?? -1)?.name ?? '-'}
                />
                <Row label="Contract Length" value={contractLengthText(player)} />
                <Row label="Contract Type" value={player.currentContractType ?? '-'} />
                {gap}
                <Row
                  label="Average Yearly Salary"
                  value={`${formatMoney(player.currentContractSalary ?? 0)} (${guaranteedYearsLeft(player, year)} Guaranteed Left) `}
                />
                <Row label={`${year} Cap Hit`} value={`${formatMoney(capHitForYear(player, year))} (Salary+Bonus)`} />
                <Row label="Contract Expiry" value={contractExpiryText(player, state.yearsLeft)} />
                {gap}
                <BasicBox
                  child={
                    <div>
                      <ContractTable rows={rows} />
                      {next && (
                        <>
                          {gap}
                          <div style={{ font: `700 ${0.016 * H}px ${OSWALD}`, color: '#81d4fa', textAlign: 'center' }}>
                            Future Contract
                          </div>
                          {gap}
                          <ContractTable rows={next} bold />
                        </>
                      )}
                    </div>
                  }
                />
              </div>
            )
          }
        />
      </div>
    </Scroll>
  );
}

/**
 * Takes the same props as the other pages, though it reads only the player, so that pageByTitle
 * can hold them all under one type.
 */
function StatsPage({ player }: PageProps) {
  const { H } = useScreen();
  // These lines stand on the page itself, pale in the light theme on the head-coach card too.
  const pageInk = ink(false);
  return (
    <Scroll>
      <ListCardTop player={player} />
      <div style={{ margin: `${0.005 * H}px 0`, color: pageInk }}>
        <Row label="Joined" value={String(player.joinedYear ?? '-')} />
      </div>
      <SectionTitle text="Yearly Stats" color={pageInk} />
      <PlayerGameLog player={player} />
    </Scroll>
  );
}

interface BoostLines {
  /**
   * Null and 0 differ: null means the team has no leader and both leader rows are hidden, while 0
   * is a leader without a trait level, whose rows are shown.
   */
  leader: number | null;
  psychologist: number;
  headCoach: number;
  doctor: number;
  /**
   * Above 0 only when the coordinator of his unit runs the player's own scheme.
   */
  coordinator: number;
  trait: number;
  /**
   * The legacy level of the team, counted only while he still plays for the team that elevated
   * him.
   */
  academy: number;
  gear: number;
}

/** What the player's own team adds to him; an empty post, a missing facility or unknown gear add 0. */
export function boostLines(player: Player, team: Team, coach: boolean): BoostLines {
  // The first leader on the roster counts; further leaders add nothing. The player himself is not
  // excluded, so a leader can be listed as his own booster.
  const leader = (team.roster ?? []).find(isLeader) ?? null;
  const coordinator = unitCoordinator(team, player.playerGroup);
  const hc = team.coachHC;
  // Both an empty trait and the '-' mark mean he has none, and a stored trait level is then
  // ignored.
  const trait = player.trait && player.trait !== '-' ? (player.traitLevel ?? 0) : 0;
  // The head coach counts with his overall on the head-coach card and with his intelligence on the
  // full card. The null check on the coordinator's scheme matters: without it, a coordinator and a
  // player who both lack a scheme would compare as equal and earn a boost. A gear level absent
  // from the table gives 0.
  return {
    leader: leader ? (leader.traitLevel ?? 0) : null,
    psychologist: staffSkillLevel(team.staffPS?.personalityEnhancement),
    headCoach: hc ? coachSkillLevel(hc.position, coach ? hc.overall : hc.intelligence) : 0,
    doctor: staffSkillLevel(team.staffDR?.injuryPrevention),
    coordinator:
      coordinator && coordinator.schemeA != null && coordinator.schemeA === player.scheme
        ? coachSkillLevel(coordinator.position, coordinator.playCalling)
        : 0,
    trait,
    academy: player.elevationTeamId === player.teamId ? (team.legacy?.level ?? 0) : 0,
    gear: team.gearLevel ? (gearBoostByLevel.get(team.gearLevel) ?? 0) : 0,
  };
}

/**
 * Rounds down, so a rate of 7.9 shows as 7 and one of -0.5 as -1. This runs while the page
 * renders, where an uncaught error could take the card off the screen; a failure is therefore
 * logged and shown as 0.
 */
function weeklyPoints(player: Player): number {
  try {
    return Math.floor(playerDevelopmentRate(player));
  } catch (error) {
    console.warn('The development rate could not be worked out', error);
    return 0;
  }
}

function BoostsPage({ player, world, state, coach }: PageProps) {
  const { H } = useScreen();
  const team = state.playerTeam;
  const squad = player.practiceSquad === 1;
  // The null check must come first, since the team's id is read right after it. Boosts are listed
  // for the user's own players; for others `lines` stays null and the panel is empty.
  const own = team != null && team.id === state.userTeam?.id;
  const lines = own && team ? boostLines(player, team, coach) : null;
  const breakdown = trainingPointsBreakdown(player, team, world);
  // Being too old takes precedence over full potential, so a player who is both gets only the
  // first message. Either one hides the single training effects. The head-coach card then shows
  // the message in place of the weekly points; the full card shows it above them.
  const old = tooOldToImprove(player);
  const full = atFullPotential(player);
  // A key missing from the breakdown reads as 0, so a percentage row then shows "0%". The key type
  // is taken from the map itself, so a misspelt key fails to compile.
  const get = (key: Parameters<typeof breakdown.get>[0]) => breakdown.get(key) ?? 0;
  return (
    <Scroll>
      <ListCardTop player={player} />
      <div style={{ marginTop: 0.005 * H, color: ink(coach) }}>
        <CardPanel
          coach={coach}
          child={
            lines ? (
              <div data-testid="boost-list">
                <SectionTitle text="Boost Effects" color={ink(coach)} />
                {lines.leader !== null && (
                  <>
                    <BoostValueRow label="Personality Boost (Leader Boost)" value={lines.leader} coach={coach} />
                    <BoostValueRow label="Intelligence Boost (Leader Boost)" value={lines.leader} coach={coach} />
                    <div style={{ height: 0.01 * H }} />
                  </>
                )}
                <BoostValueRow label="Personality Boost (Psychologist)" value={lines.psychologist} coach={coach} />
                <BoostValueRow label="Intelligence Boost (Head Coach)" value={lines.headCoach} coach={coach} />
                <BoostValueRow label="Injury Resistance Boost (Doctor)" value={lines.doctor} coach={coach} />
                <BoostValueRow label="Skills Boost (Coordinator)" value={lines.coordinator} coach={coach} />
                <BoostValueRow label={`Trait Boost (${player.trait || '-'})`} value={lines.trait} coach={coach} />
                <BoostValueRow label="Academy Boost" value={lines.academy} coach={coach} />
                <BoostValueRow label="Gear Boost" value={lines.gear} coach={coach} />
                {!squad && (
                  <div data-testid="training-effects">
                    <SectionTitle text="Training Effects" color={ink(coach)} />
                    {!old && !full && (
                      <>
                        <BoostValueRow
                          label="Training Complex Bonus"
                          value={get('trainingFacilityBoost')}
                          coach={coach}
                        />
                        <BoostValueRow label="Coordinator Bonus" value={get('coachBoost')} coach={coach} />
                        <BoostValueRow
                          label="Base Training Efficiency (Including Bonuses)"
                          value={get('baseTrainingPoints')}
                          coach={coach}
                        />
                        <Row label="Depth Chart Effect" value={`${get('starterSubPercentage')}%`} />
                        <Row label="Personality Effect" value={`${get('personalityPercentage')}%`} />
                        <Row label="Age Effect" value={`${get('ageMultiplier')}%`} />
                      </>
                    )}
                    {coach ? (
                      <div
                        data-testid="IndigoGradientBox"
                        style={{
                          marginTop: 0.006 * H,
                          padding: 4,
                          background: 'linear-gradient(#2196f3, #303f9f)',
                          color: '#fff',
                        }}
                      >
                        {old ? (
                          <Row label="Player Too Old To Improve" value="-" />
                        ) : full ? (
                          <Row label="Player Already Reached Full Potential" value="-" />
                        ) : (
                          <Row label="Weekly Training Efficiency Points" value={String(weeklyPoints(player))} />
                        )}
                      </div>
                    ) : (
                      <>
                        {old && <Row label="Player Too Old To Improve" value="-" />}
                        {full && !old && <Row label="Player Already Reached Full Potential" value="-" />}
                        <BoostValueRow
                          label="Weekly Training Efficiency Points"
                          value={weeklyPoints(player)}
                          coach={coach}
                        />
                      </>
                    )}
                  </div>
                )}
              </div>
            ) : (
              <span />
            )
          }
        />
        {!squad && !coach && (
          <>
            <SectionTitle text="Seasonal training report" color={ink(coach)} />
            <ScreenWide height={0.25 * H}>
              <PlayerTrainingLog player={player} />
            </ScreenWide>
          </>
        )}
      </div>
    </Scroll>
  );
}

function HistoryPage({ player }: PageProps) {
  const { H } = useScreen();
  return (
    <Scroll>
      <ListCardTop player={player} />
      <div style={{ height: 0.005 * H, background: '#000', margin: `${0.005 * H}px 0`, flex: 'none' }} />
      <PlayerCareerTable player={player} hideDraftAndAwards={false} />
    </Scroll>
  );
}

/**
 * The keys must match the titles from cardTabs letter for letter. The string key type lets a
 * missing title past the compiler, and React would fail on an undefined component, so a new tab
 * needs an entry here as well.
 */
const pageByTitle: Record<string, (props: PageProps) => ReactNode> = {
  General: GeneralPage,
  Contract: ContractPage,
  Stats: StatsPage,
  Boosts: BoostsPage,
  History: HistoryPage,
};

/** The tab strip over one page per tab, the tabs chosen by whose player he is. */
export function PlayerCardTabs(props: PageProps) {
  const { W, H } = useScreen();
  // `width` is a share of W and acts as an upper limit. If it were 0.25 with W = 400 and H = 800,
  // a tab would want 100; five titles leave (400 - 9.6) / 5 = 78.08 each, so 78.08 wins, while
  // three titles leave about 130 and the tabs keep 100.
  const tabs = cardTabs(props.player, props.world);
  // Every tab stays in view: five tabs share the strip rather than scroll past its edge.
  const tabWidth = Math.min(tabs.width * W, (W - 0.012 * H) / tabs.titles.length);
  return (
    <div
      data-testid="player-card-tabs"
      data-tabs={tabs.titles.join(',')}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${0.005 * H}px` }}
    >
      <SlidingTabPages
        titles={tabs.titles}
        pages={tabs.titles.map((title) => {
          // The capital letter is needed: JSX treats a lower-case name as an HTML tag.
          const Page = pageByTitle[title];
          return (
            <div key={title} data-testid={`card-page-${title}`} style={{ height: '100%' }}>
              <Page {...props} />
            </div>
          );
        })}
        tabWidth={tabWidth}
        tabHeight={0.04 * H}
        tabSpacing={0.005 * H}
        style="navy"
      />
    </div>
  );
}
