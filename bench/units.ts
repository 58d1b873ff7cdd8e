/**
 * Turns a measured number into display text, with the rounding and suffix chosen by its unit.
 */
export type Unit = 'B' | 'ms' | 'requests' | 'req/s' | 'MB' | 'files' | 'tasks' | 'frames';

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'B':
      return `${(value / 1024).toFixed(1)} KB`;
    case 'ms':
      // 9.94 prints as "9.9 ms", 12.4 as "12 ms".
      return `${value.toFixed(value < 10 ? 1 : 0)} ms`;
    case 'req/s':
      return `${Math.round(value)} req/s`;
    case 'MB':
      return `${value.toFixed(1)} MB`;
    case 'requests':
      return `${Number.isInteger(value) ? value : value.toFixed(1)} req`;
    case 'files':
      return `${value} files`;
    case 'tasks':
      return `${value} tasks`;
    case 'frames':
      return `${value} frames`;
  }
}
