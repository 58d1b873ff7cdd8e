import type { SqlCell } from '@/data/sqlRunner/protocol';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { line, surface, text } from '@/theme/tokens';
import { cellText, SHOWN_ROWS } from './cells';

const cellStyle = {
  padding: lengths(space.tiny, space.tight),
  borderBottom: `1px solid ${line.grid}`,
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
          fontFamily: fonts.mono,
          fontSize: fontSize.code,
        }}
      >
        <thead>
          <tr>
            {columns.map((column, i) => (
              <th
                key={i}
                style={{ ...cellLook, position: 'sticky', top: 0, background: surface.gridHeader }}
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
        padding: lengths(0, space.tiny),
        borderRadius: radius.tag,
        background: surface.nullMark,
        color: text.quietNote,
        fontStyle: 'italic',
      }}
    >
      NULL
    </span>
  );
}
