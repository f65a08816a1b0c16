/**
 * The computer teams settle the contracts that end with the season Y: every expiring coach and
 * staff member is renewed (unless he retires), expiring players are re-signed by chance within a
 * budget, and players the team can spare are released when their value no longer justifies their
 * place or pay. Whoever stays unrenewed leaves with the expiry statements of the new season.
 */
import type { ExecutorOption } from '../../model/executor';
import { gameDifficulty, userTeamId } from '../../model/game-state';
import { type Coach, coachTable } from '../../model/records/coach';
import type { SqlValue } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import { type Player, playerTable } from '../../model/records/player';
import { type Staff, staffTable } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { expendablePlayersByTeam } from '../../rules/development-projection';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { ageRangeOfPosition } from '../../rules/positions';
import { teamStrengthHooks } from '../../rules/team-strength-hooks';
import { weightedRandomKey } from '../../rules/random-draws';
import { coachContractDemand, staffContractDemand } from '../../rules/staff-values';
import { updatePlayerFields } from '../franchise/row-writers';
import { type RowOfShape, updateRowsById } from '../week/row-inserts';
import { updateCoachRow, updateStaffRow } from './person-rows';
import { poolTeamId } from './yearly-cleanup';

const PERSONNEL_CONTRACT_YEARS = 5;
/** What a team keeps of its cap space for the rest of the offseason. */
const BUDGET_RESERVE = 10_000_000;
const LONG_CAREER_POSITIONS: ReadonlySet<string> = new Set(['QB', 'P', 'K']);

/** The renewal in the cached coach: the contract `renewCoachContract` writes. */
function setRenewedCoach(coach: Coach, year: number): void {
  coach.currentContractSalary = coachContractDemand(coach, coach.teamId ?? 0).yearlySalary;
  coach.currentContractExpiry = year + PERSONNEL_CONTRACT_YEARS;
}

/** The renewal in the cached staff member: the contract `renewStaffContract` writes. */
function setRenewedStaff(staff: Staff, year: number): void {
  staff.currentContractSalary = staffContractDemand(staff, staff.teamId ?? 0).yearlySalary;
  staff.currentContractExpiry = year + PERSONNEL_CONTRACT_YEARS;
}

export async function renewCoachContract(coach: Coach, year: number, options?: ExecutorOption): Promise<void> {
  setRenewedCoach(coach, year);
  await updateCoachRow(
    coach.id,
    { currentContractSalary: coach.currentContractSalary, currentContractExpiry: coach.currentContractExpiry },
    options,
  );
}

export async function renewStaffContract(staff: Staff, year: number, options?: ExecutorOption): Promise<void> {
  setRenewedStaff(staff, year);
  await updateStaffRow(
    staff.id,
    { currentContractSalary: staff.currentContractSalary, currentContractExpiry: staff.currentContractExpiry },
    options,
  );
}

/** A new balanced contract of `length` seasons from `start`, priced on his demand with his coefficient. */
export async function renewPlayerContract(
  player: Player,
  length: number,
  start: number,
  options?: ExecutorOption,
): Promise<void> {
  setRenewedContract(player, length, start);
  await updatePlayerFields(player.id as number, renewedContractFields(player), options);
}

/** The renewed contract's columns, in the table's order. */
const renewedContractColumns = playerTable.columnNames.filter((name) =>
  [
    'currentContractSalary',
    'currentContractStart',
    'currentContractExpiry',
    'currentContractBonus',
    'currentContractGuaranteedYears',
    'currentContractSigningTeamId',
    'currentContractType',
  ].includes(name),
);

function renewedContractFields(player: Player): Record<string, SqlValue> {
  const fields = player as unknown as Record<string, SqlValue | undefined>;
  return Object.fromEntries(renewedContractColumns.map((name) => [name, fields[name] ?? null]));
}

/** The renewal in the cached player: the contract `renewPlayerContract` writes. */
function setRenewedContract(player: Player, length: number, start: number): void {
  const demand = playerContractDemand(player, player.teamId ?? 0);
  player.currentContractSalary = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  player.currentContractStart = start;
  player.currentContractExpiry = start + length - 1;
  player.currentContractBonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
  player.currentContractGuaranteedYears = Math.floor(length / 2);
  player.currentContractSigningTeamId = player.teamId;
  player.currentContractType = 'Balanced';
  player.nextContractType = '-';
}

/** The chance in percent that a team re-signs an expiring player. */
export function renewalChance(input: {
  teamPlace: number;
  starter: boolean;
  firstExpiring: boolean;
  position: string;
  age: number;
  difficulty: number;
}): number {
  let chance = 90;
  if (input.teamPlace <= 10 && input.starter) chance = 95;
  else if (input.teamPlace > 10 && input.starter && input.firstExpiring) chance = 70;
  const old = LONG_CAREER_POSITIONS.has(input.position) ? input.age > 37 : input.age > 31;
  if (old) chance -= 60;
  if (input.difficulty === 0) chance -= 10;
  return chance;
}

/** The length of a renewal: 7 for the starting quarterback, else by the years left before the position's maximum age. */
export function renewalLength(player: Player, startingQuarterback: boolean): number {
  if (startingQuarterback) return 7;
  const max = ageRangeOfPosition(player.position).max;
  const age = player.age ?? 0;
  if (age < max - 7) return 7;
  if (age < max - 3) return 5;
  return 3;
}

/** True when a player the team can spare is not worth his place or his pay. */
export function isReleasable(player: Player): boolean {
  const overall = player.overallBoosted ?? 0;
  const stars = player.potentialStars ?? 0;
  const age = player.age ?? 0;
  const salary = player.currentContractSalary ?? 0;
  if (overall <= 69 && stars <= 2 && age >= 26) return true;
  if (overall <= 68 && stars <= 3 && age >= 27 && salary >= 2_000_000) return true;
  const pricey = player.position === 'QB' ? salary >= 4_000_000 : salary >= 2_000_000;
  return overall < 81 && age > 29 && pricey;
}

/** The columns a coach's or staff member's renewal writes: both tables name them alike. */
const personnelRenewalColumns = ['currentContractSalary', 'currentContractExpiry'] as const;

/** A renewed person's row of the renewal's columns; a person without an id cannot be saved. */
function personnelRenewal(table: string, person: Coach | Staff): RowOfShape {
  if (person.id === undefined || person.id === null) throw new Error(`A ${table} row without an id cannot be saved.`);
  return [person.id, [person.currentContractSalary ?? null, person.currentContractExpiry ?? null]];
}

/**
 * Every expiring coach's and staff member's renewal, in the cache and then in two grouped writes
 * (the coaches', then the staff's), where each renewal was a statement of its own: nothing here
 * reads the file, and each person is renewed at most once.
 */
async function renewPeople(teams: readonly Team[], year: number, options?: ExecutorOption): Promise<void> {
  const coaches: RowOfShape[] = [];
  for (const team of teams) {
    for (const coach of team.coaches ?? []) {
      if (coach.currentContractExpiry === year && coach.retirementYear !== year) {
        setRenewedCoach(coach, year);
        coaches.push(personnelRenewal(coachTable.name, coach));
      }
    }
  }
  const staffMembers: RowOfShape[] = [];
  for (const team of teams) {
    for (const staff of team.staff ?? []) {
      if (staff.currentContractExpiry === year && staff.retirementYear !== year) {
        setRenewedStaff(staff, year);
        staffMembers.push(personnelRenewal(staffTable.name, staff));
      }
    }
  }
  const executor = await careerExecutor(options);
  await updateRowsById(coachTable.name, personnelRenewalColumns, coaches, executor);
  await updateRowsById(staffTable.name, personnelRenewalColumns, staffMembers, executor);
}

/**
 * The computer teams' expendable players as the refresh of every team has just listed them, for
 * a caller that refreshed them all and changed no roster since: the same lists as
 * `expendablePlayersByTeam` would work out again. Undefined when the refresh lists them with a
 * plugged service or leaves a team's list alone (a team without a training complex).
 */
export function refreshedExpendablePlayers(): Map<number, Player[]> | undefined {
  if (teamStrengthHooks().expendablePlayersByTeam) return undefined;
  const user = userTeamId();
  const lists = new Map<number, Player[]>();
  for (const team of leagueTeams()) {
    if (team.id === user) continue;
    if (team.id == null || !team.trainingComplex || !team.expendablePlayers) return undefined;
    lists.set(team.id, team.expendablePlayers);
  }
  return lists;
}

/**
 * Renews, re-signs and releases for every computer team; the released players join the pool in
 * memory at once. `expendable` gives the teams' expendable players when the caller has them
 * current (see `refreshedExpendablePlayers`); they are worked out here otherwise. Nothing the
 * renewal of the coaches and staff changes is read by them.
 */
export async function renewComputerTeamContracts(
  year: number,
  options?: ExecutorOption,
  expendable: ReadonlyMap<number, readonly Player[]> | undefined = undefined,
): Promise<boolean> {
  const user = userTeamId();
  const teams = leagueTeams().filter((team) => team.id !== user);
  await renewPeople(teams, year, options);

  const spareByTeam = expendable ?? expendablePlayersByTeam();
  const difficulty = gameDifficulty();
  const ordered = [...teams].sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  const released: { teamId: number; player: Player }[] = [];
  // The renewals are written together after the loop, in few statements: nothing in it reads
  // the file, and each player is renewed at most once.
  const renewals: RowOfShape[] = [];

  for (const [index, team] of ordered.entries()) {
    const place = index + 1;
    const spare = new Set((spareByTeam.get(team.id as number) ?? []).map((player) => player.id));
    const starters = new Set((team.starters ?? []).map((player) => player.id));
    let budget = (team.capSpace ?? 0) - BUDGET_RESERVE;
    let seen = 0;
    for (const player of team.roster ?? []) {
      if (player.currentContractExpiry === year) {
        const starter = starters.has(player.id);
        const chance = renewalChance({
          teamPlace: place,
          starter,
          firstExpiring: seen === 0,
          position: player.position ?? '',
          age: player.age ?? 0,
          difficulty,
        });
        const draw = weightedRandomKey([
          [0, 100 - chance],
          [1, chance],
        ]);
        const startingQuarterback = player.position === 'QB' && starter;
        if (!spare.has(player.id) && (startingQuarterback || draw === 1)) {
          const demand = playerContractDemand(player, team.id as number);
          const cost = Math.floor(demand.yearlySalary + demand.yearlyBonus);
          if (budget - cost > 0) {
            setRenewedContract(player, renewalLength(player, startingQuarterback), year + 1);
            const fields = renewedContractFields(player);
            renewals.push([player.id as number, renewedContractColumns.map((name) => fields[name])]);
            budget -= cost;
          }
        }
        seen += 1;
      } else if (spare.has(player.id) && isReleasable(player)) {
        released.push({ teamId: team.id as number, player });
      }
    }
  }

  await updateRowsById(playerTable.name, renewedContractColumns, renewals, await careerExecutor(options));
  const pool = poolTeamId();
  for (const { teamId, player } of released) {
    await updatePlayerFields(player.id as number, { teamId: pool }, options);
    movePlayerToTeam(teamId, pool, player.id as number);
  }
  return true;
}
