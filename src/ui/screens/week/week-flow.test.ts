/*
 * Drives the weekly flow of the hubs against small test leagues, from the run behind the progress
 * dialog to a whole press of the advance button. A typical test builds a league in a chosen week,
 * calls one action and reads the result from the game-state cache, the database or the top of the
 * navigator's stack. The cached team, the week-done and week-failed flags and the plugged screen
 * check are shared by the tests, so a change written straight to the database needs a
 * recalculation before the action sees it, and replaced timers or checks have to be put back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, gameStateValue, readGameInt, reloadGameState, userTeamId } from '../../../model/game-state';
import { setWeekDone, setWeekFailed, teamById, userTeam } from '../../../model/team-cache';
import { lastWeekFailure, progressWeek } from '../../../season/week';
import { recalculateAllTeams } from '../../../season/franchise/all-teams-reload';
import { phaseWork, type PhaseWork } from '../../../season/week/week-pipeline';
import { closeTestCareers, insertGm } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague, FREE_AGENTS } from '../../../season/week/week-fixtures.test-support';
import { startRefreshWithHeldClock } from '../../../season/missions/held-clock.test-support';
import { checkGmFiring, firesGm } from './gm-firing';
import { updateSeasonsStuck } from './seasons-stuck';
import { runWeekWithProgress, weekRunInProgress } from './week-run';
import { advanceWeekFromHub, plugScreenCheck } from './week-advance';
import { appNavigator, goToRoute } from '../../kit';
import { clearSeasonSetupTasks, runWeekForWatchedGame, type WatchedGameScreen } from './week-task-actions';

afterAll(closeTestCareers);

describe('the week run behind the progress dialog', () => {
  // A successful run moves the career to week 9, so each test needs its own league in week 8 to
  // compare against.
  beforeEach(async () => {
    await createWeekLeague({ teams: 4, week: 8 });
  });

  // Everything but the weekly events is the real work, so the error comes up inside the real
  // pipeline and its handling of a broken week is tested too.
  const failingWork: PhaseWork = {
    ...phaseWork,
    weeklyEvents: async () => {
      throw new Error('weekly events broke');
    },
  };

  it('a successful run moves the week on and opens nothing', async () => {
    const opened: string[] = [];
    const dialogs: string[] = [];
    // The result answers "did it fail?", so false is the good outcome. The start hook further down
    // uses the opposite sense and returns true for a week that went through.
    const failed = await runWeekWithProgress('Advancing week', 'Processing ...', {
      showDialog: (title) => dialogs.push(title),
      openRoute: (path) => opened.push(path),
    });
    expect(failed).toBe(false);
    expect(dialogs).toEqual(['Advancing week']);
    expect(opened).toEqual([]);
    expect(currentWeekId()).toBe(9);
    expect(weekRunInProgress()).toBe(false);
  });

  it('a failed run opens the error screen and leaves the career in its week', async () => {
    const opened: string[] = [];
    const failed = await runWeekWithProgress('Advancing week', 'Processing ...', {
      showDialog: () => undefined,
      openRoute: (path) => opened.push(path),
      // The hook replaces the week that would run by default. Its failure reaches the caller as a
      // result of true and the error route, not as a rejected promise.
      start: () => progressWeek({ phaseWork: failingWork }),
    });
    expect(failed).toBe(true);
    expect(opened).toEqual(['/ingame-error']);
    expect(await readGameInt('game-week-week-id')).toBe(8);
    const db = await openGameDatabase();
    // The sum is above 0 as soon as either side has scored, so a count of 0 means that no points
    // of the broken week stayed in the database.
    const played = await db.rawQuery('SELECT COUNT(*) AS n FROM game WHERE homeTeamResult + awayTeamResult > 0');
    expect(Number(played[0].n)).toBe(0);
  });

  it('a failure left from an earlier week does not end the next run early', async () => {
    // This flag is stale when the run begins. If the run took it for its own, it would end at once
    // on the error screen while the week was still being worked on.
    setWeekFailed(true);
    const opened: string[] = [];
    const failed = await runWeekWithProgress('Advancing week', 'Processing ...', {
      showDialog: () => undefined,
      openRoute: (path) => opened.push(path),
    });
    expect(failed).toBe(false);
    expect(opened).toEqual([]);
    expect(currentWeekId()).toBe(9);
  });

  it('a second run while one is under way is refused, so the week runs once', async () => {
    const quiet = { showDialog: () => undefined, openRoute: () => undefined };
    // Both calls are made before either is awaited, so the second arrives while the first is under
    // way. A refused run reports true like a failed one, and week 9 instead of 10 shows that the
    // week ran once.
    const [first, second] = await Promise.all([
      runWeekWithProgress('Advancing week', 'Processing ...', quiet),
      runWeekWithProgress('Advancing week', 'Processing ...', quiet),
    ]);
    expect([first, second]).toEqual([false, true]);
    expect(currentWeekId()).toBe(9);
  });

  // A hub refresh that renews the counters once the server clock answers writes to the career and
  // reloads the user's team: the week (and the work before it) must wait until it has settled.
  it.each([
    ['answers', 'answer'],
    ['fails', 'fail'],
  ] as const)('a hub refresh waiting for the server clock holds the week until the clock %s', async (_, outcome) => {
    const clock = startRefreshWithHeldClock();
    const order: string[] = [];
    const run = runWeekWithProgress('Advancing week', 'Processing ...', {
      showDialog: () => order.push('dialog'),
      openRoute: (path) => order.push(path),
      before: async () => order.push('before'),
      start: async () => {
        order.push('week');
        setWeekDone(true);
        return true;
      },
    });
    // Everything the run can do without the refresh is done within a turn of the event loop.
    await new Promise((next) => setTimeout(next, 0));
    // The marker goes in before the clock is released, so its place in the list splits the run in
    // two: the dialog may show while the refresh is pending, but 'before' and 'week' must come
    // after it. A clock that fails has to release the week just as one that answers does.
    order.push('clock settled');
    clock[outcome]();
    expect(await run).toBe(false);
    expect(order).toEqual(['dialog', 'clock settled', 'before', 'week']);
  });

  describe('the poll of the week-done flag', () => {
    // A setTimeout left faked would hang later tests that wait on a real delay.
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Runs with a start hook; tells whether the run ended with no timer allowed to fire. */
    async function endsWithoutTimers(start: () => Promise<boolean>): Promise<boolean> {
      // Just setTimeout is replaced, so promise callbacks still run by themselves while a sleeping
      // poll can't wake through its timer.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      let ended = false;
      const run = runWeekWithProgress('Advancing week', 'Processing ...', {
        showDialog: () => undefined,
        openRoute: () => undefined,
        start,
      }).then(() => {
        ended = true;
      });
      // Each await lets one round of pending promise callbacks run. Twenty rounds leave room for
      // the run's chain of awaits; if that chain grew longer than this, a run that ends promptly
      // would be counted as still waiting.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      // Taken before the flag is forced below, as after that both cases end. Forcing it and moving
      // the fake clock by 100 ms lets the waiting case finish, so that no run stays in progress
      // and blocks the next one.
      const early = ended;
      setWeekDone(true);
      await vi.advanceTimersByTimeAsync(100);
      await run;
      return early;
    }

    it.each([
      ['a week that sets the flag and returns wakes the poll at once', true, true],
      ['a return without the flag keeps the run waiting for it', false, false],
    ])('%s', async (_name, setsFlag, endsAtOnce) => {
      // The flag is set after the week's first await, as the pipeline sets it, so the poll has
      // already gone to sleep when it flips.
      const early = await endsWithoutTimers(async () => {
        await Promise.resolve();
        if (setsFlag) setWeekDone(true);
        return true;
      });
      expect(early).toBe(endsAtOnce);
      expect(weekRunInProgress()).toBe(false);
    });
  });
});

describe('the seasons-stuck counter', () => {
  it('starts at 0, grows without a title and falls back to 0 after one', async () => {
    await createWeekLeague({ teams: 2, week: 2 });
    // A career without a stored counter reads -1. The first update brings it to 0, five more to 5,
    // and the title then sets it back to 0.
    expect(gameStateValue('seasonsStuck')).toBe(-1);
    await updateSeasonsStuck();
    expect(gameStateValue('seasonsStuck')).toBe(0);
    for (let season = 1; season <= 5; season += 1) await updateSeasonsStuck();
    expect(gameStateValue('seasonsStuck')).toBe(5);
    // The title is set on the cached team alone, so the update has to read it from there and not
    // from the database.
    userTeam()!.reigningChampion = 1;
    await updateSeasonsStuck();
    expect(gameStateValue('seasonsStuck')).toBe(0);
    const db = await openGameDatabase();
    // Seven updates have run by now, and they must have rewritten one row instead of adding a new
    // one each time.
    const rows = await db.rawQuery('SELECT value FROM app_data WHERE name = ?', ['seasonsStuck']);
    expect(rows).toHaveLength(1);
  });
});

describe('the owner firing the GM', () => {
  // The rows pin both sides of each limit. Debt fires the GM once it passes 50,000,000, even in
  // his first year under an owner at 80. An owner at 29 fires him after 7 years but not after 6,
  // while one at 30 keeps him even after 9. A GM whose termination isn't allowed stays whatever
  // the other facts say.
  it.each([
    ['deep debt', { balance: -50_000_001, ownerLevel: 80, yearsInPost: 1, terminationAllowed: true }, true],
    ['debt of exactly 50m', { balance: -50_000_000, ownerLevel: 80, yearsInPost: 1, terminationAllowed: true }, false],
    ['unhappy owner after 7 years', { balance: 0, ownerLevel: 29, yearsInPost: 7, terminationAllowed: true }, true],
    ['unhappy owner after 6 years', { balance: 0, ownerLevel: 29, yearsInPost: 6, terminationAllowed: true }, false],
    ['owner at 30', { balance: 0, ownerLevel: 30, yearsInPost: 9, terminationAllowed: true }, false],
    [
      'protected GM in debt',
      { balance: -90_000_000, ownerLevel: 10, yearsInPost: 9, terminationAllowed: false },
      false,
    ],
  ])('%s: fired %s', (_name, facts, fired) => {
    expect(firesGm(facts)).toBe(fired);
  });

  it('a GM in deep debt is fired: the pool GM takes over, the inbox holds only the news', async () => {
    await createWeekLeague({ teams: 2, week: 26 });
    const db = await openGameDatabase();
    const poolGm = await insertGm(FREE_AGENTS, {
      firstName: 'Pool',
      yearJoined: 2000,
      gamesWonRecord: 0,
      gamesLostRecord: 0,
      bestAttendance: 0,
      achievements: 0,
    });
    await db.rawUpdate('UPDATE team SET balance = ? WHERE id = 1', [-60_000_000]);
    // An old message that has to be gone afterwards: the count of 1 below holds only if the inbox
    // is emptied before the news is put in.
    await db.insert('message', {
      gameWeekId: 20,
      sender: 'x',
      titleShort: 'old',
      title: 'old',
      content: 'old',
      entityType: 'x',
      entityId: 0,
      read: 0,
      mustRespond: 0,
    });
    // The debt was written to the database, and the user's team is read from the cache. Without
    // this step the firing check would still see the old balance.
    await recalculateAllTeams();
    // Has to be read before the firing, since the user's team is a different one afterwards.
    const firedId = userTeam()!.gm!.id;
    await checkGmFiring();
    // The user goes with his GM: both the user's team and the fired GM's team become the
    // free-agent pool, while the pool's GM moves to team 1.
    expect(userTeamId()).toBe(FREE_AGENTS);
    const replacement = (await db.rawQuery('SELECT * FROM gm WHERE id = ?', [poolGm]))[0];
    expect(replacement.teamId).toBe(1);
    for (const skill of ['negotiations', 'management', 'finances']) {
      expect(Number(replacement[skill])).toBeGreaterThanOrEqual(80);
      expect(Number(replacement[skill])).toBeLessThanOrEqual(99);
    }
    // The overall is the mean of the three skills rounded down: 81, 85 and 99 add up to 265, and a
    // third of that gives 88.
    const mean = Math.floor(
      (Number(replacement.negotiations) + Number(replacement.management) + Number(replacement.finances)) / 3,
    );
    expect(replacement.overall).toBe(mean);
    const fired = (await db.rawQuery('SELECT teamId FROM gm WHERE id = ?', [firedId!]))[0];
    expect(fired.teamId).toBe(FREE_AGENTS);
    const messages = await db.rawQuery('SELECT titleShort, sender FROM message');
    expect(messages).toHaveLength(1);
    expect(messages[0].sender).toBe('Dorerure Redira TV');
    const levels = await db.rawQuery('SELECT DISTINCT level FROM stakeholder');
    for (const row of levels) expect(row.level).toBe(60);
    // Looks at the cache, not the database, so the firing itself must have brought the cached team
    // up to date.
    expect(teamById(1)?.gm?.id).toBe(poolGm);
    await reloadGameState();
  });

  it('a GM in the black keeps the job', async () => {
    await createWeekLeague({ teams: 2, week: 26 });
    await checkGmFiring();
    expect(userTeamId()).toBe(1);
  });
});

describe('the watch-game screen run', () => {
  // The state object of the screen, which the run fills in place. It is built anew for each test,
  // so no game or failure is carried over, and the rebuild hook does nothing as there is no screen
  // to redraw.
  const screen = (): WatchedGameScreen => ({
    progress: 0,
    failed: false,
    loaded: false,
    game: null,
    gamePlays: [],
    postPlayPlayerGameStats: [],
    noPlays: false,
    rebuild: () => undefined,
  });

  it("takes the user's game, its plays and statistics", async () => {
    await createWeekLeague({ teams: 4, week: 8 });
    const watched = screen();
    await runWeekForWatchedGame(watched);
    expect(watched.failed).toBe(false);
    expect(watched.loaded).toBe(true);
    // The user's team has id 1 and may be on either side of the game.
    expect([watched.game?.homeTeamId, watched.game?.awayTeamId]).toContain(1);
    // The number of plays isn't fixed, so a low floor is enough here. The statistics must match
    // the plays one for one.
    expect(watched.gamePlays.length).toBeGreaterThan(20);
    expect(watched.postPlayPlayerGameStats.length).toBe(watched.gamePlays.length);
    expect(currentWeekId()).toBe(9);
  });

  it('a failure, also one after the pipeline reported 100, shows the failed state and takes no game', async () => {
    await createWeekLeague({ teams: 4, week: 8 });
    const watched = screen();
    // Reports 100 percent first and waits 250 ms, which gives the screen's run time to notice it,
    // and then fails. Progress of 100 alone must therefore not be taken as a finished week.
    const lateFailure = async () => {
      const { setProgressPercent } = await import('../../../model/game-state');
      setProgressPercent(100);
      await new Promise((settle) => setTimeout(settle, 250));
      return progressWeek({ phaseWork: { ...phaseWork, weeklyEvents: () => Promise.reject(new Error('late')) } });
    };
    await runWeekForWatchedGame(watched, lateFailure);
    expect(watched.failed).toBe(true);
    // Loaded means that the waiting is over, not that there is a game to show, so it has to be
    // read together with the failed flag.
    expect(watched.loaded).toBe(true);
    expect(watched.game).toBeNull();
    expect(await readGameInt('game-week-week-id')).toBe(8);
  });
});

describe('the set-up task messages', () => {
  it('clearing them removes all four titles and nothing else', async () => {
    const db = await createWeekLeague({ teams: 2, week: 1 });
    // One set-up title is in the list twice, so the clearing must remove all messages with a title
    // and not stop at the first. Four messages go and the trade offer stays.
    const titles = ['Sign Sponsors', 'Set Ticket Price', 'Season Expectations', 'Set Ticket Price', 'Trade offer'];
    for (const title of titles) {
      await db.insert('message', {
        gameWeekId: 1,
        sender: 'Owner',
        titleShort: title,
        title,
        content: '-',
        entityType: 'x',
        entityId: 0,
        read: 0,
        mustRespond: 0,
      });
    }
    await clearSeasonSetupTasks();
    const left = await db.rawQuery('SELECT title FROM message');
    expect(left.map((row) => row.title)).toEqual(['Trade offer']);
  });
});

describe("a hub's advance press", () => {
  // A function and not a value, because the stack has to be read after the press has changed it.
  const top = () => appNavigator().stack.at(-1);
  /** The fixture's small rosters leave gaps; these presses are about what follows the checks. */
  const ready = () =>
    Object.assign(userTeam()!, {
      missingRosterPositions: [],
      missingCoachRoles: [],
      offensiveStarters: [],
      defensiveStarters: [],
      specialTeamsStarters: [],
      capSpace: 1_000_000,
    });

  // The screen check is shared by the whole module, and the last case below leaves it answering
  // false. The season-end tests that follow expect their routes to open, so it is set back to true
  // for any path.
  afterAll(() => plugScreenCheck(() => true));

  it('a rest week runs behind the progress dialog and opens the weekly summary', async () => {
    await createWeekLeague({ teams: 4, week: 14, gameWeeks: [15] });
    // With a game id of -1 the kind of week follows from its number, and 14 has no case of its
    // own, so it is a rest week. The roster checks still apply while the season has unplayed
    // games, which is why the gaps are closed by ready().
    await advanceWeekFromHub('full', { team: ready(), gameId: -1, mustRespondCount: 0 });
    expect(top()?.path).toBe('/week-summary');
    expect(currentWeekId()).toBe(15);
  });

  it('important mail refuses with an alert and changes nothing', async () => {
    await createWeekLeague({ teams: 4, week: 14, gameWeeks: [15] });
    goToRoute('/team-hub');
    await advanceWeekFromHub('full', { team: ready(), gameId: -1, mustRespondCount: 1 });
    expect(top()?.kind).toBe('dialog');
    expect(currentWeekId()).toBe(14);
  });

  // With the preview built, the press stops there and the week stays at 8. Without it the week is
  // run from the hub straight away, since 8 isn't the trade deadline week that asks first, and it
  // ends on the summary or, if that isn't built either, on the hub.
  it.each([
    [true, true, '/game-preview', 8],
    [false, true, '/week-summary', 9],
    [false, false, '/team-hub', 9],
  ])(
    'a game week with the preview built (%s) and the summary built (%s) opens %s',
    async (built, summary, route, week) => {
      await createWeekLeague({ teams: 4, week: 8 });
      plugScreenCheck((path) => (path === '/week-summary' ? summary : built));
      const team = ready();
      const gameId = team.games.get(8)?.id ?? -1;
      await advanceWeekFromHub('full', { team, gameId, mustRespondCount: 0 });
      expect(top()?.path).toBe(route);
      expect(currentWeekId()).toBe(week);
      if (built) expect((top()?.args as { values: unknown[] }).values).toEqual([gameId]);
    },
  );
});

describe('the season-end press', () => {
  const top = () => appNavigator().stack.at(-1);

  // The new season needs a whole league; the GM's decision is taken before it.
  it.each([
    [2030, '/newspaper-general', 2031, 32],
    [2028, '/gm-decision', 2030, 4],
  ])('a GM who joined in %i: %s', async (joined, route, year, teams) => {
    const db = await createWeekLeague({ teams, week: 26, gameWeeks: [] });
    // The year joined decides the outcome. For a GM who joined in 2030 the new season starts and
    // the year becomes 2031; for one who joined in 2028 the decision screen comes first and the
    // year stays at 2030.
    await db.rawUpdate('UPDATE gm SET yearJoined = ? WHERE teamId = 1', [joined]);
    await recalculateAllTeams();
    await advanceWeekFromHub('full', { team: userTeam()!, gameId: -1, mustRespondCount: 0 });
    // The second argument is the message of a failed check, so a wrong route also shows the error
    // that broke the week.
    expect(top()?.path, String(lastWeekFailure())).toBe(route);
    expect(await readGameInt('game-week-year')).toBe(year);
    if (route === '/newspaper-general') {
      // The newspaper is opened with the value 'tickets', and the new season begins in week 1, the
      // hubs' season-start week.
      expect((top()?.args as { values: unknown[] }).values).toEqual(['tickets']);
      expect(currentWeekId()).toBe(1);
    }
  });
});
