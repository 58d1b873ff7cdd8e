import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyRows } from './LazyRows';

const items = Array.from({ length: 1000 }, (_, i) => `Row ${i}`);
const inView = Math.ceil(window.innerHeight / 100);

function list() {
  return screen.getByRole('list', { name: 'Long' });
}

function shownRows() {
  return within(list())
    .getAllByRole('listitem')
    .map((row) => row.textContent);
}

function renderLong() {
  return render(
    <LazyRows
      label="Long"
      items={items}
      rowHeight={100}
      endSpace={40}
      rowKey={(item) => item}
      renderRow={(item) => <button type="button">{item}</button>}
      style={{ height: 400 }}
    />,
  );
}

describe('LazyRows', () => {
  it('builds the rows in view first and a few around them after that frame, keeping the full height', async () => {
    const { container } = renderLong();
    expect(shownRows()).toEqual(items.slice(0, inView));
    await waitFor(() => expect(shownRows()).toEqual(items.slice(0, inView + 3)));

    list().scrollTop = 50_000;
    fireEvent.scroll(list());
    expect(shownRows()).toEqual(items.slice(497, 500 + inView + 3));
    const heights = [...container.querySelectorAll<HTMLElement>('[role=list] > div')].map((part) =>
      parseFloat(part.style.height),
    );
    expect(heights.reduce((sum, h) => sum + h, 0)).toBe(1000 * 100 + 40);
  });

  it('tells a screen reader each row’s place in the whole list, built or not', async () => {
    renderLong();
    list().scrollTop = 99_900;
    fireEvent.scroll(list());
    const last = await screen.findByRole('button', { name: 'Row 999' });
    const row = last.closest('[role=listitem]')!;
    expect([row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')]).toEqual([
      '1000',
      '1000',
    ]);
    const first = within(list()).getAllByRole('listitem')[0]!;
    expect(first.getAttribute('aria-posinset')).toBe(String(items.indexOf(first.textContent!) + 1));
  });
});
