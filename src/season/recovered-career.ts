/**
 * Bringing back a lost career from a downloaded copy of its file. The bytes come from outside,
 * so they are trusted only after they pass every check: they are written to a scratch file,
 * opened there and examined (SQLite header and size, the database's own integrity check, a
 * saved-game version this build can read, every table and column a career of that version
 * has, and no triggers, views or virtual tables, which a career never holds and which could
 * run statements of their own). Only then do they become the career file "<id>_g.db", and
 * never in place of a file that is already there.
 */
import { careerFileName } from '../model/career-database';
import { isCoachMode } from '../model/game-state';
import { httpDownload, httpPostForm } from '../platform/http';
import {
  type Database,
  databaseExists,
  deleteDatabase,
  errorText,
  getDatabasesPath,
  joinPath,
  looksLikeSqlite,
  openDatabase,
  sqliteDriver,
} from '../platform/sqlite';
import {
  deleteSavedGameRow,
  HEAD_COACH_GAME_TYPE,
  markSavedGameType,
  registerSavedGame,
  resetLeagueCaches,
  type SavedGameTeam,
  validSavedGameId,
} from './saved-games';
import { careerContentsProblem } from './careers/career-contents';
import { resumeSavedGame } from './careers/resume-career';

/** The placeholder team a recovered career is listed under until its first week is saved. */
export const RECOVERED_TEAM: Readonly<Required<SavedGameTeam>> = Object.freeze({
  shortName: 'RECOVERED',
  homePrimaryColor: 'A5ACAF',
  homeTextColor: '000000',
  homeSecondaryColor: '000000',
});

/** The largest file accepted as a recovered career; real careers stay far below it. */
export const MAX_RECOVERED_CAREER_BYTES = 512 * 1024 * 1024;

/** A recovered career was refused or could not be installed; the message is written for the player. */
export class RecoveredCareerError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RecoveredCareerError';
  }
}

const REFUSED = 'The recovered saved game was refused:';

function refuse(reason: string): never {
  throw new RecoveredCareerError(`${REFUSED} ${reason}`);
}

function uint32At(bytes: Uint8Array, offset: number): number {
  return ((bytes[offset] << 24) >>> 0) + (bytes[offset + 1] << 16) + (bytes[offset + 2] << 8) + bytes[offset + 3];
}

/**
 * The checks that need only the bytes: an SQLite header with a valid page size, and a length
 * that holds whole pages and every page the header announces (a cut-off download fails here).
 */
export function checkRecoveredCareerBytes(bytes: Uint8Array, maxBytes = MAX_RECOVERED_CAREER_BYTES): void {
  if (bytes.length > maxBytes) {
    refuse(`the file is ${bytes.length} bytes long, more than the ${maxBytes} bytes a saved game may have.`);
  }
  if (!looksLikeSqlite(bytes)) refuse('the file is not a saved game (it is not an SQLite database).');
  const storedPageSize = (bytes[16] << 8) | bytes[17];
  const pageSize = storedPageSize === 1 ? 65536 : storedPageSize;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0) {
    refuse('the file is damaged (its header gives no valid page size).');
  }
  if (bytes.length < pageSize || bytes.length % pageSize !== 0) {
    refuse(
      `the file is incomplete (its ${bytes.length} bytes are not whole pages of ${pageSize} bytes); the download was probably cut short.`,
    );
  }
  const pages = uint32At(bytes, 28);
  const headerCountValid = pages > 0 && uint32At(bytes, 24) === uint32At(bytes, 92);
  if (headerCountValid && pages * pageSize > bytes.length) {
    refuse(
      `the file is incomplete (it holds ${bytes.length} of the ${pages * pageSize} bytes its header announces); the download was probably cut short.`,
    );
  }
}

/** The checks that look inside the file, on its own connection to the scratch copy. */
async function checkCareerContents(db: Database): Promise<void> {
  // Functions named in the file's schema run only when SQLite marks them harmless.
  await db.execute('PRAGMA trusted_schema = OFF');
  const problem = await careerContentsProblem(db, { acceptNewer: false, integrityCheck: true });
  if (problem !== null) refuse(problem);
}

function alreadyThere(id: number): never {
  refuse(`a saved game with the id ${id} is already on this device; it was left as it is.`);
}

async function removeQuietly(path: string): Promise<void> {
  try {
    await deleteDatabase(path);
  } catch {
    // Only our own scratch or half-written copy is removed here; the refusal is what the player needs to hear.
  }
}

export interface InstallOptions {
  /** The largest file accepted; the default suits every real career. */
  maxBytes?: number;
}

/**
 * Checks a downloaded career file and installs it as the career of a saved game. Refuses an id
 * that is not a positive whole number, a saved game whose file already exists, and bytes that
 * fail a check; a refusal leaves no file behind. Returns the path of the installed file.
 */
export async function installRecoveredCareer(
  savedGameId: number,
  bytes: Uint8Array,
  options: InstallOptions = {},
): Promise<string> {
  let id: number;
  try {
    id = validSavedGameId(savedGameId);
  } catch (error) {
    throw new RecoveredCareerError(`${REFUSED} ${errorText(error)}`, error);
  }
  try {
    const folder = await getDatabasesPath();
    const target = joinPath(folder, careerFileName(id));
    if (await databaseExists(target)) alreadyThere(id);
    checkRecoveredCareerBytes(bytes, options.maxBytes);

    const driver = sqliteDriver();
    const scratch = joinPath(folder, `${id}_recovering.db`);
    await removeQuietly(scratch);
    let wroteTarget = false;
    try {
      await driver.writeBytes(scratch, bytes);
      const db = await openDatabase(scratch);
      try {
        await checkCareerContents(db);
      } finally {
        await db.close().catch(() => undefined);
      }
      const checked = await driver.readBytes(scratch);
      if (await databaseExists(target)) alreadyThere(id);
      wroteTarget = true;
      await driver.writeBytes(target, checked);
      return target;
    } catch (error) {
      if (wroteTarget) await removeQuietly(target);
      throw error;
    } finally {
      await removeQuietly(scratch);
    }
  } catch (error) {
    if (error instanceof RecoveredCareerError) throw error;
    const reason = errorText(error);
    if (/not a database|malformed|corrupt/i.test(reason)) {
      throw new RecoveredCareerError(`${REFUSED} the file is damaged (${reason}).`, error);
    }
    throw new RecoveredCareerError(`The recovered saved game could not be installed (${reason}).`, error);
  }
}

export interface RecoveredCareer {
  savedGameId: number;
  /** True when the recovered career runs in head-coach mode (its row is then marked as such). */
  headCoach: boolean;
}

/**
 * Adds a downloaded career as a new saved game: registers a row for it under the placeholder
 * team, installs the checked file under the new id, opens it (upgrading an older file) with
 * fresh league caches and game state, and marks a head-coach career. A refused file removes
 * the row again, so the list and every file on the device stay as they were.
 */
export async function recoverSavedGame(bytes: Uint8Array): Promise<RecoveredCareer> {
  const savedGameId = await registerSavedGame(RECOVERED_TEAM, 'gm');
  try {
    await installRecoveredCareer(savedGameId, bytes);
  } catch (error) {
    let message = errorText(error);
    try {
      await deleteSavedGameRow(savedGameId);
    } catch (rowError) {
      message += ` Its entry "${RECOVERED_TEAM.shortName}" could not be removed from the saved-game list (${errorText(rowError)}); delete it there.`;
    }
    throw new RecoveredCareerError(message, error);
  }
  try {
    resetLeagueCaches();
    await resumeSavedGame(savedGameId);
  } catch (error) {
    throw new RecoveredCareerError(
      `The saved game was recovered and listed as "${RECOVERED_TEAM.shortName}", but it could not be opened: ${errorText(error)}`,
      error,
    );
  }
  const headCoach = isCoachMode();
  if (headCoach) await markSavedGameType(savedGameId, HEAD_COACH_GAME_TYPE);
  return { savedGameId, headCoach };
}

/** The File Ids the recovery endpoint hands out: letters, digits, "-" and "_", at most 64. */
export const RECOVERY_FILE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const recoveryStatus = {
  trying: 'Trying To Recover - May take several minutes',
  network: 'Error: Something Went wrong',
  result: (text: string) => `Recovering operation - ${text}`,
} as const;

/** Where the recovery endpoint serves the backup of a File Id: always under the endpoint, the id encoded. */
export function recoveryDownloadUrl(endpoint: string, fileId: string): string {
  const base = endpoint.endsWith('/') ? endpoint : `${endpoint}/`;
  return new URL(`${encodeURIComponent(fileId)}/file.db`, base).toString();
}

/**
 * The "Recover" action: asks the recovery endpoint whether a backup of the File Id exists,
 * downloads it, and adds it as a new saved game (checked, installed and resumed) only when it
 * passes every check. The screen's status text follows each step; nothing is thrown.
 */
export async function recoverFromEndpoint(
  endpoint: string,
  fileId: string,
  setStatus: (text: string) => void,
): Promise<'Done' | 'Error' | 'Failed'> {
  setStatus('');
  const id = fileId.trim();
  if (!RECOVERY_FILE_ID.test(id) || !endpoint) {
    setStatus(recoveryStatus.result('Failed'));
    return 'Failed';
  }
  setStatus(recoveryStatus.trying);
  const check = await httpPostForm(endpoint, { fileFolder: id });
  // No connection, a time-out or an error status: whatever its body says, nothing is known.
  if (check.status !== 200) {
    setStatus(recoveryStatus.network);
    return 'Error';
  }
  if (check.json !== 0 && check.json !== '0') {
    setStatus(recoveryStatus.result('Failed'));
    return 'Failed';
  }
  const download = await httpDownload(recoveryDownloadUrl(endpoint, id));
  if (download.status === 0) {
    setStatus(recoveryStatus.network);
    return 'Error';
  }
  if (download.status !== 200 || !download.bytes) {
    setStatus(recoveryStatus.result('Error'));
    return 'Error';
  }
  try {
    await recoverSavedGame(download.bytes);
  } catch {
    setStatus(recoveryStatus.result('Error'));
    return 'Error';
  }
  setStatus(recoveryStatus.result('Done'));
  return 'Done';
}
