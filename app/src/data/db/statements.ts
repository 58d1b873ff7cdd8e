import type { Row, SqlValue } from './types';

export interface Statement {
  sql: string;
  args: SqlValue[];
}

/** Table and column names come from code, but quoting keeps any of them a plain name. */
function identifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function insertStatement(table: string, values: Row, ignoreExisting: boolean): Statement {
  const columns = Object.keys(values);
  const target = `INSERT INTO ${identifier(table)}`;
  const body =
    columns.length === 0
      ? ' DEFAULT VALUES'
      : ` (${columns.map(identifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  // Unlike INSERT OR IGNORE, this leaves NOT NULL and CHECK failures to fail.
  const conflict = ignoreExisting ? ' ON CONFLICT DO NOTHING' : '';
  return { sql: target + body + conflict, args: Object.values(values) };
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
