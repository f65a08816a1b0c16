export * from './types';
export {
  DatabaseOpenError,
  databaseExists,
  deleteDatabase,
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
