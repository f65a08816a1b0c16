/*
 * Checks how a player's base ratings become boosted ones by running small rosters through the
 * boost functions and comparing exact sums. Each case stores a franchise team, registers the
 * Ladder clubs it needs, builds players with one flat base rating and then boosts them. The boosts
 * look up clubs and franchise in shared state, not in arguments, so this setup must come before
 * the boost call and is cleared after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FacilityPvp } from '../model/records/facility';
import { newTeam } from '../model/records/team';
import { clearTeamCache, setTeam } from '../model/team-cache';
import { closeTestCareers, openTestCareer } from '../season/franchise/franchise-fixtures.test-support';
import { applyLadderBoosts, boostLadderPlayers } from './ladder-boosts';
import { clearLadderRegistry, ladderTestPlayer, testClub } from './ladder-fixtures.test-support';

const FRANCHISE = 7;

/** The franchise team of the user with its motivation flag and training-room levels. */
function franchise(motivateActive: number, rooms: Record<string, number> = {}): void {
  const team = newTeam({ id: FRANCHISE, motivateActive } as Parameters<typeof newTeam>[0]);
  // Room names must match the keys the boosts look up by position, such as qb or dline; a room
  // left out counts as level 0.
  team.unitLevels = Object.entries(rooms).map(([name, level]) => new FacilityPvp({ name, level } as never));
  setTeam(FRANCHISE, team);
}

beforeAll(async () => {
  // The career names the same id under which franchise() stores its team, because the boosts reach
  // that team through userTeam().
  await openTestCareer({ 'user-team-id': FRANCHISE });
});
afterAll(closeTestCareers);
afterEach(() => {
  clearLadderRegistry();
  clearTeamCache();
});

describe('ladder player boosts', () => {
  it('adds scheme, archetype, gear, motivation and the training room to a user quarterback', () => {
    franchise(1, { qb: 3 });
    const user = testClub(1);
    Object.assign(user, { ladderSchemeOffType: 'Spread', ladderSchemeOffLevel: 2, ladderGear: 4, ladderGearLevel: 2 });
    const qb = ladderTestPlayer('QB', 1, 70);
    Object.assign(qb, { scheme: 'Spread', trait: 'Bullseye', traitLevel: 5 });
    applyLadderBoosts(qb);
    // scheme 2 + Bullseye 5 + Sleeve 2 + motivation 3 + room 3
    expect(qb.throwAccuracyBoosted).toBe(70 + 2 + 5 + 2 + 3 + 3);
    // Scheme fit is a flat 4 points on a match, independent of the scheme level, which is 2 here.
    expect(qb.schemeFitPoints).toBe(4);
    // No scheme bonus on the six non-skill attributes; the Sleeve also covers strength.
    expect(qb.speedBoosted).toBe(70 + 3 + 3);
    expect(qb.strengthBoosted).toBe(70 + 2 + 3 + 3);
    expect(qb.personalityBoosted).toBe(76);
    expect(qb.overallBoosted).toBeGreaterThan(qb.overall ?? 0);
  });

  it('judges a pool player against the user club schemes but gives him the pool gear', () => {
    franchise(1);
    const user = testClub(1);
    Object.assign(user, {
      ladderSchemeDefType: 'Man Blitz',
      ladderSchemeDefLevel: 6,
      ladderGear: 1,
      ladderGearLevel: 9,
    });
    // The pool's scheme differs from the player's, so judging him by his own club would give no
    // fit and leave pass coverage at 70.
    const pool = testClub(2);
    Object.assign(pool, {
      ladderSchemeDefType: 'Run Focus',
      ladderSchemeDefLevel: 1,
      ladderGear: 2,
      ladderGearLevel: 4,
    });
    const cb = ladderTestPlayer('CB', 2, 70);
    cb.scheme = 'Man Blitz';
    applyLadderBoosts(cb);
    expect(cb.schemeFitPoints).toBe(4);
    expect(cb.passCoverageBoosted).toBe(76); // scheme 6, no Helmet in gear 2, no motivation for the pool
    expect(cb.speedBoosted).toBe(74); // Shoe of the pool's own gear 2
    // Only the scheme's 6 is added; the user's level 9 Pad would have made it 85.
    expect(cb.blockSheddingBoosted).toBe(76); // the user's Pad is not the pool's
  });

  it.each([
    [
      'gear 5 covers Shoe and Pad',
      5,
      {
        jumping: 3,
        speed: 3,
        routeRunning: 3,
        kickPower: 3,
        runBlocking: 3,
        blockShedding: 3,
        catching: 0,
        tackling: 0,
      },
    ],
    ['gear 100 covers nothing', 100, { jumping: 0, speed: 0, runBlocking: 0, catching: 0 }],
    ['gear 0 is no gear', 0, { jumping: 0, runBlocking: 0 }],
    ['a gear id without a row gives nothing', 42, { jumping: 0, runBlocking: 0 }],
  ])('%s', (_name, gear, gains) => {
    // Motivation and rooms are off and the player gets no scheme or archetype, so any gain over 60
    // comes from gear.
    franchise(0);
    const user = testClub(1);
    Object.assign(user, { ladderGear: gear, ladderGearLevel: 3 });
    const player = ladderTestPlayer('WR', 1, 60);
    applyLadderBoosts(player);
    const values = player as unknown as Record<string, number>;
    for (const [attribute, gain] of Object.entries(gains))
      expect(values[`${attribute}Boosted`], attribute).toBe(60 + gain);
  });

  it('gives a generated opponent no motivation and no training room', () => {
    franchise(1, { dline: 5 });
    testClub(1);
    testClub(3005);
    // Motivation needs the user's club id and the room needs club 1 or 2; if both leaked through,
    // tackling would be 70 + 3 + 5 = 78.
    const de = ladderTestPlayer('DE', 3005, 70);
    applyLadderBoosts(de);
    expect(de.tacklingBoosted).toBe(70);
  });

  it('gives a Leader no archetype bonus and a Beast his level on strength and the carrier skills', () => {
    franchise(0);
    testClub(1);
    const leader = ladderTestPlayer('HB', 1, 60);
    Object.assign(leader, { trait: 'Leader', traitLevel: 4 });
    const beast = ladderTestPlayer('HB', 1, 60);
    Object.assign(beast, { trait: 'Beast', traitLevel: 4 });
    boostLadderPlayers([leader, beast]);
    // No boost row lists Leader, so his level 4 is never added.
    expect(leader.strengthBoosted).toBe(60);
    expect([beast.strengthBoosted, beast.rusherVisionBoosted, beast.ballSecurityBoosted, beast.speedBoosted]).toEqual([
      64, 64, 64, 60,
    ]);
  });

  it('raises an injury rating below 60 to 60 before boosting', () => {
    franchise(1, { secondary: 2 });
    testClub(1);
    const fs = ladderTestPlayer('FS', 1, 70);
    fs.injury = 45;
    boostLadderPlayers([fs]);
    // The floor is written to the base rating itself, and it comes first: boosting 45 directly
    // would give only 50.
    expect(fs.injury).toBe(60);
    expect(fs.injuryBoosted).toBe(60 + 3 + 2);
  });
});
