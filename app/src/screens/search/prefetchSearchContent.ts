import { idleMoment } from '@/components/whenIdle';
import type { CategoryList } from '@/data/content/categoryList';
import { answerAtHand } from '@/data/content/contentAtHand';
import { endpoints } from '@/data/content/endpoints';
import { prefetchKept } from '@/data/content/prefetchContent';
import { categoryIds } from './useCategoryTopics';

/**
 * What the search page shows, brought from the device into memory a bar item away from it: the
 * chapter list, then every chapter's topics, each at an idle moment of its own. Its first render
 * then draws every row, on the first visit of a start too. A course not kept yet is the visit's
 * to fetch: this asks the service nothing.
 */
export async function prefetchSearchContent(): Promise<void> {
  await idleMoment();
  await prefetchKept(endpoints.categoryList);
  for (const id of categoryIds(answerAtHand<CategoryList>(endpoints.categoryList.path))) {
    await idleMoment();
    await prefetchKept(endpoints.topicList(id));
  }
}
