/**
 * The easy re-sign week: what still waits for a decision, the season's regression review, who
 * leaves the team when the week ends, and the end of the week itself.
 */
import { routeArgs } from '../../../app/routes';
import { openGameDatabase } from '../../../model/career-database';
import type { Coach } from '../../../model/records/coach';
import { messageFromMap, type Message } from '../../../model/records/message';
import type { Player } from '../../../model/records/player';
import { randomEventFromMap, type RandomEvent } from '../../../model/records/stakeholder';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { capHitForYear } from '../../../rules/dead-cap';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { clearUnhandledEvents } from '../../../season/week-screens/resign-conclusion';
import { goToRoute, showConfirmDialog, showMessageAlert } from '../../kit';
import { isOutOfContract } from '../hub/hub-support';
import { RUN_TEXTS } from './week-checks';
import { runWeekWithProgress } from './week-run';

export interface SignWeekData {
  eventList: RandomEvent[];
  eventMessagesThisWeek: Message[];
  regressionMessages: Message[];
}

export async function loadSignWeekData(): Promise<SignWeekData> {
  const db = await openGameDatabase();
  const events = await db.rawQuery('SELECT * FROM random_event_log WHERE handled = ?', [0]);
  const mustRespond = await db.rawQuery('SELECT * FROM message WHERE mustRespond = ?', [1]);
  const regression = await db.rawQuery('SELECT * FROM message WHERE title = ?', ['Player Regression']);
  return {
    eventList: events.map((row) => randomEventFromMap(row)),
    eventMessagesThisWeek: mustRespond.map((row) => messageFromMap(row)),
    regressionMessages: regression.map((row) => messageFromMap(row)),
  };
}

export type SignWeekState = 'issue' | 'regression' | 'decision' | 'done' | 'signWeek';

export interface SignWeekView {
  state: SignWeekState;
  heading: string;
  amberLine: string;
}

/** Which body the screen shows and its heading, in the order the states are tested. */
export function signWeekView(data: SignWeekData, weekId: number, year: number): SignWeekView {
  const pending = data.eventList.length > 0;
  const decision = data.eventMessagesThisWeek[0] ?? null;
  const regression = data.regressionMessages[0] ?? null;
  const heading: Omit<SignWeekView, 'state'> =
    pending && decision
      ? { heading: decision.title ?? '', amberLine: 'Decision Time' }
      : regression
        ? { heading: regression.title ?? '', amberLine: '' }
        : weekId !== 1
          ? { heading: 'Done', amberLine: '' }
          : { heading: 'Leaving Players/Staff', amberLine: `Sign Week, ${year}` };
  if (pending && !decision) return { state: 'issue', heading: 'Issue', amberLine: 'Event' };
  if (regression) return { state: 'regression', ...heading };
  if (pending) return { state: 'decision', ...heading };
  if (weekId !== 1) return { state: 'done', ...heading };
  return { state: 'signWeek', ...heading };
}

export interface Departure {
  kind: 'coach' | 'staff' | 'player';
  id: number;
  position: string;
  overall: number;
  potentialStars: number;
  lastName: string;
  age: number;
  salary: number;
  reason: 'Retirement' | 'Contract';
}

type Person = Pick<Player | Coach | Staff, 'id' | 'position' | 'overall' | 'potentialStars' | 'lastName' | 'age'> & {
  currentContractExpiry?: number | null;
  retirementYear?: number | null;
  currentContractSalary?: number | null;
};

function departureOf(kind: Departure['kind'], person: Person, year: number, salary: number): Departure {
  return {
    kind,
    id: person.id ?? 0,
    position: person.position ?? '',
    overall: person.overall ?? 0,
    potentialStars: person.potentialStars ?? 0,
    lastName: person.lastName ?? '',
    age: person.age ?? 0,
    salary,
    reason: (person.retirementYear ?? year) < year ? 'Retirement' : 'Contract',
  };
}

/** What a player's current contract counts in the season; his salary when it cannot be worked out. */
function playerSalary(player: Player, year: number): number {
  try {
    return capHitForYear(player, year);
  } catch {
    return player.currentContractSalary ?? 0;
  }
}

/**
 * How each group of leavers is ordered: as the team's lists hold them (the sign week), or coaches
 * and players by overall, best first, with staff as listed (the re-sign page).
 */
export type DepartureOrder = 'asListed' | 'byOverall';

const boosted = (p: Player) => p.overallBoosted || p.overall || 0;

/** Leaving coaches, then staff, then players; each person once. */
export function departuresOf(
  team: Pick<Team, 'roster' | 'coaches' | 'staff'>,
  year: number,
  order: DepartureOrder,
): Departure[] {
  const coaches = (team.coaches ?? []).filter((c) => isOutOfContract(c, year));
  const staff = (team.staff ?? []).filter((s) => isOutOfContract(s, year));
  const players = (team.roster ?? []).filter((p) => isOutOfContract(p, year));
  if (order === 'byOverall') {
    coaches.sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
    players.sort((a, b) => boosted(b) - boosted(a));
  }
  return [
    ...coaches.map((c) => departureOf('coach', c, year, c.currentContractSalary ?? 0)),
    ...staff.map((s) => departureOf('staff', s, year, s.currentContractSalary ?? 0)),
    ...players.map((p) => ({ ...departureOf('player', p, year, playerSalary(p, year)), overall: boosted(p) })),
  ];
}

export const signWeekDepartures = (team: Pick<Team, 'roster' | 'coaches' | 'staff'>, year: number) =>
  departuresOf(team, year, 'asListed');

/** The roster players the re-sign page hands to "Conclude Signings". */
export function leavingPlayers(team: Pick<Team, 'roster'> | null, year: number): Player[] {
  return (team?.roster ?? []).filter((p) => isOutOfContract(p, year));
}

let fixing = false;

/**
 * "Fix Error": events that no message asks about are deleted, the team is reloaded and the sign
 * week opens again on the contracts. One run at a time; a failure says so and leaves the screen.
 */
export async function fixEventError(team: Pick<Team, 'id'> | null = userTeam()): Promise<void> {
  if (fixing) return;
  fixing = true;
  try {
    await clearUnhandledEvents();
    if (team?.id !== undefined) await reloadTeam(team.id);
    goToRoute('/ez-resign');
  } catch (error) {
    console.error('Fix Error failed', error);
    void showMessageAlert('Oops...', 'The open events could not be cleared. Please try again.');
  } finally {
    fixing = false;
  }
}

/** After the sign week: 23-year-olds of the practice squad are decided first, else the market. */
export function routeAfterSignWeek(team: Pick<Team, 'practiceSquad'> | null): string {
  return (team?.practiceSquad ?? []).some((p) => p.age === 23) ? '/practice-squad-decision' : '/ez-market';
}

/** "End Sign Week": confirmed, then the week is run and the market (or the practice squad) opens. */
export function endSignWeek(): void {
  showConfirmDialog(
    'Are you Sure?',
    'Are sure you want to conclude sign week? all unsigned players and staff will become free agents.',
    'Yes',
    () => {
      void (async () => {
        const [title, text] = RUN_TEXTS.seasonStart;
        if (await runWeekWithProgress(title, text)) return;
        const next = routeAfterSignWeek(userTeam());
        if (next === '/ez-market') goToRoute(next, routeArgs('MarketRouteArgs', 'Free Agents', ''));
        else goToRoute(next);
      })();
    },
  );
}
