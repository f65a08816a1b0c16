/**
 * A team's cap figures for this season and the seven after it: which roster players are under
 * contract in each season, what their salaries and bonus shares add up to, and what the team pays
 * its coaches and staff. The team refresh runs `computeTeamPayroll` for every team it recomputes
 * and derives the cap space from these totals. Everything lives on the cached team and is never
 * stored.
 */
import { currentYear, gameStateValue, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { bonusIsFlat, capHitForYear, nextContractCapHitForYear } from '../dead-cap';
import { CONTRACT_SEASONS } from '../team-strength-hooks';
import { indexRosterKeys, KEYS_DISTINCT } from './roster-keys';

/** A computer team's payroll counts only this many players per position, its best by roster order. */
export const COUNTED_PLAYERS_PER_POSITION = 2;

/** The league cap in millions of dollars (200 in a new career); multiply by 1,000,000. */
export function salaryCap(): number {
  return gameStateValue('salary-cap');
}

/**
 * What the player's agreed next contract counts against the cap in a season: its salary plus that
 * season's bonus share. Unlike the current contract's charge it does not look at the signing team.
 */
export function contractBonusForYear(player: Player, season: number): number {
  return nextContractCapHitForYear(player, season);
}

function contractNumber(player: Player, value: number | null | undefined, field: string): number {
  if (value == null || !Number.isFinite(value)) {
    throw new Error(`Player ${String(player.id)} has no ${field}, so his team's payroll cannot be worked out.`);
  }
  return value;
}

/**
 * The roster players a computer team leaves out: third and later at their position in roster
 * order (a player listed twice stands where he is first listed).
 */
function playersBeyondCountedDepth(roster: readonly Player[]): Set<Player> {
  // Per position, the entries met so far: a second entry of one player has his position, so it
  // is found among them (a handful) rather than by a search of the whole roster.
  const seenAtPosition = new Map<string | undefined, Player[]>();
  const skipped = new Set<Player>();
  for (let at = 0; at < roster.length; at += 1) {
    const player = roster[at];
    const seen = seenAtPosition.get(player.position);
    if (seen === undefined) {
      seenAtPosition.set(player.position, [player]);
      continue;
    }
    if (seen.length >= COUNTED_PLAYERS_PER_POSITION && !seen.includes(player)) skipped.add(player);
    seen.push(player);
  }
  return skipped;
}

/**
 * True when the current contract charges the same in every season (`capHitForYear`): a player
 * who moved on from his signing team counts his salary alone, and only a front or back schedule
 * gives the bonus a share by season.
 */
export function currentHitIsFlat(player: Player): boolean {
  return player.currentContractSigningTeamId !== player.teamId || bonusIsFlat(player.currentContractType);
}

/** True when the agreed next contract charges the same in every season (`contractBonusForYear`). */
export function nextHitIsFlat(player: Player): boolean {
  return bonusIsFlat(player.nextContractType);
}

/** Each position (as the roster spells it) by a place of its own, for the counts below. */
const placeOfCountedPosition = new Map<string | null | undefined, number>();
let seenAtPlace = new Int32Array(32);
let seenStampOfPlace = new Int32Array(32);
let seenStamp = 0;
let beyondDepth = new Uint8Array(64);

/**
 * `playersBeyondCountedDepth` of a roster that lists no player twice, as a mark per entry (1
 * left out) in a list that the next call fills again: with no player listed twice, an entry is
 * left out when two entries or more of its position stand before it.
 */
function entriesBeyondCountedDepth(roster: readonly Player[]): Uint8Array {
  if (seenStamp === 0x7fffffff) {
    seenStampOfPlace.fill(0);
    seenStamp = 0;
  }
  seenStamp += 1;
  if (beyondDepth.length < roster.length) beyondDepth = new Uint8Array(roster.length * 2);
  for (let at = 0; at < roster.length; at += 1) {
    const position = roster[at].position;
    let place = placeOfCountedPosition.get(position);
    if (place === undefined) {
      place = placeOfCountedPosition.size;
      placeOfCountedPosition.set(position, place);
      if (place >= seenAtPlace.length) {
        const counts = new Int32Array(seenAtPlace.length * 2);
        counts.set(seenAtPlace);
        seenAtPlace = counts;
        const stamps = new Int32Array(seenStampOfPlace.length * 2);
        stamps.set(seenStampOfPlace);
        seenStampOfPlace = stamps;
      }
    }
    const seen = seenStampOfPlace[place] === seenStamp ? seenAtPlace[place] : 0;
    beyondDepth[at] = seen >= COUNTED_PLAYERS_PER_POSITION ? 1 : 0;
    seenAtPlace[place] = seen + 1;
    seenStampOfPlace[place] = seenStamp;
  }
  return beyondDepth;
}

/**
 * Recomputes, for seasons `currentYear` to `currentYear` + 7, the players whose contracts count
 * (`contractPlayersBySeason`), the salaries (`salaryTotalBySeason`) and the bonus shares
 * (`bonusTotalBySeason`), keyed by season year, and the coach and staff salary totals.
 *
 * A player counts in a season only if he has not retired before this season. In the current
 * season his current contract counts while it runs. In a later season he counts while either
 * contract still runs there; an agreed next contract is then charged in every later season, even
 * one that the current contract still covers. A computer team counts only its two best players at
 * each position (the refresh sorts the roster, best first, just before this runs); the user's team
 * counts everyone. Practice-squad players never count.
 */
export function computeTeamPayroll(team: Team): void {
  const year = currentYear();
  // Per season slot, summed in roster order as the maps are filled at the end.
  const playersBySlot: Player[][] = [];
  const salaryBySlot: number[] = [];
  const bonusBySlot: number[] = [];
  for (let slot = 0; slot < CONTRACT_SEASONS; slot += 1) {
    playersBySlot.push([]);
    salaryBySlot.push(0);
    bonusBySlot.push(0);
  }

  const roster = team.roster ?? [];
  let skipped: Set<Player> | null = null;
  let skippedEntries: Uint8Array | null = null;
  if (team.id !== userTeamId()) {
    // Distinct keys mean distinct players: each entry is marked on its own.
    if (indexRosterKeys(roster) === KEYS_DISTINCT) skippedEntries = entriesBeyondCountedDepth(roster);
    else skipped = playersBeyondCountedDepth(roster);
  }

  for (let entry = 0; entry < roster.length; entry += 1) {
    const player = roster[entry];
    if (skippedEntries !== null ? skippedEntries[entry] === 1 : skipped?.has(player)) continue;
    const retirementYear = contractNumber(player, player.retirementYear, 'retirement year');
    if (retirementYear < year) continue;
    const salary = contractNumber(player, player.currentContractSalary, 'contract salary');
    const expiry = contractNumber(player, player.currentContractExpiry, 'contract expiry year');
    const nextSalary = contractNumber(player, player.nextContractSalary, 'next contract salary');
    const nextExpiry = contractNumber(player, player.nextContractExpiry, 'next contract expiry year');
    // Each charge is worked out at its first use; one that is the same in every season
    // (`currentHitIsFlat`, `nextHitIsFlat`) is then kept for his later seasons.
    const currentFlat = currentHitIsFlat(player);
    const nextFlat = nextHitIsFlat(player);
    let currentHit = Number.NaN;
    let nextHit = Number.NaN;

    if (expiry >= year) {
      playersBySlot[0].push(player);
      salaryBySlot[0] += salary;
      currentHit = capHitForYear(player, year);
      bonusBySlot[0] += currentHit - salary;
    }

    for (let slot = 1; slot < CONTRACT_SEASONS; slot += 1) {
      const season = year + slot;
      // Both contracts over by this season are over by every later one.
      if (expiry < season && nextExpiry < season) break;
      playersBySlot[slot].push(player);
      if (nextSalary !== 0) {
        salaryBySlot[slot] += nextSalary;
        if (!nextFlat || Number.isNaN(nextHit)) nextHit = contractBonusForYear(player, season);
        bonusBySlot[slot] += nextHit - nextSalary;
      } else {
        salaryBySlot[slot] += salary;
        if (!currentFlat || Number.isNaN(currentHit)) currentHit = capHitForYear(player, season);
        bonusBySlot[slot] += currentHit - salary;
      }
    }
  }

  const players = new Map<number, Player[]>();
  const salaries = new Map<number, number>();
  const bonuses = new Map<number, number>();
  for (let slot = 0; slot < CONTRACT_SEASONS; slot += 1) {
    players.set(year + slot, playersBySlot[slot]);
    salaries.set(year + slot, salaryBySlot[slot]);
    bonuses.set(year + slot, bonusBySlot[slot]);
  }
  team.contractPlayersBySeason = players;
  team.salaryTotalBySeason = salaries;
  team.bonusTotalBySeason = bonuses;
  team.coachSalaryTotal = sumSalaries(team.coaches ?? []);
  team.staffSalaryTotal = sumSalaries(team.staff ?? []);
}

function sumSalaries(people: readonly { currentContractSalary?: number | null }[]): number {
  let total = 0;
  for (const person of people) total += person.currentContractSalary ?? 0;
  return total;
}

/** One season of a team's payroll as the cap screens show it. */
export interface PayrollSlot {
  /** 0 for the current season, up to 7. */
  slot: number;
  season: number;
  capPlayers: readonly Player[];
  capSalaries: number;
  capBonuses: number;
  capSpace: number;
}

/** The team's cap-space field of each of the eight seasons: index 0 is this season, 7 the seventh after it. */
export const capSpaceFieldsBySeason = [
  'capSpace',
  'capSpaceNextYear',
  'capSpaceYear2',
  'capSpaceYear3',
  'capSpaceYear4',
  'capSpaceYear5',
  'capSpaceYear6',
  'capSpaceYear7',
] as const satisfies readonly (keyof Team)[];

/** The eight seasons of the team's last computed payroll with their cap space, current season first. */
export function teamPayrollSlots(team: Team): PayrollSlot[] {
  const year = currentYear();
  const space = capSpaceFieldsBySeason.map((field) => team[field]);
  const slots: PayrollSlot[] = [];
  for (let slot = 0; slot < CONTRACT_SEASONS; slot += 1) {
    const season = year + slot;
    slots.push({
      slot,
      season,
      capPlayers: team.contractPlayersBySeason.get(season) ?? [],
      capSalaries: team.salaryTotalBySeason.get(season) ?? 0,
      capBonuses: team.bonusTotalBySeason.get(season) ?? 0,
      capSpace: space[slot] ?? 0,
    });
  }
  return slots;
}
