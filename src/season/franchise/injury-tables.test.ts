/*
 * Pins the band tables, the two stored switches and the two predicates behind the weekly injuries
 * and suspensions. The lookups and predicates are pure and run on plain values, while the switches
 * need a career, since they read the game state loaded from app_data. The band cases sit mostly on
 * the edges, where a changed bound or a different match order shows first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Player, playerFromMap } from '../../model/records/player';
import { newTeam } from '../../model/records/team';
import { closeTestCareers, openTestCareer } from './franchise-fixtures.test-support';
import {
  doctorRatingModifier,
  injuriesDisabled,
  injuryKindForLength,
  injuryLengthForRating,
  playsThisWeek,
  suspensionFactorForRating,
  suspensionReasonForLength,
  suspensionsDisabled,
  unavailableAtSamePosition,
} from './injury-tables';

afterAll(closeTestCareers);

describe('the band lookups (a later matching band wins)', () => {
  // Length 2 lies in both [1, 2] and [2, 3], so it proves the match order. Lengths 0 and 31 fall
  // just outside the bands and give the text '0', and ratings 49 and 100 give the number 0.
  it.each([
    [injuryKindForLength, 1, 'a concussion'],
    [injuryKindForLength, 2, 'an hamstring strain'],
    [injuryKindForLength, 3, 'an hamstring strain'],
    [injuryKindForLength, 7, 'an MCL sprain'],
    [injuryKindForLength, 30, 'a torn ACL'],
    [injuryKindForLength, 0, '0'],
    [injuryKindForLength, 31, '0'],
    [suspensionReasonForLength, 2, 'substance abuse'],
    [suspensionReasonForLength, 3, 'substance abuse'],
    [suspensionReasonForLength, 8, 'performance enhancing drugs usage'],
    [suspensionReasonForLength, 14, 'disgraceful off the field incident'],
    [suspensionReasonForLength, 15, 'game purity violation'],
    [injuryLengthForRating, 49, 0],
    [injuryLengthForRating, 50, 20],
    [injuryLengthForRating, 89, 5],
    [injuryLengthForRating, 99, 2],
    [injuryLengthForRating, 100, 0],
    [suspensionFactorForRating, 59, 7],
    [suspensionFactorForRating, 65, 5],
    [suspensionFactorForRating, 90, 0],
    [doctorRatingModifier, 45, -2],
    [doctorRatingModifier, 65, 0],
    [doctorRatingModifier, 75, 1],
    [doctorRatingModifier, 85, 3],
    [doctorRatingModifier, 95, 5],
  ] as const)('%o(%d) is %o', (lookup, value, expected) => {
    expect((lookup as (value: number) => unknown)(value)).toBe(expected);
  });

  it('a player of personality 55 and intelligence 65 with a draw of 20 is suspended 14 weeks', () => {
    // Ratings 55 and 65 give the factors 7 and 5, so 20 * 7 * 5 / 50 = 14 weeks, the upper end of
    // the band from 9 to 14.
    const weeks = Math.floor((20 * suspensionFactorForRating(55) * suspensionFactorForRating(65)) / 50);
    expect([weeks, suspensionReasonForLength(weeks)]).toEqual([14, 'disgraceful off the field incident']);
  });
});

describe('the switches', () => {
  it.each([
    { stored: null, off: 0 },
    { stored: '0', off: 0 },
    { stored: '1', off: 1 },
  ])('stored $stored reads $off', async ({ stored, off }) => {
    const db = await openTestCareer();
    // Clearing both rows first makes the null case a true "no row" case, which has to read as 0
    // just like a stored '0'.
    await db.rawDelete("DELETE FROM app_data WHERE name IN ('disable-injuries', 'disable-suspensions')");
    if (stored !== null) {
      for (const key of ['disable-injuries', 'disable-suspensions']) {
        await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [key, stored]);
      }
    }
    // The rows were changed by direct SQL, so the game state has to be read again before the
    // switches can see them.
    await reloadGameState();
    expect([injuriesDisabled(), suspensionsDisabled()]).toEqual([off, off]);
    await setGameValue('disable-injuries', '0');
  });
});

describe('the predicates', () => {
  it('finds an unavailable player at the chosen position only', () => {
    const chosen = playerFromMap(new Player(), { position: 'QB', status: '-' });
    // The predicate takes only the position from the chosen player; his own status '-' plays no
    // part.
    const test = unavailableAtSamePosition(chosen);
    const at = (position: string, status: string) => test(playerFromMap(new Player(), { position, status }));
    expect([at('QB', 'Injured'), at('QB', 'Suspended'), at('QB', '-'), at('RB', 'Injured')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('selects the teams of the week', () => {
    const plays = playsThisWeek([3, 7]);
    expect([3, 4, 7].map((id) => plays(newTeam({ id })))).toEqual([true, false, true]);
  });
});
