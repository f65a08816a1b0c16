/**
 * Filling a staff post (team doctor, chief scout, sport psychologist, marketing manager) from
 * the free agents at the candidate's asking terms, without a negotiation. The candidates and
 * their terms come from the hiring rules every personnel list shares; what this module adds is
 * the signing as one decision: the current holder of the post released against what he is
 * still owed, his dismissal in the inbox, and the new contract, all in one batch. A stale state
 * (the candidate signed elsewhere or released before, the holder gone) writes nothing, and a
 * failed commit leaves the file as it was with the teams reloaded from it.
 *
 * The loader gives a team an "Interim" stand-in for every empty post; such a stand-in, a null
 * slot or one with id -1 is no holder: there is nobody to pay off, release or write.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import type { Batch } from '../../platform/sqlite';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { storedYearAndWeek } from '../decisions/personnel-rules';
import { addInboxMessage } from '../franchise/inbox';
import { isInterim } from '../franchise/interim-people';
import { bankTransaction } from '../franchise/ledgers';
import { scoutedStaffPotential } from '../franchise/scouted-views';
import { signStaffContract, updateStaff } from '../offseason/personnel-signings';
import { POOL_HAPPINESS } from '../offseason/user-team-departures';
import { FIRED_MARK, hireCandidates, proratedAmount, type HireTerms } from '../week-screens/personnel-hiring';

export const staffRoleTitles: ReadonlyMap<string, string> = new Map([
  ['DR', 'Team Doctor'],
  ['SC', 'Chief Scout'],
  ['PS', 'Sport Psychologist'],
  ['MM', 'Marketing Manager'],
]);

export const STAFF_COMPENSATIONS = 'Staff Compensations';

export type StaffTerms = HireTerms;

export interface StaffCandidate {
  staff: Staff;
  terms: StaffTerms;
}

export interface StaffCandidateList {
  role: string;
  /** At most four, best overall first. */
  candidates: StaffCandidate[];
  /** The real staff member now in the post, released at a signing; null for a vacant post. */
  holder: Staff | null;
  /** What the holder is still owed; 0 without one. */
  compensation: number;
  /** The hint to upgrade the scouting HQ (below its top level, never in head-coach mode). */
  scoutingHint: boolean;
}

/**
 * What a staff member leaving now is still owed: one yearly salary while his contract runs past
 * this year, else the weeks left of the 26-week season times his weekly salary in whole dollars.
 */
export function remainingCompensation(
  staff: Pick<Staff, 'currentContractSalary' | 'currentContractExpiry'>,
  year: number = currentYear(),
  weekId: number = currentWeekId(),
): number {
  return proratedAmount(staff, year, weekId);
}

/** The staff cards show "?" for him: the user's scouting shows no potential and he is no scout. */
export function isStaffPotentialHidden(staff: Staff): boolean {
  return scoutedStaffPotential(staff).potential === 0 && staff.position !== 'SC';
}

/** Is this a real staff row (not a stand-in of an empty post)? */
export function isRealStaff(staff: Staff | null | undefined): staff is Staff {
  return !!staff && staff.id != null && staff.id !== -1 && !isInterim(staff);
}

/** The team's first real staff member of the role, or null when the post is vacant. */
export function currentStaffHolder(team: Team | null, role: string): Staff | null {
  return (team?.staff ?? []).find((staff) => staff.position === role && isRealStaff(staff)) ?? null;
}

/** The free agents the team can sign for the role, with their terms and the cost of the move. */
export function staffCandidates(role: string, team: Team | null = userTeam()): StaffCandidateList {
  if (!staffRoleTitles.has(role)) throw new DecisionError(`"${role}" is not a staff role.`);
  const list = hireCandidates(role, team);
  const holder = currentStaffHolder(team, role);
  return {
    role,
    candidates: list.candidates.map(({ person, terms }) => ({ staff: person as Staff, terms })),
    holder,
    compensation: holder ? remainingCompensation(holder) : 0,
    scoutingHint: list.scoutingHint,
  };
}

async function storedStaffRow(id: number): Promise<{ teamId: number; badOffers: number } | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT teamId, badOffers FROM staff WHERE id = ?', [id]);
  if (rows.length !== 1) return null;
  return { teamId: Number(rows[0].teamId), badOffers: Number(rows[0].badOffers ?? 0) };
}

/** The file must still show the candidate as a free agent open to us and the holder on the team. */
async function requireCurrentState(candidate: Staff, holder: Staff | null, teamId: number): Promise<void> {
  const name = `${candidate.firstName ?? ''} ${candidate.lastName ?? ''}`.trim();
  const stored = candidate.id == null ? null : await storedStaffRow(candidate.id);
  if (!stored || stored.teamId !== freeAgentTeamId()) {
    throw new DecisionError(`${name} is no longer a free agent.`);
  }
  if (stored.badOffers === FIRED_MARK) throw new DecisionError(`${name} will not sign with us again.`);
  if (holder) {
    const held = await storedStaffRow(holder.id as number);
    if (!held || held.teamId !== teamId) {
      throw new DecisionError(
        `${holder.lastName ?? ''} is no longer our ${staffRoleTitles.get(holder.position ?? '') ?? ''}.`,
      );
    }
  }
}

/** The holder leaves: his compensation booked, his dismissal in the inbox, and he joins the pool, never to be offered again. */
async function releaseHolder(holder: Staff, team: Team, year: number, week: number, batch: Batch): Promise<void> {
  const teamId = team.id as number;
  const compensation = remainingCompensation(holder, year, week);
  const options = { executor: batch };
  const label = `${holder.lastName ?? ''} (${holder.position ?? ''})`;
  await bankTransaction(
    teamId,
    -compensation,
    STAFF_COMPENSATIONS,
    `${holder.position ?? ''}, ${holder.lastName ?? ''}`,
    week,
    options,
  );
  if (teamId === userTeamId()) {
    await addInboxMessage(
      week,
      'staff',
      holder.id ?? 0,
      team.name ?? '',
      `${label} Fired`,
      `${label} Fired`,
      `${holder.firstName ?? ''} ${label} was fired by the ${team.name ?? ''}.\n\nhe received a compensation of ${formatMoney(compensation)}`,
      0,
      options,
    );
  }
  holder.teamId = freeAgentTeamId();
  holder.happiness = POOL_HAPPINESS;
  holder.joinedYear = year;
  holder.badOffers = FIRED_MARK;
  await updateStaff(holder, options);
}

/** The signing under way; a second one waits for it, then finds the state it left. */
let signingInFlight: Promise<unknown> = Promise.resolve();

/**
 * Signs the candidate into his role on the team: the current real holder of the role is
 * released first, then the candidate joins for `years` seasons at the yearly salary, the bonus
 * per year times the years leaving the balance. One batch; the pool and the team are reloaded
 * after it (or after a failure, which writes nothing). Throws a `DecisionError` when the file
 * no longer allows the signing. Signings run one after the other, so a repeated call for the
 * same candidate finds him signed and writes nothing.
 */
export function confirmStaffSigning(
  candidate: Staff,
  team: Team,
  years: number,
  bonusPerYear: number,
  salary: number,
): Promise<void> {
  const run = signingInFlight.then(() => signNow(candidate, team, years, bonusPerYear, salary));
  signingInFlight = run.catch(() => undefined);
  return run;
}

async function signNow(
  candidate: Staff,
  given: Team,
  years: number,
  bonusPerYear: number,
  salary: number,
): Promise<void> {
  const teamId = given.id;
  if (teamId == null) throw new DecisionError('The franchise is not loaded, so nobody can be signed.');
  // The cached team of now: an earlier signing may have reloaded it since the caller read it.
  const team = teamById(teamId) ?? given;
  const role = candidate.position ?? '';
  if (!staffRoleTitles.has(role)) throw new DecisionError(`"${role}" is not a staff role.`);
  const holder = currentStaffHolder(team, role);
  await requireCurrentState(candidate, holder, teamId);
  const { year, week } = await storedYearAndWeek();
  await writeDecision({
    teams: [freeAgentTeamId(), teamId],
    write: async (batch) => {
      if (holder) await releaseHolder(holder, team, year, week, batch);
      await signStaffContract(candidate, team, years, bonusPerYear, salary, { executor: batch, reloadTeams: false });
    },
  });
}
