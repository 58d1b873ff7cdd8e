import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyRows } from './LazyRows';

const items = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);

function shownRows() {
  return within(screen.getByRole('list', { name: 'Long' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);
}

describe('LazyRows', () => {
  it('builds only the rows in view and a few around them, keeping the full height', () => {
    const { container } = render(
      <LazyRows
        label="Long"
        items={items}
        rowHeight={100}
        endSpace={40}
        rowKey={(item) => item}
        renderRow={(item) => item}
        style={{ height: 400 }}
      />,
    );
    const inView = Math.ceil(window.innerHeight / 100);
    expect(shownRows()).toEqual(items.slice(0, inView + 3));

    const list = screen.getByRole('list', { name: 'Long' });
    list.scrollTop = 50_000;
    fireEvent.scroll(list);
    expect(shownRows()).toEqual(items.slice(497, 500 + inView + 3));
    const heights = [...container.querySelectorAll<HTMLElement>('[role=list] > div')].map((part) =>
      parseFloat(part.style.height),
    );
    expect(heights.reduce((sum, h) => sum + h, 0)).toBe(1000 * 100 + 40);
  });
});
