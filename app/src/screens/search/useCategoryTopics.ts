import { useEffect, useState } from 'react';
import { getTopicHeadings as fetchTopicList } from '@/data/content/contentApi';
import type { CategoryList } from '@/data/content/categoryList';
import { categoryEntries, type SearchEntry } from './topicIndex';

function getTopicHeadings(categoryId: number) {
  return fetchTopicList(categoryId);
}

/** The ids of the listed chapters, once each, in the order the service lists them. */
export function categoryIds(categories: CategoryList | undefined): number[] {
  const ids = (categories?.ResultList ?? [])
    .map((category) => category.CategoryID)
    .filter((id): id is number => Number.isInteger(id) && id! >= 0);
  return [...new Set(ids)];
}

/**
 * The topics of every listed chapter, requested together once the chapter list is at hand (once
 * per visit) and kept per chapter as each one arrives, in whatever order they come. A chapter
 * whose request fails is simply missing; one without topics adds nothing.
 */
export function useCategoryTopics(ids: readonly number[]): ReadonlyMap<number, SearchEntry[]> {
  const [lists, setLists] = useState<ReadonlyMap<number, SearchEntry[]>>(new Map());
  const idsKey = ids.join(',');

  useEffect(() => {
    let shown = true;
    for (const id of idsKey === '' ? [] : idsKey.split(',').map(Number)) {
      getTopicHeadings(id).then(
        (headings) => {
          // An answer without a list is no topic list at all: what is shown stays.
          if (!shown || headings.ResultList === null) return;
          const entries = categoryEntries(id, headings.ResultList);
          setLists((before) => new Map(before).set(id, entries));
        },
        () => undefined,
      );
    }
    return () => {
      shown = false;
    };
  }, [idsKey]);

  return lists;
}
