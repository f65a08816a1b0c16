/*
 * Checks the yearly change of a franchise's fanbase, reputation and facilities, partly as plain
 * arithmetic and partly against a test career database. The arithmetic cases build a bare team in
 * memory and call the rules directly. The database cases that work on teams change rows with SQL
 * first and call loadLeague afterwards, because the code under test takes its teams from the team
 * cache, while most results are read back from the tables. History rows need no such load, as they
 * are queried from the database directly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { Facility } from '../../model/records/facility';
import { newTeam, type Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { loadGameState } from '../../rules/personnel-fixtures.test-support';
import { closeTestCareers, insertRow, loadLeague, openSeasonCareer, YEAR } from './new-season-fixtures.test-support';
import {
  computeReputation,
  deteriorateOldFacilities,
  fanbaseFactor,
  loadReputationHistories,
  loadReputationHistory,
  nextFanbase,
  reputationStars,
  updateFanbases,
  updateReputations,
} from './standing';

afterAll(closeTestCareers);

const noHistory = { seasonsWith8Wins: 0, seasonsWith10Wins: 0, playoffAppearances: 0, leagueTitles: 0 };

/**
 * Puts each facility both in the list and in its named field, since computeReputation reads the
 * named fields and not the list. A name left out leaves its field as newTeam made it. Coaches and
 * staff carry only an overall, the one value the reputation takes from them: a quarter each,
 * rounded down, so four people of 45 give 4 x 11 = 44.
 */
function teamWith(level: number, overall: number, peopleOverall: number, names: readonly string[]): Team {
  const team = newTeam({ id: 1, name: 'T' });
  const members: Record<string, keyof Team> = {
    Stadium: 'stadium',
    'Training Complex': 'trainingComplex',
    Gym: 'gym',
    Academy: 'academy',
    Scouting: 'scouting',
    'Franchise Store': 'franchiseStore',
    Legacy: 'legacy',
  };
  team.facilities = [];
  for (const name of names) {
    const facility = new Facility({ teamId: 1, name, level, lastUpgrade: 2000, lastChange: 2000 });
    team.facilities.push(facility);
    (team as unknown as Record<string, unknown>)[members[name]] = facility;
  }
  team.overall = overall;
  team.coaches = Array.from({ length: 4 }, () => ({ overall: peopleOverall })) as Team['coaches'];
  team.staff = Array.from({ length: 4 }, () => ({ overall: peopleOverall })) as Team['staff'];
  return team;
}

const allFacilities = ['Stadium', 'Training Complex', 'Gym', 'Academy', 'Scouting', 'Franchise Store', 'Legacy'];

describe('the fanbase after a season', () => {
  // The nudge is added after the factor and the sum is rounded down again: 200,000 fans at 1.05
  // give 210,000, which ends as 210,001 with +1, 210,000 with +0.1 and 209,999 with -0.05. Exactly
  // 1,000,000 fans still take the small-fanbase factor of 1.2, because the limit must be exceeded.
  it.each([
    { fanbase: 500_000, result: 'World Champion', wins: 13, user: false, difficulty: 1, expected: 600_001 },
    { fanbase: 200_000, result: '-', wins: 8, user: true, difficulty: 2, expected: 209_999 },
    { fanbase: 200_000, result: '-', wins: 8, user: true, difficulty: 0, expected: 210_000 },
    { fanbase: 200_000, result: '-', wins: 8, user: true, difficulty: 1, expected: 210_001 },
    { fanbase: 1_000_000, result: 'World Champion', wins: 12, user: false, difficulty: 1, expected: 1_200_001 },
    { fanbase: 2_000_000, result: 'World Champion', wins: 12, user: false, difficulty: 1, expected: 2_100_001 },
    { fanbase: 100_000, result: '-', wins: 6, user: false, difficulty: 1, expected: 99_001 },
    { fanbase: 100_000, result: '-', wins: 4, user: false, difficulty: 1, expected: 90_001 },
    { fanbase: 100_000, result: 'First Round', wins: 10, user: false, difficulty: 1, expected: 110_001 },
  ])(
    '$fanbase fans after "$result" with $wins wins become $expected',
    ({ fanbase, result, wins, user, difficulty, expected }) => {
      expect(nextFanbase(fanbase, fanbaseFactor(result, wins, fanbase), user, difficulty)).toBe(expected);
    },
  );

  it("changes each team with a history row of the ended season, keeping this week's other changes", async () => {
    await openSeasonCareer();
    const db = await openGameDatabase();
    await db.insert('team_history', {
      year: YEAR,
      teamId: 2,
      regularSeasonWins: 3,
      regularSeasonLoses: 13,
      regularSeasonTies: 0,
      playoffResult: '-',
    });
    // A row of the year before must not count: the query takes the current year alone, so team 1
    // keeps its fans.
    await db.insert('team_history', {
      year: YEAR - 1,
      teamId: 1,
      regularSeasonWins: 3,
      regularSeasonLoses: 13,
      regularSeasonTies: 0,
      playoffResult: '-',
    });
    await loadLeague();
    const batch = db.batch();
    // The week's own fans, queued before the yearly change.
    await batch.execute('UPDATE team SET fanbase = fanbase + 100 WHERE id = 2');
    // The new total comes from the cached 500,000: 0.9 of it plus 1 is 450,001, a change of
    // -49,999. Added to a row that holds 500,100 by then, it leaves 450,101; writing the total
    // itself would lose the 100.
    await updateFanbases({ executor: batch });
    await batch.commit();
    expect(await db.rawQuery('SELECT id, fanbase FROM team WHERE id IN (1, 2) ORDER BY id')).toEqual([
      { id: 1, fanbase: 500_000 },
      { id: 2, fanbase: 450_101 },
    ]);
    expect(teamById(2)?.fanbase).toBe(500_000);
  });
});

describe('the reputation', () => {
  // The pairs sit on both sides of a rounding step: 12 / 5 = 2.4 gives 2 and 13 / 5 = 2.6 gives 3.
  // A score of 36 would give 7.2 and is cut to 5.
  it.each([
    [25, 5],
    [12, 2],
    [13, 3],
    [7, 1],
    [8, 2],
    [36, 5],
    [3, 1],
  ])('a clean score of %i gives %i stars', (clean, stars) => {
    expect(reputationStars(clean)).toBe(stars);
  });

  it('starts from 3 for a team with nothing', async () => {
    await loadGameState({ coachMode: 0 });
    // Level 1 gives 0.5 for the halved mean, rounded to 1, and 1 for the stadium. The lower limit
    // lifts a smaller sum to 3, and 3 / 5 = 0.6 rounds to 1 star.
    expect(computeReputation(teamWith(1, 40, 45, allFacilities), noHistory)).toEqual({ clean: 3, rounded: 1 });
  });

  it('adds every term for the best possible team', async () => {
    await loadGameState({ coachMode: 0 });
    // Six of each is the most a window of six seasons holds at one row a year. Each term is
    // rounded down by itself, so 0.2 x 6 = 1.2 and 0.3 x 6 = 1.8 both add 1.
    const history = { seasonsWith8Wins: 6, seasonsWith10Wins: 6, playoffAppearances: 6, leagueTitles: 6 };
    // 5 + 10 + 2 + 2 (four coaches of 100) + 0 (staff: 4 x 25 = 100, 5 stars, floor 0.5) + 1 + 1 + 6 + 9.
    expect(computeReputation(teamWith(10, 120, 100, allFacilities), history)).toEqual({ clean: 36, rounded: 5 });
  });

  it('in head-coach mode takes the mean over the facilities a team has, so a missing Legacy does not break it', async () => {
    await loadGameState({ coachMode: 1 });
    // Counting the missing facility as level 0 would make the mean 24 / 5 = 4.8 and the score 8.
    // That still rounds to 2 stars, so only the clean score tells the two apart.
    const team = teamWith(
      6,
      40,
      45,
      allFacilities.filter((name) => name !== 'Legacy'),
    );
    // Mean of Training Complex, Gym, Scouting and Franchise Store: 6, halved 3; Stadium 6.
    expect(computeReputation(team, noHistory)).toEqual({ clean: 9, rounded: 2 });
  });

  it("reads every team's history of the last six seasons at once as each team's own reads count it", async () => {
    await openSeasonCareer();
    // [team, years before Y, regular-season wins, playoff result]; the oldest rows fall outside the six seasons.
    const seasons: [number, number, number, string][] = [
      [1, 0, 10, 'World Champion'],
      [1, 1, 8, '-'],
      [1, 2, 7, 'Wildcard'],
      [1, 5, 12, '-'],
      [1, 6, 12, 'World Champion'],
      [2, 3, 9, 'Wildcard'],
      [2, 7, 11, 'Wildcard'],
    ];
    // The window includes both ends, YEAR - 5 and YEAR. Team 1's 12 wins five years back therefore
    // count and those six years back do not, leaving 10, 8, 7 and 12 wins: three seasons of 8 or
    // more, two of 10 or more.
    for (const [teamId, back, regularSeasonWins, playoffResult] of seasons) {
      await insertRow('team_history', { teamId, year: YEAR - back, regularSeasonWins, playoffResult });
    }
    // Titles are counted from this table and not from the playoff result, so team 2 gets one
    // without a champion's row in its team history.
    for (const [leagueWinner, back] of [
      [1, 0],
      [1, 6],
      [2, 4],
    ]) {
      await insertRow('league_history', { year: YEAR - back, leagueWinner });
    }
    const histories = await loadReputationHistories(YEAR);
    const expected = new Map([
      [1, { seasonsWith8Wins: 3, seasonsWith10Wins: 2, playoffAppearances: 2, leagueTitles: 1 }],
      [2, { seasonsWith8Wins: 1, seasonsWith10Wins: 0, playoffAppearances: 1, leagueTitles: 1 }],
      [3, noHistory],
    ]);
    for (const [teamId, history] of expected) {
      // Team 3 has no rows and is absent from the map, while the single read returns zeros for it;
      // the fallback makes the two comparable.
      expect(histories.get(teamId) ?? noHistory).toEqual(history);
      expect(await loadReputationHistory(teamId, YEAR)).toEqual(history);
    }
  });

  it('tells the user of a change and moves the owner; an unchanged team only gets its inner level', async () => {
    await openSeasonCareer({ facilityLevel: 10 });
    const db = await openGameDatabase();
    await db.execute('UPDATE facility SET level = 10');
    await db.execute('UPDATE team SET reputation = 1');
    // The load must follow the updates, or the cached teams would keep their former levels and
    // reputation.
    await loadLeague();
    await updateReputations();
    const teams = await db.rawQuery(
      'SELECT id, reputation, reputationInnerLevel FROM team WHERE id IN (1, 2) ORDER BY id',
    );
    const clean = computeReputation(teamById(1) as Team, noHistory).clean;
    expect(teams).toEqual([
      { id: 1, reputation: reputationStars(clean), reputationInnerLevel: clean },
      { id: 2, reputation: reputationStars(clean), reputationInnerLevel: clean },
    ]);
    // Guards the checks below: had the stars stayed at 1, no message or owner event would be due.
    expect(reputationStars(clean)).toBeGreaterThan(1);
    // Both teams changed, but only the user's own team leads to a message.
    const messages = await db.rawQuery('SELECT title, titleShort FROM message');
    expect(messages).toEqual([{ title: 'Team A Reputation', titleShort: 'Reputation increase' }]);
    const events = await db.rawQuery("SELECT event, effect FROM stakeholder_event WHERE stakeholderName = 'Owner'");
    expect(events).toEqual([{ event: 'Reputation increase', effect: 15 }]);

    // The first run also stored the new stars in the cached team, so this one finds them equal and
    // writes just the inner level.
    await updateReputations();
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM message'))[0].n).toBe(1);
  });
});

describe('deteriorateOldFacilities', () => {
  // The age limit is inclusive and measured against the new year: an upgrade 15 years before it
  // qualifies, one 14 years before does not. The other two cases fail on the Academy exception and
  // on level 6.
  it.each([
    { name: 'Academy', level: 10, lastUpgrade: YEAR - 20, drops: false },
    { name: 'Gym', level: 7, lastUpgrade: YEAR + 1 - 15, drops: true },
    { name: 'Gym', level: 7, lastUpgrade: YEAR + 1 - 14, drops: false },
    { name: 'Gym', level: 6, lastUpgrade: YEAR - 20, drops: false },
  ])('$name at level $level last upgraded $lastUpgrade drops: $drops', async ({ name, level, lastUpgrade, drops }) => {
    await openSeasonCareer({ values: { coachMode: 1 } });
    const db = await openGameDatabase();
    // Every other facility is made too low and too recent to qualify, so the random order cannot
    // change which one is picked.
    await db.execute('UPDATE facility SET level = 3, lastUpgrade = ?', [YEAR]);
    await db.execute('UPDATE facility SET level = ?, lastUpgrade = ? WHERE teamId = 1 AND name = ?', [
      level,
      lastUpgrade,
      name,
    ]);
    await loadLeague();
    expect(await deteriorateOldFacilities(YEAR + 1)).toBe(drops);
    const [row] = await db.rawQuery(
      'SELECT level, lastUpgrade, lastChange FROM facility WHERE teamId = 1 AND name = ?',
      [name],
    );
    // Without a drop, lastChange is compared with itself, so just the level and the upgrade year
    // are pinned.
    expect(row).toEqual(
      drops
        ? { level: level - 1, lastUpgrade: YEAR + 1, lastChange: YEAR + 1 }
        : { level, lastUpgrade, lastChange: row.lastChange },
    );
    const messages = await db.rawQuery('SELECT title FROM message');
    expect(messages).toEqual(drops ? [{ title: 'Facilities Deteriorated' }] : []);
  });
});
