import { useEffect, useState } from 'react';
import { getTopicHeadings as fetchTopicList } from '@/data/content/contentApi';
import { peekAtHand } from '@/data/content/contentAtHand';
import type { CategoryList } from '@/data/content/categoryList';
import { endpoints } from '@/data/content/endpoints';
import type { TopicHeadings } from '@/data/content/topicList';
import { onCourseChange } from '@/data/content/request';
import { categoryEntries, type SearchEntry } from './topicIndex';

type TopicLists = ReadonlyMap<number, readonly SearchEntry[]>;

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
 * The entries of each topic list answered, by its envelope: an answer held in memory comes back
 * as the same envelope, so its rows stay the same objects and nothing is drawn again for it. An
 * envelope the client no longer holds takes its entries with it.
 */
const entriesOfAnswer = new WeakMap<TopicHeadings, readonly SearchEntry[]>();

/** The chapter's entries, or null for an answer without a list: no topic list at all. */
function entriesOf(categoryId: number, headings: TopicHeadings): readonly SearchEntry[] | null {
  if (headings.ResultList === null) return null;
  let entries = entriesOfAnswer.get(headings);
  if (!entries) {
    entries = categoryEntries(categoryId, headings.ResultList);
    entriesOfAnswer.set(headings, entries);
  }
  return entries;
}

/** The topic lists the client holds in memory now, read without starting a request. */
function listsAtHand(ids: readonly number[]): TopicLists {
  const lists = new Map<number, readonly SearchEntry[]>();
  for (const id of ids) {
    const headings = peekAtHand(() => getTopicHeadings(id))?.answer;
    const entries = headings && entriesOf(id, headings);
    if (entries) lists.set(id, entries);
  }
  return lists;
}

/**
 * The topics of every listed chapter: those held in memory from the very first render, then
 * requested together once the chapter list is at hand (once per visit) and kept per chapter as
 * each one arrives, in whatever order they come; a chapter whose kept topics the service has since
 * changed is requested again, from the device. A chapter whose request fails is simply missing;
 * one without topics adds nothing.
 */
export function useCategoryTopics(ids: readonly number[]): TopicLists {
  const [lists, setLists] = useState(() => listsAtHand(ids));
  const idsKey = ids.join(',');

  useEffect(() => {
    let shown = true;
    const ids = idsKey === '' ? [] : idsKey.split(',').map(Number);
    const show = (id: number) =>
      getTopicHeadings(id).then(
        (headings) => {
          const entries = entriesOf(id, headings);
          // What is shown stays for an answer without a list, and for the answer already shown.
          if (!shown || entries === null) return;
          setLists((before) =>
            before.get(id) === entries ? before : new Map(before).set(id, entries),
          );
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
