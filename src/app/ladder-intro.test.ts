/*
 * Checks against real test databases when the Ladder counts as unlocked and how its popup stops
 * being due. Each case starts with user team 4, whose general manager joined in 2032. A
 * team_history row therefore counts only with teamId 4, a year of 2032 or later and a result other
 * than '-'. The popup case goes through the app_data table instead and needs the settings reloaded
 * after its raw insert.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadAppSettings } from '../model/app-settings';
import { newGm } from '../model/records/gm';
import { Team } from '../model/records/team';
import { clearTeamCache, setTeam } from '../model/team-cache';
import { setGameValue, reloadGameState } from '../model/game-state';
import { useTestDatabases } from './app-fixtures.test-support';
import { createLadderTeam, ladderPopupDue, ladderUnlocked } from './ladder-intro';

const dbs = useTestDatabases('ladder-intro');

/**
 * Empties the table first, so the rows of one case never count in the next.
 */
async function history(rows: [year: number, teamId: number, playoff: string][]): Promise<void> {
  await dbs.career.rawDelete('DELETE FROM team_history', []);
  for (const [year, teamId, playoffResult] of rows) {
    await dbs.career.insert('team_history', {
      year,
      teamId,
      regularSeasonWins: 10,
      regularSeasonLoses: 7,
      regularSeasonTies: 0,
      playoffResult,
    });
  }
}

beforeEach(async () => {
  await setGameValue('user-team-id', '4');
  await reloadGameState();
  clearTeamCache();
  // Cached only after the clear, because ladderUnlocked reads the team id and the joining year
  // from this object.
  const team = Object.assign(new Team(), { id: 4 });
  team.gm = Object.assign(newGm(), { yearJoined: 2032, teamId: 4 });
  setTeam(4, team);
});

describe('the Ladder introduction', () => {
  it.each([
    ['playoffs with the current team since joining', [[2033, 4, 'First Round']], true],
    ['playoffs only before joining', [[2031, 4, 'World Champion']], false],
    ['playoffs only with a former team', [[2033, 9, 'Conference Final']], false],
    ['no playoffs', [[2033, 4, '-']], false],
  ] as const)('%s: unlocked %s', async (_name, rows, unlocked) => {
    await history(rows.map((r) => [...r]));
    expect(await ladderUnlocked()).toBe(unlocked);
  });

  it('stays due until "Create your team", also when the setting holds 0', async () => {
    // With a row holding 0, createLadderTeam has to update it, not insert a second one; the final
    // query would show both.
    await dbs.app.rawInsert("INSERT INTO app_data (name, value) VALUES ('LadderPopupShown', '0')", []);
    await loadAppSettings();
    expect(ladderPopupDue()).toBe(true);
    expect((await createLadderTeam()).path).toBe('/ladder');
    expect(ladderPopupDue()).toBe(false);
    expect(await dbs.app.rawQuery("SELECT value FROM app_data WHERE name = 'LadderPopupShown'")).toEqual([
      { value: '1' },
    ]);
  });
});
