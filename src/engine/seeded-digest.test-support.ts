/**
 * Test support for the tests that pin seeded games of both engines: a random source that counts
 * its draws, the rosters of their teams, and the digest of plays and statistics.
 */
import type { Hash } from 'node:crypto';
import { seededRandomSource, type RandomSource } from '../platform/random';
import { gamePlayMapOrder, playerGameStatMapOrder, type PlayerGameStat } from '../model/records/game';
import { newGm } from '../model/records/gm';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { FIXTURE_YEAR } from '../rules/team/team-fixtures.test-support';
import { variedRoster } from './engine-fixtures.test-support';
import type { EnginePlay, EngineState } from './engine-state';

/** A source that counts its draws, so that a changed number of draws shows even when results agree. */
export function countingSource(seed: number): RandomSource & { draws: number } {
  const inner = seededRandomSource(seed);
  const source = {
    draws: 0,
    next() {
      source.draws += 1;
      return inner.next();
    },
  };
  return source;
}

/** A varied roster of the team: settled, content players, each then changed by `edit`. */
export function seededRoster(
  base: number,
  teamId: number,
  edit: (player: Player, index: number) => void = () => {},
): Player[] {
  const players = variedRoster(base);
  players.forEach((player, i) => {
    player.teamId = teamId;
    player.happiness = 60;
    player.joinedYear = FIXTURE_YEAR - 2;
    player.yearDraftedOn = FIXTURE_YEAR - 3;
    edit(player, i);
  });
  return players;
}

/** Makes the team the reigning champion, led by a general manager of five playoff seasons and no title. */
export function crownWithExperiencedGm(team: Team): Team {
  team.reigningChampion = 1;
  team.gm = newGm({});
  team.gm.playoffSeasons = 5;
  team.gm.championships = 0;
  return team;
}

/** Adds a play's stored and screen fields to the digest. */
export function feedPlay(hash: Hash, play: EnginePlay): void {
  const fields = play as unknown as Record<string, unknown>;
  const stored = gamePlayMapOrder.map((name) => fields[name] ?? null);
  const players = [...play.playPlayers].map(([role, player]) => [role, player.id ?? null, player.lastName ?? null]);
  hash.update(
    JSON.stringify([
      stored,
      play.bigPlay,
      play.homeTeamTimeoutsLeft,
      play.awayTeamTimeoutsLeft,
      play.secondHalfKickoff,
      players,
    ]),
  );
}

/** Adds every player's statistics to the digest. */
export function feedStats(hash: Hash, stats: ReadonlyMap<number, PlayerGameStat>): void {
  for (const [id, stat] of stats) {
    const fields = stat as unknown as Record<string, unknown>;
    hash.update(`${id}:${playerGameStatMapOrder.map((name) => String(fields[name] ?? null)).join(',')};`);
  }
  hash.update('|');
}

/** The end of a game as the digests take it: counts, scores, touchdowns and the overtime and fault flags. */
export function endStateOf(
  engine: EngineState & { readonly stepLimitReached: boolean; wentToOverTime(): boolean },
): unknown[] {
  return [
    engine.gamePlays.length,
    engine.playerStatsSnapshots.length,
    engine.homeTeamScore,
    engine.awayTeamScore,
    engine.homeTeamTouchdowns,
    engine.awayTeamTouchdowns,
    engine.wentToOverTime(),
    engine.stepLimitReached,
  ];
}
