import { useEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cssErrors, logCssErrors } from './cssErrors';
import { lessonMarkup } from './preparedMarkup';
import './lessonHtml.css';
import { afterNextPaint } from '@/components/afterPaint';
import { log } from '@/logging/log';
import { codeBlockColors } from '@/components/text/codeBlock';

/** Where the controls of one runnable example go, and the SQL they run. */
interface ExampleHost {
  element: HTMLElement;
  sql: string;
}

/**
 * An HTML fragment from the content service, sanitised, with every table in a sideways scroller.
 * A tapped link is written to the log and opens nothing; inline CSS the browser cannot use is
 * written to the log and left in place. Given `runnable`, each example marked runnable gets what
 * it draws right below the example: the content only marks its examples, it never adds controls.
 */
export function LessonHtml({
  html,
  runnable,
}: {
  html: string;
  runnable?: (sql: string) => ReactNode;
}) {
  const markup = useMemo(() => lessonMarkup(html), [html]);
  const container = useRef<HTMLDivElement>(null);
  const [hosts, setHosts] = useState<ExampleHost[]>([]);
  const wanted = runnable !== undefined;

  // The examples' controls follow the frame that paints the lesson's text, which a learner
  // opening a lesson waits for; they stand below examples that are mostly out of view anyway.
  useEffect(() => {
    const root = container.current;
    if (!wanted || !root) return;
    let found: ExampleHost[] = [];
    const cancel = afterNextPaint(() => {
      found = [...root.querySelectorAll('code[data-runnable="true"]')].map((code) => {
        const element = document.createElement('div');
        (code.closest('pre') ?? code).after(element);
        return { element, sql: code.textContent ?? '' };
      });
      setHosts(found);
    });
    return () => {
      cancel();
      for (const { element } of found) element.remove();
      setHosts([]);
    };
  }, [markup, wanted]);

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    return afterNextPaint(() => {
      for (const element of root.querySelectorAll('[style]')) {
        const css = element.getAttribute('style') ?? '';
        const errors = cssErrors(css);
        if (errors.length > 0) logCssErrors(css, errors);
      }
      // A code block may scroll sideways, so it takes focus for the keys that scroll it.
      for (const code of root.querySelectorAll('pre')) code.tabIndex = 0;
    });
  }, [markup]);

  return (
    <>
      <div
        ref={container}
        className="lesson-html"
        style={codeBlockColors}
        onClick={logLinkTap}
        dangerouslySetInnerHTML={{ __html: markup }}
      />
      {runnable
        ? hosts.map(({ element, sql }, i) => createPortal(runnable(sql), element, i))
        : null}
    </>
  );
}

function logLinkTap(event: MouseEvent) {
  const link = (event.target as Element).closest?.('a');
  if (!link) return;
  event.preventDefault();
  const url = link.getAttribute('href');
  if (url !== null) log(`Opening ${url}...`);
}
