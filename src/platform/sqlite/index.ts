export * from './types';
export {
  boundValue,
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
