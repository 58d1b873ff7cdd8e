import { useEffect, useState } from 'react';
import { getTopicHeadings as fetchTopicList } from '@/data/content/contentApi';
import type { CategoryList } from '@/data/content/categoryList';
import { endpoints } from '@/data/content/endpoints';
import { onCourseChange } from '@/data/content/request';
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
 * per visit) and kept per chapter as each one arrives, in whatever order they come; a chapter
 * whose kept topics the service has since changed is requested again, from the device. A chapter
 * whose request fails is simply missing; one without topics adds nothing.
 */
export function useCategoryTopics(ids: readonly number[]): ReadonlyMap<number, SearchEntry[]> {
  const [lists, setLists] = useState<ReadonlyMap<number, SearchEntry[]>>(new Map());
  const idsKey = ids.join(',');

  useEffect(() => {
    let shown = true;
    const ids = idsKey === '' ? [] : idsKey.split(',').map(Number);
    const show = (id: number) =>
      getTopicHeadings(id).then(
        (headings) => {
          // An answer without a list is no topic list at all: what is shown stays.
          if (!shown || headings.ResultList === null) return;
          const entries = categoryEntries(id, headings.ResultList);
          setLists((before) => new Map(before).set(id, entries));
        },
        () => undefined,
      );
    ids.forEach(show);
    const stop = onCourseChange((path) => {
      const changed = ids.find((id) => endpoints.topicList(id).path === path);
      if (changed !== undefined) show(changed);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [idsKey]);

  return lists;
}
