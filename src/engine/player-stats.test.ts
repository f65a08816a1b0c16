/*
 * Checks how player statistics are booked and how a player's set-up record is made. Most cases
 * start from a fresh engine state holding one home player's set-up record, book deltas through the
 * update functions, and read the record back from the state's map. Snapshots taken between updates
 * must keep their values whichever kind of map holds the records. The last group looks at the
 * set-up record itself and runs the self-checks that compare hand-written column code with the
 * model.
 */
import { describe, expect, it } from 'vitest';
import { newPlayerGameStat, type PlayerGameStat, playerGameStatToMap } from '../model/records/game';
import { newPlayer } from '../model/records/player';
import { newEngineState, type PlayerStatsMap } from './engine-state';
import { ColumnJournalStatsMap, GameStatsMap } from './game-stats-map';
import { engineTeam, plainHandlers } from './engine-fixtures.test-support';
import { startRecordMatches } from './stat-record';
import {
  addPlayerStat,
  addPlayerStats,
  columnListMatches,
  gameStartRecord,
  namedUpdateMatches,
  snapshotPlayerStats,
  updatePlayerStat,
  type StatisticName,
  type StatUpdateMode,
} from './player-stats';

/**
 * Only the first home player gets a record. Everyone else on the two rosters has none, which the
 * case of a player without a record relies on.
 */
function stateWithOnePlayer() {
  const home = engineTeam(1, 'Hom');
  const away = engineTeam(2, 'Awy');
  const state = newEngineState(1, home, away, 0, plainHandlers());
  const player = home.roster![0];
  state.playerStats.set(
    player.id!,
    gameStartRecord({ year: 2030, gameWeekId: 8, player, team: home, opponent: away, started: true }),
  );
  return { state, player };
}

describe('updatePlayerStat', () => {
  it('adds deltas, negative ones subtract, identity columns never move', () => {
    const { state, player } = stateWithOnePlayer();
    // The deltas leave year, ids and games at zero, and zeros are skipped. That is what keeps
    // those columns still here, because `updatePlayerStat` walks them too. Yards go 0 - 2 = -2,
    // then -2 + 7 = 5.
    updatePlayerStat(state, player, newPlayerGameStat({ rushingAttempts: 1, rushingYards: -2 }));
    updatePlayerStat(state, player, newPlayerGameStat({ rushingAttempts: 1, rushingYards: 7 }));
    const stat = state.playerStats.get(player.id!)!;
    expect([stat.rushingAttempts, stat.rushingYards]).toEqual([2, 5]);
    expect([stat.year, stat.gameWeekId, stat.playerId, stat.playerTeamId, stat.opponentTeamId]).toEqual([
      2030,
      8,
      player.id,
      1,
      2,
    ]);
    expect([stat.games, stat.gamesPlayed, stat.teams]).toEqual([1, 1, '-']);
  });

  it.each([
    ['a smaller value leaves the longest value', 15, 12, 15],
    ['a bigger value replaces it', 15, 20, 20],
    ['an equal value leaves it', 15, 15, 15],
    ['a loss never becomes a longest value', 0, -4, 0],
  ])('updateIfBigger: %s', (_case, start, delta, expected) => {
    const { state, player } = stateWithOnePlayer();
    // A start of 0 needs no booking, since the set-up record already holds 0. The loss of -4 is
    // then compared with that 0 and is not bigger.
    if (start !== 0) updatePlayerStat(state, player, newPlayerGameStat({ longestRush: start }), 'updateIfBigger');
    updatePlayerStat(state, player, newPlayerGameStat({ longestRush: delta }), 'updateIfBigger');
    expect(state.playerStats.get(player.id!)!.longestRush).toBe(expected);
  });

  it('replaces the record, so an earlier snapshot keeps its values', () => {
    const { state, player } = stateWithOnePlayer();
    updatePlayerStat(state, player, newPlayerGameStat({ tackles: 1 }));
    // The snapshot is taken between the updates, so it must stay at 1 tackle and 0 sacks while the
    // live record moves on to 2 tackles.
    const snapshot = snapshotPlayerStats(state.playerStats);
    const before = snapshot.get(player.id!)!;
    updatePlayerStat(state, player, newPlayerGameStat({ tackles: 1, sacks: 1 }));
    expect(before.tackles).toBe(1);
    expect(snapshot.get(player.id!)!.sacks).toBe(0);
    expect(state.playerStats.get(player.id!)!.tackles).toBe(2);
    expect(state.playerStats.get(player.id!)).not.toBe(before);
  });

  it('an all-zero delta changes no value; a player without a record gets none', () => {
    const { state, player } = stateWithOnePlayer();
    const before = playerGameStatToMap(state.playerStats.get(player.id!)!);
    updatePlayerStat(state, player, newPlayerGameStat({}));
    expect(playerGameStatToMap(state.playerStats.get(player.id!)!)).toEqual(before);
    // This away player is on a roster but was never put into the map, so the update finds no
    // record and returns without creating one.
    const stranger = state.awayTeam.roster![0];
    updatePlayerStat(state, stranger, newPlayerGameStat({ tackles: 1 }));
    expect(state.playerStats.has(stranger.id!)).toBe(false);
  });

  it('addPlayerStats follows the same rule and never moves an identity column', () => {
    const { state, player } = stateWithOnePlayer();
    // Unlike a delta record, named fields may carry non-zero identity values. They have no case
    // among the statistics columns, so 99, 4, 3 and 1 are dropped and only the tackle is booked.
    addPlayerStats(state, player, { tackles: 1, playerId: 99, games: 4, gamesPlayed: 3, year: 1 });
    addPlayerStats(state, player, { longestCatch: 9 }, 'updateIfBigger');
    addPlayerStats(state, player, { longestCatch: 4 }, 'updateIfBigger');
    const stat = state.playerStats.get(player.id!)!;
    expect([stat.tackles, stat.longestCatch, stat.playerId, stat.games, stat.gamesPlayed, stat.year]).toEqual([
      1,
      9,
      player.id,
      1,
      1,
      2030,
    ]);
  });

  // The three maps take different update paths: changed in place with a journal, copied on first
  // write after a snapshot, and a new record for every update. On the last two, `addPlayerStat`
  // wraps its value in an object and hands over to `addPlayerStats`.
  it.each([
    ['the plain engine column journal', () => new ColumnJournalStatsMap()],
    ['the copy-on-write map', () => new GameStatsMap()],
    ['a plain map', () => new Map<number, PlayerGameStat>()],
  ])('addPlayerStat of single statistics makes what addPlayerStats of them makes, on %s', (_kind, makeMap) => {
    const single = stateWithOnePlayer();
    const named = stateWithOnePlayer();
    for (const { state, player } of [single, named]) {
      // The record is fetched before the map is replaced, as the new map starts empty.
      const record = state.playerStats.get(player.id!)!;
      state.playerStats = makeMap();
      state.playerStats.set(player.id!, record);
    }
    // Rushing yards end at -3 + 8 = 5 and the longest rush stays 12 when 5 follows. The 0 and the
    // NaN book nothing, so a NaN cannot spoil a sum.
    const steps: [StatisticName, number, StatUpdateMode][] = [
      ['tackles', 1, 'add'],
      ['rushingYards', -3, 'add'],
      ['rushingTouchdowns', 0, 'add'],
      ['longestRush', 12, 'updateIfBigger'],
      ['receivingYards', Number.NaN, 'add'],
      ['longestRush', 5, 'updateIfBigger'],
      ['rushingYards', 8, 'add'],
    ];
    // Snapshots are kept after every step but compared only at the end, so a later write leaking
    // into an earlier snapshot on one side would show.
    const snapshots: [PlayerStatsMap, PlayerStatsMap][] = [];
    for (const [name, value, mode] of steps) {
      addPlayerStat(single.state, single.player, name, value, mode);
      addPlayerStats(named.state, named.player, { [name]: value }, mode);
      snapshots.push([snapshotPlayerStats(single.state.playerStats), snapshotPlayerStats(named.state.playerStats)]);
    }
    // An unrostered player gets nothing.
    addPlayerStat(single.state, newPlayer({ id: 987_654 }), 'tackles', 1);
    // The two states' players differ only in their ids.
    const rows = (stats: PlayerStatsMap) =>
      [...stats.values()].map((stat) => ({ ...playerGameStatToMap(stat), playerId: 0 }));
    expect(rows(single.state.playerStats)).toEqual(rows(named.state.playerStats));
    const stat = single.state.playerStats.get(single.player.id!)!;
    expect([stat.tackles, stat.rushingYards, stat.rushingTouchdowns, stat.longestRush, stat.receivingYards]).toEqual([
      1, 5, 0, 12, 0,
    ]);
    for (const [a, b] of snapshots) expect(rows(a)).toEqual(rows(b));
  });

  it('an unknown mode changes nothing', () => {
    const { state, player } = stateWithOnePlayer();
    // The cast gets a mode past the type check. Such a mode takes the generic path, where neither
    // branch writes.
    updatePlayerStat(state, player, newPlayerGameStat({ tackles: 3 }), 'other' as 'add');
    expect(state.playerStats.get(player.id!)!.tackles).toBe(0);
  });
});

describe('gameStartRecord', () => {
  it.each([
    ['builds its records in the fast layout, which names exactly the model columns in their order', columnListMatches],
    ['books each statistic through a case of its own that changes that column only', namedUpdateMatches],
    [
      'writes a set-up record out column by column exactly as the copy of the all-zero record gives it',
      startRecordMatches,
    ],
  ])('%s', (_name, check) => {
    // A failing name check would not break bookings, since updates then fall back to the generic
    // path. This assertion is what makes such a mismatch visible.
    expect(check()).toBe(true);
  });

  it('a player who only dressed has games 1, gamesPlayed 0 and every statistic 0', () => {
    const home = engineTeam(1, 'Hom');
    const away = engineTeam(2, 'Awy');
    const player = home.roster![3];
    // Set before the record is built, because the overall is copied at that moment. The one value
    // fills both the start and the end overall.
    player.overallBoosted = 77;
    const map = playerGameStatToMap(
      gameStartRecord({ year: 2031, gameWeekId: 9, player, team: home, opponent: away, started: false }),
    );
    expect(map.id ?? null).toBeNull();
    expect([map.games, map.gamesPlayed, map.startOverall, map.endOverall, map.teams]).toEqual([1, 0, 77, 77, '-']);
    // `gamesPlayed` is left out of the exclusions on purpose: for a player who did not start it
    // must be 0 like the statistics.
    const others = Object.entries(map).filter(
      ([k]) =>
        ![
          'id',
          'year',
          'gameWeekId',
          'playerId',
          'playerTeamId',
          'opponentTeamId',
          'games',
          'startOverall',
          'endOverall',
          'teams',
        ].includes(k),
    );
    expect(others.every(([, v]) => v === 0)).toBe(true);
    // `every` also passes on an empty list, so the count proves that 69 columns were really
    // checked. A column added to the model changes the 79.
    expect(others.length).toBe(79 - 10);
  });
});
