import { useCallback, useEffect, useState } from 'react';
import { DBChapterService, type TopicProgressRecord } from '@/data/stores/topicProgress';
import { logFailure } from '@/logging/log';

interface Progress {
  read: TopicProgressRecord[];
  totalread: TopicProgressRecord[];
}

/**
 * The chapter's read and stored topics, read from the progress store when the screen starts and
 * again on every `get`. Both lists change together, so the ring never shows a half-read state;
 * a store that cannot be read leaves the last counts (0% at first).
 */
export function useChapterProgress(categoryId: number) {
  const [progress, setProgress] = useState<Progress>({ read: [], totalread: [] });

  const get = useCallback(() => {
    const dbService = new DBChapterService();
    void (async () => {
      const read = await dbService.getReadTopics(categoryId);
      const totalread = await dbService.getChapterTopics(categoryId);
      setProgress({ read, totalread });
    })().catch((error: unknown) =>
      logFailure(`Could not read the progress of chapter ${categoryId}`, error),
    );
  }, [categoryId]);

  useEffect(get, [get]);

  return { ...progress, get };
}
