/*
 * Checks the developer menu at three levels: its actions on a generated league, the buttons each
 * page offers, and the loop that simulates weeks. The action tests change the career, then mostly
 * read the rows back by SQL, so they judge what was saved and not what the cache holds. Where a
 * later step needs the cached team to match those rows, the team is reloaded first. The loop tests
 * need no league: a week counter and a log stand in for it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeamId } from '../../../model/game-state';
import { teamById, userTeam } from '../../../model/team-cache';
import { reloadTeam } from '../../../season/franchise/team-loader';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import {
  devAddResources,
  devBoostGm,
  devMegaTeam,
  devRemoveResources,
  devResetResources,
  MEGA_GEAR_ID,
} from './developer-actions';
import { developerButtons } from './developer-menu';
import { simulateTo, type SimulationSteps } from './sim-dialog';

/**
 * Reads the four resources from the user's `team` and `gm` rows, counting NULL as 0. Both rows
 * must exist, since a missing one would throw on the first field.
 */
async function resources() {
  const db = await openGameDatabase();
  const [team] = await db.rawQuery('SELECT balance, trainingPoints FROM team WHERE id = ?', [userTeamId()]);
  const [gm] = await db.rawQuery('SELECT motivateTokens, ladderTickets FROM gm WHERE teamId = ?', [userTeamId()]);
  const n = (value: unknown) => Number(value ?? 0);
  return {
    balance: n(team.balance),
    trainingPoints: n(team.trainingPoints),
    motivateTokens: n(gm.motivateTokens),
    ladderTickets: n(gm.ladderTickets),
  };
}

/**
 * Counts over the whole table by action name. Additions and removals are both counted under these
 * names.
 */
const ledgerRows = async () => {
  const db = await openGameDatabase();
  const [bank] = await db.rawQuery("SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Bank Boost'");
  const [tp] = await db.rawQuery("SELECT COUNT(*) AS n FROM training_point_action WHERE action = 'TP Boost'");
  return [Number(bank.n), Number(tp.n)];
};

describe('the developer menu on a real career', () => {
  let league: TestLeague | undefined;
  // Runs after a failed test too, so no league outlives its test. Clearing the variable keeps a
  // later run from disposing of the same league twice.
  afterEach(() => {
    if (league) disposeTestLeague(league);
    league = undefined;
  });

  it('"Add" then "Remove" returns every resource to its start, one ledger row per change', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3 });
    const before = await resources();
    await devAddResources();
    await reloadTeam(userTeamId());
    const added = await resources();
    expect(added.balance - before.balance).toBe(100_000_000_000);
    expect(added.trainingPoints - before.trainingPoints).toBe(100_000_000);
    expect([added.motivateTokens - before.motivateTokens, added.ladderTickets - before.ladderTickets]).toEqual([
      100, 100,
    ]);
    await devRemoveResources();
    await reloadTeam(userTeamId());
    expect(await resources()).toEqual(before);
    // One row comes from "Add" and one from "Remove" in each ledger, so the removal is recorded as
    // a change of its own and does not delete the first row.
    expect(await ledgerRows()).toEqual([2, 2]);
  }, 120_000);

  it('"RESET" brings all four to zero', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3, mode: 'coach' });
    // Adding first makes sure the zeros come from the reset and not from a career that had nothing
    // to begin with.
    await devAddResources();
    await reloadTeam(userTeamId());
    await devResetResources(userTeam()!);
    expect(await resources()).toEqual({ balance: 0, trainingPoints: 0, motivateTokens: 0, ladderTickets: 0 });
  }, 120_000);

  it('"Add To GM" twice adds +10 championships and +200 players drafted', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3, mode: 'coach' });
    const read = async () =>
      (
        await (
          await openGameDatabase()
        ).rawQuery('SELECT championships, playersDrafted, ladderBosses FROM gm WHERE teamId = ?', [userTeamId()])
      )[0];
    const before = await read();
    await devBoostGm(userTeam()!.gm!);
    // The team is not reloaded between the two calls, so the second boost must build on the first
    // without that help. Each adds 5 championships, 100 drafted players and 50 ladder bosses,
    // which makes 10, 200 and 100.
    await devBoostGm(userTeam()!.gm!);
    const after = await read();
    expect([
      Number(after.championships) - Number(before.championships),
      Number(after.playersDrafted) - Number(before.playersDrafted),
      Number(after.ladderBosses) - Number(before.ladderBosses ?? 0),
    ]).toEqual([10, 200, 100]);
  }, 120_000);

  it('"MEGA TEAM" lifts coaches by 50 up to 99, gives players their coordinator\'s scheme and one top gear deal', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3, mode: 'coach' });
    const team = userTeam()!;
    // The ratings and the veteran's speed are copied as plain values before the action, because it
    // may change the very objects held by `team`.
    const coaches = new Map(team.coaches!.map((c) => [c.id, c.training ?? 0]));
    const old = team.roster!.find((p) => (p.age ?? 0) >= 33);
    const oldSpeed = old?.speed;
    await devMegaTeam(team);
    await reloadTeam(userTeamId());
    const db = await openGameDatabase();
    for (const [id, training] of coaches) {
      const [row] = await db.rawQuery('SELECT training FROM coach WHERE id = ?', [id!]);
      // A coach at 40 ends at 90, one at 80 stops at 99.
      expect(row.training).toBe(Math.min(training + 50, 99));
    }
    const now = teamById(userTeamId())!;
    for (const player of now.roster!) {
      // Players are matched to a coordinator by group letter. A group without one, or a vacant
      // post, yields nothing and the player is skipped.
      const coordinator = { O: now.coachOC, D: now.coachDC, S: now.coachST }[player.playerGroup as 'O' | 'D' | 'S'];
      if (coordinator) expect(player.scheme).toBe(coordinator.schemeA);
    }
    // A player of 33 or older must keep his speed. If the roster has none, this check does not
    // run.
    if (old) {
      const [row] = await db.rawQuery('SELECT speed FROM player WHERE id = ?', [old.id!]);
      expect(row.speed).toBe(oldSpeed);
    }
    const gear = await db.rawQuery('SELECT gear FROM team_gear WHERE teamId = ?', [userTeamId()]);
    // Comparing the whole list also rules out a second gear row.
    expect(gear).toEqual([{ gear: MEGA_GEAR_ID }]);
  }, 120_000);
});

describe('the developer menu buttons', () => {
  it.each([
    ['full', ['SIM', 'Add', 'Remove']],
    ['coach', ['SIM', 'Add', 'Remove', 'RESET', 'Add To GM', 'MEGA TEAM']],
  ] as const)('the %s page offers %j', (page, labels) => {
    // The comparison covers the order of the buttons as well as their labels.
    expect(developerButtons(page).map((b) => b.label)).toEqual(labels);
  });
});

describe('the season simulation loop', () => {
  // `advance` logs before it can fail, so a failed week still counts as an attempt. The default of
  // -1 matches no week used here, so such a run never fails.
  function fakeSteps(start: number, failAt = -1) {
    let week = start;
    const log: string[] = [];
    const steps: SimulationSteps = {
      week: () => week,
      advance: async () => {
        log.push(`advance ${week}`);
        if (week === failAt) return false;
        week += 1;
        return true;
      },
      onReached: () => log.push('hub'),
      onFailed: () => log.push('error'),
    };
    return { steps, log, week: () => week };
  }

  // From week 5 to 21 takes 16 advances. With week 7 failing, the log holds 5, 6 and 7, hence 3.
  // Week 22 is already past 21, so nothing advances and neither callback runs, which leaves the
  // last entry undefined.
  it.each([
    ['regular season from week 5', 5, 21, -1, 'reached', 16, 'hub'],
    ['regular season from week 22', 22, 21, -1, 'already', 0, undefined],
    ['season from week 24', 24, 26, -1, 'reached', 2, 'hub'],
    ['season from week 1', 1, 26, -1, 'reached', 25, 'hub'],
    ['a failed week 7', 5, 21, 7, 'failed', 3, 'error'],
  ])('%s', async (_what, start, target, failAt, end, advances, last) => {
    const fake = fakeSteps(start, failAt);
    expect(await simulateTo(target, fake.steps)).toBe(end);
    expect(fake.log.filter((line) => line.startsWith('advance'))).toHaveLength(advances);
    expect(fake.log.filter((line) => !line.startsWith('advance')).at(-1)).toBe(last);
  });

  it('a second loop started while one runs does nothing', async () => {
    const fake = fakeSteps(18);
    // Left unawaited on purpose, so this loop is still under way when the second starts. The
    // second has its own steps and is refused all the same, so the guard must be shared between
    // calls and set before the first wait.
    const first = simulateTo(21, fake.steps);
    expect(await simulateTo(21, fakeSteps(18).steps)).toBe('busy');
    expect(await first).toBe('reached');
    expect(fake.week()).toBe(21);
  });
});
