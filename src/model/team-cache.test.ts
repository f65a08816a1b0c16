import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { releaseGameDatabase, selectSavedGameDatabase } from './career-database';
import { progressPercent, reloadGameState, setProgressPercent } from './game-state';
import { newTeam, type Team } from './records/team';
import { teamPresetSeeds } from './seeds/team-presets';
import {
  addProgressTimer,
  cancelAllTimers,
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
  await releaseGameDatabase();
  rmSync(folder, { recursive: true, force: true });
});

const team = (id: number, name: string): Team => newTeam({ id, name });
const presetTeam = (id: number): Team => team(id, teamPresetSeeds[id - 1].name);

/** Runs with a fresh cache: the cache is never emptied in play, so each case fills the same ids anew. */
function cacheTeams(ids: readonly number[], make: (id: number) => Team = presetTeam): void {
  for (const id of ids) setTeam(id, make(id));
}

describe('before the game state is loaded', () => {
  it('league teams include both pools, since their ids read as 0', () => {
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
    cacheTeams([...Array.from({ length: 34 }, (_, i) => 34 - i)]);
    setTeam(1_000_000, team(1_000_000, 'Aardvarks'));
    setTeam(999_999, team(999_999, 'Zz Online'));
    reorderTeamCache();
    const league = leagueTeams();
    expect(league.map((t) => t.id)).not.toContain(33);
    expect(league.map((t) => t.id)).not.toContain(1_000_000);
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
    setTeam(keys[3], team(keys[3], 'AAA Renamed'));
    expect([...TeamCache().keys()]).toEqual(keys);
    reorderTeamCache();
    expect(TeamCache()).not.toBe(before);
    expect([...TeamCache().keys()][0]).toBe(keys[3]);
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
