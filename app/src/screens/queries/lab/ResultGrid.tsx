import type { SqlCell } from '@/data/sqlRunner/protocol';
import { cellText, SHOWN_ROWS } from './cells';

const cellStyle = {
  padding: '4px 8px',
  borderBottom: '1px solid #e3e3e3',
  whiteSpace: 'pre' as const,
  textAlign: 'left' as const,
  verticalAlign: 'top' as const,
};

/**
 * A result as a table that scrolls sideways on its own: the column names, then at most the first
 * `SHOWN_ROWS` rows, values cut short and NULL marked so that it never reads as text. `wrap` lets
 * values break at their blanks, for a grid set in a narrow place where a row that scrolls would
 * hide the very column at issue.
 */
export function ResultGrid({
  label,
  columns,
  rows,
  wrap = false,
}: {
  label: string;
  columns: string[];
  rows: SqlCell[][];
  wrap?: boolean;
}) {
  const cellLook = wrap ? { ...cellStyle, whiteSpace: 'pre-wrap' as const } : cellStyle;
  return (
    <div style={{ overflowX: 'auto', maxHeight: 360, overflowY: 'auto' }}>
      <table
        aria-label={label}
        style={{
          borderCollapse: 'collapse',
          fontFamily: 'ui-monospace, Menlo, Consolas, monospace',
          fontSize: 13,
        }}
      >
        <thead>
          <tr>
            {columns.map((column, i) => (
              <th
                key={i}
                style={{ ...cellLook, position: 'sticky', top: 0, background: '#eef6fb' }}
              >
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, SHOWN_ROWS).map((row, r) => (
            <tr key={r}>
              {row.map((cell, c) => (
                <td key={c} style={cellLook}>
                  {cell === null ? <NullMark /> : cellText(cell)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function NullMark() {
  return (
    <span
      data-null=""
      style={{
        padding: '0 4px',
        borderRadius: 4,
        background: '#ececec',
        color: '#777',
        fontStyle: 'italic',
      }}
    >
      NULL
    </span>
  );
}
