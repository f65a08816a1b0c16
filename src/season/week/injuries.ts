/**
 * Players out injured or suspended. Every week the injuries of all players and the suspensions
 * of the teams that played count down; then one coin flip decides whether the week brings new
 * injuries or new suspensions, and each team that played rolls once. The user's team hears of
 * each new case in its inbox. Every write goes into the week batch (the inbox messages too, so
 * that a failed week leaves no message about an injury that never happened), and the cached
 * players change at once, so that a later whole-row write of a player keeps his countdown.
 */
import type { Batch, Row } from '../../platform/sqlite';
import { randomBelow } from '../../platform/random';
import { isEasyMode } from '../../model/app-settings';
import {
  currentWeekId,
  currentYear,
  gameStartYear,
  gameStateValue,
  isCoachMode,
  userTeamId,
} from '../../model/game-state';
import type { Game } from '../../model/records/game';
import { Player, playerFromMap, playerTable } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { TeamCache, teamById } from '../../model/team-cache';
import { randomIntInRange, weightedRandomKey } from '../../rules/random-draws';
import { eventOddsModifier } from '../../rules/rating-adjustments';
import { starGrade } from '../../rules/star-grades';
import { addInboxMessage } from '../franchise/inbox';
import { updatePlayerFields } from '../franchise/row-writers';
import { RowUpdatesById } from './row-inserts';

export const AVAILABLE = '-';
export const INJURED = 'Injured';
export const SUSPENDED = 'Suspended';

type Band = readonly [min: number, max: number, value: number];

const staffModifiers: ReadonlyMap<number, number> = new Map([
  [1, -2],
  [2, 0],
  [3, 1],
  [4, 3],
  [5, 5],
]);

/** The modifier of a staff rating's star grade: -2, 0, 1, 3 or 5. */
export function staffRatingModifier(rating: number): number {
  return staffModifiers.get(starGrade(rating)) ?? 0;
}

function bandValue(bands: readonly Band[], rating: number): number {
  for (const [min, max, value] of bands) if (rating >= min && rating <= max) return value;
  return 0;
}

const injuryWeekBands: readonly Band[] = [
  [50, 59, 20],
  [60, 69, 12],
  [70, 79, 8],
  [80, 89, 5],
  [90, 99, 2],
];
const suspensionFactorBands: readonly Band[] = [
  [50, 59, 7],
  [60, 69, 5],
  [70, 79, 3],
  [80, 89, 1],
  [90, 99, 0],
];

export const injuryBaseWeeks = (injuryBoosted: number): number => bandValue(injuryWeekBands, injuryBoosted);
export const suspensionPersonalityFactor = (rating: number): number => bandValue(suspensionFactorBands, rating);
export const suspensionIntelligenceFactor = suspensionPersonalityFactor;

type NamedRange = readonly [name: string, min: number, max: number];

const injuryNames: readonly NamedRange[] = [
  ['a concussion', 1, 2],
  ['an hamstring strain', 2, 3],
  ['an ankle sprain', 4, 6],
  ['an MCL sprain', 7, 10],
  ['a dislocated shoulder', 11, 14],
  ['a torn ACL', 15, 30],
];
const suspensionReasons: readonly NamedRange[] = [
  ['unsportsmanlike conduct', 1, 2],
  ['substance abuse', 2, 3],
  ['performance enhancing drugs usage', 4, 8],
  ['disgraceful off the field incident', 9, 14],
  ['game purity violation', 15, 30],
];

/** The last range holding the length wins; "0" when none does. */
function nameForWeeks(ranges: readonly NamedRange[], weeks: number): string {
  let name = '0';
  for (const [text, min, max] of ranges) if (weeks >= min && weeks <= max) name = text;
  return name;
}

export const injuryNameForWeeks = (weeks: number): string => nameForWeeks(injuryNames, weeks);
export const suspensionReasonForWeeks = (weeks: number): string => nameForWeeks(suspensionReasons, weeks);

/** The weeks out of an injury: the base of the boosted injury rating less the doctor's recovery, at least 1. */
export function injuryWeeks(injuryBoosted: number, doctorRecovery: number): number {
  return Math.max(1, injuryBaseWeeks(injuryBoosted) - staffRatingModifier(doctorRecovery));
}

/** The weeks of a suspension for the draw r (10 to 20); 2 or less means none. */
export function suspensionWeeks(r: number, personalityBoosted: number, intelligenceBoosted: number): number {
  const factor =
    (suspensionPersonalityFactor(personalityBoosted) * suspensionIntelligenceFactor(intelligenceBoosted)) / 50;
  return Math.floor(r * factor);
}

/** The cached player of that id on his team (roster or practice squad), if the team is loaded. */
function cachedPlayer(teamId: number | undefined, playerId: number): Player | undefined {
  const team = teamId === undefined ? null : teamById(teamId);
  if (team) {
    const found = team.roster?.find((p) => p.id === playerId) ?? team.practiceSquad?.find((p) => p.id === playerId);
    if (found) return found;
  }
  for (const other of TeamCache().values()) {
    const found = other.roster?.find((p) => p.id === playerId);
    if (found) return found;
  }
  return undefined;
}

/** The players' changed statuses, written together once every count is made. */
function statusUpdates(): RowUpdatesById {
  return new RowUpdatesById(playerTable.name, playerTable.columnNames);
}

/** What a count-down reads of a stored player. */
type StatusOfPlayer = Pick<Player, 'id' | 'teamId' | 'status' | 'statusLength'>;

function countDown(players: readonly StatusOfPlayer[], status: string, updates: RowUpdatesById): void {
  for (const stored of players) {
    const length = stored.statusLength ?? 0;
    if (length <= 0 || stored.id == null) continue;
    const next = length - 1;
    const nextStatus = next === 0 ? AVAILABLE : status;
    updates.set(stored.id, { status: nextStatus, statusLength: next });
    const cached = cachedPlayer(stored.teamId, stored.id);
    if (cached) {
      cached.status = nextStatus;
      cached.statusLength = next;
    }
  }
}

async function playersWhere(sql: string, args: readonly (string | number)[], batch: Batch): Promise<Player[]> {
  const rows = await batch.rawQuery(sql, args);
  return rows.map((row) => playerFromMap(new Player(), row));
}

export async function countDownTeamSuspensions(teamId: number, batch: Batch): Promise<void> {
  const players = await playersWhere(
    `SELECT * FROM ${playerTable.name} WHERE status = ? AND teamId = ?`,
    [SUSPENDED, teamId],
    batch,
  );
  const updates = statusUpdates();
  countDown(players, SUSPENDED, updates);
  await updates.write(batch);
}

function teamIdsOf(games: readonly Game[]): number[] {
  const ids: number[] = [];
  for (const game of games) ids.push(game.homeTeamId ?? 0, game.awayTeamId ?? 0);
  return ids;
}

/**
 * The rows of the players that the count-down works on, in stored order: four columns of the few
 * rows whose length is above 0, found through the file's index of those rows (see the career's
 * read indexes), then sorted. Ordered by `+rowid`, so that the planner takes the index rather
 * than a pass over every wide row in stored order; a file without the index is passed over
 * whole, the length tested first, as a number is compared faster than the status text.
 */
export function readCountDownRows(batch: Batch): Promise<Row[]> {
  return batch.rawQuery(
    `SELECT id, teamId, status, statusLength FROM ${playerTable.name} WHERE statusLength > 0 AND status IN (?, ?) ORDER BY +rowid`,
    [INJURED, SUSPENDED],
  );
}

/**
 * Every injured player of the career counts one week down; a suspended player only when his team
 * played, since a suspension is a number of the team's games. One read of the players of either
 * status, in their stored order, serves both (the caller may have sent it ahead).
 */
export async function countDownInjuriesAndSuspensions(
  weekGames: readonly Game[],
  batch: Batch,
  statusRows: Promise<Row[]> = readCountDownRows(batch),
): Promise<void> {
  const injured: StatusOfPlayer[] = [];
  const byTeam = new Map<number, StatusOfPlayer[]>();
  const rows = await statusRows;
  for (const row of rows) {
    // As a player read from the row holds them: a stored NULL leaves the field unset.
    const player = {
      id: row.id ?? undefined,
      teamId: row.teamId ?? undefined,
      status: row.status ?? undefined,
      statusLength: row.statusLength ?? undefined,
    } as StatusOfPlayer;
    if (player.status === INJURED) injured.push(player);
    else {
      const teamId = player.teamId ?? 0;
      byTeam.set(teamId, [...(byTeam.get(teamId) ?? []), player]);
    }
  }
  const updates = statusUpdates();
  countDown(injured, INJURED, updates);
  for (const teamId of teamIdsOf(weekGames)) countDown(byTeam.get(teamId) ?? [], SUSPENDED, updates);
  await updates.write(batch);
}

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomBelow(i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function cachedTeam(teamId: number): Team {
  const team = teamById(teamId);
  if (!team) throw new Error(`Team ${teamId} is not loaded, so its injuries cannot be drawn.`);
  return team;
}

/** Another roster player of the same position is already out. */
function positionAlreadyOut(team: Team, chosen: Player): boolean {
  return (team.roster ?? []).some(
    (p) => p !== chosen && p.position === chosen.position && (p.status ?? AVAILABLE) !== AVAILABLE,
  );
}

function weeksText(weeks: number): string {
  return weeks < 2 ? 'week' : 'weeks';
}

async function markOut(player: Player, status: string, weeks: number, batch: Batch): Promise<void> {
  player.status = status;
  player.statusLength = weeks;
  await updatePlayerFields(player.id ?? 0, { status, statusLength: weeks }, { executor: batch });
}

export async function postInjuryMessage(player: Player, weeks: number, batch: Batch): Promise<void> {
  const title = `${player.lastName ?? ''} (${player.position ?? ''}) injured`;
  const content =
    `I regret to inform you that unfortunately, ${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''}) was injured last week.\n\n` +
    `He is suffering from ${injuryNameForWeeks(weeks)} and will be sidelined during the next ${weeks} ${weeksText(weeks)}.`;
  await addInboxMessage(currentWeekId(), 'player', player.id ?? 0, 'Team Doctor', title, title, content, 0, {
    executor: batch,
  });
}

export async function postSuspensionMessage(player: Player, weeks: number, batch: Batch): Promise<void> {
  const first = player.firstName ?? '';
  const title = `${player.lastName ?? ''} (${player.position ?? ''}) suspended`;
  const content =
    `The Dorerure Redira just released a statement that ${first} ${player.lastName ?? ''} (${player.position ?? ''}),received a ${weeks} ${weeksText(weeks)} suspension for ${suspensionReasonForWeeks(weeks)}.\n\n` +
    `The suspension begins immediately and ${first} will not be available for game selection or to attend any team activities during this time.\n\n`;
  await addInboxMessage(currentWeekId(), 'player', player.id ?? 0, 'Dorerure Redira TV', title, title, content, 0, {
    executor: batch,
  });
}

export async function rollTeamInjury(teamId: number, batch: Batch): Promise<void> {
  const team = cachedTeam(teamId);
  const candidates = shuffled(
    (team.roster ?? []).filter(
      (p) => (p.status ?? AVAILABLE) === AVAILABLE && (p.injuryBoosted ?? 0) < 90 && (p.overallBoosted ?? 0) > 64,
    ),
  );
  if (candidates.length === 0) return;
  const firstSeasons = gameStartYear() + 3;
  if (currentYear() < firstSeasons) {
    const spare = (firstSeasons - currentYear()) * 25;
    if (
      weightedRandomKey<number>([
        [0, 100 - spare],
        [1, spare],
      ]) === 1
    )
      return;
  }
  const chosen = candidates[0];
  const isUser = teamId === userTeamId();
  const spareByPosition = !isUser || (isEasyMode() && !isCoachMode());
  if (spareByPosition && positionAlreadyOut(team, chosen)) return;
  const doctor = team.staffDR;
  if (randomIntInRange(1, staffRatingModifier(doctor?.injuryPrevention ?? 0) + 4) !== 1) return;
  const weeks = injuryWeeks(chosen.injuryBoosted ?? 0, doctor?.injuryRecovery ?? 0);
  await markOut(chosen, INJURED, weeks, batch);
  if (isUser) await postInjuryMessage(chosen, weeks, batch);
}

export async function rollTeamSuspension(teamId: number, batch: Batch): Promise<void> {
  const team = cachedTeam(teamId);
  const candidates = shuffled(
    (team.roster ?? []).filter(
      (p) =>
        (p.status ?? AVAILABLE) === AVAILABLE &&
        (p.personalityBoosted ?? 0) < 90 &&
        (p.intelligenceBoosted ?? 0) < 90 &&
        (p.overallBoosted ?? 0) > 64,
    ),
  );
  if (candidates.length === 0) return;
  const chosen = candidates[0];
  const isUser = teamId === userTeamId();
  if ((!isUser || isEasyMode()) && positionAlreadyOut(team, chosen)) return;
  if (randomIntInRange(1, eventOddsModifier(team.gm ?? {}) + 3) !== 1) return;
  const r = randomIntInRange(10, 20);
  const weeks = suspensionWeeks(r, chosen.personalityBoosted ?? 0, chosen.intelligenceBoosted ?? 0);
  if (weeks <= 2) return;
  await markOut(chosen, SUSPENDED, weeks, batch);
  if (isUser) await postSuspensionMessage(chosen, weeks, batch);
}

/** One coin flip for the week, then one roll per team that played (home, then away, game by game). */
export async function drawWeeklyInjuriesAndSuspensions(weekGames: readonly Game[], batch: Batch): Promise<void> {
  const injuriesOff = gameStateValue('disable-injuries') !== 0;
  const suspensionsOff = gameStateValue('disable-suspensions') !== 0;
  const teamIds = teamIdsOf(weekGames);
  const suspensionWeek = randomIntInRange(0, 1) === 1;
  if (suspensionWeek) {
    if (suspensionsOff) return;
    for (const id of teamIds) await rollTeamSuspension(id, batch);
  } else {
    if (injuriesOff) return;
    for (const id of teamIds) await rollTeamInjury(id, batch);
  }
}
