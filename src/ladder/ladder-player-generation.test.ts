/*
 * Rolls batches of new players under fixed seeds and checks each player against the rules of the
 * roll: fixed column values, contract dates, draft dates and rating windows. The bounds hold for
 * whatever values the seed yields, so the tests assert ranges and relations between fields, not
 * exact players. The rolls touch no database. The last table checks the step from a rating to its
 * level by itself.
 */
import { describe, expect, it } from 'vitest';
import { LadderPlayer, ladderPlayerFromMap, ladderPlayerToMap } from '../model/records/ladder';
import { withSeed } from '../platform/random';
import { schemesByUnit } from '../rules/positions';
import { ladderPlayerOverall } from './ladder-player';
import { ratingLevel, rollLadderPlayer } from './ladder-player-generation';

const YEAR = 2031;
const names = {
  firstNames: ['Ann', 'Bo'],
  lastNames: ['Cole', 'Dunn'],
  schools: ['North', 'South'],
  agents: ['A', 'B', 'C'],
};

/**
 * The range is [minimum, maximum], in the argument order of rollLadderPlayer. With toPool left
 * true the players get team 2, otherwise team 1.
 */
function rolls(
  position: string,
  count: number,
  seed: number,
  range: [number, number] = [55, 95],
  toPool = true,
): LadderPlayer[] {
  // The whole batch draws from one seeded sequence, so a failing player comes back on the next run
  // while the players of a batch still differ.
  return withSeed(seed, () =>
    Array.from({ length: count }, () => rollLadderPlayer(position, range[0], range[1], toPool, YEAR, names)),
  );
}

describe('a generated ladder player', () => {
  it('carries the fixed values, a whole row the strict reader accepts, and its own overall', () => {
    for (const player of rolls('CB', 40, 3)) {
      expect(player).toMatchObject({
        potential: 99,
        potentialStars: 5,
        personality: 99,
        intelligence: 99,
        currentContractSalary: 0,
        currentContractSigningTeamId: 1,
        teamId: 2,
        draftingTeamId: 2,
        playerGroup: 'D',
        faceE: 1,
        status: '-',
        nextContractType: '-',
        retirementYear: YEAR + 1000,
      });
      expect(schemesByUnit.get('D')).toContain(player.scheme);
      expect(player.agent).toBeGreaterThanOrEqual(1);
      expect(player.agent).toBeLessThanOrEqual(3);
      // A rolled player is not stored yet, so the row gets an id here before the strict reader
      // takes it.
      const read = ladderPlayerFromMap(new LadderPlayer(), { ...ladderPlayerToMap(player), id: 5 });
      expect(read.speedSubLevel).toBe(0);
      // ladderPlayerOverall writes into the player it is given. Recomputing on a copy keeps the
      // rolled overall intact for the comparison.
      const expected = new LadderPlayer();
      Object.assign(expected, player);
      ladderPlayerOverall(expected);
      expect(player.overall).toBe(expected.overall);
    }
  });

  it('keeps contracts from 1 to 4 years, ending from this year to three years on', () => {
    for (const player of rolls('QB', 200, 5)) {
      const expiry = player.currentContractExpiry ?? 0;
      const length = expiry - (player.currentContractStart ?? 0);
      expect(expiry - YEAR).toBeGreaterThanOrEqual(0);
      expect(expiry - YEAR).toBeLessThanOrEqual(3);
      // An expiry 2 years on needs a length of 3 or 4, so the start falls in 2030 or 2029, before
      // the current year.
      expect(length).toBeGreaterThanOrEqual(expiry - YEAR + 1);
      expect(length).toBeLessThanOrEqual(4);
      expect(player.currentContractGuaranteedYears).toBe(Math.floor(length / 2));
    }
  });

  it('dates draft and joining by age: young players joined when drafted, older ones years before', () => {
    for (const player of rolls('WR', 300, 7)) {
      const age = player.age ?? 0;
      const drafted = player.yearDraftedOn ?? 0;
      // Turns the draft year back into an age: at 30 and drafted in 2023, 30 - (2031 - 2023) = 22.
      const draftAge = age - (YEAR - drafted);
      expect(draftAge).toBeGreaterThanOrEqual(Math.min(21, age));
      expect(draftAge).toBeLessThanOrEqual(Math.min(23, age));
      if (age > 25) {
        expect(player.joinedYear).toBeGreaterThanOrEqual(YEAR - age);
        expect(player.joinedYear).toBeLessThanOrEqual(YEAR - 26);
      } else {
        expect(player.joinedYear).toBe(drafted);
      }
      // Draft ages of 22 and 23 are cut to the player's own age, so at 21 each draw gives the
      // current year.
      if (age === 21) expect(drafted).toBe(YEAR);
    }
  });

  it('keeps the weighted attributes of one position inside its window', () => {
    for (const player of rolls('K', 50, 11, [80, 90], false)) {
      expect(player.teamId).toBe(1);
      expect(player.kickAccuracy).toBeGreaterThanOrEqual(80);
      expect(player.kickAccuracy).toBeLessThanOrEqual(90);
      expect(player.kickPower).toBeGreaterThanOrEqual(80);
      // Speed follows the kicker's own range, here 65 to 80, and not the 80 to 90 window passed
      // in.
      expect(player.speed).toBeGreaterThanOrEqual(65);
      expect(player.speed).toBeLessThanOrEqual(80);
    }
  });

  it.each([
    [40, 1],
    [50, 1],
    [65, 2],
    [79, 3],
    [99, 5],
    [120, 5],
  ])('rates %i at level %i', (rating, level) => {
    expect(ratingLevel(rating)).toBe(level);
  });
});
