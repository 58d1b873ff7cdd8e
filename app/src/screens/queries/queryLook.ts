import { radius } from '@/theme/sizes';
import { accent, gradient, shadow, text } from '@/theme/tokens';

/** This page scrolls under the floating bar, and keeps what it brings into view clear of it. */
export const BAR_CLEARANCE = 120;

/** The task in words, white on the query blue. */
export const taskLook = {
  background: gradient.queryTask,
  boxShadow: shadow.queryTask,
  color: text.onAccent,
} as const;

export const raisedArrow = {
  background: gradient.queryArrow,
  borderRadius: radius.pill,
  color: text.onAccent,
  flatColor: accent.query,
} as const;

/** The bar under each entry of the example list. */
export const separator = {
  background: gradient.querySeparator,
  boxShadow: shadow.querySeparator,
} as const;

/** The lab's raised actions: lighter while idle, stronger on the panel that is open. */
export const labActionLooks = {
  idle: { background: gradient.queryAction, color: text.onAccent },
  active: { background: gradient.queryActionActive, color: text.onAccent },
} as const;
