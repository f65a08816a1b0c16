import { afterEach, describe, expect, it } from 'vitest';
import { pathsWithScreens, RouteArgs, setPathsWithScreens } from '../../../app/routes';
import { openGameDatabase } from '../../../model/career-database';
import {
  currentWeekId,
  freeAgentTeamId,
  reloadGameState,
  userTeamId,
  writeGameStateValue,
} from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { progressWeek } from '../../../season/week';
import { useHubLeague, withFailingWeeks } from '../../../season/hub/hub-league.test-support';
import { ownerSigningActions, simulateToWeek, unemploymentAdvance, type AdvanceUi } from './hub-advance';

/**
 * Paths and alerts go into one list in the order they happen, so comparing calls with a single
 * entry also proves that nothing else was opened or shown. Arguments are kept apart in routes, for
 * the tests that look at what the next screen receives.
 */
function recordingUi(): { ui: AdvanceUi; calls: string[]; routes: { path: string; args?: unknown }[] } {
  const calls: string[] = [];
  const routes: { path: string; args?: unknown }[] = [];
  return {
    calls,
    routes,
    ui: {
      goTo: (path, args) => {
        calls.push(path);
        routes.push({ path, args });
      },
      alert: (title, message) => calls.push(`${title} ${message}`),
    },
  };
}

describe('the routes of the hub simulation', () => {
  useHubLeague(9);

  it('a stopped run opens the team hub; a run with nothing left to play opens nothing', async () => {
    const { ui, calls } = recordingUi();
    // The callback may refer to run because it fires later, once the constant is assigned. It asks
    // for the stop during the first week, so the run ends at week 2 instead of going on to 21.
    const run = simulateToWeek(21, ui, () => run.stop());
    await run.done;
    expect(currentWeekId()).toBe(2);
    expect(calls).toEqual(['/team-hub']);
    const idle = recordingUi();
    // The league already stands at week 2, so the stop week is reached before anything is played
    // and no route opens.
    await simulateToWeek(2, idle.ui).done;
    expect(idle.calls).toEqual([]);
  });

  it('a failed week opens the error screen; a GM without a team lands on his own hub', async () => {
    const failed = recordingUi();
    await withFailingWeeks(() => simulateToWeek(21, failed.ui).done);
    expect(failed.calls).toEqual(['/ingame-error']);
    // Handing the GM the free agents' team id makes him unemployed. The reload is needed because
    // the hub is chosen from the loaded state, not from the row just written.
    await writeGameStateValue('user-team-id', String(freeAgentTeamId()));
    await reloadGameState();
    const jobless = recordingUi();
    await simulateToWeek(2, jobless.ui).done;
    expect(jobless.calls).toEqual(['/unemployment-hub']);
  });
});

describe('the routes of the unemployment advance', () => {
  useHubLeague(9, { jobless: true });

  it.each([
    ['a rest week', 1, '/unemployment-hub'],
    ['the season end', 26, '/season-summary'],
  ] as const)('%s opens its route', async (_, week, path) => {
    const { ui, calls } = recordingUi();
    // The week is passed in, so the season-end route can be tested without playing up to week 26.
    await unemploymentAdvance(ui, week);
    expect(calls).toEqual([path]);
  });

  it('the draft week with open picks opens the draft room, a failed week the error screen', async () => {
    // Two weeks of progress bring the league to week 3, where draft picks are open.
    await progressWeek();
    await progressWeek();
    const draft = recordingUi();
    await unemploymentAdvance(draft.ui);
    expect(draft.calls).toEqual(['/draft-new']);
    const failed = recordingUi();
    await withFailingWeeks(() => unemploymentAdvance(failed.ui, 5));
    expect(failed.calls).toEqual(['/ingame-error']);
    // Neither the draft room nor the failed week moved the calendar on: it is still at week 3.
    expect(currentWeekId()).toBe(3);
  });
});

describe('the actions behind "Let owner sign"', () => {
  useHubLeague(9);
  // Taken before any test replaces the set, so that the afterEach can put the real one back.
  const built = pathsWithScreens();
  afterEach(() => setPathsWithScreens(built));

  /** The user's team loses two players of the position (to the college team) and one coach. */
  async function openGaps(): Promise<void> {
    const db = await openGameDatabase();
    const wrs = (userTeam()!.roster ?? []).filter((p) => p.position === 'WR').slice(0, 2);
    for (const p of wrs) await db.rawUpdate('UPDATE player SET teamId = 34 WHERE id = ?', [p.id!]);
    await db.rawUpdate('UPDATE coach SET teamId = 34 WHERE teamId = ? AND position = ?', [userTeamId(), 'DC']);
    // The raw updates bypass the cached team; without this reload the owner would see no gaps to
    // fill.
    await reloadTeam(userTeamId());
  }

  // The columns are the action, the screens that exist, the expected route and the expected kind
  // of arguments. The last two rows lack the needed screen, so they fall back to the hub and carry
  // no arguments.
  it.each([
    ['players', ['/players', '/coaches'], '/players', 'PlayersRouteArgs'],
    ['starters', ['/players', '/coaches'], '/players', 'PlayersRouteArgs'],
    ['coaches', ['/players', '/coaches'], '/coaches', 'CoachesRouteArgs'],
    ['players', ['/coaches'], '/team-hub', null],
    ['coaches', ['/players'], '/team-hub', null],
  ] as const)('%s with screens %j: the owner signs, then %s opens', async (what, screens, path, record) => {
    setPathsWithScreens(screens);
    await openGaps();
    const { ui, routes } = recordingUi();
    await ownerSigningActions(ui)[what]();
    expect(routes.map((r) => r.path)).toEqual([path]);
    const args = routes[0].args;
    if (record) {
      expect(args).toBeInstanceOf(RouteArgs);
      expect((args as RouteArgs).record).toBe(record);
      // Compares identity, not content: the screen must receive the team as cached after the
      // signings, not an older copy.
      expect((args as RouteArgs).values[0]).toBe(userTeam());
    } else expect(args).toBeUndefined();
    const team = userTeam()!;
    // Two 'WR' places were opened. Signing players fills both, while signing starters leaves one
    // of them open.
    if (what === 'coaches') expect(team.missingCoachRoles).toEqual([]);
    else expect(team.missingRosterPositions).toEqual(what === 'players' ? [] : ['WR']);
  });

  it('a signing that cannot be saved stays on the hub with the reason', async () => {
    setPathsWithScreens(['/players']);
    await openGaps();
    const db = await openGameDatabase();
    // The trigger aborts any update of the player table, which forces the save to fail at the
    // database itself.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_player_writes BEFORE UPDATE ON player BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const { ui, calls } = recordingUi();
    try {
      await ownerSigningActions(ui).players();
    } finally {
      // Dropped in a finally block, since a trigger left behind would break later player updates
      // on this connection.
      await db.execute('DROP TRIGGER refuse_player_writes');
    }
    expect(calls).toEqual([
      'Oops... The owner could not sign the missing players. Nothing was changed, please try again.',
    ]);
    // Both gaps are still there, so the cached team shows no half-finished signing.
    expect(userTeam()!.missingRosterPositions).toEqual(['WR', 'WR']);
  });

  it('a second tap while the owner is still signing signs nobody more', async () => {
    setPathsWithScreens(['/players']);
    await openGaps();
    const { ui, calls } = recordingUi();
    const actions = ownerSigningActions(ui);
    // The first call sets its busy flag before its first await, so the second, started in the same
    // turn, returns at once and opens no route.
    await Promise.all([actions.players(), actions.players()]);
    expect(calls).toEqual(['/players']);
    const db = await openGameDatabase();
    const bonuses = await db.rawQuery('SELECT description FROM balance_action WHERE action = ?', ['Player Bonuses']);
    // One bonus row for each of the two open places; more would mean that the second tap had
    // signed players as well.
    expect(bonuses.filter((r) => String(r.description).startsWith('WR, '))).toHaveLength(2);
  });
});
