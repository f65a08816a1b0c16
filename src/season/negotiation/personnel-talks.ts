/**
 * One contract talk with a coach or a staff member, and the hires from the hire lists. The talks
 * remember the person's situation when they opened (his team and his contract end): an offer is
 * written only while the file still shows it, so a person signed meanwhile by a rival, a contract
 * changed elsewhere or a second tap after the deal writes nothing and says why.
 *
 * An accepted offer is one batch: for a person of the user's team the new deal (salary, length,
 * bonus through the bank ledger, news and counters); for anybody else the holder of the role
 * released first when the talk came from a hire list, the signing with its bonus, and the
 * compensation his former league team is owed (paid by the user's team, received by his). After
 * the commit, or a failure, the teams concerned are reloaded from the file. A declined offer
 * writes only his one more bad offer. One offer at a time: a send while one runs is ignored.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { applyPersonDeal, personRules } from '../decisions/personnel-rules';
import { isInterim } from '../franchise/interim-people';
import { bankTransaction } from '../franchise/ledgers';
import { signCoachContract, signStaffContract } from '../offseason/personnel-signings';
import { FIRED_MARK } from '../week-screens/personnel-hiring';
import { firingCompensation, queueFiring, requireOnTeam } from './personnel-firing';
import {
  isAccepted,
  isPersonnelTalkOpen,
  personnelAcceptanceScore,
  personnelAmounts,
  personnelDemand,
  personnelLiveBalance,
  personnelStartingMood,
  poachingCompensation,
  type PersonnelKind,
  type PersonnelOffer,
  type PersonnelPerson,
} from './personnel-offer';

export const OWNER_BLOCK_TITLE = 'Owner Block';
export const OWNER_BLOCK_TEXT = 'This signing will result in a negative balance.';

const COMPENSATION_ACTIONS: Readonly<Record<PersonnelKind, string>> = {
  staff: 'Staff Compensations',
  coach: 'Coach Compensations',
};

interface OpenedOn {
  teamId: number;
  currentContractExpiry: number;
}

export interface PersonnelTalks {
  readonly kind: PersonnelKind;
  readonly person: PersonnelPerson;
  /** The user's franchise as handed to the panel. */
  readonly team: Team;
  readonly openedOn: Readonly<OpenedOn>;
  /** The person a hire from a hire list replaces (released with the signing); null otherwise. */
  readonly replacing: PersonnelPerson | null;
  mood: number;
  settled: boolean;
  busy: boolean;
}

/** The stored holder of the role on the team (a stand-in of an empty role is none). */
export function roleHolder(kind: PersonnelKind, team: Team | null | undefined, role: string): PersonnelPerson | null {
  return personRules[kind].listOf(team).find((p) => p.position === role && !isInterim(p)) ?? null;
}

export function openPersonnelTalks(
  kind: PersonnelKind,
  person: PersonnelPerson,
  team: Team,
  replacing: PersonnelPerson | null = null,
): PersonnelTalks {
  return {
    kind,
    person,
    team,
    openedOn: { teamId: person.teamId ?? 0, currentContractExpiry: person.currentContractExpiry ?? 0 },
    replacing: replacing && !isInterim(replacing) && replacing.id != null ? replacing : null,
    mood: personnelStartingMood(person),
    settled: false,
    busy: false,
  };
}

export const isOwnPerson = (talks: PersonnelTalks) => talks.openedOn.teamId === talks.team.id;

export function personnelTalksOpen(talks: PersonnelTalks): boolean {
  return !talks.settled && isPersonnelTalkOpen(talks.mood, talks.person);
}

/** What the replaced holder is owed (0 without one). */
export function replacedCompensation(talks: PersonnelTalks): number {
  return talks.replacing ? firingCompensation(talks.replacing) : 0;
}

/** The offer's amounts, score and the balance it leaves, as the panel shows them and the send judges them. */
export function personnelOfferView(talks: PersonnelTalks, offer: PersonnelOffer) {
  const { kind, person, team } = talks;
  const demand = personnelDemand(kind, person, team);
  const amounts = personnelAmounts(demand, offer);
  const score = personnelAcceptanceScore(kind, person, team, offer.years, amounts.offeredSalary, amounts.offeredBonus);
  return {
    balance: team.balance ?? 0,
    amounts,
    score,
    accepted: isAccepted(score),
    compensation: poachingCompensation(kind, person, team),
    replacedCompensation: replacedCompensation(talks),
    liveBalance: personnelLiveBalance(kind, person, team, amounts, replacedCompensation(talks)),
  };
}

function fullName(person: PersonnelPerson): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}

/** Refuses, writing nothing, when the file no longer shows what the talks opened on. */
async function requireUnchanged(talks: PersonnelTalks): Promise<void> {
  const { kind, person, team } = talks;
  const name = fullName(person);
  if (talks.settled) throw new DecisionError(`${name} has already signed; nothing was changed.`);
  if (person.id == null) throw new DecisionError(`${name} cannot be signed; nothing was changed.`);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT teamId, currentContractExpiry, badOffers FROM ${kind} WHERE id = ?`, [
    person.id,
  ]);
  if (rows.length !== 1) throw new DecisionError(`${name} is no longer in the league; nothing was changed.`);
  const row = rows[0];
  const opened = talks.openedOn;
  if (Number(row.teamId) !== opened.teamId) {
    throw new DecisionError(
      opened.teamId === freeAgentTeamId()
        ? `${name} has already signed with another team; nothing was changed.`
        : `${name} has changed teams; nothing was changed.`,
    );
  }
  if (Number(row.currentContractExpiry ?? 0) !== opened.currentContractExpiry) {
    throw new DecisionError(`${name}'s contract has changed since the talks began; nothing was changed.`);
  }
  if (!isPersonnelTalkOpen(talks.mood, { badOffers: Number(row.badOffers ?? 0) })) {
    throw new DecisionError(`${name} is not willing to negotiate anymore; nothing was changed.`);
  }
  if (isOwnPerson(talks)) return;
  const teamId = team.id ?? 0;
  if (talks.replacing) {
    await requireOnTeam(kind, talks.replacing, teamId);
    return;
  }
  // Somebody joining from outside needs a free role: two people never hold one.
  const holder = roleHolder(kind, teamById(teamId) ?? team, person.position ?? '');
  if (holder && holder.id !== person.id) {
    throw new DecisionError(`First fire your current ${person.position ?? ''}, and only then sign a replacement.`);
  }
}

function signNewPerson(
  kind: PersonnelKind,
  person: PersonnelPerson,
  team: Team,
  years: number,
  bonus: number,
  salary: number,
  executor: Parameters<typeof signStaffContract>[5],
): Promise<void> {
  return kind === 'coach'
    ? signCoachContract(person as Coach, team, years, bonus, salary, executor)
    : signStaffContract(person as Staff, team, years, bonus, salary, executor);
}

async function writeAcceptedOffer(talks: PersonnelTalks, years: number, bonus: number, salary: number) {
  const { kind, person } = talks;
  const teamId = talks.team.id ?? userTeamId();
  const formerTeamId = talks.openedOn.teamId;
  await requireUnchanged(talks);
  await writeDecision({
    // A new deal with the team's own person touches no other team: the pool is not reloaded.
    teams: isOwnPerson(talks) ? [teamId] : [freeAgentTeamId(), formerTeamId, teamId],
    write: async (batch) => {
      const options = { executor: batch };
      const week = currentWeekId();
      if (isOwnPerson(talks)) {
        await applyPersonDeal(personRules[kind], person, years, bonus, salary, batch);
        return;
      }
      const team = teamById(teamId) ?? talks.team;
      const compensation = poachingCompensation(kind, person, team);
      if (talks.replacing) await queueFiring(kind, talks.replacing, week, options);
      await signNewPerson(kind, person, team, years, bonus, salary, { executor: batch, reloadTeams: false });
      if (compensation > 0) {
        const description = `${person.position ?? ''}, ${person.lastName ?? ''}`;
        await bankTransaction(teamId, -compensation, COMPENSATION_ACTIONS[kind], description, week, options);
        await bankTransaction(formerTeamId, compensation, COMPENSATION_ACTIONS[kind], description, week, options);
      }
    },
  });
  talks.settled = true;
}

export type PersonnelOfferResult =
  | { outcome: 'accepted'; own: boolean }
  | { outcome: 'declined'; mood: number }
  | { outcome: 'blocked' }
  | { outcome: 'ignored' };

async function once(talks: PersonnelTalks, run: () => Promise<PersonnelOfferResult>) {
  if (talks.busy) return { outcome: 'ignored' } as const;
  talks.busy = true;
  try {
    return await run();
  } finally {
    talks.busy = false;
  }
}

/**
 * "Send Offer": an offer the franchise cannot pay is blocked by the owner before anything is
 * judged; otherwise it is judged by the acceptance score, then signed or declined (one mood
 * less, one bad offer more).
 */
export function sendPersonnelOffer(talks: PersonnelTalks, offer: PersonnelOffer): Promise<PersonnelOfferResult> {
  return once(talks, async () => {
    const name = fullName(talks.person);
    if (talks.settled) throw new DecisionError(`${name} has already signed; nothing was changed.`);
    if (!personnelTalksOpen(talks)) throw new DecisionError(`${name} is not willing to negotiate anymore.`);
    const view = personnelOfferView(talks, offer);
    if (view.liveBalance < 0) return { outcome: 'blocked' };
    if (view.accepted) {
      await writeAcceptedOffer(talks, offer.years, view.amounts.offeredBonus, view.amounts.offeredSalary);
      return { outcome: 'accepted', own: isOwnPerson(talks) };
    }
    await requireUnchanged(talks);
    const db = await openGameDatabase();
    await db.rawUpdate(`UPDATE ${talks.kind} SET badOffers = badOffers+1 WHERE id =?`, [talks.person.id ?? 0]);
    talks.person.badOffers = (talks.person.badOffers ?? 0) + 1;
    talks.mood -= 1;
    return { outcome: 'declined', mood: talks.mood };
  });
}

export const sendStaffOffer = sendPersonnelOffer;
export const sendCoachOffer = sendPersonnelOffer;

/** The words of the result sheet. */
export function personnelOfferReply(result: { outcome: 'accepted' | 'declined' }, person: PersonnelPerson) {
  const name = person.firstName ?? '';
  return result.outcome === 'accepted'
    ? { success: true, title: 'DEAL!', text: `${name} accepted your offer.` }
    : { success: false, title: 'Offer Declined', text: `${name} declines your offer.` };
}

// ---------------------------------------------------------------------------------------------
// Hiring at the asking terms from a hire list

let hireInFlight: Promise<unknown> = Promise.resolve();

/**
 * Signs the candidate of a hire list at the terms the list showed: the stored holder of his role
 * is fired first (compensation, news, pool, GM count, fans), then the candidate signs. One batch;
 * refused, writing nothing, when the candidate is no longer a free agent open to the user or the
 * holder has left. Hires run one after the other, so a repeated call finds him signed.
 */
export function confirmPersonnelHire(
  kind: PersonnelKind,
  candidate: PersonnelPerson,
  team: Team,
  years: number,
  bonusPerYear: number,
  salary: number,
): Promise<void> {
  const run = hireInFlight.then(() => hireNow(kind, candidate, team, years, bonusPerYear, salary));
  hireInFlight = run.catch(() => undefined);
  return run;
}

async function hireNow(
  kind: PersonnelKind,
  candidate: PersonnelPerson,
  given: Team,
  years: number,
  bonusPerYear: number,
  salary: number,
): Promise<void> {
  const teamId = given.id;
  if (teamId == null) throw new DecisionError('The franchise is not loaded, so nobody can be signed.');
  const team = teamById(teamId) ?? given;
  const name = fullName(candidate);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT teamId, badOffers FROM ${kind} WHERE id = ?`, [candidate.id ?? -1]);
  if (rows.length !== 1 || Number(rows[0].teamId) !== freeAgentTeamId()) {
    throw new DecisionError(`${name} is no longer a free agent; nothing was changed.`);
  }
  if (Number(rows[0].badOffers) === FIRED_MARK) throw new DecisionError(`${name} will not sign with us again.`);
  const holder = roleHolder(kind, team, candidate.position ?? '');
  if (holder) await requireOnTeam(kind, holder, teamId);
  await writeDecision({
    teams: [freeAgentTeamId(), teamId],
    write: async (batch) => {
      if (holder) await queueFiring(kind, holder, currentWeekId(), { executor: batch });
      await signNewPerson(kind, candidate, team, years, bonusPerYear, salary, { executor: batch, reloadTeams: false });
    },
  });
}

export const confirmCoachHire = (coach: Coach, team: Team, years: number, bonus: number, salary: number) =>
  confirmPersonnelHire('coach', coach, team, years, bonus, salary);
export const confirmStaffHire = (staff: Staff, team: Team, years: number, bonus: number, salary: number) =>
  confirmPersonnelHire('staff', staff, team, years, bonus, salary);
