const TABLE_SCROLLER_CLASS = 'lesson-table-scroller';

/**
 * Puts every table in a horizontal scroller of its own, so a table wider than the phone scrolls
 * sideways instead of squeezing its columns or widening the page.
 */
export function withTableScrollers(html: string): string {
  if (!html.includes('<table')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const table of template.content.querySelectorAll('table')) {
    const scroller = document.createElement('div');
    scroller.className = TABLE_SCROLLER_CLASS;
    // A region that scrolls takes focus, so that keys can scroll it too.
    scroller.tabIndex = 0;
    table.replaceWith(scroller);
    scroller.append(table);
  }
  return template.innerHTML;
}
