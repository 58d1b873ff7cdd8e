/*
 * Renders the search screen and checks the numbered topic rows it shows, how typed text filters
 * them, and what the reader is opened with. The first group answers requests from canned envelopes
 * keyed by content path. A promise given in place of an envelope lets a test decide when that
 * answer arrives, and content put in the kept store stands in for an earlier load. The second
 * group runs two visits in a row against the fixture services and compares the requests the second
 * one sends.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { revalidationsSettled } from '@/data/content/request';
import { keptCourse } from '@/data/stores/keptCourse';
import { useScreenParams } from '@/navigation/Navigator';
import type * as RoutesModule from '@/navigation/routes';
import { contentServices, RENAMED_TOPIC } from '../../../test/helpers/contentService';
import { contentPaths, envelope, later, serveContent } from '../../../test/helpers/contentStub';
import { currentPath, renderScreen } from '../../../test/helpers/renderScreen';
import { prefetchSearchContent } from './prefetchSearchContent';
import Search from './Search';

// The reader is another screen's business: here it only has to be reached, with what it is handed.
function Reader() {
  const { categoryId, position, showFavouriteButton } = useScreenParams('reader');
  return (
    <>
      <h1>Reader</h1>
      <p>{`chapter ${categoryId}, position ${position}, toggle ${showFavouriteButton}`}</p>
    </>
  );
}

// Vitest hoists this call above the imports, so the factory can run before the constants below are
// initialised. Reader can be used in it because function declarations are hoisted too. The other
// routes stay real.
vi.mock('@/navigation/routes', async (importOriginal) => {
  const actual = await importOriginal<typeof RoutesModule>();
  return { ...actual, screens: { ...actual.screens, reader: Reader } };
});

const categories = envelope([
  { CategoryID: 1, CategoryName: 'Getting Started' },
  { CategoryID: 2, CategoryName: 'Going Further' },
]);
/**
 * Topic ids are the category id times ten plus the index: chapter 1 gets 10, 11, 12 and chapter 2
 * gets 20, 21, 22. They stay distinct between chapters as long as a list has at most ten names.
 */
const topics = (categoryId: number, ...names: string[]) =>
  envelope(
    names.map((TopicName, i) => ({
      TopicID: categoryId * 10 + i,
      TopicName,
      CategoryID: categoryId,
    })),
  );

/**
 * "Basic Terms" sits at index 2 in both chapters, so a name alone does not tell which topic a row
 * stands for.
 */
const chapterOne = topics(1, 'Inner Join', 'Joining Tables', 'Basic Terms');
const chapterTwo = topics(2, 'Sorting in Order', 'Indexes', 'Basic Terms');

/**
 * The parameter is unknown so that a test can pass a pending promise and hold the second chapter
 * back.
 */
function serveChapters(two: unknown = chapterTwo) {
  return serveContent({
    [contentPaths.categoryList]: categories,
    [contentPaths.topicList(1)]: chapterOne,
    [contentPaths.topicList(2)]: two,
  });
}

/** Each row as shown: its number followed by its name. */
function shownRows() {
  // A missing list yields an empty array instead of throwing, so tests can compare with no rows
  // and poll before the list exists.
  const list = screen.queryByRole('list', { name: 'Topics' });
  return list
    ? within(list)
        .getAllByRole('listitem')
        .map((row) => row.textContent)
    : [];
}

const field = () => screen.getByRole<HTMLInputElement>('textbox');

async function openSearch() {
  renderScreen(<Search />, '/search');
  // Six rows are three from each chapter, so this resolves only once both topic lists are on
  // screen.
  await waitFor(() => expect(shownRows()).toHaveLength(6));
}

describe('Search', () => {
  it('lists the topics of every chapter in the category list, both of two equal names', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const stub = serveChapters();
    await openSearch();
    expect(shownRows()).toEqual([
      '1Inner Join',
      '2Joining Tables',
      '3Basic Terms',
      '4Sorting in Order',
      '5Indexes',
      '6Basic Terms',
    ]);
    expect(log).toHaveBeenCalledWith(['Getting Started', 'Going Further']);
    // One request for the category list and one for each of its two chapters.
    expect(stub.requests).toHaveLength(3);
  });

  // Matching ignores case but not spaces: "in" finds "Inner", "Joining", "Sorting in" and
  // "Indexes", while "in " with its trailing space fits only "Sorting in Order". Row numbers
  // restart at 1 for each result.
  it.each([
    ['join', ['1Inner Join', '2Joining Tables']],
    ['Join', ['1Inner Join', '2Joining Tables']],
    ['JOIN', ['1Inner Join', '2Joining Tables']],
    ['in', ['1Inner Join', '2Joining Tables', '3Sorting in Order', '4Indexes']],
    ['in ', ['1Sorting in Order']],
    ['basic', ['1Basic Terms', '2Basic Terms']],
    ['nothing like it', []],
  ])('"%s" keeps the matching names, numbered as shown', async (text, rows) => {
    serveChapters();
    await openSearch();
    await userEvent.type(field(), text);
    await waitFor(() => expect(shownRows()).toEqual(rows));
    const empty = screen.queryByRole('status')?.textContent ?? null;
    expect(empty).toBe(rows.length > 0 ? null : 'No topic matches this search.');
  });

  it('opens the reader on the tapped topic, without the favourite toggle', async () => {
    serveChapters();
    await openSearch();
    await userEvent.type(field(), 'basic');
    await waitFor(() => expect(shownRows()).toEqual(['1Basic Terms', '2Basic Terms']));
    // Both rows carry the same name, so the tap goes through the number's span; a lookup by name
    // would find two elements and throw.
    await userEvent.click(screen.getByText('2', { selector: 'span' }));
    await screen.findByRole('heading', { name: 'Reader' });
    expect(currentPath()).toBe('/search/reader');
    // The position is the topic's zero-based index within its own chapter: 2 here, though the
    // tapped row is at index 1 of the filtered list and index 5 of the full one.
    expect(screen.getByText('chapter 2, position 2, toggle false')).toBeTruthy();
  });

  // The last column says whether the field still has focus afterwards: a single tap on the icon
  // keeps it, a double tap gives it up. The actions are wrapped in functions because the field
  // exists only after rendering.
  it.each([
    ['deleting the text', () => userEvent.clear(field()), true],
    ['a tap on the clear icon', () => userEvent.click(clearIcon()), true],
    ['a double tap on the clear icon', () => userEvent.dblClick(clearIcon()), false],
  ])('%s shows every topic again', async (_how, clear, keepsKeyboard) => {
    serveChapters();
    await openSearch();
    await userEvent.type(field(), 'join');
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    await clear();
    expect(field().value).toBe('');
    await waitFor(() => expect(shownRows()).toHaveLength(6));
    expect(document.activeElement === field()).toBe(keepsKeyboard);
  });

  it('keeps filtering by the standing text when a topic list arrives after it was typed', async () => {
    const second = later<unknown>();
    serveChapters(second.promise);
    renderScreen(<Search />, '/search');
    // Three rows prove that the first chapter is drawn while the second is still pending.
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    await userEvent.type(field(), 'in');
    await waitFor(() => expect(shownRows()).toEqual(['1Inner Join', '2Joining Tables']));
    await act(async () => second.resolve(chapterTwo));
    expect(shownRows()).toEqual([
      '1Inner Join',
      '2Joining Tables',
      '3Sorting in Order',
      '4Indexes',
    ]);
    expect(field().value).toBe('in');
  });

  it('shows the kept topics at once, then a chapter whose topics changed since', async () => {
    const kept = {
      [contentPaths.categoryList]: categories,
      [contentPaths.topicList(1)]: chapterOne,
    };
    // Content is kept under the same path it is requested by, as JSON text.
    for (const [path, body] of Object.entries({ ...kept, [contentPaths.topicList(2)]: chapterTwo }))
      await keptCourse.keep(path, JSON.stringify(body), null);
    // While this answer is held back, the second chapter's rows can come only from the kept copy.
    const renamed = later<unknown>();
    serveContent({ ...kept, [contentPaths.topicList(2)]: renamed.promise });
    await openSearch();
    expect(shownRows()).toContain('4Sorting in Order');

    await act(async () => renamed.resolve(topics(2, 'Sorting Rows', 'Indexes', 'Basic Terms')));
    await waitFor(() => expect(shownRows()).toContain('4Sorting Rows'));
    // The new list replaces the old chapter's rows; adding to them would give nine.
    expect(shownRows()).toHaveLength(6);
  });

  it('draws the topics the device keeps in its first render, once they were loaded ahead', async () => {
    const kept = {
      [contentPaths.categoryList]: categories,
      [contentPaths.topicList(1)]: chapterOne,
      [contentPaths.topicList(2)]: chapterTwo,
    };
    for (const [path, body] of Object.entries(kept))
      await keptCourse.keep(path, JSON.stringify(body), null);
    const stub = serveContent(kept);
    await prefetchSearchContent();
    // Loading ahead is satisfied by the kept content alone and sends nothing.
    expect(stub.requests).toEqual([]);
    renderScreen(<Search />, '/search');
    // Read without waiting, so the rows must be there from the first render.
    expect(shownRows()).toHaveLength(6);
  });

  it('shows "Basic Terms" until a list arrives, opening chapter 1 at position 2', async () => {
    serveContent({});
    renderScreen(<Search />, '/search');
    expect(shownRows()).toEqual(['1Basic Terms']);
    await userEvent.click(screen.getByText('Basic Terms'));
    expect(await screen.findByText('chapter 1, position 2, toggle false')).toBeTruthy();
  });

  it.each([
    [
      'the chapters hold no topics',
      {
        [contentPaths.categoryList]: categories,
        [contentPaths.topicList(1)]: envelope([]),
        [contentPaths.topicList(2)]: envelope([]),
      },
    ],
    ['there is no chapter', { [contentPaths.categoryList]: envelope([]) }],
    ['the chapter list is absent', { [contentPaths.categoryList]: envelope(null) }],
  ])('says so when %s', async (_case, content) => {
    serveContent(content);
    renderScreen(<Search />, '/search');
    // This message differs from the one for a search without matches, which keeps the two empty
    // cases apart.
    expect((await screen.findByRole('status')).textContent).toBe('No topics to show.');
  });
});

describe('Search over the real content service', () => {
  const services = contentServices();
  const fixtureRows = [
    '1What Is a Database?',
    '2Basic Terms',
    '3Tables, Rows and Columns',
    '4Your First SELECT',
    '5Sorting Results',
    `6${RENAMED_TOPIC.from}`,
    '7Hostile Markup (test only)',
    '8Working with NULL',
  ];

  // Each case names the service for the second visit, the exact paths that visit should request,
  // and its sixth row. Unchanged content costs only the category list; a changed chapter also
  // brings requests for all three topic lists.
  it.each([
    ['nothing changed', 'fixture', [contentPaths.categoryList], fixtureRows[5]],
    [
      'a chapter changed since',
      'changed',
      [1, 2, 3].map(contentPaths.topicList).concat(contentPaths.categoryList),
      `6${RENAMED_TOPIC.to}`,
    ],
  ] as const)(
    'draws a second visit with its topics in its first render when %s',
    async (_case, service, asked, sixth) => {
      services.use(services.fixture);
      const firstVisit = renderScreen(<Search />, '/search');
      await waitFor(() => expect(shownRows()).toEqual(fixtureRows));
      // The first visit's background requests must finish before the service is switched and fetch
      // is spied on, or they could be counted with the second visit's.
      await revalidationsSettled();
      firstVisit.unmount();

      services.use(services[service]);
      const sent = vi.spyOn(globalThis, 'fetch');
      // Registered as a hook so that fetch is restored even when an assertion below fails.
      onTestFinished(() => sent.mockRestore());
      renderScreen(<Search />, '/search');
      // Before any answer can have come: what the client holds in memory, the rows in view
      // first (those around them follow the first frame).
      const firstRows = shownRows();
      // Without this check, an empty list would pass the next comparison, since it equals a slice
      // of length zero.
      expect(firstRows.length).toBeGreaterThan(0);
      expect(firstRows).toEqual(fixtureRows.slice(0, firstRows.length));
      await waitFor(() => expect(shownRows()[5]).toBe(sixth));
      await revalidationsSettled();
      const paths = sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
      // Both sides are sorted because the order of requests is not part of the expectation; a
      // repeated or extra request still fails.
      expect(paths.sort()).toEqual([...asked].sort());
    },
  );
});

function clearIcon() {
  return screen.getByRole('button', { name: 'Clear search' });
}
