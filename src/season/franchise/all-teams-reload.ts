/**
 * The reload of every team of the career into the team cache (after each week, on opening a
 * career, after changes that touch many teams). The rows of every team (players, people, tickets,
 * agents, games, picks, and the franchise parts: facilities, sponsors, gear, the owner) are read
 * once for the whole league, then all loads start at once and
 * interleave, each filling its team from them; the progress value moves from `bottom` towards
 * `top` as they finish. When every load it started has
 * finished, each cached team's season record is recomputed (and, when asked, its draft picks),
 * and the projected draft order is written.
 *
 * After a week only the player rows that the week (or anyone since the last reload) wrote are read
 * again; every other player keeps his cached object, whose row is as it was read (see
 * `changedPlayersOnly`). The other tables are small and are read whole each time.
 *
 * The wait counts the distinct teams whose loads this reload started and finished, so an
 * unrelated reload running at the same time (the user's team, say) can neither end it early nor
 * count twice. A load that fails fails the whole reload, with the teams named, once every other
 * load has settled; nothing waits for ever. Two reloads never overlap: a second call waits for
 * the first to end and then runs.
 */
import { type Database, errorText } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { setProgressPercent } from '../../model/game-state';
import { type Team, teamTable } from '../../model/records/team';
import { clearLoadedTeamIds, setCollectingTeamLoads, TeamCache } from '../../model/team-cache';
import { computeTeamRecord } from '../../rules/league/season-record';
import { isPoolTeam } from '../../rules/team-derived-values';
import { franchiseHooks } from './franchise-hooks';
import { type LeagueReloadRows, loadLeaguePartRows, reloadTeam } from './team-loader';
import { draftPicksFromRows, loadAllPlayers, loadLeagueRows, type TeamPlayers } from './team-parts';
import { Player, playerTable } from '../../model/records/player';

export interface RecalculateAllTeamsOptions {
  /** Progress when every team is back; default 100. */
  top?: number;
  /** Progress when the loads start; default 50. */
  bottom?: number;
  /** Also reload each team's unused draft picks; default off. */
  refreshDraftPicks?: boolean;
  /**
   * Read again only the player rows written since the last reload and keep the cached player
   * objects of the others (the week's reload after its commit). Falls back to reading every
   * player when the record of changed rows cannot be trusted: another career, a cache emptied or
   * refilled since, or no complete reload yet on this connection.
   */
  changedPlayersOnly?: boolean;
}

/** One or more teams could not be reloaded; the cache may hold a mix of old and new parts. */
export class TeamReloadError extends Error {
  constructor(
    message: string,
    readonly failedTeamIds: readonly number[],
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TeamReloadError';
  }
}

let running: Promise<void> = Promise.resolve();

/** Reloads every team row of the career; see the module comment for the wait and its failure. */
export function recalculateAllTeams(options: RecalculateAllTeamsOptions = {}): Promise<void> {
  const next = running.then(() => reloadAll(options));
  running = next.catch(() => undefined);
  return next;
}

/**
 * The player rows written since the last reload, kept by the database itself: triggers of this
 * connection (temporary, never stored in the file) note the id of every player row inserted,
 * updated or deleted, whoever wrote it. A transaction that rolls back takes its notes with it.
 */
const CHANGED_PLAYERS = 'reload_changed_players';

/** The connection and team objects of the last complete reload; the notes hold since then. */
interface TrackedReload {
  db: Database;
  teams: ReadonlyMap<number, Team>;
}

let tracked: TrackedReload | null = null;
/** Whether the last complete reload could start the notes. */
let notesReady = false;

/** Readies the notes and empties them: the reads that follow start from a clean record. */
async function restartPlayerNotes(db: Database): Promise<void> {
  await db.execute(`CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_PLAYERS} (id INTEGER PRIMARY KEY)`);
  const note = (ref: string) => `INSERT OR IGNORE INTO ${CHANGED_PLAYERS} (id) VALUES (${ref}.id);`;
  const triggers: [string, string][] = [
    ['INSERT', note('NEW')],
    ['UPDATE', note('OLD') + note('NEW')],
    ['DELETE', note('OLD')],
  ];
  for (const [event, body] of triggers) {
    await db.execute(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${CHANGED_PLAYERS}_${event.toLowerCase()} ` +
        `AFTER ${event} ON main.${playerTable.name} BEGIN ${body} END`,
    );
  }
  await db.execute(`DELETE FROM temp.${CHANGED_PLAYERS}`);
}

/** Beyond this many changed rows one read of every player is cheaper than the merge. */
const MAX_CHANGED_PLAYERS = 5000;

/**
 * A kept player gets the values a player read from his row starts with in the fields that are
 * not columns (the refresh of his team sets them again). Written out field by field: a keyed
 * write per field costs several times as much over the league's thousands of players.
 */
export function resetDerivedFields(player: Player): void {
  player.personalityBoosted = 0;
  player.intelligenceBoosted = 0;
  player.strengthBoosted = 0;
  player.speedBoosted = 0;
  player.jumpingBoosted = 0;
  player.injuryBoosted = 0;
  player.throwPowerBoosted = 0;
  player.throwAccuracyBoosted = 0;
  player.rusherVisionBoosted = 0;
  player.ballSecurityBoosted = 0;
  player.routeRunningBoosted = 0;
  player.catchingBoosted = 0;
  player.runBlockingBoosted = 0;
  player.passBlockingBoosted = 0;
  player.tacklingBoosted = 0;
  player.runStoppingBoosted = 0;
  player.passCoverageBoosted = 0;
  player.blockSheddingBoosted = 0;
  player.kickPowerBoosted = 0;
  player.kickAccuracyBoosted = 0;
  player.kickReturnBoosted = 0;
  player.schemeLinkBonus = 0;
  player.overallBoosted = 0;
  player.trainingDelta = 0;
  if (player.recommendationScore !== undefined) player.recommendationScore = undefined;
}

/**
 * Every player as a full read gives them, built from the changed rows read again and the cached
 * players of every other row (whose row is as it was when they were read); null when the notes
 * cannot be trusted.
 */
async function mergedPlayers(
  last: TrackedReload | null,
  db: Database,
  ids: readonly number[],
  poolIds: readonly number[],
): Promise<Map<number, TeamPlayers> | null> {
  if (!last || last.db !== db) return null;
  if (ids.length !== last.teams.size) return null;
  for (const id of ids) {
    const team = last.teams.get(id);
    if (!team || TeamCache().get(id) !== team) return null;
  }
  let changed: number[];
  try {
    changed = (await db.rawQuery(`SELECT id FROM temp.${CHANGED_PLAYERS}`)).map((row) => Number(row.id));
    if (changed.length > MAX_CHANGED_PLAYERS) return null;
    await db.execute(`DELETE FROM temp.${CHANGED_PLAYERS}`);
  } catch {
    return null;
  }
  const players = await loadAllPlayers(poolIds, changed);
  const reread = new Set(changed);
  const groupOf = (teamId: number): TeamPlayers => {
    let group = players.get(teamId);
    if (!group) {
      group = { roster: [], practiceSquad: [] };
      players.set(teamId, group);
    }
    return group;
  };
  // Each row once: a player object held twice (in two lists, or by two teams) is kept once.
  const keptIds = new Set<number>();
  for (const team of last.teams.values()) {
    for (const player of [...(team.roster ?? []), ...(team.practiceSquad ?? []), ...(team.retiredLegends ?? [])]) {
      if (player.id === undefined || reread.has(player.id) || keptIds.has(player.id)) continue;
      if (player.practiceSquad !== 0 && player.practiceSquad !== 1) continue;
      keptIds.add(player.id);
      resetDerivedFields(player);
      const group = groupOf(Number(player.teamId));
      (player.practiceSquad === 0 ? group.roster : group.practiceSquad).push(player);
    }
  }
  const byId = (a: Player, b: Player) => (a.id ?? 0) - (b.id ?? 0);
  for (const group of players.values()) {
    group.roster.sort(byId);
    group.practiceSquad.sort(byId);
  }
  return players;
}

/** Both reads go out at once: the database answers the one while the page sorts the other's rows. */
async function loadReloadRows(
  db: Database,
  ids: readonly number[],
  last: TrackedReload | null,
): Promise<LeagueReloadRows> {
  const poolIds = ids.filter((id) => isPoolTeam({ id } as Team));
  const known = last ? await mergedPlayers(last, db, ids, poolIds) : null;
  // A connection that cannot keep the notes (no temporary tables) just reads every player each time.
  if (!known)
    notesReady = await restartPlayerNotes(db).then(
      () => true,
      () => false,
    );
  const [rows, parts] = await Promise.all([loadLeagueRows(poolIds, known ?? undefined), loadLeaguePartRows()]);
  return { ...rows, parts };
}

async function reloadAll(options: RecalculateAllTeamsOptions): Promise<void> {
  const top = options.top ?? 100;
  const bottom = options.bottom ?? 50;
  setCollectingTeamLoads(true);
  try {
    const db = await openGameDatabase();
    const ids = (await db.rawQuery(`SELECT id FROM ${teamTable.name} ORDER BY id`)).map((row) => Number(row.id));
    const total = ids.length;
    const finished = new Set<number>();
    setProgressPercent(bottom);

    // The rows of every team are read at once; the loads only fill the teams from them.
    // The notes count from this reload on; until it completes, no later reload may trust them.
    const last = options.changedPlayersOnly ? tracked : null;
    tracked = null;
    const rows = await loadReloadRows(db, ids, last).catch((error: unknown) => {
      throw new TeamReloadError(`The teams could not be read for their reload (${errorText(error)}).`, ids, error);
    });
    const loads = ids.map((id) =>
      reloadTeam(id, rows).then(() => {
        finished.add(id);
        setProgressPercent(bottom + Math.floor(((top - bottom) * finished.size) / Math.max(total, 1)));
      }),
    );
    const outcomes = await Promise.allSettled(loads);
    const failed = ids.filter((_, at) => outcomes[at].status === 'rejected');
    if (failed.length > 0) {
      const first = outcomes.find((outcome) => outcome.status === 'rejected') as PromiseRejectedResult;
      const teams = failed.length === 1 ? `team ${failed[0]}` : `teams ${failed.join(', ')}`;
      throw new TeamReloadError(
        `The teams could not all be reloaded: ${teams} failed (${errorText(first.reason)}).`,
        failed,
        first.reason,
      );
    }

    for (const team of [...TeamCache().values()]) {
      computeTeamRecord(team);
      if (options.refreshDraftPicks) team.draftPicks = draftPicksFromRows(rows.picks.get(team.id ?? 0) ?? []);
    }
    await franchiseHooks().updateDraftPickProjections();
    tracked = notesReady ? { db, teams: new Map(TeamCache()) } : null;
  } finally {
    setCollectingTeamLoads(false);
    clearLoadedTeamIds();
  }
}
