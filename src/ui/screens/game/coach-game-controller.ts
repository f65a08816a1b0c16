/**
 * How a head-coach game runs on its screen, kept apart from the drawing: a periodic auto-play
 * timer steps the engine one play at a time at the chosen speed; a highlight (or the kickoff
 * that opens the second half) stops it for a banner and a pause; a play that needs the user's
 * call stops it until he picks a play, which the engine then plays; the end of the game turns
 * the bottom bar into "ADVANCE". The screen subscribes and draws `view()`.
 *
 * At most one periodic timer runs: it is made only when none is active, and a highlight, a
 * pending call and the end of the game cancel it. The pause timers never touch it. A banner
 * pause that ends clears the banner without a redraw, so the banner stays in view until the
 * next drawn play. Every timer is cleared by `dispose` (the screen is left).
 */
import type { GameCenterDecision } from '../../../model/records/game';
import type { EnginePlay, PlayerStatsMap } from '../../../engine/engine-state';
import { runCalledPlay } from '../../../engine/play-calling/called-play';
import type { PlayCallingGameEngine } from '../../../engine/play-calling/play-calling-engine';
import { randomIntInRange } from '../../../rules/random-draws';
import { highlightIsSuccess, playHeadline, playSpeedDelay } from './game-texts';
import {
  bannerPauseMs,
  callPauseMs,
  isHalfTimeKickoff,
  nextClockManagement,
  nextPlayCallingLevel,
  pausesForBanner,
} from './play-call-rules';
import { normalPlayCallingLevel, normalPlaySpeed } from '../../../season/game/live-game';

/** What the controller needs of the engine (the real one, or a scripted one in tests). */
export type SteppingEngine = Pick<
  PlayCallingGameEngine,
  'game' | 'gamePlays' | 'playerStatsSnapshots' | 'decisionsById' | 'gameplayDecisions' | 'clockManagement'
> & {
  playNextStep(): EnginePlay;
  isGameOver(): boolean;
};

export interface ControllerHooks {
  /** Plays the called play on the engine (the engine's own rule by default). */
  runCall?: (engine: SteppingEngine, playCode: string) => EnginePlay;
  /** The good or bad sound of a highlight. */
  sound?: (good: boolean) => void;
  /** Stores a changed speed or play-calling level (not awaited). */
  storeSetting?: (key: 'gameplay-speed' | 'gameplay-decisions', value: number) => void;
  /** A step or a call that threw: the game stops and the screen says so. */
  onFailure?: (error: unknown) => void;
  /** The mirror draw of a new decision's diagrams (one in three). */
  drawMirror?: () => boolean;
}

export interface CoachGameView {
  received: readonly EnginePlay[];
  highlights: readonly EnginePlay[];
  latest: EnginePlay | null;
  currentStats: PlayerStatsMap;
  pendingCall: GameCenterDecision | null;
  /** The banner in view (it may outlast its pause until the next drawn play). */
  banner: EnginePlay | null;
  mirror: boolean;
  finished: boolean;
  started: boolean;
  failed: boolean;
  playSpeed: number;
  playCallingLevel: number;
  clockManagement: number;
  holdPlays: boolean;
  holdStats: boolean;
  /** Counts the redraws (the screen's subscription compares it). */
  version: number;
}

type Timer = ReturnType<typeof setTimeout>;

export class CoachGameController {
  private readonly engine: SteppingEngine;
  private readonly hooks: Required<Omit<ControllerHooks, 'onFailure'>> & Pick<ControllerHooks, 'onFailure'>;
  private readonly listeners = new Set<() => void>();
  private received: EnginePlay[] = [];
  private highlights: EnginePlay[] = [];
  private stats: PlayerStatsMap[] = [];
  private sounded = new Set<EnginePlay>();
  private mirrors = new Map<number, boolean>();
  private pendingCall: GameCenterDecision | null = null;
  private bannerPlay: EnginePlay | null = null;
  private autoTimer: ReturnType<typeof setInterval> | null = null;
  private pauses = new Set<Timer>();
  private stepBusy = false;
  private finished = false;
  private started = false;
  private failed = false;
  private disposed = false;
  private playSpeed: number;
  private playCallingLevel: number;
  private clockManagement: number;
  private holdPlays = false;
  private holdStats = false;
  private snapshot: CoachGameView;
  /** When the tick that is being drawn began (for the step time the bench reads). */
  private tickStartedAt = 0;

  /** The start of the tick whose play is being drawn (0: none), read once. */
  takeTickStart(): number {
    const started = this.tickStartedAt;
    this.tickStartedAt = 0;
    return started;
  }

  constructor(
    engine: SteppingEngine,
    settings: { playSpeed: number; playCallingLevel: number },
    hooks: ControllerHooks = {},
  ) {
    this.engine = engine;
    this.playSpeed = normalPlaySpeed(settings.playSpeed);
    this.playCallingLevel = normalPlayCallingLevel(settings.playCallingLevel);
    this.clockManagement = engine.clockManagement;
    engine.gameplayDecisions = this.playCallingLevel;
    this.hooks = {
      runCall: hooks.runCall ?? ((e, code) => runCalledPlay(e as PlayCallingGameEngine, code)),
      sound: hooks.sound ?? (() => undefined),
      storeSetting: hooks.storeSetting ?? (() => undefined),
      onFailure: hooks.onFailure,
      drawMirror: hooks.drawMirror ?? (() => randomIntInRange(1, 3) === 1),
    };
    this.snapshot = this.makeView(null, 0);
  }

  // -----------------------------------------------------------------------------------------
  // Subscription

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  view = (): CoachGameView => this.snapshot;

  private makeView(banner: EnginePlay | null, version: number): CoachGameView {
    const decisionId = this.pendingCall?.id ?? 0;
    return {
      received: this.received.slice(),
      highlights: this.highlights.slice(),
      latest: this.received[this.received.length - 1] ?? null,
      currentStats: this.stats[this.stats.length - 1] ?? new Map(),
      pendingCall: this.pendingCall,
      banner,
      mirror: this.mirrors.get(decisionId) ?? false,
      finished: this.finished,
      started: this.started,
      failed: this.failed,
      playSpeed: this.playSpeed,
      playCallingLevel: this.playCallingLevel,
      clockManagement: this.clockManagement,
      holdPlays: this.holdPlays,
      holdStats: this.holdStats,
      version,
    };
  }

  /** A state change: the view is rebuilt (the banner in view follows the banner flag) and drawn. */
  private redraw(): void {
    if (this.disposed) return;
    if (this.pendingCall?.id !== undefined && !this.mirrors.has(this.pendingCall.id)) {
      this.mirrors.set(this.pendingCall.id, this.hooks.drawMirror());
    }
    this.snapshot = this.makeView(this.bannerPlay, this.snapshot.version + 1);
    for (const listener of this.listeners) listener();
  }

  // -----------------------------------------------------------------------------------------
  // Timers

  private get delay(): number {
    return playSpeedDelay(this.playSpeed);
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pauses.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.pauses.add(timer);
  }

  private cancelAutoPlay(): void {
    if (this.autoTimer !== null) clearInterval(this.autoTimer);
    this.autoTimer = null;
  }

  /** Whether the auto-play timer is running (tests and the screen's state read it). */
  get autoPlaying(): boolean {
    return this.autoTimer !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelAutoPlay();
    for (const timer of this.pauses) clearTimeout(timer);
    this.pauses.clear();
    this.listeners.clear();
  }

  // -----------------------------------------------------------------------------------------
  // The game

  /** The game has been started (its row marked, the engine prepared): auto-play begins. */
  begin(): void {
    this.started = true;
    this.resumeAutoPlay();
    this.redraw();
  }

  fail(error: unknown): void {
    this.failed = true;
    this.cancelAutoPlay();
    this.redraw();
    this.hooks.onFailure?.(error);
  }

  /**
   * Auto-play again when the game goes on, else the finished state. A pending call keeps the
   * game waiting for the user: a highlight's pause that ends meanwhile does not step past it.
   */
  resumeAutoPlay(): void {
    if (this.disposed || this.failed) return;
    if (this.engine.game.inProgress === 1) {
      if (this.pendingCall !== null) return;
      if (this.autoTimer === null) this.autoTimer = setInterval(() => this.tick(), this.delay);
    } else {
      this.cancelAutoPlay();
      this.finished = true;
      this.redraw();
    }
  }

  tick(): void {
    if (this.stepBusy || this.disposed || this.failed) return;
    this.tickStartedAt = performance.now();
    this.pendingCall = null;
    this.stepBusy = true;
    let play: EnginePlay;
    try {
      play = this.engine.playNextStep();
      if (this.engine.isGameOver()) this.engine.game.inProgress = 0;
    } catch (error) {
      this.fail(error);
      return;
    }
    if ((play.decisionId ?? 0) !== 0) {
      this.cancelAutoPlay();
      this.pendingCall = this.engine.decisionsById.get(play.decisionId ?? 0) ?? null;
    }
    this.receivePlay(play);
    if (this.engine.game.inProgress !== 1) {
      this.cancelAutoPlay();
      this.finished = true;
    }
    this.stepBusy = false;
    this.redraw();
  }

  private receivePlay(play: EnginePlay): void {
    if (this.received.includes(play)) return;
    this.received.push(play);
    const at = this.engine.gamePlays.lastIndexOf(play);
    this.stats.push(this.engine.playerStatsSnapshots[at] ?? this.stats[this.stats.length - 1] ?? new Map());
    if (pausesForBanner(play)) {
      if (play.bigPlay === 1) this.highlights.push(play);
      this.cancelAutoPlay();
    }
    this.applyPlay(play);
  }

  /** Shows a play again: the half-time banner anew; a highlight's sound and banner only once. */
  private applyPlay(play: EnginePlay): void {
    const banner = bannerPauseMs(this.delay);
    if (isHalfTimeKickoff(play)) {
      this.bannerPlay = play;
      this.after(banner, () => this.endBannerPause());
    }
    if (play.bigPlay === 1 && !this.sounded.has(play)) {
      const headline = playHeadline(play.playOutcomeText);
      this.hooks.sound(highlightIsSuccess(headline, play.teamId === this.userTeamId));
      this.sounded.add(play);
      this.bannerPlay = play;
      this.after(banner, () => this.endBannerPause());
    }
    this.redraw();
  }

  private endBannerPause(): void {
    this.bannerPlay = null;
    this.resumeAutoPlay();
  }

  private userTeamId = -1;

  /** The user's team decides which highlights are good news. */
  setUserTeam(teamId: number): void {
    this.userTeamId = teamId;
  }

  /** The latest play again (a tab or a held button): the screen is drawn anew. */
  reapplyLatest(): void {
    const latest = this.received[this.received.length - 1];
    if (latest) this.applyPlay(latest);
    else this.redraw();
  }

  /** The user picked a play of the pending call. A second pick of the same call does nothing. */
  callPlay(playCode: string): void {
    if (this.pendingCall === null || this.bannerPlay !== null || this.stepBusy || this.failed) return;
    this.stepBusy = true;
    let play: EnginePlay;
    try {
      play = this.hooks.runCall(this.engine, playCode);
      if (this.engine.isGameOver()) this.engine.game.inProgress = 0;
    } catch (error) {
      this.stepBusy = false;
      this.fail(error);
      return;
    }
    this.stepBusy = false;
    this.receivePlay(play);
    const pause = callPauseMs(this.delay);
    this.bannerPlay = play;
    if ((play.decisionId ?? 0) !== 0) {
      this.pendingCall = this.engine.decisionsById.get(play.decisionId ?? 0) ?? null;
      this.after(pause, () => {
        if (this.bannerPlay === play) this.bannerPlay = null;
        this.redraw();
      });
    } else {
      this.pendingCall = null;
      this.after(pause, () => {
        if (play.bigPlay !== 1) this.resumeAutoPlay();
        if (this.bannerPlay === play) this.bannerPlay = null;
        this.redraw();
      });
    }
    this.redraw();
  }

  // -----------------------------------------------------------------------------------------
  // Settings and held buttons

  /** The stored settings, read once the screen is open (before the game starts). */
  applySettings(settings: { playSpeed: number; playCallingLevel: number }): void {
    this.playSpeed = normalPlaySpeed(settings.playSpeed);
    this.playCallingLevel = normalPlayCallingLevel(settings.playCallingLevel);
    this.engine.gameplayDecisions = this.playCallingLevel;
    this.redraw();
  }

  cyclePlaySpeed(): void {
    if (this.finished) return;
    this.playSpeed = this.playSpeed >= 5 ? 1 : this.playSpeed + 1;
    this.hooks.storeSetting('gameplay-speed', this.playSpeed);
    this.redraw();
  }

  cyclePlayCallingLevel(): void {
    if (this.finished) return;
    this.playCallingLevel = nextPlayCallingLevel(this.playCallingLevel);
    this.engine.gameplayDecisions = this.playCallingLevel;
    this.hooks.storeSetting('gameplay-decisions', this.playCallingLevel);
    this.redraw();
  }

  cycleClockManagement(): void {
    if (this.finished) return;
    this.clockManagement = nextClockManagement(this.clockManagement);
    this.engine.clockManagement = this.clockManagement;
    this.redraw();
  }

  hold(button: 'plays' | 'stats', held: boolean): void {
    if (button === 'plays') {
      if (this.holdPlays === held) return;
      this.holdPlays = held;
    } else {
      if (this.holdStats === held) return;
      this.holdStats = held;
    }
    this.reapplyLatest();
  }

  /** Redraws after a change the screen made (the sound level). */
  touch(): void {
    this.redraw();
  }
}
