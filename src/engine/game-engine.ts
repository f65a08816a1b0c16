/**
 * The plain game engine: plays one whole game between two teams, play by play, the computer
 * calling every play. It keeps the engine state, sets up the statistics, runs one step per
 * play (half-time and overtime set-ups, then the play the state asks for), and plays the whole
 * game with the try after a last-second touchdown and the overtime rule.
 *
 * The engine is pure computation over the in-memory teams: no database, no timers; every
 * random draw comes from the platform's random source, so a seeded game repeats play by play.
 */
import { gameStateValue } from '../model/game-state';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { weightedRandomPair } from '../rules/random-draws';
import { playerKey } from '../rules/team/team-calculation';
import { starterCounts } from '../rules/team/unit-strength';
import { runGameClock } from './clock';
import {
  KICKOFF_YARD_LINE,
  markOverTimeDrive,
  OVERTIME_QUARTER,
  TIMEOUTS_PER_HALF,
  type EnginePlay,
  type EngineState,
  type NextPlay,
  type PlayerStatsMap,
  type PlayHandlers,
  teamKey,
} from './engine-state';
import { GameCaches } from './game-caches';
import { defaultPlayHandlers } from './play-handlers';
import { fillPlaceholders, newEnginePlay, playOutcomeTemplate, playTypeId, teamShortName } from './play-record';
import { ColumnJournalStatsMap } from './game-stats-map';
import { putGameStartRecord, snapshotPlayerStats } from './player-stats';
import { currentGameBoostContext } from './role-picker';

/**
 * The most steps one phase of a game (regulation, overtime) may take. A regulation game has
 * about 150 to 200 plays; the bound only keeps a fault from hanging the caller.
 */
export const MAX_STEPS_PER_PHASE = 3000;

/**
 * What both engines keep alike: the teams, the handler table and every state field whose initial
 * value is the same in both, and the methods that read and write only that shared state. Each
 * engine's class adds the fields that are its own or start differently (`down`, the statistics,
 * the two-minute flags).
 */
export abstract class SharedEngineState {
  secondHalfKickingTeam: Team | null = null;
  awayTeamScore = 0;
  homeTeamScore = 0;
  homeTeamTimeouts = TIMEOUTS_PER_HALF;
  awayTeamTimeouts = TIMEOUTS_PER_HALF;
  homeTeamTouchdowns = 0;
  awayTeamTouchdowns = 0;
  quarter = 1;
  clockMinutes = 15;
  clockSeconds = 0;
  teamWithBall: Team | null = null;
  startingYardLine = 50;
  yardsTillFirstDown = 0;
  teamCalculationsById = new Map<number, Team>();
  gamePlays: EnginePlay[] = [];
  playerStatsSnapshots: PlayerStatsMap[] = [];
  nextPlay: NextPlay = 'Coin Toss';
  startersByTeamId = new Map<number, Map<number, number>>();
  startersByPositionByTeamId = new Map<number, Map<string, Player[]>>();
  gameInOverTime = false;
  overTimeHomeTeamDriveDone = false;
  overTimeAwayTeamDriveDone = false;
  overTimeStarted = false;
  /** Set when a phase of the game hit `MAX_STEPS_PER_PHASE` (a fault, never normal play). */
  stepLimitReached = false;
  /** What stays the same while the engine plays in one call (game-caches.ts); none between calls. */
  gameCaches: GameCaches | null = null;

  constructor(
    readonly gameId: number,
    readonly homeTeam: Team,
    readonly awayTeam: Team,
    readonly handlers: PlayHandlers,
  ) {}

  /** The coin toss (`playCoinToss`). */
  tossCoin(this: EngineState): EnginePlay {
    return playCoinToss(this);
  }

  /** Marks the team's overtime possession as done. */
  markOverTimeDrive(this: EngineState, team: Team): void {
    markOverTimeDrive(this, team);
  }

  /** Whether the game went to overtime: from the engine's own flag, never from the last play's clock. */
  wentToOverTime(): boolean {
    return this.overTimeStarted;
  }

  /** Fills the team map with the two teams as they stand now. */
  useTeamCalculations(): void {
    this.teamCalculationsById = new Map([
      [teamKey(this.homeTeam), this.homeTeam],
      [teamKey(this.awayTeam), this.awayTeam],
    ]);
  }
}

export class GameEngine extends SharedEngineState implements EngineState {
  readonly homeTeamBoost: number;
  down = 0;
  playerStats: PlayerStatsMap = new ColumnJournalStatsMap();
  twoMinuteWarningFirstHalfDone = false;
  twoMinuteWarningSecondHalfDone = false;
  /** The starter shares of the last set-up, until `simulateGame` hands them to the role picker. */
  private setUpStarterShares: { home: Map<number, number>; away: Map<number, number> } | null = null;

  constructor(
    gameId: number,
    homeTeam: Team,
    awayTeam: Team,
    homeTeamBoost: number,
    handlers: PlayHandlers = defaultPlayHandlers,
  ) {
    super(gameId, homeTeam, awayTeam, handlers);
    this.homeTeamBoost = homeTeamBoost;
  }

  /** Plays the whole game; returns the engine's own list of plays. */
  simulateGame(): EnginePlay[] {
    this.useTeamCalculations();
    // The whole game runs inside this call, so what cannot change during it is kept for it.
    this.gameCaches = new GameCaches(currentGameBoostContext());
    try {
      this.setUpGame();
      this.shareSetUpStarters();
      this.playWholeGame();
    } finally {
      this.gameCaches = null;
    }
    return this.gamePlays;
  }

  private playWholeGame(): void {
    this.stepWhile(() => this.quarter < OVERTIME_QUARTER);
    if (this.atEndOfRegulation() && this.nextPlay === 'PAT') this.playNextStep();
    if (this.scoresLevel()) {
      this.gameInOverTime = true;
      this.stepWhile(() => this.scoresLevel());
      if (Math.abs(this.homeTeamScore - this.awayTeamScore) === 3 && !this.bothOverTimeDrivesDone()) {
        // A field goal on the first possession: the other team still gets the ball.
        this.stepWhile(() => !this.bothOverTimeDrivesDone());
        this.stepWhile(() => this.scoresLevel());
      }
    }
  }

  /** Hands the starter shares of the set-up to the role picker (see `shareSetUpStarters`). */
  private shareSetUpStarters(): void {
    const shares = this.setUpStarterShares;
    this.setUpStarterShares = null;
    if (shares !== null) shareSetUpStarters(this, shares);
  }

  /** One step: the half-time or overtime set-up, then the play that `nextPlay` names. */
  playNextStep(): void {
    setUpPeriodStart(this);
    const play = playNextPlay(this);
    play.homeTeamTimeoutsLeft = this.homeTeamTimeouts;
    play.awayTeamTimeoutsLeft = this.awayTeamTimeouts;
    this.gamePlays.push(play);
    this.playerStatsSnapshots.push(snapshotPlayerStats(this.playerStats));
  }

  /** One statistics record for every rostered player of both teams, home roster first. */
  setUpGame(): void {
    const year = gameStateValue('game-week-year');
    const gameWeekId = gameStateValue('game-week-week-id');
    const homeStarters = starterCounts(this.homeTeam, { includeUnavailable: false });
    const awayStarters = starterCounts(this.awayTeam, { includeUnavailable: false });
    this.setUpStarterShares = { home: homeStarters, away: awayStarters };
    const sides: [Team, Team, Map<number, number>][] = [
      [this.homeTeam, this.awayTeam, homeStarters],
      [this.awayTeam, this.homeTeam, awayStarters],
    ];
    for (const [team, opponent, starters] of sides) {
      for (const player of team.roster ?? []) {
        const started = starters.has(playerKey(player));
        putGameStartRecord(this.playerStats, { year, gameWeekId, player, team, opponent, started });
      }
    }
  }

  private stepWhile(condition: () => boolean): void {
    let steps = 0;
    while (condition()) {
      if (steps >= MAX_STEPS_PER_PHASE) {
        this.stepLimitReached = true;
        return;
      }
      this.playNextStep();
      steps += 1;
    }
  }

  private atEndOfRegulation(): boolean {
    return this.quarter === OVERTIME_QUARTER && this.clockMinutes === 15 && this.clockSeconds === 0;
  }

  private scoresLevel(): boolean {
    return this.homeTeamScore === this.awayTeamScore;
  }

  private bothOverTimeDrivesDone(): boolean {
    return this.overTimeHomeTeamDriveDone && this.overTimeAwayTeamDriveDone;
  }
}

/**
 * Hands the starter shares of a game's set-up to the role picker (both engines). The picker
 * takes a team's shares at the team's first pick with the very call the set-up makes
 * (`starterCounts` without the unavailable players), and while a whole game is played in one
 * call nothing changes a team in between, so the set-up's result is the picker's. Teams that
 * share an id, or that the picker has already seen, keep the picker's own first-pick rule.
 */
export function shareSetUpStarters(
  engine: EngineState,
  shares: { home: Map<number, number>; away: Map<number, number> },
): void {
  if (teamKey(engine.homeTeam) === teamKey(engine.awayTeam)) return;
  for (const [team, teamShares] of [
    [engine.homeTeam, shares.home],
    [engine.awayTeam, shares.away],
  ] as const) {
    const id = teamKey(team);
    if (engine.startersByPositionByTeamId.has(id)) continue;
    engine.startersByPositionByTeamId.set(id, new Map());
    engine.startersByTeamId.set(id, teamShares);
  }
}

/**
 * The set-ups a step makes before its play (both engines), never while a try is pending: at
 * half-time the second-half kickoff, and when regulation ends the overtime coin toss (once).
 */
export function setUpPeriodStart(engine: EngineState): void {
  const atQuarterStart = engine.clockMinutes === 15 && engine.clockSeconds === 0;
  if (engine.quarter === 3 && atQuarterStart && engine.secondHalfKickingTeam !== null && engine.nextPlay !== 'PAT') {
    setUpSecondHalf(engine);
  } else if (
    engine.quarter === OVERTIME_QUARTER &&
    atQuarterStart &&
    !engine.overTimeStarted &&
    engine.nextPlay !== 'PAT'
  ) {
    setUpOverTime(engine);
  }
}

/** Half-time: the team that did not open the game kicks off from its 35; fresh timeouts. */
export function setUpSecondHalf(engine: EngineState): void {
  startPeriod(engine, 'Kickoff', KICKOFF_YARD_LINE);
  engine.teamWithBall = engine.secondHalfKickingTeam;
  engine.secondHalfKickingTeam = null;
}

/** The end of regulation: an overtime coin toss, fresh timeouts, and the mark that overtime has begun. */
export function setUpOverTime(engine: EngineState): void {
  startPeriod(engine, 'Coin Toss', 50);
  engine.overTimeStarted = true;
}

/** A new period's first play from the yard line, no down yet, three timeouts each. */
function startPeriod(engine: EngineState, nextPlay: NextPlay, yardLine: number): void {
  engine.nextPlay = nextPlay;
  engine.startingYardLine = yardLine;
  engine.yardsTillFirstDown = 0;
  engine.down = 0;
  engine.homeTeamTimeouts = TIMEOUTS_PER_HALF;
  engine.awayTeamTimeouts = TIMEOUTS_PER_HALF;
}

/** The play that `nextPlay` names: the coin toss, or the engine's handler of that play (both engines). */
export function playNextPlay(engine: EngineState): EnginePlay {
  switch (engine.nextPlay) {
    case 'Coin Toss':
      return playCoinToss(engine);
    case 'Kickoff':
      return engine.handlers.playKickoff(engine);
    case 'Onside Kick':
      return engine.handlers.playOnsideKick(engine);
    case 'Field Goal':
      return engine.handlers.playFieldGoal(engine);
    case 'Punt':
      return engine.handlers.playPunt(engine);
    case 'PAT':
      return engine.handlers.playPointAfterTouchdown(engine);
    case 'Drive':
      return engine.handlers.playDrive(engine);
  }
}

/**
 * The coin toss (both engines): the winner receives in overtime, else kicks only when its
 * offense is the weaker unit.
 */
export function playCoinToss(engine: EngineState): EnginePlay {
  const home = engine.homeTeam;
  const away = engine.awayTeam;
  const winnerId = weightedRandomPair<number>(teamKey(away), 50, teamKey(home), 50);
  const awayWon = winnerId === teamKey(away);
  const winner = awayWon ? away : home;
  const loser = awayWon ? home : away;
  let receiving: Team;
  let outcome: number;
  if (engine.quarter > 4) {
    receiving = loser;
    outcome = awayWon ? 1 : 3;
  } else {
    const calculated = engine.teamCalculationsById.get(teamKey(winner)) ?? winner;
    if ((calculated.offenseOverall ?? 0) < (calculated.defenseOverall ?? 0)) {
      receiving = winner;
      outcome = awayWon ? 2 : 4;
    } else {
      receiving = loser;
      outcome = awayWon ? 1 : 3;
    }
  }
  engine.teamWithBall = receiving;
  engine.nextPlay = 'Kickoff';
  engine.startingYardLine = KICKOFF_YARD_LINE;
  const text = fillPlaceholders(playOutcomeTemplate('Coin Toss', outcome), [
    ['#homeTeamShortName', teamShortName(home)],
    ['#awayTeamShortName', teamShortName(away)],
  ]);
  runGameClock(engine, 0, false);
  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime: 0,
    startingYardLine: KICKOFF_YARD_LINE,
    teamId: away.id,
    down: 0,
    yardsTillFirstDown: 0,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId('Coin Toss'),
    clockMoving: 0,
    playOutcome: outcome,
    teamIdWithBallAfterPlay: receiving.id,
    playOutcomeText: text,
    scoringPlay: 0,
    bigPlay: 0,
  });
}

/** What a caller takes from a finished game. */
export interface GameResult {
  plays: EnginePlay[];
  playerStats: PlayerStatsMap;
  playerStatsSnapshots: PlayerStatsMap[];
  homeTeamScore: number;
  awayTeamScore: number;
  homeTeamTouchdowns: number;
  awayTeamTouchdowns: number;
  wentToOverTime: boolean;
}

/** Builds an engine, plays the game and hands back its results. */
export function simulateGame(
  gameId: number,
  homeTeam: Team,
  awayTeam: Team,
  homeTeamBoost: number,
  handlers: PlayHandlers = defaultPlayHandlers,
): GameResult {
  const engine = new GameEngine(gameId, homeTeam, awayTeam, homeTeamBoost, handlers);
  const plays = engine.simulateGame();
  return {
    plays,
    playerStats: engine.playerStats,
    playerStatsSnapshots: engine.playerStatsSnapshots,
    homeTeamScore: engine.homeTeamScore,
    awayTeamScore: engine.awayTeamScore,
    homeTeamTouchdowns: engine.homeTeamTouchdowns,
    awayTeamTouchdowns: engine.awayTeamTouchdowns,
    wentToOverTime: engine.wentToOverTime(),
  };
}
