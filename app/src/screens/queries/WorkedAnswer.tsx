import type { ReactNode } from 'react';
import { FadeIn } from '@/components/motion/FadeIn';
import { PlainHtml } from '@/components/html/PlainHtml';
import { space } from '@/theme/sizes';

/** The revealed solution: its HTML, then whatever acts on it (running it). */
export function WorkedAnswer({ html, children }: { html: string; children?: ReactNode }) {
  return (
    <FadeIn>
      {/* It scrolls sideways, so it takes focus for the keys that scroll it. */}
      <section
        aria-label="Solution"
        tabIndex={0}
        style={{ overflowX: 'auto', display: 'flex', flexDirection: 'column', gap: space.tight }}
      >
        <PlainHtml html={html} />
        {children}
      </section>
    </FadeIn>
  );
}
