/*
 * Generates whole leagues into SQLite files in temporary folders and reads them back with SQL. The
 * first group builds one league and shares it among cases that just read it, so their order does
 * not matter. The second group starts in an empty folder for each run, with a fixed clock and a
 * seeded random source, and covers repeatability, cleanup after a failure, quick starts and
 * refused teams. The open database, the clock and the random source are shared by the whole
 * process, so runs must not overlap.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAppDatabase } from '../../model/app-database';
import { openGameDatabase, releaseGameDatabase } from '../../model/career-database';
import { gameDifficulty, gameStateValue, userTeamId } from '../../model/game-state';
import { leagueTeams, teamById } from '../../model/team-cache';
import { fixedClock, setClock } from '../../platform/clock';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import type { Row } from '../../platform/sqlite';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { listSavedGames } from '../saved-games';
import { tiers } from './franchise-tiers';
import { ownerOpeningGrant } from './opening';
import { NewLeagueError, startNewGame } from './start-new-game';
import { createTestLeague, disposeTestLeague, TEST_LEAGUE_START, type TestLeague } from './test-league.test-support';

const START_YEAR = new Date(TEST_LEAGUE_START).getFullYear();

async function rows(sql: string, args: readonly number[] = []): Promise<Row[]> {
  return (await openGameDatabase()).rawQuery(sql, args);
}
/**
 * The query has to name its count n; under another alias the result would be NaN and the
 * comparison would fail.
 */
async function count(sql: string, args: readonly number[] = []): Promise<number> {
  return Number((await rows(sql, args))[0].n);
}

/** The tier of a team, read back from its fanbase (the tiers' fanbase ranges do not overlap). */
function tierOfFanbase(fanbase: number): number {
  // Both ends of a range are included. A fanbase outside all ranges gives -1, which is also what
  // callers get when they pass -1 for a team without a fanbase.
  return tiers.findIndex((t) => fanbase >= t.fanbase[0] && fanbase <= t.fanbase[1]);
}

describe('a new general-manager league read back from its file', () => {
  let league: TestLeague;
  // Generating a league is slow, so it happens once here with its own limit of 60 seconds instead
  // of before each case.
  beforeAll(async () => {
    league = await createTestLeague({ seed: 7, teamId: 5 });
  }, 60_000);
  afterAll(() => disposeTestLeague(league));

  it('is listed as a general-manager career and is the current one, at week 1 of the start year', async () => {
    const listed = await listSavedGames('gm');
    // Comparing the full list also proves that no second career was saved along the way.
    expect(listed.map((g) => [g.id, g.team_name, g.gameType])).toEqual([[league.savedGameId, 'DAL', 0]]);
    expect(existsSync(league.careerPath)).toBe(true);
    expect(userTeamId()).toBe(5);
    expect(gameStateValue('game-week-year')).toBe(START_YEAR);
    expect(gameStateValue('game-week-week-id')).toBe(1);
    // The stored id must point at the GM attached to the user's team in the team cache, otherwise
    // later lookups of the user's profile would reach another person.
    expect(gameStateValue('gm-id')).toBe(teamById(5)?.gm?.id);
  });

  it('gives all 32 league teams players, four coaches, four staff members and a GM of their own', async () => {
    expect(leagueTeams()).toHaveLength(32);
    for (const team of leagueTeams()) {
      const id = team.id as number;
      const roster = await count('SELECT count(*) AS n FROM player WHERE teamId = ?', [id]);
      expect(roster, `team ${id}`).toBeGreaterThanOrEqual(30);
      // The upper bound equals the 49 places that teamNeeds plans for a roster; the lower bound
      // leaves room for computer teams with fewer players.
      expect(roster, `team ${id}`).toBeLessThanOrEqual(49);
      const coaches = await rows('SELECT position FROM coach WHERE teamId = ? ORDER BY position', [id]);
      const staff = await rows('SELECT position FROM staff WHERE teamId = ? ORDER BY position', [id]);
      // A computer team's coach whose contract ended before the start may have left; the rest stay.
      expect(new Set(coaches.map((c) => c.position)).size).toBe(coaches.length);
      // Team 5 is the user's and must still have all four coaches; a computer team may be down to
      // one.
      expect(coaches.length).toBeGreaterThanOrEqual(id === 5 ? 4 : 1);
      expect(new Set(staff.map((s) => s.position)).size).toBe(staff.length);
      expect(await count('SELECT count(*) AS n FROM gm WHERE teamId = ?', [id])).toBe(1);
    }
  });

  it("keeps the user's 49 players with no contract or career ending before the start", async () => {
    const own = await rows('SELECT currentContractExpiry, retirementYear FROM player WHERE teamId = ?', [5]);
    expect(own).toHaveLength(49);
    for (const player of own) {
      // The bound includes the start year itself: a contract that ends in that year still counts
      // as running.
      expect(Number(player.currentContractExpiry)).toBeGreaterThanOrEqual(START_YEAR);
      expect(Number(player.retirementYear)).toBeGreaterThanOrEqual(START_YEAR);
    }
  });

  it('makes the better tiers stronger: higher team ratings and better coaches', async () => {
    // Collects team ratings and coach ratings under the tier index, where 0 is the strongest tier
    // and 4 the weakest.
    const byTier = new Map<number, { teams: number[]; coaches: number[] }>();
    for (const team of leagueTeams()) {
      // A team without a fanbase lands under -1, a group that the comparisons below do not read.
      const tier = tierOfFanbase(team.fanbase ?? -1);
      const entry = byTier.get(tier) ?? { teams: [], coaches: [] };
      entry.teams.push(team.overall ?? 0);
      const coaches = await rows('SELECT overall FROM coach WHERE teamId = ?', [team.id as number]);
      entry.coaches.push(...coaches.map((c) => Number(c.overall)));
      byTier.set(tier, entry);
    }
    // The mean of an empty list is 0 / 0, which is NaN, and a comparison with NaN fails. A tier
    // that received no team therefore breaks the test instead of slipping through.
    const mean = (values: readonly number[] = []) => values.reduce((a, b) => a + b, 0) / values.length;
    // The margins of 3 and 10 points ask for a clear gap between the top and bottom tiers, not
    // just a lucky draw. The tiers between them are not compared.
    expect(mean(byTier.get(0)?.teams)).toBeGreaterThan(mean(byTier.get(4)?.teams) + 3);
    expect(mean(byTier.get(0)?.coaches)).toBeGreaterThan(mean(byTier.get(4)?.coaches) + 10);
  });

  it('fills the free-agent pool and the three coming draft classes', async () => {
    // Team 33 is the free-agent pool, stored as a team id so that the people in it use the same
    // tables as those under contract.
    expect(await count('SELECT count(*) AS n FROM player WHERE teamId = 33')).toBeGreaterThan(500);
    expect(await count('SELECT count(*) AS n FROM coach WHERE teamId = 33')).toBeGreaterThanOrEqual(140);
    expect(await count('SELECT count(*) AS n FROM staff WHERE teamId = 33')).toBeGreaterThanOrEqual(140);
    // One batch of fillFreeAgentGms adds ten GMs, so exactly 10 shows that the pool started empty
    // and was filled once.
    expect(await count('SELECT count(*) AS n FROM gm WHERE teamId = 33')).toBe(10);
    // The inner min and max compare the three skills within one row, the outer ones run over all
    // rows, which yields the lowest and the highest single skill in the pool.
    const [skills] = await rows(
      'SELECT min(min(negotiations, management, finances)) AS low, max(max(negotiations, management, finances)) AS high FROM gm WHERE teamId = 33',
    );
    // Pool GMs are drawn around a base of 75 with a spread of 10, hence 65 to 85.
    expect(Number(skills.low)).toBeGreaterThanOrEqual(65);
    expect(Number(skills.high)).toBeLessThanOrEqual(85);
    // Team 34 holds the draft prospects, separated into classes by the year in which they can be
    // drafted.
    const classes = await rows('SELECT yearDraftedOn AS y, count(*) AS n FROM player WHERE teamId = 34 GROUP BY y');
    expect(classes.map((c) => Number(c.y))).toEqual([START_YEAR, START_YEAR + 1, START_YEAR + 2]);
    for (const c of classes) expect(Number(c.n)).toBeGreaterThanOrEqual(290);
  });

  it('gives every team its own pick of each round for three years, the first year ordered worst tier first', async () => {
    for (const year of [START_YEAR, START_YEAR + 1, START_YEAR + 2]) {
      const picks = await rows(
        'SELECT pickTeamId, currentOwnerTeamId, round, pick, pickOverallProjection FROM draft_pick WHERE year = ?',
        [year],
      );
      // Seven rounds of 32 picks make 224 a year.
      expect(picks).toHaveLength(224);
      expect(picks.every((p) => p.pickTeamId === p.currentOwnerTeamId)).toBe(true);
      // Later years have no order yet, which is stored as pick 0.
      if (year > START_YEAR) expect(picks.every((p) => p.pick === 0)).toBe(true);
    }
    const first = await rows(
      'SELECT pickTeamId AS team, pick FROM draft_pick WHERE year = ? AND round = 1 ORDER BY pick',
      [START_YEAR],
    );
    // Numbers 1 to 32 without a gap or a repeat, so no two teams share a first-round pick.
    expect(first.map((p) => Number(p.pick))).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    const tierOrder = first.map((p) => tierOfFanbase(teamById(Number(p.team))?.fanbase ?? -1));
    // Has to hold before the order is judged: teams of unknown tier would all read -1 and could
    // look sorted.
    expect(tierOrder.every((t) => t >= 0)).toBe(true);
    // A higher index is a weaker tier, so the list must fall from 4 towards 0. Teams within one
    // tier may stand in any order.
    expect(tierOrder).toEqual([...tierOrder].sort((a, b) => b - a));
    const seventh = await rows(
      'SELECT pickOverallProjection AS n FROM draft_pick WHERE year = ? AND round = 7 AND pick = 3',
      [START_YEAR],
    );
    // Six full rounds come before the seventh, so its third pick is number 6 * 32 + 3 = 195
    // overall.
    expect(Number(seventh[0].n)).toBe(6 * 32 + 3);
  });

  it('schedules a legal season: 16 games a team, one a week on weeks 5 to 20', async () => {
    const games = await rows('SELECT gameWeekId AS w, homeTeamId AS h, awayTeamId AS a FROM game WHERE year = ?', [
      START_YEAR,
    ]);
    expect(games).toHaveLength(256);
    const weeksOf = new Map<number, number[]>();
    for (const g of games) {
      // A game is entered for both sides, so a team's list holds its home and away weeks together.
      for (const team of [Number(g.h), Number(g.a)]) weeksOf.set(team, [...(weeksOf.get(team) ?? []), Number(g.w)]);
    }
    expect(weeksOf.size).toBe(32);
    // The sorted weeks must be exactly 5 to 20. A team booked twice in a week would show a
    // repeated number, and a week off would leave a gap; both fail here.
    for (const weeks of weeksOf.values())
      expect([...weeks].sort((x, y) => x - y)).toEqual(Array.from({ length: 16 }, (_, i) => i + 5));
  });

  it("sets up the user's opening: GM profile, one sponsor offer, the owner's grant, news and stakeholders", async () => {
    const [gm] = await rows(
      'SELECT firstName, lastName, negotiations, management, finances, overall FROM gm WHERE teamId = 5',
    );
    // These are the values initUserGm writes over the generated GM; the whole row is compared so
    // that a leftover generated name or skill is noticed.
    expect(gm).toEqual({
      firstName: 'User',
      lastName: 'User',
      negotiations: 60,
      management: 60,
      finances: 60,
      overall: 60,
    });
    // The query has no team filter, so it also shows that no other team received a main sponsor
    // offer.
    expect(await count("SELECT count(*) AS n FROM team_sponsor_proposal WHERE type = 'Main Sponsor'")).toBe(1);
    const team = teamById(5);
    const grant = ownerOpeningGrant(team?.reputation ?? 0, gameDifficulty());
    const [reward] = await rows(
      "SELECT amount FROM balance_action WHERE teamId = 5 AND action = 'Owner initial reward'",
    );
    expect(Number(reward.amount)).toBe(grant.money);
    // Sorting by id gives the order in which the messages were written: the appointment, the note
    // on the pick, then the reward.
    const titles = (await rows('SELECT titleShort FROM message ORDER BY id')).map((m) => m.titleShort);
    const pick = await rows('SELECT pick FROM draft_pick WHERE pickTeamId = 5 AND year = ? AND round = 1', [
      START_YEAR,
    ]);
    // The pick number is taken from the draft table, so the note and the draft order must agree.
    // The reward title starts with formatted amounts, so just its ending is matched.
    expect(titles).toEqual(['New GM appointed', `#${String(pick[0].pick)} Pick`, expect.stringMatching(/ Rewarded$/)]);
    const stakeholders = await rows('SELECT name, level FROM stakeholder ORDER BY name');
    expect(stakeholders).toEqual([
      { name: 'Fans', level: 80 },
      { name: 'Owner', level: 80 },
    ]);
    // The count covers the whole ledger, and 32 rows match the number of league teams.
    expect(await count("SELECT count(*) AS n FROM balance_action WHERE action = 'Season Tickets'")).toBe(32);
  });
});

describe('generation from scratch', () => {
  // Remembers the created folders, both for the removal at the end and so that the failure case
  // can look into the latest one.
  const folders: string[] = [];
  // Releases the databases that are still open before the driver is pointed at a new folder;
  // otherwise queries could still reach the previous league. Clock and random source are set again
  // here, so a run depends on its seed and not on what ran before it.
  async function emptyFolder(seed: number) {
    await releaseGameDatabase();
    await closeAppDatabase();
    const folder = mkdtempSync(join(tmpdir(), 'new-league-'));
    folders.push(folder);
    useNodeSqlite(folder);
    setClock(fixedClock(TEST_LEAGUE_START));
    setRandomSource(seededRandomSource(seed));
  }
  // Starts a game for team 3 and throws from the step callback when the step called fail is
  // reported. Without fail no step name matches and the generation runs through.
  async function fresh(seed: number, fail?: string) {
    await emptyFolder(seed);
    return startNewGame(
      3,
      { difficulty: 2 },
      {
        onStep: (step) => {
          if (step.name === fail) throw new Error(`disk full at ${fail}`);
        },
      },
    );
  }
  // The databases are closed before their folders are deleted, because some platforms refuse to
  // remove a file that is still open.
  afterAll(async () => {
    await releaseGameDatabase();
    await closeAppDatabase();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  it('repeats the same league under the same seed', async () => {
    // Turns the players and the full schedule into one text. Both queries sort by id, so equal
    // leagues give equal text and a difference in a single rating or game shows up.
    const digest = async () =>
      JSON.stringify(
        await rows(
          'SELECT teamId, position, overall, potential, age, currentContractSalary, currentContractExpiry FROM player ORDER BY id',
        ),
      ) + JSON.stringify(await rows('SELECT * FROM game ORDER BY id'));
    await fresh(99);
    const first = await digest();
    // The second run gets its own folder and a random source restarted at 99, so nothing carries
    // over from the first.
    await fresh(99);
    expect(await digest()).toBe(first);
  }, 60_000);

  // The steps run from the first players to the one called done, so cleanup is checked with little
  // written as well as with nearly everything in place.
  it.each(['players', 'writing the league', 'season before the start', "the user's franchise", 'done'])(
    'a failure at "%s" leaves no saved game and no file, and says why',
    async (step) => {
      // The promise is kept in a variable so that both expectations look at the same failure;
      // calling fresh twice would generate two leagues.
      const attempt = fresh(5, step);
      await expect(attempt).rejects.toThrow(NewLeagueError);
      await expect(attempt).rejects.toThrow(`disk full at ${step}`);
      // Has to be read after the attempt has settled, since fresh adds the folder while it runs.
      const folder = folders.at(-1) as string;
      // The saved-game list and the file are checked separately, because removing one does not
      // remove the other.
      expect(await listSavedGames('all')).toEqual([]);
      expect(existsSync(join(folder, '1_g.db'))).toBe(false);
    },
    60_000,
  );

  // The count in own is for tale players on the user's team 3 and rival for those on another team.
  // Tale 0 stands for no tale and is combined with head-coach mode.
  it.each([
    { taleId: 1, own: 1, rival: 0, coachMode: false },
    { taleId: 2, own: 0, rival: 1, coachMode: false },
    { taleId: 0, own: 0, rival: 0, coachMode: true },
  ])(
    'quick start with tale $taleId (head coach $coachMode): its players, no sponsor offer, the welcome screen',
    async (c) => {
      await emptyFolder(8);
      const career = await startNewGame(3, {
        taleId: c.taleId,
        legend: c.taleId > 0,
        quickStart: true,
        coachMode: c.coachMode,
      });
      expect(career.route).toBe('/gm-welcome');
      expect(gameStateValue('noob')).toBe(1);
      expect(gameStateValue('legend-mode')).toBe(c.taleId > 0 ? 1 : 0);
      expect(gameStateValue('epic-mode')).toBe(c.taleId);
      expect(await count('SELECT count(*) AS n FROM team_sponsor_proposal')).toBe(0);
      // The tale's players are recognised by a contract that ends 25 years after the start.
      const tale = await rows(
        'SELECT teamId, currentContractExpiry AS expiry, starter FROM player WHERE currentContractExpiry = ?',
        [START_YEAR + 25],
      );
      expect(tale.filter((p) => p.teamId === 3)).toHaveLength(c.own);
      const rivals = tale.filter((p) => p.teamId !== 3);
      expect(rivals).toHaveLength(c.rival);
      // A rival has to come from the user's own division.
      for (const p of rivals) expect(teamById(Number(p.teamId))?.divisionId).toBe(teamById(3)?.divisionId);
      // Contracts of the user's roster that end in the start year are pushed out on the quick start.
      const ending = await count(
        'SELECT count(*) AS n FROM player WHERE teamId = 3 AND practiceSquad = 0 AND currentContractExpiry < ?',
        [START_YEAR + (c.coachMode ? 0 : 1)],
      );
      expect(ending).toBe(0);
      // The quick start signs the free gear deal for the start year, and in head-coach mode the
      // main sponsor too; the other modes leave the sponsor to the player.
      expect(await rows('SELECT gear, contractExpiry FROM team_gear WHERE teamId = 3')).toEqual([
        { gear: 100, contractExpiry: START_YEAR },
      ]);
      expect(
        await rows("SELECT sponsor, contractExpiry FROM team_sponsor WHERE teamId = 3 AND type = 'Main Sponsor'"),
      ).toEqual(c.coachMode ? [{ sponsor: 1, contractExpiry: START_YEAR }] : []);
      // With both deals already signed, head-coach mode must show the two matching challenges at
      // tier 2 with their rewards still unclaimed.
      if (c.coachMode) {
        const unlocked = await rows(
          "SELECT name, tier, claimed FROM coach_challenge WHERE name IN ('Sign a gear supplier', 'Sign a sponsor') ORDER BY name",
        );
        expect(unlocked).toEqual([
          { name: 'Sign a gear supplier', tier: 2, claimed: 0 },
          { name: 'Sign a sponsor', tier: 2, claimed: 0 },
        ]);
      } else expect(gameStateValue('assistantActive')).toBe(0);
    },
    60_000,
  );

  // Teams 33 and 34 hold the free agents and the draft prospects, so they are in use without being
  // franchises; 0 and 99 lie outside the ids from 1 to 34.
  it.each([33, 34, 0, 99])('refuses franchise %i, which is not a league team, and writes nothing', async (teamId) => {
    // Starting from an empty folder makes the empty list below meaningful, as no earlier career
    // can be in it.
    await emptyFolder(5);
    await expect(startNewGame(teamId)).rejects.toThrow(NewLeagueError);
    expect(await listSavedGames('all')).toEqual([]);
  });
});
