/*
 * Checks the refusal rules for an online game with plain data, without the team cache that
 * checkPvpGameEligibility reads. Most cases lay a few changed facts over a passing baseline and
 * compare the refusal text, so both the wording and the order of the checks are pinned. One test
 * builds a team record and follows it through eligibilityFacts into pvpEligibility, which covers
 * the step the table cases skip. The last group covers the count and the wording of the stamina
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { newPlayer } from '../../../../model/records/player';
import { newTeam } from '../../../../model/records/team';
import { createPlayer } from '../../../../rules/team/placeholder-player';
import { dailyAllowance, eligibilityFacts, pvpEligibility, type EligibilityFacts } from './pvp-eligibility';
import { gamesLeftToday, staminaDialogText } from './stamina-dialog';

/**
 * A starter that isPlaceholderPlayer does not take for an empty slot; the cases expecting null
 * depend on this.
 */
const player = Object.assign(newPlayer({ id: 5, position: 'QB' }), { overallBoosted: 70 });
/**
 * Passes all five checks: 0 games against 10, both lists empty, cap space exactly 0 and one real
 * starter. A refusal in a case therefore comes from the facts that case overrides.
 */
const ready: EligibilityFacts = {
  seasonsCompleted: 0,
  gamesPlayedToday: 0,
  missingPositions: [],
  missingCoaches: [],
  capSpace: 0,
  starters: [player],
};

/**
 * Gives null for an allowed game, so a table row can expect either null or the exact refusal text.
 */
const errorOf = (f: Partial<EligibilityFacts>) => {
  const answer = pvpEligibility({ ...ready, ...f });
  return answer.status ? null : answer.result.error;
};

describe('whether the franchise may play an online game', () => {
  // The stamina rows sit on both sides of the limit, because the check is "played >= allowance": 9
  // of 10 passes and 10 of 10 is refused. Rows that break two rules at once pin the order; with
  // the cap at -1,500,000 and a placeholder starter, the cap text must win.
  it.each([
    ['9 games before a completed season', { gamesPlayedToday: 9 }, null],
    [
      '10 games before a completed season',
      { gamesPlayedToday: 10 },
      'Out of stamina, You can play another season with your franchise to get more.',
    ],
    ['14 games after three seasons', { seasonsCompleted: 3, gamesPlayedToday: 14 }, null],
    [
      '15 games after three seasons',
      { seasonsCompleted: 3, gamesPlayedToday: 15 },
      'Out of stamina, You can play more games tomorrow.',
    ],
    [
      'stamina is checked before the roster',
      { gamesPlayedToday: 10, missingPositions: ['QB'] },
      'Out of stamina, You can play another season with your franchise to get more.',
    ],
    [
      'two missing cornerbacks',
      { missingPositions: ['CB', 'CB'] },
      'The following positions needs to be filled before the game: [CB, CB]',
    ],
    [
      'missing offensive and special-teams coaches',
      { missingCoaches: ['OC', 'ST'] },
      'The following coaching positions needs to be filled before the game: [OC, ST]',
    ],
    [
      'over the cap, the starters are not looked at',
      { capSpace: -1_500_000, starters: [createPlayer('QB', 1)] },
      'Above salary cap. Please free up $ 1.50m',
    ],
    ['cap space 0 is within the cap', { capSpace: 0 }, null],
    [
      'an empty starting slot',
      { starters: [player, createPlayer('K', 1)] },
      'Please sign replacements for all injured or suspended positions',
    ],
  ])('%s', (_, facts, error) => {
    expect(errorOf(facts)).toBe(error);
  });

  // Completed seasons are clamped to 0 or 1 before the extra games are added, so 4 seasons give 1
  // * 5 + 10 = 15, the same as one season.
  it('the allowance is 10, and 15 from the first completed season on', () => {
    expect([0, 1, 4].map(dailyAllowance)).toEqual([10, 15, 15]);
  });

  it('reads the franchise team: counters, missing lists, cap space and the three starting units', () => {
    const team = newTeam({ id: 3 });
    team.capSpace = -10;
    // The cast lets the test supply just the counter that eligibilityFacts reads.
    team.dailyCounters = { seasonsCompleted: 2 } as never;
    team.missingRosterPositions = ['K'];
    team.missingCoachRoles = ['DC'];
    team.offensiveStarters = [player];
    team.defensiveStarters = [createPlayer('CB', 3)];
    team.specialTeamsStarters = [];
    const facts = eligibilityFacts(team, 4);
    expect(facts).toMatchObject({
      seasonsCompleted: 2,
      gamesPlayedToday: 4,
      missingPositions: ['K'],
      missingCoaches: ['DC'],
      capSpace: -10,
    });
    // One offensive and one defensive starter plus an empty special-teams list join into 2; the
    // placeholder is kept, since eligibilityFacts does not filter.
    expect(facts.starters).toHaveLength(2);
    // This team also lacks a coach, is over the cap and starts a placeholder, yet the missing
    // kicker is reported because the roster is checked first.
    expect(pvpEligibility(facts)).toEqual({
      status: false,
      result: { error: 'The following positions needs to be filled before the game: [K]' },
    });
  });
});

describe('the daily stamina dialog', () => {
  // The third row has more games played than allowed: 15 - 17 is -2, which is raised to 0.
  it.each([
    [3, 15, 12],
    [15, 15, 0],
    [17, 15, 0],
  ])('%i played of %i leaves %i', (played, allowance, left) => {
    expect(gamesLeftToday(played, allowance)).toBe(left);
  });

  it('always speaks of 15 games and names the games played', () => {
    const text = staminaDialogText(7);
    expect(text.startsWith('There are 15 PVP games to play each day.\n\n')).toBe(true);
    expect(text.endsWith('You have played 7 PVP games today.')).toBe(true);
  });
});
