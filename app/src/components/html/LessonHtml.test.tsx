import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LessonHtml } from './LessonHtml';
import { PlainHtml } from './PlainHtml';

describe('LessonHtml', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  afterEach(() => log.mockClear());

  it('puts each table in a sideways scroller of its own', () => {
    const { container } = render(
      <LessonHtml html="<p>before</p><table><tbody><tr><td>1</td></tr></tbody></table><table></table>" />,
    );
    const tables = container.querySelectorAll('table');
    expect(tables).toHaveLength(2);
    for (const table of tables)
      expect(table.parentElement?.classList.contains('lesson-table-scroller')).toBe(true);
  });

  it('logs a tapped link and stays on the page', () => {
    render(<LessonHtml html='<p><a href="https://example.org/more">more</a></p>' />);
    const tap = fireEvent.click(screen.getByText('more'));
    expect(tap).toBe(false);
    expect(log).toHaveBeenCalledWith('Opening https://example.org/more...');
  });

  it('logs inline CSS the browser drops, and leaves it in place', async () => {
    render(<LessonHtml html='<p style="color: nocolour; font-weight: 700">styled</p>' />);
    await waitFor(() =>
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        'css that errored: color: nocolour; font-weight: 700',
        'error messages:',
        'Dropped declaration "color: nocolour"',
      ]),
    );
    expect(screen.getByText('styled').getAttribute('style')).toBe(
      'color: nocolour; font-weight: 700',
    );
  });

  it('draws what it is given right below each example marked runnable, and only there', async () => {
    const { container } = render(
      <LessonHtml
        html={
          '<pre><code data-runnable="true">SELECT 1 &lt; 2;</code></pre><pre><code>SELECT x;</code></pre>' +
          '<p><code data-runnable="true">SELECT 3;</code></p><code data-runnable="yes">SELECT 4;</code>'
        }
        runnable={(sql) => <output>ran {sql}</output>}
      />,
    );
    await screen.findByText('ran SELECT 3;');
    const outputs = [...container.querySelectorAll('output')];
    expect(outputs.map((output) => output.textContent)).toEqual([
      'ran SELECT 1 < 2;',
      'ran SELECT 3;',
    ]);
    expect(outputs[0]!.parentElement!.previousElementSibling?.tagName).toBe('PRE');
  });

  it('renders nothing that can run', () => {
    const { container } = render(
      <LessonHtml
        html={
          '<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>'
        }
      />,
    );
    expect(container.innerHTML).not.toMatch(/onerror|<script|javascript:/);
  });
});

describe('PlainHtml', () => {
  it('keeps media and tables as the browser lays them out, and no link leaves the app', () => {
    const { container } = render(
      <PlainHtml html='<video src="a.mp4" controls=""></video><table></table><a href="/elsewhere">go</a>' />,
    );
    expect(container.querySelector('video')).not.toBeNull();
    expect(container.querySelector('.lesson-table-scroller')).toBeNull();
    expect(fireEvent.click(screen.getByText('go'))).toBe(false);
  });
});
