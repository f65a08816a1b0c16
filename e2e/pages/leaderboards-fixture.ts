/**
 * Turns a stored career into a Legends or Tales career for the leaderboards browser test, and
 * reads back what the test checks in the files. Query: id (the saved game), op: "legend" (legend
 * mode on, epic = the tale, 0 for Legends), "done" (the career's start moved 25 seasons back, so
 * that its seasons are over; epic sets the tale too), "read" (the online profile of the app settings, the career's mode
 * values and the GM's record). Shows "done <json>" or "failed: <reason>".
 */
import { appSettingText, appSettingValue, loadAppSettings } from '../../src/model/app-settings';
import {
  currentYear,
  epicMode,
  gameStartYear,
  legendMode,
  reloadGameState,
  userTeamId,
  setGameValue,
} from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const query = new URLSearchParams(location.search);

async function run(db: Database): Promise<unknown> {
  const op = query.get('op');
  if (op === 'legend') {
    await setGameValue('legend-mode', '1');
    await setGameValue('epic-mode', query.get('epic') ?? '0');
  } else if (op === 'done') {
    await setGameValue('game-start-year', String(currentYear() - 25));
    if (query.has('epic')) await setGameValue('epic-mode', query.get('epic') ?? '0');
  } else if (op !== 'read') throw new Error(`unknown op ${op}`);
  await reloadGameState();
  await loadAppSettings();
  const [gm] = await db.rawQuery('SELECT gamesWonRecord, championships, overall FROM gm WHERE teamId = ?', [
    userTeamId(),
  ]);
  const items = await db.rawQuery('SELECT title, amount, used FROM gm_items ORDER BY id');
  return {
    items: items.map((item) => ({ title: String(item.title), amount: Number(item.amount), used: Number(item.used) })),
    legendMode: legendMode(),
    epicMode: epicMode(),
    startYear: gameStartYear(),
    year: currentYear(),
    onlineUserId: appSettingText('online-user-id'),
    nickname: appSettingText('online-nickname'),
    country: appSettingText('online-country-id'),
    consent: appSettingValue('daily-season-competition-enabled'),
    gm: {
      wins: Number(gm?.gamesWonRecord ?? 0),
      championships: Number(gm?.championships ?? 0),
      overall: Number(gm?.overall ?? 0),
    },
  };
}

reportFixture(withStoredCareer(Number(query.get('id')), run), 'done');
