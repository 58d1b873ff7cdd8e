import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { connectThenBatch, runBatch } from './batch';
import type { Backend, Connection, SqlValue } from './types';

let plugin: Promise<SQLiteConnection> | null = null;

// Loaded only on a phone, so the web build never carries the plugin's code.
function sqlitePlugin(): Promise<SQLiteConnection> {
  if (!plugin) {
    const loading = import('@capacitor-community/sqlite').then(
      async ({ CapacitorSQLite, SQLiteConnection }) => {
        const sqlite = new SQLiteConnection(CapacitorSQLite);
        // A reload of the web view starts this page with no connections while the plugin's native
        // side keeps those of the page before, and refuses to create them again ("already
        // exists"): every open would fail until the app restarts. Told that this page holds
        // none, the plugin closes them. A plugin that cannot tell is simply used as it is.
        await sqlite.checkConnectionsConsistency().catch(() => undefined);
        return sqlite;
      },
    );
    loading.catch(() => {
      if (plugin === loading) plugin = null;
    });
    plugin = loading;
  }
  return plugin;
}

/**
 * The plugin keeps "Chapter.db" as "ChapterSQLite.db" in the platform's databases directory: it
 * drops one trailing ".db" and appends "SQLite.db". Names are handed over whole, so that "x" and
 * "x.db" stay two files.
 */
const connect: Backend['connect'] = async (name) => {
  const sqlite = await sqlitePlugin();
  const { result: known } = await sqlite.isConnection(name, false);
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return pluginConnection(db, () => sqlite.closeConnection(name, false));
};

export const nativeBackend: Backend = {
  connect,
  // The plugin has no call that opens and writes at once: the open, then one transaction.
  connectAndBatch: connectThenBatch(connect),
  async files() {
    const { values } = await (await sqlitePlugin()).getDatabaseList();
    return (values ?? []).map(String);
  },
};

function pluginConnection(db: SQLiteDBConnection, close: () => Promise<void>): Connection {
  const steps = {
    async run(sql: string, args: readonly SqlValue[]) {
      // `false`: the plugin would otherwise wrap each statement in a transaction of its own,
      // which fails inside ours.
      const { changes } = await db.run(sql, [...args], false);
      return { changes: changes?.changes ?? 0, lastInsertRowId: changes?.lastId ?? 0 };
    },
    begin: async () => void (await db.beginTransaction()),
    commit: async () => void (await db.commitTransaction()),
    rollback: async () => void (await db.rollbackTransaction()),
  };
  return {
    ...steps,
    async query(sql, args) {
      return (await db.query(sql, [...args])).values ?? [];
    },
    // The plugin's own sets answer one outcome for all their statements, not one each.
    batch: (statements) => runBatch(steps, statements),
    close,
  };
}
