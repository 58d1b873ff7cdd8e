/**
 * What keeps a run inside the memory the runner counts. The heap limit and the page bound only
 * hold while the engine keeps its temporary tables, sorts and journals in that heap and while no
 * other database can be reached; these are the settings each copy gets and the SQL refused
 * because it would move or widen them.
 */

/** Characters of SQL one run takes; longer text is refused before the engine sees it. */
export const MAX_SQL_CHARS = 100_000;

/** Columns kept of a result, as rows are: a grid thousands of columns wide freezes the page. */
export const KEPT_COLUMNS = 100;

/**
 * Run on every copy before the learner's SQL: temporary tables, sorts and statement journals then
 * live in the counted heap rather than in files the engine keeps outside it.
 */
export const COPY_SETTINGS = ['PRAGMA temp_store = MEMORY'];

/**
 * Pragmas a run may read but not set: each would lift a bound of the run, move its temporary
 * storage out of the counted heap, let it cache or map more, or (the heap limits hold for the
 * whole engine) reach into the runs after it.
 */
const GUARDED_PRAGMAS = new Set([
  'max_page_count',
  'hard_heap_limit',
  'soft_heap_limit',
  'temp_store',
  'temp_store_directory',
  'data_store_directory',
  'page_size',
  'cache_size',
  'cache_spill',
  'mmap_size',
  'journal_mode',
  'journal_size_limit',
  'threads',
]);

/** Whether setting the pragma `name` is refused (reading it never is). */
export function isGuardedPragma(name: string): boolean {
  return GUARDED_PRAGMAS.has(name.toLowerCase());
}

/** Why `sql` is refused before it runs, or null when the engine may take it. */
export function refusalOfText(sql: string): string | null {
  if (sql.includes('\0'))
    return 'The SQL holds a NUL character (U+0000), which SQLite cannot read. Delete it and run again.';
  if (sql.length > MAX_SQL_CHARS)
    return (
      `The SQL is ${sql.length.toLocaleString('en')} characters long; ` +
      `a run takes up to ${MAX_SQL_CHARS.toLocaleString('en')}.`
    );
  return null;
}

const STATEMENT_REFUSALS: Record<string, string> = {
  VACUUM:
    'VACUUM has nothing to do here: every run works on a fresh copy of the sample database in ' +
    'memory, which is thrown away when the run ends.',
  ATTACH: 'ATTACH is not available here: a run reaches only its own copy of the sample database.',
};

/** Why one prepared statement (its text as the engine holds it) is refused, or null. */
export function refusalOfStatement(statementSql: string): string | null {
  return STATEMENT_REFUSALS[firstKeyword(statementSql)] ?? null;
}

/** The statement's first word in capitals, past blanks and comments. */
function firstKeyword(sql: string): string {
  let at = 0;
  for (;;) {
    const rest = sql.slice(at);
    const skipped = /^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))/.exec(rest);
    if (!skipped) return (/^[A-Za-z_]+/.exec(rest)?.[0] ?? '').toUpperCase();
    at += skipped[0].length;
  }
}
