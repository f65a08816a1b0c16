/**
 * What differs between a coach and a staff member when a decision moves him: his list on the
 * team, his demand and salary level, how his ratings drop, his row writer, the bonus ledger of a
 * new deal and the messages his decisions clear. One table of rules serves both, so the
 * decisions are written once.
 */
import type { ExecutorOption } from '../../model/executor';
import { loadCurrentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import type { Batch, SqlExecutor } from '../../platform/sqlite';
import { lowerCoachRatings, lowerStaffRatings } from '../../rules/rating-adjustments';
import {
  coachContractDemand,
  coachSalaryByGrade,
  type PersonnelContractDemand,
  staffContractDemand,
  staffSalaryByGrade,
} from '../../rules/staff-values';
import { countGmSigning } from '../franchise/gm-achievements';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { changeCoachHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { isInterim } from '../franchise/interim-people';
import { bankTransaction } from '../franchise/ledgers';
import { postCoachSigningNews, postStaffSigningNews, updateCoach, updateStaff } from '../offseason/personnel-signings';
import { deleteMessagesBySender, deletePersonMessages, type EventPersonColumn } from './decision-batch';

export type PersonKind = 'coach' | 'staff';
export type Person = Coach | Staff;

/** A re-signing, as the news calls any deal that is not a free agent's. */
const RE_SIGNING = 'Re-Sign';

export interface PersonRules {
  kind: PersonKind;
  /** The inbox sender of his poaching messages. */
  sender: 'Coach' | 'Staff';
  column: EventPersonColumn;
  table: 'coach' | 'staff';
  listOf(team: Team | null | undefined): Person[];
  demand(person: Person, teamId: number): PersonnelContractDemand;
  salaryByGrade(person: Person): number;
  lowerRatings(person: Person, amount: number): void;
  write(person: Person, options: ExecutorOption): Promise<void>;
  bonusAction: string;
  /** The user's news and counters of a new deal. */
  afterDeal(person: Person, team: Team, bonusPerYear: number, batch: Batch): Promise<void>;
  /** The messages a keep or a let-go of a poached person clears. */
  clearPoachMessages(person: Person, executor: SqlExecutor): Promise<void>;
  departureOpening: string;
}

const NEWS_SENDER = 'Dorerure Redira TV';

/** The fans' view of a coach's new deal: "good" or "bad" when he and the team differ by more than 10. */
export function coachDealVerdict(teamOverall: number, coachOverall: number): 'good' | 'bad' | null {
  if (teamOverall - coachOverall > 10) return 'bad';
  if (coachOverall - teamOverall > 10) return 'good';
  return null;
}

export function coachDealVerdictNews(
  coach: Pick<Coach, 'lastName'>,
  team: Pick<Team, 'mascot' | 'gm'>,
  verdict: 'good' | 'bad',
): { titleShort: string; title: string; content: string } {
  const mascot = team.mascot ?? '';
  const titleShort = verdict === 'good' ? 'Going Places' : 'Heading Nowhere';
  const call = verdict === 'good' ? 'great call' : 'terrible mistake';
  const outlook =
    verdict === 'good'
      ? `could help the ${mascot} to become true competitors`
      : `will hold the ${mascot} back from being true competitors`;
  return {
    titleShort,
    title: `${mascot} ${titleShort}`,
    content: `${team.gm?.lastName ?? ''} made a ${call}.\n\n${coach.lastName ?? ''}'s deal ${outlook}, one RUZU analyst said.`,
  };
}

export const coachRules: PersonRules = {
  kind: 'coach',
  sender: 'Coach',
  column: 'coachId',
  table: 'coach',
  listOf: (team) => (team?.coaches ?? []).filter((c) => !isInterim(c) && c.id != null),
  demand: (person, teamId) => coachContractDemand(person as Coach, teamId),
  salaryByGrade: (person) => coachSalaryByGrade(person as Coach),
  lowerRatings: (person, amount) => lowerCoachRatings(person as Coach, amount),
  write: (person, options) => updateCoach(person as Coach, options),
  bonusAction: 'Coach Bonuses',
  afterDeal: async (person, team, bonusPerYear, batch) => {
    const options = { executor: batch };
    await postCoachSigningNews(person as Coach, bonusPerYear, RE_SIGNING, options);
    const verdict = coachDealVerdict(team.overall ?? 0, person.overall ?? 0);
    if (verdict) {
      const news = coachDealVerdictNews(person as Coach, team, verdict);
      const week = await loadCurrentWeekId();
      await addInboxMessage(
        week,
        'coach',
        person.id ?? 0,
        NEWS_SENDER,
        news.titleShort,
        news.title,
        news.content,
        0,
        options,
      );
    }
    if (team.gm) await countGmSigning(team.gm, options);
    await tryCompleteChallenge('Negotiate a coach contract', options);
    await changeCoachHappiness(person as Coach, 25, options);
  },
  clearPoachMessages: (person, executor) => deletePersonMessages('Coach', person.id ?? 0, executor),
  departureOpening: 'The fans, other coaches and players are unhappy that you chose to let ',
};

export const staffRules: PersonRules = {
  kind: 'staff',
  sender: 'Staff',
  column: 'staffId',
  table: 'staff',
  listOf: (team) => (team?.staff ?? []).filter((s) => !isInterim(s) && s.id != null),
  demand: (person, teamId) => staffContractDemand(person as Staff, teamId),
  salaryByGrade: (person) => staffSalaryByGrade(person as Staff),
  lowerRatings: (person, amount) => lowerStaffRatings(person as Staff, amount),
  write: (person, options) => updateStaff(person as Staff, options),
  bonusAction: 'Staff Bonuses',
  afterDeal: async (person, team, bonusPerYear, batch) => {
    const options = { executor: batch };
    await postStaffSigningNews(person as Staff, bonusPerYear, RE_SIGNING, options);
    if (team.gm) await countGmSigning(team.gm, options);
  },
  clearPoachMessages: (_person, executor) => deleteMessagesBySender('Staff', executor),
  departureOpening: 'The coaches, other staff and players are unhappy that you chose to let ',
};

export const personRules: Readonly<Record<PersonKind, PersonRules>> = { coach: coachRules, staff: staffRules };

/** The member of the team's list with that id (the last one, should the list hold him twice), or null. */
export function findTeamPerson(rules: PersonRules, team: Team | null | undefined, id: number): Person | null {
  const list = rules.listOf(team);
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].id === id) return list[i];
  return null;
}

/**
 * A new deal for the person: his salary, the contract moved on by the years, the bonus of every
 * year booked at once, his row; for the user's team the signing news and counters.
 */
export async function applyPersonDeal(
  rules: PersonRules,
  person: Person,
  years: number,
  bonusPerYear: number,
  salary: number,
  batch: Batch,
): Promise<void> {
  const teamId = person.teamId ?? 0;
  person.currentContractSalary = salary;
  person.currentContractExpiry = (person.currentContractExpiry ?? 0) + years;
  await bankTransaction(
    teamId,
    -(bonusPerYear * years),
    rules.bonusAction,
    `${person.position ?? ''}, ${person.lastName ?? ''}`,
    await loadCurrentWeekId(),
    { executor: batch },
  );
  await rules.write(person, { executor: batch });
  const team = teamById(teamId);
  if (team && teamId === userTeamId()) await rules.afterDeal(person, team, bonusPerYear, batch);
}

/** The current year and week id as the file holds them. */
export async function storedYearAndWeek(): Promise<{ year: number; week: number }> {
  return { year: await loadCurrentYear(), week: await loadCurrentWeekId() };
}
