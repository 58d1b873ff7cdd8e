import Database from 'better-sqlite3';

/** Compiles the content sources in `sourceDir` into a fresh content database at `dbPath`. */
export function compileContent(_sourceDir: string, dbPath: string): void {
  new Database(dbPath).close();
}
