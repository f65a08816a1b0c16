/**
 * Reads and prepares what the lineup test checks, straight from the stored career's file.
 * Query: id (the saved game) and op:
 *   op=read       reports {team, stars: [ids of the user's starred players], coach: {schemeA, schemeB},
 *                 team row {offScheme, defScheme}}
 *   op=classic    stores the classic lineup layout ("newLineup" 0) and reports as op=read.
 *   op=light      stores the light theme ("lightTheme" 1) and reports as op=read; op=dark stores 0.
 * Shows "done <json>" or "failed: <reason>".
 */
import { storeAppSetting } from '../../src/model/app-settings';
import { userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function run(db: Database): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  if (query.get('op') === 'classic') await storeAppSetting('newLineup', 0);
  if (query.get('op') === 'light' || query.get('op') === 'dark') {
    await storeAppSetting('lightTheme', query.get('op') === 'light' ? 1 : 0);
  }
  const team = userTeamId();
  const stars = await db.rawQuery('SELECT id FROM player WHERE teamId = ? AND starter = 1 ORDER BY id', [team]);
  const [coach] = await db.rawQuery("SELECT schemeA, schemeB FROM coach WHERE teamId = ? AND position = 'HC'", [team]);
  const [row] = await db.rawQuery('SELECT offScheme, defScheme FROM team WHERE id = ?', [team]);
  return {
    team,
    stars: stars.map((star) => Number(star.id)),
    coach: coach ?? null,
    offScheme: row?.offScheme ?? null,
    defScheme: row?.defScheme ?? null,
  };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
