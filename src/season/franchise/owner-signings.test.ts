/*
 * Runs the owner's free-agent signings against a seeded test league and checks the need matching
 * on hand-made lists. The league cases share one pattern: people are moved away by writing their
 * teamId straight to the database, the cached teams are reloaded so that the gaps show up as
 * missing positions or roles, and then a signing runs. The results are read back from both the
 * stored rows and the cache, since the two must agree after a success and after a failure alike.
 * Failed writes are provoked with temporary triggers that abort updates, dropped again in a
 * finally block.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { teamById, userTeam } from '../../model/team-cache';
import { mathRandomSource, seededRandomSource, setRandomSource } from '../../platform/random';
import { coachContractDemand } from '../../rules/staff-values';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { challengeAsShown, reopenChallenge } from './goal-caches.test-support';
import { unreadMessageCount } from './inbox';
import {
  chooseForNeeds,
  ownerPlayerAmount,
  ownerSignsMissingCoaches,
  ownerSignsMissingPlayers,
  ownerSignsMissingStarters,
} from './owner-signings';
import { reloadTeam } from './team-loader';

/** Where the fixtures park people they take out of play. */
const COLLEGE = 34;

let league: TestLeague;
beforeEach(async () => {
  league = await createTestLeague({ seed: 5 });
  // Set once the league is built, so a test starts at the beginning of this sequence however many
  // numbers the build has drawn.
  setRandomSource(seededRandomSource(61));
});
afterEach(async () => {
  // The random source is shared module state; left seeded, it would carry over into whatever runs
  // next.
  setRandomSource(mathRandomSource);
  await disposeTestLeague(league);
});

/**
 * The fixtures change only the file, so until this runs the cached rosters, the missing positions
 * and the pool still describe the league as it was before.
 */
async function reloadAll(): Promise<void> {
  for (const id of [userTeamId(), freeAgentTeamId(), COLLEGE]) await reloadTeam(id);
}

/** Takes `count` (all by default) of the user's players of the position off his team. */
async function releaseFromUser(position: string, count = Infinity): Promise<void> {
  const db = await openGameDatabase();
  // Picked from the cached roster, which still lists people released since the last reload. With
  // the default count, slice(0, Infinity) keeps the whole list.
  const ids = (userTeam()!.roster ?? []).filter((p) => p.position === position).map((p) => p.id!);
  for (const id of ids.slice(0, count)) await db.rawUpdate('UPDATE player SET teamId = ? WHERE id = ?', [COLLEGE, id]);
}

/** Leaves only `keep` free agents of the position in the pool (the first ones of its cached list). */
async function trimPool(position: string, keep: number): Promise<Player[]> {
  const db = await openGameDatabase();
  const kept = (teamById(freeAgentTeamId())!.roster ?? []).filter((p) => p.position === position).slice(0, keep);
  const ids = kept.map((p) => p.id!);
  // With nobody to keep the clause is left out, so the whole position leaves the pool; with two
  // kept it reads "AND id NOT IN (?, ?)", and the ids must stay last in the arguments to match.
  const others = ids.length > 0 ? ` AND id NOT IN (${ids.map(() => '?').join(', ')})` : '';
  await db.rawUpdate(`UPDATE player SET teamId = ? WHERE teamId = ? AND position = ?${others}`, [
    COLLEGE,
    freeAgentTeamId(),
    position,
    ...ids,
  ]);
  // These are the cached objects from before the reload; the tests rely on their ids and look the
  // players up again where they need current values.
  return kept;
}

async function storedPlayer(id: number): Promise<Record<string, unknown>> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT * FROM player WHERE id = ?', [id]);
  return row;
}

/**
 * Counts the ledger rows of one player's signing bonus, whose description is his position and last
 * name, so a bonus booked twice would show as 2.
 */
async function bonusBookings(description: string): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT id FROM balance_action WHERE action = ? AND description = ?', [
    'Player Bonuses',
    description,
  ]);
  return rows.length;
}

const positionsOf = async (ids: number[]) => Promise.all(ids.map(async (id) => (await storedPlayer(id)).position));
/**
 * The default sort compares ids as text (10 comes before 9), so a list compared with this one has
 * to be sorted the same way.
 */
const userRosterIds = () => (userTeam()!.roster ?? []).map((p) => p.id).sort();

describe('choosing free agents for the needs', () => {
  const pool = 33;
  const fa = (id: number, position: string, teamId = pool) => ({ id, position, teamId });
  // The order counts, because the choice takes the first match and does no sorting of its own. For
  // three WR needs, 2 is skipped as he belongs to team 7, 3 and 5 are taken, and the third need
  // finds nobody but ends nothing, since someone has been chosen already.
  const list = [fa(1, 'K'), fa(2, 'WR', 7), fa(3, 'WR'), fa(4, 'QB'), fa(5, 'WR')];
  it.each([
    ['one per need, never the same twice', ['WR', 'WR', 'WR'], [3, 5]],
    ['a candidate who left the pool is passed over', ['WR'], [3]],
    ['a need nobody fills first gives up the rest', ['P', 'K', 'WR'], []],
    ['a need nobody fills later is only passed over', ['K', 'P', 'QB'], [1, 4]],
    ['no needs, nobody', [], []],
  ])('%s', (_, needs, ids) => {
    expect(chooseForNeeds(needs, list, pool).map((p) => p.id)).toEqual(ids);
  });
});

describe('the owner signs missing roster players', () => {
  it('signs the one free agent once; a second press signs nobody and books nothing again', async () => {
    await releaseFromUser('WR', 2);
    const [only] = await trimPool('WR', 1);
    await reloadAll();
    expect(userTeam()!.missingRosterPositions).toEqual(['WR', 'WR']);
    const fresh = teamById(freeAgentTeamId())!.roster!.find((p) => p.id === only.id)!;
    // Worked out before the signing, while he is still a free agent, as the expected salary and
    // bonus below derive from it.
    const amount = ownerPlayerAmount(fresh, userTeamId());
    await reopenChallenge('Negotiate a player contract');

    const first = await ownerSignsMissingPlayers();
    expect(first).toEqual({ saved: true, signedIds: [only.id] });
    // The signing's challenge is shown done at once, in the list and on the badge.
    const challenge = await challengeAsShown('Negotiate a player contract');
    expect(challenge.stored.completed).toBe(1);
    expect(challenge.shown).toEqual(challenge.stored);
    const row = await storedPlayer(only.id!);
    // A one-season contract starts and expires in the same year. The amount is split 80 to 20 with
    // each part rounded down: 1001 would give 800 and 200.
    expect(row).toMatchObject({
      teamId: userTeamId(),
      currentContractType: 'Balanced',
      currentContractStart: currentYear(),
      currentContractExpiry: currentYear(),
      currentContractSalary: Math.floor(amount * 0.8),
      currentContractBonus: Math.floor(amount * 0.2),
    });
    expect(userRosterIds()).toContain(only.id);
    expect(teamById(freeAgentTeamId())!.roster!.some((p) => p.id === only.id)).toBe(false);
    expect(userTeam()!.missingRosterPositions).toEqual(['WR']);

    // One WR is still missing but the pool has none left, so the first need goes unfilled, nothing
    // is chosen, and the run returns before it opens a batch. That counts as saved.
    const second = await ownerSignsMissingPlayers();
    expect(second).toEqual({ saved: true, signedIds: [] });
    expect(await bonusBookings(`WR, ${String(row.lastName)}`)).toBe(1);
    expect(userTeam()!.missingRosterPositions).toEqual(['WR']);
  });

  it('takes the weakest free agents of the position, and skips one the cache still lists by mistake', async () => {
    await releaseFromUser('WR', 2);
    const kept = await trimPool('WR', 4);
    await reloadAll();
    const weakestFirst = [...teamById(freeAgentTeamId())!.roster!.filter((p) => p.position === 'WR')].sort(
      (a, b) => a.overall! - b.overall!,
    );
    expect(weakestFirst).toHaveLength(kept.length);
    // The weakest has just been moved elsewhere without the pool being loaded again.
    const gone = weakestFirst[0];
    await (await openGameDatabase()).rawUpdate('UPDATE player SET teamId = ? WHERE id = ?', [COLLEGE, gone.id!]);
    // The cached pool still lists him, and only this changed teamId makes the choice pass him
    // over.
    gone.teamId = COLLEGE;

    const outcome = await ownerSignsMissingPlayers();
    // Two receivers are needed, so the second and third weakest are signed in place of the missing
    // first.
    expect(outcome.signedIds).toEqual([weakestFirst[1].id, weakestFirst[2].id]);
    expect((await storedPlayer(gone.id!)).teamId).toBe(COLLEGE);
  });

  // The kicker needs come first, which decides the outcome. Without a kicker the very first need
  // fails while nobody is chosen, so the two free receivers are not signed either. With one
  // kicker, the second K need is merely passed over and a receiver follows.
  it.each([
    ['no kicker in the pool: nobody at all', 0, 2, []],
    ['one kicker, one receiver: one of each', 1, 1, ['K', 'WR']],
    ['kickers but no receiver: the kickers', 2, 0, ['K', 'K']],
  ])('needs [K, K, WR, WR], %s', async (_, kickers, receivers, signed) => {
    await releaseFromUser('K');
    await releaseFromUser('WR', 2);
    await trimPool('K', kickers);
    await trimPool('WR', receivers);
    await reloadAll();
    expect(userTeam()!.missingRosterPositions).toEqual(['K', 'K', 'WR', 'WR']);
    const outcome = await ownerSignsMissingPlayers();
    expect(outcome.saved).toBe(true);
    expect(await positionsOf(outcome.signedIds)).toEqual(signed);
  });

  it('a commit that fails signs nobody, and the caches show the file', async () => {
    await releaseFromUser('WR', 2);
    const [only] = await trimPool('WR', 1);
    await reloadAll();
    const db = await openGameDatabase();
    const [before] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()]);
    // Counts the whole ledger, not just this player's rows, so a booking of any kind left by the
    // failed run would show.
    const [ledger] = await db.rawQuery('SELECT COUNT(*) AS n FROM balance_action');
    const unread = unreadMessageCount();
    // Makes any update of a player row fail, so the batch holding the signing cannot commit. The
    // trigger is temporary and belongs to this connection.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_player_writes BEFORE UPDATE ON player BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      expect(await ownerSignsMissingPlayers()).toEqual({ saved: false, signedIds: [] });
    } finally {
      // Must go even when the expectation fails, and before the last step of this test, which
      // signs the same player for good.
      await db.execute('DROP TRIGGER refuse_player_writes');
    }
    expect((await storedPlayer(only.id!)).teamId).toBe(freeAgentTeamId());
    expect(await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()])).toEqual([before]);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM balance_action')).toEqual([ledger]);
    // Practice squad players are left out here because the cached roster it is compared with holds
    // the others only.
    const stored = await db.rawQuery('SELECT id FROM player WHERE teamId = ? AND practiceSquad = 0', [userTeamId()]);
    expect(userRosterIds()).toEqual(stored.map((r) => r.id).sort());
    expect(userTeam()!.balance).toBe(before.balance);
    expect(unreadMessageCount()).toBe(unread);
    const cached = teamById(freeAgentTeamId())!.roster!.find((p) => p.id === only.id);
    expect(cached?.teamId).toBe(freeAgentTeamId());

    // Nothing half-done is left behind: the next press signs him, once.
    expect((await ownerSignsMissingPlayers()).signedIds).toEqual([only.id]);
  });
});

describe('the owner signs missing starters', () => {
  it('signs one player for each position a placeholder stands in for, in first-seen order', async () => {
    await releaseFromUser('QB');
    await releaseFromUser('K');
    await releaseFromUser('WR', 2);
    await reloadAll();
    expect(userTeam()!.missingRosterPositions).toEqual(['K', 'K', 'QB', 'QB', 'WR', 'WR']);
    const outcome = await ownerSignsMissingStarters();
    // The order follows the line-ups, offence before defence before special teams, so K comes last
    // although it leads the list of missing positions. Each position is filled once, which leaves
    // one K, one QB and one WR still missing below.
    expect(await positionsOf(outcome.signedIds)).toEqual(['QB', 'WR', 'K']);
    const starters = [
      ...userTeam()!.offensiveStarters,
      ...userTeam()!.defensiveStarters,
      ...userTeam()!.specialTeamsStarters,
    ];
    expect(starters.filter((p) => p.id === -1)).toEqual([]);
    expect(userTeam()!.missingRosterPositions).toEqual(['K', 'QB', 'WR']);
  });
});

describe('the owner signs missing coaches', () => {
  async function releaseCoaches(roles: string[]): Promise<void> {
    const db = await openGameDatabase();
    for (const role of roles) {
      await db.rawUpdate('UPDATE coach SET teamId = ? WHERE teamId = ? AND position = ?', [
        COLLEGE,
        userTeamId(),
        role,
      ]);
    }
  }

  it('signs the weakest free coach of each role for one season at his demand', async () => {
    await releaseCoaches(['OC', 'DC']);
    await reloadAll();
    expect(userTeam()!.missingCoachRoles).toEqual(['OC', 'DC']);
    const pool = teamById(freeAgentTeamId())!.coaches!;
    // The strict comparison keeps the earlier coach when two are rated the same.
    const weakest = (role: string) =>
      pool.filter((c) => c.position === role).reduce((low, c) => (c.overall! < low.overall! ? c : low));
    const expected = ['OC', 'DC'].map(weakest);
    // Taken before the signing, while both coaches are still in the pool.
    const demands = expected.map((coach) => coachContractDemand(coach, userTeamId()));
    const db = await openGameDatabase();
    const [before] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()]);

    const outcome = await ownerSignsMissingCoaches();
    expect(outcome).toEqual({ saved: true, signedIds: expected.map((c) => c.id) });
    for (const [i, coach] of expected.entries()) {
      const [row] = await db.rawQuery('SELECT * FROM coach WHERE id = ?', [coach.id!]);
      expect(row).toMatchObject({
        teamId: userTeamId(),
        currentContractExpiry: currentYear(),
        currentContractSalary: demands[i].yearlySalary,
      });
    }
    const [after] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()]);
    // Signing charges the bonuses alone, not the yearly salaries: bonuses of 300 and 200 would
    // lower the balance by 500.
    expect(Number(after.balance) - Number(before.balance)).toBe(-(demands[0].totalBonus + demands[1].totalBonus));
    expect(userTeam()!.missingCoachRoles).toEqual([]);
    expect(teamById(freeAgentTeamId())!.coaches!.some((c) => expected.includes(c))).toBe(false);
    expect(await ownerSignsMissingCoaches()).toEqual({ saved: true, signedIds: [] });
  });

  it('a coach whose signing fails costs nothing; the coach signed before him stays signed', async () => {
    await releaseCoaches(['OC', 'DC']);
    await reloadAll();
    const pool = teamById(freeAgentTeamId())!.coaches!;
    const weakestOc = pool.filter((c) => c.position === 'OC').sort((a, b) => a.overall! - b.overall!)[0];
    const bonus = coachContractDemand(weakestOc, userTeamId()).totalBonus;
    const db = await openGameDatabase();
    const [before] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()]);
    // Lets the OC's update through and refuses the DC's. As each coach has a batch of his own, the
    // first is committed before the second fails, and his id stays in the outcome although saved
    // is false.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_dc BEFORE UPDATE ON coach WHEN NEW.position = 'DC' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      expect(await ownerSignsMissingCoaches()).toEqual({ saved: false, signedIds: [weakestOc.id] });
    } finally {
      await db.execute('DROP TRIGGER refuse_dc');
    }
    const [after] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()]);
    expect(Number(after.balance) - Number(before.balance)).toBe(-bonus);
    expect(userTeam()!.missingCoachRoles).toEqual(['DC']);
    // The reload after a failure brings the cached balance level with the file, including the
    // bonus of the coach who was signed.
    expect(userTeam()!.balance).toBe(after.balance);
  });

  it('without a free offensive coordinator nobody is signed', async () => {
    await releaseCoaches(['OC', 'DC']);
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE coach SET teamId = ? WHERE teamId = ? AND position = ?', [
      COLLEGE,
      freeAgentTeamId(),
      'OC',
    ]);
    await reloadAll();
    // OC is the first need, and with nobody chosen yet its failure ends the run, so the DC role
    // stays open even if the pool has coaches for it.
    expect(await ownerSignsMissingCoaches()).toEqual({ saved: true, signedIds: [] });
    expect(userTeam()!.missingCoachRoles).toEqual(['OC', 'DC']);
  });
});
