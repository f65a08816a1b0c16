/**
 * Once a year players near the end of their position's age range lose attribute points. The loss
 * is stored; the user's players keep the change of their boosted overall in
 * overallRegressedThisSeason for the yearly report; players whose retirement year has come leave
 * their rosters in the team cache; the league teams' derived values are refreshed and the user
 * hears from his head coach.
 */
import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import { copyPlayerRecord, type Player, playerAttributeNames, playerTable } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { playerAgingChanges } from '../../rules/ageing';
import { applyPlayerBoosts } from '../../rules/boosted-attributes';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { playerOverallFromAttributes } from '../../rules/player-overall';
import { ageRangeOfPosition } from '../../rules/positions';
import { refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { addInboxMessage } from '../franchise/inbox';
import { BOUND_VALUES_PER_STATEMENT } from '../week/row-inserts';
import { poolTeamId, userHasTeam } from './yearly-cleanup';

/** Computer teams train their old players as if their Training Complex had at least this level. */
const COMPUTER_MIN_TRAINING_LEVEL = 4;
/** Ageing starts this many years before the position's maximum age. */
const AGEING_YEARS = 5;

export const REGRESSION_NEWS =
  'A season has passed, and some of our players are starting to regress.\n\nNow might be a good time to start ' +
  'planning for the future, as i don\'t know how much "gas is left in the tank" for some of these guys.\n\n' +
  'below you can find the report:';

/** The Training Complex level that softens a player's decline on this team. */
export function regressionTrainingLevel(team: Team): number {
  const user = userTeamId();
  if (team.id === user) return user === poolTeamId() ? 0 : (team.trainingComplex?.level ?? 0);
  return Math.max(team.trainingComplex?.level ?? 0, COMPUTER_MIN_TRAINING_LEVEL);
}

const allowedColumns: ReadonlySet<string> = new Set(playerAttributeNames);

/**
 * The new values of the players' changed columns, by player id. Maps, not objects: a player's
 * twenty-odd declining attributes set by name one after another would turn each object into a
 * slow map of its own anyway.
 */
type PlayerUpdates = Map<number, Map<string, number>>;

/** The player's new values join those noted before; a first set is kept as it is, no copy made. */
function setValues(updates: PlayerUpdates, id: number, values: Map<string, number>): void {
  const row = updates.get(id);
  if (!row) updates.set(id, values);
  else for (const [name, value] of values) row.set(name, value);
}

/**
 * The updates in statements of one shape for the whole league: every column that some player
 * changes, bound as NULL for a player who keeps it (no new value is ever NULL), so that a year's
 * thousand different sets of declines take a few statements instead of one shape each.
 */
async function writePlayerUpdates(updates: PlayerUpdates, executor: SqlExecutor): Promise<void> {
  const rows: [id: number, values: ReadonlyMap<string, number>][] = [];
  const changed = new Set<string>();
  for (const [id, values] of updates) {
    if (values.size === 0) continue;
    rows.push([id, values]);
    for (const name of values.keys()) changed.add(name);
  }
  if (rows.length === 0) return;
  const columns = playerTable.columnNames.filter((name) => name !== 'id' && changed.has(name));
  // Each changed column's place in a row of values, the player's id first.
  const place = new Map(columns.map((name, at) => [name, at + 1]));
  const table = playerTable.name;
  const set = columns.map((name, at) => `${name} = COALESCE(v.column${at + 2}, ${table}.${name})`).join(', ');
  const width = columns.length + 1;
  const tuple = `(${new Array<string>(width).fill('?').join(', ')})`;
  const rowsPerStatement = Math.max(1, Math.floor(BOUND_VALUES_PER_STATEMENT / width));
  for (let first = 0; first < rows.length; first += rowsPerStatement) {
    const chunk = rows.slice(first, first + rowsPerStatement);
    // A player's columns that keep their value stay NULL; only those he changes are placed.
    const args = new Array<SqlValue>(chunk.length * width).fill(null);
    chunk.forEach(([id, values], row) => {
      const at = row * width;
      args[at] = id;
      for (const [name, value] of values) args[at + (place.get(name) as number)] = value;
    });
    await executor.rawUpdate(
      `UPDATE ${table} SET ${set} FROM (VALUES ${new Array<string>(chunk.length).fill(tuple).join(', ')}) AS v ` +
        `WHERE ${table}.id = v.column1`,
      args,
    );
  }
}

/**
 * The player's lost attribute points into `declines` and, on the user's team, the change of his
 * boosted overall into `overalls`. The two go in statements of their own: the attributes are
 * columns that the week's reload reads on their own, and a statement that also set the overall
 * of a few players would make it read every declining player's whole row again.
 */
function regressPlayer(player: Player, team: Team, declines: PlayerUpdates, overalls: PlayerUpdates): void {
  const newAge = (player.age ?? 0) + 1;
  if (newAge < ageRangeOfPosition(player.position).max - AGEING_YEARS) return;
  const changes = playerAgingChanges(player, regressionTrainingLevel(team), newAge);
  if (changes.size === 0) return;

  const values = new Map<string, number>();
  for (const [attribute, decline] of changes) {
    if (!allowedColumns.has(attribute)) continue;
    values.set(attribute, (player[attribute] ?? 0) - decline);
  }
  setValues(declines, player.id as number, values);

  if (team.id !== userTeamId() || !userHasTeam()) return;
  const copy = copyPlayerRecord(player);
  const fields = copy as unknown as Record<string, number>;
  for (const [attribute, value] of values) fields[attribute] = value;
  copy.age = newAge;
  playerOverallFromAttributes(copy);
  applyPlayerBoosts(copy, team);
  setValues(
    overalls,
    player.id as number,
    new Map([['overallRegressedThisSeason', copy.overallBoosted - player.overallBoosted]]),
  );
}

/**
 * The yearly decline of every league team's players, then the free-agent pool's. With an executor
 * the caller commits; without one the statements go in a batch of their own, committed here.
 */
export async function applyAgeRegression(options?: ExecutorOption): Promise<void> {
  const own = options?.executor ? undefined : (await careerExecutor()).batch();
  const run: ExecutorOption = own ? { executor: own } : (options as ExecutorOption);
  const year = currentYear();
  const pool = teamById(poolTeamId());
  const teams = [...leagueTeams(), ...(pool ? [pool] : [])];
  const retiring: { teamId: number; playerId: number }[] = [];
  // Every player's losses go in a few statements for the league, the user's overalls in others.
  const declines: PlayerUpdates = new Map();
  const overalls: PlayerUpdates = new Map();

  for (const team of teams) {
    for (const player of team.roster ?? []) {
      if (player.retirementYear === year) {
        retiring.push({ teamId: team.id as number, playerId: player.id as number });
        continue;
      }
      regressPlayer(player, team, declines, overalls);
    }
  }
  const executor = run.executor ?? (await careerExecutor());
  // The two sets of columns are apart, so their order leaves the rows as one statement would.
  await writePlayerUpdates(declines, executor);
  await writePlayerUpdates(overalls, executor);

  const poolId = poolTeamId();
  for (const { teamId, playerId } of retiring) {
    if (teamId !== poolId) movePlayerToTeam(teamId, poolId, playerId, { refresh: false });
  }
  if (own) await own.commit();
  for (const team of leagueTeams()) refreshTeamDerivedValues(team);
  if (userHasTeam()) await sendRegressionNews(options);
}

/** The head coach's yearly word on his ageing players, sent whether or not one declined. */
export async function sendRegressionNews(options?: ExecutorOption): Promise<void> {
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'Head Coach',
    'Player Regression',
    'Player Regression',
    REGRESSION_NEWS,
    0,
    options,
  );
}
