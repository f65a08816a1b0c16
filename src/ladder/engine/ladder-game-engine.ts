/**
 * The Ladder's game engine: one game between the user's Ladder club (home) and a tile's
 * generated opponent (away), every play called by the computer, played to the end at once.
 *
 * The loop: a coin toss, the opening kickoff, then drives (with punts, field goals, tries and
 * kickoffs as the resolvers decide) until the fourth quarter runs out. At 15:00 of the third
 * quarter the team that received the opening kickoff kicks off the second half (a try that is
 * still due from the last play of the half comes first); timeouts go back to three each only
 * then and at the overtime coin toss. A touchdown on the last play of regulation still gets its
 * try, at 15:00 of quarter 5. A level game goes to overtime: a toss at the 50, and a touchdown
 * or a safety ends it at once (no try); after a first field goal the other team gets its
 * possession. The overtime clock wraps to 15:00 with no new toss.
 *
 * After every play the record goes to `gamePlays` and a copy of every player's statistics to
 * `postPlayPlayerGameStats`, so both lists have one entry per play. The engine writes nothing
 * to the database. Draws go through the shared random source; a source handed to the engine
 * (a seeded one in tests and the benchmark) is used for the game and the previous one put back.
 */
import { advanceClock } from '../../engine/clock';
import { snapshotPlayerStats } from '../../engine/player-stats';
import { currentWeekId, currentYear } from '../../model/game-state';
import type { PlayerGameStat } from '../../model/records/game';
import type { LadderTeam } from '../../model/records/ladder';
import { randomSource, setRandomSource, type RandomSource } from '../../platform/random';
import { weightedRandomKey } from '../../rules/random-draws';
import { drivePlay } from './drive-play';
import { playKickoff, playOnsideKick } from './free-kicks';
import { playFieldGoal, playPat, playPunt, teamLabel } from './kicking-plays';
import { LadderGame, LadderGamePlay, LadderGameState, LADDER_OVERTIME_QUARTER } from './ladder-game-state';
import { fillLadderText, ladderPlayTypeId, startingGameRecord } from './ladder-game-stats';
import { teamChoices } from './player-choice';

/** A guard against a fault that would loop forever; a real game takes about 150 to 200 plays. */
export const LADDER_PLAY_CAP = 5000;

export interface LadderGameOptions {
  /** The random source of the game; the current (unseeded) source when absent. */
  random?: RandomSource;
}

export class LadderGameEngine extends LadderGameState {
  private readonly random: RandomSource | undefined;

  constructor(awayTeam: LadderTeam, gameId: number, homeTeam: LadderTeam, options: LadderGameOptions = {}) {
    super(awayTeam, gameId, homeTeam);
    this.random = options.random;
  }

  /** Plays the whole game and returns its plays (the engine's fields hold the rest). */
  playLadderGame(): LadderGamePlay[] {
    const previous = randomSource();
    if (this.random) setRandomSource(this.random);
    try {
      playWholeGame(this);
    } finally {
      if (this.random) setRandomSource(previous);
    }
    return this.gamePlays;
  }

  /** One play, with the half-time and overtime set-up before it. */
  playNextPlay(): void {
    playNextPlay(this);
  }
}

const clockAtFifteen = (engine: LadderGameState): boolean => engine.clockMinutes === 15 && engine.clockSeconds === 0;

function playWholeGame(engine: LadderGameState): void {
  engine.teamsById = new Map([
    [engine.homeTeam.id ?? 0, engine.homeTeam],
    [engine.awayTeam.id ?? 0, engine.awayTeam],
  ]);
  setUpPlayerStats(engine);
  const level = (): boolean => engine.homeTeamScore === engine.awayTeamScore;
  while (engine.quarter < LADDER_OVERTIME_QUARTER) playNextPlay(engine);
  if (engine.quarter === LADDER_OVERTIME_QUARTER && clockAtFifteen(engine) && engine.nextPlay === 'PAT') {
    playNextPlay(engine);
  }
  if (level()) {
    engine.gameInOverTime = true;
    while (level()) playNextPlay(engine);
    if (
      Math.abs(engine.homeTeamScore - engine.awayTeamScore) === 3 &&
      !(engine.overTimeHomeTeamDriveDone && engine.overTimeAwayTeamDriveDone)
    ) {
      while (!(engine.overTimeHomeTeamDriveDone && engine.overTimeAwayTeamDriveDone)) playNextPlay(engine);
      while (level()) playNextPlay(engine);
    }
  }
}

export function playNextPlay(engine: LadderGameState): void {
  if (engine.gamePlays.length >= LADDER_PLAY_CAP) {
    throw new Error(`The Ladder game did not end after ${LADDER_PLAY_CAP} plays`);
  }
  if (engine.quarter === 3 && clockAtFifteen(engine) && engine.secondHalfKickingTeam && engine.nextPlay !== 'PAT') {
    engine.nextPlay = 'Kickoff';
    engine.teamWithBall = engine.secondHalfKickingTeam;
    engine.startingYardLine = 35;
    engine.yardsTillFirstDown = 0;
    engine.down = 0;
    engine.homeTeamTimeouts = 3;
    engine.awayTeamTimeouts = 3;
    engine.secondHalfKickingTeam = null;
  } else if (
    engine.quarter === LADDER_OVERTIME_QUARTER &&
    clockAtFifteen(engine) &&
    !engine.overTimeCoinTossDone &&
    engine.nextPlay !== 'PAT'
  ) {
    engine.nextPlay = 'Coin Toss';
    engine.teamWithBall = engine.secondHalfKickingTeam;
    engine.startingYardLine = 50;
    engine.yardsTillFirstDown = 0;
    engine.down = 0;
    engine.homeTeamTimeouts = 3;
    engine.awayTeamTimeouts = 3;
    engine.overTimeCoinTossDone = true;
  }
  const play = resolvers[engine.nextPlay](engine);
  play.homeTeamTimeouts = engine.homeTeamTimeouts;
  play.awayTeamTimeouts = engine.awayTeamTimeouts;
  engine.gamePlays.push(play);
  engine.postPlayPlayerGameStats.push(snapshotPlayerStats(engine.playerStats));
}

const resolvers: Readonly<Record<LadderGameState['nextPlay'], (engine: LadderGameState) => LadderGamePlay>> = {
  'Coin Toss': coinTossPlay,
  Kickoff: playKickoff,
  'Onside Kick': playOnsideKick,
  'Field Goal': (engine) => playFieldGoal(engine),
  Punt: playPunt,
  PAT: playPat,
  Drive: drivePlay,
};

/** The toss: the loser kicks, unless the opening toss's winner is stronger on defense than on offense. */
export function coinTossPlay(engine: LadderGameState): LadderGamePlay {
  const away = engine.awayTeam;
  const home = engine.homeTeam;
  const winnerId = weightedRandomKey([
    [away.id, 50],
    [home.id, 50],
  ]);
  const homeWon = winnerId === home.id;
  const winner = homeWon ? home : away;
  let kicking = homeWon ? away : home;
  let outcome = homeWon ? 3 : 1;
  if (engine.quarter <= 4 && winner.offenseOverall < winner.defenseOverall) {
    kicking = winner;
    outcome = homeWon ? 4 : 2;
  }
  engine.teamWithBall = kicking;
  engine.nextPlay = 'Kickoff';
  engine.startingYardLine = 35;
  const text = fillLadderText('Coin Toss', outcome, [
    ['#homeTeamShortName', teamLabel(home)],
    ['#awayTeamShortName', teamLabel(away)],
  ]);
  const clock = advanceClock(null, 0, engine.quarter, engine.clockMinutes, engine.clockSeconds, false);
  engine.quarter = clock.quarter;
  engine.clockMinutes = clock.clockMinutes;
  engine.clockSeconds = clock.clockSeconds;
  return new LadderGamePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    startingYardLine: 35,
    teamId: away.id,
    down: 0,
    yardsTillFirstDown: 0,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: ladderPlayTypeId('Coin Toss'),
    playOutcome: outcome,
    teamIdWithBallAfterPlay: kicking.id,
    scoringPlay: 0,
    playOutcomeText: text,
    keyPlay: 0,
  });
}

/** One game record per roster player of both teams (home first; a repeated id keeps the later one). */
export function setUpPlayerStats(engine: LadderGameState): void {
  const homeShares = teamChoices(engine.homeTeam).snapShares;
  const awayShares = teamChoices(engine.awayTeam).snapShares;
  const year = currentYear();
  const gameWeekId = currentWeekId();
  const sides: [LadderTeam, LadderTeam, Map<number, number>][] = [
    [engine.homeTeam, engine.awayTeam, homeShares],
    [engine.awayTeam, engine.homeTeam, awayShares],
  ];
  for (const [team, opponent, shares] of sides) {
    for (const player of team.roster) {
      if (player.id === undefined) continue;
      engine.playerStats.set(
        player.id,
        startingGameRecord({
          year,
          gameWeekId,
          player,
          teamId: player.teamId ?? team.id ?? 0,
          opponentTeamId: opponent.id ?? 0,
          played: shares.has(player.id),
        }),
      );
    }
  }
}

/** What the game view replays. */
export interface LadderGameResult {
  engine: {
    game: LadderGame;
    gamePlays: LadderGamePlay[];
    postPlayPlayerGameStats: Map<number, PlayerGameStat>[];
  };
}

/**
 * Plays a tile's game: the opponent away, game id -1, the user's club at home, and packs what
 * the game view replays. The final score is the last play's.
 */
export function playLadderTile(
  opponent: LadderTeam,
  home: LadderTeam,
  options: LadderGameOptions & { attendance?: number } = {},
): LadderGameResult {
  const engine = new LadderGameEngine(opponent, -1, home, options);
  const plays = engine.playLadderGame();
  const last = plays[plays.length - 1];
  const game = new LadderGame({
    homeTeamId: home.id ?? 0,
    awayTeamId: opponent.id ?? 0,
    homeTeamResult: last?.currentScoreHome ?? 0,
    awayTeamResult: last?.currentScoreAway ?? 0,
    attendance: options.attendance ?? 0,
  });
  return { engine: { game, gamePlays: plays, postPlayPlayerGameStats: engine.postPlayPlayerGameStats } };
}
