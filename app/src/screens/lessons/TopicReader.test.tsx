import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseFiles } from '@/data/db';
import { TopicRecord } from '@/data/content/topicList';
import { DBFavouriteService } from '@/data/stores/favourites';
import { DBChapterService } from '@/data/stores/topicProgress';
import { serveContent } from '../../../test/helpers/contentStub';
import { failingWrites } from '../../../test/helpers/failingWrites';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { chapterTwo, lessonContent } from '../../../test/helpers/lessonContent';
import { renderPushed } from '../../../test/helpers/renderScreen';
import { progressRows } from './topicRecords';

const store = new DBChapterService();

/** Chapter 2 is served as topics 9, 6, 52; the store keeps its rows in id order, 6, 9, 52. */
async function storeChapterTwo() {
  await store.addTopics(progressRows(chapterTwo.map((t) => TopicRecord.fromJson(t))));
}

function openReader(position: number, showFavouriteButton = true) {
  renderPushed('reader', { categoryId: 2, position, showFavouriteButton });
}

const toggle = () => screen.getByRole('button', { name: 'Favourite' });
const pressed = () => toggle().getAttribute('aria-pressed');

describe('the topic reader', () => {
  freshDatabases();
  beforeAll(() => import('./TopicReader'));
  beforeEach(() => {
    serveContent(lessonContent);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    { position: 0, shows: 'WHERE', favourite: 9 },
    { position: 1, shows: 'NULL', favourite: 6 },
  ])(
    'opened at position $position starts the toggle from the stored row of topic $favourite',
    async ({ position, shows, favourite }) => {
      await storeChapterTwo();
      await store.setFav(1, favourite);
      openReader(position);
      await screen.findByRole('heading', { name: shows });
      await waitFor(() => expect(pressed()).toBe('true'));
    },
  );

  it('writes the toggle into the progress store, and into the favourites store', async () => {
    await storeChapterTwo();
    openReader(1);
    await screen.findByRole('heading', { name: 'NULL' });
    await waitFor(async () => expect(await databaseFiles()).toContain('Favourite.db'));
    fireEvent.click(toggle());
    expect(pressed()).toBe('true');
    await waitFor(async () =>
      expect((await store.getFavList()).map((r) => r.topicId)).toEqual([6]),
    );
    fireEvent.click(toggle());
    expect(pressed()).toBe('false');
    await waitFor(async () => expect(await store.getFavList()).toEqual([]));
    // That store has no rows to mark: it stays empty.
    expect(await new DBFavouriteService().getAll()).toEqual([]);
  });

  it('tells of a favourite mark that could not be stored, and stores it on the next tap', async () => {
    const writes = await failingWrites();
    await storeChapterTwo();
    openReader(1);
    await screen.findByRole('heading', { name: 'NULL' });
    await waitFor(async () => expect(await databaseFiles()).toContain('Favourite.db'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    writes.failNext('Chapter.db');
    fireEvent.click(toggle());
    expect((await screen.findByRole('alert')).textContent).toBe(
      "Couldn't save your progress. Try again.",
    );
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/favourite mark of topic 6.*disk I\/O/));
    // Back to the mark that is stored, so that the next tap asks for the same change.
    await waitFor(() => expect(pressed()).toBe('false'));
    expect(await store.getFavList()).toEqual([]);
    fireEvent.click(toggle());
    await waitFor(async () =>
      expect((await store.getFavList()).map((r) => r.topicId)).toEqual([6]),
    );
    expect(pressed()).toBe('true');
  });

  it('shows no toggle when opened without one (from the search page)', async () => {
    openReader(0, false);
    await screen.findByRole('heading', { name: 'WHERE' });
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
  });

  it.each([
    { position: 2, shows: 'Plain Lesson', inScroller: false },
    { position: 0, shows: 'WHERE', inScroller: true },
  ])(
    'renders $shows, its table in a scroller: $inScroller',
    async ({ position, shows, inScroller }) => {
      openReader(position);
      const page = await screen.findByRole('region', { name: shows });
      const table = await within(page).findByRole('table');
      expect(table.parentElement!.classList.contains('lesson-table-scroller')).toBe(inScroller);
    },
  );

  it.each([
    { position: 0, shown: 'WHERE', neighbour: 'NULL', away: 'Plain Lesson' },
    { position: 2, shown: 'Plain Lesson', neighbour: 'NULL', away: 'WHERE' },
  ])(
    'opened at $shown builds it and its neighbour $neighbour, out of reach until turned to, and leaves $away empty',
    async ({ position, shown, neighbour, away }) => {
      openReader(position);
      await screen.findByRole('heading', { name: shown });
      // A page out of view is hidden from screen readers, and so has no accessible name to find.
      const page = (name: string) =>
        document.querySelector<HTMLElement>(`.reader-pager__page[aria-label="${name}"]`)!;
      await waitFor(() =>
        expect(
          within(page(neighbour)).getByRole('heading', { name: neighbour, hidden: true }),
        ).toBeDefined(),
      );
      expect(page(neighbour).getAttribute('aria-hidden')).toBe('true');
      expect(page(neighbour).hasAttribute('inert')).toBe(true);
      expect(page(away).childElementCount).toBe(0);
    },
  );
});
