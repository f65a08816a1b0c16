/*
 * Checks the calculations on a single Ladder player: the base and boosted overall, the attribute
 * map, the unit of a position and what the scout reveals. Players are built in memory, and the
 * visibility tests also register a user club, because ladderPlayerVisibleInfo looks up club 1 and
 * its scout in the shared registry. The SHA-1 helper is compared with Node's own implementation at
 * the end.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { newStaff } from '../model/records/staff';
import { clearLadderRegistry, ladderTestPlayer, testClub } from './ladder-fixtures.test-support';
import {
  ladderPlayerAttributes,
  ladderPlayerBoostedOverall,
  ladderPlayerOverall,
  ladderPlayerVisibleInfo,
  positionGroupOf,
} from './ladder-player';
import { sha1Hex } from './ladder-sha1';

// The registry outlives a test. Without this a club left by withScout would still be there in the
// test that needs no user club.
afterEach(clearLadderRegistry);

describe('ladder player overall', () => {
  it.each([
    ['all attributes 0 rate the floor', 'QB', {}, 0, 51],
    ['a kicker 0.5·80 + 0.4·70 + 0.1·60', 'K', { kickAccuracy: 80, kickPower: 70, intelligence: 60 }, 0, 74],
    ['a tackle of 76s sums just under 76', 'T', {}, 76, 75],
    ['a quarterback of 72s sums just under 72', 'QB', {}, 72, 71],
    ['a returner of 80s weighs 1.1 and has no ceiling', 'R', {}, 80, 88],
    ['personality weighs in no position', 'WR', { personality: 10 }, 70, 70],
  ])('%s', (_name, position, fields, base, expected) => {
    // The base fills the attributes and the case's own fields then replace some of them, so the
    // kicker rates 40 + 28 + 6 = 74.
    const player = ladderTestPlayer(position, 1, base);
    Object.assign(player, fields);
    ladderPlayerOverall(player);
    expect(player.overall).toBe(expected);
  });

  it('rates the boosted overall from the boosted values only', () => {
    const player = ladderTestPlayer('QB', 1, 90);
    ladderPlayerBoostedOverall(player);
    // The base values are 90, yet the result is the floor of 51: no base value may leak into the
    // boosted sum.
    expect(player.overallBoosted).toBe(51);
    player.throwAccuracyBoosted = 100;
    player.throwPowerBoosted = 100;
    ladderPlayerBoostedOverall(player);
    expect(player.overallBoosted).toBe(75);
  });

  it('lists the 21 attributes with their boosted values, in order', () => {
    const player = ladderTestPlayer('QB', 1, 60);
    player.speedBoosted = 64;
    const map = ladderPlayerAttributes(player);
    // 21 attributes, each followed by its boosted value, make 42 entries.
    expect(map.size).toBe(42);
    expect([...map.keys()].slice(0, 4)).toEqual([
      'personality',
      'personalityBoosted',
      'intelligence',
      'intelligenceBoosted',
    ]);
    expect(map.get('speed')).toBe(60);
    expect(map.get('speedBoosted')).toBe(64);
  });
});

describe('positionGroupOf', () => {
  it.each([
    ['QB', 'O'],
    ['WR', 'O'],
    ['FS', 'D'],
    ['K', 'S'],
    ['R', 'S'],
    ['All', '-'],
    ['', '-'],
  ])('%s is in unit %s', (position, unit) => {
    expect(positionGroupOf(position)).toBe(unit);
  });
});

describe('what the scout lets the user see', () => {
  // Team 2 keeps these players out of the rule for the user's own club, so the id, the scout and
  // the scouted flag decide.
  const pool = (id: number, scouted = 0) => {
    const player = ladderTestPlayer('WR', 2, 70, id);
    player.scheme = 'Vertical';
    player.potentialStars = 4;
    player.scouted = scouted;
    return player;
  };
  const withScout = (overall: number | null) => {
    const user = testClub(1);
    user.scout = overall === null ? null : newStaff({ position: 'SC', overall } as Parameters<typeof newStaff>[0]);
  };

  // The scout's overall minus 50 must reach the id's remainder by 49. Id 97 leaves 48, so a scout
  // of 98 just reaches it. For the opponent's 44, a scout of 94 is enough and 93 falls one short.
  it.each([
    ['id 98 (m 0) with a scout of 50', 50, pool(98), true],
    ['id 97 (m 48) with a scout of 50', 50, pool(97), false],
    ['id 97 scouted', 50, pool(97, 1), true],
    ['id 97 with a scout of 98', 98, pool(97), true],
    ['id 97 with a scout of 99', 99, pool(97), true],
    // -1005000001 mod 49 is 44 (the remainder taken non-negative; the plain % gives -5, which any scout passes).
    ['an opponent id -1005000001 with a scout of 94', 94, pool(-1005000001), true],
    ['an opponent id -1005000001 with a scout of 93', 93, pool(-1005000001), false],
    ['a pool player without a scout', null, pool(98), false],
  ])('%s', (_name, scout, player, visible) => {
    withScout(scout);
    expect(ladderPlayerVisibleInfo(player)).toEqual(
      visible ? { scheme: 'Vertical', potential: 4 } : { scheme: '?', potential: 0 },
    );
  });

  it('always shows the user club own players, without a scout too', () => {
    withScout(null);
    // Id 97 has the highest possible remainder and there is no scout, so the matching team alone
    // makes him visible.
    const own = ladderTestPlayer('QB', 1, 70, 97);
    own.scheme = 'Spread';
    own.potentialStars = 3;
    expect(ladderPlayerVisibleInfo(own)).toEqual({ scheme: 'Spread', potential: 3 });
  });

  it('shows only scouted players while no user club is registered', () => {
    // Id 98 has remainder 0, the easiest for a scout to reach, but without a club there is no
    // scout overall to compare.
    expect(ladderPlayerVisibleInfo(pool(98))).toEqual({ scheme: '?', potential: 0 });
    expect(ladderPlayerVisibleInfo(pool(98, 1)).scheme).toBe('Vertical');
  });
});

describe('sha1Hex', () => {
  // The lengths sit around SHA-1's 64-byte block: 55 bytes plus the marker byte and the 8-byte
  // length just fill one block, while 64 bytes push the padding into a second. The non-ASCII text
  // checks that bytes are hashed as UTF-8.
  it.each(['', 'abc', 'gridiron-ladder-tier:10_3', 'ü and 日本', 'x'.repeat(55), 'y'.repeat(64), 'z'.repeat(1000)])(
    'agrees with the reference digest for %j',
    (text) => {
      expect(sha1Hex(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
    },
  );
});
