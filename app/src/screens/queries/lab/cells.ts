import type { SqlCell } from '@/data/sqlRunner/protocol';

/** Rows a grid shows; the count of all of them is shown beside it. */
export const SHOWN_ROWS = 200;
/** Characters of one value a grid shows. */
const SHOWN_CHARS = 80;

/** A value as a grid shows it, cut to `SHOWN_CHARS`; NULL is drawn apart by the grid itself. */
export function cellText(cell: Exclude<SqlCell, null>): string {
  if (cell instanceof Uint8Array) {
    const hex = Array.from(cell.subarray(0, SHOWN_CHARS / 2), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('');
    return `x'${hex}${cell.byteLength > SHOWN_CHARS / 2 ? '…' : ''}'`;
  }
  const text = String(cell);
  return text.length > SHOWN_CHARS ? `${text.slice(0, SHOWN_CHARS - 1)}…` : text;
}

export function formatDuration(ms: number): string {
  if (ms < 1) return 'under 1 ms';
  if (ms < 1000) return `${Math.round(ms)} ms`;
  return `${(ms / 1000).toFixed(1)} s`;
}

export function countOf(n: number, what: string, whatMany = `${what}s`): string {
  return `${n.toLocaleString('en')} ${n === 1 ? what : whatMany}`;
}
