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

/**
 * Every bound value counts against SQLite's limit per statement, which is 999 in the builds that
 * some phones carry; rows go in statements of at most this many values.
 */
const MAX_VALUES_PER_STATEMENT = 999;

/**
 * INSERTs of `rows`, as few as the limit on bound values allows, each adding many rows at once:
 * SQLite prepares one statement for a whole run of rows, and gives them row ids in their order.
 * A value that recurs within a statement (the test's name in every row, 0, a level) is bound
 * once and referred to by its number: binding is most of what such a statement costs. Every row
 * must have the columns of the first.
 */
export function insertRowsStatements(table: string, rows: readonly Row[]): Statement[] {
  const [first] = rows;
  if (!first) return [];
  const columns = Object.keys(first);
  if (columns.length === 0) throw new Error(`Rows of ${table} need at least one column`);
  const rowsPerStatement = Math.floor(MAX_VALUES_PER_STATEMENT / columns.length);
  const target = `INSERT INTO ${identifier(table)} (${columns.map(identifier).join(', ')}) VALUES `;
  const statements: Statement[] = [];
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    const values = new BoundValues();
    const tuples = rows.slice(start, start + rowsPerStatement).map((row) => {
      const keys = Object.keys(row);
      if (keys.length !== columns.length || keys.some((key) => !(key in first)))
        throw new Error(`A row of ${table} does not have the columns of the first`);
      return `(${columns.map((column) => values.placeholder(row[column] ?? null)).join(', ')})`;
    });
    statements.push({ sql: target + tuples.join(', '), args: values.args });
  }
  return statements;
}

/** The values of one statement, each distinct one bound once as `?n`. */
class BoundValues {
  readonly args: SqlValue[] = [];
  private readonly numbers = new Map<SqlValue, number>();

  placeholder(value: SqlValue): string {
    // Blobs compare by identity: each is bound where it stands.
    const shared = !(value instanceof Uint8Array);
    let number = shared ? this.numbers.get(value) : undefined;
    if (number === undefined) {
      number = this.args.push(value);
      if (shared) this.numbers.set(value, number);
    }
    return `?${number}`;
  }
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
