import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { databaseFiles } from '@/data/db';
import { DBChapterService } from '@/data/model/chapter/database/util/db_service';
import { DBService } from '@/data/model/favourite/utils/db_service';
import { ResultList } from '@/data/model/topicHeadings/ResultList';
import { selection } from '@/navigation/selection';
import { serveContent } from '../../../test/helpers/contentStub';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { chapterTwo, lessonContent } from '../../../test/helpers/lessonContent';
import { renderScreen } from '../../../test/helpers/renderScreen';
import { progressRows } from './topicRecords';

const store = new DBChapterService();

/** Chapter 2 is served as topics 9, 6, 52; the store keeps its rows in id order, 6, 9, 52. */
async function storeChapterTwo() {
  await store.addTopics(progressRows(chapterTwo.map((t) => ResultList.fromJson(t))));
}

function openReader(position: number, showFavouriteButton = true) {
  selection.Chapters_list.topicId = 2;
  selection.Chapter.topicIdtemp = 2;
  selection.Chapter.InitialPostion = position;
  selection.Chapter.showFavouriteButton = showFavouriteButton;
  renderScreen(<p>home</p>, '/reader');
}

const toggle = () => screen.getByRole('button', { name: 'Favourite' });
const pressed = () => toggle().getAttribute('aria-pressed');

describe('the topic reader', () => {
  freshDatabases();
  beforeAll(() => import('./TopicReader'));
  beforeEach(() => {
    serveContent(lessonContent);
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
    expect(await new DBService().getFav()).toEqual([]);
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
});
