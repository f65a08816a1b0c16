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
import { playDrive } from './drive';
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
import { GameStatsMap } from './game-stats-map';
import { gameStartRecord, snapshotPlayerStats } from './player-stats';
import { currentGameBoostContext } from './role-picker';
import { playPointAfterTouchdown } from './try';

/**
 * The most steps one phase of a game (regulation, overtime) may take. A regulation game has
 * about 150 to 200 plays; the bound only keeps a fault from hanging the caller.
 */
export const MAX_STEPS_PER_PHASE = 3000;

export class GameEngine implements EngineState {
  readonly gameId: number;
  readonly homeTeam: Team;
  readonly awayTeam: Team;
  readonly homeTeamBoost: number;
  readonly handlers: PlayHandlers;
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
  down = 0;
  teamCalculationsById = new Map<number, Team>();
  gamePlays: EnginePlay[] = [];
  playerStats: PlayerStatsMap = new GameStatsMap();
  playerStatsSnapshots: PlayerStatsMap[] = [];
  nextPlay: NextPlay = 'Coin Toss';
  startersByTeamId = new Map<number, Map<number, number>>();
  startersByPositionByTeamId = new Map<number, Map<string, Player[]>>();
  gameInOverTime = false;
  overTimeHomeTeamDriveDone = false;
  overTimeAwayTeamDriveDone = false;
  overTimeStarted = false;
  twoMinuteWarningFirstHalfDone = false;
  twoMinuteWarningSecondHalfDone = false;
  /** Set when a phase of the game hit `MAX_STEPS_PER_PHASE` (a fault, never normal play). */
  stepLimitReached = false;
  gameCaches: GameCaches | null = null;
  /** The starter shares of the last set-up, until `simulateGame` hands them to the role picker. */
  private setUpStarterShares: { home: Map<number, number>; away: Map<number, number> } | null = null;

  constructor(
    gameId: number,
    homeTeam: Team,
    awayTeam: Team,
    homeTeamBoost: number,
    handlers: PlayHandlers = defaultPlayHandlers,
  ) {
    this.gameId = gameId;
    this.homeTeam = homeTeam;
    this.awayTeam = awayTeam;
    this.homeTeamBoost = homeTeamBoost;
    this.handlers = handlers;
  }

  /** Plays the whole game; returns the engine's own list of plays. */
  simulateGame(): EnginePlay[] {
    this.teamCalculationsById = new Map([
      [teamKey(this.homeTeam), this.homeTeam],
      [teamKey(this.awayTeam), this.awayTeam],
    ]);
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

  /**
   * Hands the starter shares of the set-up to the role picker. The picker takes a team's shares
   * at the team's first pick with the very call the set-up makes (`starterCounts` without the
   * unavailable players), and inside `simulateGame` nothing changes a team in between, so the
   * set-up's result is the picker's. Teams that share an id keep the picker's own first-pick rule.
   */
  private shareSetUpStarters(): void {
    const shares = this.setUpStarterShares;
    this.setUpStarterShares = null;
    if (shares === null || teamKey(this.homeTeam) === teamKey(this.awayTeam)) return;
    for (const [team, teamShares] of [
      [this.homeTeam, shares.home],
      [this.awayTeam, shares.away],
    ] as const) {
      const id = teamKey(team);
      if (this.startersByPositionByTeamId.has(id)) continue;
      this.startersByPositionByTeamId.set(id, new Map());
      this.startersByTeamId.set(id, teamShares);
    }
  }

  /** One step: the half-time or overtime set-up, then the play that `nextPlay` names. */
  playNextStep(): void {
    const atQuarterStart = this.clockMinutes === 15 && this.clockSeconds === 0;
    if (this.quarter === 3 && atQuarterStart && this.secondHalfKickingTeam !== null && this.nextPlay !== 'PAT') {
      this.nextPlay = 'Kickoff';
      this.teamWithBall = this.secondHalfKickingTeam;
      this.startingYardLine = KICKOFF_YARD_LINE;
      this.yardsTillFirstDown = 0;
      this.down = 0;
      this.homeTeamTimeouts = TIMEOUTS_PER_HALF;
      this.awayTeamTimeouts = TIMEOUTS_PER_HALF;
      this.secondHalfKickingTeam = null;
    } else if (
      this.quarter === OVERTIME_QUARTER &&
      atQuarterStart &&
      !this.overTimeStarted &&
      this.nextPlay !== 'PAT'
    ) {
      this.nextPlay = 'Coin Toss';
      this.startingYardLine = 50;
      this.yardsTillFirstDown = 0;
      this.down = 0;
      this.homeTeamTimeouts = TIMEOUTS_PER_HALF;
      this.awayTeamTimeouts = TIMEOUTS_PER_HALF;
      this.overTimeStarted = true;
    }

    const play = this.playFor(this.nextPlay);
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
      for (const player of [...(team.roster ?? [])]) {
        const id = playerKey(player);
        this.playerStats.set(
          id,
          gameStartRecord({ year, gameWeekId, player, team, opponent, started: starters.has(id) }),
        );
      }
    }
  }

  /** The coin toss: the winner receives in overtime, else kicks only when its offense is the weaker unit. */
  tossCoin(): EnginePlay {
    const home = this.homeTeam;
    const away = this.awayTeam;
    const winnerId = weightedRandomPair<number>(teamKey(away), 50, teamKey(home), 50);
    const awayWon = winnerId === teamKey(away);
    const winner = awayWon ? away : home;
    const loser = awayWon ? home : away;
    let outcome: number;
    if (this.quarter > 4) {
      this.teamWithBall = loser;
      outcome = awayWon ? 1 : 3;
    } else {
      const calculated = this.teamCalculationsById.get(teamKey(winner)) ?? winner;
      if ((calculated.offenseOverall ?? 0) < (calculated.defenseOverall ?? 0)) {
        this.teamWithBall = winner;
        outcome = awayWon ? 2 : 4;
      } else {
        this.teamWithBall = loser;
        outcome = awayWon ? 1 : 3;
      }
    }
    this.nextPlay = 'Kickoff';
    this.startingYardLine = KICKOFF_YARD_LINE;
    const text = fillPlaceholders(playOutcomeTemplate('Coin Toss', outcome), [
      ['#homeTeamShortName', teamShortName(home)],
      ['#awayTeamShortName', teamShortName(away)],
    ]);
    runGameClock(this, 0, false);
    return newEnginePlay({
      gameId: this.gameId,
      quarter: this.quarter,
      clockMinutes: this.clockMinutes,
      clockSeconds: this.clockSeconds,
      playTime: 0,
      startingYardLine: KICKOFF_YARD_LINE,
      teamId: away.id,
      down: 0,
      yardsTillFirstDown: 0,
      currentScoreAway: this.awayTeamScore,
      currentScoreHome: this.homeTeamScore,
      playType: playTypeId('Coin Toss'),
      clockMoving: 0,
      playOutcome: outcome,
      teamIdWithBallAfterPlay: this.teamWithBall.id,
      playOutcomeText: text,
      scoringPlay: 0,
      bigPlay: 0,
    });
  }

  /** Marks the team's overtime possession as done. */
  markOverTimeDrive(team: Team): void {
    markOverTimeDrive(this, team);
  }

  /** Whether the game went to overtime: from the engine's own flag, never from the last play's clock. */
  wentToOverTime(): boolean {
    return this.overTimeStarted;
  }

  private playFor(kind: NextPlay): EnginePlay {
    switch (kind) {
      case 'Coin Toss':
        return this.tossCoin();
      case 'Kickoff':
        return this.handlers.playKickoff(this);
      case 'Onside Kick':
        return this.handlers.playOnsideKick(this);
      case 'Field Goal':
        return this.handlers.playFieldGoal(this);
      case 'Punt':
        return this.handlers.playPunt(this);
      case 'PAT':
        return playPointAfterTouchdown(this);
      case 'Drive':
        return playDrive(this);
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
