/*
 * Checks, in one head-coach test league, how line-up edits complete coach challenges and how a new
 * playbook reaches the starters. Both tests change the cached user team and the game database, and
 * nothing is reset between them. Completion is read back with SQL, so a change made only in memory
 * would not pass.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { coachChallengesByName } from '../../model/records/goals';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { loadCoachChallenges } from '../franchise/goals-services';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { REORDER_CHALLENGE, toggleStarter } from './depth-chart-edits';
import { depthStarterCount, resetDepthChartView, selectDepthPosition } from './depth-chart-view';
import { positionNeed } from './position-needs';
import { SCHEMES_CHALLENGE, saveTeamSchemes } from './team-schemes';

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ seed: 17, mode: 'coach' });
});
afterAll(() => disposeTestLeague(league));

/**
 * Gives -1 when no challenge has the name, so a wrong name fails the expected 0 instead of passing
 * as a challenge still open.
 */
async function storedCompletion(name: string): Promise<number> {
  const rows = await (
    await openGameDatabase()
  ).rawQuery('SELECT completed FROM coach_challenge WHERE name = ?', [name]);
  return Number(rows[0]?.completed ?? -1);
}

const viewOf = (position: string) => {
  const state = selectDepthPosition(resetDepthChartView(userTeam()), position);
  return { team: state.team as Team, players: state.players, changed: false };
};

describe('head-coach careers', () => {
  it('only a star set on the depth chart screen completes "Reorder depth chart"', async () => {
    await loadCoachChallenges();
    expect(await storedCompletion(REORDER_CHALLENGE)).toBe(0);
    const popup = viewOf('QB');
    const after = await toggleStarter(popup, popup.players[0], { challenge: false });
    expect(await storedCompletion(REORDER_CHALLENGE)).toBe(0);
    // Continues from the state the first toggle returned. Both calls are star edits and differ in
    // the challenge flag, so the step from 0 to 1 is put down to the flag.
    await toggleStarter(after, after.players[0], { challenge: true });
    expect(await storedCompletion(REORDER_CHALLENGE)).toBe(1);
    // The cached challenge follows the file, so nothing completes it a second time.
    expect(coachChallengesByName.get(REORDER_CHALLENGE)?.completed).toBe(1);
  });

  it('saving "Run Heavy" lines the team up for it and completes "Set team schemes"', async () => {
    const team = userTeam() as Team;
    const saved = await saveTeamSchemes(team, 'Run Heavy', '3-4');
    const te = (saved.roster ?? []).filter((p) => p.position === 'TE');
    const wr = (saved.roster ?? []).filter((p) => p.position === 'WR');
    // Line-up and need are separate numbers: three tight ends start under this plan, while the
    // need asks for four on the roster.
    expect([depthStarterCount(saved, 'TE', te), depthStarterCount(saved, 'WR', wr)]).toEqual([3, 2]);
    expect(positionNeed(saved, 'TE').need).toBe(4);
    // The team calculation plays the new plan: its first formation is "Heavy Set".
    expect([...saved.offenseOverallByFormation.keys()][0]).toBe('Heavy Set');
    expect(await storedCompletion(SCHEMES_CHALLENGE)).toBe(1);
  });
});
