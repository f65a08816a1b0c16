/**
 * Statistics, the try after a touchdown and the kneel-down of a head-coach game.
 *
 * Statistics: every rostered player of both teams gets one row at the set-up, and that row
 * stays his for the whole game; the shared statistics update (player-stats.ts) changes it in
 * place through `PlayerStatRows`, which also keeps the copies taken after each play.
 *
 * The try and the kneel-down are the plain engine's plays; the try differs in two ways: the
 * user may call it (the engine then stops with a pending play), and in overtime every try ends
 * the scoring team's possession (in this engine a touchdown itself does not: its try does).
 */
import { gameStateValue } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { playerKey } from '../../rules/team/team-calculation';
import { starterCounts } from '../../rules/team/unit-strength';
import type { EnginePlay, EngineState, PlayerStatsMap } from '../engine-state';
import { playKneelDown } from '../kneel-down';
import { putGameStartRecord } from '../player-stats';
import { playPointAfterTouchdown } from '../try';
import { pendingPlayForDecision, shouldAskUser } from './play-decision';
import {
  PlayerStatRows,
  userHasBallInLiveGame,
  withCurrentTimeouts,
  type PlayCallingEngineState,
} from './play-calling-state';

/** Each team's starters at the set-up (player id -> share), as `starterCounts` gives them without the unavailable. */
export interface SetUpStarters {
  home: Map<number, number>;
  away: Map<number, number>;
}

/**
 * The statistics rows of a new game: one per rostered player of both teams, home roster first,
 * each the row of a new game record (games 1; gamesPlayed 1 for a player who starts in a
 * formation of his team; start and end overall his boosted overall; everything else 0). The
 * starters it read are given to `starters` when asked for.
 */
export function gameStartStatRows(homeTeam: Team, awayTeam: Team, starters?: SetUpStarters): PlayerStatRows {
  const rows = new PlayerStatRows();
  const year = gameStateValue('game-week-year');
  const gameWeekId = gameStateValue('game-week-week-id');
  const homeStarters = starterCounts(homeTeam, { includeUnavailable: false });
  const awayStarters = starterCounts(awayTeam, { includeUnavailable: false });
  if (starters !== undefined) {
    starters.home = homeStarters;
    starters.away = awayStarters;
  }
  const sides: [Team, Team, Map<number, number>][] = [
    [homeTeam, awayTeam, homeStarters],
    [awayTeam, homeTeam, awayStarters],
  ];
  for (const [team, opponent, starters] of sides) {
    for (const player of [...(team.roster ?? [])]) {
      const started = starters.has(playerKey(player));
      putGameStartRecord(rows, { year, gameWeekId, player, team, opponent, started });
    }
  }
  return rows;
}

/** The copy of the statistics kept after a play: later updates of the rows never reach it. */
export function snapshotStatRows(engine: PlayCallingEngineState): PlayerStatsMap {
  return engine.playerStats.snapshot();
}

/**
 * The try after a touchdown. The user calls his own tries where the play-calling level says so
 * (the pending play leaves `nextPlay` at "PAT"); otherwise the plain try is played, its kick
 * through this engine's field goal from the 97, and in overtime the scoring team's possession
 * ends with it, kicked or not.
 */
export function playCallingPointAfterTouchdown(engine: PlayCallingEngineState): EnginePlay {
  if (userHasBallInLiveGame(engine) && shouldAskUser(engine)) return pendingPlayForDecision(engine, 'PAT');
  const scoring = engine.teamWithBall ?? engine.homeTeam;
  const play = playPointAfterTouchdown(engine);
  if (engine.gameInOverTime) engine.markOverTimeDrive(scoring);
  return withCurrentTimeouts(engine, play);
}

/** The quarterback's kneel-down: the plain play (the drive and the user's call "kneelDown" use it). */
export function playCallingKneelDown(engine: EngineState): EnginePlay {
  return withCurrentTimeouts(engine, playKneelDown(engine));
}
