/*
 * Checks the rules that turn a playoff run into results, bonuses and verdicts, then ends four
 * complete seasons and reads what was written: one won by the user, one won by a computer team,
 * one in head-coach mode and one of a GM without a team. Each of these blocks creates its own
 * career, plays the playoffs and the final, and runs the season end once in beforeAll. Its tests
 * then look at the tables that single run left behind, so they share one database, and a test that
 * adds rows has to take them out again. Snapshots are taken between the final and the season end,
 * so that differences come from the season end alone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import { divisionById } from '../../rules/league/conferences';
import { franchiseHooks, plugFranchiseHooks } from '../franchise/franchise-hooks';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { runSeasonEnd } from './index';
import { leagueBonus, repeatChampionSuffix } from './bonuses';
import { seasonVerdict } from './season-end';
import { loadPlayerLists, loadPlayersByIds } from './awards';
import { goalReached, playoffResultOf, seasonGoalLevel } from './season-results';
import {
  type AwardCast,
  createFinishedSeason,
  enterWeek,
  playPlayoffsToFinal,
  playWeek,
  USER,
  YEAR,
  inWeek,
} from './season-end-fixtures.test-support';
import type { TeamSeasonRecord } from '../../rules/league/season-record';

/**
 * Asks for the database at each call instead of keeping a handle, because each block opens a
 * career of its own.
 */
async function rows(sql: string, args: (string | number)[] = []) {
  const db = await openGameDatabase();
  return db.rawQuery(sql, args);
}
/**
 * The first row of the result, or undefined when the query finds nothing.
 */
const one = async (sql: string, args: (string | number)[] = []) => (await rows(sql, args))[0];

/**
 * Fills in the four counters the tested functions are given here. The cast hides that other fields
 * of the type are undefined, so a function that reads more of the record needs them passed in.
 */
const record = (fields: Partial<TeamSeasonRecord>): TeamSeasonRecord =>
  ({ wins: 0, losses: 0, playoffWins: 0, playoffLosses: 0, ...fields }) as TeamSeasonRecord;

describe('season results by playoff run', () => {
  // The playoff wins tell how far a team came, and the loss separates a first-round exit (0 and 1)
  // from a season without playoffs (0 and 0). A lost final still earns the same 75 million league
  // bonus as a won one.
  it.each([
    [4, 0, 'World Champion', 75_000_000],
    [3, 1, 'Conference Champion', 75_000_000],
    [2, 1, 'Conference Final', 50_000_000],
    [1, 1, 'Conference Semi Final', 40_000_000],
    [0, 1, 'First Round', 30_000_000],
    [0, 0, '-', 15_000_000],
  ])('%i playoff wins and %i losses: "%s", league bonus %i', (won, lost, result, bonus) => {
    const r = record({ playoffWins: won, playoffLosses: lost });
    expect(playoffResultOf(r)).toBe(result);
    expect(leagueBonus(r)).toBe(bonus);
  });

  // The rows sit on both sides of each limit. Five wins miss the goal of six, yet meet it once a
  // playoff loss shows that the team got into the playoffs. The conference goal turns at two
  // playoff wins, and the winner goal at four, whatever the regular season was. The last two goals
  // are met even without a win.
  it.each([
    ['six', { wins: 6 }, true],
    ['six', { wins: 5, playoffLosses: 1 }, true],
    ['six', { wins: 5 }, false],
    ['conference', { wins: 12, playoffWins: 1, playoffLosses: 1 }, false],
    ['conference', { wins: 12, playoffWins: 2, playoffLosses: 1 }, true],
    ['winner', { wins: 14, playoffWins: 3, playoffLosses: 1 }, false],
    ['winner', { wins: 9, playoffWins: 4 }, true],
    ['rebuild', { wins: 0 }, true],
    ['-', { wins: 0 }, true],
  ] as const)('goal "%s" with %o reached: %s', (goal, fields, reached) => {
    expect(goalReached(record(fields), seasonGoalLevel(goal))).toBe(reached);
  });

  // The playoff result goes before the wins: a champion with 2 wins is still Amazing, and a
  // first-round team with 3 is Great. Without playoffs the wins decide, with 7 as Good, 5 and 6 as
  // Decent and 4 as Terrible, the one verdict here with a negative effect.
  it.each([
    ['World Champion', 2, 'Amazing', 25],
    ['First Round', 3, 'Great', 15],
    ['-', 7, 'Good', 7],
    ['-', 5, 'Decent', 2],
    ['-', 6, 'Decent', 2],
    ['-', 4, 'Terrible', -10],
  ])('"%s" with %i wins is a %s season (%i)', (playoffResult, regularSeasonWins, verdict, effect) => {
    expect(seasonVerdict({ playoffResult, regularSeasonWins })).toEqual({ verdict, effect });
  });
});

describe('the end of a season won by the user', () => {
  let cast: AwardCast;
  let championId: number;
  let runnerUpId: number;
  let managementBefore: number;
  const missionCalls: [string, number][] = [];

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ cast } = await createFinishedSeason());
    // The user's team wins every playoff game it plays, the home team every other one.
    const userWins = (g: { homeTeamId?: number; awayTeamId?: number }) =>
      g.homeTeamId === USER || g.awayTeamId === USER ? USER : g.homeTeamId!;
    // Leaves the stored calendar in week 25 with the final written but not played, which is why
    // the final is played separately on the next line.
    await playPlayoffsToFinal(userWins);
    const [final] = await playWeek(25, userWins);
    championId = USER;
    // Which finalist is at home depends on the year, so the runner-up is found as the side that is
    // not the user.
    runnerUpId = final.homeTeamId === USER ? final.awayTeamId! : final.homeTeamId!;
    // Read after the playoffs and just before the season end, so that the points added by the
    // achievements can be told apart from what the GM had before.
    managementBefore = teamById(USER)!.gm!.management!;
    const counted = franchiseHooks().addMissionProgress;
    // The wrapper notes key and amount and passes the call on to the hook that was plugged in
    // before, so missions still progress as usual. The earlier hook is put back after the run, so
    // later calls are not recorded.
    plugFranchiseHooks({
      addMissionProgress: (key, amount, options) => {
        missionCalls.push([key, amount]);
        return counted(key, amount, options);
      },
    });
    await inWeek((batch) => runSeasonEnd([final], batch));
    plugFranchiseHooks({ addMissionProgress: counted });
  });
  afterAll(closeTestCareers);

  it('counts the title twice towards the title missions: with the championships and after the playoff run', () => {
    const title = ['chip1', 'chip3', 'chip5', 'chip15'];
    // Keeps the title and playoff missions only, since the season end may count other missions
    // that this test is not about. The order of the calls is part of the expectation.
    const counted = missionCalls.filter(([key]) => /^(chip|playoff|Number of (championships|playoff))/.test(key));
    expect(counted).toEqual([
      ...title.map((key) => [key, 1]),
      ['Number of championships won', 1],
      ['playoff1', 1],
      ['Number of playoff appearances', 1],
      ...title.map((key) => [key, 1]),
    ]);
  });

  it("reads lists of players in one read, in each list's order and with players of its own", async () => {
    const missing = 987_654;
    // The second list has an id that no player is expected to have, a repeated player and an order
    // unlike the first list's; the third is empty. The unknown id is dropped without leaving a
    // gap, while the repeated player appears twice.
    const lists = [[cast.mvp, cast.opoy], [cast.opoy, missing, cast.mvp, cast.opoy], []];
    const read = await loadPlayerLists(lists);
    expect(read.map((players) => players.map((player) => player.id))).toEqual([
      [cast.mvp, cast.opoy],
      [cast.opoy, cast.mvp, cast.opoy],
      [],
    ]);
    // A player in two lists is two objects, as two reads would give him; within a list he is one.
    expect(read[0][1]).not.toBe(read[1][0]);
    expect(read[1][0]).toBe(read[1][2]);
    // The combined read must give the same players for each list as a read of that list alone.
    for (const [at, ids] of lists.entries()) expect(read[at]).toEqual(await loadPlayersByIds(ids));
  });

  it('records the one champion of the season and the award winners of the regular season', async () => {
    const history = await rows('SELECT * FROM league_history');
    expect(history).toHaveLength(1);
    const [season] = history;
    expect([season.year, season.leagueWinner, season.confWinnerA, season.confWinnerB]).toEqual([
      YEAR,
      championId,
      championId,
      runnerUpId,
    ]);
    for (const [column, id] of [
      ['mvp', cast.mvp],
      ['opoy', cast.opoy],
      ['dpoy', cast.dpoy],
      ['oroy', cast.oroy],
      ['droy', cast.droy],
    ] as const) {
      // The stored text ends in the player's id. The space before the id and the end anchor make
      // the whole number match, so id 12 cannot pass for 2.
      expect(String(season[column])).toMatch(new RegExp(` @ ${id}$`));
    }
    expect(String(season.mvp)).toBe(`Mo Valuable (QB), CIT @ ${cast.mvp}`);
    expect(String(season.gmoy)).toMatch(/^Gil Manager, CIT @ \d+$/);
    // The award is also flagged on the statistic rows. The MVP has a single row, from week 10, so
    // one flagged row is expected.
    const flagged = await rows('SELECT playerId FROM player_game_stat WHERE mvp = 1');
    expect(flagged.map((r) => r.playerId)).toEqual([cast.mvp]);
    // Adding up the flags finds a row with at least one of the three awards. This back's 100
    // touchdowns are far more than the MVP's 40, but they were scored in week 22 and must not
    // count.
    expect(
      await one('SELECT COUNT(*) AS n FROM player_game_stat WHERE playerId = ? AND (mvp + opoy + oroy) > 0', [
        cast.playoffOnly,
      ]),
    ).toEqual({ n: 0 });
  });

  it('writes every team its season result and settles the user goal inside the week', async () => {
    const results = await rows(
      'SELECT teamId, playoffResult, missedOwnerGoals FROM team_history WHERE year = ? ORDER BY teamId',
      [YEAR],
    );
    expect(results).toHaveLength(32);
    // Zero means that the user's goal was settled and met. The runner-up has null, because a goal
    // is judged for the user's team and not for computer teams.
    expect(results.find((r) => r.teamId === championId)).toMatchObject({
      playoffResult: 'World Champion',
      missedOwnerGoals: 0,
    });
    expect(results.find((r) => r.teamId === runnerUpId)).toMatchObject({
      playoffResult: 'Conference Champion',
      missedOwnerGoals: null,
    });
    // Half of the league has no playoff run: 32 teams less the 16 that played in week 22.
    expect(results.filter((r) => r.playoffResult === '-')).toHaveLength(16);
    // Once settled, the goal and both its rewards are cleared, so the same goal cannot be paid a
    // second time.
    expect(await one("SELECT goal, goalBankReward, goalTPReward FROM stakeholder WHERE name = 'Owner'")).toEqual({
      goal: '-',
      goalBankReward: 0,
      goalTPReward: 0,
    });
    const events = await rows('SELECT stakeholderName, event, effect FROM stakeholder_event ORDER BY id');
    // Looks at the last two events, so those written earlier do not matter. The effect of 25 is
    // the one seasonVerdict gives for an Amazing season.
    expect(events.slice(-2)).toEqual([
      { stakeholderName: 'Fans', event: 'Amazing season', effect: 25 },
      { stakeholderName: 'Owner', event: 'Amazing season', effect: 25 },
    ]);
  });

  it('pays the bonuses, marks the champion and counts the title once', async () => {
    const money = await rows('SELECT teamId, amount, action, gameWeekId FROM balance_action ORDER BY id');
    const of = (teamId: number, action: string) => money.filter((m) => m.teamId === teamId && m.action === action);
    // The bonus is booked under week 26, the week being entered, although the stored calendar
    // still says 25 while the season end runs.
    expect(of(championId, 'Championship Bonus')).toEqual([
      { teamId: championId, amount: 100_000_000, action: 'Championship Bonus', gameWeekId: 26 },
    ]);
    expect(of(championId, 'League Bonus').map((m) => m.amount)).toEqual([75_000_000]);
    expect(of(runnerUpId, 'League Bonus').map((m) => m.amount)).toEqual([75_000_000]);
    // One league bonus for each of the 32 teams; the two pool teams get none.
    expect(money.filter((m) => m.action === 'League Bonus')).toHaveLength(32);
    expect(await rows('SELECT id FROM team WHERE reigningChampion = 1')).toEqual([{ id: championId }]);
    // The first title and GM award (1 point each), and the first MVP the user drafted (1 point).
    const gm = await one('SELECT championships, gmAwards, draftedMVP, management FROM gm WHERE teamId = ?', [
      championId,
    ]);
    expect(gm).toEqual({ championships: 1, gmAwards: 1, draftedMVP: 1, management: managementBefore + 3 });
    // Three completed achievements stand against the three points in management. A difference
    // between the two would mean that the achievement rows and the GM's row had come apart.
    expect(await rows('SELECT id FROM gm_achievements WHERE completed = 1 ORDER BY id')).toEqual([
      { id: 12 },
      { id: 16 },
      { id: 18 },
    ]);
    const coach = await one("SELECT coachChampionships, coachAwards FROM coach WHERE teamId = ? AND position = 'HC'", [
      championId,
    ]);
    expect(coach).toEqual({ coachChampionships: 1, coachAwards: 1 });
    // DISTINCT folds a team's seven rounds into one row, so a round with a different number would
    // show up as an extra row.
    const picks = await rows(
      'SELECT DISTINCT pickTeamId, pick FROM draft_pick WHERE year = ? AND pick >= 31 ORDER BY pick',
      [YEAR + 1],
    );
    expect(picks).toEqual([
      { pickTeamId: runnerUpId, pick: 31 },
      { pickTeamId: championId, pick: 32 },
    ]);
    const tp = await rows(
      "SELECT amount, action FROM training_point_action WHERE teamId = ? AND action IN ('Championship Bonus', 'MVP Reward')",
      [USER],
    );
    expect(tp).toEqual([
      { amount: 100_000, action: 'Championship Bonus' },
      { amount: 15_000, action: 'MVP Reward' },
    ]);
    // The MVP is also the quarterback of the team of the year and of conference 1's all-stars.
    expect(
      await rows("SELECT title FROM message WHERE sender = 'Owner' OR title LIKE '%awarded%' ORDER BY id"),
    ).toEqual([
      { title: 'Mascots1 awarded championship bonus' },
      { title: 'Amazing success!' },
      { title: 'Mascots1 awarded $ 75m' },
      { title: 'TP 15k Awarded' },
      { title: 'TP 3k Awarded' },
      { title: 'TP 1.5k Awarded' },
    ]);
  });

  it('marks a title defended from last season with " again" only once two seasons are recorded', async () => {
    const champion = teamById(championId)!;
    // One season recorded: next year's title reads no " again", even for this year's champion.
    expect(await repeatChampionSuffix(YEAR + 1, champion)).toBe('');
    const db = await openGameDatabase();
    // A made-up earlier season, won by team 1 as well, brings the history to two seasons, the
    // least for which the suffix is given.
    await db.execute(
      "INSERT INTO league_history (year, confWinnerA, confWinnerB, leagueWinner, gmoy, hcoy, oroy, droy, opoy, dpoy, mvp) VALUES (?, 1, 2, 1, '-', '-', '-', '-', '-', '-', '-')",
      [YEAR - 1],
    );
    // The question is put for the year after the finished one: the champion of YEAR would be
    // defending the title there, the runner-up would not.
    expect(await repeatChampionSuffix(YEAR + 1, champion)).toBe(' again');
    expect(await repeatChampionSuffix(YEAR + 1, teamById(runnerUpId)!)).toBe('');
    // The next test expects a single row in league_history, so the added season has to go.
    await db.execute('DELETE FROM league_history WHERE year = ?', [YEAR - 1]);
  });

  it('refuses to end the same season twice and changes nothing', async () => {
    // The raw row stands in for the played final, since the call is expected to be refused
    // whatever the game says.
    const [final] = await rows('SELECT * FROM game WHERE year = ? AND gameWeekId = 25', [YEAR]);
    const before = await one(
      'SELECT (SELECT COUNT(*) FROM balance_action) AS money, (SELECT COUNT(*) FROM team_history) AS histories',
    );
    // The error leaves inWeek before its batch is committed. The counts compared afterwards show
    // that no money or history row got in by another way.
    await expect(inWeek((batch) => runSeasonEnd([final], batch))).rejects.toThrow(/already ended/);
    expect(
      await one(
        'SELECT (SELECT COUNT(*) FROM balance_action) AS money, (SELECT COUNT(*) FROM team_history) AS histories',
      ),
    ).toEqual(before);
    expect(await rows('SELECT id FROM league_history')).toHaveLength(1);
  });
});

describe('the end of a season won by a computer team, without statistics, the user missing his goal', () => {
  let championId: number;
  let userGm: Record<string, unknown>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createFinishedSeason({ seed: 4 });
    const db = await openGameDatabase();
    // Without statistic rows there is no candidate for the player awards, so their columns must
    // fall back to a dash.
    await db.execute('DELETE FROM player_game_stat');
    // Sets the hardest goal with large rewards, so that a reward paid by mistake for the missed
    // goal would stand out in the balance.
    await db.rawUpdate(
      "UPDATE stakeholder SET goal = 'winner', goalBankReward = 90000000, goalTPReward = 9000 WHERE name = 'Owner'",
    );
    // The user's team loses every playoff game it plays, the home team wins every other one.
    const userLoses = (g: { homeTeamId?: number; awayTeamId?: number }) =>
      g.homeTeamId === USER ? g.awayTeamId! : g.homeTeamId!;
    await playPlayoffsToFinal(userLoses);
    const [final] = await playWeek(25, (g) => g.homeTeamId!);
    championId = final.homeTeamId!;
    // Taken after the playoffs, so the later comparison covers the season end and nothing before
    // it.
    userGm = await one('SELECT championships, management FROM gm WHERE teamId = ?', [USER]);
    await inWeek((batch) => runSeasonEnd([final], batch));
  });
  afterAll(closeTestCareers);

  it('crowns the champion, names no award winner it cannot find, and counts nothing for the user', async () => {
    expect(championId).not.toBe(USER);
    const [season] = await rows('SELECT leagueWinner, mvp, opoy, dpoy, oroy, droy, hcoy FROM league_history');
    expect(season).toMatchObject({ leagueWinner: championId, mvp: '-', opoy: '-', dpoy: '-', oroy: '-', droy: '-' });
    // The coach award does not rest on player statistics, so a coach is named even here.
    expect(String(season.hcoy)).toMatch(/^Cal CoachHC \(HC\), CIT @ \d+$/);
    expect(await one('SELECT championships, management FROM gm WHERE teamId = ?', [USER])).toEqual(userGm);
    expect(await one('SELECT championships FROM gm WHERE teamId = ?', [championId])).toEqual({ championships: 1 });
    // The champion's GM now has one title, but achievements belong to the user's GM, so none may
    // complete.
    expect(await rows('SELECT id FROM gm_achievements WHERE completed = 1')).toEqual([]);
    expect(await rows("SELECT title FROM message WHERE sender = 'Owner'")).toEqual([]);
    expect(
      (
        await rows(
          "SELECT titleShort FROM message WHERE sender = 'Dorerure Redira TV' AND titleShort LIKE '%champions!'",
        )
      ).length,
    ).toBe(1);
  });

  it('pays the base investment of the difficulty for the missed goal and lets the owner down', async () => {
    const [history] = await rows(
      'SELECT playoffResult, regularSeasonWins, missedOwnerGoals FROM team_history WHERE teamId = ?',
      [USER],
    );
    expect(history.missedOwnerGoals).toBe(1);
    const money = await rows(
      "SELECT amount, action FROM balance_action WHERE teamId = ? AND (action LIKE '% Investment' OR action LIKE '% Reward')",
      [USER],
    );
    // A single row: the yearly investment is paid, while the 90 million promised for winning the
    // title is not.
    expect(money).toEqual([{ amount: 35_000_000, action: `${YEAR} Investment` }]);
    expect(await rows("SELECT title FROM message WHERE titleShort = 'Goal Missed'")).toEqual([
      { title: 'Seasonal goal missed' },
    ]);
    const events = await rows(
      "SELECT event, effect FROM stakeholder_event WHERE stakeholderName = 'Owner' ORDER BY id",
    );
    // The user's wins come from the seeded results, so the expected verdict is worked out from the
    // stored season instead of being written down here.
    const { verdict, effect } = seasonVerdict({
      playoffResult: history.playoffResult as string,
      regularSeasonWins: Number(history.regularSeasonWins),
    });
    // The missed goal and the verdict are two separate events in this order, and both change the
    // owner's mood: -20 for the goal, then the effect of the verdict.
    expect(events.map((e) => e.event)).toEqual(['Missed seasonal goal', `${verdict} season`]);
    expect(events[0].effect).toBe(-20);
    expect(events[1].effect).toBe(effect);
    expect(await one("SELECT goal FROM stakeholder WHERE name = 'Owner'")).toEqual({ goal: '-' });
  });
});

describe('the end of a head-coach season won by the user', () => {
  let happinessBefore: Record<string, unknown>[];
  let leadsDivision: boolean;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createFinishedSeason({ seed: 6, state: { coachMode: 1 } });
    const userWins = (g: { homeTeamId?: number; awayTeamId?: number }) =>
      g.homeTeamId === USER || g.awayTeamId === USER ? USER : g.homeTeamId!;
    await playPlayoffsToFinal(userWins);
    const [final] = await playWeek(25, userWins);
    happinessBefore = await rows('SELECT id, happiness FROM player WHERE teamId = ? ORDER BY id', [USER]);
    // Read from the cached standings before the season end runs; the first team of the division is
    // its leader.
    leadsDivision = divisionById(teamById(USER)!.divisionId!)!.teams[0].id === USER;
    await inWeek((batch) => runSeasonEnd([final], batch));
  });
  afterAll(closeTestCareers);

  it('books the smaller training-point bonus, the award negotiation power and the division title, and moves no mood', async () => {
    // In head-coach mode the title brings 50,000 training points, half of the 100,000 a general
    // manager gets, and the news text below has to name the same amount.
    expect(await rows("SELECT amount FROM training_point_action WHERE action = 'Championship Bonus'")).toEqual([
      { amount: 50_000 },
    ]);
    const [news] = await rows("SELECT content FROM message WHERE titleShort = 'Championship bonus'");
    expect(String(news.content)).toBe(
      'The City1 Mascots1 were awarded $ 100m and  TP 50k for becoming world champions.',
    );
    expect(await rows("SELECT amount FROM negotiate_power_action WHERE action = 'MVP Reward'")).toEqual([
      { amount: 5 },
    ]);
    // Makes sure that the seeded season really puts the user first in his division, as the count
    // of one division title below depends on it.
    expect(leadsDivision).toBe(true);
    expect(await one('SELECT divChamp FROM gm WHERE teamId = ?', [USER])).toEqual({ divChamp: 1 });
    // The whole list of players is compared with the one from before the season end, so a change
    // of a single player's happiness would show.
    expect(await rows('SELECT id, happiness FROM player WHERE teamId = ? ORDER BY id', [USER])).toEqual(
      happinessBefore,
    );
    expect(await rows("SELECT stakeholderName FROM stakeholder_event WHERE event = 'Amazing season'")).toHaveLength(2);
  });
});

describe('the end of a season of a GM without a team', () => {
  let mvp: number;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({
      cast: { mvp },
    } = await createFinishedSeason({ seed: 8 }));
    // The GM lost his job during the season and his MVP quarterback was released to the pool.
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE player SET teamId = 33 WHERE id = ?', [mvp]);
    // Team 33 is the free agents' pool, so after this the user's team is the pool itself.
    await db.rawUpdate("UPDATE app_data SET value = '33' WHERE name = 'user-team-id'");
    // The two updates go straight to the database. Entering week 21 again does not move the
    // calendar, but it reloads the state and the teams, without which the cache would still show
    // the old job.
    await enterWeek(21);
    await playPlayoffsToFinal();
    const [final] = await playWeek(25, (g) => g.homeTeamId!);
    await inWeek((batch) => runSeasonEnd([final], batch));
  });
  afterAll(closeTestCareers);

  it('still writes every result, bonus and award, but rewards and judges nobody', async () => {
    const histories = await rows('SELECT missedOwnerGoals FROM team_history');
    expect(histories).toHaveLength(32);
    // Null for team 1 too: the user no longer runs it, so its goal is not judged.
    expect(histories.every((h) => h.missedOwnerGoals === null)).toBe(true);
    expect(await rows("SELECT COUNT(*) AS n FROM balance_action WHERE action = 'League Bonus'")).toEqual([{ n: 32 }]);
    // The MVP is still found by his week 10 statistics for team 1, although he is now in the pool.
    expect(String((await one('SELECT mvp FROM league_history')).mvp)).toMatch(new RegExp(` @ ${mvp}$`));
    // The MVP now belongs to the team whose id is the user's, so a reward that looked at this id
    // alone would appear here.
    expect(await rows('SELECT teamId, action FROM training_point_action WHERE teamId = 33')).toEqual([]);
    expect(await rows("SELECT event FROM stakeholder_event WHERE event LIKE '% season'")).toEqual([]);
    // The goal keeps its value instead of being cleared to a dash, which shows that it was not
    // settled.
    expect(await one("SELECT goal FROM stakeholder WHERE name = 'Owner'")).toEqual({ goal: 'rebuild' });
  });
});
