import { useMemo, type MouseEvent } from 'react';
import { plainMarkup } from './preparedMarkup';
import './lessonHtml.css';

/**
 * The plain rendering a few lessons use: the same sanitising, the browser's own layout for every
 * element (media included), and no logging. A link still never takes the app's page away.
 */
export function PlainHtml({ html }: { html: string }) {
  const markup = useMemo(() => plainMarkup(html), [html]);
  return (
    <div className="plain-html" onClick={keepPage} dangerouslySetInnerHTML={{ __html: markup }} />
  );
}

function keepPage(event: MouseEvent) {
  if ((event.target as Element).closest?.('a')) event.preventDefault();
}
