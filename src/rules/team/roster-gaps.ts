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
import { countByPosition, isAvailable, rosterSlotCounts, starterSlotCounts } from './unit-strength';

/** Character-code order, so "C" comes before "CB". */
function byCharacterCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The standard positions in character-code order: the gaps are listed in it. */
const positionsInCodeOrder: readonly string[] = [...positions].sort(byCharacterCodes);

/** The roster's players per position (injured and suspended included). */
function rosterCounts(team: Team): Map<string, number> {
  return countByPosition((team.roster ?? []).map((player) => player.position ?? ''));
}

/**
 * One entry per slot the roster cannot fill, over the standard position list, sorted. Surplus
 * players at one position never offset a gap at another.
 */
function unfilledSlots(have: ReadonlyMap<string, number>, needed: ReadonlyMap<string, number>): string[] {
  // Walking the positions in character-code order lists the entries sorted already.
  const missing: string[] = [];
  for (const position of positionsInCodeOrder) {
    const lacking = Math.max(0, (needed.get(position) ?? 0) - (have.get(position) ?? 0));
    for (let i = 0; i < lacking; i += 1) missing.push(position);
  }
  return missing;
}

function setMissingStarters(team: Team, have: ReadonlyMap<string, number>): void {
  const needed = starterSlotCounts(team);
  teamCalculation(team).starterSlotsByPosition = new Map(needed);
  team.missingPositions = unfilledSlots(have, needed);
}

function setMissingRosterPlayers(team: Team, have: ReadonlyMap<string, number>): void {
  team.missingRosterPositions = unfilledSlots(have, rosterSlotCounts(team));
}

/** Sets the starter slots per position and the team's missing starters (`missingPositions`). */
export function findMissingStarters(team: Team): void {
  setMissingStarters(team, rosterCounts(team));
}

/** Sets the team's missing roster players (`missingRosterPositions`). */
export function findMissingRosterPlayers(team: Team): void {
  setMissingRosterPlayers(team, rosterCounts(team));
}

/**
 * Sets the positions with fewer available roster players than roster slots, each once, in the
 * order of its first roster slot (offensive playbook, defensive playbook, special teams).
 */
export function findPositionsShortOfAvailablePlayers(team: Team): void {
  const available = new Map<string, number>();
  for (const player of team.roster ?? []) {
    if (!isAvailable(player)) continue;
    const position = player.position ?? '';
    available.set(position, (available.get(position) ?? 0) + 1);
  }
  teamCalculation(team).positionsShortOfAvailablePlayers = positionsShort(team, available);
}

/** The positions of the roster slots with fewer available players than slots, in slot order. */
function positionsShort(team: Team, available: ReadonlyMap<string, number>): string[] {
  const short: string[] = [];
  for (const [position, count] of rosterSlotCounts(team)) {
    if ((available.get(position) ?? 0) < count) short.push(position);
  }
  return short;
}

/** The three gap lists in the order the team calculation builds them. */
export function findRosterGaps(team: Team): void {
  // One pass over the roster counts its players per position, all of them and the available ones.
  const have = new Map<string, number>();
  const available = new Map<string, number>();
  for (const player of team.roster ?? []) {
    const position = player.position ?? '';
    have.set(position, (have.get(position) ?? 0) + 1);
    if (isAvailable(player)) available.set(position, (available.get(position) ?? 0) + 1);
  }
  setMissingStarters(team, have);
  setMissingRosterPlayers(team, have);
  teamCalculation(team).positionsShortOfAvailablePlayers = positionsShort(team, available);
}
