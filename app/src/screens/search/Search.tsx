import { useCallback, useEffect, useMemo } from 'react';
import { EmptyView } from '@/components/feedback/EmptyView';
import { useVisitFailure } from '@/components/feedback/visitFailures';
import { LazyRows } from '@/components/lists/LazyRows';
import { getCategoryList } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { useScreenSize } from '@/components/layout/screenSize';
import { useOpenReader } from '@/screens/lessons/useOpenReader';
import { SearchField } from './SearchField';
import { SEARCH_ROW_HEIGHT, SearchRow, searchRowVariables } from './SearchRow';
import { filterEntries, placeholderEntry, type SearchEntry } from './topicIndex';
import { categoryIds, useCategoryTopics } from './useCategoryTopics';
import { useTextAfterPaint } from './useTextAfterPaint';
import { log } from '@/logging/log';
import { accent, surface } from '@/theme/tokens';

// The request itself, not a promise made from it: a screen's first render can then draw the
// chapter list the client holds in memory.
function getTopic() {
  return getCategoryList();
}

/**
 * Page 2 of the home shell: the topics of every chapter in one list, narrowed by the search text,
 * each opening the reader without the favourite toggle.
 */
export default function Search() {
  const openReader = useOpenReader('search');
  const { deviceW, deviceH, isPortrait } = useScreenSize();
  const { envelope: categories } = useVisitFetch(getTopic);
  useEffect(() => {
    if (categories)
      log((categories.ResultList ?? []).map((category) => String(category.CategoryName)));
  }, [categories]);
  const ids = useMemo(() => categoryIds(categories), [categories]);
  const topicLists = useCategoryTopics(ids);
  // The field draws every keystroke itself; the list follows once that letter is on screen.
  const [searchText, search] = useTextAfterPaint();

  // Chapters in the order the service lists them, whatever order their topics arrive in.
  const entries = useMemo<readonly SearchEntry[]>(() => {
    if (topicLists.size > 0) return ids.flatMap((id) => topicLists.get(id) ?? []);
    // A service that lists no chapter sends no topic list to replace the placeholder.
    return categories && ids.length === 0 ? [] : [placeholderEntry];
  }, [categories, ids, topicLists]);
  const rows = useMemo(() => filterEntries(entries, searchText), [entries, searchText]);

  const openTopic = useCallback(
    ({ categoryId, position }: SearchEntry) => {
      log(categoryId);
      openReader({ categoryId, position });
    },
    [openReader],
  );
  const nameWidth = isPortrait ? deviceW - 220 : deviceH;
  const boxHeight = Math.max(deviceH - 300, 0);
  const listHeight = Math.max(boxHeight - 2 * space.row, 0);
  // The same element while the list has not changed: the rows are drawn again only by the
  // transition that filters them.
  // With no chapter list on the device and none from the service, the placeholder row would
  // open nothing: the page says it cannot reach the service and offers to ask again.
  const failure = useVisitFailure();
  const unreachable = failure !== null && categories === undefined;
  const results = useMemo(
    () =>
      unreachable && failure ? (
        <failure.View onRetry={failure.retryAll} />
      ) : rows.length === 0 ? (
        <EmptyView
          message={searchText === '' ? 'No topics to show.' : 'No topic matches this search.'}
          color={accent.search}
        />
      ) : (
        <LazyRows
          label="Topics"
          items={rows}
          rowHeight={SEARCH_ROW_HEIGHT}
          expectedHeight={listHeight}
          rowKey={(entry) => `${entry.categoryId}/${entry.position}`}
          renderRow={(entry, index) => (
            <SearchRow entry={entry} number={index + 1} onOpen={openTopic} />
          )}
          style={{ ...searchRowVariables(nameWidth), height: '100%' }}
        />
      ),
    [unreachable, failure, rows, searchText, nameWidth, listHeight, openTopic],
  );

  return (
    <div
      style={{
        padding: space.screen,
        minHeight: '100%',
        boxSizing: 'border-box',
        background: surface.search,
      }}
    >
      <h1
        style={{
          margin: lengths(0, 0, space.screen),
          textAlign: 'center',
          color: accent.search,
          fontFamily: fonts.Sophisto,
          fontSize: fontSize.title,
          fontWeight: 800,
        }}
      >
        Search
      </h1>
      <SearchField onChange={search} />
      <div
        style={{
          marginTop: space.row,
          height: boxHeight,
          padding: lengths(space.row, 0),
          boxSizing: 'border-box',
          background: surface.card,
          borderRadius: radius.card,
        }}
      >
        {results}
      </div>
    </div>
  );
}
