/**
 * Whom the computer's teams consider shedding or renewing: the players a team offers in trades when
 * its draft picks cost more than its cap space, and the coaches and staff members whose contracts
 * end this year. Reads the cached teams only.
 */
import type { Player } from '../model/records/player';
import type { Coach } from '../model/records/coach';
import type { Staff } from '../model/records/staff';
import type { Team } from '../model/records/team';
import { currentYear, userTeamId } from '../model/game-state';
import { leagueTeams } from '../model/team-cache';

/**
 * Why candidates are wanted: "draft" (the picks' rookie contracts exceed the cap space) or
 * "freeAgents" (the team has no cap space left for the free-agency rounds).
 */
export type TradeAwayMode = 'draft' | 'freeAgents';

/**
 * The players a computer team offers to cover `needed` dollars, weakest first. None for the user's
 * team, none in "draft" mode while the cap space exceeds the need, none in "freeAgents" mode while
 * any cap space is left.
 */
export function tradeAwayCandidates(team: Team, mode: TradeAwayMode, needed: number): Player[] {
  if (team.id === userTeamId()) return [];
  const capSpace = team.capSpace ?? 0;
  if (mode === 'draft' && capSpace > needed) return [];
  if (mode === 'freeAgents' && capSpace >= 1) return [];

  const year = currentYear();
  const starterIds = new Set<number | undefined>();
  for (const list of [team.offensiveStarters, team.defensiveStarters, team.specialTeamsStarters]) {
    for (const p of list ?? []) starterIds.add(p.id);
  }
  const isStarter = (p: Player) => starterIds.has(p.id);
  const bySalary = [...(team.roster ?? [])].sort(
    (a, b) => (a.currentContractSalary ?? 0) - (b.currentContractSalary ?? 0),
  );
  const benchAt = (position: string | undefined) => bySalary.filter((p) => !isStarter(p) && p.position === position);

  const taken: Player[] = [];
  for (const w of bySalary) {
    const age = w.age ?? 0;
    if (w.yearDraftedOn === year || w.retirementYear === year || age < 28 || w.joinedYear === year) continue;
    const bench = benchAt(w.position);
    const cheapestBackup = bench[0];
    const starter = isStarter(w);
    const cost = (w.currentContractSalary ?? 0) + (w.currentContractBonus ?? 0);
    if (!starter && needed < cost) taken.push(w);
    else if (starter && age > 32) taken.push(w);
    else if (starter && (age > 29 || w.currentContractExpiry === year)) taken.push(w);
    else if (cheapestBackup && (cheapestBackup.age ?? 0) > 24 && cheapestBackup.overallBoosted > 70) taken.push(w);
    else if (cheapestBackup && cheapestBackup.overallBoosted > 75) taken.push(cheapestBackup);
  }

  return [...new Set(taken)].sort((a, b) => a.overallBoosted - b.overallBoosted);
}

function expiringPeople<T extends { currentContractExpiry?: number; retirementYear?: number }>(
  year: number,
  listOf: (team: Team) => readonly T[] | null | undefined,
): T[] {
  const user = userTeamId();
  return leagueTeams()
    .filter((t) => t.id !== user)
    .flatMap((t) => (listOf(t) ?? []).filter((p) => p.currentContractExpiry === year && p.retirementYear !== year));
}

/** The computer's coaches whose contracts end in the year and who stay in the game. */
export function expiringCoachContracts(year: number): Coach[] {
  return expiringPeople<Coach>(year, (t) => t.coaches);
}

/** The computer's staff members whose contracts end in the year and who stay in the game. */
export function expiringStaffContracts(year: number): Staff[] {
  return expiringPeople<Staff>(year, (t) => t.staff);
}

/** A predicate for the draft picks of one year. */
export function isDraftPickOfYear(year: number): (pick: { year?: number | null }) => boolean {
  return (pick) => pick.year === year;
}

/** A lookup of league teams by id, built once from the team list. */
export function leagueTeamLookup(teams: readonly Team[] = leagueTeams()): (id: number) => Team | undefined {
  const byId = new Map(teams.map((t) => [t.id, t] as const));
  return (id) => byId.get(id);
}
