import { lessonMarkup, plainMarkup } from '@/components/html/preparedMarkup';
import type { TopicRecord } from '@/data/content/topicList';

/** Lessons that were written for the plain renderer and are shown with its defaults. */
const PLAIN_LESSONS = new Set([51, 52, 53, 54]);

export function isPlainLesson(topic: TopicRecord): boolean {
  return PLAIN_LESSONS.has(topic.TopicID ?? Number.NaN);
}

/** Readies the topic's lesson as its page draws it, so that opening the page sanitises nothing. */
export function prepareLesson(topic: TopicRecord): void {
  const html = topic.TopicWEB ?? '';
  if (isPlainLesson(topic)) plainMarkup(html);
  else lessonMarkup(html);
}
