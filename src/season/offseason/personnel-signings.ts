/**
 * Coach and staff contracts: attaching a person to a team with a salary and a signing bonus,
 * the news of the user's signings, the two row writers, and the computer teams' yearly round that
 * fills their open roles from the free-agent pool.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { freeAgentTeamId, isCoachMode, loadCurrentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import { type Coach, coachTable, coachToMap } from '../../model/records/coach';
import { type Staff, staffTable, staffToMap } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById, userTeam } from '../../model/team-cache';
import { byOverallAscending, coachContractDemand, staffContractDemand } from '../../rules/staff-values';
import { shuffleInPlace } from '../schedule/season-schedule';
import { countGmSigning } from '../franchise/gm-achievements';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { changeCoachHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction } from '../franchise/ledgers';
import { reloadTeam } from '../franchise/team-loader';

/** Years of the contracts the computer teams offer. */
export const COMPUTER_PERSONNEL_YEARS = 5;
const FREE_AGENT_KIND = 'Free Agent';

export interface SigningOptions extends ExecutorOption {
  /** Reload the new and the old team afterwards (default on; the week advance reloads all teams itself). */
  reloadTeams?: boolean;
}

function requireId(what: string, id: number | undefined): number {
  if (id === undefined || id === null) throw new Error(`The ${what} has no id, so the contract cannot be saved.`);
  return id;
}

/** Writes the coach's whole row by id. */
export async function updateCoach(coach: Coach, options?: ExecutorOption): Promise<void> {
  const id = requireId('coach', coach.id);
  const executor = await careerExecutor(options);
  await executor.update(coachTable.name, coachToMap(coach), { where: 'id = ?', whereArgs: [id] });
}

/** Writes the staff member's whole row by id. */
export async function updateStaff(staff: Staff, options?: ExecutorOption): Promise<void> {
  const id = requireId('staff member', staff.id);
  const executor = await careerExecutor(options);
  await executor.update(staffTable.name, staffToMap(staff), { where: 'id = ?', whereArgs: [id] });
}

interface SigningNewsText {
  verb: string;
  bonusText: string;
  entityType: 'coach' | 'staff';
}

async function postSigningNews(
  person: Coach | Staff,
  bonusPerYear: number,
  text: SigningNewsText,
  options?: ExecutorOption,
): Promise<void> {
  if (person.teamId !== userTeamId()) return;
  const team = teamById(person.teamId);
  const teamName = team?.name ?? '';
  const who = `${person.firstName ?? ''} ${person.lastName ?? ''} (${person.position ?? ''}) ${text.verb}`;
  await addInboxMessage(
    await loadCurrentWeekId(),
    text.entityType,
    person.id ?? 0,
    teamName,
    `${person.lastName ?? ''} (${person.position ?? ''}) ${text.verb}`,
    who,
    `${who} with the ${teamName}.\n\n${text.bonusText}${formatMoney(bonusPerYear)} and the new deal will keep him ` +
      `with the franchise until the end of the ${person.currentContractExpiry ?? ''} season.`,
    0,
    options,
  );
}

/** The user's news of a coach signing ("Free Agent") or re-signing (any other kind). */
export function postCoachSigningNews(coach: Coach, bonusPerYear: number, kind: string, options?: ExecutorOption) {
  const verb = kind === FREE_AGENT_KIND ? 'signed' : 're-Signed';
  return postSigningNews(
    coach,
    bonusPerYear,
    { verb, bonusText: 'He will receive a sign bonus of ', entityType: 'coach' },
    options,
  );
}

/** The user's news of a staff signing ("Free Agent") or re-signing (any other kind). */
export function postStaffSigningNews(staff: Staff, bonusPerYear: number, kind: string, options?: ExecutorOption) {
  const verb = kind === FREE_AGENT_KIND ? 'Signed' : 'Re-Signed';
  return postSigningNews(
    staff,
    bonusPerYear,
    { verb, bonusText: 'He will receive sign bonus of ', entityType: 'staff' },
    options,
  );
}

function schemeIsSet(scheme: string | undefined | null): scheme is string {
  return scheme !== undefined && scheme !== null && scheme !== '' && scheme !== '0';
}

async function reloadBoth(team: Team, oldTeamId: number | undefined): Promise<void> {
  if (team.id !== undefined) await reloadTeam(team.id);
  if (oldTeamId !== undefined && oldTeamId !== team.id) await reloadTeam(oldTeamId);
}

/** What differs between signing a coach and signing a staff member. */
interface PersonnelContract<P extends Coach | Staff> {
  bonusAction: string;
  poolList(pool: Team): P[] | null;
  /** Changes made to the person before his row is written (the head coach's schemes). */
  prepare?(person: P): void;
  write(person: P, options: ExecutorOption): Promise<void>;
  /** The user's news and counters of the signing. */
  forUser(person: P, team: Team, bonusPerYear: number, options: ExecutorOption): Promise<void>;
}

async function signPersonnelContract<P extends Coach | Staff>(
  kind: PersonnelContract<P>,
  person: P,
  team: Team,
  years: number,
  bonusPerYear: number,
  yearlySalary: number,
  options: SigningOptions,
): Promise<void> {
  const { reloadTeams = true } = options;
  const write: ExecutorOption = { executor: options.executor };
  const oldTeamId = person.teamId;
  const year = await loadCurrentYear();
  const week = await loadCurrentWeekId();
  const pool = teamById(freeAgentTeamId());
  if (pool) kind.poolList(pool)?.sort(byOverallAscending);

  const teamId = requireId('team', team.id);
  person.teamId = teamId;
  person.currentContractSalary = yearlySalary;
  person.currentContractExpiry = year + years - 1;
  person.joinedYear = year;
  await bankTransaction(
    teamId,
    -(bonusPerYear * years),
    kind.bonusAction,
    `${person.position ?? ''}, ${person.lastName ?? ''}`,
    week,
    write,
  );
  kind.prepare?.(person);
  await kind.write(person, write);
  if (teamId === userTeamId()) {
    await kind.forUser(person, team, bonusPerYear, write);
    if (team.gm) await countGmSigning(team.gm, write);
  }
  if (reloadTeams) await reloadBoth(team, oldTeamId);
}

const coachContract: PersonnelContract<Coach> = {
  bonusAction: 'Coach Bonuses',
  poolList: (pool) => pool.coaches,
  prepare: (coach) => {
    // In head-coach mode a new head coach runs the user's schemes.
    const user = userTeam();
    if (
      isCoachMode() &&
      coach.position === 'HC' &&
      user &&
      schemeIsSet(user.offScheme) &&
      schemeIsSet(user.defScheme)
    ) {
      coach.schemeA = user.offScheme;
      coach.schemeB = user.defScheme;
    }
  },
  write: updateCoach,
  forUser: async (coach, _team, bonusPerYear, options) => {
    await postCoachSigningNews(coach, bonusPerYear, FREE_AGENT_KIND, options);
    await tryCompleteChallenge('Negotiate a coach contract', options);
    await changeCoachHappiness(coach, 25, options);
  },
};

const staffContract: PersonnelContract<Staff> = {
  bonusAction: 'Staff Bonuses',
  poolList: (pool) => pool.staff,
  write: updateStaff,
  forUser: (staff, _team, bonusPerYear, options) => postStaffSigningNews(staff, bonusPerYear, FREE_AGENT_KIND, options),
};

/**
 * Signs the coach to the team for `years` seasons at the yearly salary; the bonus per year times
 * the years leaves the team's balance as "Coach Bonuses".
 */
export function signCoachContract(
  coach: Coach,
  team: Team,
  years: number,
  bonusPerYear: number,
  yearlySalary: number,
  options: SigningOptions = {},
): Promise<void> {
  return signPersonnelContract(coachContract, coach, team, years, bonusPerYear, yearlySalary, options);
}

/**
 * Signs the staff member as `signCoachContract` does a coach ("Staff Bonuses"; no scheme,
 * challenge or happiness step). Without an executor it writes at once.
 */
export function signStaffContract(
  staff: Staff,
  team: Team,
  years: number,
  bonusPerYear: number,
  yearlySalary: number,
  options: SigningOptions = {},
): Promise<void> {
  return signPersonnelContract(staffContract, staff, team, years, bonusPerYear, yearlySalary, options);
}

type Person = Coach | Staff;

interface OpenRoleRound<P extends Person> {
  openRoles(team: Team): readonly string[];
  pool(poolTeam: Team): readonly P[];
  sign(person: P, team: Team): Promise<void>;
}

/**
 * The computer teams, in random order, fill their open roles with the first free candidate of
 * each role in the pool's list. A team whose first role finds nobody while no one has been
 * signed yet in the run gives up its other roles too.
 */
async function fillOpenRoles<P extends Person>(round: OpenRoleRound<P>): Promise<void> {
  const poolTeam = teamById(freeAgentTeamId());
  if (!poolTeam) return;
  const user = userTeamId();
  const teams = shuffleInPlace(leagueTeams().filter((team) => team.id !== user));
  const signed = new Set<P>();
  for (const team of teams) {
    for (const role of [...round.openRoles(team)]) {
      console.log(`${team.shortName ?? team.id ?? ''} open roles: ${round.openRoles(team).join(', ')}`);
      const candidate = round.pool(poolTeam).find((person) => person.position === role && !signed.has(person));
      if (!candidate) {
        if (signed.size === 0) break;
        continue;
      }
      signed.add(candidate);
      await round.sign(candidate, team);
    }
  }
}

/** The computer teams sign coaches for their open roles (5-year contracts, through the executor). */
export function signCoachesForOpenRoles(options?: ExecutorOption): Promise<void> {
  return fillOpenRoles<Coach>({
    openRoles: (team) => team.missingCoachRoles,
    pool: (poolTeam) => poolTeam.coaches ?? [],
    sign: async (coach, team) => {
      const demand = coachContractDemand(coach, requireId('team', team.id));
      await signCoachContract(coach, team, COMPUTER_PERSONNEL_YEARS, demand.totalBonus, demand.yearlySalary, {
        reloadTeams: false,
        executor: options?.executor,
      });
    },
  });
}

/** The computer teams sign staff for their open roles (5-year contracts, through the executor). */
export function signStaffForOpenRoles(options?: ExecutorOption): Promise<void> {
  return fillOpenRoles<Staff>({
    openRoles: (team) => team.missingStaffRoles,
    pool: (poolTeam) => poolTeam.staff ?? [],
    sign: async (staff, team) => {
      const demand = staffContractDemand(staff, requireId('team', team.id));
      await signStaffContract(staff, team, COMPUTER_PERSONNEL_YEARS, demand.totalBonus, demand.yearlySalary, {
        reloadTeams: false,
        executor: options?.executor,
      });
    },
  });
}
