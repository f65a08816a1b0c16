/**
 * The weekly growth steps: player development of the teams that played (by sub-levels, every
 * 100 points raising an attribute by one), the user's weekly training points from the Gym, and
 * every league team's fanbase growth from its reputation and marketing manager.
 */
import type { Batch, SqlValue } from '../../platform/sqlite';
import {
  currentWeekId,
  freeAgentTeamId,
  gameDifficulty,
  loadCurrentWeekId,
  loadCurrentYear,
  userTeamId,
} from '../../model/game-state';
import type { Game } from '../../model/records/game';
import { PlayerTraining, playerTrainingTable, playerTrainingToMap } from '../../model/records/draft';
import { type Player, playerTable } from '../../model/records/player';
import { type Team, teamTable } from '../../model/records/team';
import { leagueTeams, userTeam } from '../../model/team-cache';
import { applyBoostsToPlayers } from '../../rules/boosted-attributes';
import {
  lastRunDevelopedPlayer,
  lastRunValue,
  type PositionPlan,
  progressPlayerInBuffers,
} from '../../rules/progression';
import { subLevelName, weightsOfPosition } from '../../rules/positions';
import { gradeMultiplier } from '../../rules/star-grades';
import { developmentRateState, playerDevelopmentRate } from '../../rules/team/development-rate';
import { starterCounts } from '../../rules/team/unit-strength';
import { handOverGrowth } from '../franchise/all-teams-reload';
import { trainingPointTransaction } from '../franchise/ledgers';
import { addToColumnById, type RowOfShape, updateRowsById, wholeRowsInsert } from './row-inserts';

export const WEEKLY_TP_PER_GYM_LEVEL = 415;

export async function insertPlayerTraining(training: PlayerTraining, batch: Batch): Promise<void> {
  await batch.insert(playerTrainingTable.name, playerTrainingToMap(training));
}

/** Training records, in their order, with few statements. */
const insertPlayerTrainingRows = wholeRowsInsert(playerTrainingTable.name, playerTrainingTable.columnNames);

/**
 * One dose of development for every roster player of the team: the changed attributes and
 * sub-levels are written, and each raise and each change of the boosted overall is recorded.
 * The cached players stay as they are until the teams are reloaded after the week (which takes
 * the values written from here once the week has committed).
 */
export async function developTeamPlayers(team: Team, batch: Batch, multiplier = 1): Promise<PlayerTraining[]> {
  const updates = new DevelopedRows();
  const records = developTeamPlayersUnrecorded(team, updates, multiplier, await developmentDate());
  await updates.write(batch);
  await insertPlayerTrainingRows(records, batch);
  return records;
}

/**
 * The columns a dose of development can write for a player of the position, in the table's
 * order: each weighted attribute with its sub-level.
 */
const developedColumnsByPosition = new Map<string, readonly string[]>();

function developedColumnsOf(position: string | undefined): readonly string[] {
  const key = position ?? '';
  let columns = developedColumnsByPosition.get(key);
  if (!columns) {
    columns = [...weightsOfPosition(position).keys()]
      .flatMap((attribute) => (attribute === 'personality' ? [attribute] : [attribute, subLevelName(attribute)]))
      .sort((a, b) => playerColumnPlace(a) - playerColumnPlace(b));
    developedColumnsByPosition.set(key, columns);
  }
  return columns;
}

/**
 * The developed players' rows, written together once the teams are done. A player's row changes
 * as one of his position's: the columns the dose left alone are written with the values they
 * hold (the cached player's, which the dose read and built its own values on). Players of one
 * position then share one statement text whatever mix of their columns changed, where the
 * changed columns alone would give each week a hundred-odd texts, each prepared anew and run for
 * a handful of rows.
 */
class DevelopedRows {
  private readonly byShape = new Map<readonly string[], RowOfShape[]>();

  /** The player's changes as the last dose left them (each player once in a run). */
  add(player: Player, plan: PositionPlan): void {
    const fields = player as unknown as Record<string, SqlValue | undefined>;
    const { columns, places, subLevels } = layoutOf(player.position, plan);
    // Filled with null first, so that the list keeps each value as it is: a list that has only
    // ever held numbers stores them as doubles, and every whole one read back from it would be a
    // boxed double in the player's fields.
    const values = new Array<SqlValue>(columns.length).fill(null);
    for (let at = 0; at < columns.length; at += 1) {
      const value = lastRunValue(places[at], subLevels[at] === 1);
      values[at] = value !== undefined ? value : (fields[columns[at]] ?? null);
    }
    let rows = this.byShape.get(columns);
    if (!rows) {
      rows = [];
      this.byShape.set(columns, rows);
    }
    rows.push([player.id ?? 0, values]);
  }

  /**
   * Shape after shape in the order first met, rows in the order added. The values go to the
   * reload after the commit with the writes, so that it need not read them back.
   */
  async write(batch: Batch): Promise<void> {
    const shapes = [...this.byShape].map(([columns, rows]) => ({ columns, rows }));
    this.byShape.clear();
    await handOverGrowth(batch, shapes, async () => {
      for (const { columns, rows } of shapes) await updateRowsById(playerTable.name, columns, rows, batch);
    });
  }
}

/**
 * Where each of the position's columns (in the table's order) stands in the dose's plan: the
 * place of its attribute, and whether it is that attribute's sub-level. The dose writes no other
 * column: only the plan's attributes and their sub-levels.
 */
interface PositionLayout {
  columns: readonly string[];
  places: Int32Array;
  subLevels: Uint8Array;
}

const layoutsByPosition = new Map<string, PositionLayout>();

function layoutOf(position: string | undefined, plan: PositionPlan): PositionLayout {
  const key = position ?? '';
  let layout = layoutsByPosition.get(key);
  if (!layout) {
    const columns = developedColumnsOf(position);
    const places = new Int32Array(columns.length);
    const subLevels = new Uint8Array(columns.length);
    columns.forEach((column, at) => {
      let place = plan.attributes.indexOf(column as (typeof plan.attributes)[number]);
      if (place < 0) {
        place = plan.subLevels.indexOf(column);
        subLevels[at] = 1;
      }
      if (place < 0) throw new Error(`The development of ${key} players has no place for ${column}`);
      places[at] = place;
    });
    if (columns.length !== 2 * plan.attributes.length) {
      throw new Error(`The development of ${key} players writes columns outside its own`);
    }
    layout = { columns, places, subLevels };
    layoutsByPosition.set(key, layout);
  }
  return layout;
}

const playerColumnPlaces = new Map(playerTable.columnNames.map((name, at) => [name, at]));

function playerColumnPlace(column: string): number {
  const place = playerColumnPlaces.get(column);
  if (place === undefined || column === 'id') throw new Error(`Refusing to update ${playerTable.name}.${column}`);
  return place;
}

/** The season and week a dose of development is recorded under. */
interface DevelopmentDate {
  year: number;
  week: number;
}

async function developmentDate(): Promise<DevelopmentDate> {
  return { year: await loadCurrentYear(), week: await loadCurrentWeekId() };
}

/**
 * As `developTeamPlayers`, leaving the changed columns in `updates` and the training records,
 * added to the end of `into` (which is returned), to the caller to write.
 */
function developTeamPlayersUnrecorded(
  team: Team,
  updates: DevelopedRows,
  multiplier: number,
  { year, week }: DevelopmentDate,
  into: PlayerTraining[] = [],
): PlayerTraining[] {
  const isUserTeam = team.id === userTeamId();
  const counts = starterCounts(team);
  // The raised players in roster order with their training records; each one's overall record
  // follows his raises once the boosts of every raised player are known (worked out together:
  // what the team adds is the same for all of them).
  const raised: { player: Player; developed: Player; records: PlayerTraining[] }[] = [];
  // One options object for the whole roster, not one per player, with the career's state that
  // each rate reads: nothing below changes it.
  const rateOptions = { starterCounts: counts, state: developmentRateState() };
  for (const player of team.roster ?? []) {
    if ((player.overall ?? 0) >= (player.potential ?? 0)) continue;
    if (isUserTeam && (player.status ?? '-') !== '-') continue;
    const rate = playerDevelopmentRate(player, rateOptions);
    if (!(rate > 0)) continue;
    const records: PlayerTraining[] = [];
    const plan = progressPlayerInBuffers(player, rate * multiplier, year, week, records);
    if (!plan) continue;
    updates.add(player, plan);
    // Sub-levels alone leave the overall as it was; only a raised attribute can move it.
    if (records.length === 0) continue;
    raised.push({ player, developed: lastRunDevelopedPlayer(player, plan), records });
  }
  applyBoostsToPlayers(
    raised.map(({ developed }) => developed),
    team,
  );
  for (const { player, developed, records } of raised) {
    if ((developed.overallBoosted ?? 0) !== (player.overallBoosted ?? 0)) {
      records.push(
        new PlayerTraining({
          year,
          gameWeekId: week,
          playerId: player.id,
          attribute: 'overall',
          oldValue: player.overallBoosted,
          newValue: developed.overallBoosted,
        }),
      );
    }
  }
  for (const { records } of raised) for (const record of records) into.push(record);
  return into;
}

/**
 * The league teams that played a game this week, in the league list's order. Their players'
 * changes and training records go in after the last team, in the same order, with a few
 * statements for the league rather than some for each player (nothing in between reads or
 * writes them).
 */
export async function runWeeklyDevelopment(weekGames: readonly Game[], batch: Batch): Promise<void> {
  const played = new Set<number>();
  for (const game of weekGames) {
    played.add(game.homeTeamId ?? 0);
    played.add(game.awayTeamId ?? 0);
  }
  const records: PlayerTraining[] = [];
  const updates = new DevelopedRows();
  // Nothing of the teams' doses changes the season or the week: read once for the league.
  const date = await developmentDate();
  for (const team of leagueTeams()) {
    if (played.has(team.id ?? 0)) developTeamPlayersUnrecorded(team, updates, 1, date, records);
  }
  await updates.write(batch);
  await insertPlayerTrainingRows(records, batch);
}

/**
 * 415 training points per level of the user's Gym, under the week being played. A user without a
 * team (his GM sits in the free-agent pool) gets none.
 */
export async function grantWeeklyTrainingPoints(batch: Batch): Promise<void> {
  const id = userTeamId();
  if (id === freeAgentTeamId()) return;
  const team = userTeam();
  if (!team) throw new Error("The user's team is not loaded, so its weekly training points cannot be booked.");
  if (!team.gym) throw new Error("The user's team has no Gym, so its weekly training points cannot be booked.");
  const amount = WEEKLY_TP_PER_GYM_LEVEL * (team.gym.level ?? 0);
  await trainingPointTransaction(id, amount, 'Weekly TP', 'Weekly TP', currentWeekId(), { executor: batch });
}

/** The user's difficulty factor on fan growth; 1 for every computer team. */
export function fanbaseDifficultyFactor(teamId: number): number {
  if (teamId !== userTeamId()) return 1;
  const difficulty = gameDifficulty();
  if (difficulty === 2) return 0.7;
  if (difficulty === 0) return 1.3;
  return 1;
}

/** The week's new fans of the team: reputation / 5 x m x k, rounded down. */
export function weeklyFanbaseDelta(team: Team): number {
  const m = Math.floor(200 * fanbaseDifficultyFactor(team.id ?? 0));
  const manager = team.staffMM;
  if (!manager) throw new Error(`Team ${String(team.id)} has no marketing manager, so its fanbase cannot grow.`);
  const k = gradeMultiplier(manager.marketing ?? 0);
  return Math.floor(((team.reputationInnerLevel ?? 0) / 5) * m * k);
}

/** Added in SQL to each row; the cached fanbase follows with the reload after the week. */
export async function applyWeeklyFanbaseChange(batch: Batch): Promise<void> {
  const deltas: [number, number][] = [];
  for (const team of leagueTeams()) if (team.id != null) deltas.push([team.id, weeklyFanbaseDelta(team)]);
  await addToColumnById(teamTable.name, 'fanbase', deltas, batch);
}
