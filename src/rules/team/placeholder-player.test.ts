import { beforeAll, describe, expect, it } from 'vitest';
import { playerAttributeNames } from '../positions';
import { skillLevel } from './calculate-team';
import { skillRoles } from './formations';
import { createPlayer, isPlaceholderPlayer } from './placeholder-player';
import { fixturePlayer, useCareerState } from './team-fixtures.test-support';

describe('createPlayer (the placeholder of an empty slot)', () => {
  beforeAll(() => useCareerState({ year: 2031 }));

  it('is a missing player of the asked position and team, under the current year', () => {
    const placeholder = createPlayer('R', 7);
    // toMatchObject ignores fields that are not listed here. Team 7 and contract start 2031 are
    // written on the copy after cloning, since the template holds 0 for both; the other values
    // come from the template.
    expect(placeholder).toMatchObject({
      id: -1,
      firstName: '!!! Missing',
      lastName: 'Player !!!',
      position: 'R',
      playerGroup: 'S',
      teamId: 7,
      age: 21,
      overall: 50,
      overallBoosted: 50,
      injury: 0,
      scheme: '-',
      status: '-',
      trait: '-',
      happiness: 60,
      currentContractSalary: 500_000,
      currentContractStart: 2031,
      currentContractExpiry: 2050,
      currentContractSigningTeamId: 34,
      currentContractType: 'Balanced',
      yearDraftedOn: 2049,
      joinedYear: 2049,
      retirementYear: 2100,
      practiceSquad: 0,
      starter: 0,
    });
    expect(isPlaceholderPlayer(placeholder)).toBe(true);
    expect(isPlaceholderPlayer(fixturePlayer('R'))).toBe(false);
  });

  it('has plain attributes of 50 but boosted values of 0, so it rates 0 in every role', () => {
    const placeholder = createPlayer('WR', 7);
    for (const name of playerAttributeNames) {
      expect(placeholder[name], name).toBe(name === 'injury' ? 0 : 50);
      // The builder raises overallBoosted to 50 by hand but leaves the boosted attributes at 0,
      // and the skill level follows the latter.
      expect(placeholder[`${name}Boosted`], name).toBe(0);
    }
    expect(placeholder.schemeLinkBonus).toBe(0);
    for (const role of skillRoles) expect(skillLevel(placeholder, role)).toBe(0);
  });

  it('leaves the fields a stored player gets elsewhere unset', () => {
    const placeholder = createPlayer('QB', 7);
    for (const field of [
      'height',
      'weight',
      'draftingTeamId',
      'school',
      'agent',
      'nextContractType',
      'jumpingSubLevel',
    ] as const) {
      expect(placeholder[field], field).toBeUndefined();
    }
    expect([placeholder.intelligenceSubLevel, placeholder.strengthSubLevel, placeholder.speedSubLevel]).toEqual([
      0, 0, 0,
    ]);
  });

  it('takes the unit of its position, and "-" for a text that is no position', () => {
    expect(createPlayer('DT', 1).playerGroup).toBe('D');
    // A position without a unit does not make the creation fail.
    expect(createPlayer('XX', 1).playerGroup).toBe('-');
  });
});
