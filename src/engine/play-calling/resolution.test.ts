/*
 * Tests the game boost of a head-coach game and the contests that rate with it, largely by setting
 * them against the plain engine on the same teams. One engine state with two teams is built once
 * and shared by all tests. A test that changes a score, a champion flag or the roster's happiness
 * puts it back in a finally block, so a failed assertion does not spoil the tests after it. The
 * boost is checked first on single players, then through the margins and yards that depend on it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import { withSeed } from '../../platform/random';
import { playerAttributeNames } from '../../rules/positions';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import { engineTeam, fixtureState, plainHandlers, variedRoster } from '../engine-fixtures.test-support';
import type { EngineState } from '../engine-state';
import { defaultPlayHandlers } from '../play-handlers';
import { playerGameBoostWith, type GameBoostContext } from '../role-picker';
import {
  boostedRating,
  passCoverageMargin,
  passProtectionMargin,
  playCallingGameBoostWith,
  playCallingResolutionHandlers,
  runContestMargin,
  runYards,
} from './resolution';

/**
 * The user's team 99 is neither fixture team, so with this context teams 1 and 2 both count as
 * computer teams. boostedRating and the contests take no context and go by the career state set up
 * below.
 */
const context: GameBoostContext = {
  userTeamId: 99,
  currentYear: 2030,
  currentWeekId: 8,
  gameDifficulty: 1,
  userHomeHelpOverallLimit: 0,
  onlineOverallEdgePercent: 0,
};

let state: EngineState;

beforeAll(async () => {
  await useCareerState({ coachMode: 1 });
  const home = engineTeam(1, 'Hom', { roster: variedRoster(70) });
  const away = engineTeam(2, 'Awy', { roster: variedRoster(70) });
  // A motivating head coach: the plain boost scales with him, this engine's never does.
  for (const team of [home, away]) {
    if (team.coachHC) team.coachHC.motivating = 80;
    // With a happiness of 80 and a level score neither engine gives a boost, which is the neutral
    // start that the exact comparisons of margins rely on.
    for (const p of team.roster ?? []) p.happiness = 80;
  }
  state = fixtureState(plainHandlers(playCallingResolutionHandlers), { home, away });
});

/**
 * Copies the first home player onto a new object with the same prototype, then applies the
 * overrides, so a test can set any field without changing the roster.
 */
function player(fields: Partial<Player>): Player {
  const base = (state.homeTeam.roster ?? [])[0];
  return Object.assign(Object.create(Object.getPrototypeOf(base) as object) as Player, base, fields);
}

describe('the game boost of a head-coach game', () => {
  // Personality and motivating count as their distance above 50 on a scale of 49: 70 gives 20/49,
  // about 0.41, and 80 gives 30/49, about 0.61. The plain penalty for unhappiness is then 5 -
  // (1.02 + 0.61), about 3.37.
  const pers = (70 - 50) / 49;
  const mot = (80 - 50) / 49;

  it('an unhappy player loses nothing here, and 5 - (2.5 pers + mot) in the plain engine', () => {
    const unhappy = player({ happiness: 10, personalityBoosted: 70 });
    const happy = player({ happiness: 80, personalityBoosted: 70 });
    expect(playCallingGameBoostWith(state, unhappy, context)).toBeCloseTo(
      playCallingGameBoostWith(state, happy, context),
    );
    expect(playerGameBoostWith(state, happy, context) - playerGameBoostWith(state, unhappy, context)).toBeCloseTo(
      5 - (2.5 * pers + mot),
    );
  });

  // The term starts only beyond 21 points. Trailing by 22 gives 3 x (0.6 x 0.41 + 0.4), about
  // 1.93; leading by 22 costs what is missing from 3, about 1.07. The 0.4 is the motivating share
  // at its full value, whatever the coach's 80.
  it.each([
    [-22, 3 * (0.6 * pers + 0.4)],
    [-21, 0],
    [22, -(3 - 3 * (0.6 * pers + 0.4))],
  ])('at a lead of %i the morale term is %f (motivation counts in full)', (lead, expected) => {
    const p = player({ happiness: 80, personalityBoosted: 70, teamId: 1 });
    // Splits the signed lead into two scores that are never negative: -22 becomes 0 for the home
    // team and 22 for the away team.
    state.homeTeamScore = Math.max(lead, 0);
    state.awayTeamScore = Math.max(-lead, 0);
    try {
      expect(playCallingGameBoostWith(state, p, context)).toBeCloseTo(expected);
    } finally {
      state.homeTeamScore = 0;
      state.awayTeamScore = 0;
    }
  });

  it('trailing by 22 a player without personality still gains 1.2', () => {
    // A personality of 40 lies below 50 and counts as 0, not as a negative share, which leaves 3 x
    // 0.4 = 1.2. Counted as -10/49 it would give only about 0.83.
    const p = player({ happiness: 80, personalityBoosted: 40, teamId: 1 });
    state.awayTeamScore = 22;
    try {
      expect(playCallingGameBoostWith(state, p, context)).toBeCloseTo(1.2);
    } finally {
      state.awayTeamScore = 0;
    }
  });

  it("a computer champion's veterans lose 5 - (2.5 pers + 0.5)", () => {
    // Having joined in 2025, the player is no newcomer in 2030. The loss comes to 5 - (1.02 +
    // 0.5), about 3.48.
    const p = player({ happiness: 80, personalityBoosted: 70, teamId: 1, joinedYear: 2025 });
    state.homeTeam.reigningChampion = 1;
    try {
      expect(playCallingGameBoostWith(state, p, context)).toBeCloseTo(-(5 - (2.5 * pers + 0.5)));
    } finally {
      state.homeTeam.reigningChampion = 0;
    }
  });

  it('the home boost applies only when set', () => {
    const p = player({ happiness: 80, teamId: 1 });
    // The boost is set on a shallow copy, so the shared state keeps its own value and needs no
    // restoring.
    const withBoost = { ...state, homeTeamBoost: 2.5 } as EngineState;
    expect(playCallingGameBoostWith(withBoost, p, context)).toBeCloseTo(2.5);
    expect(playCallingGameBoostWith(state, p, context)).toBeCloseTo(0);
  });

  it('boostedRating adds the rounded boost and never goes below 0', () => {
    // A player of the computer's team (the career's user team is 1), trailing by 30: the boost
    // is the morale term 3 x (0.6 x 20/49 + 0.4), about 1.93, rounded to 2.
    const p = player({ happiness: 10, personalityBoosted: 70, speedBoosted: 40, teamId: 2 });
    state.homeTeamScore = 30;
    try {
      expect(boostedRating(state, p, 'speedBoosted')).toBe(42);
      // Relative to 50 the rating is 40 - 50 + 2 = -8, which the lower limit raises to 0.
      expect(boostedRating(state, p, 'speedBoosted', { relativeTo50: true })).toBe(0);
    } finally {
      state.homeTeamScore = 0;
    }
  });
});

describe('contests', () => {
  /** The same teams and situation, rated by the plain engine's handlers. */
  const plainState = (): EngineState => {
    const plainEngine = fixtureState(defaultPlayHandlers, { home: state.homeTeam, away: state.awayTeam });
    plainEngine.homeTeamScore = state.homeTeamScore;
    plainEngine.awayTeamScore = state.awayTeamScore;
    return plainEngine;
  };

  it("with no boost on either side the margins equal the plain engine's", () => {
    const { homeTeam: o, awayTeam: d } = state;
    const other = plainState();
    expect(runContestMargin(state, o, d)).toBe(runContestMargin(other, o, d));
    expect(passProtectionMargin(state, o, d)).toBe(passProtectionMargin(other, o, d));
    expect(passCoverageMargin(state, o, d, 'long')).toBe(passCoverageMargin(other, o, d, 'long'));
  });

  it("an unhappy defense weakens the plain engine's contest but not this engine's", () => {
    const { homeTeam: o, awayTeam: d } = state;
    const before = [runContestMargin(state, o, d), runContestMargin(plainState(), o, d)];
    // Margins count the defense against the offense, so a weaker defense lowers them. Only the
    // plain engine applies the penalty for unhappiness.
    for (const p of d.roster ?? []) p.happiness = 10;
    try {
      // The contests take the boost from the engine's handler table, so the runs and passes of
      // a head-coach game, automatic or called, rate with this engine's boost.
      expect(runContestMargin(state, o, d)).toBe(before[0]);
      expect(runContestMargin(plainState(), o, d)).toBeLessThan(before[1]);
    } finally {
      for (const p of d.roster ?? []) p.happiness = 80;
    }
  });

  it('the morale of a trailing team strengthens its side of the contest', () => {
    const { homeTeam: o, awayTeam: d } = state;
    const even = runContestMargin(state, o, d);
    // The away team now leads by 30, so the home offense gains from its morale while the leading
    // defense can only lose, and both effects push the margin down.
    state.awayTeamScore = 30;
    try {
      expect(runContestMargin(state, o, d)).toBeLessThan(even);
    } finally {
      state.awayTeamScore = 0;
    }
  });

  it('runYards never fails for a ball carrier rated far above 99', () => {
    const star = player({ happiness: 80 });
    const fields = star as unknown as Record<string, number>;
    // These writes go to the copy made by player(), so the team averages still come from ordinary
    // ratings.
    for (const name of playerAttributeNames) fields[`${name}Boosted`] = 160;
    for (let seed = 1; seed <= 300; seed += 1) {
      const yards = withSeed(seed, () => runYards(state, star, state.homeTeam, state.awayTeam));
      // This also fails for NaN or undefined, which a rating outside the expected ranges could
      // otherwise let through unnoticed.
      expect(Number.isInteger(yards)).toBe(true);
    }
  });

  it('a seeded run repeats its yards', () => {
    const carrier = (state.homeTeam.roster ?? []).find((p) => p.position === 'HB') as Player;
    // Each of the 20 runs has its own seed, and the whole series is played twice on the same
    // state, so a result that depended on anything left over from the first pass would show up as
    // a difference.
    const draw = () =>
      Array.from({ length: 20 }, (_, i) => withSeed(i, () => runYards(state, carrier, state.homeTeam, state.awayTeam)));
    expect(draw()).toEqual(draw());
  });
});
