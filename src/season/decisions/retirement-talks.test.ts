/*
 * Pins the rules that decide whether a retiring player can be talked into another season, and what
 * is written when he cannot. Scoring and the draw run on plain objects and numbers, while the
 * honours and the talk itself run against a small two-team league whose career rows each test
 * inserts. Results of those are read back from the player row, because the honours are set by SQL
 * and not on the object passed in. Random draws are seeded where a count matters, and the default
 * source is put back after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, seededRandomSource, setRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { Player } from '../../model/records/player';
import { userTeam } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import {
  checkHallOfFame,
  markOneClubLegend,
  retirementTalkScore,
  talkHallOfFameScore,
  talkKeepsPlayer,
  talkToRetiringPlayer,
} from './retirement-talks';

afterAll(closeTestCareers);
afterEach(() => setRandomSource(mathRandomSource));

describe('the chance of convincing him', () => {
  // With the default team and no GM rating this player earns no points and collects three cons, so
  // a row's score is the sum of what its overrides add.
  const base = {
    personalityBoosted: 50,
    injuryBoosted: 50,
    currentContractExpiry: YEAR - 1,
    age: 30,
    position: 'QB',
    draftingTeamId: 9,
  };
  // The ninth row takes every bonus that can be combined: 10 personality + 10 champion + 5 injury
  // + 7 management + 5 drafting team + 5 contract = 42. Being champion shuts out the great-team
  // bonus, so overall 95 adds nothing. In the last row the good personality stays among the pros,
  // but age 45 overwrites the 10 points with 1.
  it.each([
    [
      {},
      {},
      { management: 70 },
      0,
      [],
      ['- Bad Personality', '- injury prone', "- Doesn't have a contract for next year"],
    ],
    // 75 is not above 75; 76 is.
    [{ personalityBoosted: 75, injuryBoosted: 75 }, {}, {}, 0, [], 3],
    [{ personalityBoosted: 76 }, {}, { management: 76 }, 17, ['++ Good Personality', '+ Good GM management rating'], 2],
    [{}, { reigningChampion: 1, overall: 90 }, {}, 10, ['++ Wants to win another championship'], 3],
    [{}, { overall: 88 }, {}, 5, ['+ Wants to play another year for a great team'], 3],
    [{}, { overall: 87 }, {}, 0, [], 3],
    // An expiry in the current year counts as a contract for next year.
    [{ currentContractExpiry: YEAR }, {}, {}, 5, ['+ Has a contract for next year'], 2],
    [{ injuryBoosted: 80, draftingTeamId: 1, currentContractExpiry: YEAR + 1 }, {}, {}, 15, 3, 1],
    [
      { personalityBoosted: 90, injuryBoosted: 90, draftingTeamId: 1, currentContractExpiry: YEAR },
      { reigningChampion: 1, overall: 95 },
      { management: 90 },
      42,
      6,
      0,
    ],
    [{ personalityBoosted: 90, age: 45 }, {}, {}, 1, 1, 3],
  ])('%o %o %o: score %i', (player, team, gm, score, pros, cons) => {
    // Later sources win in `Object.assign`, so the row's fields replace those of the base. The
    // year is passed in, which keeps the score independent of any loaded career.
    const result = retirementTalkScore(
      Object.assign(new Player(), base, player),
      { id: 1, overall: 80, reigningChampion: 0, ...team },
      gm,
      YEAR,
    );
    expect(result.score).toBe(score);
    // A row gives either the exact texts in order or just how many there should be.
    if (Array.isArray(pros)) expect(result.pros).toEqual(pros);
    else expect(result.pros).toHaveLength(pros);
    if (Array.isArray(cons)) expect(result.cons).toEqual(cons);
    else expect(result.cons).toHaveLength(cons);
  });

  // Team and GM are null here: missing ones simply add no points.
  it('past his prime reads so among the cons', () => {
    const result = retirementTalkScore(Object.assign(new Player(), base, { age: 45 }), null, null, YEAR);
    expect(result.cons).toContain('-- Feels he is past his prime');
  });
});

describe('the draw of a talk', () => {
  // Score 1 is the past-prime mark, so even a draw of "stay" is turned down. Score 100 leaves
  // "retire" a weight of 0.
  it.each([
    [0, 0],
    [1, 0],
    [100, 200],
  ])('score %i keeps him %i times in 200', (score, kept) => {
    setRandomSource(seededRandomSource(11));
    let stays = 0;
    for (let i = 0; i < 200; i += 1) if (talkKeepsPlayer(score)) stays += 1;
    expect(stays).toBe(kept);
  });

  it('score 50 keeps him about half the time', () => {
    setRandomSource(seededRandomSource(11));
    let stays = 0;
    for (let i = 0; i < 400; i += 1) if (talkKeepsPlayer(50)) stays += 1;
    // About 200 stays are expected, with a standard deviation of 10, so the bounds lie five
    // deviations away.
    expect(stays).toBeGreaterThan(150);
    expect(stays).toBeLessThan(250);
  });

  // Half a title rounds up: 1 / 2 gives 1 and 3 / 2 gives 2. The last row is 2 CAS + 2 × 1 MVP + 1
  // POY = 5.
  it.each([
    [{ cas: 0, champion: 1, mvp: 0, poy: 0 }, 1],
    [{ cas: 0, champion: 3, mvp: 0, poy: 0 }, 2],
    [{ cas: 2, champion: 0, mvp: 1, poy: 1 }, 5],
  ])('hall-of-fame score of %o is %i', (awards, score) => {
    expect(talkHallOfFameScore(awards)).toBe(score);
  });
});

describe('the honours of a retiring player', () => {
  // Gives the first player of the user's roster one stat row per entry, the first in YEAR and each
  // further one a year earlier.
  async function withCareer(rows: { team: number; games: number; cas?: number; champion?: number }[]) {
    const db = await createWeekLeague({ teams: 2, week: 1 });
    const player = userTeam()!.roster![0];
    for (const [i, row] of rows.entries()) {
      await db.insert('player_yearly_stat', {
        playerId: player.id!,
        playerTeamId: row.team,
        year: YEAR - i,
        gamesPlayed: row.games,
        cas: row.cas ?? 0,
        champion: row.champion ?? 0,
      });
    }
    return { db, player };
  }
  // A column name cannot be bound as a parameter, so it goes into the SQL text; the union type
  // limits it to the two flags.
  const flag = async (column: 'legend' | 'hof', id: number) =>
    Number((await (await openGameDatabase()).rawQuery(`SELECT ${column} FROM player WHERE id = ?`, [id]))[0][column]);

  // 60 + 40 reaches the 100 games and 60 + 39 misses by one. In the third case the total is
  // enough, but two team ids rule him out.
  it.each([
    [
      [
        { team: 1, games: 60 },
        { team: 1, games: 40 },
      ],
      1,
    ],
    [
      [
        { team: 1, games: 60 },
        { team: 1, games: 39 },
      ],
      0,
    ],
    [
      [
        { team: 1, games: 60 },
        { team: 2, games: 40 },
      ],
      0,
    ],
  ])('franchise legend for %o: %i', async (rows, legend) => {
    const { player } = await withCareer(rows);
    await markOneClubLegend(player);
    expect(await flag('legend', player.id!)).toBe(legend);
  });

  // 32 games are not more than 32. With 33 games and no award the check ends before the threshold
  // is compared.
  it.each([
    [32, 9, 0],
    [33, 9, 1],
    [33, 0, 0],
  ])('%i games and %i CAS awards: hall of fame %i', async (games, cas, hof) => {
    const { player } = await withCareer([{ team: 1, games, cas }]);
    await checkHallOfFame(player);
    expect(await flag('hof', player.id!)).toBe(hof);
  });

  // 120 games for one team make him a legend as soon as he retires, so the losing talk also shows
  // the honours being written along with the move.
  it.each([
    [100, 'Stays', YEAR + 1, 1],
    [0, 'Retires', YEAR, FREE_AGENTS],
  ])('a talk with score %i: he %s', async (score, verb, retirementYear, teamId) => {
    const { db, player } = await withCareer([{ team: 1, games: 120 }]);
    // The talk adds one to the stored year, so the row has to hold YEAR beforehand; the object is
    // kept in step with it.
    await db.rawUpdate('UPDATE player SET retirementYear = ? WHERE id = ?', [YEAR, player.id!]);
    player.retirementYear = YEAR;
    const outcome = await talkToRetiringPlayer(player, score, 'Mascots');
    expect(outcome.title).toBe(`${player.firstName} ${player.lastName} ${verb}`);
    const [row] = await db.rawQuery('SELECT teamId, retirementYear, happiness, legend FROM player WHERE id = ?', [
      player.id!,
    ]);
    expect(row).toMatchObject({ teamId, retirementYear });
    if (teamId === FREE_AGENTS) expect(row).toMatchObject({ happiness: 60, legend: 1 });
    // The cached roster has to follow the row: he is still on it when he stays and gone when he
    // retires.
    expect(userTeam()!.roster!.some((p) => p.id === player.id)).toBe(teamId === 1);
  });

  // Score 100 would win the draw, so a refusal here shows that the talk ends on the stored team id
  // before anything is drawn or written.
  it('a player already in the pool is not talked into anything', async () => {
    const { db, player } = await withCareer([]);
    await db.rawUpdate('UPDATE player SET teamId = ?, retirementYear = ? WHERE id = ?', [
      FREE_AGENTS,
      YEAR,
      player.id!,
    ]);
    const outcome = await talkToRetiringPlayer(player, 100, 'Mascots');
    expect(outcome.stays).toBe(false);
    const [row] = await db.rawQuery('SELECT retirementYear FROM player WHERE id = ?', [player.id!]);
    expect(Number(row.retirementYear)).toBe(YEAR);
  });
});
