/*
 * Drives the controller with a scripted engine under fake timers, so each pause can be checked to
 * the millisecond. `controllerFor` wires a controller to two lists of plays, one fed by auto-play
 * ticks and one by play calls, and records the sounds and stored settings. A test then advances
 * the clock, acts as the user would, and reads the drawn `view()` beside the live `autoPlaying`
 * flag. The two can differ, because a banner pause that ends restarts the timer without drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, GameCenterDecision, GamePlay, type PlayerGameStat } from '../../../model/records/game';
import type { EnginePlay, PlayerStatsMap } from '../../../engine/engine-state';
import { CoachGameController, type SteppingEngine } from './coach-game-controller';
import { bannerPauseMs, callPauseMs } from './play-call-rules';
import { playSpeedDelay } from './game-texts';

const USER = 1;
const OTHER = 2;

interface Scripted {
  text?: string;
  team?: number;
  big?: boolean;
  decision?: number;
  halfTime?: boolean;
}

/**
 * An empty script entry gives a plain run by the user's team: no highlight, no decision and no
 * kickoff, so it never stops auto-play by itself.
 */
const play = (s: Scripted): EnginePlay =>
  new GamePlay({
    playOutcomeText: s.text ?? 'Run for 4 yards',
    teamId: s.team ?? USER,
    bigPlay: s.big ? 1 : 0,
    decisionId: s.decision ?? 0,
    secondHalfKickoff: s.halfTime ? 1 : 0,
    playType: s.halfTime ? 2 : 8,
    quarter: 1,
    clockMinutes: 10,
    clockSeconds: 0,
  }) as EnginePlay;

/** An engine that plays a script; the game ends after its last play. */
function scriptedEngine(steps: Scripted[], calls: Scripted[] = []) {
  // The game has to be in progress from the start, or `begin()` would go straight to the finished
  // state and make no timer.
  const game = new Game({ id: 5, inProgress: 1 });
  let next = 0;
  let nextCall = 0;
  const engine: SteppingEngine & { callsRun: string[] } = {
    game,
    gamePlays: [],
    playerStatsSnapshots: [],
    decisionsById: new Map(),
    gameplayDecisions: 0,
    clockManagement: 1,
    callsRun: [],
    playNextStep() {
      const p = play(steps[next]);
      next += 1;
      return record(p);
    },
    // Both lists must be used up. A script with a call left over keeps the game going after its
    // last step.
    isGameOver: () => next >= steps.length && nextCall >= calls.length,
  };
  // Shared by steps and calls, after their index has moved on, so `isGameOver` already counts the
  // current play. The decision is registered before the play is returned because the controller
  // looks it up by id at once, and the snapshot takes the same index as its play because the
  // controller pairs them by position.
  const record = (p: EnginePlay) => {
    if ((p.decisionId ?? 0) !== 0)
      engine.decisionsById.set(p.decisionId ?? 0, new GameCenterDecision({ id: p.decisionId }));
    engine.gamePlays.push(p);
    const snapshot: PlayerStatsMap = new Map([[engine.gamePlays.length, {} as PlayerGameStat]]);
    engine.playerStatsSnapshots.push(snapshot);
    if (engine.isGameOver()) game.inProgress = 0;
    return p;
  };
  const runCall = (_e: SteppingEngine, code: string) => {
    engine.callsRun.push(code);
    const p = play(calls[nextCall]);
    nextCall += 1;
    return record(p);
  };
  return { engine, runCall };
}

/**
 * Speed 3 gives a tick every 700 ms. The mirror draw is fixed to true to take chance out of the
 * tests, and the user's team is set before `begin()` so that the first highlight is already judged
 * for the right side.
 */
function controllerFor(steps: Scripted[], calls: Scripted[] = [], speed = 3) {
  const { engine, runCall } = scriptedEngine(steps, calls);
  const sounds: boolean[] = [];
  const stored: [string, number][] = [];
  const controller = new CoachGameController(
    engine,
    { playSpeed: speed, playCallingLevel: 2 },
    {
      runCall,
      sound: (good) => sounds.push(good),
      storeSetting: (k, v) => stored.push([k, v]),
      drawMirror: () => true,
    },
  );
  controller.setUserTeam(USER);
  controller.begin();
  return { controller, engine, sounds, stored };
}

// Fake timers must be in place before a controller begins, since its interval is created at that
// moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pauses by play speed', () => {
  // Columns are speed, period, banner pause and call pause in milliseconds. The timing tests below
  // rest on the rows for speed 3 and speed 5.
  it.each([
    [1, 2000, 3500, 2500],
    [2, 1000, 3500, 2500],
    [3, 700, 2750, 2500],
    [4, 400, 2000, 2000],
    [5, 200, 1500, 1000],
  ])('speed %i: period %i, banner pause %i, call pause %i', (speed, period, banner, call) => {
    expect(playSpeedDelay(speed)).toBe(period);
    expect(bannerPauseMs(period)).toBe(banner);
    expect(callPauseMs(period)).toBe(call);
  });
});

describe('auto-play', () => {
  it('steps once per period, stops for a touchdown and resumes after its pause with the banner held', () => {
    const { controller, sounds } = controllerFor([{}, { text: 'TOUCHDOWN Run', big: true }, {}, {}]);
    vi.advanceTimersByTime(700);
    expect(controller.view().received).toHaveLength(1);
    vi.advanceTimersByTime(700);
    expect(controller.view().banner?.playOutcomeText).toBe('TOUCHDOWN Run');
    expect(controller.autoPlaying).toBe(false);
    expect(sounds).toEqual([true]);
    // The touchdown came at 1400 ms and its pause lasts 2750 ms, so one millisecond short of that
    // the timer must still be off.
    vi.advanceTimersByTime(2749);
    expect(controller.autoPlaying).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.autoPlaying).toBe(true);
    // The pause ended without a redraw: the banner stays until the next play is drawn.
    expect(controller.view().banner).not.toBeNull();
    vi.advanceTimersByTime(700);
    expect(controller.view().received).toHaveLength(3);
    expect(controller.view().banner).toBeNull();
    expect(controller.view().highlights).toHaveLength(1);
  });

  // At speed 5 the two steps fall at 200 and 400 ms, and the second ends the game. The further
  // 2000 ms would hold ten more ticks if the timer were still running.
  it('finishes when the engine ends the game and plays no further step', () => {
    const { controller, engine } = controllerFor([{}, {}], [], 5);
    vi.advanceTimersByTime(400);
    expect(controller.view()).toMatchObject({ finished: true });
    expect(controller.autoPlaying).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(engine.gamePlays).toHaveLength(2);
  });

  // Speed 4 would tick after 400 ms, but the interval made at speed 3 runs on, so the first play
  // still arrives at 700 ms.
  it('a speed change keeps the running period until auto-play starts again', () => {
    const { controller, stored } = controllerFor([{}, {}, {}, {}, {}], [], 3);
    controller.cyclePlaySpeed();
    expect(stored).toEqual([['gameplay-speed', 4]]);
    vi.advanceTimersByTime(699);
    expect(controller.view().received).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(controller.view().received).toHaveLength(1);
  });

  it('a failing step stops the game and says so', () => {
    const { controller, engine } = controllerFor([{}, {}]);
    // Replacing the method after `begin()` works because the controller looks it up on the engine
    // at each tick.
    engine.playNextStep = () => {
      throw new Error('broken');
    };
    vi.advanceTimersByTime(2100);
    expect(controller.view()).toMatchObject({ failed: true, finished: false });
    expect(controller.autoPlaying).toBe(false);
  });
});

describe('banners and sounds', () => {
  it('a highlight sounds once however often it is shown again; the half-time kickoff shows again', () => {
    const { controller, sounds } = controllerFor([
      { text: 'INTERCEPTION', team: OTHER, big: true },
      { halfTime: true },
      {},
    ]);
    vi.advanceTimersByTime(700);
    // The latest play is applied three more times here, once directly and once for each change of
    // the held button.
    controller.reapplyLatest();
    controller.hold('stats', true);
    controller.hold('stats', false);
    expect(sounds).toEqual([true]);
    vi.advanceTimersByTime(2750 + 700);
    expect(controller.view().banner?.secondHalfKickoff).toBe(1);
    vi.advanceTimersByTime(2750);
    expect(controller.autoPlaying).toBe(true);
    // Shown again by a tab tap: a new banner and a new pause.
    controller.reapplyLatest();
    expect(controller.view().banner?.secondHalfKickoff).toBe(1);
  });

  // The sound is judged from the user's side: the same kind of result turns from good to bad with
  // the team that made the play.
  it.each([
    ['the user scores', 'TOUCHDOWN Pass', USER, true],
    ['the user misses a field goal', '52 yard Field Goal NOT GOOD', USER, false],
    ['the opponent misses a PAT', 'PAT MISSED', OTHER, true],
    ['the opponent kicks a field goal', '33 yard Field Goal GOOD', OTHER, false],
    ['the user fumbles', 'FUMBLE recovered by defense', USER, false],
  ])('%s: good sound %s', (_name, text, team, good) => {
    const { sounds } = controllerFor([{ text, team, big: true }, {}]);
    vi.advanceTimersByTime(700);
    expect(sounds).toEqual([good]);
  });
});

describe('play calls', () => {
  it('a pending call stops auto-play; the called play shows for the call pause, then auto-play resumes', () => {
    const { controller, engine } = controllerFor([{ decision: 4 }, {}, {}], [{ text: 'Pass for 12 yards' }]);
    vi.advanceTimersByTime(700);
    expect(controller.view().pendingCall?.id).toBe(4);
    expect(controller.view().mirror).toBe(true);
    expect(controller.autoPlaying).toBe(false);
    // Time for seven periods passes, yet the engine gets no step while the call is pending.
    vi.advanceTimersByTime(5000);
    expect(engine.gamePlays).toHaveLength(1);
    controller.callPlay('passA');
    // Ignored, because the first pick has already cleared the pending call and put up its banner.
    controller.callPlay('runA');
    expect(engine.callsRun).toEqual(['passA']);
    expect(controller.view()).toMatchObject({ pendingCall: null });
    expect(controller.view().banner?.playOutcomeText).toBe('Pass for 12 yards');
    vi.advanceTimersByTime(2499);
    expect(controller.autoPlaying).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.autoPlaying).toBe(true);
    // Unlike a highlight's pause, the call pause ends with a redraw, so the banner is gone at
    // once.
    expect(controller.view().banner).toBeNull();
  });

  // At speed 5 the call pause is 1000 ms. Decision 5 is pending from the moment the first call is
  // played, with the banner lying over it until the pause ends.
  it('a call that needs the next call at once uncovers the next panel and keeps auto-play off', () => {
    const { controller } = controllerFor([{ decision: 4 }, {}], [{ decision: 5 }, {}], 5);
    vi.advanceTimersByTime(200);
    controller.callPlay('runA');
    expect(controller.view().pendingCall?.id).toBe(5);
    expect(controller.view().banner).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(controller.view().banner).toBeNull();
    expect(controller.view().pendingCall?.id).toBe(5);
    expect(controller.autoPlaying).toBe(false);
  });

  it('a called touchdown with the try still to call waits for the call after its banner pause', () => {
    const { controller, sounds } = controllerFor(
      [{ decision: 4 }, {}],
      [{ text: 'TOUCHDOWN', big: true, decision: 6 }, {}],
    );
    vi.advanceTimersByTime(700);
    controller.callPlay('runA');
    expect(sounds).toEqual([true]);
    // Two pauses run out in this time: the call pause at 2500 ms clears the banner, and the
    // highlight's pause at 2750 ms tries to resume auto-play but finds decision 6 pending.
    vi.advanceTimersByTime(5000);
    expect(controller.autoPlaying).toBe(false);
    expect(controller.view().pendingCall?.id).toBe(6);
  });

  // Two changes take the level from 2 to 3 and then round to 0. Each is stored and passed to the
  // engine, while decision 4 stays open.
  it('lowering the level leaves the pending call; the engine takes the new level for its next steps', () => {
    const { controller, engine, stored } = controllerFor([{ decision: 4 }, {}]);
    vi.advanceTimersByTime(700);
    controller.cyclePlayCallingLevel();
    controller.cyclePlayCallingLevel();
    expect(engine.gameplayDecisions).toBe(0);
    expect(stored).toEqual([
      ['gameplay-decisions', 3],
      ['gameplay-decisions', 0],
    ]);
    expect(controller.view().pendingCall?.id).toBe(4);
  });
});
