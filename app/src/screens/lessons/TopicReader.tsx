import { useCallback, useEffect, useState } from 'react';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getTopicHeadings } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import type { TopicRecord } from '@/data/content/topicList';
import { reportWriteFailure } from '@/components/feedback/writeFailures';
import { DBFavouriteService } from '@/data/stores/favourites';
import { DBChapterService, type TopicProgressRecord } from '@/data/stores/topicProgress';
import { logFailure } from '@/logging/log';
import { useNavigator, usePopResult, useScreenParams } from '@/navigation/Navigator';
import { initialPage } from './initialPage';
import { ReaderPager } from './ReaderPager';
import { TopicPage } from './TopicPage';
import { wholeNumber } from './topicRecords';
import { lengths, space } from '@/theme/sizes';
import { accent, surface } from '@/theme/tokens';

const progressService = new DBChapterService();
const favouriteService = new DBFavouriteService();

/**
 * The topic reader: the chapter's lessons side by side from the chosen one, each page turned to
 * marked read, with the favourite toggle when the opener asked for it. Every way back hands the
 * opener 1, on which the topic list refreshes its progress.
 */
export default function TopicReader() {
  const navigator = useNavigator();
  const params = useScreenParams('reader');
  const bannerAd = useBanner('bannerChapterAdUnitId');
  const { envelope } = useVisitFetch(() => getTopicHeadings(params.categoryId));
  const { chapterRows, reload } = useChapterRows(params.categoryId);
  // What the learner set on a toggle in this visit; other toggles show the stored mark.
  const [toggled, setToggled] = useState<ReadonlyMap<number, boolean>>(new Map());
  usePopResult(1);

  const topics = envelope?.ResultList ?? [];

  const turnedTo = (page: number) => {
    const topicId = wholeNumber(topics[page]?.TopicID ?? null);
    if (topicId !== null) {
      void progressService
        .setRead(topicId)
        .catch((error: unknown) =>
          reportWriteFailure(`Could not mark topic ${topicId} read`, error),
        );
    }
    const categoryId = wholeNumber(topics[0]?.CategoryID ?? null);
    if (categoryId !== null) reload(categoryId);
  };

  const setFavourite = (topicId: number, isFavourite: boolean) => {
    setToggled((before) => new Map(before).set(topicId, isFavourite));
    const value = isFavourite ? 1 : 0;
    void progressService.setFav(value, topicId).catch((error: unknown) => {
      // The toggle goes back to the mark that is still stored, so the next tap writes it again.
      setToggled((before) => new Map(before).set(topicId, !isFavourite));
      reportWriteFailure(`Could not set the favourite mark of topic ${topicId}`, error);
    });
    // That table has no rows to mark: a failure there loses nothing of the learner's.
    void favouriteService
      .setFav(value, topicId)
      .catch((error: unknown) => logFailure('Could not write Favourite.db', error));
  };

  const favouriteOf = (topic: TopicRecord) => {
    const topicId = wholeNumber(topic.TopicID);
    if (!params.showFavouriteButton || topicId === null) return undefined;
    const stored = chapterRows.find((row) => row.topicId === topicId);
    return {
      isFavourite: toggled.get(topicId) ?? stored?.isFavourite === 1,
      onChange: (on: boolean) => setFavourite(topicId, on),
    };
  };

  return (
    <BannerSlot bannerAd={bannerAd}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: lengths(0, space.row, space.row),
          background: surface.lessons,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {envelope ? (
          <>
            <div style={{ flex: 2, minHeight: 0, display: 'flex', alignItems: 'center' }}>
              <div style={{ width: '100%' }}>
                <ScreenHeader
                  title="Chapter"
                  color={accent.lessons}
                  onBack={() => navigator.pop(1)}
                />
              </div>
            </div>
            <div style={{ flex: 16, minHeight: 0 }}>
              <ReaderPager
                count={topics.length}
                initialPage={initialPage(topics, params.topicId, params.position)}
                pageLabel={(page) => topics[page]?.TopicName ?? ''}
                renderPage={(page) => (
                  <TopicPage topic={topics[page]!} favourite={favouriteOf(topics[page]!)} />
                )}
                onPageChanged={turnedTo}
              />
            </div>
          </>
        ) : (
          <LoadingView color={accent.lessons} size={60} />
        )}
      </div>
    </BannerSlot>
  );
}

/**
 * The stored rows of the chapter, from which the toggles start: loaded when the reader starts
 * (after opening the favourites store), and again after each page turn, so that pages built later
 * show fresh marks.
 */
function useChapterRows(categoryId: number) {
  const [chapterRows, setChapterRows] = useState<TopicProgressRecord[]>([]);

  const reload = useCallback((id: number) => {
    progressService
      .getChapterTopics(id)
      .then(setChapterRows, (error: unknown) =>
        logFailure(`Could not read the marks of chapter ${id}`, error),
      );
  }, []);

  useEffect(() => {
    favouriteService
      .getAll()
      .catch((error: unknown) => logFailure('Could not read Favourite.db', error))
      .then(() => reload(categoryId));
  }, [categoryId, reload]);

  return { chapterRows, reload };
}
