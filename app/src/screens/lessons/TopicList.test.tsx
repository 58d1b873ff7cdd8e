import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopicRecord } from '@/data/content/topicList';
import { DBChapterService } from '@/data/stores/topicProgress';
import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { contentPaths, serveContent, type ContentStub } from '../../../test/helpers/contentStub';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { chapterOne, lessonContent } from '../../../test/helpers/lessonContent';
import { renderPushed } from '../../../test/helpers/renderScreen';
import { progressRows } from './topicRecords';

const store = new DBChapterService();

function openChapter(categoryId: number, categoryName: string) {
  renderPushed('topics', { categoryId, categoryName });
}

const progress = () => screen.getByRole('progressbar', { name: 'Your Progress' }).textContent;

async function storedRows(categoryId: number) {
  return (await store.getChapterTopics(categoryId)).map(
    ({ topicId, topicIndex, isRead, isFavourite }) => ({
      topicId,
      topicIndex,
      isRead,
      isFavourite,
    }),
  );
}

/**
 * Waits until the list has recorded the chapter's topics, which it starts once they are drawn: a
 * topic tapped before that would be marked read before its row exists, and so never.
 */
const topicsRecorded = (categoryId: number, count: number) =>
  waitFor(async () => expect(await store.getChapterTopics(categoryId)).toHaveLength(count));

/** Opens a topic in the reader and leaves it again the way given. */
async function readTopic(name: string, leave: 'back arrow' | 'system back') {
  fireEvent.click(await screen.findByRole('button', { name }));
  // The reader is pushed after the tap's frame; until it covers the list, the list's own Back
  // and the last reader, still sliding out, would answer for it.
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Topics' })).toBeNull());
  const back = await screen.findByRole('button', { name: 'Back' });
  await screen.findByRole('heading', { name: 'Chapter' });
  if (leave === 'back arrow') fireEvent.click(back);
  else act(() => window.history.back());
  await screen.findByRole('heading', { name: 'Topics' });
}

describe('TopicList', () => {
  freshDatabases();
  // The stack loads its screens lazily; loaded once here, no test waits for the first load.
  beforeAll(() =>
    Promise.all([import('./ChaptersList'), import('./TopicList'), import('./TopicReader')]),
  );
  let content: ContentStub;
  beforeEach(() => {
    content = serveContent(lessonContent);
  });

  it('on the first visit to a chapter of five topics shows 0% and stores all five, unread', async () => {
    openChapter(1, 'Getting Started');
    for (const { TopicName } of chapterOne) await screen.findByRole('button', { name: TopicName });
    expect(screen.getByRole('heading', { name: 'Getting Started' })).toBeTruthy();
    expect(progress()).toBe('0%');
    await waitFor(async () =>
      expect(await storedRows(1)).toEqual(
        [1, 2, 3, 4, 5].map((topicId, topicIndex) => ({
          topicId,
          topicIndex,
          isRead: 0,
          isFavourite: 0,
        })),
      ),
    );
  });

  it.each(['back arrow', 'system back'] as const)(
    'shows two of five topics read after the reader was left twice by the %s',
    async (leave) => {
      openChapter(1, 'Getting Started');
      await topicsRecorded(1, 5);
      await readTopic('Basic Terms', leave);
      await waitFor(() => expect(progress()).toBe('20%'));
      await readTopic('Sorting', leave);
      await waitFor(() => expect(progress()).toBe('40%'));
      expect((await store.getReadTopics(1)).map((row) => row.topicId)).toEqual([2, 5]);
    },
  );

  it('keeps the marks of an earlier visit when it stores the topics again', async () => {
    await store.addTopics(progressRows(chapterOne.map((t) => TopicRecord.fromJson(t))));
    await store.setRead(4);
    await store.setFav(1, 3);
    openChapter(1, 'Getting Started');
    await waitFor(() => expect(progress()).toBe('20%'));
    await waitFor(() => expect(content.requests).toContain(contentPaths.topicList(1)));
    const rows = await storedRows(1);
    expect(rows.find((row) => row.topicId === 4)?.isRead).toBe(1);
    expect(rows.find((row) => row.topicId === 3)?.isFavourite).toBe(1);
    expect(rows).toHaveLength(5);
  });

  it('shows the heading and 0% for an empty chapter, and stores nothing', async () => {
    openChapter(3, 'Joining Tables');
    await screen.findByRole('heading', { name: 'Joining Tables' });
    expect(progress()).toBe('0%');
    expect(within(screen.getByRole('list', { name: 'Topics' })).queryAllByRole('listitem')).toEqual(
      [],
    );
    expect(await store.getChapterTopics(3)).toEqual([]);
  });

  it('asks for the topics when shown and again on each return from the reader, not per render', async () => {
    openChapter(1, 'Getting Started');
    await waitFor(() => expect(progress()).toBe('0%'));
    const topicRequests = () =>
      content.requests.filter((path) => path === contentPaths.topicList(1)).length;
    await screen.findByRole('button', { name: 'Basic Terms' });
    expect(topicRequests()).toBe(1);
    await topicsRecorded(1, 5);
    await readTopic('Basic Terms', 'back arrow');
    await waitFor(() => expect(progress()).toBe('20%'));
    // The list's own request, and the reader's.
    expect(topicRequests()).toBe(3);
  });

  describe('on the app lifecycle', () => {
    const listeners = new Set<(state: LifecycleState) => void>();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    beforeEach(() =>
      lifecycle.use({
        subscribe(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      }),
    );
    afterEach(() => {
      lifecycle.use(null);
      listeners.clear();
      log.mockClear();
    });
    const emit = (state: LifecycleState) => act(() => listeners.forEach((l) => l(state)));

    it('writes each change to the log and refreshes the progress on resume', async () => {
      openChapter(1, 'Getting Started');
      await screen.findByRole('button', { name: 'Sorting' });
      await topicsRecorded(1, 5);
      // Read elsewhere while the app was away.
      await store.setRead(1);
      log.mockClear();
      for (const state of ['inactive', 'paused', 'resumed', 'detached'] as const) emit(state);
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        'inactive',
        'paused',
        'resune',
        'detached',
      ]);
      await waitFor(() => expect(progress()).toBe('20%'));
    });
  });
});
