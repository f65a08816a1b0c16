/*
 * Runs the whole training-camp phase on a small league, then two of its steps, trait activation
 * and scheme alignment, on their own. Tests set up rows by SQL, reload the cache the steps work
 * from, run the step in a batch and compare the tables. The two steps involve chance, so their
 * tests repeat them and check limits that must hold in each run, together with a total over all
 * runs.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { insertFacility } from '../franchise/franchise-fixtures.test-support';
import { draftClassBaseCounts } from '../new-league/draft-class';
import { prepareTrainingCamp } from './index';
import {
  closeTestCareers,
  COLLEGE,
  count,
  createOffseasonLeague,
  insertDraftPicks,
  insertPlayer,
  POOL,
  rows,
  runInWeek,
  setStateAndReload,
  USER,
  YEAR,
} from './offseason-fixtures.test-support';
import { activateComputerTraits, alignComputerSchemes } from './training-camp';

afterAll(closeTestCareers);

/**
 * Keeps the leagues small; the expected figures follow from it, such as 7 * 8 = 56 picks a draft
 * year.
 */
const TEAMS = 8;

describe('entering the training-camp week', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 3, teams: TEAMS });
  });

  it('closes the draft year: undrafted prospects to the pool, picks and a full class three years ahead', async () => {
    const undrafted = await insertPlayer(COLLEGE, { yearDraftedOn: YEAR, draftingTeamId: COLLEGE });
    // The counterpart from next year's class, which must stay where it is when this year's class
    // is cleared out.
    const later = await insertPlayer(COLLEGE, { yearDraftedOn: YEAR + 1, draftingTeamId: COLLEGE });
    // Three years of picks exist beforehand. The phase has to drop the first and add YEAR + 3, so
    // there are three again.
    for (const year of [YEAR, YEAR + 1, YEAR + 2]) await insertDraftPicks(year, TEAMS, year === YEAR);
    await setStateAndReload({});

    await runInWeek((batch) => prepareTrainingCamp(batch));

    const state = async (id: number) => (await rows('SELECT teamId, draftingTeamId FROM player WHERE id = ?', [id]))[0];
    expect(await state(undrafted)).toEqual({ teamId: POOL, draftingTeamId: POOL });
    expect(await state(later)).toEqual({ teamId: COLLEGE, draftingTeamId: COLLEGE });
    const picks = await rows(
      'SELECT year, COUNT(*) AS n, COUNT(DISTINCT pickTeamId) AS teams, SUM(pick) AS numbered FROM draft_pick GROUP BY year ORDER BY year',
    );
    // The sum tells numbered picks from unnumbered ones: 1 + 2 + ... + 8 = 36 for each of seven
    // rounds. The picks of the new year have no place in the order yet and add up to 0.
    expect(picks).toEqual([
      { year: YEAR + 1, n: 7 * TEAMS, teams: TEAMS, numbered: 7 * 36 },
      { year: YEAR + 2, n: 7 * TEAMS, teams: TEAMS, numbered: 7 * 36 },
      { year: YEAR + 3, n: 7 * TEAMS, teams: TEAMS, numbered: 0 },
    ]);
    const [prospects] = await rows(
      'SELECT COUNT(*) AS n, MIN(age) AS youngest, MAX(age) AS oldest, COUNT(DISTINCT id) AS ids, ' +
        'SUM(draftedOnPick > 0) AS projected, MAX(draftedOnPick) AS lastPick FROM player WHERE teamId = ? AND yearDraftedOn = ?',
      [COLLEGE, YEAR + 3],
    );
    // The class has one prospect for every place of the base counts (the early picks take theirs from them).
    const classSize = [...draftClassBaseCounts.values()].reduce((sum, n) => sum + n, 0);
    // As many distinct ids as rows means that no id was given twice. The comparison inside SUM
    // yields 1 or 0, so it counts the prospects with a projected pick: 56, the highest of them
    // also 56.
    expect(prospects).toEqual({
      n: classSize,
      youngest: 18,
      oldest: 20,
      ids: classSize,
      projected: 7 * TEAMS,
      lastPick: 7 * TEAMS,
    });
  });

  // At Legacy 0, one player in the academy leaves room for one more and two leave none; at Legacy
  // 10 an empty academy takes 25.
  it.each([
    { legacy: 0, squad: 1, joined: 1 },
    { legacy: 0, squad: 2, joined: 0 },
    { legacy: 10, squad: 0, joined: 25 },
  ])('fills the academy (Legacy $legacy, $squad in it) with $joined players', async ({ legacy, squad, joined }) => {
    await insertFacility(USER, 'Legacy', legacy);
    for (let i = 0; i < squad; i += 1) await insertPlayer(USER, { practiceSquad: 1, age: 21 });
    await setStateAndReload({});

    await runInWeek((batch) => prepareTrainingCamp(batch));

    // The draft year picks out the newcomers. The players inserted above must not match it, or the
    // case that expects nobody to join would find two.
    const academy = await rows(
      'SELECT age, practiceSquadEntryYear FROM player WHERE teamId = ? AND practiceSquad = 1 AND yearDraftedOn = ?',
      [USER, YEAR],
    );
    expect(academy.length).toBe(joined);
    for (const player of academy) expect(player).toEqual({ age: 20, practiceSquadEntryYear: YEAR });
    const news = await rows("SELECT title FROM message WHERE title LIKE '%Players Join Our Academy'");
    expect(news).toEqual(joined === 0 ? [] : [{ title: `${joined} Players Join Our Academy` }]);
    const extras = await rows(
      'SELECT teamId, COUNT(*) AS n, MIN(age) AS youngest, MAX(age) AS oldest, SUM(elevationTeamId = teamId) AS own FROM player ' +
        'WHERE yearDraftedOn = ? AND practiceSquad = 0 AND teamId BETWEEN 2 AND ? GROUP BY teamId',
      [YEAR, TEAMS],
    );
    // Teams without a matching row are missing from the grouped result, so 8 - 1 = 7 rows prove
    // that every computer team received players.
    expect(extras.length).toBe(TEAMS - 1);
    for (const row of extras) {
      expect(row.n).toBe(2);
      expect(row.own).toBe(2);
      expect(Number(row.youngest)).toBeGreaterThanOrEqual(21);
      expect(Number(row.oldest)).toBeLessThanOrEqual(24);
    }
  });
});

describe('the computer teams’ traits', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 3, teams: TEAMS, seed: 21 });
  });

  // The fixed order by id lets two readings be compared as whole lists.
  async function traitRows() {
    return rows('SELECT id, teamId, trait, traitLevel FROM player WHERE teamId BETWEEN 1 AND ? ORDER BY id', [TEAMS]);
  }

  it('gives at most two new traits a team in a run, and never to the user’s team', async () => {
    // Lifts every player over the bar of four potential stars, so that stars hold nobody back.
    await (await openGameDatabase()).execute('UPDATE player SET potentialStars = 5');
    let activated = 0;
    for (let run = 0; run < 6; run += 1) {
      await setStateAndReload({});
      // Traits add up from run to run, so the comparison starts afresh each time; the limit of two
      // applies to one run, not to all six.
      const before = new Map((await traitRows()).map((row) => [row.id, row]));
      await runInWeek((batch) => activateComputerTraits({ executor: batch }));
      const gained = new Map<number, number>();
      for (const row of await traitRows()) {
        const was = before.get(row.id);
        if (was?.trait === '-' && row.trait !== '-') {
          gained.set(Number(row.teamId), (gained.get(Number(row.teamId)) ?? 0) + 1);
          activated += 1;
        }
        if (row.teamId === USER) expect(row).toEqual(was);
      }
      for (const n of gained.values()) expect(n).toBeLessThanOrEqual(2);
    }
    // Ensures that the limits above were tested on real activations and didn't hold merely because
    // nothing happened.
    expect(activated).toBeGreaterThan(0);
  });

  it('never touches a starter with fewer than four potential stars', async () => {
    // One star below the bar, so the rows must come back unchanged from every run.
    await (await openGameDatabase()).execute('UPDATE player SET potentialStars = 3');
    for (let run = 0; run < 4; run += 1) {
      await setStateAndReload({});
      const before = await traitRows();
      await runInWeek((batch) => activateComputerTraits({ executor: batch }));
      expect(await traitRows()).toEqual(before);
    }
    expect(await count("SELECT COUNT(*) FROM player WHERE trait != '-'")).toBe(0);
  });
});

describe('the computer teams’ scheme alignment', () => {
  it('moves at most two players a chosen team onto its coordinators’ schemes, about one team in seven', async () => {
    await createOffseasonLeague({ week: 3, teams: TEAMS, seed: 4 });
    const db = await openGameDatabase();
    // Nobody plays his coordinator's scheme, so that every chosen team has players to move.
    await db.execute("UPDATE player SET scheme = 'None of them'");
    await setStateAndReload({});
    let chosen = 0;
    const runs = 20;
    // Each run sits in a transaction that is rolled back at the end, so all twenty start from the
    // same rows and count as separate trials.
    for (let run = 0; run < runs; run += 1) {
      await db
        .transaction(async () => {
          const batch = db.batch();
          await alignComputerSchemes({ executor: batch });
          // The batch has to be committed before the query, which reads the changes while the
          // outer transaction is still open.
          await batch.commit();
          const changed = await rows(
            "SELECT teamId, COUNT(*) AS n FROM player WHERE scheme != 'None of them' GROUP BY teamId",
          );
          for (const row of changed) {
            expect(row.teamId).not.toBe(USER);
            // With everybody off-scheme there is no shortage of candidates, so a chosen team moves
            // exactly its maximum of two.
            expect(row.n).toBe(2);
          }
          chosen += changed.length;
          // Thrown on purpose, as an error is what makes the transaction undo the run.
          throw new Error('roll back');
        })
        .catch((error: unknown) => {
          // Swallows only that marker. A failed expectation inside the transaction also arrives
          // here and must be thrown on, or the test would pass regardless.
          if (!(error instanceof Error) || error.message !== 'roll back') throw error;
        });
    }
    // 20 runs times 7 computer teams are 140 trials, about 20 of them chosen at one in seven. The
    // bounds are a third and three times that, so totals from 7 to 59 pass.
    const trials = runs * (TEAMS - 1);
    expect(chosen).toBeGreaterThan(trials / 7 / 3);
    expect(chosen).toBeLessThan((trials / 7) * 3);
  });
});
