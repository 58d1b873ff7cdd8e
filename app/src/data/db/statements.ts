import type { InsertOptions, Row, RunResult, SqlValue, Statement } from './types';

/** Table and column names come from code, but quoting keeps any of them a plain name. */
function identifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** The INSERT of `insert`, for a batch; `insertedRowId` reads its outcome as `insert` answers. */
export function insertStatement(
  table: string,
  values: Row,
  { onConflict = 'fail' }: InsertOptions = {},
): Statement {
  const columns = Object.keys(values);
  const target = `INSERT INTO ${identifier(table)}`;
  const body =
    columns.length === 0
      ? ' DEFAULT VALUES'
      : ` (${columns.map(identifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  // Unlike INSERT OR IGNORE, this leaves NOT NULL and CHECK failures to fail.
  const conflict = onConflict === 'ignore' ? ' ON CONFLICT DO NOTHING' : '';
  return { sql: target + body + conflict, args: Object.values(values) };
}

/** The new row's id, or 0 for a row an `onConflict: 'ignore'` insert kept. */
export function insertedRowId({ changes, lastInsertRowId }: RunResult): number {
  // A skipped row leaves SQLite's last row id at the previous insert's.
  return changes === 0 ? 0 : lastInsertRowId;
}

export function updateStatement(
  table: string,
  values: Row,
  where: string,
  whereArgs: readonly SqlValue[],
): Statement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new Error(`An update of ${table} needs at least one column`);
  const assignments = columns.map((column) => `${identifier(column)} = ?`).join(', ');
  return {
    sql: `UPDATE ${identifier(table)} SET ${assignments} WHERE ${where}`,
    args: [...Object.values(values), ...whereArgs],
  };
}

export function deleteStatement(
  table: string,
  where: string,
  whereArgs: readonly SqlValue[],
): Statement {
  return { sql: `DELETE FROM ${identifier(table)} WHERE ${where}`, args: [...whereArgs] };
}
