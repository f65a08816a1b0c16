/**
 * What the shared cards compute, apart from how they draw it: grade letters, scouting slots,
 * the states and right-end choices of the list cards, contract texts, cap-table rows, position
 * counts, play-type colours and bar widths. Plain functions of records and a context, so the
 * tests can drive them without a screen.
 */
import { gameDifficulty as storedDifficulty } from '../../model/game-state';
import {
  collegeTeamId as storedCollegeTeamId,
  currentYear as storedCurrentYear,
  freeAgentTeamId as storedFreeAgentTeamId,
  userTeamId as storedUserTeamId,
} from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { userTeam as cachedUserTeam } from '../../model/team-cache';
import { starGrade } from '../../rules/star-grades';
import {
  generalManagerTables,
  headCoachTables,
  headCoachOf,
  rosterSlotsOfPlaybook,
  unitCoordinator as unitCoordinatorOf,
} from '../../rules/team/formations';
import type { PayrollSlot } from '../../rules/team/team-payroll';

// ---------------------------------------------------------------------------------------------
// Grade letters and scouting slots

/** Letter grades of draft prospects, each an inclusive rating band, in lookup order. */
export const gradeLetterBands: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['D', [50, 54]],
  ['D+', [55, 59]],
  ['C', [60, 64]],
  ['C+', [65, 69]],
  ['B', [70, 74]],
  ['B+', [75, 79]],
  ['A', [80, 84]],
  ['A+', [85, 99]],
]);

/** The letter grade of a rating: "D" at 49 and below, "A+" at 100 and above. */
export function gradeLetter(rating: number): string {
  if (!(rating > 49)) return 'D';
  if (rating >= 100) return 'A+';
  for (const [letter, [low, high]] of gradeLetterBands) if (rating >= low && rating <= high) return letter;
  return 'D';
}

// The scouting slots are the market's rule; the cards read them from there.
export {
  hasFreeScoutingSlot,
  scoutingSlotsByLevel,
  scoutingSlotsLeft,
  scoutingSlotText,
} from '../../season/market/scouting-slots';
import { faceLayerPaths } from '../../season/people/face-layers';

// ---------------------------------------------------------------------------------------------
// Shared texts

/** First initial, ". ", last name. */
export function shortName(person: { firstName?: string; lastName?: string }): string {
  return `${(person.firstName ?? '').slice(0, 1)}. ${person.lastName ?? ''}`;
}

/** The ids and the year the cards compare against; read from the game state unless given. */
export interface CardContext {
  userTeamId: number;
  freeAgentTeamId: number;
  collegeTeamId: number;
  currentYear: number;
  gameDifficulty: number;
  /** Reputation of the user's team (for the reach rule). */
  userReputation: number;
}

export function cardContext(): CardContext {
  return {
    userTeamId: storedUserTeamId(),
    freeAgentTeamId: storedFreeAgentTeamId(),
    collegeTeamId: storedCollegeTeamId(),
    currentYear: storedCurrentYear(),
    gameDifficulty: storedDifficulty(),
    userReputation: cachedUserTeam()?.reputation ?? 1,
  };
}

// ---------------------------------------------------------------------------------------------
// Player list card

export interface PlayerCardStates {
  own: boolean;
  freeAgent: boolean;
  prospect: boolean;
  watchlisted: boolean;
  retiring: boolean;
  expired: boolean;
  flagged: boolean;
  unavailable: boolean;
}

export function playerCardStates(player: Player, ctx: CardContext): PlayerCardStates {
  const own = player.teamId === ctx.userTeamId;
  const retiring = own && (player.retirementYear ?? 0) < ctx.currentYear;
  const expired =
    own && (player.currentContractExpiry ?? 0) < ctx.currentYear && (player.nextContractExpiry ?? 0) === 0;
  return {
    own,
    freeAgent: player.teamId === ctx.freeAgentTeamId,
    prospect: player.teamId === ctx.collegeTeamId,
    watchlisted: player.shortlist === 1 && !own,
    retiring,
    expired,
    flagged: retiring || expired,
    unavailable: own && (player.status ?? '-') !== '-',
  };
}

export type PlayerBackground = 'watchlisted' | 'retiring' | 'expired' | 'unavailable' | 'plain';

/** The background's state, in precedence order. */
export function playerBackground(s: PlayerCardStates): PlayerBackground {
  if (s.watchlisted) return 'watchlisted';
  if (s.retiring) return 'retiring';
  if (s.expired) return 'expired';
  if (s.unavailable) return 'unavailable';
  return 'plain';
}

/** Seasons of the current contract, or of the next one when signed; this season counts. */
export function contractYearsLeft(player: Player, currentYear: number): number {
  const next = player.nextContractExpiry ?? 0;
  return (next !== 0 ? next : (player.currentContractExpiry ?? 0)) - currentYear + 1;
}

/** Seasons left on the practice squad (23 minus the age) and their label. */
export function practiceSquadSeasons(age: number): { count: number; text: string } {
  const count = 23 - age;
  return { count, text: count > 1 ? ' Seasons' : ' Season' };
}

export type PlayerRightEnd =
  | 'practiceSquad'
  | 'trade'
  | 'scout'
  | 'clickToView'
  | 'draftClass'
  | 'askingSalary'
  | 'flag'
  | 'contract'
  | 'draftPick';

export interface PlayerCardOptions {
  tradeMode?: boolean;
  scoutable?: boolean;
  compact?: boolean;
  draftPickMode?: boolean;
}

/** The one fact at the card's right end: the first case that holds, per layout. */
export function playerRightEnd(
  player: Player,
  s: PlayerCardStates,
  hidden: boolean,
  options: PlayerCardOptions,
  compactLayout: boolean,
): PlayerRightEnd {
  if (compactLayout) {
    if (options.draftPickMode) return 'draftPick';
    if (options.tradeMode) return 'trade';
    if (s.prospect && options.scoutable && hidden) return 'scout';
    if (s.prospect) return 'draftClass';
  } else {
    if (player.practiceSquad === 1) return 'practiceSquad';
    if (options.tradeMode) return 'trade';
    if (s.prospect && options.scoutable && hidden) return 'scout';
    if (s.prospect && options.scoutable) return 'clickToView';
    if (s.prospect) return 'draftClass';
  }
  if (s.freeAgent) return 'askingSalary';
  if (s.flagged) return 'flag';
  return 'contract';
}

export interface TrendText {
  kind: 'down' | 'up' | 'none';
  text: string;
}

/** The trend box of own players: a regression first, then this season's training change. */
export function trendText(regressed: number, trainingChange: number): TrendText {
  if (regressed < 0) return { kind: 'down', text: String(regressed) };
  if (trainingChange !== 0)
    return { kind: 'up', text: trainingChange > 0 ? `+${trainingChange}` : String(trainingChange) };
  return { kind: 'none', text: '-' };
}

/** The asking salary as shown: the yearly demand times its coefficient, rounded down. */
export function askingSalaryText(demand: { yearlySalary: number; demandCoefficient: number }): string {
  return formatMoney(Math.floor(demand.yearlySalary * demand.demandCoefficient));
}

/** The contract line's second text: years left, "*" when a next contract is signed. */
export function yearsLeftText(player: Player, currentYear: number, layout: 'full' | 'compact' | 'trade'): string {
  const y = contractYearsLeft(player, currentYear);
  const next = (player.nextContractExpiry ?? 0) !== 0;
  if (layout === 'full') return `${y}${next ? ' Left*' : ' Left'}`;
  if (layout === 'trade') return `${y}${next ? 'yr*' : 'yr'}`;
  return `${y}${next ? '*' : ''}`;
}

/**
 * The trade test: the user's players, prospects and free agents always; at a difficulty above 1
 * another club's player only when his club does not hold him back (a starter is held back).
 */
export function isTradeable(player: Player, ctx: CardContext): boolean {
  if (player.teamId === ctx.userTeamId || player.teamId === ctx.collegeTeamId || player.teamId === ctx.freeAgentTeamId)
    return true;
  if (ctx.gameDifficulty <= 1) return true;
  return player.starter !== 1;
}

// ---------------------------------------------------------------------------------------------
// Coach and staff list cards

export interface PersonCardStates {
  own: boolean;
  freeAgent: boolean;
  ownRetiring: boolean;
  ownExpired: boolean;
  ended: boolean;
}

type Person = Pick<Coach | Staff, 'teamId' | 'retirementYear' | 'currentContractExpiry' | 'overall'>;

export function personCardStates(person: Person, ctx: CardContext): PersonCardStates {
  const own = person.teamId === ctx.userTeamId;
  const ownRetiring = own && (person.retirementYear ?? 0) < ctx.currentYear;
  const ownExpired = own && (person.currentContractExpiry ?? 0) < ctx.currentYear;
  return {
    own,
    freeAgent: person.teamId === ctx.freeAgentTeamId,
    ownRetiring,
    ownExpired,
    ended: ownRetiring || (person.currentContractExpiry ?? 0) < ctx.currentYear,
  };
}

/** Whether the user's franchise can sign the person at all. */
export function isPersonWithinReach(person: Person, ctx: CardContext): boolean {
  if (person.teamId === ctx.userTeamId) return true;
  const limit = ctx.gameDifficulty === 2 ? 2 : 3;
  return starGrade(person.overall ?? 0) - ctx.userReputation < limit;
}

export type PersonRightEnd = 'askingSalary' | 'retiring' | 'expired' | 'outOfReach' | 'contract';

export function personRightEnd(
  person: Person,
  s: PersonCardStates,
  withinReach: boolean,
  year: number,
): PersonRightEnd {
  if (s.freeAgent) return 'askingSalary';
  if ((person.retirementYear ?? 0) < year) return 'retiring';
  if ((person.currentContractExpiry ?? 0) < year) return 'expired';
  if (!withinReach) return 'outOfReach';
  return 'contract';
}

/** Colour of the end box of an ended contract. */
export function personEndBoxColor(s: PersonCardStates): number {
  if (s.ownRetiring) return 0xffba68c8;
  if (s.ownExpired) return 0xff64b5f6;
  return 0xffcddc39;
}

// ---------------------------------------------------------------------------------------------
// Cap table

export interface CapTableRowTexts {
  year: string;
  players: string;
  salaries: string;
  deadCap: string;
  space: string;
}

/**
 * The seven seasons from the current one, from the payroll the team calculation keeps: players
 * under contract, their charges, the dead cap (only the two booked seasons carry one) and room.
 */
export function capTableRows(
  slots: readonly PayrollSlot[],
  penalties: { capPenaltyThisYear?: number; capPenaltyNextYear?: number },
): CapTableRowTexts[] {
  return slots.slice(0, 7).map((slot, k) => {
    const dead = k === 0 ? (penalties.capPenaltyThisYear ?? 0) : k === 1 ? (penalties.capPenaltyNextYear ?? 0) : 0;
    return {
      year: String(slot.season),
      players: String(slot.capPlayers.length),
      salaries: formatMoney(slot.capSalaries + slot.capBonuses),
      deadCap: formatMoney(dead),
      space: formatMoney(slot.capSpace),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Position count grid

export const positionGridRows: readonly (readonly string[])[] = [
  ['QB', 'FB', 'HB', 'WR', 'TE', 'C', 'G', 'T'],
  ['DT', 'DE', 'OLB', 'MLB', 'CB', 'SS', 'FS'],
  ['K', 'P', 'R'],
];

function slotsOrNothing(playbook: string, coachMode: boolean): readonly string[] {
  try {
    return rosterSlotsOfPlaybook(playbook, coachMode ? headCoachTables : generalManagerTables);
  } catch {
    return [];
  }
}

/** Players available next season at a position against what the head coach's schemes need. */
export function positionCount(
  team: Team,
  position: string,
  currentYear: number,
  coachMode: boolean,
): { available: number; needed: number; short: boolean } {
  const players = (team.roster ?? []).filter((p) => p.position === position);
  const leaving = players.filter(
    (p) => p.currentContractExpiry === currentYear - 1 || p.retirementYear === currentYear - 1,
  ).length;
  const coach = headCoachOf(team);
  const needs = [coach.schemeA ?? '', coach.schemeB ?? '', '-'].flatMap((scheme) => slotsOrNothing(scheme, coachMode));
  const needed = needs.filter((slot) => slot === position).length;
  const available = players.length - leaving;
  return { available, needed, short: available < needed };
}

// ---------------------------------------------------------------------------------------------
// Play type tags and the stat bar

/** Tag gradient of a play type: the first word the text contains decides. */
export function playTypeColors(text: string): readonly [number, number] {
  if (text.includes('Play Action')) return [0xffba68c8, 0xff7b1fa2];
  if (text.includes('Run')) return [0xffd32f2f, 0xffb71c1c];
  if (text.includes('Pass')) return [0xffffab40, 0xffe65100];
  if (text.includes('Kick') || text.includes('Punt') || text.includes('Kneel')) return [0xffe040fb, 0xff9c27b0];
  return [0xff009688, 0xff004d40];
}

/** Filled width of the stat bar. */
export function statBarFillWidth(fraction: number, length: number, hideSmall: boolean): number {
  if (hideSmall && fraction < 0.08) return 0;
  if (fraction > 1) return 0.98 * length;
  return 0.99 * length * Math.max(0, fraction);
}

// ---------------------------------------------------------------------------------------------
// Person face

// The face rule is the people's (one copy for the cards, the tiles and the headless bench).
export { faceRanges } from '../../season/people/face-layers';

export interface FaceValues {
  tone: number | string;
  eyes: number | string;
  hairColor: number | string;
  hair: number | string;
  facialHair: number | string;
}

/** A stored or typed face value as a number; a text that is not a plain whole number is no value. */
const faceNumber = (value: number | string): number =>
  typeof value === 'number' ? value : /^\d{1,3}$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;

/** The five picture paths, bottom to top (skin, eyes, brows, hair, facial hair); see `faceLayerPaths`. */
export function facePicturePaths(values: FaceValues): readonly string[] {
  return faceLayerPaths(
    faceNumber(values.tone),
    faceNumber(values.eyes),
    faceNumber(values.hairColor),
    faceNumber(values.hair),
    faceNumber(values.facialHair),
  );
}

/** The face values of a person record (columns faceB, faceE, faceC, faceH, faceF). */
export function faceOf(person: {
  faceB?: number;
  faceC?: number;
  faceE?: number;
  faceF?: number;
  faceH?: number;
}): FaceValues {
  return {
    tone: person.faceB ?? -1,
    eyes: person.faceE ?? -1,
    hairColor: person.faceC ?? -1,
    hair: person.faceH ?? -1,
    facialHair: person.faceF ?? -1,
  };
}

// ---------------------------------------------------------------------------------------------
// Lineup slot cards

export type LineupTap = 'missingAlert' | 'nothing' | 'openCard' | 'actions';

/**
 * What a tap on a lineup slot does. A placeholder (id -1) never opens a card: the user's own
 * empty slot explains the missing position, another team's does nothing.
 */
export function lineupSlotTap(
  player: Pick<Player, 'id' | 'teamId'>,
  userTeamId: number,
  coachMode: boolean,
): LineupTap {
  const notUserTeam = player.teamId !== userTeamId;
  if (player.id === -1) return notUserTeam ? 'nothing' : 'missingAlert';
  if (notUserTeam || coachMode) return 'openCard';
  return 'actions';
}

/** The team's roster players at a position, highest boosted overall first (the reorder list). */
export function playersForReorder(team: Team, position: string): Player[] {
  return (team.roster ?? [])
    .filter((p) => p.position === position)
    .sort((a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0));
}

/**
 * Whether the player's scheme is his unit coordinator's in his own team; never for free agents
 * and prospects, and never while the user's scouting does not show his scheme.
 */
export function fitsCoachScheme(player: Player, team: Team | null, visibleScheme: string, ctx: CardContext): boolean {
  if (!team || player.teamId === ctx.freeAgentTeamId || player.teamId === ctx.collegeTeamId) return false;
  if (visibleScheme === '?') return false;
  const coordinator = unitCoordinatorOf(team, player.playerGroup);
  return !!coordinator && coordinator.schemeA === player.scheme;
}
