/*
 * Tests the computer teams' trades at three levels: the filter that decides which spare players
 * the camp run offers, the sum a team needs for its rookies, and the two trade runs against a
 * stored league of eight teams. The runs choose from the cached teams but write through a batch,
 * so the fixtures change the database first and then reload. Afterwards expectTradesCarriedOut
 * parses the logged text of each trade and compares it with the owners stored in draft_pick.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { DraftPick } from '../../model/records/draft';
import { newPlayer } from '../../model/records/player';
import { newTeam } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { rookieContract } from '../../rules/contract-demands';
import { capRoomNeeded, isOfferedInCampTrade, tradeExpendablePlayers, tradeForCapRoom } from './computer-trades';
import {
  closeTestCareers,
  createOffseasonLeague,
  insertDraftPicks,
  rows,
  runInWeek,
  setStateAndReload,
  USER,
  YEAR,
} from './offseason-fixtures.test-support';

afterAll(closeTestCareers);

const TEAMS = 8;

describe('which spare players the camp run offers', () => {
  it.each([
    { position: 'WR', age: 25, overall: 68, potentialStars: 3, offered: false },
    { position: 'WR', age: 25, overall: 68, potentialStars: 4, offered: true },
    { position: 'QB', age: 31, overall: 79, potentialStars: 3, offered: true },
    { position: 'QB', age: 34, overall: 79, potentialStars: 3, offered: false },
    { position: 'QB', age: 34, overall: 80, potentialStars: 3, offered: true },
  ])('$position aged $age, overall $overall, $potentialStars stars: $offered', ({ offered, ...fields }) => {
    // A player below 69 needs four stars to pass. The quarterback rows probe the age rule: from
    // six years before the position's last age (40 - 6 = 34) an overall of 79 is refused, while 80
    // still passes.
    expect(isOfferedInCampTrade(newPlayer(fields))).toBe(offered);
  });
});

describe('the cap room a computer team needs for its rookies', () => {
  it('counts the rookie contracts of its picks of this year in rounds 1 to 3 and a reserve for missing positions', async () => {
    await createOffseasonLeague({ week: 2, teams: TEAMS });
    const team = newTeam();
    team.draftPicks = [
      new DraftPick({ year: YEAR, round: 1, pick: 5 }),
      new DraftPick({ year: YEAR, round: 3, pick: 2 }),
      new DraftPick({ year: YEAR, round: 4, pick: 5 }),
      new DraftPick({ year: YEAR + 1, round: 1, pick: 5 }),
    ];
    const contract = (number: number) => {
      const rookie = rookieContract({ position: 'QB' }, number);
      return rookie.yearlySalary + rookie.yearlyBonus;
    };
    team.missingPositions = [];
    // Round 3, pick 2 is estimated as overall number 2 + 32 * 2 = 66, with 32 picks a round even
    // in this league of eight. The round 4 pick and next year's pick add nothing.
    expect(capRoomNeeded(team)).toBe(contract(5) + contract(66));
    team.missingPositions = ['K'];
    expect(capRoomNeeded(team)).toBe(contract(5) + contract(66) + 10_000_000);
  });
});

/** Each logged trade: the player now plays for team B and each pick belongs to team A. */
async function expectTradesCarriedOut(): Promise<Record<string, unknown>[]> {
  const trades = await rows('SELECT * FROM trade_history ORDER BY id');
  for (const trade of trades) {
    // The insert writes both values as a literal 0.
    expect(trade).toMatchObject({ year: YEAR, teamAValue: 0, teamBValue: 0 });
    expect(trade.teamAid).not.toBe(USER);
    expect(trade.teamBid).not.toBe(USER);
    expect(String(trade.teamAItems)).toMatch(/^•\S.* \([A-Z]+\), \d+$/);
    for (const line of String(trade.teamBItems).split('\n')) {
      const [, year, round, number] = /^•(\d+), R(\d), Pick (\d+)(\(PRJ\))?$/.exec(line) ?? [];
      // Picks of this year are logged without the mark and picks of later years with it.
      expect(line.endsWith('(PRJ)')).toBe(Number(year) !== YEAR);
      const owners = await rows(
        'SELECT currentOwnerTeamId FROM draft_pick WHERE year = ? AND round = ? AND pickOverallProjection = ?',
        [Number(year), Number(round), Number(number)],
      );
      // The query has no pick id, so more than one row may match; it is enough that the seller is
      // among the owners.
      expect(owners.map((row) => row.currentOwnerTeamId)).toContain(trade.teamAid);
    }
  }
  return trades;
}

describe('the computer teams’ trades', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 4, teams: TEAMS, seed: 5 });
    await insertDraftPicks(YEAR + 1, TEAMS);
    await insertDraftPicks(YEAR + 2, TEAMS);
    // Buyers pay from the pick lists in the cache, so the new picks have to be loaded before a
    // run.
    await setStateAndReload({});
  });

  it('sells spare players for picks in the camp run, each buyer receiving at most one', async () => {
    // Counted before the run, so that a league without spare players fails the test instead of
    // leaving it nothing to check.
    const spareBefore = leagueTeams().reduce((n, team) => n + (team.expendablePlayers?.length ?? 0), 0);
    await runInWeek((batch) => tradeExpendablePlayers({ executor: batch }));
    const trades = await expectTradesCarriedOut();
    expect(spareBefore).toBeGreaterThan(0);
    expect(trades.length).toBeGreaterThan(0);
    const buyers = trades.map((trade) => trade.teamBid);
    // A buyer who appeared twice would make the set smaller than the list.
    expect(new Set(buyers).size).toBe(buyers.length);
    for (const trade of trades) {
      const lastName = /^•(.*) \(/.exec(String(trade.teamAItems))?.[1];
      const moved = await rows('SELECT teamId, happiness, joinedYear FROM player WHERE lastName = ? AND teamId = ?', [
        lastName ?? '',
        Number(trade.teamBid),
      ]);
      expect(moved.length).toBeGreaterThan(0);
    }
  });

  it('makes cap-room trades only for teams whose cap space does not cover their need', async () => {
    const db = await openGameDatabase();
    // Cap space falls one for one with the penalty, so this amount pushes team 2 far below any
    // rookie need.
    await db.execute('UPDATE team SET capPenaltyThisYear = ? WHERE id = 2', [10_000_000_000]);
    // Veterans, so that the team has players it would give up.
    await db.execute('UPDATE player SET age = 30, joinedYear = ? WHERE teamId = 2', [YEAR - 2]);
    await setStateAndReload({});
    await runInWeek((batch) => tradeForCapRoom({ executor: batch }));
    const trades = await expectTradesCarriedOut();
    expect(trades.length).toBeGreaterThan(0);
    for (const trade of trades) expect(trade.teamAid).toBe(2);
  });
});
