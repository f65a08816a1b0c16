/**
 * The Ladder introduction shown from the hubs while it is still due: whether the Ladder is
 * unlocked (the user's general manager has reached the playoffs with his current team since
 * joining it), and its "Create your team" step.
 */
import { careerExecutor } from '../model/career-database';
import { appSettingValue, insertAppSetting, loadAppSettings, readAppInt, writeAppSetting } from '../model/app-settings';
import { teamHistoryTable } from '../model/records/history';
import { userTeam } from '../model/team-cache';
import type { NextRoute } from './main-menu-actions';

export const LADDER_POPUP_SETTING = 'LadderPopupShown';

/** The popup is due while its setting reads -1 (no row) or 0. */
export function ladderPopupDue(): boolean {
  const value = appSettingValue(LADDER_POPUP_SETTING);
  return value === -1 || value === 0;
}

/** The playoff seasons of the user team since its general manager joined it. */
export async function playoffSeasonsWithCurrentTeam(): Promise<number> {
  const team = userTeam();
  const gm = team?.gm;
  if (!team || !gm) return 0;
  const executor = await careerExecutor();
  const rows = await executor.rawQuery(
    `SELECT count(*) AS seasons FROM ${teamHistoryTable.name} WHERE teamId = ? AND year >= ? AND playoffResult <> ?`,
    [team.id, gm.yearJoined, '-'],
  );
  return Number(rows[0]?.seasons ?? 0);
}

export async function ladderUnlocked(): Promise<boolean> {
  return (await playoffSeasonsWithCurrentTeam()) >= 1;
}

/** "Create your team": the popup is no longer due; on to the Ladder. */
export async function createLadderTeam(): Promise<NextRoute> {
  const value = await readAppInt(LADDER_POPUP_SETTING);
  if (value === -1) await insertAppSetting(LADDER_POPUP_SETTING, '1');
  else if (value === 0) await writeAppSetting(LADDER_POPUP_SETTING, '1');
  await loadAppSettings();
  return { path: '/ladder' };
}
