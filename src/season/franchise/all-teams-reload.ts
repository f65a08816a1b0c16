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
 * The wait counts the distinct teams whose loads this reload started and finished, so an
 * unrelated reload running at the same time (the user's team, say) can neither end it early nor
 * count twice. A load that fails fails the whole reload, with the teams named, once every other
 * load has settled; nothing waits for ever. Two reloads never overlap: a second call waits for
 * the first to end and then runs.
 */
import { errorText } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { setProgressPercent } from '../../model/game-state';
import { type Team, teamTable } from '../../model/records/team';
import { clearLoadedTeamIds, setCollectingTeamLoads, TeamCache } from '../../model/team-cache';
import { computeTeamRecord } from '../../rules/league/season-record';
import { isPoolTeam } from '../../rules/team-derived-values';
import { franchiseHooks } from './franchise-hooks';
import { type LeagueReloadRows, loadLeaguePartRows, reloadTeam } from './team-loader';
import { draftPicksFromRows, loadLeagueRows } from './team-parts';

export interface RecalculateAllTeamsOptions {
  /** Progress when every team is back; default 100. */
  top?: number;
  /** Progress when the loads start; default 50. */
  bottom?: number;
  /** Also reload each team's unused draft picks; default off. */
  refreshDraftPicks?: boolean;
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

/** Both reads go out at once: the database answers the one while the page sorts the other's rows. */
async function loadReloadRows(ids: readonly number[]): Promise<LeagueReloadRows> {
  const [rows, parts] = await Promise.all([
    loadLeagueRows(ids.filter((id) => isPoolTeam({ id } as Team))),
    loadLeaguePartRows(),
  ]);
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
    const rows = await loadReloadRows(ids).catch((error: unknown) => {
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
  } finally {
    setCollectingTeamLoads(false);
    clearLoadedTeamIds();
  }
}
