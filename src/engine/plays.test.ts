/*
 * Plays whole simulated games under fixed seeds and checks what has to hold from start to finish:
 * a seed repeats its game, a winner comes out even against rosters with gaps, and yard lines stay
 * in range. Teams are built and calculated first, then the game runs inside withSeed, so its draws
 * follow from the seed.
 */
import { describe, expect, it } from 'vitest';
import { withSeed } from '../platform/random';
import { calculateTeam } from '../rules/team/calculate-team';
import { fullRoster } from '../rules/team/team-fixtures.test-support';
import { simulateGame } from './game-engine';
import { gameTeam, kickingUnit, teamPlayer } from './play-fixtures.test-support';

/** A full roster whose players differ, so that every pick and contest has something to weigh. */
function variedTeam(id: number, shortName: string, base: number) {
  const roster = fullRoster(base);
  // The changes follow from the index alone. Index 4 gives a shift of 28 % 23 = 5, so overall 5 -
  // 11 = -6, speed 20 % 17 = +3 and kick power +12.
  roster.forEach((player, i) => {
    const shift = (i * 7) % 23;
    player.overallBoosted += shift - 11;
    player.speedBoosted += (i * 5) % 17;
    player.kickPowerBoosted += (i * 3) % 29;
  });
  const team = gameTeam(id, shortName, roster);
  calculateTeam(team);
  return team;
}

/**
 * The default teams are built anew on each call; a test that compares games passes its own pair.
 */
function playGame(seed: number, home = variedTeam(1, 'HOM', 70), away = variedTeam(2, 'AWY', 66)) {
  return withSeed(seed, () => simulateGame(7, home, away, 1.5));
}

describe('whole games through the plays', () => {
  it('repeat play by play under the same seed', () => {
    const home = variedTeam(1, 'HOM', 70);
    const away = variedTeam(2, 'AWY', 66);
    const first = playGame(20301, home, away);
    const second = playGame(20301, home, away);
    expect(first.plays.length).toBeGreaterThan(100);
    expect(second.plays.map((play) => play.playOutcomeText)).toEqual(first.plays.map((play) => play.playOutcomeText));
    // Spreading the map compares in insertion order too, so players must enter the statistics in
    // the same sequence.
    expect([...second.playerStats.values()]).toEqual([...first.playerStats.values()]);
    const other = playGame(20302, home, away);
    expect(other.plays.map((play) => play.playOutcomeText)).not.toEqual(
      first.plays.map((play) => play.playOutcomeText),
    );
  });

  it('finish with a winner between a full roster and rosters with empty and injured positions', () => {
    // Factories rather than arrays, so that each seed starts with new player objects and no game
    // sees what an earlier one changed.
    const thinRosters = [
      // No kicker, punter or returner, one available quarterback and nothing else on offense.
      () => [teamPlayer(3, 'QB'), teamPlayer(3, 'DE'), teamPlayer(3, 'CB'), teamPlayer(3, 'MLB')],
      // Everyone of the kicking unit injured or suspended, and no backs at all.
      () => [
        ...kickingUnit(3, { K: { status: 'Injured' }, P: { status: 'Suspended' }, R: { status: 'Injured' } }),
        teamPlayer(3, 'QB', { status: 'Injured' }),
        teamPlayer(3, 'WR'),
        teamPlayer(3, 'T'),
      ],
      // Nobody at all.
      () => [],
    ];
    for (const [index, roster] of thinRosters.entries()) {
      for (const seed of [1, 2, 3]) {
        const thin = gameTeam(3, 'THN', roster());
        calculateTeam(thin);
        const full = variedTeam(4, 'FUL', 70);
        // Seeds run from 100 to 302 without a repeat, so the nine games differ in their draws as
        // well as in roster.
        const result = withSeed(seed * 100 + index, () => simulateGame(8, full, thin, 0));
        expect(result.homeTeamScore).not.toBe(result.awayTeamScore);
        const last = result.plays[result.plays.length - 1];
        expect([last.currentScoreHome, last.currentScoreAway]).toEqual([result.homeTeamScore, result.awayTeamScore]);
        // Only rostered players carry statistics; a placeholder never gets a record.
        expect(result.playerStats.has(-1)).toBe(false);
      }
    }
  });

  it('keep every field position in play between 0 and 100 or on a marker', () => {
    const markers = new Set([101, 102, -1]);
    for (const seed of [11, 12, 13, 14]) {
      const { plays } = playGame(seed);
      for (const play of plays) {
        // A play without a yard line counts as 0 and passes.
        const line = play.startingYardLine ?? 0;
        expect(markers.has(line) || (line >= 0 && line <= 100)).toBe(true);
      }
    }
  });
});
