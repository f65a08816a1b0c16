/**
 * The app database's part of a week (the user's touchdowns added to the weekly pass, and the
 * career's row of the saved-game list) is owed by the career until the app database has it. The
 * two files commit apart, the career first, so the app can die between the two commits; whatever
 * the moment, the next settle (after this week, after the next one, or when the career is opened)
 * brings the app database up to the career, and every touchdown is counted exactly once.
 *
 * The career keeps, in whole-number rows of its game state, the running total of the pass points
 * its weeks earned, written in the week's own batch, and the part of that total it knows the app
 * database has counted. The app database keeps, in one row, how much of each career's total it has
 * counted, written in the same commit as the points. A settle adds the difference and moves both
 * marks up: a settle run twice, or cut off after the app's commit, finds nothing left to add. A
 * career is known to the app database by its file name and a random id it takes with its first
 * debt, so a later career under a reused saved-game id, or a copy of a career opened under another
 * id, is never taken for it. A career file without its rows owes nothing.
 */
import type { Batch, SqlExecutor } from '../../platform/sqlite';
import { errorText } from '../../platform/sqlite';
import { randomWholeNumberId } from '../../platform/device';
import { logServerEvent } from '../../platform/server-log';
import { openAppDatabase } from '../../model/app-database';
import {
  firstStoredValue,
  insertAppSetting,
  readAppInt,
  writeAppSetting,
  writeIntSetting,
} from '../../model/app-settings';
import { currentCareerFileName, currentSavedGameId, openGameDatabase } from '../../model/career-database';
import {
  currentWeekId,
  currentYear,
  parseStoredInteger,
  readFirstValues,
  setGameValue,
  writeGameStateValue,
} from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { userTeam } from '../../model/team-cache';
import { refreshWeeklyPass, storeWeeklyPassState, WEEKLY_PASS_GOALS } from '../missions/weekly-pass';
import { updateSavedGameProgress } from '../saved-games';

/** The career's rows of its debt to the app database, each a whole number. */
export const APP_DATABASE_DEBT_ROWS = {
  /** A random id the career took with its first debt (with its file name, its name in the app database). */
  career: 'app-database-debt-career',
  /** Every pass point the career's weeks have earned. */
  passGoals: 'app-database-debt-pass-goals',
  /** The part of it the career knows the app database has counted. */
  counted: 'app-database-debt-counted',
} as const;
/** The app database's row: of each career, how much of its pass-point total is counted. */
export const PASS_GOALS_COUNTED = 'weekly-pass-goals-counted';

type CareerDebt = Record<keyof typeof APP_DATABASE_DEBT_ROWS, number>;

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

const debtParts = Object.keys(APP_DATABASE_DEBT_ROWS) as (keyof CareerDebt)[];

/** The app's marks by career; a damaged row counts as none (the careers' own marks then hold). */
function parseCounted(text: unknown): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(String(text));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, number>;
  } catch {
    // not JSON at all
  }
  return {};
}

/**
 * The stored debt, or null without its rows; rows that are no debt (a damaged or missing part)
 * also read as none, so the count starts afresh and never blocks a week.
 */
async function readDebt(executor: SqlExecutor): Promise<CareerDebt | null> {
  const stored = await readFirstValues(
    debtParts.map((part) => APP_DATABASE_DEBT_ROWS[part]),
    { executor },
  );
  const [career, passGoals, counted] = debtParts.map((part) => {
    const key = APP_DATABASE_DEBT_ROWS[part];
    try {
      return stored.has(key) ? parseStoredInteger(key, stored.get(key)) : null;
    } catch {
      return null;
    }
  });
  if (!isCount(career) || !isCount(passGoals) || !isCount(counted) || counted > passGoals) return null;
  return { career, passGoals, counted };
}

/** The saved-game list's progress text of the career as it stands: "2031 - Week 5". */
function careerProgressLabel(): string {
  return `${currentYear()} - ${gameWeekById(currentWeekId())?.shortName ?? ''}`;
}

/**
 * In the week's batch: the week's pass points join the career's debt, which now lands with the
 * week or not at all. Every committed week leaves the rows, so that the saved-game row it owes is
 * found behind also in a week without touchdowns.
 */
export async function addAppDatabaseDebt(passGoalPoints: number, batch: Batch): Promise<void> {
  const debt = (await readDebt(await openGameDatabase())) ?? {
    career: randomWholeNumberId(),
    passGoals: 0,
    counted: 0,
  };
  const next = { ...debt, passGoals: debt.passGoals + Math.max(passGoalPoints, 0) };
  for (const part of debtParts)
    await setGameValue(APP_DATABASE_DEBT_ROWS[part], String(next[part]), { executor: batch });
}

/**
 * Brings the app database up to the career: the pass points not yet counted and the saved-game
 * row, in one commit of the app database, then the career's own mark. Never raises: a failure is
 * logged and the debt stays owed for the next settle. Nothing runs while the career is inside a
 * transaction that may still roll back.
 */
export async function settleAppDatabaseDebt(): Promise<void> {
  try {
    const career = await openGameDatabase();
    if (career.inTransaction) return;
    const debt = await readDebt(career);
    if (!debt) return;
    const name = `${currentCareerFileName() ?? ''}@${debt.career}`;
    const app = await openAppDatabase();
    const stored = await firstStoredValue(PASS_GOALS_COUNTED, { executor: app });
    const countedByCareer = stored.found ? parseCounted(stored.value) : {};
    const appCounted = countedByCareer[name];
    // Without the app's mark (a new app database, a first debt) the career's own mark holds.
    const counted = isCount(appCounted) ? Math.max(appCounted, debt.counted) : debt.counted;
    const points = Math.max(debt.passGoals - counted, 0);

    // The career's row of the saved-game list, when it names another week (a headless career
    // file without a saved-game id has none).
    const savedGameId = currentSavedGameId();
    const team = userTeam();
    const progress = careerProgressLabel();
    let behindRow: { id: number; team: Team } | null = null;
    if (savedGameId !== null && team) {
      const rows = await app.rawQuery('SELECT progress FROM saved_game WHERE id = ?', [savedGameId]);
      if (rows.length > 0 && rows[0].progress !== progress) behindRow = { id: savedGameId, team };
    }

    if (points > 0 || behindRow || appCounted !== debt.passGoals) {
      const batch = app.batch();
      if (points > 0) {
        const current = await readAppInt(WEEKLY_PASS_GOALS);
        await writeIntSetting(WEEKLY_PASS_GOALS, Math.max(current, 0) + points, { executor: batch });
      }
      const countedNow = JSON.stringify({ ...countedByCareer, [name]: debt.passGoals });
      await (stored.found ? writeAppSetting : insertAppSetting)(PASS_GOALS_COUNTED, countedNow, { executor: batch });
      if (behindRow) await updateSavedGameProgress(behindRow.id, behindRow.team, progress, { executor: batch });
      await batch.commit();
      if (points > 0) {
        // The pass reads its total anew (the settings with it) and counts the levels now reached.
        await refreshWeeklyPass(await storeWeeklyPassState());
      }
    }
    if (debt.counted !== debt.passGoals)
      await writeGameStateValue(APP_DATABASE_DEBT_ROWS.counted, String(debt.passGoals), { executor: career });
  } catch (error) {
    logServerEvent('exception', { actionData: { action: 'progressWeek app database', error: errorText(error) } });
  }
}
