import { useCallback } from 'react';
import { reportWriteFailure } from '@/components/feedback/writeFailures';
import { DBChapterService } from '@/data/stores/topicProgress';
import { useNavigator } from '@/navigation/Navigator';
import type { ReaderParams } from '@/navigation/screenParams';

/** What each opener brings to the reader besides the topic. */
const openers = {
  /** A topic tapped in its chapter's list counts as read at once; pages carry the toggle. */
  topicList: { marksRead: true, showFavouriteButton: true },
  favourites: { marksRead: false, showFavouriteButton: true },
  search: { marksRead: false, showFavouriteButton: false },
} as const;

export type ReaderOpener = keyof typeof openers;

/** The topic to open: its chapter, its place in the chapter's list and, when known, its id. */
export type TopicToOpen = Omit<ReaderParams, 'showFavouriteButton'>;

/** Opens the reader at a topic, the way the screen `opener` opens it. */
export function useOpenReader(opener: ReaderOpener): (topic: TopicToOpen) => void {
  const { push } = useNavigator();
  return useCallback(
    (topic) => {
      const { marksRead, showFavouriteButton } = openers[opener];
      const { topicId } = topic;
      if (marksRead && topicId !== undefined) {
        void new DBChapterService()
          .setRead(topicId)
          .catch((error: unknown) =>
            reportWriteFailure(`Could not mark topic ${topicId} read`, error),
          );
      }
      push('reader', { ...topic, showFavouriteButton });
    },
    [opener, push],
  );
}
