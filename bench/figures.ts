import { median } from './stats';
import { formatValue, type Unit } from './units';

/** A bound on the figure's value, or on its ratio to the floor. */
export interface Target {
  on: 'value' | 'ratio';
  max?: number;
  min?: number;
}

export interface Figure {
  section: string;
  name: string;
  unit: Unit;
  /** The median of `runs`; null when the screen or control it needs is not there yet. */
  value: number | null;
  runs: number[];
  floor: { name: string; value: number } | null;
  ratio: number | null;
  target: string | null;
  /** Whether every bound of the target holds; null without a target or a value. */
  met: boolean | null;
  note: string | null;
}

export interface FigureOptions {
  floor?: { name: string; runs: readonly number[] };
  targets?: readonly Target[];
  note?: string;
}

function describe(targets: readonly Target[], unit: Unit): string {
  return targets
    .map(({ on, max, min }) => {
      const bound = (limit: number) =>
        on === 'ratio' ? `${limit}× floor` : formatValue(limit, unit);
      return max !== undefined ? `≤ ${bound(max)}` : `≥ ${bound(min!)}`;
    })
    .join(', ');
}

function holds({ on, max, min }: Target, value: number, ratio: number | null): boolean {
  const subject = on === 'ratio' ? ratio : value;
  if (subject === null || !Number.isFinite(subject)) return false;
  return (max === undefined || subject <= max) && (min === undefined || subject >= min);
}

/** A figure from its runs: their median, the floor's median beside it, the target checked. */
export function measured(
  section: string,
  name: string,
  unit: Unit,
  runs: readonly number[],
  options: FigureOptions = {},
): Figure {
  const targets = options.targets ?? [];
  if (runs.length === 0)
    return unavailable(section, name, unit, options.note ?? 'no runs', targets);
  const value = median(runs);
  const floor = options.floor
    ? { name: options.floor.name, value: median(options.floor.runs) }
    : null;
  const ratio = floor && floor.value > 0 ? value / floor.value : null;
  return {
    section,
    name,
    unit,
    value,
    runs: [...runs],
    floor,
    ratio,
    target: targets.length > 0 ? describe(targets, unit) : null,
    met: targets.length > 0 ? targets.every((target) => holds(target, value, ratio)) : null,
    note: options.note ?? null,
  };
}

function withoutValue(
  section: string,
  name: string,
  unit: Unit,
  note: string,
  targets: readonly Target[],
): Figure {
  return {
    section,
    name,
    unit,
    value: null,
    runs: [],
    floor: null,
    ratio: null,
    target: targets.length > 0 ? describe(targets, unit) : null,
    met: null,
    note,
  };
}

/** A figure the app cannot give yet (its screen or control has not landed), and why. */
function unavailable(
  section: string,
  name: string,
  unit: Unit,
  reason: string,
  targets: readonly Target[] = [],
): Figure {
  return withoutValue(section, name, unit, `not available yet: ${reason}`, targets);
}

/** The one line a section that broke leaves in the results. */
export function sectionFailed(section: string, reason: string): Figure {
  return withoutValue(section, 'the whole section', 'files', `failed: ${reason}`, []);
}
