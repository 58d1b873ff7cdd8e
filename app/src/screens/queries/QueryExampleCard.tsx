import type { ReactNode } from 'react';
import { FadeIn } from '@/components/motion/FadeIn';
import { PlainHtml } from '@/components/html/PlainHtml';
import { fontSize, radius, space } from '@/theme/sizes';
import { taskLook } from './queryLook';

/** The task in words, the paging controls, and the worked solution while it is shown. */
export function QueryExampleCard({
  task,
  solution,
  showSolution,
  lab,
  controls,
}: {
  task: string;
  solution: string;
  showSolution: boolean;
  /** Shown right below the task. */
  lab?: ReactNode;
  controls: ReactNode;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: space.section, padding: space.row }}
    >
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
      {lab}
      {controls}
      {showSolution ? (
        <FadeIn>
          {/* It scrolls sideways, so it takes focus for the keys that scroll it. */}
          <section aria-label="Solution" tabIndex={0} style={{ overflowX: 'auto' }}>
            <PlainHtml html={solution} />
          </section>
        </FadeIn>
      ) : null}
    </div>
  );
}
