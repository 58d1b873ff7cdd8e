import type { ReactNode } from 'react';
import { fontSize, radius, space } from '@/theme/sizes';
import { text } from '@/theme/tokens';
import { taskLook } from './queryLook';

/**
 * The example's place in the list, its task in words and the paging controls, then what works
 * on it. The controls come before anything that opens below them, so they keep their place.
 */
export function QueryExampleCard({
  position,
  task,
  controls,
  children,
}: {
  /** "3 of 76". */
  position: string;
  task: string;
  controls: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: space.section, padding: space.row }}
    >
      <p
        style={{
          margin: 0,
          marginBottom: -space.pair,
          fontSize: fontSize.code,
          color: text.quietNote,
        }}
      >
        {position}
      </p>
      <p
        style={{
          margin: 0,
          padding: space.card,
          borderRadius: radius.card,
          ...taskLook,
          fontSize: fontSize.bodyLarge,
          fontWeight: 500,
        }}
      >
        {task}
      </p>
      {controls}
      {children}
    </div>
  );
}
