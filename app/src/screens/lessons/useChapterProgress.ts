import { useCallback, useEffect, useState } from 'react';
import type { chapterListModel } from '@/data/model/chapter/database/model/chapterListModel';
import { DBChapterService } from '@/data/model/chapter/database/util/db_service';

interface Progress {
  read: chapterListModel[];
  totalread: chapterListModel[];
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
      const read = await dbService.getRead(categoryId);
      const totalread = await dbService.gettotalRead(categoryId);
      setProgress({ read, totalread });
    })().catch(() => undefined);
  }, [categoryId]);

  useEffect(get, [get]);

  return { ...progress, get };
}
