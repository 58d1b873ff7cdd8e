import type { TopicRecord } from '@/data/content/topicList';
import { TopicProgressRecord } from '@/data/stores/topicProgress';

/**
 * An identifier from the content service as the stores and the selection need it: a whole
 * number, or null when the service sent none or a fraction (such a topic is shown, never stored).
 */
export function wholeNumber(value: number | null): number | null {
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/** The progress rows of a chapter's fetched topics: unread, no favourite, at their list position. */
export function progressRows(topics: readonly TopicRecord[]): TopicProgressRecord[] {
  return topics.flatMap((topic, topicIndex) => {
    const topicId = wholeNumber(topic.TopicID);
    const categoryId = wholeNumber(topic.CategoryID);
    if (topicId === null || categoryId === null) return [];
    return [
      new TopicProgressRecord({
        topicId,
        categoryId,
        topicName: topic.TopicName ?? '',
        topicIndex,
        isRead: 0,
        isFavourite: 0,
      }),
    ];
  });
}

/**
 * The read share as the progress ring shows it: a fill from 0 to 1 and its whole percent, counted
 * in whole numbers so that 29 of 100 shows 29%. With nothing stored the share is 0, and a moment
 * of more read rows than stored ones never shows more than all.
 */
export function readShare(read: number, stored: number): { fill: number; percent: number } {
  const total = Math.max(stored, 1);
  return {
    fill: Math.min(1, read / total),
    percent: Math.min(100, Math.floor((read * 100) / total)),
  };
}
