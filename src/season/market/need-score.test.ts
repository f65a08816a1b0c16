import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { Player } from '../../model/records/player';
import { teamById, userTeam } from '../../model/team-cache';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { COLLEGE, createWeekLeague, FREE_AGENTS } from '../week/week-fixtures.test-support';
import { fitsCoachScheme, keyNeedPositions, overallValue, playerNeedScore } from './need-score';

afterAll(closeTestCareers);

const USER = 1;
const OTHER = 2;
const OUR_SCHEME = 'West Coast';
const THEIR_SCHEME = 'Vertical';

/** Two teams; the user's scout sees everyone; our offensive coordinator runs West Coast, theirs Vertical; we have no kicker. */
beforeAll(async () => {
  await createWeekLeague({ teams: 2, week: 8 });
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE staff SET overall = 99 WHERE teamId = ? AND position = 'SC'", [USER]);
  await db.rawUpdate("UPDATE coach SET schemeA = ? WHERE teamId = ? AND position = 'OC'", [OUR_SCHEME, USER]);
  await db.rawUpdate("UPDATE coach SET schemeA = ? WHERE teamId = ? AND position = 'OC'", [THEIR_SCHEME, OTHER]);
  await db.rawDelete("DELETE FROM player WHERE teamId = ? AND position = 'K'", [USER]);
  // The fixture puts every player on offence; give the defence and the special teams their units.
  await db.rawUpdate(
    "UPDATE player SET playerGroup = 'D' WHERE position IN ('DE', 'DT', 'OLB', 'MLB', 'CB', 'SS', 'FS')",
  );
  await db.rawUpdate("UPDATE player SET playerGroup = 'S' WHERE position IN ('K', 'P', 'R')");
  await recalculateAllTeams();
});

/** Our best starter's boosted overall at the position. */
function best(position: string): number {
  return Math.max(
    ...userTeam()!
      .starters.filter((p) => p.position === position)
      .map((p) => p.overallBoosted),
  );
}

let nextId = 900_000;
function player(fields: Partial<Player>): Player {
  return Object.assign(new Player(), {
    id: nextId++,
    teamId: FREE_AGENTS,
    position: 'QB',
    playerGroup: 'O',
    scheme: OUR_SCHEME,
    age: 30,
    potentialStars: 1,
    injury: 50,
    overall: 80,
    scouted: 0,
    ...fields,
  });
}

describe('the need score', () => {
  it('multiplies weight, value, improvement, youth, injury and scheme fit for a prospect', () => {
    // QB weight 5, value of 80 is 12, 12 better than our best (10), 22 with 5 stars (7), injury 85 (2), fits us (3).
    const prospect = player({ overallBoosted: best('QB') + 12, age: 22, potentialStars: 5, injury: 85 });
    expect(playerNeedScore(prospect)).toBe(5 * 12 * 10 * 7 * 2 * 3);
    // A free agent never fits at home, so without our scheme his factor is 1.5.
    expect(playerNeedScore(player({ ...prospect, id: nextId++, scheme: THEIR_SCHEME }))).toBe(
      5 * 12 * 10 * 7 * 2 * 1.5,
    );
  });

  it.each([
    ['exactly as good as our best starter', 0, 5 * 12],
    ['one point weaker scores nothing', -1, 0],
    ['3 better', 3, 5 * 12 * 2],
    ['6 better', 6, 5 * 12 * 5],
    ['21 better', 21, 5 * 12 * 20],
  ])('%s', (_case, difference, score) => {
    // Age 30, one star, injury 50, a scheme nobody runs: every other factor is 1 but the 1.5 of no fit.
    const p = player({ overallBoosted: best('QB') + difference, scheme: 'Spread' });
    expect(playerNeedScore(p)).toBe(Math.floor(score * 1.5));
  });

  it.each([
    [22, 5, 7],
    [24, 5, 5],
    [26, 5, 4],
    [27, 5, 1],
    [22, 4, 6],
    [22, 3, 2],
    [26, 4, 3],
  ])('age %i with %i stars gives the youth factor %i', (age, stars, factor) => {
    const p = player({ overallBoosted: best('QB'), age, potentialStars: stars });
    expect(playerNeedScore(p)).toBe(5 * 12 * factor * 3);
  });

  it('rates a league player by his boosted overall above 95, and by his home fit', () => {
    const base = { teamId: OTHER, overall: 70, overallBoosted: 101 };
    // Boosted 101 uses 100 whatever his plain overall; he runs his own coordinator's scheme (1).
    const fitsHome = player({ ...base, scheme: THEIR_SCHEME });
    expect(fitsCoachScheme(fitsHome)).toBe(true);
    const difference = 101 - best('QB');
    const improvement = difference >= 21 ? 20 : difference >= 11 ? 10 : difference >= 6 ? 5 : difference >= 3 ? 2 : 1;
    expect(playerNeedScore(fitsHome)).toBe(Math.floor(5 * 100 * improvement * 1));
    expect(playerNeedScore(player({ ...base, scheme: 'Spread' }))).toBe(Math.floor(5 * 100 * improvement * 1.5));
    // At 95 and below the plain overall counts: a boosted 95 with a plain 70 is worth 3.5.
    const modest = player({ teamId: OTHER, overall: 70, overallBoosted: best('QB'), scheme: 'Spread' });
    expect(playerNeedScore(modest)).toBe(Math.floor(5 * 3.5 * 1.5));
  });

  it('without a starter at his position the player beats nobody, and both holes double the score', () => {
    const team = userTeam()!;
    expect(team.missingPositions).toContain('K');
    expect(team.missingRosterPositions).toContain('K');
    const kicker = player({ position: 'K', playerGroup: 'S', overall: 60, overallBoosted: 60, scheme: 'Spread' });
    // K weight 1, value of 60 is 0.5, 60 better than nobody (20), no fit (1.5), missing starter (2) and roster (2).
    expect(playerNeedScore(kicker)).toBe(Math.floor(1 * 0.5 * 20 * 1.5 * 2 * 2));
  });

  it('a player our scout cannot see gets no youth factor and no fit with us', async () => {
    const db = await openGameDatabase();
    await db.rawUpdate("UPDATE staff SET overall = 50 WHERE teamId = ? AND position = 'SC'", [USER]);
    await recalculateAllTeams();
    // Reach: id mod 49 must be at most overall - 50 = 0; this id is beyond it.
    const hidden = player({ id: 49 * 1000 + 5, overallBoosted: best('QB'), age: 22, potentialStars: 5 });
    expect(playerNeedScore(hidden)).toBe(Math.floor(5 * 12 * 1 * 1.5));
    expect(fitsCoachScheme(player({ ...hidden, teamId: OTHER, scheme: THEIR_SCHEME }))).toBe(false);
    await db.rawUpdate("UPDATE staff SET overall = 99 WHERE teamId = ? AND position = 'SC'", [USER]);
    await recalculateAllTeams();
  });

  it('never fits a pool or college player at home', () => {
    expect(fitsCoachScheme(player({ teamId: COLLEGE, scheme: THEIR_SCHEME }))).toBe(false);
    expect(teamById(COLLEGE)).not.toBeNull();
  });

  it.each([
    [49, 0.01],
    [50, 0.01],
    [85, 25],
    [99, 95],
    [104, 95],
  ])('values an overall of %i at %d (the table ends stand for ratings beyond them)', (overall, value) => {
    expect(overallValue(overall)).toBe(value);
  });
});

describe('key needs', () => {
  it('names up to ten distinct positions of weak regular starters, no special teams', () => {
    const team = userTeam()!;
    const needs = keyNeedPositions(team);
    expect(needs.length).toBeGreaterThan(0);
    expect(needs.length).toBeLessThanOrEqual(10);
    expect(new Set(needs).size).toBe(needs.length);
    for (const position of needs) {
      expect(['K', 'P', 'R']).not.toContain(position);
      expect(team.starters.some((p) => p.position === position && p.overallBoosted < 85)).toBe(true);
    }
    // The five needs of the team rules are among them, in the same weakest-first order.
    expect(needs.slice(0, team.weakStarterPositions.length)).toEqual(team.weakStarterPositions);
  });
});
