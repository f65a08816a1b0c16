/**
 * What a team lacks for its playbooks: the starters it cannot field, the roster players it lacks
 * (both counting injured and suspended players, who are still on the roster), and the positions
 * where it has fewer available players than its playbooks ask for. The team calculation
 * recomputes all three; the pre-advance check, the computer's roster fill and the roster screens
 * read them.
 */
import type { Team } from '../../model/records/team';
import { positions } from '../positions';
import { teamCalculation } from './team-calculation';
import { isAvailable, rosterSlotCounts, starterSlotCounts } from './unit-strength';

/** Character-code order, so "C" comes before "CB". */
function byCharacterCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The standard positions in character-code order: the gaps are listed in it. */
const positionsInCodeOrder: readonly string[] = [...positions].sort(byCharacterCodes);

/** Each standard position's place in `positionsInCodeOrder`. */
const placeInCodeOrder = new Map<string, number>(positionsInCodeOrder.map((position, place) => [position, place]));

/**
 * The roster's players per standard position by place, all of them (injured and suspended
 * included) and the available ones: scratch lists that each count refills. The gaps only read
 * the standard positions, so a player of another position is counted nowhere.
 */
const rosterCount = new Int32Array(positionsInCodeOrder.length);
const availableCount = new Int32Array(positionsInCodeOrder.length);

function countRoster(team: Team): void {
  rosterCount.fill(0);
  availableCount.fill(0);
  for (const player of team.roster ?? []) {
    const place = placeInCodeOrder.get(player.position ?? '');
    if (place === undefined) continue;
    rosterCount[place] += 1;
    if (isAvailable(player)) availableCount[place] += 1;
  }
}

/**
 * One entry per slot the roster cannot fill, over the standard position list, sorted. Surplus
 * players at one position never offset a gap at another.
 */
function unfilledSlots(have: Int32Array, needed: ReadonlyMap<string, number>): string[] {
  // Walking the positions in character-code order lists the entries sorted already.
  const missing: string[] = [];
  for (let place = 0; place < positionsInCodeOrder.length; place += 1) {
    const position = positionsInCodeOrder[place];
    const lacking = Math.max(0, (needed.get(position) ?? 0) - have[place]);
    for (let i = 0; i < lacking; i += 1) missing.push(position);
  }
  return missing;
}

function setMissingStarters(team: Team, have: Int32Array): void {
  const needed = starterSlotCounts(team);
  // The counts of the playbook pair, kept once for all teams that play it: read only.
  teamCalculation(team).starterSlotsByPosition = needed;
  team.missingPositions = unfilledSlots(have, needed);
}

function setMissingRosterPlayers(team: Team, have: Int32Array): void {
  team.missingRosterPositions = unfilledSlots(have, rosterSlotCounts(team));
}

/** Sets the starter slots per position and the team's missing starters (`missingPositions`). */
export function findMissingStarters(team: Team): void {
  countRoster(team);
  setMissingStarters(team, rosterCount);
}

/** Sets the team's missing roster players (`missingRosterPositions`). */
export function findMissingRosterPlayers(team: Team): void {
  countRoster(team);
  setMissingRosterPlayers(team, rosterCount);
}

/**
 * Sets the positions with fewer available roster players than roster slots, each once, in the
 * order of its first roster slot (offensive playbook, defensive playbook, special teams).
 */
export function findPositionsShortOfAvailablePlayers(team: Team): void {
  countRoster(team);
  teamCalculation(team).positionsShortOfAvailablePlayers = positionsShort(team, availableCount);
}

/** The available players of a slot position that is none of the standard ones (no table has one). */
function availableAtOtherPosition(team: Team, position: string): number {
  let count = 0;
  for (const player of team.roster ?? []) if ((player.position ?? '') === position && isAvailable(player)) count += 1;
  return count;
}

/** The positions of the roster slots with fewer available players than slots, in slot order. */
function positionsShort(team: Team, available: Int32Array): string[] {
  const short: string[] = [];
  const slotCounts = rosterSlotCounts(team);
  for (const position of slotCounts.keys()) {
    const count = slotCounts.get(position) as number;
    const place = placeInCodeOrder.get(position);
    const have = place === undefined ? availableAtOtherPosition(team, position) : available[place];
    if (have < count) short.push(position);
  }
  return short;
}

/** The three gap lists in the order the team calculation builds them. */
export function findRosterGaps(team: Team): void {
  // One pass over the roster counts its players per position, all of them and the available ones.
  countRoster(team);
  setMissingStarters(team, rosterCount);
  setMissingRosterPlayers(team, rosterCount);
  teamCalculation(team).positionsShortOfAvailablePlayers = positionsShort(team, availableCount);
}
