/*
 * Checks how development points turn into sub-levels, raises and carries, both through the copying
 * path and through the buffer path that also makes training records. Players are built from plain
 * field sets, given a dose, and compared with totals worked out by hand or with the result of the
 * other path. The runs share one set of module-level buffers, so whatever is read from them must
 * be taken before the next dose. The buffer tests also need the game state loaded and a team
 * registered first, while the other groups work on the player alone. The last group pins the age
 * and Training Complex tables.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PlayerTraining } from '../model/records/draft';
import { newPlayer, Player, playerFromMap, type NewPlayerFields } from '../model/records/player';
import type { Row } from '../platform/sqlite';
import { setTeam } from '../model/team-cache';
import { careerState, leagueTeam, loadGameState } from './personnel-fixtures.test-support';
import { playerOverallFromAttributes } from './player-overall';
import { playerAttributeNames, positions, subLevelName, weightsOfPosition } from './positions';
import {
  developedOverall,
  developmentAgeFactors,
  loadAttributeValues,
  planOf,
  progressPlayer,
  lastRunDevelopedPlayer,
  lastRunValue,
  progressPlayerInBuffers,
  trainingComplexBasePoints,
} from './progression';

/** A player read from a full row, as the team loader makes them (all sub-levels present). */
function loaded(fields: NewPlayerFields & Record<string, unknown>): Player {
  // Fields that are neither a number nor a string are dropped, so a test makes a sub-level missing
  // by setting it to undefined; spreading that over a base set removes the base's 0.
  const row: Record<string, number | string> = {};
  for (const [key, value] of Object.entries(fields))
    if (typeof value === 'number' || typeof value === 'string') row[key] = value;
  return playerFromMap(new Player(), row);
}

/**
 * The weighted sum is 31.5 + 21 + 9 + 2.75 + 2.75 = 67, far enough below the potential of 95 that
 * small doses are never stopped by it.
 */
const quarterback = {
  id: 11,
  position: 'QB',
  potential: 95,
  throwAccuracy: 70,
  throwPower: 70,
  intelligence: 60,
  rusherVision: 55,
  ballSecurity: 55,
  throwAccuracySubLevel: 0,
  throwPowerSubLevel: 0,
  intelligenceSubLevel: 0,
  rusherVisionSubLevel: 0,
  ballSecuritySubLevel: 0,
};

/** A kicker: kickAccuracy 0.5, kickPower 0.4, intelligence 0.1 of the points. */
const kicker = {
  id: 12,
  position: 'K',
  potential: 99,
  kickAccuracy: 70,
  kickPower: 60,
  intelligence: 60,
  kickAccuracySubLevel: 0,
  kickPowerSubLevel: 0,
  intelligenceSubLevel: 0,
};

describe('progressPlayer: sub-levels and raises', () => {
  // Each share is floor(100 x weight), so 0.45 gives 45; with every sub-level starting at 0, none
  // reaches the 100 a raise costs.
  it('a QB with 100 points splits them by weight and raises nothing', () => {
    const after = progressPlayer(loaded(quarterback), 100);
    expect([
      after.throwAccuracySubLevel,
      after.throwPowerSubLevel,
      after.intelligenceSubLevel,
      after.rusherVisionSubLevel,
      after.ballSecuritySubLevel,
    ]).toEqual([45, 30, 15, 5, 5]);
    expect(after.throwAccuracy).toBe(70);
  });

  // 70 + 45 = 115 pays for one raise, and the overall is still below 95, so the loop subtracts 100
  // and keeps 15 in the sub-level.
  it('sub-level 70 plus 45 points raises throwAccuracy by 1 and leaves 15', () => {
    const after = progressPlayer(loaded({ ...quarterback, throwAccuracySubLevel: 70 }), 100);
    expect(after.throwAccuracy).toBe(71);
    expect(after.throwAccuracySubLevel).toBe(15);
  });

  // When the loop ends because fewer than 100 points are left, the rest stays in the attribute's
  // own sub-level and nothing is carried, so intelligence gets just its own 70.
  it('keeps raising while below potential: 350 points are three raises and 50 left', () => {
    // K with 700 points: kickAccuracy 350, kickPower 280, intelligence 70.
    const after = progressPlayer(loaded(kicker), 700);
    expect([after.kickAccuracy, after.kickAccuracySubLevel]).toEqual([73, 50]);
    expect([after.kickPower, after.kickPowerSubLevel]).toEqual([62, 80]);
    expect([after.intelligence, after.intelligenceSubLevel]).toEqual([60, 70]);
  });

  // The run works in the buffers and its writes go to a copy, which is why the input keeps its
  // values. The boosted value is set to 80 beforehand so that the 0 on the copy can't be mistaken
  // for an untouched field.
  it('does not change its input and returns a new player with boosts at 0', () => {
    const before = loaded({ ...quarterback, throwAccuracySubLevel: 70 });
    before.throwAccuracyBoosted = 80;
    const after = progressPlayer(before, 100);
    expect(after).not.toBe(before);
    expect([before.throwAccuracy, before.throwAccuracySubLevel, before.throwAccuracyBoosted]).toEqual([70, 70, 80]);
    expect(after.throwAccuracyBoosted).toBe(0);
  });
});

describe('progressPlayer: every position reads its own attributes and sub-levels', () => {
  /** A player of the position whose every attribute and sub-level has a value of its own, far from a raise. */
  function distinctAt(position: string): Player {
    // Distinct values expose a wrong entry in the number-to-field lookups, because a neighbour's
    // value would not match. The sub-levels go no higher than 20 and the largest share of 40
    // points is also 20, so nothing gets near 100.
    const made = newPlayer({ id: 12, position, potential: 99 });
    playerAttributeNames.forEach((name, at) => {
      made[name] = 52 + at;
      if (name !== 'personality') made[subLevelName(name)] = at;
    });
    return made;
  }

  it.each(positions.map((position) => [position]))('%s', (position) => {
    const player = distinctAt(position);
    const weights = weightsOfPosition(position);
    const plan = planOf(position);
    // The returned array is the shared buffer, longer than any plan, and slots past the plan's
    // length may hold values from an earlier position. Spreading copies it before the next run
    // overwrites it, and the slice cuts off those slots.
    expect([...loadAttributeValues(player, plan)].slice(0, plan.attributes.length)).toEqual(
      [...weights.keys()].map((name) => player[name]),
    );
    // Too few points for any raise: each weighted sub-level gains its share on top of its own value.
    const developed = progressPlayer(player, 40);
    // No attribute starts at 99, so no carry disturbs the shares; a weight of 0.45 adds floor(18)
    // = 18.
    for (const [name, weight] of weights) {
      if (name === 'personality') continue;
      const column = subLevelName(name);
      expect(developed[column], column).toBe((player[column] as number) + Math.floor(40 * weight));
      expect(developed[name], name).toBe(player[name]);
    }
  });
});

describe('progressPlayer: stops and carries', () => {
  it('a raise to exactly 99 stops the loop and carries n - 200 on', () => {
    // kickAccuracy 98 with 350: the raise to 99 stops, carry 150.
    // kickPower then gets 280 + 150 = 430: four raises, 30 left (a carry of n - 100 would give five).
    const after = progressPlayer(loaded({ ...kicker, kickAccuracy: 98 }), 700);
    expect([after.kickAccuracy, after.kickAccuracySubLevel]).toEqual([99, 0]);
    expect([after.kickPower, after.kickPowerSubLevel]).toEqual([64, 30]);
    // kickPower used up the carry of 150, which is reset to 0 when taken, and then ended with
    // fewer than 100 points left, so no new carry reaches intelligence.
    expect([after.intelligence, after.intelligenceSubLevel]).toEqual([60, 70]);
  });

  it('reaching the potential at the first raise stops; a negative carry is kept but never added', () => {
    // 300 points: kickAccuracy 150, kickPower 120, intelligence 30. The potential is the overall
    // after one kickAccuracy raise, so every raise stops at once: carries -50, then -80.
    const raised = loaded({ ...kicker, kickAccuracy: 71 });
    // The sum is 35.5 + 24 + 6 = 65.5, floored to 65, which is also the overall before the raise.
    // The potential is tested after a raise and not before it, so a player already at his
    // potential still gains one point in each attribute whose sub-level reaches 100.
    playerOverallFromAttributes(raised);
    const after = progressPlayer(loaded({ ...kicker, potential: raised.overall }), 300);
    expect([after.kickAccuracy, after.kickAccuracySubLevel]).toEqual([71, 0]);
    expect([after.kickPower, after.kickPowerSubLevel]).toEqual([61, 0]);
    expect([after.intelligence, after.intelligenceSubLevel]).toEqual([60, 30]);
  });

  // Shares of capped attributes are gathered before any attribute is handled, so they go to the
  // first uncapped one in weight order, wherever the capped one stands. The capped attribute's own
  // sub-level is not written.
  it('an attribute already at 99 passes its share to the next one in weight order', () => {
    const after = progressPlayer(loaded({ ...quarterback, throwAccuracy: 99 }), 100);
    expect([after.throwAccuracy, after.throwAccuracySubLevel]).toEqual([99, 0]);
    // throwPower: its own 30 plus the 45 carried.
    expect(after.throwPowerSubLevel).toBe(75);
    expect(after.intelligenceSubLevel).toBe(15);
  });
});

describe('progressPlayer: edge cases', () => {
  // The id is tested before any copy is made, hence the same object; 500 points would otherwise
  // give throwAccuracy 225 and two raises.
  it('returns a player with a negative id untouched (the same object)', () => {
    const copy = loaded({ ...quarterback, id: -2 });
    expect(progressPlayer(copy, 500)).toBe(copy);
  });

  // A missing sub-level is set to 0 before the points are added, so it counts as written even when
  // the dose is 0. Attributes outside the position's plan are never visited.
  it('0 points change nothing but write a missing sub-level of a weighted attribute as 0', () => {
    // newPlayer does not take throwAccuracySubLevel, so a copy has it unset.
    const copy = newPlayer({
      id: 13,
      position: 'QB',
      potential: 90,
      throwAccuracy: 70,
      throwPower: 70,
      intelligence: 60,
      rusherVision: 55,
      ballSecurity: 55,
    });
    expect(copy.throwAccuracySubLevel).toBeUndefined();
    const after = progressPlayer(copy, 0);
    expect(after.throwAccuracySubLevel).toBe(0);
    expect(after.ballSecuritySubLevel).toBe(0);
    expect(after.jumpingSubLevel).toBeUndefined(); // not weighted for a QB
    expect(after.throwAccuracy).toBe(70);
  });
});

describe('developedOverall', () => {
  it.each([
    { name: 'sub-levels only', base: quarterback, fields: {}, points: 100 },
    {
      name: 'raises up to the potential',
      base: quarterback,
      fields: { potential: 72, throwAccuracySubLevel: 60 },
      points: 900,
    },
    { name: 'a capped attribute passing its share on', base: quarterback, fields: { throwAccuracy: 99 }, points: 2400 },
    { name: 'missing sub-levels', base: kicker, fields: { kickPowerSubLevel: undefined }, points: 1500 },
    { name: 'a large dose', base: kicker, fields: {}, points: 9000 },
  ])('is the overall of the player progressPlayer makes: $name', ({ base, fields, points }) => {
    // One player can serve both calls because neither writes to him. In the large dose
    // kickAccuracy reaches 99 and carries 1500, kickPower reaches 99 and carries 1100, and
    // intelligence gets 900 + 1100 = 2000 points, going from 60 to 80 for an overall of 97.
    const player = loaded({ ...base, ...fields });
    const developed = progressPlayer(player, points);
    playerOverallFromAttributes(developed);
    expect(developedOverall(player, points)).toBe(developed.overall);
  });

  // The stored overall of 40 shows that the answer is summed from the attributes, giving 67, and
  // the sub-level of 95 would bring a raise if any points were applied.
  it("is a temporary copy's own overall, and changes nothing of him", () => {
    const player = loaded({ ...quarterback, id: -2, throwAccuracySubLevel: 95 });
    player.overall = 40;
    const own = loaded({ ...quarterback });
    playerOverallFromAttributes(own);
    expect(developedOverall(player, 5000)).toBe(own.overall);
    expect([player.overall, player.throwAccuracy, player.throwAccuracySubLevel]).toEqual([40, 70, 95]);
  });
});

describe('progressPlayerInBuffers', () => {
  // This runs while the tests are collected, before beforeAll, and the same team object is shared
  // by the whole group; each run replaces its roster.
  const team = leagueTeam(2);

  beforeAll(async () => {
    await loadGameState(careerState);
    // Motivation and gear lift every boosted value; the raises are still judged on the base overall.
    team.motivateActive = 1;
    team.gearLevel = 13;
    setTeam(2, team);
  });

  function run(fields: Record<string, unknown>, points: number) {
    const p = loaded({ ...quarterback, teamId: 2, playerGroup: 'O', ...fields } as NewPlayerFields);
    team.roster = [p];
    const records: PlayerTraining[] = [];
    const plan = progressPlayerInBuffers(p, points, 2030, 8, records);
    // Every column the dose wrote, as the weekly development reads it from the buffers.
    const changed: Row = {};
    // A null plan, from a temporary copy or a run that wrote nothing, leaves `changed` empty, and
    // the row is then the player himself.
    plan?.attributes.forEach((attribute, at) => {
      const value = lastRunValue(at, false);
      if (value !== undefined) changed[attribute] = value;
      const level = lastRunValue(at, true);
      if (level !== undefined) changed[plan.subLevels[at]] = level;
    });
    const row = (plan ? lastRunDevelopedPlayer(p, plan) : p) as unknown as Row;
    return { p, row, changed, records };
  }

  // The missing sub-level starts from 0 and ends at 5. Only throwAccuracy passes 100, so it alone
  // gets a record although six columns change.
  it('collects every changed column and one record per raised attribute', () => {
    const { row, changed, records } = run({ throwAccuracySubLevel: 70, rusherVisionSubLevel: undefined }, 100);
    expect(changed).toEqual({
      throwAccuracy: 71,
      throwAccuracySubLevel: 15,
      throwPowerSubLevel: 30,
      intelligenceSubLevel: 15,
      rusherVisionSubLevel: 5,
      ballSecuritySubLevel: 5,
    });
    for (const [column, value] of Object.entries(changed)) expect(row[column]).toBe(value);
    expect(records.map((r) => ({ ...r }))).toEqual([
      { year: 2030, gameWeekId: 8, playerId: 11, attribute: 'throwAccuracy', oldValue: 70, newValue: 71 },
    ]);
  });

  // throwAccuracy has 60 + 405 = 465 points: four raises to 74 and 65 left. throwPower goes to 72
  // with 70 left and intelligence to 61 with 35 left. The base overall ends at 69, under the
  // potential of 72; judging by a boosted overall that reached 72 would stop the raises early.
  // Several raises of one attribute make one record, from the first value to the last.
  it('raises exactly as progressPlayer does, however far the boosts lift the player', () => {
    const fields = { potential: 72, throwAccuracySubLevel: 60 };
    const { row, records } = run(fields, 900);
    // This starts another run in the same buffers, which is harmless because `run` has already
    // copied out its results.
    const plain = progressPlayer(loaded({ ...quarterback, ...fields }), 900);
    for (const column of [
      'throwAccuracy',
      'throwPower',
      'intelligence',
      'throwAccuracySubLevel',
      'throwPowerSubLevel',
      'intelligenceSubLevel',
    ]) {
      expect(row[column]).toBe(plain[column as keyof Player]);
    }
    expect(records.map((r) => [r.attribute, r.oldValue, r.newValue])).toEqual([
      ['throwAccuracy', 70, plain.throwAccuracy],
      ['throwPower', 70, plain.throwPower],
      ['intelligence', 60, plain.intelligence],
    ]);
    // 45 points each only fill the sub-levels: no record.
    expect([row.rusherVisionSubLevel, row.ballSecuritySubLevel]).toEqual([45, 45]);
  });

  // A sub-level that is present and gains nothing is not marked as written, so only the missing
  // one appears.
  it('with 0 points writes only the missing sub-levels, as 0, and records nothing', () => {
    const { changed, records } = run({ ballSecuritySubLevel: undefined }, 0);
    expect(changed).toEqual({ ballSecuritySubLevel: 0 });
    expect(records).toEqual([]);
  });

  it('leaves a temporary copy (negative id) alone', () => {
    const { changed, records, row } = run({ id: -2, throwAccuracySubLevel: 95 }, 500);
    expect(changed).toEqual({});
    expect(records).toEqual([]);
    expect(row.throwAccuracySubLevel).toBe(95);
  });
});

describe('development tables', () => {
  it.each([
    [15, undefined],
    [16, 2.5],
    [19, 2.5],
    [21, 2],
    [22, 1.8],
    [27, 1.05],
    [30, 1],
    [31, 0.5],
    [32, 0],
    [51, 0],
    [52, undefined],
    [53, undefined],
    [54, undefined],
    [55, 0],
    [60, 0],
    [61, undefined],
  ])('the age factor of %i is %s', (age, factor) => {
    // toBe separates a factor of 0 from a missing entry: 51 gives 0, while 52 has no entry and
    // gives undefined.
    expect(developmentAgeFactors.get(age)).toBe(factor);
  });

  it('Training Complex base points by level', () => {
    // A Map yields its values in insertion order, so the list follows the levels as they were
    // entered, 1 to 10.
    expect([...trainingComplexBasePoints.values()]).toEqual([1, 5, 10, 15, 20, 25, 30, 35, 40, 50]);
    expect(trainingComplexBasePoints.get(0)).toBeUndefined();
  });
});
