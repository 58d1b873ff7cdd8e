/*
 * Turns benchmark figures into a plain-text table with notes beneath it, and saves a whole run as
 * JSON. The table path makes every cell a string first, because the column widths are measured
 * from the finished text. The JSON path skips that formatting and keeps the raw values.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Figure } from './figures';
import { formatValue } from './units';

/**
 * Null means there is no verdict, so the cell stays blank instead of reading as a miss.
 */
const metText = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'NOT met');

/** The figures as rows of text, one section after another, with their notes beneath. */
export function formatTable(figures: readonly Figure[]): string {
  const header = ['Section', 'Figure', 'Value', 'Floor', 'Ratio', 'Target', 'Met'];
  const rows = figures.map((figure) => [
    figure.section,
    figure.name,
    figure.value === null ? 'n/a' : formatValue(figure.value, figure.unit),
    figure.floor ? formatValue(figure.floor.value, figure.unit) : '—',
    figure.ratio === null ? '—' : `${figure.ratio.toFixed(2)}×`,
    figure.target ?? '',
    metText(figure.met),
  ]);
  // A column is as wide as its longest text, title included: "Met" needs 3, but one "NOT met"
  // makes it 7.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join(' | ')
      .trimEnd();
  // The rule's "-|-" is as long as the cells' " | ", which keeps the bars aligned.
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map(line),
    '',
    ...formatNotes(figures),
  ].join('\n');
}

/** One line per note of a section, naming every figure it belongs to. */
function formatNotes(figures: readonly Figure[]): string[] {
  const sections = new Map<string, Map<string, string[]>>();
  for (const { section, name, note } of figures) {
    if (!note) continue;
    const notes = sections.get(section) ?? new Map<string, string[]>();
    // Figures sharing the same note text within a section are gathered under it, in figure order.
    notes.set(note, [...(notes.get(note) ?? []), name]);
    sections.set(section, notes);
  }
  const lines = [...sections].flatMap(([section, notes]) =>
    [...notes].map(([note, names]) => `- ${section} / ${names.join('; ')}: ${note}`),
  );
  return lines.length > 0 ? ['Notes:', ...lines] : [];
}

export interface Results {
  startedAt: string;
  durationSeconds: number;
  machine: { node: string; chromium: string; cpus: number };
  figures: Figure[];
}

export function writeResults(file: string, results: Results): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}
