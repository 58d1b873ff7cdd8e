import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DBChapterService, TopicProgressRecord } from '@/data/stores/topicProgress';
import { serveContent } from '../../../test/helpers/contentStub';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { lessonContent } from '../../../test/helpers/lessonContent';
import { currentPath, renderScreen } from '../../../test/helpers/renderScreen';
import Favourites from './Favourites';

const store = new DBChapterService();

/** Stores topics as the topic list would have, each at the position given. */
async function storeTopics(
  ...topics: [topicId: number, name: string, categoryId: number, index: number][]
) {
  await store.addTopics(
    topics.map(
      ([topicId, topicName, categoryId, topicIndex]) =>
        new TopicProgressRecord({
          topicId,
          topicName,
          categoryId,
          topicIndex,
          isRead: 0,
          isFavourite: 0,
        }),
    ),
  );
}

const rowTexts = () =>
  within(screen.getByRole('list', { name: 'Favourites' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('the favourites page', () => {
  freshDatabases();
  beforeAll(() => import('@/screens/lessons/TopicReader'));
  beforeEach(() => {
    serveContent(lessonContent);
  });

  it('says so when there is no favourite', async () => {
    await storeTopics([1, 'What Is a Database?', 1, 0]);
    renderScreen(<Favourites />);
    await screen.findByText('No Favourite Found !');
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/\/noFav\.png$/);
  });

  it('numbers the favourites of every chapter together, in ascending topic id', async () => {
    await storeTopics(
      [9, 'WHERE', 2, 0],
      [2, 'Basic Terms', 1, 1],
      [52, 'Plain Lesson', 2, 2],
      [4, 'First SELECT', 1, 3],
    );
    for (const id of [52, 9, 2]) await store.setFav(1, id);
    renderScreen(<Favourites />);
    await screen.findByRole('button', { name: 'Basic Terms' });
    expect(rowTexts()).toEqual(['1Basic Terms', '2WHERE', '3Plain Lesson']);
  });

  it('opens the reader at the favourite, found by id, and drops it once turned off there', async () => {
    // Stored when the service still listed NULL first; it now serves WHERE, NULL, Plain Lesson.
    await storeTopics([6, 'NULL', 2, 0], [9, 'WHERE', 2, 1], [2, 'Basic Terms', 1, 1]);
    await store.setFav(1, 6);
    await store.setFav(1, 2);
    renderScreen(<Favourites />);
    fireEvent.click(await screen.findByRole('button', { name: 'NULL' }));
    await waitFor(() => expect(currentPath()).toBe('/reader'));
    const page = await screen.findByRole('region', { name: 'NULL' });
    const toggle = within(page).getByRole('button', { name: 'Favourite' });
    await waitFor(() => expect(toggle.getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rowTexts()).toEqual(['1Basic Terms']));
  });
});
