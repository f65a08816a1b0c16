/*
 * Checks the development rate of single players against hand-worked numbers. A test usually loads
 * a career state, builds a prospect and puts his club in the team cache, since
 * playerDevelopmentRate is given only the player and finds the team by itself. State and club must
 * therefore be in place before a rate is read. Many cases use intelligence 50, potential 99,
 * personality 99 and age 28, which leave the base points unchanged, so that one rule shows at a
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { setTeam } from '../../model/team-cache';
import { careerState, coach, leagueTeam, loadGameState, player } from '../personnel-fixtures.test-support';
import {
  coachBoostForPlayer,
  developmentRateState,
  isOnUserTeam,
  playerDevelopmentRate,
  starterOrSub,
} from './development-rate';

const Y = careerState['game-week-year'];
const USER = careerState['user-team-id'];
const COMPUTER = 9;
const CAMP_WEEK = 4;
const REGULAR_WEEK = 10;

interface Situation {
  weekId?: number;
  difficulty?: number;
  coachMode?: boolean;
}

/**
 * Spreads the fixture first, so each call also resets what an earlier call changed. By default
 * difficulty multiplies by 1 and head-coach mode is off, but week 10 is outside training camp, so
 * substitutes are reduced.
 */
async function situation({ weekId = REGULAR_WEEK, difficulty = 1, coachMode = false }: Situation = {}): Promise<void> {
  await loadGameState({
    ...careerState,
    'game-week-week-id': weekId,
    'game-difficulty': difficulty,
    coachMode: coachMode ? 1 : 0,
  });
}

/**
 * Omitted fields fall back to a 24-year-old quarterback of overall 60 and potential 80, drafted
 * three seasons ago so that no rookie term applies.
 */
interface Prospect {
  potential?: number;
  overall?: number;
  intelligence?: number;
  personality?: number;
  age?: number;
  drafted?: number;
  scheme?: string;
  group?: string;
  position?: string;
}

/** A quarterback whose boosted intelligence and personality are set as the refresh would leave them. */
function prospect(id: number, teamId: number, p: Prospect = {}): Player {
  // The default scheme differs from the coordinator's in club, so no training boost enters a rate
  // unless a test makes the two match.
  const made = player({
    id,
    teamId,
    position: p.position ?? 'QB',
    playerGroup: p.group ?? 'O',
    scheme: p.scheme ?? 'Own Scheme',
    age: p.age ?? 24,
    potential: p.potential ?? 80,
    overall: p.overall ?? 60,
    yearDraftedOn: p.drafted ?? Y - 3,
    status: '-',
    starter: 0,
  });
  made.intelligenceBoosted = p.intelligence ?? 74;
  made.personalityBoosted = p.personality ?? 99;
  made.overallBoosted = made.overall ?? 0;
  return made;
}

/** A cached team with the given roster, Training Complex level and offensive coordinator. */
function club(id: number, roster: Player[], level: number, ocScheme = 'Coordinator Scheme', ocTraining = 87): Team {
  const team = leagueTeam(id, roster);
  team.coachHC = coach('HC', { schemeA: 'Run Oriented', schemeB: '4-3' });
  team.coachOC = coach('OC', { schemeA: ocScheme, training: ocTraining });
  if (team.trainingComplex) team.trainingComplex.level = level;
  // The id must equal the players' teamId, or the rate finds no club for them and throws.
  setTeam(id, team);
  return team;
}

/** A backup quarterback behind a better one: he starts nowhere. */
function withBetterStarter(p: Player, teamId: number): Player[] {
  // The id switches to 501 when the player himself is 500, so the two never share one.
  const starter = prospect(p.id === 500 ? 501 : 500, teamId, { overall: 95, potential: 99 });
  return [starter, p];
}

/**
 * Level 5 gives 20 points. Intelligence 74 is 24 above 50, which adds (20 / 49) * 40 * (24 / 49) =
 * 7.997. Age 24 multiplies the 27.997 by 1.4 and potential 80 by 80 / 99, giving 31.673.
 */
const WORKED_RATE = (20 + (20 / 49) * 40 * (24 / 49)) * 1.4 * (80 / 99);

describe('playerDevelopmentRate', () => {
  beforeEach(async () => {
    await situation();
  });

  it('is 0 for a player at his potential whatever else holds', () => {
    // Intelligence 99 and the rookie year would otherwise raise the rate, so the 0 shows that
    // reaching potential overrides both.
    const capped = prospect(1, COMPUTER, { potential: 70, overall: 70, intelligence: 99, drafted: Y });
    club(COMPUTER, [capped], 10);
    expect(playerDevelopmentRate(capped)).toBe(0);
  });

  it('rates the user’s 24-year-old starter on a level-5 complex', () => {
    const p = prospect(1, USER);
    club(USER, [p], 5);
    expect(playerDevelopmentRate(p)).toBeCloseTo(31.673, 4);
    expect(playerDevelopmentRate(p)).toBeCloseTo(WORKED_RATE, 10);
  });

  // Intelligence 50 and potential 99 with personality 99 at age 28 leave the base points alone.
  it.each([
    { name: 'user team, level 1', teamId: USER, level: 1, rate: 1 },
    { name: 'user team, level 5', teamId: USER, level: 5, rate: 20 },
    { name: 'user team, level 10', teamId: USER, level: 10, rate: 50 },
    { name: 'computer team, level 3 counts as 8, plus 10', teamId: COMPUTER, level: 3, rate: 45 },
    { name: 'computer team, level 9 stays 9, plus 10', teamId: COMPUTER, level: 9, rate: 50 },
  ])('facility base: $name', ({ teamId, level, rate }) => {
    // A computer club is lifted to at least level 8 and then gains 10 points, so level 3 gives 35
    // + 10 = 45.
    const p = prospect(1, teamId, { potential: 99, overall: 60, intelligence: 50, age: 28 });
    club(teamId, [p], level);
    expect(playerDevelopmentRate(p)).toBeCloseTo(rate, 10);
  });

  it.each([
    [16, 2.5],
    [19, 2.5],
    [21, 2],
    [22, 1.8],
    [27, 1.05],
    [30, 1],
    [31, 0.5],
    [32, 0],
    [53, 0],
  ])('age %i multiplies by %f', (age, factor) => {
    // On 20 base points, age 16 yields 50, age 31 yields 10 and age 32 yields 0.
    const p = prospect(1, USER, { potential: 99, overall: 60, intelligence: 50, age });
    club(USER, [p], 5);
    expect(playerDevelopmentRate(p)).toBeCloseTo(20 * factor, 10);
  });

  it('adds the rookie term for a player drafted this season and counts personality above 99 as 99', () => {
    const rookie = prospect(1, USER, { drafted: Y, personality: 105 });
    club(USER, [rookie], 5);
    // The rookie term, 20 * 24 / 49 = 9.796, joins the points before the multipliers: 37.793 * 1.4
    // * (80 / 99) = 42.755. Personality 105 left uncapped would push the rate above that.
    const expected = (20 + (20 * 24) / 49 + (20 / 49) * 40 * (24 / 49)) * 1.4 * (80 / 99);
    expect(playerDevelopmentRate(rookie)).toBeCloseTo(expected, 10);
  });

  it('can fall below 0 for a player of low intelligence', () => {
    // Intelligence 20 is 30 below the neutral 50, so the rookie term alone is 20 * -30 / 49 =
    // -12.2, more than the single point of a level-1 complex can offset. The rate has no floor at
    // 0.
    const p = prospect(1, USER, { intelligence: 20, drafted: Y, potential: 99, overall: 51 });
    club(USER, [p], 1);
    expect(playerDevelopmentRate(p)).toBeLessThan(0);
  });

  it('adds the coordinator’s training boost for a scheme match', () => {
    const p = prospect(1, USER, { scheme: 'West Coast', potential: 99, intelligence: 50, age: 28 });
    const team = club(USER, [p], 5, 'West Coast', 87);
    // Training 87 is worth 8 points here, and with neutral multipliers the rate is 20 + 8 = 28.
    expect(coachBoostForPlayer(team, p)).toBe(8);
    expect(playerDevelopmentRate(p)).toBeCloseTo(28, 10);
    // The boost is read from the team passed in, so replacing its coordinator is enough to change
    // it; a team without one gets 0 instead of an error.
    team.coachOC = coach('OC', { schemeA: 'Air Raid', training: 87 });
    expect(coachBoostForPlayer(team, p)).toBe(0);
    team.coachOC = null;
    expect(coachBoostForPlayer(team, p)).toBe(0);
  });
});

describe('substitutes, difficulty and head-coach mode', () => {
  const base = 20 * 1.0; // level 5, intelligence 50, potential 99, age 28

  it.each([
    { name: 'a user substitute in the season', teamId: USER, weekId: REGULAR_WEEK, sub: true, factor: 0.5 },
    { name: 'a computer substitute in the season', teamId: COMPUTER, weekId: REGULAR_WEEK, sub: true, factor: 0.7 },
    { name: 'a user substitute at training camp', teamId: USER, weekId: CAMP_WEEK, sub: true, factor: 1 },
    { name: 'a user starter in the season', teamId: USER, weekId: REGULAR_WEEK, sub: false, factor: 1 },
  ])('$name', async ({ teamId, weekId, sub, factor }) => {
    await situation({ weekId });
    const p = prospect(1, teamId, { potential: 99, intelligence: 50, age: 28 });
    const team = club(teamId, sub ? withBetterStarter(p, teamId) : [p], teamId === USER ? 5 : 1);
    // A level-1 computer club counts as level 8, hence 45. Its substitute gets 45 * 0.7 = 31.5,
    // the user's 20 * 0.5 = 10.
    const teamBase = teamId === USER ? base : 45;
    expect(starterOrSub(team, p)).toBe(sub ? 'sub' : 'starter');
    expect(playerDevelopmentRate(p)).toBeCloseTo(teamBase * factor, 10);
  });

  it('takes starter counts the caller already has', async () => {
    await situation();
    const p = prospect(1, USER, { potential: 99, intelligence: 50, age: 28 });
    const team = club(USER, withBetterStarter(p, USER), 5);
    expect(playerDevelopmentRate(p)).toBeCloseTo(10, 10);
    // The map is keyed by player id. A count of 25 for player 1 takes the place of his standing
    // behind the better quarterback, so the halving goes and 10 becomes 20.
    expect(playerDevelopmentRate(p, { starterCounts: new Map([[1, 25]]) })).toBeCloseTo(20, 10);
    expect(starterOrSub(team, p, new Map([[1, 25]]))).toBe('starter');
  });

  it('counts an injured player who would start as a starter', async () => {
    await situation();
    const p = prospect(1, USER, { potential: 99, intelligence: 50, age: 28 });
    p.status = 'Injured';
    const team = club(USER, [p], 5);
    expect(starterOrSub(team, p)).toBe('starter');
  });

  it.each([
    { difficulty: 0, user: 1.3 },
    { difficulty: 1, user: 1.0 },
    { difficulty: 2, user: 0.8 },
  ])(
    'difficulty $difficulty multiplies the user’s players by $user and nobody else’s',
    async ({ difficulty, user }) => {
      await situation({ difficulty });
      const mine = prospect(1, USER, { potential: 99, intelligence: 50, age: 28 });
      const theirs = prospect(2, COMPUTER, { potential: 99, intelligence: 50, age: 28 });
      club(USER, [mine], 5);
      club(COMPUTER, [theirs], 1);
      // The user's 20 points become 26, 20 and 16 across the three settings.
      expect(playerDevelopmentRate(mine)).toBeCloseTo(20 * user, 10);
      expect(playerDevelopmentRate(theirs)).toBeCloseTo(45, 10);
    },
  );

  it.each([
    { name: 'the user’s rookie', teamId: USER, drafted: Y, factor: 1.1 },
    { name: 'the user’s second-year player', teamId: USER, drafted: Y - 1, factor: 0.9 },
    { name: 'the user’s veteran', teamId: USER, drafted: Y - 4, factor: 0.7 },
    { name: 'a computer rookie', teamId: COMPUTER, drafted: Y, factor: 1.1 },
    { name: 'a computer veteran', teamId: COMPUTER, drafted: Y - 4, factor: 1 },
  ])('head-coach mode: $name', async ({ teamId, drafted, factor }) => {
    const p = prospect(1, teamId, { potential: 99, intelligence: 50, age: 28, drafted });
    await situation({ coachMode: false });
    club(teamId, [p], teamId === USER ? 5 : 1);
    // Rating the same player in both modes leaves the mode's factor as the only difference: the
    // user's veteran drops from 20 to 14.
    const generalManager = playerDevelopmentRate(p);
    // The club is not rebuilt after this load, so the cached team has to outlast a change of game
    // state.
    await situation({ coachMode: true });
    expect(playerDevelopmentRate(p)).toBeCloseTo(generalManager * factor, 10);
  });

  it('names the player whose team is not loaded', async () => {
    await situation();
    // No test here caches a team 31, so the lookup must fail, while isOnUserTeam still answers
    // without a loaded team.
    const stray = prospect(77, 31);
    expect(() => playerDevelopmentRate(stray)).toThrow(/Team 31 of player 77 is not loaded/);
    expect(isOnUserTeam(stray)).toBe(false);
    expect(isOnUserTeam(prospect(78, USER))).toBe(true);
  });
});

describe('the career state a caller hands over', () => {
  // Each player is rated in one situation; the career then moves on to another in which every
  // value a rate reads from it differs (year, week, user team, difficulty, mode), and the rate
  // with the first situation's state must still be the first rate.
  it.each([
    { name: 'the user’s rookie substitute', teamId: USER, drafted: Y, sub: true },
    { name: 'the user’s veteran starter', teamId: USER, drafted: Y - 4, sub: false },
    { name: 'a computer second-year substitute', teamId: COMPUTER, drafted: Y - 1, sub: true },
    { name: 'a computer rookie starter', teamId: COMPUTER, drafted: Y, sub: false },
  ])('$name is rated on the state handed over', async ({ teamId, drafted, sub }) => {
    await situation({ weekId: REGULAR_WEEK, difficulty: 0, coachMode: true });
    const p = prospect(1, teamId, { potential: 99, intelligence: 70, age: 24, drafted });
    club(teamId, sub ? withBetterStarter(p, teamId) : [p], 5);
    // Must be taken before the second load, while the first career is still the current one.
    const state = developmentRateState();
    const rate = playerDevelopmentRate(p);
    await loadGameState({
      ...careerState,
      'game-week-year': Y + 1,
      'game-week-week-id': CAMP_WEEK,
      'user-team-id': teamId === USER ? COMPUTER : USER,
      'game-difficulty': 2,
      coachMode: 0,
    });
    // Proves that the second career really changes the rate; without this, the next check could
    // pass even if the state handed over were ignored.
    expect(playerDevelopmentRate(p)).not.toBeCloseTo(rate, 6);
    expect(playerDevelopmentRate(p, { state })).toBe(rate);
  });
});
