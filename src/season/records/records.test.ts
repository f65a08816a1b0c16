/*
 * Checks the record book, the statistic leaders, the hall of fame and the tap rules against one
 * real seeded career, mixed with small hand-made records whose expected order can be worked out by
 * eye. A single league is created and played up to week id 8 before the first test, and the tests
 * share it through the career file and the in-memory caches. Expected figures often come from a
 * direct SQL query, so the loaders are compared with the tables and not with themselves. Order
 * matters: the tie test puts its rows back, but the hall-of-fame test leaves retired players
 * behind and the last test leaves the week at 1.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId, writeGameStateValue } from '../../model/game-state';
import { newPlayerGameStat, playerGameStatToMap, type PlayerGameStat } from '../../model/records/game';
import { Player } from '../../model/records/player';
import { leagueTeams, teamById, userTeam } from '../../model/team-cache';
import { reloadCareerCaches } from '../careers/career-caches';
import { runDraftToEnd } from '../draft/draft-engine';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { loadCareerTotals, loadRetiredPlayers } from '../offseason/honours';
import { loadLeagueSeasonTotals, loadTeamCareerTotals } from '../stats/player-stat-queries';
import { loadPlayerYearTotals } from '../week/season-reports';
import { loadTeamRecords } from '../week/team-records';
import { lastWeekFailure, progressWeek } from '../week/week-pipeline';
import {
  groupInductees,
  hallOfFameCareerTotals,
  hallOfFamePage,
  hallOfFamePageCount,
  turnHallOfFamePage,
} from './hall-of-fame';
import {
  careerRecordKeys,
  hallOfFameTeam,
  hexColor,
  LEAGUE_SCOPE_ID,
  playerByIdInList,
  playerStatsByPlayerId,
  recordKeysFor,
  recordRowTexts,
  recordTitles,
  recordValueText,
  retiredTeam,
  teamSeasonRecordKeys,
} from './record-catalogue';
import {
  leaderStatisticNames,
  loadLeagueCareerLeaderTotals,
  loadLeagueSeasonLeaderTotals,
  loadPlayerCareerTotal,
} from './leader-queries';
import { recordTapTarget, rowTapTarget, shownStatsFor } from './records-screen-rules';
import { leaderCellText, leaderColumns, leaderSortOptions, statLeaders, type LeaderCategory } from './stat-leaders';

let league: TestLeague;

/**
 * Goes straight to the career file, past the loaders under test. It also carries the UPDATE of the
 * tie test, whose returned rows are ignored.
 */
async function rows(sql: string, args: (number | string)[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

// Building a league and playing its weeks far exceeds a normal hook's time, hence the limit of 240
// seconds. Console output is silenced before that work starts.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 26 });
  // Three regular-season weeks played by the week pipeline.
  while (currentWeekId() < 8) {
    // The draft is run to its end while the week id is 3, before that week is progressed.
    if (currentWeekId() === 3) await runDraftToEnd();
    // Arguments are evaluated left to right, so the failure text is read after this call of
    // progressWeek and describes it. A false result throws here, which also keeps the loop from
    // spinning on a week that does not advance.
    expect(await progressWeek(), lastWeekFailure() ?? '').toBe(true);
  }
}, 240_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await disposeTestLeague(league);
});

/**
 * Builds a record from just the figures a test cares about. The cast gives up the check of field
 * names, so a misspelt statistic would still compile.
 */
const stat = (fields: Record<string, number>): PlayerGameStat =>
  newPlayerGameStat(fields as Parameters<typeof newPlayerGameStat>[0]);

describe('the record catalogue against the career file', () => {
  it('names every key the career seeds, 55 in list order, and each team holds one row per key', async () => {
    const keys = [...recordTitles.keys()];
    expect(keys).toHaveLength(55);
    expect(keys.slice(0, 3)).toEqual(['biggestRegularSeasonWin', 'biggestPlayoffWin', 'biggestFinalWin']);
    expect(keys.slice(-2)).toEqual(['interceptionsCareer', 'sacksCareer']);
    expect(recordTitles.get('passingYardsGame')).toBe('Most Passing Yards (Single Game)');
    expect(recordTitles.get('scrimmageTouchdownsCareer')).toBe('Most Combined Touchdowns (Career)');
    expect(recordTitles.get('mostMpvs')).toBe('Most MVP Awards (Player)');

    // Putting the counts in a set reduces them to the single value 32; one key with a missing or
    // doubled row would add a second value and fail.
    const seeded = await rows('SELECT record, COUNT(*) AS n FROM team_record GROUP BY record');
    expect(new Set(seeded.map((r) => String(r.record)))).toEqual(new Set(keys));
    expect(new Set(seeded.map((r) => Number(r.n)))).toEqual(new Set([32]));

    expect(careerRecordKeys.size).toBe(13);
    expect(teamSeasonRecordKeys.size).toBe(8);
    for (const key of [...careerRecordKeys, ...teamSeasonRecordKeys]) expect(recordTitles.has(key)).toBe(true);
    // A team's list is the full one without the career keys: 55 - 13 = 42. The length and the
    // absence of career keys together show that nothing else was dropped.
    const teamKeys = recordKeysFor(false);
    expect(teamKeys).toHaveLength(42);
    expect(teamKeys.some((key) => careerRecordKeys.has(key))).toBe(false);
    expect(recordKeysFor(true)).toEqual(keys);
  });

  // Per-game averages are held as ten times their value, so 287 prints as 28.7, and they get no
  // thousands separator. Single-game values are not grouped either (1000), while season and career
  // values are (1,001).
  it.each([
    ['mostPointsPerGameSeason', 287, '28.7'],
    ['leastYpgaSeason', 12345, '1234.5'],
    ['passingYardsGame', 1000, '1000'],
    ['passingYardsSeason', 1001, '1,001'],
    ['passingYardsCareer', 54321, '54,321'],
    ['biggestFinalWin', 0, '0'],
  ])('prints %s of %i as %s', (key, value, text) => {
    expect(recordValueText(key, value)).toBe(text);
  });

  it('shows the league best of every key after three weeks, the holder team only for non-career records', async () => {
    // The book is a map of maps: first the scope, a team id or the league's own id, then the
    // record key.
    const book = await loadTeamRecords();
    const leagueBook = book.get(LEAGUE_SCOPE_ID);
    // A record year of 0, or none, marks a record nobody has set yet.
    const set = [...(leagueBook?.values() ?? [])].filter((r) => (r.recordYear ?? 0) !== 0);
    // The weeks' games set at least the single-game records.
    expect(set.map((r) => r.record)).toEqual(expect.arrayContaining(['mostPointsScoredForGame', 'passingYardsGame']));
    // The league's value must equal the best of the teams' rows. The key is compared along with
    // the number so that a failure tells which record is wrong.
    for (const key of ['mostPointsScoredForGame', 'passingYardsGame', 'rushingYardsGame']) {
      const [best] = await rows('SELECT MAX(recordValue) AS v FROM team_record WHERE record = ?', [key]);
      expect([key, leagueBook?.get(key)?.recordValue]).toEqual([key, Number(best.v)]);
    }

    const points = leagueBook?.get('mostPointsScoredForGame');
    const holder = teamById(points?.teamId ?? -1);
    const row = recordRowTexts('mostPointsScoredForGame', points, true, (id) => teamById(id)?.shortName ?? '');
    expect(row.value).toBe(
      `${recordValueText('mostPointsScoredForGame', points?.recordValue ?? 0)} (${holder?.shortName})`,
    );
    expect(row.holder).toBe(`${currentYear()} ${points?.holderDescription}`);
    // A points record belongs to a team, so its player id is 0, and a tap on such a row opens
    // nothing.
    expect(row.playerId).toBe(0);
    // In the team's own list the team is not repeated.
    const own = recordRowTexts('mostPointsScoredForGame', points, false, () => 'XXX');
    expect(own.value).not.toContain('(');

    // The name lookup ignores its id and returns a fixed text, so the suffix can be checked
    // without knowing which team holds the record.
    const passing = recordRowTexts('passingYardsGame', leagueBook?.get('passingYardsGame'), true, () => 'ABC');
    expect(passing.playerId).toBeGreaterThan(0);
    expect(passing.value.endsWith(' (ABC)')).toBe(true);

    // Career records are set only at a season's end: unset rows show "-" and no value.
    const career = recordRowTexts('passingYardsCareer', leagueBook?.get('passingYardsCareer'), true, () => 'ABC');
    expect([career.isSet, career.value, career.holder, career.isCareer]).toEqual([false, '', '-', true]);
    // Empty lists are enough here, because id 0 is answered before either list is searched.
    expect(recordTapTarget(career.playerId, [], [])).toEqual({ kind: 'none' });
  });

  it('keeps the earlier season on a tie and a set career record has no team in parentheses', async () => {
    // Team a comes before b in the league's list but gets the later season, so simply taking the
    // first team in that order would give the wrong holder.
    const [a, b] = leagueTeams();
    const key = 'sacksCareer';
    const year = currentYear();
    // Overwrites one team's row for the career sacks record. Player id 0 leaves the description as
    // the only trace of a holder.
    const setRow = (teamId: number, value: number, recordYear: number) =>
      rows(
        "UPDATE team_record SET recordValue = ?, recordYear = ?, recordGameWeekId = 5, recordPlayerId = 0, holderDescription = 'DE A B' WHERE teamId = ? AND record = ?",
        [value, recordYear, teamId, key],
      );
    await setRow(b.id ?? 0, 45, year - 1);
    await setRow(a.id ?? 0, 45, year);
    // This local name hides the shared test league until the end of the test; here it is a single
    // record.
    const league = (await loadTeamRecords()).get(LEAGUE_SCOPE_ID)?.get(key);
    expect([league?.teamId, league?.recordYear]).toEqual([b.id, year - 1]);
    const row = recordRowTexts(key, league, true, () => 'ABC');
    // The lookup would give ABC and the scope is the league, yet the value stays a bare 45,
    // because the record is a career one.
    expect([row.value, row.holder]).toEqual(['45', `${year - 1} DE A B`]);
    // Value and year go back to 0, which counts as unset, so the made-up records do not reach
    // later tests.
    await setRow(a.id ?? 0, 0, 0);
    await setRow(b.id ?? 0, 0, 0);
  });
});

describe('hexColor, the pseudo-teams and the list lookups', () => {
  // Six hex digits become a colour with full opacity in the top byte: 333333 gives 0xff333333.
  // Text that is not hex gives 0 and does not throw.
  it.each([
    ['333333', 0xff333333],
    ['', 0xff],
    ['90CC8A', 0xff90cc8a],
    ['not hex', 0],
  ])('hexColor(%j) is %i', (text, value) => {
    expect(hexColor(text)).toBe(value);
  });

  it('builds a new pseudo-team on every call, both with id 35', () => {
    const retired = retiredTeam();
    const hof = hallOfFameTeam();
    expect([retired.id, retired.name, retired.shortName, retired.homePrimaryColor]).toEqual([
      35,
      'Retired',
      'RET',
      '90CC8A',
    ]);
    expect([hof.id, hof.name, hof.shortName, hof.homeTextColor, hof.homePrimaryColor, hof.homeSecondaryColor]).toEqual([
      35,
      'Hall Of Fame',
      'HOF',
      '000000',
      'EEB425',
      '878787',
    ]);
    // Compared by identity: a shared object would let a roster filled in by one caller show up for
    // the next.
    expect(retiredTeam()).not.toBe(retired);
    expect(retired.roster ?? []).toEqual([]);
  });

  it('finds the first record or player of an id and a blank one otherwise', () => {
    // Both records carry player id 7, so only the identity check can tell that the first one was
    // returned.
    const first = stat({ playerId: 7, passingYards: 10 });
    const second = stat({ playerId: 7, passingYards: 20 });
    expect(playerStatsByPlayerId(7, [first, second])).toBe(first);
    const none = playerStatsByPlayerId(7, []);
    expect([none.hof, none.legend, none.passingYards, none.playerId]).toEqual([0, 0, 0, 0]);
    const roster = userTeam()?.roster ?? [];
    expect(playerByIdInList(roster[1].id ?? -1, roster)).toBe(roster[1]);
    // A miss gives a blank player whose id is undefined, not a missing value. The tap rules test
    // for exactly that to tell a found player from an unknown one.
    expect(playerByIdInList(-5, roster).id).toBeUndefined();
  });
});

describe('the statistic leaders', () => {
  // Worked keys for players 1, 2 and 3: completion 200/300 = 0.667, 90/100 = 0.9 and 10/40 = 0.25,
  // so percent orders them 2, 1, 3. Players 1 and 3 tie on 20 touchdowns and keep their input
  // order. Player 4 has only rushing figures and must never appear among the passers.
  const passers = [
    stat({
      playerId: 1,
      passingYards: 1234,
      passingTouchdowns: 20,
      completedPasses: 200,
      attemptedPasses: 300,
      passingInterceptions: 9,
      gamesPlayed: 3,
    }),
    stat({
      playerId: 2,
      passingYards: 900,
      passingTouchdowns: 25,
      completedPasses: 90,
      attemptedPasses: 100,
      gamesPlayed: 2,
    }),
    stat({
      playerId: 3,
      passingYards: 500,
      passingTouchdowns: 20,
      completedPasses: 10,
      attemptedPasses: 40,
      gamesPlayed: 4,
    }),
    stat({ playerId: 4, passingYards: 0, passingTouchdowns: 0, rushingYards: 30, rushingAttempts: 7 }),
  ];
  // Kickoff averages are 50/2 = 25 for player 11 and 80/4 = 20 for 12; punt averages are 30/3 = 10
  // for 10 and 2/1 = 2 for 12. A returner without a return of the sorted kind has a divisor of 0,
  // counts as 0 and drops to the end instead of producing NaN.
  const returners = [
    stat({ playerId: 10, puntReturned: 3, puntReturnYards: 30 }),
    stat({ playerId: 11, kickoffsReturned: 2, kickoffReturnYards: 50 }),
    stat({ playerId: 12, kickoffsReturned: 4, kickoffReturnYards: 80, puntReturned: 1, puntReturnYards: 2 }),
  ];
  // Player 20 qualifies through a pass defended alone, and 23 does not qualify. Touchdowns add
  // both kinds, so 22 has 1 + 1 = 2, while 20 and 21 tie on 0 and stay in input order.
  const defenders = [
    stat({ playerId: 20, passDefended: 1 }),
    stat({ playerId: 21, tackles: 5, sacks: 2 }),
    stat({ playerId: 22, tackles: 9, sacks: 1, interceptionsTouchdowns: 1, fumblesReturnedForTouchdown: 1 }),
    stat({ playerId: 23, rushingYards: 9 }),
  ];
  const ids = (list: PlayerGameStat[]) => list.map((r) => r.playerId);

  it.each<[string, LeaderCategory, string, PlayerGameStat[], number[]]>([
    ['touchdowns, ties in input order', 'Pass', 'Touchdowns', passers, [2, 1, 3]],
    ['yards', 'Pass', 'Yards', passers, [1, 2, 3]],
    ['percent as a real ratio', 'Pass', 'Percent', passers, [2, 1, 3]],
    ['games', 'Pass', 'Games', passers, [3, 1, 2]],
    ['kickoff average, punt-only returners last', 'Ret', 'Kickoff Return AVG', returners, [11, 12, 10]],
    ['punt average, kickoff-only returners last', 'Ret', 'Punt Return AVG', returners, [10, 12, 11]],
    ['tackles with a pass-defended-only cornerback', 'Def', 'Tackles', defenders, [22, 21, 20]],
    ['sacks', 'Def', 'Sacks', defenders, [21, 22, 20]],
    ['defensive touchdowns summed', 'Def', 'Touchdowns', defenders, [22, 20, 21]],
    ['an unknown option sorts by the first', 'Def', 'Nonsense', defenders, [22, 21, 20]],
    ['nobody qualifies', 'Kick', 'Field Goals', passers, []],
  ])('%s', (_name, category, option, list, expected) => {
    expect(ids(statLeaders(category, option, list))).toEqual(expected);
  });

  it('prints ranks, names, grouped numbers, averages and made/tried pairs', () => {
    const player = Object.assign(new Player(), { id: 1, firstName: 'Tom', lastName: 'Brady', position: 'QB' });
    // Renders a whole table row, one text per column in column order, so the slices below depend
    // on the order of the category's columns.
    const cells = (category: LeaderCategory, record: PlayerGameStat, rank = 1) =>
      leaderColumns(category).map((column) => leaderCellText(column, rank, record, player));
    // 200 of 300 is computed as 20000 / 300 = 66.666..., printed with one decimal as 66.7%.
    expect(cells('Pass', passers[0], 2)).toEqual(['2.', 'T. Brady', '3', '1,234', '66.7%', '20 - 9']);
    const kicker = stat({
      fieldGoalsMade: 28,
      fieldGoalsKicked: 31,
      fieldGoalsMade50Plus: 4,
      fieldGoalsKicked50Plus: 6,
      pointsAfterTouchdownMade: 40,
      pointsAfterTouchdownKicked: 41,
      gamesPlayed: 16,
    });
    expect(cells('Kick', kicker)).toEqual(['1.', 'T. Brady', '16', '28 / 31', '4 / 6', '40 / 41']);
    // The average is 1234 / 289 = 4.27, printed as 4.3. Games were not given and print as 0.
    expect(cells('Rush', stat({ rushingYards: 1234, rushingAttempts: 289, rushingTouchdowns: 11 }))).toEqual([
      '1.',
      'T. Brady',
      'QB',
      '0',
      '1,234',
      '4.3',
      '11',
    ]);
    // The slice skips rank, name and games. No kickoffs means 0 / 0, shown as 0.0, while three
    // punts for 30 yards show 10.0.
    expect(cells('Ret', returners[0]).slice(3)).toEqual(['0', '0.0', '0', '3', '10.0', '0']);
    // The pass defended that lets this player into the list has no column, so his figures are all
    // 0.
    expect(cells('Def', defenders[0]).slice(4)).toEqual(['0', '0', '0', '0', '0', '0']);
    // A player without an id gets a dash for both name and position, while his figures would still
    // print.
    const nobody = leaderColumns('Rush').map((column) => leaderCellText(column, 1, passers[3], new Player()));
    expect(nobody.slice(1, 3)).toEqual(['-', '-']);
    expect([...leaderSortOptions.values()].map((options) => options[0])).toEqual([
      'Touchdowns',
      'Touchdowns',
      'Touchdowns',
      'Tackles',
      'Field Goals',
      'Kickoff TD',
    ]);
  });

  it("ranks the career's real season lists: every qualifying passer, largest first", async () => {
    const leagueYear = await loadLeagueSeasonTotals();
    const narrowYear = await loadLeagueSeasonLeaderTotals();
    expect(narrowYear).toHaveLength(leagueYear.length);
    // Matched by player id, so a different row order in the two lists does not matter here. An id
    // missing from the full list would fail on reading its figures.
    const fullYear = new Map(leagueYear.map((t) => [t.playerId, t]));
    for (const total of narrowYear) {
      const full = fullYear.get(total.playerId) as PlayerGameStat;
      for (const name of [...leaderStatisticNames, 'gamesPlayed'] as const) expect(total[name]).toBe(full[name]);
    }
    // Tied records keep the order of their input, so equal ids here also require both loaders to
    // deliver tied players in the same relative order.
    for (const [category, options] of leaderSortOptions) {
      for (const option of options) {
        expect(ids(statLeaders(category, option, narrowYear))).toEqual(ids(statLeaders(category, option, leagueYear)));
      }
    }
    const teamYear = await loadPlayerYearTotals(userTeamId());
    // Counts independently, straight from the game rows, the players who meet the passing
    // category's condition of more than 0 yards.
    const [count] = await rows(
      'SELECT COUNT(*) AS n FROM (SELECT playerId FROM player_game_stat GROUP BY playerId HAVING SUM(passingYards) > 0)',
    );
    const leaders = statLeaders('Pass', 'Yards', leagueYear);
    expect(leaders).toHaveLength(Number(count.n));
    // Guards against a hollow match, since two empty results would also have equal counts.
    expect(leaders.length).toBeGreaterThanOrEqual(32);
    const yards = leaders.map((r) => r.passingYards ?? 0);
    // The copy is needed because sort works in place; sorting the list itself would make the
    // comparison pass in any order.
    expect(yards).toEqual([...yards].sort((x, y) => y - x));
    const mine = statLeaders('Def', 'Tackles', teamYear);
    expect(mine.length).toBeGreaterThan(5);
    expect(mine.every((r) => r.playerTeamId === userTeamId())).toBe(true);

    // An undefined list stands for a query still running, an empty one for a query that found
    // nothing, and the rule must hand back each as it is.
    const lists = {
      leagueYearStats: leagueYear,
      teamYearStats: teamYear,
      teamAllTimeStats: [],
      leagueAllTimeStats: undefined,
    };
    expect(shownStatsFor('League', String(currentYear()), lists)).toBe(leagueYear);
    expect(shownStatsFor('League', 'Records', lists)).toBe(leagueYear);
    // A scope other than the league's counts as the team, whatever its text, so no real team name
    // is needed.
    expect(shownStatsFor('Mascots', 'Records', lists)).toBe(teamYear);
    expect(shownStatsFor('Mascots', 'All Time', lists)).toBe(lists.teamAllTimeStats);
    // Not arrived yet: the screen keeps waiting.
    expect(shownStatsFor('League', 'All Time', lists)).toBeUndefined();
  });
});

describe('the hall of fame and the taps on retired players', () => {
  // Players of the league turned into retired hall-of-famers of the free-agent pool, each with
  // yearly rows carrying hof = 1, so the loaders read them exactly as after an induction.
  async function induct(players: Player[], classOf: (index: number) => number) {
    const db = await openGameDatabase();
    // The index goes to the class function, so one call can spread its players over several
    // retirement years.
    for (const [index, player] of players.entries()) {
      await db.rawUpdate('UPDATE player SET teamId = ?, retirementYear = ?, hof = 1 WHERE id = ?', [
        freeAgentTeamId(),
        classOf(index),
        player.id ?? -1,
      ]);
      // Two seasons per player make summing visible: 1000 passing yards a row give 2000, and 412
      // punts give 824. The flag is 1 in both rows and must stay 1 in the total.
      for (const year of [classOf(index) - 1, classOf(index)]) {
        const row = playerGameStatToMap(
          stat({
            year,
            playerId: player.id ?? 0,
            playerTeamId: 1,
            hof: 1,
            passingYards: 1000,
            puntKicked: 412,
            puntInside20: 97,
            endOverall: 60 + index,
          }),
        );
        // The id is dropped so that the record's own value is not written into the table with the
        // row.
        delete row.id;
        await db.insert('player_yearly_stat', row);
      }
    }
  }

  it('groups the inductees by position, oldest class first, with their summed careers and pages of ten', async () => {
    const year = currentYear();
    const teams = leagueTeams();
    // Eleven players are one more than a page holds, which forces a second page. The punter and
    // the active player come from other teams, so nobody is inducted twice.
    const quarterbacks = teams
      .slice(0, 11)
      .map((team) => (team.roster ?? []).find((p) => p.position === 'QB') as Player);
    const punter = (teams[12].roster ?? []).find((p) => p.position === 'P') as Player;
    // The remainder deals the classes out as last year, two and three years back, then again from
    // the start, so the input is not already in order.
    await induct(quarterbacks, (index) => year - 1 - (index % 3));
    await induct([punter], () => year - 2);
    // A hall-of-fame row of a player who is not retired stays out of every group.
    const active = (teams[13].roster ?? [])[0];
    await induct([active], () => year + 5);
    // The updates went directly to the file, so the caches must be read again before players are
    // looked up in memory.
    await reloadCareerCaches();

    const totals = await hallOfFameCareerTotals();
    const retired = await loadRetiredPlayers();
    const groups = groupInductees(totals, retired);
    expect(groups.map((g) => [g.group.title, g.players.length])).toEqual([
      ['Quarterbacks', 11],
      ['Running Backs', 0],
      ['Receivers', 0],
      ['Offensive Line', 0],
      ['Defensive Line', 0],
      ['Linebackers', 0],
      ['Secondary', 0],
      ['Special Teams', 1],
    ]);
    const classes = groups[0].players.map((p) => p.retirementYear ?? 0);
    expect(classes).toEqual([...classes].sort((a, b) => a - b));
    // His career is among the loaded totals, so he is left out later, when the totals are matched
    // with the retired players.
    expect(totals.some((t) => t.playerId === active.id)).toBe(true);

    const punterTotals = playerStatsByPlayerId(punter.id ?? -1, totals);
    expect([punterTotals.puntKicked, punterTotals.puntInside20, punterTotals.hof]).toEqual([824, 194, 1]);

    expect(hallOfFamePageCount(11)).toBe(2);
    expect(hallOfFamePageCount(10)).toBe(1);
    // Pages count from 0: page 0 holds ten players and page 1 the eleventh.
    expect(hallOfFamePage(groups[0].players, 1)).toHaveLength(1);
    expect(hallOfFamePage(groups[0].players, 0)).toHaveLength(10);
    // Turning stops at both ends. With 11 players the last page is 1, so going back from 0 stays
    // at 0 and going on from 1 stays at 1.
    expect([turnHallOfFamePage(0, -1, 11), turnHallOfFamePage(0, 1, 11), turnHallOfFamePage(1, 1, 11)]).toEqual([
      0, 1, 1,
    ]);

    // A tap on a retired record holder or leader opens the retired card with the given totals.
    const allTime = await loadCareerTotals();
    // This object was taken before the reload and may be out of date, so only its id is used.
    const holder = quarterbacks[0];
    const target = recordTapTarget(holder.id ?? -1, retired, allTime);
    expect(target.kind).toBe('retired');
    // The check above already fails on another kind; this condition only lets the compiler see the
    // fields of the retired variant.
    if (target.kind === 'retired') {
      expect(target.player.id).toBe(holder.id);
      expect(target.stats.passingYards).toBe(2000);
    }
    // The 77 yards differ from the 2000 of his career, which shows that the card carries what the
    // callback returned and not totals looked up elsewhere.
    const row = stat({ playerId: holder.id ?? 0, passingYards: 77 });
    const fromRow = rowTapTarget(playerByIdInList(holder.id ?? -1, retired), retired, () => row);
    expect(fromRow.kind === 'retired' && fromRow.stats).toBe(row);

    // The leaders' narrow career list agrees with the full career totals on every column it
    // holds, and one player's full career is the full list's record of him.
    const narrow = await loadLeagueCareerLeaderTotals();
    // Only the set of ids matters. The default sort compares them as text, which is fine because
    // both sides are sorted the same way.
    expect(narrow.map((t) => t.playerId).sort()).toEqual(allTime.map((t) => t.playerId).sort());
    const fullOf = new Map(allTime.map((t) => [t.playerId, t]));
    for (const total of narrow) {
      const full = fullOf.get(total.playerId) as PlayerGameStat;
      for (const name of [...leaderStatisticNames, 'gamesPlayed', 'hof'] as const) expect(total[name]).toBe(full[name]);
    }
    const careerOfPunter = await loadPlayerCareerTotal(punter.id ?? -1);
    expect(careerOfPunter).toEqual(fullOf.get(punter.id));
    // This loader answers an unknown player with undefined, unlike the list lookup, which gives a
    // blank record.
    expect(await loadPlayerCareerTotal(-1)).toBeUndefined();

    // The inducted rows were written with team id 1, so the holder belongs to that team's career
    // list whichever team he came from.
    const teamCareer = await loadTeamCareerTotals(1);
    expect(teamCareer.some((t) => t.playerId === holder.id)).toBe(true);
  });

  it('opens the ordinary card in the re-sign week for a retiring player still on the user team', async () => {
    const mine = (userTeam()?.roster ?? [])[0];
    // A copy is changed, so the cached roster player keeps his own retirement year. Last year is
    // earlier than the current one, which is what makes a player count as retired.
    const retiring = Object.assign(new Player(), { ...mine, retirementYear: currentYear() - 1 });
    // The week id is still 8 here, so being on the user's roster makes no difference yet.
    expect(rowTapTarget(retiring, [retiring], () => stat({})).kind).toBe('retired');
    // The value is stored as text, and the caches are reloaded so that the week lookup sees it.
    // The check that follows confirms the change before the rule depends on it.
    await writeGameStateValue('game-week-week-id', '1');
    await reloadCareerCaches();
    expect(currentWeekId()).toBe(1);
    expect(rowTapTarget(retiring, [retiring], () => stat({}))).toEqual({ kind: 'card', player: retiring });
    // Same week and same retirement year, with only the team changed: the exception needs both the
    // week and the user's roster.
    const elsewhere = Object.assign(new Player(), { ...retiring, teamId: freeAgentTeamId() });
    expect(rowTapTarget(elsewhere, [elsewhere], () => stat({})).kind).toBe('retired');
  });
});
