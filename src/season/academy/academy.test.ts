/*
 * Tests the lists and decisions for the user's academy players against a real test database. Each
 * test builds a fresh league with four squad players, runs a decision on the cached player or
 * team, and then checks the stored rows, the cached team, or both. No test reloads the league
 * after a decision, so the decisions themselves must keep the cache in step with the database.
 * Refused decisions are expected to reject with a DecisionError.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import { DecisionError } from '../decisions/decision-batch';
import {
  closeTestCareers,
  createOffseasonLeague,
  insertPlayer,
  POOL,
  reloadLeague,
  rows,
  snapshot,
  USER,
  YEAR,
} from '../offseason/offseason-fixtures.test-support';
import {
  academyArrivals,
  academyPlayersSorted,
  promoteAcademyPlayer,
  promotionCandidates,
  promotionNextRoute,
  releaseAcademyPlayer,
  releaseAllAcademyPlayers,
  releaseAllPromotionCandidates,
} from './academy';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());
afterAll(closeTestCareers);

/**
 * The contract end of YEAR + 3 lets the release tests tell a contract cut to this season from one
 * left alone.
 */
const squadPlayer = (lastName: string, age: number, value: number, entry = YEAR - 3) =>
  insertPlayer(USER, {
    lastName,
    age,
    value,
    potential: 80,
    practiceSquad: 1,
    practiceSquadEntryYear: entry,
    currentContractExpiry: YEAR + 3,
  });

/** A league with four academy players: two due (23), one who joined this season, one of 21. */
async function academyLeague() {
  await createOffseasonLeague({ week: 2, seed: 5 });
  const ids = {
    dueHigh: await squadPlayer('DueHigh', 23, 66),
    dueLow: await squadPlayer('DueLow', 23, 58),
    rookie: await squadPlayer('Rookie', 20, 55, YEAR),
    middle: await squadPlayer('Middle', 21, 62, YEAR - 1),
  };
  // The players were inserted as database rows, so the cached team needs this reload before the
  // tests look them up.
  await reloadLeague();
  return ids;
}

const stored = async (id: number) => (await rows('SELECT * FROM player WHERE id = ?', [id]))[0];
/**
 * Look a player up before the decision that takes him off the squad; afterwards find() has no
 * match, and the assertion does not check that at run time.
 */
const squadPlayerById = (id: number) => teamById(USER)!.practiceSquad!.find((p) => p.id === id)!;

describe('the academy lists', () => {
  it('sorts the squad and the candidates by boosted overall and finds this season’s arrivals', async () => {
    const ids = await academyLeague();
    const team = teamById(USER)!;
    const order = academyPlayersSorted(team).map((p) => p.id);
    const boosted = academyPlayersSorted(team).map((p) => p.overallBoosted);
    // The copy is essential: sort() works in place, so sorting the array itself would compare it
    // with itself and pass in any order.
    expect([...boosted].sort((a, b) => b - a)).toEqual(boosted);
    expect(order).toHaveLength(4);
    expect(promotionCandidates(team).map((p) => p.id)).toEqual([ids.dueHigh, ids.dueLow]);
    expect(academyArrivals(team, YEAR).map((p) => p.id)).toEqual([ids.rookie]);
    expect(promotionNextRoute(team)).toBe('/practice-squad-decision');
  });
});

describe('the academy decisions', () => {
  it('promotes a due player once onto the seven-season deal and returns to the list while one is left', async () => {
    const ids = await academyLeague();
    const player = squadPlayerById(ids.dueHigh);
    // Left unawaited on purpose, so that the second call arrives while this one is still running.
    const first = promoteAcademyPlayer(player);
    // A second tap while the first one writes is refused and writes nothing more.
    await expect(promoteAcademyPlayer(player)).rejects.toBeInstanceOf(DecisionError);
    // The first promotion must finish before the row is read, or the old values could still be
    // there.
    await first;
    const row = await stored(ids.dueHigh);
    // Counting both ends, YEAR to YEAR + 6 makes seven seasons.
    expect(row).toMatchObject({
      teamId: USER,
      practiceSquad: 0,
      practiceSquadEntryYear: 0,
      elevationTeamId: USER,
      happiness: 100,
      currentContractStart: YEAR,
      currentContractExpiry: YEAR + 6,
      currentContractGuaranteedYears: 3,
      joinedYear: YEAR,
    });
    // Once promoted he is no longer on the squad: promoting him again is refused.
    await expect(promoteAcademyPlayer(player)).rejects.toBeInstanceOf(DecisionError);
    expect(promotionNextRoute(teamById(USER))).toBe('/practice-squad-decision');
    await promoteAcademyPlayer(squadPlayerById(ids.dueLow));
    // The rookie and the 21-year-old are still in the academy, but neither is due, so nothing
    // holds the user on the decision page.
    expect(promotionNextRoute(teamById(USER))).toBe('/team-hub');
  });

  it('releases a due player to the pool, his contract ending this season', async () => {
    const ids = await academyLeague();
    await releaseAcademyPlayer(squadPlayerById(ids.dueLow));
    expect(await stored(ids.dueLow)).toMatchObject({
      teamId: POOL,
      practiceSquad: 0,
      badOffers: 100,
      currentContractExpiry: YEAR,
      practiceSquadEntryYear: 0,
    });
    // DueHigh is still waiting for a decision, so the route stays on the list.
    expect(promotionNextRoute(teamById(USER))).toBe('/practice-squad-decision');
  });

  it('releases every candidate at once, each contract ending this season, the others staying', async () => {
    const ids = await academyLeague();
    // The result is the number of players released, here the two aged 23.
    expect(await releaseAllPromotionCandidates(teamById(USER)!)).toBe(2);
    for (const id of [ids.dueHigh, ids.dueLow]) {
      expect(await stored(id)).toMatchObject({
        teamId: POOL,
        practiceSquad: 0,
        badOffers: 100,
        currentContractExpiry: YEAR,
      });
    }
    expect(await stored(ids.rookie)).toMatchObject({ teamId: USER, practiceSquad: 1 });
    expect(teamById(USER)!.practiceSquadAge23).toEqual([]);
  });

  it('releases the whole academy, contracts untouched, reporting each player in turn', async () => {
    const ids = await academyLeague();
    const seen: number[] = [];
    // The callback receives a zero-based index, once per player: 0 to 3 become 40, 42, 44 and 46.
    expect(await releaseAllAcademyPlayers(teamById(USER)!, (i) => seen.push(40 + 2 * i))).toBe(4);
    expect(seen).toEqual([40, 42, 44, 46]);
    for (const id of Object.values(ids)) {
      // Unlike the release of due players, this one keeps the contract end at YEAR + 3.
      expect(await stored(id)).toMatchObject({
        teamId: POOL,
        practiceSquad: 0,
        practiceSquadEntryYear: 0,
        badOffers: 100,
        currentContractExpiry: YEAR + 3,
      });
    }
    expect(teamById(USER)!.practiceSquad).toEqual([]);
  });

  it('refuses a group release when the academy changed meanwhile, writing nothing', async () => {
    const ids = await academyLeague();
    // Taken before the change below, this is the list the user was looking at, with all four
    // players on it.
    const shown = academyPlayersSorted(teamById(USER));
    const db = await openGameDatabase();
    // Writing straight to the table skips the cache, so the stored squad no longer matches the
    // shown list.
    await db.rawUpdate('UPDATE player SET practiceSquad = 0 WHERE id = ?', [ids.middle]);
    // The snapshot comes after that direct change, so the comparison covers just what the refused
    // release might write.
    const file = await snapshot();
    await expect(releaseAllAcademyPlayers(teamById(USER)!, undefined, shown)).rejects.toBeInstanceOf(DecisionError);
    expect(await snapshot()).toBe(file);
  });
});
