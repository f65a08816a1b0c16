/*
 * Checks the module-wide state of the team cache: the teams and their order, the league list kept
 * from them, the trade proposals, the progress timers and the week flags. The cases share that
 * state and run in the order written, so the first suite must come before the one that loads a
 * career, and teams stored by one case are still there in the next. Only the kept-list suite
 * empties the cache before each case. The career lives in a temporary folder, which the last hook
 * deletes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { openGameDatabase, releaseGameDatabase, selectSavedGameDatabase } from './career-database';
import { freeAgentTeamId, progressPercent, reloadGameState, setGameValue, setProgressPercent } from './game-state';
import { newTeam, type Team } from './records/team';
import { teamPresetSeeds } from './seeds/team-presets';
import {
  addProgressTimer,
  cancelAllTimers,
  clearTeamCache,
  leagueTeamList,
  leagueTeams,
  newTradeProposal,
  progressTimers,
  reorderTeamCache,
  resetTradeProposalsCache,
  setTeam,
  setWeekDone,
  setWeekFailed,
  showInGameErrorIfFlagged,
  TeamCache,
  teamById,
  tradeProposals,
  userTeam,
} from './team-cache';

const folder = mkdtempSync(join(tmpdir(), 'team-cache-'));
afterAll(async () => {
  // The database is released before its folder goes, since some platforms refuse to delete a file
  // that is still open.
  await releaseGameDatabase();
  rmSync(folder, { recursive: true, force: true });
});

const team = (id: number, name: string): Team => newTeam({ id, name });
/**
 * Ids count from 1 and the seeds from 0, so id 1 takes seed 0; an id without a seed throws here.
 */
const presetTeam = (id: number): Team => team(id, teamPresetSeeds[id - 1].name);

/** Runs with a fresh cache: the cache is never emptied in play, so each case fills the same ids anew. */
function cacheTeams(ids: readonly number[], make: (id: number) => Team = presetTeam): void {
  for (const id of ids) setTeam(id, make(id));
}

describe('before the game state is loaded', () => {
  it('league teams include both pools, since their ids read as 0', () => {
    // This needs a cache nobody has filled yet and pool ids still at 0: no cached id equals 0, so
    // 33 and 34 pass the filter, and looking up user team 0 finds nothing.
    cacheTeams([1, 33, 34]);
    expect(leagueTeams().map((t) => t.id)).toEqual([1, 33, 34]);
    expect(userTeam()).toBeNull();
  });
});

describe('with a career loaded', () => {
  beforeAll(async () => {
    useNodeSqlite(folder);
    await selectSavedGameDatabase(1);
    await reloadGameState();
  });

  it('league teams are the 32 teams in name order, without the pools and ids of 1,000,000 and more', () => {
    // Ids are given from 34 down to 1, so the cache does not start in name order and the reorder
    // has work to do.
    cacheTeams([...Array.from({ length: 34 }, (_, i) => 34 - i)]);
    // "Aardvarks" would sort ahead of every preset name, so the check of the first name below also
    // shows that it was left out.
    setTeam(1_000_000, team(1_000_000, 'Aardvarks'));
    setTeam(999_999, team(999_999, 'Zz Online'));
    reorderTeamCache();
    const league = leagueTeams();
    expect(league.map((t) => t.id)).not.toContain(33);
    expect(league.map((t) => t.id)).not.toContain(1_000_000);
    // 34 presets less the two pools make 32, and 999,999, the last id below the limit, makes 33.
    expect(league).toHaveLength(33);
    const names = league.map((t) => t.name ?? '');
    expect(names).toEqual([...names].sort());
    expect(names[0]).toBe('Albuquerque Cowboys');
    expect(league.at(-1)?.id).toBe(999_999);
    expect(userTeam()).toBe(teamById(1));
    expect(teamById(77)).toBeNull();
  });

  it('orders by character codes: capitals first, a name before any longer name it begins', () => {
    cacheTeams([2, 5]);
    reorderTeamCache();
    const ids = () => [...TeamCache().keys()].filter((id) => id === 2 || id === 5);
    expect(ids()).toEqual([5, 2]);

    // Stored in the reverse of the expected order; "Z" (90) comes before "a" (97) in character
    // codes.
    setTeam(40, team(40, 'alpha'));
    setTeam(41, team(41, 'Zulu'));
    setTeam(42, team(42, 'Zul'));
    reorderTeamCache();
    const order = [...TeamCache().values()]
      .map((t) => t.name)
      .filter((n) => ['alpha', 'Zulu', 'Zul'].includes(n ?? ''));
    expect(order).toEqual(['Zul', 'Zulu', 'alpha']);
  });

  it('a replaced team keeps its place until the next reorder; the reorder swaps in a new map', () => {
    const before = TeamCache();
    const keys = [...before.keys()];
    // Relies on the earlier cases having left at least four teams, already in name order. The new
    // name sorts before all of them, which forces the rebuild: a cache still in order would keep
    // its map.
    setTeam(keys[3], team(keys[3], 'AAA Renamed'));
    expect([...TeamCache().keys()]).toEqual(keys);
    reorderTeamCache();
    expect(TeamCache()).not.toBe(before);
    expect([...TeamCache().keys()][0]).toBe(keys[3]);
  });
});

describe('the kept league list', () => {
  beforeAll(async () => {
    useNodeSqlite(folder);
    await selectSavedGameDatabase(1);
    await reloadGameState();
  });
  beforeEach(() => {
    // Adding 100 gives every number three digits (101 to 134), so text order and id order agree.
    clearTeamCache();
    // Names in id order, so that the cache starts in name order.
    cacheTeams([1, 2, 3, 33, 34], (id) => team(id, `B Team ${100 + id}`));
  });

  const ids = (list: readonly Team[]) => list.map((t) => t.id);

  it.each<[string, () => void, number[]]>([
    ['a new team', () => setTeam(5, presetTeam(5)), [1, 2, 3, 5]],
    ['a new team past the league ids', () => setTeam(1_000_001, team(1_000_001, 'Online')), [1, 2, 3]],
    ['an emptied cache', () => clearTeamCache(), []],
    [
      'a reorder that moves a team',
      () => {
        setTeam(2, team(2, 'AAA First'));
        // Made again after the rename, so only the reorder can tell it the order has changed.
        expect(ids(leagueTeamList())).toEqual([1, 2, 3]);
        reorderTeamCache();
      },
      [2, 1, 3],
    ],
  ])('follows %s', (_label, change, expected) => {
    // The first call makes the kept list, so the call after the change would return it unchanged
    // if the change went unnoticed.
    expect(ids(leagueTeamList())).toEqual([1, 2, 3]);
    change();
    expect(ids(leagueTeamList())).toEqual(expected);
    expect(ids(leagueTeams())).toEqual(expected);
  });

  it('holds a replaced team, not the one it replaced', () => {
    const old = leagueTeamList()[1];
    const replacement = team(2, 'Replaced');
    setTeam(2, replacement);
    expect(leagueTeamList()[1]).toBe(replacement);
    expect(leagueTeamList()).not.toContain(old);
  });

  it('leaves out the pools by the ids the game state holds now', async () => {
    const db = await openGameDatabase();
    const stored = String(freeAgentTeamId());
    expect(ids(leagueTeamList())).toEqual([1, 2, 3]);
    try {
      // Team 2 becomes the free agent pool, so it drops out and 33 comes in, while 34 stays out as
      // the college pool. No team is stored here, so only the comparison of pool ids can show that
      // the kept list is outdated.
      await setGameValue('free-agent-team-id', '2', { executor: db });
      await reloadGameState();
      expect(ids(leagueTeamList())).toEqual([1, 3, 33]);
    } finally {
      // Both the stored value and the loaded state are put back even when the check fails, because
      // the hook before each case refills only the teams.
      await setGameValue('free-agent-team-id', stored, { executor: db });
      await reloadGameState();
    }
    expect(ids(leagueTeamList())).toEqual([1, 2, 3]);
  });

  it('gives every caller of leagueTeams a list of its own, which changes neither the kept one nor the next', () => {
    const own = leagueTeams();
    own.push(presetTeam(9));
    own.reverse();
    expect(ids(leagueTeamList())).toEqual([1, 2, 3]);
    expect(ids(leagueTeams())).toEqual([1, 2, 3]);
    expect(Object.isFrozen(leagueTeamList())).toBe(true);
  });
});

describe('trade proposals, progress timers and the week flags', () => {
  beforeEach(() => {
    setWeekDone(false);
    setWeekFailed(false);
  });

  it('a reset leaves one empty map of proposals', () => {
    tradeProposals().proposedItemsFromTeams.set(4, { ...newTradeProposal(), tradeValue: 10 });
    const old = tradeProposals();
    resetTradeProposalsCache();
    expect(tradeProposals()).not.toBe(old);
    expect(tradeProposals().proposedItemsFromTeams.size).toBe(0);
  });

  it('cancelled timers never fire, and the progress goes back to 0 even with no timers', async () => {
    cancelAllTimers();
    setProgressPercent(40);
    cancelAllTimers();
    expect([progressPercent(), progressTimers().length]).toEqual([0, 0]);

    const fired: number[] = [];
    addProgressTimer(10, () => fired.push(1));
    addProgressTimer(20, () => fired.push(2));
    setProgressPercent(55);
    cancelAllTimers();
    // 40 ms outlasts both timers (10 and 20 ms), so one that had not been cancelled would have
    // fired by now.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect([fired, progressPercent(), progressTimers().length]).toEqual([[], 0, 0]);
  });

  it('only a failed week sends the user to the in-game error screen; the flag stays set', () => {
    const routes: string[] = [];
    setWeekDone(true);
    expect(showInGameErrorIfFlagged((path) => routes.push(path))).toBe(false);
    setWeekFailed(true);
    expect(showInGameErrorIfFlagged((path) => routes.push(path))).toBe(true);
    expect(showInGameErrorIfFlagged((path) => routes.push(path))).toBe(true);
    expect(routes).toEqual(['/ingame-error', '/ingame-error']);
  });
});
