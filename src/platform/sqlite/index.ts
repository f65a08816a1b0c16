export * from './types';
export {
  DatabaseOpenError,
  databaseExists,
  deleteDatabase,
  errorText,
  exportDatabaseBytes,
  getDatabasesPath,
  joinPath,
  looksLikeSqlite,
  openDatabase,
  openDatabaseFromBytes,
  openedDatabase,
  setSqliteDriver,
  sqliteDriver,
} from './database';
