/*
 * Runs player trades, releases, signings and draft-pick moves against a test career and compares
 * what the saved file and the team cache hold afterwards. A test opens its career, inserts rows,
 * reloads the teams concerned so that the cached rosters hold them, and hands the cached objects
 * to the move. Results are read back with fresh queries, because the moves also change the objects
 * in memory. Moves through a batch need two more steps from the test: the commit, then a reload of
 * the teams. The random source and the franchise hooks are shared by the whole module, so they are
 * set and put back around each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mathRandomSource, seededRandomSource, setRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { draftPickFromMap } from '../../model/records/draft';
import { Player, playerFromMap } from '../../model/records/player';
import { TeamCache, teamById } from '../../model/team-cache';
import { deadCap } from '../../rules/dead-cap';
import { plugFranchiseHooks, unplugFranchiseHooks } from './franchise-hooks';
import {
  closeTestCareers,
  insertPlayer,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { loadChallenges } from './goals-services';
import { reloadTeam } from './team-loader';
import {
  isFutureStar,
  readStoredForRun,
  releasePlayerToPool,
  signPlayerContract,
  transferDraftPick,
  TransferError,
  transferPlayer,
} from './transfers';

/**
 * The career settings name USER as the user's team and POOL as the free-agent team, so these two
 * ids decide which branches of the moves run. OTHER and THIRD stand for computer teams.
 */
const USER = 1;
const OTHER = 2;
const THIRD = 3;
const POOL = 33;

afterAll(closeTestCareers);
// Seeding anew before each test makes its draws independent of which tests ran before it.
beforeEach(() => setRandomSource(seededRandomSource(404)));
// Plugged hooks and a replaced random source outlive the test that set them, so both are undone
// here even when the test fails.
afterEach(() => {
  unplugFranchiseHooks();
  setRandomSource(mathRandomSource);
});

/**
 * Opens a career with three staffed teams and the pool. The rows must be in place before the
 * reloads, which fill the cache that teamById reads, and the challenges are loaded because a
 * signing by the user completes one of them. The given values are spread last, so they override
 * the default settings.
 */
async function career(values: Record<string, number> = {}): Promise<void> {
  await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': POOL, 'college-team-id': 34, ...values });
  await insertStaffedTeam(USER, 'Austin Hawks');
  await insertStaffedTeam(OTHER, 'Boston Bears');
  await insertStaffedTeam(THIRD, 'Chicago Owls');
  await insertTeam(POOL, 'Free Agents');
  for (const id of [USER, OTHER, THIRD, POOL]) await reloadTeam(id);
  await loadChallenges();
}

/**
 * Builds a new Player from the stored row, so an assertion on it sees what was written and not
 * what the move left on the cached object.
 */
async function storedPlayer(id: number): Promise<Player> {
  const db = await openGameDatabase();
  const rows = await db.query('player', { where: 'id = ?', whereArgs: [id] });
  return playerFromMap(new Player(), rows[0]);
}

/**
 * Returns the object on the cached roster itself, not a copy, so a move changes the very player
 * the test holds. It throws when the roster lacks him, as it does when his team was not reloaded
 * after the insert.
 */
function cachedPlayer(teamId: number, id: number): Player {
  const found = teamById(teamId)?.roster?.find((player) => player.id === id);
  if (!found) throw new Error(`player ${id} is not on the cached roster of team ${teamId}`);
  return found;
}

/** The ids of the cached rosters that hold the player. */
function rostersHolding(id: number): number[] {
  const holders: number[] = [];
  // Looks through every cached team, so an expected list of one id proves both that he arrived and
  // that he left his old roster.
  for (const [teamId, team] of TeamCache()) if (team.roster?.some((player) => player.id === id)) holders.push(teamId);
  return holders;
}

async function teamRow(id: number) {
  const db = await openGameDatabase();
  return (await db.rawQuery('SELECT balance, capPenaltyThisYear, capPenaltyNextYear FROM team WHERE id = ?', [id]))[0];
}

/** Everything a move can write, as it stands in the file. */
async function fileSnapshot() {
  const db = await openGameDatabase();
  // Whole rows are compared, in id order, so a change to any column or an added row in one of
  // these tables shows up.
  const tables = ['player', 'team', 'draft_pick', 'balance_action', 'message', 'gm', 'gm_achievements', 'challenge'];
  const snapshot: Record<string, unknown> = {};
  for (const table of tables) snapshot[table] = await db.rawQuery(`SELECT * FROM ${table} ORDER BY id`);
  return snapshot;
}

/**
 * Copies ids and balances into new arrays, so a later change to a roster in place cannot alter the
 * snapshot. Fields of the players themselves are left out: a batched move already changes the
 * teamId and happiness of the object it is given before the commit.
 */
function cacheSnapshot() {
  return [...TeamCache()].map(([id, team]) => ({
    id,
    roster: (team.roster ?? []).map((player) => player.id),
    picks: (team.draftPicks ?? []).map((pick) => pick.id),
    balance: team.balance,
  }));
}

/**
 * The projection follows from the round with 32 picks in each: round 1 gives 5 and round 3 gives
 * 69. No default pick is therefore projected first overall, and a test that wants the "trade1"
 * mission must override the projection through `fields`.
 */
async function insertPick(owner: number, year: number, round: number, fields: Record<string, number> = {}) {
  const db = await openGameDatabase();
  const id = await db.insert('draft_pick', {
    pickTeamId: owner,
    currentOwnerTeamId: owner,
    year,
    round,
    pick: 5,
    pickOverallProjection: (round - 1) * 32 + 5,
    playerIdSelectedWithPick: 0,
    ...fields,
  });
  const rows = await db.query('draft_pick', { where: 'id = ?', whereArgs: [id] });
  return draftPickFromMap(rows[0]);
}

describe('transferPlayer', () => {
  it('trades a user player away: dead cap on the old team, happiness 60, one roster in file and cache', async () => {
    await career();
    const id = await insertPlayer(USER, { lastName: 'Traded', currentContractBonus: 900_000 });
    await reloadTeam(USER);
    const player = cachedPlayer(USER, id);
    // Worked out before the move, while the player still has his old team, and without the
    // guaranteed salary, which a trade does not charge.
    const expected = deadCap(player);
    // Guards the check of the team row below: with a dead cap of zero it would pass even if
    // nothing had been charged.
    expect(expected.deadCapThisYear + expected.deadCapNextYear).toBeGreaterThan(0);

    await transferPlayer(player, teamById(OTHER)!);

    const stored = await storedPlayer(id);
    expect(stored).toMatchObject({ teamId: OTHER, happiness: 60, joinedYear: YEAR, starter: 0 });
    // The contract travels with him unchanged, although his old team has been charged for it.
    expect(stored.currentContractBonus).toBe(900_000);
    expect(await teamRow(USER)).toMatchObject({
      capPenaltyThisYear: expected.deadCapThisYear,
      capPenaltyNextYear: expected.deadCapNextYear,
    });
    expect(await teamRow(OTHER)).toMatchObject({ capPenaltyThisYear: 0, capPenaltyNextYear: 0 });
    expect(rostersHolding(id)).toEqual([OTHER]);
  });

  it('brings a future star to the user with trait level 1 and the news', async () => {
    await career();
    // Potential 92 is above 85, the gap of 92 - 70 = 22 is above 14, and age 22 is below 27. The
    // remaining condition, being on the user's team, becomes true only through the move, so the
    // news depends on the new team being set first.
    const id = await insertPlayer(OTHER, { lastName: 'Rising', age: 22, potential: 92, overall: 70, value: 70 });
    await reloadTeam(OTHER);
    await transferPlayer(cachedPlayer(OTHER, id), teamById(USER)!);
    expect(await storedPlayer(id)).toMatchObject({ teamId: USER, traitLevel: 1, happiness: 60 });
    const db = await openGameDatabase();
    const news = await db.rawQuery("SELECT sender, title, content FROM message WHERE titleShort = 'Future Star'");
    // Comparing the whole list also proves that the news was written once. The first name and the
    // position come from the fixture's defaults.
    expect(news).toEqual([
      {
        sender: 'Dorerure Redira TV',
        title: 'Rising (QB) is a future star.',
        content:
          '"Pat Rising (QB) has tremendous potential.\nI can see him becoming one of the future stars of Austin Hawks", said an RUZU analyst.',
      },
    ]);
    expect(rostersHolding(id)).toEqual([USER]);
  });
});

describe('releasePlayerToPool', () => {
  it('charges the guaranteed salary as dead cap and leaves the player in the pool only', async () => {
    await career();
    const id = await insertPlayer(OTHER, {
      lastName: 'Cut',
      currentContractSalary: 2_000_000,
      currentContractGuaranteedYears: 3,
    });
    await reloadTeam(OTHER);
    const player = cachedPlayer(OTHER, id);
    const trade = deadCap(player);
    const release = deadCap(player, { includeGuaranteedSalary: true });
    // Makes sure the two charges differ for this contract; otherwise a release that charged only
    // the trade amount would still pass.
    expect(release.deadCapThisYear + release.deadCapNextYear).toBeGreaterThan(
      trade.deadCapThisYear + trade.deadCapNextYear,
    );

    await releasePlayerToPool(player);

    expect(await storedPlayer(id)).toMatchObject({ teamId: POOL, happiness: 60, badOffers: 100 });
    expect(await teamRow(OTHER)).toMatchObject({
      capPenaltyThisYear: release.deadCapThisYear,
      capPenaltyNextYear: release.deadCapNextYear,
    });
    expect(rostersHolding(id)).toEqual([POOL]);
  });

  // The locker room reacts to the user's release (every draw at its lowest makes it react); the
  // squad's change must not reach the player who leaves it.
  it.each([
    { personality: 90, squad: 'down', batched: false },
    { personality: 40, squad: 'up', batched: false },
    { personality: 90, squad: 'down', batched: true },
    { personality: 40, squad: 'up', batched: true },
  ])(
    'a user release that moves the squad $squad (batched: $batched) leaves the player at happiness 60',
    async ({ personality, squad, batched }) => {
      // Replaces the seeded source for this test alone; afterEach puts the normal one back.
      setRandomSource({ next: () => 0 });
      await career();
      // The mate stays behind and starts at the same 70 as the released player, so his change
      // shows which way the squad moved. Only the direction is checked, not the amount.
      const mate = await insertPlayer(USER, { lastName: 'Mate', happiness: 70 });
      const id = await insertPlayer(USER, { lastName: 'Cut', personality, happiness: 70 });
      await reloadTeam(USER);
      const player = cachedPlayer(USER, id);

      // Through a batch the release neither writes nor reloads at once. The test takes the
      // caller's part, commit first and reload second; without the reload the pool's cached roster
      // would not hold the player looked up below.
      if (batched) {
        const batch = (await openGameDatabase()).batch();
        await releasePlayerToPool(player, { executor: batch });
        await batch.commit();
        for (const team of [USER, POOL]) await reloadTeam(team);
      } else {
        await releasePlayerToPool(player);
      }

      const mateHappiness = (await storedPlayer(mate)).happiness ?? 0;
      expect(squad === 'up' ? mateHappiness > 70 : mateHappiness < 70).toBe(true);
      expect(await storedPlayer(id)).toMatchObject({ teamId: POOL, happiness: 60 });
      expect(cachedPlayer(POOL, id).happiness).toBe(60);
      // The object passed in is the one the old cached roster held while the squad reacted, so it
      // is checked as well as the stored row and the pool's copy.
      expect(player.happiness).toBe(60);
    },
  );
});

describe('signPlayerContract', () => {
  // With 10,000,000 a year, salary is 8,000,000 and bonus 2,000,000. Three seasons expire in YEAR
  // + 3 - 1, guarantee floor(3 / 2) = 1 year and book 2,000,000 * 3 at once; one season expires in
  // YEAR, guarantees floor(1 / 2) = 0 and books 2,000,000. In head-coach mode no bonus is booked,
  // hence the null.
  it.each([
    { mode: 'general-manager', coachMode: 0, years: 3, expiry: YEAR + 2, guaranteed: 1, booking: -6_000_000 },
    { mode: 'general-manager, one season', coachMode: 0, years: 1, expiry: YEAR, guaranteed: 0, booking: -2_000_000 },
    { mode: 'head-coach', coachMode: 1, years: 3, expiry: YEAR + 2, guaranteed: 1, booking: null },
  ])('signs a free agent for the user in $mode mode', async ({ coachMode, years, expiry, guaranteed, booking }) => {
    await career({ coachMode });
    // The next-contract fields start with values other than zero, so the zeros expected later
    // prove that the signing cleared them.
    const id = await insertPlayer(POOL, { lastName: 'Signed', nextContractStart: YEAR + 1, nextContractSalary: 5 });
    await reloadTeam(POOL);
    // A copy, so the counts from before the signing stand still whatever happens to the cached GM.
    const gmBefore = { ...teamById(USER)!.gm! };

    await signPlayerContract(cachedPlayer(POOL, id), teamById(USER)!, years, 10_000_000, 'Front');

    expect(await storedPlayer(id)).toMatchObject({
      teamId: USER,
      currentContractSalary: 8_000_000,
      currentContractBonus: 2_000_000,
      currentContractStart: YEAR,
      currentContractExpiry: expiry,
      currentContractGuaranteedYears: guaranteed,
      currentContractType: 'Front',
      currentContractSigningTeamId: USER,
      nextContractStart: 0,
      nextContractSalary: 0,
      joinedYear: YEAR,
      traitLevel: 1,
    });
    const db = await openGameDatabase();
    const bookings = await db.rawQuery(
      "SELECT teamId, amount, action, description FROM balance_action WHERE action = 'Player Bonuses'",
    );
    // In head-coach mode the list must be empty, so even a booking of zero would fail.
    expect(bookings).toEqual(
      booking === null ? [] : [{ teamId: USER, amount: booking, action: 'Player Bonuses', description: 'QB, Signed' }],
    );
    // The balance starts at 100,000,000 and ends at 94,000,000, 98,000,000 or, in head-coach mode,
    // unchanged.
    expect((await teamRow(USER)).balance).toBe(100_000_000 + (booking ?? 0));
    // The first "Signed" is the player's last name and the second belongs to the headline.
    const news = await db.rawQuery("SELECT title, content FROM message WHERE titleShort = 'Signed (QB) Signed'");
    expect(news).toEqual([
      {
        title: 'Pat Signed (QB) Signed',
        content:
          'Free Agent Pat Signed (QB) signed with the Austin Hawks.\n\nSigned and his agent are delighted.\n\n' +
          `the deal will keep him with the franchise until the end of the ${expiry} season`,
      },
    ]);
    // The first negotiated contract: counted once, achievement 24 completed, negotiations + 1.
    const gm = (
      await db.rawQuery('SELECT contractsNegotiated, negotiations, achievements FROM gm WHERE id = ?', [gmBefore.id])
    )[0];
    expect(gm).toEqual({
      contractsNegotiated: (gmBefore.contractsNegotiated ?? 0) + 1,
      negotiations: (gmBefore.negotiations ?? 0) + 1,
      achievements: (gmBefore.achievements ?? 0) + 1,
    });
    expect((await db.rawQuery('SELECT completed FROM gm_achievements WHERE id = 24'))[0].completed).toBe(1);
    expect(
      (await db.rawQuery("SELECT completed FROM challenge WHERE name = 'Negotiate a player contract'"))[0].completed,
    ).toBe(1);
    expect(rostersHolding(id)).toEqual([USER]);
  });

  it('lets a computer signing take the coordinator’s scheme once the user has playoff seasons', async () => {
    await career({ 'game-difficulty': 2 });
    // Two is the lowest count that lets a player adapt, since the signing asks for more than one.
    // It is set on the cached GM, which is where the signing reads it.
    teamById(USER)!.gm!.playoffSeasons = 2;
    const schemes = new Set<string>();
    // Each round signs a new player, and the pool is reloaded first so that its cached roster
    // holds him. The draw is between 1 and 4 - 2 = 2, and 1 means he adapts; the fixed seed gives
    // the same mix of results on every run.
    for (let i = 0; i < 12; i += 1) {
      const id = await insertPlayer(POOL, { lastName: `Fit${i}`, scheme: 'West Coast' });
      await reloadTeam(POOL);
      await signPlayerContract(cachedPlayer(POOL, id), teamById(OTHER)!, 2, 1_000_000, 'Balanced', false);
      schemes.add((await storedPlayer(id)).scheme ?? '');
    }
    // The fixture coordinators play "Run Oriented"; at difficulty 2 about one signing in two adapts.
    expect(schemes).toEqual(new Set(['West Coast', 'Run Oriented']));
  });
});

describe('bad input writes nothing', () => {
  // The cases expect a refusal before the first write. The contract terms are checked ahead of the
  // player and the team, so the signing cases can use a real player and a real team and still fail
  // on the one bad value.
  it.each([
    {
      name: 'an unknown player',
      // The id is a valid number, so it passes the check of its form and is refused because no row
      // is stored under it.
      run: () => transferPlayer(playerFromMap(new Player(), { id: 9_999, teamId: USER }), teamById(OTHER)!),
    },
    {
      name: 'an unknown team',
      // A copy of a real team under an id that has no row: the stored row counts, not how complete
      // the object looks.
      run: (id: number) => transferPlayer(cachedPlayer(USER, id), { ...teamById(OTHER)!, id: 77 } as never),
    },
    { name: 'a move to his own team', run: (id: number) => transferPlayer(cachedPlayer(USER, id), teamById(USER)!) },
    {
      name: 'a negative amount',
      run: (id: number) => signPlayerContract(cachedPlayer(USER, id), teamById(OTHER)!, 2, -5, 'Front'),
    },
    {
      name: 'a fractional amount',
      run: (id: number) => signPlayerContract(cachedPlayer(USER, id), teamById(OTHER)!, 2, 1_000.5, 'Front'),
    },
    {
      name: 'no whole season',
      run: (id: number) => signPlayerContract(cachedPlayer(USER, id), teamById(OTHER)!, 0, 1_000, 'Front'),
    },
    {
      name: 'an unknown contract type',
      run: (id: number) => signPlayerContract(cachedPlayer(USER, id), teamById(OTHER)!, 2, 1_000, 'Sideways'),
    },
  ])('refuses $name', async ({ run }) => {
    await career();
    const id = await insertPlayer(USER, { lastName: 'Kept' });
    await reloadTeam(USER);
    const before = await fileSnapshot();
    const cache = cacheSnapshot();
    // The error's class matters: a failure of another kind, such as a TypeError halfway through a
    // move, would not count as a refusal.
    await expect(run(id)).rejects.toThrow(TransferError);
    expect(await fileSnapshot()).toEqual(before);
    expect(cacheSnapshot()).toEqual(cache);
  });

  it.each<{ name: string; fields: Record<string, number>; giver: number; to?: number }>([
    { name: 'a pick of another team', fields: {}, giver: THIRD },
    { name: 'a used pick', fields: { playerIdSelectedWithPick: 5 }, giver: OTHER },
    { name: 'a pick to its own owner', fields: {}, giver: OTHER, to: OTHER },
  ])('refuses $name', async ({ fields, giver, to }) => {
    await career();
    const pick = await insertPick(OTHER, YEAR, 1, fields);
    // Changes only the record in memory, while the stored row still names OTHER. With THIRD as
    // giver the two disagree and the move is refused; in the other cases they agree, so the
    // refusal comes from the used pick or from the unchanged owner.
    pick.currentOwnerTeamId = giver;
    const before = await fileSnapshot();
    await expect(transferDraftPick(pick, teamById(to ?? USER)!)).rejects.toThrow(TransferError);
    expect(await fileSnapshot()).toEqual(before);
  });
});

describe('transferDraftPick', () => {
  it('moves ownership and lists the new owner’s unused picks by year and round', async () => {
    await career();
    // The later pick is both inserted and moved first, so the expected order can come only from
    // sorting. Year counts before round: round 3 of YEAR precedes round 1 of YEAR + 1.
    const late = await insertPick(OTHER, YEAR + 1, 1);
    const early = await insertPick(OTHER, YEAR, 3);
    // OTHER goes on owning this pick, but it has been used, so it must be missing from OTHER's
    // refreshed list.
    await insertPick(OTHER, YEAR, 2, { playerIdSelectedWithPick: 12 });
    const keptByOther = await insertPick(OTHER, YEAR, 4);

    await transferDraftPick(late, teamById(USER)!);
    await transferDraftPick(early, teamById(USER)!);

    expect(teamById(USER)!.draftPicks!.map((pick) => [pick.year, pick.round])).toEqual([
      [YEAR, 3],
      [YEAR + 1, 1],
    ]);
    expect(teamById(OTHER)!.draftPicks!.map((pick) => pick.id)).toEqual([keptByOther.id]);
    const db = await openGameDatabase();
    const owners = await db.rawQuery('SELECT pickTeamId, currentOwnerTeamId FROM draft_pick WHERE id IN (?, ?)', [
      late.id,
      early.id,
    ]);
    // The first holder stays OTHER while the owner changes. Both rows are alike, so the query
    // needs no order.
    expect(owners).toEqual([
      { pickTeamId: OTHER, currentOwnerTeamId: USER },
      { pickTeamId: OTHER, currentOwnerTeamId: USER },
    ]);
  });

  it('passes a pick on within one batch from the owner queued earlier in it, never from the stale stored one', async () => {
    await career();
    const pick = await insertPick(OTHER, YEAR, 1);
    const batch = (await openGameDatabase()).batch();
    await transferDraftPick(pick, teamById(USER)!, { executor: batch });
    // A separate record that still names OTHER, as the stored row does until the commit. The batch
    // has already queued USER as owner, so a giver of OTHER no longer matches and is refused.
    const stale = Object.assign(Object.create(Object.getPrototypeOf(pick) as object) as typeof pick, pick, {
      currentOwnerTeamId: OTHER,
    });
    await expect(transferDraftPick(stale, teamById(THIRD)!, { executor: batch })).rejects.toThrow(TransferError);
    const passedOn = Object.assign(Object.create(Object.getPrototypeOf(pick) as object) as typeof pick, pick, {
      currentOwnerTeamId: USER,
    });
    // USER matches the queued owner, so this move is accepted. Both updates then run in the order
    // they were queued, and THIRD is what remains after the commit.
    await transferDraftPick(passedOn, teamById(THIRD)!, { executor: batch });
    await batch.commit();
    const db = await openGameDatabase();
    expect(await db.rawQuery('SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?', [pick.id])).toEqual([
      { currentOwnerTeamId: THIRD },
    ]);
  });

  it.each([
    { name: 'the first overall pick to the user', projection: 1, to: USER, progress: [['trade1', 1]] },
    { name: 'another pick to the user', projection: 2, to: USER, progress: [] },
    { name: 'the first overall pick to another team', projection: 1, to: THIRD, progress: [] },
  ])('counts the trade1 missions for $name only', async ({ projection, to, progress }) => {
    await career();
    const calls: [string, number][] = [];
    plugFranchiseHooks({
      // Records the calls in place of the real missions. The move awaits the hook, so the list is
      // complete once the move returns.
      addMissionProgress: (key, amount) => {
        calls.push([key, amount]);
        return Promise.resolve();
      },
    });
    // The projection overrides the default of 5; only a projection of 1 together with USER as the
    // new owner reaches the hook.
    await transferDraftPick(await insertPick(OTHER, YEAR, 1, { pickOverallProjection: projection }), teamById(to)!);
    expect(calls).toEqual(progress);
  });
});

describe('inside a batch that is never committed', () => {
  it('a trade, a signing, a release and a pick move leave file and cached rosters as they were', async () => {
    await career();
    const traded = await insertPlayer(OTHER, { lastName: 'Traded', currentContractBonus: 800_000 });
    const signed = await insertPlayer(POOL, { lastName: 'Signed' });
    const released = await insertPlayer(THIRD, { lastName: 'Released', currentContractGuaranteedYears: 2 });
    const pick = await insertPick(OTHER, YEAR, 2);
    for (const id of [OTHER, THIRD, POOL]) await reloadTeam(id);
    // Taken after the inserts and reloads, so any difference later can come only from the moves.
    const before = await fileSnapshot();
    const cache = cacheSnapshot();

    const batch = (await openGameDatabase()).batch();
    await transferPlayer(cachedPlayer(OTHER, traded), teamById(THIRD)!, { executor: batch });
    // The `true` asks for reloads, yet the executor holds them back: the cached rosters must stay
    // as they are until the caller has committed.
    await signPlayerContract(cachedPlayer(POOL, signed), teamById(USER)!, 2, 3_000_000, 'Back', true, {
      executor: batch,
    });
    await transferDraftPick(pick, teamById(USER)!, { executor: batch });
    await releasePlayerToPool(cachedPlayer(THIRD, released), { executor: batch });

    expect(await fileSnapshot()).toEqual(before);
    expect(cacheSnapshot()).toEqual(cache);

    // The commit shows that the moves were waiting in the batch and not dropped. All four teams
    // are reloaded because each of them gained or lost a player or a pick.
    await batch.commit();
    for (const id of [USER, OTHER, THIRD, POOL]) await reloadTeam(id);
    expect(rostersHolding(traded)).toEqual([THIRD]);
    expect(rostersHolding(signed)).toEqual([USER]);
    expect(rostersHolding(released)).toEqual([POOL]);
    expect(teamById(USER)!.draftPicks!.map((owned) => owned.id)).toEqual([pick.id]);
    expect((await teamRow(OTHER)).capPenaltyThisYear).toBeGreaterThan(0);
  });
});

describe('a run of moves through one batch', () => {
  it('reads each stored player and team once for the run, and still refuses a player who is not stored', async () => {
    await career();
    const ids = [await insertPlayer(POOL, { lastName: 'One' }), await insertPlayer(POOL, { lastName: 'Two' })];
    await reloadTeam(POOL);
    const players = ids.map((id) => cachedPlayer(POOL, id));
    const ghost = playerFromMap(new Player(), { id: 9_999, teamId: POOL });
    const db = await openGameDatabase();
    const batch = db.batch();
    // Finds both players and both teams in advance and remembers their ids for this batch. The
    // ghost has no row, so he is not remembered and his own move must still check him.
    await readStoredForRun(batch, [...players, ghost], [teamById(OTHER)!, teamById(THIRD)!]);
    // The single-row check reads through `query`, while the read in advance used `rawQuery`. The
    // spy starts only now and still passes calls on to the database.
    const reads = vi.spyOn(db, 'query');
    try {
      await transferPlayer(players[0], teamById(OTHER)!, { executor: batch });
      await signPlayerContract(players[1], teamById(THIRD)!, 1, 500_000, 'Balanced', false, { executor: batch });
      expect(reads).not.toHaveBeenCalled();
      // Comes after the check for no reads, because the ghost's move does read the table before it
      // refuses him.
      await expect(transferPlayer(ghost, teamById(OTHER)!, { executor: batch })).rejects.toThrow(TransferError);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on the database handle.
      reads.mockRestore();
    }
    await batch.commit();
    expect([(await storedPlayer(ids[0])).teamId, (await storedPlayer(ids[1])).teamId]).toEqual([OTHER, THIRD]);
  });

  it('leaves the player row to a caller who writes it himself, and only with his executor', async () => {
    await career();
    const id = await insertPlayer(POOL, { lastName: 'Later' });
    await reloadTeam(POOL);
    const batch = (await openGameDatabase()).batch();
    await transferPlayer(cachedPlayer(POOL, id), teamById(OTHER)!, { executor: batch, rowWrittenByCaller: true });
    await batch.commit();
    // The commit left the row in the pool, because the move skipped its own write and the test,
    // standing in for the caller, wrote none.
    expect((await storedPlayer(id)).teamId).toBe(POOL);
    await expect(
      transferPlayer(cachedPlayer(POOL, id), teamById(OTHER)!, { rowWrittenByCaller: true }),
    ).rejects.toThrow(TransferError);
  });
});

describe('isFutureStar', () => {
  // The first case meets every limit by the smallest step: 86 is above 85, 86 - 71 = 15 is above
  // 14, and 26 is below 27. Each of the others breaks one condition at its edge: a gap of exactly
  // 14, an age of exactly 27, a potential of exactly 85.
  it.each([
    { age: 26, potential: 86, overall: 71, star: true },
    { age: 26, potential: 86, overall: 72, star: false },
    { age: 27, potential: 86, overall: 71, star: false },
    { age: 22, potential: 85, overall: 60, star: false },
  ])('age $age, potential $potential, overall $overall: $star', async ({ star, ...fields }) => {
    // No teams are needed, since the answer depends on the player's fields and the user's team id
    // alone.
    await openTestCareer({ 'user-team-id': USER });
    expect(isFutureStar(playerFromMap(new Player(), { teamId: USER, ...fields }))).toBe(star);
    // The same player on another team is refused in every case, the first included, so the team
    // condition is tested on its own.
    expect(isFutureStar(playerFromMap(new Player(), { teamId: OTHER, ...fields }))).toBe(false);
  });
});
