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
import { playerAgingDeclines } from '../../rules/ageing';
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

/**
 * New values of some columns of many players, by player: each player's row holds a value per
 * column (NULL for one he keeps; no new value is ever NULL), the players in the order first
 * given. A player given again has his new values laid over those given before. Rows of numbers
 * by place, where a map of column names per player cost the once-a-year run more than its
 * declines.
 */
class PlayerUpdates {
  readonly ids: number[] = [];
  readonly rows: (number | null)[][] = [];
  private readonly rowOf = new Map<number, number>();

  /** `columns` are the player table's, in its order. */
  constructor(readonly columns: readonly string[]) {}

  /** The player's row of new values, to be set by column place. */
  row(id: number): (number | null)[] {
    let at = this.rowOf.get(id);
    if (at === undefined) {
      at = this.ids.length;
      this.rowOf.set(id, at);
      this.ids.push(id);
      this.rows.push(new Array<number | null>(this.columns.length).fill(null));
    }
    return this.rows[at];
  }
}

const attributeNames: ReadonlySet<string> = new Set(playerAttributeNames);
/** The columns a decline writes (the attributes), in the table's order. */
const declineColumns = playerTable.columnNames.filter((name) => attributeNames.has(name));
/** Each attribute's place among the decline columns, by the attributes' order (-1: not a column). */
const declinePlaceOfAttribute: readonly number[] = playerAttributeNames.map((name) => declineColumns.indexOf(name));
const REGRESSED_OVERALL = 'overallRegressedThisSeason';

/**
 * The updates in statements of one shape for the whole league: every column that some player
 * changes, bound as NULL for a player who keeps it, so that a year's thousand different sets of
 * declines take a few statements instead of one shape each.
 */
async function writePlayerUpdates(updates: PlayerUpdates, executor: SqlExecutor): Promise<void> {
  const { ids, rows, columns } = updates;
  const changing: number[] = [];
  const changed = new Array<boolean>(columns.length).fill(false);
  for (let r = 0; r < rows.length; r += 1) {
    const row = rows[r];
    let any = false;
    for (let c = 0; c < row.length; c += 1) {
      if (row[c] === null) continue;
      any = true;
      changed[c] = true;
    }
    if (any) changing.push(r);
  }
  if (changing.length === 0) return;
  // The changed columns' places in a player's row; a row of values has the player's id first.
  const places = columns.flatMap((_name, c) => (changed[c] ? [c] : []));
  const table = playerTable.name;
  const set = places.map((c, at) => `${columns[c]} = COALESCE(v.column${at + 2}, ${table}.${columns[c]})`).join(', ');
  const width = places.length + 1;
  const tuple = `(${new Array<string>(width).fill('?').join(', ')})`;
  const rowsPerStatement = Math.max(1, Math.floor(BOUND_VALUES_PER_STATEMENT / width));
  for (let first = 0; first < changing.length; first += rowsPerStatement) {
    const count = Math.min(rowsPerStatement, changing.length - first);
    const args = new Array<SqlValue>(count * width);
    for (let r = 0; r < count; r += 1) {
      const at = r * width;
      const row = rows[changing[first + r]];
      args[at] = ids[changing[first + r]];
      for (let j = 0; j < places.length; j += 1) args[at + 1 + j] = row[places[j]];
    }
    await executor.rawUpdate(
      `UPDATE ${table} SET ${set} FROM (VALUES ${new Array<string>(count).fill(tuple).join(', ')}) AS v ` +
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
  const lost = playerAgingDeclines(player, regressionTrainingLevel(team), newAge);
  if (lost === null) return;

  const row = declines.row(player.id as number);
  for (let k = 0; k < lost.length; k += 1) {
    const at = declinePlaceOfAttribute[k];
    // A decline is a whole number of points: taken as one, the new value stays a small integer.
    if (lost[k] > 0 && at >= 0) row[at] = (player[playerAttributeNames[k]] ?? 0) - (lost[k] | 0);
  }

  if (team.id !== userTeamId() || !userHasTeam()) return;
  const copy = copyPlayerRecord(player);
  const fields = copy as unknown as Record<string, number>;
  for (let k = 0; k < lost.length; k += 1) {
    const at = declinePlaceOfAttribute[k];
    if (lost[k] > 0 && at >= 0) fields[playerAttributeNames[k]] = row[at] as number;
  }
  copy.age = newAge;
  playerOverallFromAttributes(copy);
  applyPlayerBoosts(copy, team);
  overalls.row(player.id as number)[0] = copy.overallBoosted - player.overallBoosted;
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
  const declines = new PlayerUpdates(declineColumns);
  const overalls = new PlayerUpdates([REGRESSED_OVERALL]);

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
