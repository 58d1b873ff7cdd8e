import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { cssErrors, logCssErrors } from './cssErrors';
import { sanitizeHtml } from './sanitizeHtml';
import { withTableScrollers } from './tableScrollers';
import './lessonHtml.css';
import { log } from '@/logging/log';
import { codeBlockColors } from '@/components/text/codeBlock';

/**
 * An HTML fragment from the content service, sanitised, with every table in a sideways scroller.
 * A tapped link is written to the log and opens nothing; inline CSS the browser cannot use is
 * written to the log and left in place.
 */
export function LessonHtml({ html }: { html: string }) {
  const markup = useMemo(() => withTableScrollers(sanitizeHtml(html)), [html]);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    for (const element of container.current?.querySelectorAll('[style]') ?? []) {
      const css = element.getAttribute('style') ?? '';
      const errors = cssErrors(css);
      if (errors.length > 0) logCssErrors(css, errors);
    }
    // A code block may scroll sideways, so it takes focus for the keys that scroll it.
    for (const code of container.current?.querySelectorAll('pre') ?? []) code.tabIndex = 0;
  }, [markup]);

  return (
    <div
      ref={container}
      className="lesson-html"
      style={codeBlockColors}
      onClick={logLinkTap}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

function logLinkTap(event: MouseEvent) {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  const url = link.getAttribute('href');
  if (url !== null) log(`Opening ${url}...`);
}
