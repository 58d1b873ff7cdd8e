/*
 * Turns the answer of one run into what the learner reads. A failed answer ends early as an alert;
 * a good one gets a line from `summaryOf` and, if it has columns, a grid. Grid and summary both
 * cut at `SHOWN_ROWS`, so the count in the text agrees with the rows on view.
 */
import Alert from '@mui/material/Alert';
import type { RunAnswer, RunOutput } from '@/data/sqlRunner/protocol';
import { countOf, formatDuration, SHOWN_ROWS } from './cells';
import { ResultGrid } from './ResultGrid';
import { fontSize, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';

/** What one run gave: its grid with the row count and time, SQLite's message, or the stop. */
export function RunResultView({ answer, label }: { answer: RunAnswer; label: string }) {
  if (!answer.ok) {
    return answer.stopped ? (
      <Alert severity="warning" role="alert">
        Stopped after {formatDuration(answer.limitMs)}: the query was still running. A query that
        never ends (such as WITH RECURSIVE without a condition that stops it) cannot finish.
      </Alert>
    ) : (
      <Alert severity="error" role="alert">
        {answer.message}
      </Alert>
    );
  }
  const { output } = answer;
  return (
    <section
      aria-label={label}
      style={{ display: 'flex', flexDirection: 'column', gap: space.chip }}
    >
      <p style={{ margin: 0, fontSize: fontSize.code, color: text.runSummary }}>
        {summaryOf(output)}
      </p>
      {output.columns.length > 0 ? (
        <ResultGrid label={label} columns={output.columns} rows={output.rows} />
      ) : null}
    </section>
  );
}

function summaryOf(output: RunOutput): string {
  const time = formatDuration(output.elapsedMs);
  // Without columns there is no grid to count, so the changes are told: 3 changes in 12.4 ms read
  // "Done: 3 rows changed · 12 ms".
  if (output.columns.length === 0)
    return `Done: ${countOf(output.changes, 'row')} changed · ${time}`;
  // `rowCount` can exceed the rows held: 500 held of 1234 read "First 200 of 1,234 rows".
  const shown = Math.min(output.rows.length, SHOWN_ROWS);
  const rows =
    shown < output.rowCount
      ? `First ${shown.toLocaleString('en')} of ${countOf(output.rowCount, 'row')}`
      : countOf(output.rowCount, 'row');
  // An undefined `columnCount` means that nothing is said of columns; otherwise it is the full
  // number, beside those held in `columns`.
  const columns =
    output.columnCount === undefined
      ? ''
      : ` · first ${output.columns.length} of ${countOf(output.columnCount, 'column')}`;
  return `${rows}${columns} · ${time}`;
}
