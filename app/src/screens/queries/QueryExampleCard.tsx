import type { ReactNode } from 'react';
import { FadeIn } from '@/components/motion/FadeIn';
import { PlainHtml } from '@/components/html/PlainHtml';
import { rgba } from '@/theme/colors';
import { blue, blueGradient } from './queryLook';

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
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 20 }}>
      <p
        style={{
          margin: 0,
          padding: 16,
          borderRadius: 20,
          background: blueGradient(0.2, 0.4),
          boxShadow: `1px 5px 10px ${rgba(blue, 0.7)}`,
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {task}
      </p>
      {lab}
      {controls}
      {showSolution ? (
        <FadeIn>
          <section aria-label="Solution" style={{ overflowX: 'auto' }}>
            <PlainHtml html={solution} />
          </section>
        </FadeIn>
      ) : null}
    </div>
  );
}
