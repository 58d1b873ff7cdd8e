/*
 * Turns two query results into one verdict for the learner. Results that cannot be compared are
 * answered first, in an order that matters, because a later test would describe an earlier case
 * wrongly. The rest go through `checkResult`, whose report leads to a confirmation, to a mistake
 * found on other data, or to a list in which several differences can stand together.
 */
import Alert from '@mui/material/Alert';
import type { ReactNode } from 'react';
import type { RunOutput } from '@/data/sqlRunner/protocol';
import { countOf } from './cells';
import { checkResult } from './checkResult';
import { ResultGrid } from './ResultGrid';
import { lengths, space } from '@/theme/sizes';

/** The differences' bullets sit just inside the verdict's text. */
const LIST_INDENT = 18;

/** How the learner's result compares with the solution's, told difference by difference. */
export function CheckFeedback({
  solution,
  yours,
  orderMatters,
  mistake = null,
}: {
  solution: RunOutput;
  yours: RunOutput;
  orderMatters: boolean;
  /** What the query gets wrong on a hidden variant although the sample database agrees. */
  mistake?: string | null;
}) {
  // This comes first because a result without columns would otherwise reach the comparison and be
  // told that all the solution's columns are missing.
  if (yours.columns.length === 0) {
    return (
      <Verdict matches={false}>
        Your query has no result to compare: none of its statements returns rows, as a SELECT does.
        The solution returns {countOf(solution.rowCount, 'row')}.
      </Verdict>
    );
  }
  // A defined `columnCount` marks a result too wide to keep. It must be tested before
  // completeness: such a result can be incomplete too, and with two rows it would be told that 2
  // rows are too many.
  if (yours.columnCount !== undefined) {
    return (
      <Verdict matches={false}>
        Your query returns {countOf(yours.columnCount, 'column')}, too many to compare; the solution
        returns {countOf(solution.columns.length, 'column')}.
      </Verdict>
    );
  }
  // Either side being cut short is enough to stop. Comparing the kept part would report rows as
  // missing that were merely not kept.
  if (!yours.complete || !solution.complete) {
    return (
      <Verdict matches={false}>
        Your query returns {countOf(yours.rowCount, 'row')}, too many to compare; the solution
        returns {countOf(solution.rowCount, 'row')}.
      </Verdict>
    );
  }
  const report = checkResult(solution, yours, orderMatters);
  const { columns, rows } = report;
  // Asked before the plain match below, which would otherwise confirm the query. When the results
  // already differ, the mistake is left out and the visible differences are told instead.
  if (report.matches && mistake !== null) {
    return (
      <Verdict matches={false}>
        Right on the sample database, but not in every case: {mistake}
      </Verdict>
    );
  }
  // A match can still have missing column names, since names alone do not spoil it: `item, cost`
  // against `name, price` is correct, with the solution's names added.
  if (report.matches) {
    return (
      <Verdict matches>
        Correct: the same columns and the same rows as the solution
        {orderMatters ? ', in the same order' : ''}.
        {columns.missing.length > 0
          ? ` Only the names differ: the solution calls its columns ${list(solution.columns)}.`
          : ''}
      </Verdict>
    );
  }
  // The lines below are independent, so one result can collect several. `rows` is null when the
  // rows were not compared, hence the guard before each use. `orderOffAt` counts from 0 and is
  // tested against null because 0 is a real place: it is told as row 1.
  const { header } = report;
  return (
    <Verdict matches={false}>
      <span>Not the same as the solution yet:</span>
      <ul style={{ margin: lengths(space.tiny, 0, 0), paddingLeft: LIST_INDENT }}>
        {columns.missing.length > 0 ? <li>Missing columns: {list(columns.missing)}.</li> : null}
        {columns.extra.length > 0 ? (
          <li>Columns the solution does not have: {list(columns.extra)}.</li>
        ) : null}
        {columns.misordered ? (
          <li>The columns are in another order; the solution has {list(solution.columns)}.</li>
        ) : null}
        {columns.differing !== null ? (
          <li>
            Only the values of {columns.differing} differ: the rows agree in every other column.
          </li>
        ) : null}
        {rows === null ? <li>Rows are compared once the columns are there.</li> : null}
        {rows && rows.missing.length > 0 ? (
          <li>
            {countOf(rows.missing.length, 'row')} missing:
            <ResultGrid label="Missing rows" columns={header} rows={rows.missing} wrap />
          </li>
        ) : null}
        {rows && rows.extra.length > 0 ? (
          <li>
            {countOf(rows.extra.length, 'row')} that the solution does not have:
            <ResultGrid label="Extra rows" columns={header} rows={rows.extra} wrap />
          </li>
        ) : null}
        {rows && rows.repeated.length > 0 ? (
          <li>
            {countOf(rows.repeated.length, 'duplicate row')}: yours has{' '}
            {rows.repeated.length === 1 ? 'this row' : 'these rows'} more often than the solution:
            <ResultGrid label="Duplicate rows" columns={header} rows={rows.repeated} wrap />
          </li>
        ) : null}
        {rows && rows.fewer.length > 0 ? (
          <li>
            {countOf(rows.fewer.length, 'copy', 'copies')} missing of rows the solution has more
            than once:
            <ResultGrid label="Missing copies" columns={header} rows={rows.fewer} wrap />
          </li>
        ) : null}
        {report.kinds.map(({ column, yours: own, solution: theirs }) => (
          <li key={column}>
            Your {column} is {own}, the solution&apos;s is {theirs}.
          </li>
        ))}
        {rows && rows.orderOffAt !== null ? (
          <li>
            Every row is there, but this task asks for an order, and yours differs from row{' '}
            {rows.orderOffAt + 1} on.
          </li>
        ) : null}
      </ul>
    </Verdict>
  );
}

/**
 * A mismatch is shown as information, not as an error. The `status` role replaces the alert role
 * MUI gives by default, so screen readers announce the verdict without interrupting.
 */
function Verdict({ matches, children }: { matches: boolean; children: ReactNode }) {
  return (
    <Alert severity={matches ? 'success' : 'info'} aria-label="Check" role="status">
      {children}
    </Alert>
  );
}

function list(names: string[]): string {
  return names.join(', ');
}
