/**
 * What a player's card decides before it draws anything: which card a tap opens, the values every
 * card recomputes at each build (`PlayerCardState`), where the player stands for the action bar,
 * which tabs and buttons he gets, the texts of the status strip and the guards that turn an
 * action down with a reason. Everything here reads the player, his team and the user's team; it
 * writes nothing, so a refused action leaves the card exactly as it was.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { unitCoordinator } from '../../rules/team/formations';

// ---------------------------------------------------------------------------------------------
// The card's per-build values

/** The ids and week the card compares against. */
export interface CardWorld {
  userTeamId: number;
  freeAgentTeamId: number;
  collegeTeamId: number;
  currentYear: number;
  currentWeekId: number;
}

export interface PlayerCardState {
  playerTeam: Team | null;
  userTeam: Team | null;
  currentYear: number;
  retiresThisYear: boolean;
  retiring: boolean;
  retired: boolean;
  noContract: boolean;
  futureDeal: boolean;
  inDebt: boolean;
  tradeDeadline: boolean;
  eventPending: boolean;
  unhappy: boolean;
  yearsLeft: number;
  statusUnit: string;
}

/** From week 13 (regular-season week 9) to the season's end, and in the re-sign week. */
export const isTradeDeadline = (weekId: number): boolean => weekId >= 13 || weekId === 1;

/** The unit word of a status length: "weeks", "week", "game" or "games". */
export function statusUnit(status: string | null | undefined, length: number | null | undefined): string {
  const n = length ?? 0;
  if (n > 1 && status === 'Injured') return 'weeks';
  if (n === 1 && status === 'Injured') return 'week';
  if (n <= 1) return 'game';
  if (status === 'Suspended') return 'games';
  return 'game';
}

/** An unhandled random event of the user's team names this player. */
export const eventConcernsPlayer = (event: { playerId?: number | null }, player: Pick<Player, 'id'>): boolean =>
  event.playerId != null && event.playerId === player.id;

export function computePlayerCardState(
  player: Player,
  world: CardWorld,
  playerTeam: Team | null,
  userTeam: Team | null,
): PlayerCardState {
  const year = world.currentYear;
  const retirementYear = player.retirementYear ?? 0;
  const expiry = player.currentContractExpiry ?? 0;
  return {
    playerTeam,
    userTeam,
    currentYear: year,
    retiresThisYear: retirementYear === year,
    retiring: retirementYear === year && expiry !== year - 1,
    retired: retirementYear === year - 1,
    noContract: expiry === year - 1 && (player.nextContractStart ?? 0) === 0,
    futureDeal: (player.nextContractExpiry ?? 0) !== 0,
    inDebt: (userTeam?.balance ?? 0) < 0,
    tradeDeadline: isTradeDeadline(world.currentWeekId),
    eventPending: (userTeam?.randomEvents ?? []).some((event) => eventConcernsPlayer(event, player)),
    unhappy: (player.happiness ?? 0) < 30,
    yearsLeft: expiry - year + 1,
    statusUnit: statusUnit(player.status, player.statusLength),
  };
}

// ---------------------------------------------------------------------------------------------
// Which card a tap opens

export type CardVariant = 'notScoutedAlert' | 'compact' | 'coach' | 'full';

/** The easy-mode test comes first, whatever the career's mode. */
export function cardVariant(mode: { easyMode: boolean; coachMode: boolean }, notScouted: boolean): CardVariant {
  if (mode.easyMode && notScouted) return 'notScoutedAlert';
  if (mode.coachMode) return notScouted ? 'compact' : 'coach';
  return 'full';
}

export const NOT_SCOUTED_TITLE = 'Not Scouted';
export const NOT_SCOUTED_MESSAGE =
  'Player is not known to our scout.\n\nWe should improve the scout in order to reveal more players.';

/** The bottom-menu entry the card page highlights: "Team" (0) for the user's players, else "Market" (3). */
export const cardMenuEntry = (
  player: Pick<Player, 'teamId'>,
  world: Pick<CardWorld, 'userTeamId'>,
): 'Team' | 'Market' => (player.teamId === world.userTeamId ? 'Team' : 'Market');

/**
 * The bottom-menu entry of the negotiation page the card opens: the full card's page highlights
 * "Team" for the user's own player and "Hub" otherwise; the head-coach cards' page has no menu.
 */
export const negotiationMenuEntry = (
  player: Pick<Player, 'teamId'>,
  world: Pick<CardWorld, 'userTeamId'>,
  variant: CardVariant,
): 'Team' | 'Hub' | null => (variant !== 'full' ? null : player.teamId === world.userTeamId ? 'Team' : 'Hub');

// ---------------------------------------------------------------------------------------------
// Where the player stands

export type CardSituation = 'freeAgent' | 'practiceSquad' | 'retired' | 'roster' | 'college' | 'otherTeam';

export function cardSituation(player: Player, world: CardWorld, retired: boolean): CardSituation {
  if (player.teamId === world.freeAgentTeamId) return 'freeAgent';
  if (player.teamId === world.userTeamId && player.practiceSquad === 1) return 'practiceSquad';
  if (player.teamId === world.userTeamId) return retired ? 'retired' : 'roster';
  if (player.teamId === world.collegeTeamId) return 'college';
  return 'otherTeam';
}

/** The tabs of the full and head-coach cards, and each tab's share of the screen width. */
export function cardTabs(player: Player, world: CardWorld): { titles: string[]; width: number } {
  if (player.teamId === world.userTeamId) {
    return player.practiceSquad === 1
      ? { titles: ['General', 'Boosts'], width: 0.48 }
      : { titles: ['General', 'Contract', 'Stats', 'Boosts', 'History'], width: 0.22 };
  }
  if (player.teamId === world.collegeTeamId) return { titles: ['General'], width: 0.24 };
  if (player.teamId === world.freeAgentTeamId) return { titles: ['General', 'Stats', 'History'], width: 0.24 };
  return { titles: ['General', 'Contract', 'Stats', 'History'], width: 0.24 };
}

// ---------------------------------------------------------------------------------------------
// The action bar

export type CardAction =
  | 'negotiate'
  | 'watchlist'
  | 'scout'
  | 'edit'
  | 'guardedEdit'
  | 'train'
  | 'guardedTrain'
  | 'promote'
  | 'release'
  | 'actions'
  | 'share'
  | 'trade'
  | 'reconsider';

export interface BarButton {
  action: CardAction;
  label: string;
  colorName: 'Blue' | 'Green';
  stretch?: boolean;
}

export interface BarInputs {
  variant: 'full' | 'coach' | 'compact';
  situation: CardSituation;
  player: Pick<Player, 'id' | 'shortlist'>;
  notScouted: boolean;
  /** The scout count shown on the Scout button. */
  scoutsLeft: number;
  currentWeekId: number;
}

/** The scripted player of a Tales career. */
export const TALE_PLAYER_ID = -999;

/** The buttons of the bar, in order; `spread` tells whether they sit at both ends or evenly spaced. */
export function actionBarButtons(input: BarInputs): { buttons: BarButton[]; layout: 'spread' | 'even' | 'centre' } {
  const { variant, situation, player, notScouted } = input;
  const full = variant === 'full';
  const watch: BarButton = {
    action: 'watchlist',
    label: (player.shortlist ?? 0) !== 0 ? 'Remove Watchlist' : 'Watchlist',
    colorName: 'Blue',
  };
  // The compact card never offers scouting.
  const scout: BarButton[] =
    notScouted && variant !== 'compact'
      ? [{ action: 'scout', label: `Scout (${input.scoutsLeft})`, colorName: 'Blue' }]
      : [];
  const edit: BarButton = { action: 'edit', label: 'Edit', colorName: 'Blue' };
  switch (situation) {
    case 'freeAgent': {
      if (full) {
        return {
          buttons: [{ action: 'negotiate', label: 'Negotiate', colorName: 'Blue' }, watch, ...scout, edit],
          layout: 'spread',
        };
      }
      const negotiate: BarButton[] =
        input.currentWeekId > 2 ? [{ action: 'negotiate', label: 'Negotiate', colorName: 'Green', stretch: true }] : [];
      return { buttons: [...negotiate, watch, ...scout, edit], layout: 'even' };
    }
    case 'practiceSquad':
      return {
        buttons: [
          { action: 'train', label: 'Train', colorName: 'Green' },
          { action: 'promote', label: 'Promote', colorName: 'Blue' },
          { action: 'release', label: 'Release', colorName: 'Blue' },
          { action: 'guardedEdit', label: 'Edit', colorName: 'Blue' },
        ],
        layout: 'spread',
      };
    case 'retired':
      return {
        buttons: [{ action: 'reconsider', label: 'Ask Player To Reconsider Retirement', colorName: 'Blue' }],
        layout: 'centre',
      };
    case 'roster':
      if (full) {
        const actions: BarButton[] =
          player.id === TALE_PLAYER_ID ? [] : [{ action: 'actions', label: 'Actions', colorName: 'Green' }];
        return {
          buttons: [
            ...actions,
            { action: 'guardedTrain', label: 'Train', colorName: 'Blue' },
            { action: 'guardedEdit', label: 'Edit', colorName: 'Blue' },
            { action: 'share', label: 'Share', colorName: 'Blue' },
          ],
          layout: 'spread',
        };
      }
      return {
        buttons: [
          { action: 'actions', label: 'All Actions', colorName: 'Green', stretch: true },
          { action: 'guardedEdit', label: 'Edit', colorName: 'Blue' },
        ],
        layout: 'spread',
      };
    case 'college':
      return { buttons: [watch, ...scout, edit], layout: 'even' };
    case 'otherTeam': {
      const trade: BarButton[] = full
        ? player.id === TALE_PLAYER_ID
          ? []
          : [{ action: 'trade', label: 'Trade', colorName: 'Blue' }]
        : [{ action: 'trade', label: 'Trade', colorName: 'Green', stretch: true }];
      return { buttons: [...trade, watch, ...scout, edit], layout: 'spread' };
    }
  }
}

/** The world-list tab on which the player is listed after a watchlist change. */
export function watchlistTab(situation: CardSituation): 'Free Agents' | 'College' | 'League' {
  if (situation === 'freeAgent') return 'Free Agents';
  if (situation === 'college') return 'College';
  return 'League';
}

// ---------------------------------------------------------------------------------------------
// Guards

/** A refusal: an alert with one "Close" button, or the insufficient-funds popup. */
export type Refusal = { kind: 'alert'; title: string; message: string } | { kind: 'funds' };

const alert = (title: string, message: string): Refusal => ({ kind: 'alert', title, message });

export const EVENT_REFUSAL = alert('Unhandled Event', 'Please handle player event before taking other actions.');

/** Edit of the user's own players and the guarded Train stop while an event names the player. */
export const eventGuard = (state: Pick<PlayerCardState, 'eventPending'>): Refusal | null =>
  state.eventPending ? EVENT_REFUSAL : null;

/** The roster's Train: the event guard, then the player must be available. */
export function trainRefusal(
  player: Pick<Player, 'status'>,
  state: Pick<PlayerCardState, 'eventPending'>,
): Refusal | null {
  return (
    eventGuard(state) ??
    ((player.status ?? '-') !== '-' ? alert('Unavailable', 'You cant train an injured/suspended player.') : null)
  );
}

/** A free agent's Negotiate: not while in debt, not in the re-sign week. */
export function freeAgencyNegotiationRefusal(state: Pick<PlayerCardState, 'inDebt'>, weekId: number): Refusal | null {
  if (state.inDebt) return { kind: 'funds' };
  if (weekId === 1) return alert('Window Closed', 'Free Agency window is closed, it will open next week.');
  return null;
}

/**
 * A roster player's Negotiate: he talks only in the last year of his contract or after it, when
 * he is not leaving the game, not already signed for next season and not unhappy.
 */
export function rosterNegotiationRefusal(
  player: Pick<Player, 'firstName'>,
  state: Pick<
    PlayerCardState,
    'eventPending' | 'inDebt' | 'retired' | 'retiring' | 'futureDeal' | 'unhappy' | 'yearsLeft'
  >,
  blocksSecondContracts: boolean,
): Refusal | null {
  const name = player.firstName ?? '';
  if (blocksSecondContracts) return alert('No Way', 'I wont be signing another deal with you.');
  if (state.eventPending) return EVENT_REFUSAL;
  if (state.inDebt) return { kind: 'funds' };
  if (state.retired) return alert('Player Retired', `${name} retired.`);
  if (state.retiring) return alert('Player Retiring', `${name} decided to retire at the end of the year`);
  if (state.futureDeal)
    return alert('Future deal exists', `${name} already signed a new contract that will start next season`);
  if (state.yearsLeft >= 2)
    return alert('Too Soon', `${name} will wait for his final contract year, and then negotiate`);
  if (state.unhappy) return alert(`${name} Unhappy`, `${name} is not willing to negotiate at this point`);
  return null;
}

/**
 * Trading for another team's player from the card: a player who retires this season cannot be
 * traded for; in easy mode (not head-coach mode) an empty demand means his team is not interested.
 * No deadline or event check applies on this road.
 */
export function tradeForRefusal(
  player: Pick<Player, 'lastName' | 'retirementYear'>,
  currentYear: number,
  easyDemand: { easyMode: boolean; coachMode: boolean; demandEmpty: boolean; teamName: string },
): Refusal | null {
  const name = player.lastName ?? '';
  if (player.retirementYear === currentYear)
    return alert(`${name} retiring`, `${name} is retiring and can't be traded`);
  if (easyDemand.easyMode && !easyDemand.coachMode && easyDemand.demandEmpty)
    return alert('Not Interested', `We dont have enough draft capital to interest ${easyDemand.teamName}.`);
  return null;
}

// ---------------------------------------------------------------------------------------------
// Header and status strip texts

/** 185 cm reads 6' 0". */
export function formatHeightFtIn(centimetres: number): string {
  const inches = centimetres / 2.54;
  return `${Math.floor(inches / 12)}' ${Math.floor(inches % 12)}"`;
}

/** 91 kg reads 201 lb. */
export function formatWeightLb(kilograms: number): string {
  return `${Math.round(kilograms / 0.45359237)} lb`;
}

/** The full card's style box: grey for an unseen scheme, green for a scheme link, else by theme. */
export function styleBoxLook(
  player: Player,
  team: Team | null,
  shownScheme: string,
  world: CardWorld,
  light: boolean,
): 'unknown' | 'linked' | 'dark' | 'light' {
  if (player.teamId !== world.userTeamId && shownScheme === '?') return 'unknown';
  if (matchesUnitCoordinatorScheme(player, team, world)) return 'linked';
  return light ? 'dark' : 'light';
}

/** The player's scheme is his unit coordinator's; never for a free agent or a prospect. */
export function matchesUnitCoordinatorScheme(player: Player, team: Team | null, world: CardWorld): boolean {
  if (!team || player.teamId === world.freeAgentTeamId || player.teamId === world.collegeTeamId) return false;
  const coordinator = unitCoordinator(team, player.playerGroup);
  return coordinator != null && coordinator.schemeA != null && coordinator.schemeA === player.scheme;
}

/** The availability badge: "Active", or e.g. "Injured for 3 weeks" (head-coach: "Injured (3 weeks)"). */
export function availabilityText(player: Pick<Player, 'status' | 'statusLength'>, coach: boolean): string {
  const status = player.status ?? '-';
  if (status === '-') return 'Active';
  const unit = statusUnit(status, player.statusLength);
  const length = player.statusLength ?? 0;
  return coach ? `${status} (${length} ${unit})` : `${status} for ${length} ${unit}`;
}

/** Whether the season badge applies to the player this season. */
export function seasonBadgeApplies(player: Player, world: CardWorld): boolean {
  const year = world.currentYear;
  return (
    player.retirementYear === year ||
    (player.currentContractExpiry === year && (player.nextContractExpiry ?? 0) === 0) ||
    (player.yearDraftedOn === year && player.teamId !== world.collegeTeamId)
  );
}

export interface SeasonBadge {
  text: string;
  box: 'purple' | 'blue' | 'black' | 'blueGrey';
  amber: boolean;
}

/** The full card's season badge, or null when none applies. */
export function seasonBadge(player: Player, world: CardWorld): SeasonBadge | null {
  if (!seasonBadgeApplies(player, world)) return null;
  const year = world.currentYear;
  const amber = player.yearDraftedOn === year;
  const rookie: SeasonBadge = { text: 'Rookie', box: player.currentContractExpiry === year ? 'blue' : 'black', amber };
  if (player.retirementYear === year) return { text: 'Retiring at the end of the season', box: 'purple', amber };
  if (player.teamId === world.freeAgentTeamId) return rookie;
  if (player.currentContractExpiry === year && (player.nextContractExpiry ?? 0) === 0)
    return { text: 'Leaving at the end of the season', box: 'blue', amber };
  return rookie;
}

/** The head-coach cards' season badge: the user's own players only. */
export function coachSeasonBadge(player: Player, world: CardWorld): SeasonBadge | null {
  if (player.teamId !== world.userTeamId || !seasonBadgeApplies(player, world)) return null;
  const year = world.currentYear;
  const amber = player.yearDraftedOn === year;
  if (player.retirementYear === year) return { text: `Last Career Year (Retiring ${year + 1})`, box: 'purple', amber };
  if (player.currentContractExpiry !== year || (player.nextContractStart ?? 0) !== 0)
    return { text: 'Rookie', box: 'blueGrey', amber };
  return { text: `Contract Expiring (Leaving ${(player.currentContractExpiry ?? 0) + 1})`, box: 'blue', amber };
}

export interface HappinessBadge {
  word: 'Unhappy' | 'Upset' | 'Happy' | 'Delighted';
  text: string;
  box: 'darkRed' | 'yellow' | 'green' | 'lightGreen';
  darkText: boolean;
}

/** The happiness badge; the word alone beside a season badge, else "Tom is Happy". */
export function happinessBadge(
  player: Pick<Player, 'happiness' | 'firstName'>,
  besideSeasonBadge: boolean,
): HappinessBadge {
  const h = player.happiness ?? 0;
  const band =
    h <= 30
      ? ({ word: 'Unhappy', box: 'darkRed', darkText: false } as const)
      : h <= 50
        ? ({ word: 'Upset', box: 'yellow', darkText: true } as const)
        : h <= 70
          ? ({ word: 'Happy', box: 'green', darkText: false } as const)
          : ({ word: 'Delighted', box: 'lightGreen', darkText: true } as const);
  return { ...band, text: besideSeasonBadge ? band.word : `${player.firstName ?? ''} is ${band.word}` };
}

/** Which parts of the full card's status strip show. */
export function statusStripParts(player: Player, world: CardWorld) {
  const own = player.teamId === world.userTeamId;
  const squad = player.practiceSquad === 1;
  const pseudo = player.teamId === world.freeAgentTeamId || player.teamId === world.collegeTeamId;
  return {
    academy: own && player.elevationTeamId === player.teamId,
    contractLine: !squad && !pseudo,
    availability: !squad,
    happiness: own && !squad,
  };
}

/** "$ 2.50m Yearly ($ 3m Cap Hit)     Expires 2027 (2030)". */
export function contractLine(player: Player, capHit: string, salary: string): string {
  const next = (player.nextContractExpiry ?? 0) !== 0 ? ` (${player.nextContractExpiry})` : '';
  return `${salary} Yearly (${capHit} Cap Hit)     Expires ${player.currentContractExpiry ?? 0}${next}`;
}

// ---------------------------------------------------------------------------------------------
// Contract tab

/**
 * Guaranteed seasons from this one on: never below 0 and never past the contract's end, as the
 * dead cap counts them (a contract may carry more guaranteed years than contract years).
 */
export function guaranteedYearsLeft(
  player: Pick<Player, 'currentContractStart' | 'currentContractGuaranteedYears' | 'currentContractExpiry'>,
  year: number,
): number {
  const start = player.currentContractStart ?? 0;
  const guaranteed = player.currentContractGuaranteedYears ?? 0;
  const expiry = player.currentContractExpiry ?? 0;
  return Math.max(0, Math.min(start + guaranteed - year, expiry - year + 1));
}

export function contractLengthText(player: Player): string {
  const length = (player.currentContractExpiry ?? 0) - (player.currentContractStart ?? 0) + 1;
  return `${length}${length > 1 ? ' Years' : ' Year'} (${player.currentContractGuaranteedYears ?? 0} Guaranteed)`;
}

export function contractExpiryText(player: Player, yearsLeft: number): string {
  return `${player.currentContractExpiry ?? 0} (${yearsLeft}${yearsLeft > 1 ? ' Years' : ' Year'} Left)`;
}

export interface ContractYearRow {
  year: number;
  salary: number;
  guaranteed: boolean;
  bonus: number;
  capHit: number;
  current: boolean;
}

/** One row per season of a contract, its cap hit from `capHit`. */
export function contractYearRows(
  start: number,
  expiry: number,
  salary: number,
  guaranteedYears: number,
  capHit: (year: number) => number,
  currentYear: number | null,
): ContractYearRow[] {
  const rows: ContractYearRow[] = [];
  for (let year = start; year <= expiry; year += 1) {
    const hit = capHit(year);
    rows.push({
      year,
      salary,
      guaranteed: year < start + guaranteedYears,
      bonus: hit - salary,
      capHit: hit,
      current: year === currentYear,
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Boosts tab

/** "+4" in green, "-3" in red, "0" in theme text. */
export function boostValueText(value: number): { text: string; tone: 'plus' | 'minus' | 'zero' } {
  if (value >= 1) return { text: `+${value}`, tone: 'plus' };
  if (value < 0) return { text: String(value), tone: 'minus' };
  return { text: '0', tone: 'zero' };
}

// ---------------------------------------------------------------------------------------------
// Trading from the card

/**
 * Putting the user's player on the trade block. The full card tests the deadline first; the
 * head-coach cards first test whether he is leaving the game or has no contract.
 */
export function tradeBlockRefusal(
  player: Pick<Player, 'firstName'>,
  state: Pick<
    PlayerCardState,
    'tradeDeadline' | 'eventPending' | 'retired' | 'noContract' | 'retiresThisYear' | 'futureDeal'
  >,
  variant: 'full' | 'coach' | 'compact',
): Refusal | null {
  const name = player.firstName ?? '';
  const checks: Record<string, () => Refusal | null> = {
    deadline: () =>
      state.tradeDeadline
        ? alert('Trade deadline', 'The trade deadline has passed, it will reopen on the next FA phase')
        : null,
    event: () => (state.eventPending ? EVENT_REFUSAL : null),
    retired: () => (state.retired ? alert('Player Retired', `${name} retired.`) : null),
    noContract: () =>
      state.noContract
        ? alert(
            'Player has no contract',
            `${name} has no contract for the upcoming season, he will be a free agent next week.`,
          )
        : null,
    retiring: () =>
      state.retiresThisYear ? alert('Player Retiring', `${name} decided to retire at the end of the year`) : null,
    futureDeal: () =>
      state.futureDeal
        ? alert('Future deal exists', `${name} cannot be traded until his new contract starts next season`)
        : null,
  };
  const order =
    variant === 'full'
      ? ['deadline', 'event', 'retired', 'noContract', 'retiring', 'futureDeal']
      : ['retired', 'noContract', 'deadline', 'event', 'retiring', 'futureDeal'];
  for (const check of order) {
    const refusal = checks[check]();
    if (refusal) return refusal;
  }
  return null;
}

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 101st, 111th, 112th. */
export function ordinalText(n: number): string {
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return `${n}st`;
  if (last === 2 && lastTwo !== 12) return `${n}nd`;
  if (last === 3 && lastTwo !== 13) return `${n}rd`;
  return `${n}th`;
}

/**
 * An offered pick in one line: "2nd Round (44th), 2025 (ABC)" for this season's draft, and
 * "3rd Round ,2026 (ABC)" for a later one (its projection is not known yet).
 */
export function offeredPickText(
  pick: { round?: number; year?: number; pickOverallProjection?: number },
  currentYear: number,
  draftOrderTeamShortName: string,
): string {
  const thisSeason = pick.year === currentYear;
  const place = thisSeason ? `(${ordinalText(pick.pickOverallProjection ?? 0)}), ` : ',';
  return `${ordinalText(pick.round ?? 0)} Round ${place}${pick.year ?? 0} (${draftOrderTeamShortName})`;
}

/** "We are about to trade away …", "Do you want to add … to the trade block?" and the other texts of the road. */
export const tradeBlockQuestion = (player: Pick<Player, 'firstName' | 'lastName'>): string =>
  `Do you want to add ${player.firstName ?? ''} ${player.lastName ?? ''} to the trade block?\n\nPlayer will be aware of this and his agent will get us an offer from an interested team.`;

// ---------------------------------------------------------------------------------------------
// A college prospect's combine

/** The combine's letter grades by base value, inclusive bands, looked up in this order. */
export const combineGradeBands: readonly (readonly [string, number, number])[] = [
  ['E', 50, 54],
  ['E+', 55, 59],
  ['D', 60, 64],
  ['D+', 65, 69],
  ['C', 70, 74],
  ['C+', 75, 79],
  ['B', 80, 84],
  ['B+', 85, 89],
  ['A', 90, 94],
  ['A+', 95, 99],
];

export function combineGrade(v: number): string {
  if (v < 50) return 'E';
  if (v > 99) return 'A+';
  return combineGradeBands.find(([, min, max]) => min <= v && v <= max)?.[0] ?? 'E';
}

/** Fixed decimals rounded half away from zero (not the binary value's `toFixed`). */
function fixedHalfAway(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  const scaled = Math.abs(value) * scale;
  // The product's binary error (4.905 x 100 = 490.49999...) must not turn a half down.
  const rounded = Math.floor(scaled + 0.5 + 1e-9) / scale;
  return (Math.sign(value) < 0 ? -rounded : rounded).toFixed(decimals);
}

export function pastInjuriesCount(v: number): number {
  const steps: readonly [number, number][] = [
    [95, 0],
    [92, 1],
    [87, 2],
    [82, 3],
    [77, 4],
    [72, 5],
    [68, 6],
    [65, 7],
    [63, 8],
    [61, 9],
    [60, 10],
  ];
  for (const [floor, count] of steps) if (v >= floor) return count;
  return Math.floor(((99 - v) * 10) / 49);
}

/** How a prospect's attribute reads at the combine: a measured figure, or a letter grade for a skill. */
export function combineDisplayValue(v: number, key: string): string {
  switch (key) {
    case 'injury':
      return String(pastInjuriesCount(v));
    case 'speed':
      return fixedHalfAway(5.6 - ((v - 50) / 49) * 1.38, 2);
    case 'strength':
      return fixedHalfAway(8 + ((v - 50) / 49) * 37, 0);
    case 'jumping':
      return fixedHalfAway(24 + ((v - 50) / 49) * 21, 1);
    case 'intelligence':
      return String(Math.min(160, Math.max(70, 2 * v - 40)));
    case 'personality':
      return String(v);
    default:
      return combineGrade(v);
  }
}

/** The combine's own labels of the general attributes. */
export const combineLabels: ReadonlyMap<string, string> = new Map([
  ['personality', 'Conduct'],
  ['intelligence', 'IQ'],
  ['injury', 'Past Injuries'],
  ['speed', '40-Yard Dash'],
  ['strength', 'Bench Press'],
  ['jumping', 'Vertical jump'],
]);
