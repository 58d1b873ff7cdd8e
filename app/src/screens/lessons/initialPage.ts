import type { TopicRecord } from '@/data/content/topicList';

/**
 * The page the reader opens at: where the wanted topic stands in the fetched list, or else the
 * position it was handed, kept within the list.
 */
export function initialPage(
  topics: readonly TopicRecord[],
  wantedTopicId: number | undefined,
  position: number,
): number {
  const found =
    wantedTopicId === undefined ? -1 : topics.findIndex((t) => t.TopicID === wantedTopicId);
  const page = found >= 0 ? found : position;
  return Math.max(0, Math.min(page, topics.length - 1));
}
