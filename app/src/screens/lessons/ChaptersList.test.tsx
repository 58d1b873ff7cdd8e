import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { currentPath, renderScreen } from '../../../test/helpers/renderScreen';

const eight = Array.from({ length: 8 }, (_, i) => ({
  CategoryID: i + 11,
  CategoryName: `Chapter ${i + 11}`,
}));

describe('the chapter list', () => {
  freshDatabases();
  beforeAll(() => Promise.all([import('./ChaptersList'), import('./TopicList')]));

  it('lists every chapter, numbered in the order served', async () => {
    serveContent({ [contentPaths.categoryList]: envelope(eight) });
    renderScreen(<p>home</p>, '/learn');
    const list = await screen.findByRole('list', { name: 'Chapters' });
    const cards = within(list).getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual(
      eight.map(({ CategoryName }, i) => `${CategoryName}${i + 1}`),
    );
    // Named by the chapter alone: the number on its badge is only drawn.
    eight.forEach(({ CategoryName }, i) =>
      expect(within(list).getByRole('button', { name: CategoryName })).toBe(cards[i]),
    );
  });

  it('draws the chapters in the very render that shows it, once the client holds them', async () => {
    serveContent({ [contentPaths.categoryList]: envelope(eight) });
    const firstVisit = renderScreen(<p>home</p>, '/learn');
    await screen.findByRole('list', { name: 'Chapters' });
    firstVisit.unmount();

    renderScreen(<p>home</p>, '/learn');
    // No loading frame in between: the list is there when the render returns.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(
      within(screen.getByRole('list', { name: 'Chapters' })).getAllByRole('button'),
    ).toHaveLength(8);
  });

  it('hands the tapped chapter to the topic list before it asks for the topics', async () => {
    const content = serveContent({
      [contentPaths.categoryList]: envelope(eight),
      [contentPaths.topicList(17)]: envelope([]),
    });
    renderScreen(<p>home</p>, '/learn');
    fireEvent.click(await screen.findByRole('button', { name: 'Chapter 17' }));
    await waitFor(() => expect(currentPath()).toBe('/learn/topics'));
    await screen.findByRole('heading', { name: 'Chapter 17' });
    // The chapters in view may have been loaded ahead meanwhile; the tapped one was asked for.
    expect(content.requests[0]).toBe(contentPaths.categoryList);
    expect(content.requests).toContain(contentPaths.topicList(17));
  });
});
