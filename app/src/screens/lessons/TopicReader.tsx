import { useCallback, useEffect, useState } from 'react';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getTopicHeadings as fetchTopicList } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import type { chapterListModel } from '@/data/model/chapter/database/model/chapterListModel';
import { DBChapterService } from '@/data/model/chapter/database/util/db_service';
import { DBService } from '@/data/model/favourite/utils/db_service';
import { useNavigator, usePopResult, useScreenParams } from '@/navigation/Navigator';
import { selection } from '@/navigation/selection';
import { initialPage, type ReaderParams } from './readerParams';
import { ReaderPager } from './ReaderPager';
import { TopicPage } from './TopicPage';
import { wholeNumber, type TopicRecord } from './topicRecords';
import { lengths, space } from '@/theme/sizes';
import { accent, surface } from '@/theme/tokens';

const progressService = new DBChapterService();
const dbService = new DBService();

function getTopicHeadings() {
  return fetchTopicList(selection.Chapters_list.topicId);
}

/**
 * The topic reader: the chapter's lessons side by side from the chosen one, each page turned to
 * marked read, with the favourite toggle when the opener asked for it. Every way back hands the
 * opener 1, on which the topic list refreshes its progress.
 */
export default function TopicReader() {
  const navigator = useNavigator();
  const params = useScreenParams<ReaderParams>();
  const bannerAd = useBanner('bannerChapterAdUnitId');
  const { envelope } = useVisitFetch(getTopicHeadings);
  const { chapterRows, reload } = useChapterRows(selection.Chapter.topicIdtemp);
  // What the learner set on a toggle in this visit; other toggles show the stored mark.
  const [toggled, setToggled] = useState<ReadonlyMap<number, boolean>>(new Map());
  usePopResult(1);

  const topics = envelope?.ResultList ?? [];
  const { showFavouriteButton, InitialPostion } = selection.Chapter;

  const turnedTo = (page: number) => {
    const topicId = wholeNumber(topics[page]?.TopicID ?? null);
    if (topicId !== null) void progressService.setRead(topicId).catch(() => undefined);
    const categoryId = wholeNumber(topics[0]?.CategoryID ?? null);
    if (categoryId !== null) reload(categoryId);
  };

  const setFavourite = (topicId: number, isFavourite: boolean) => {
    setToggled((before) => new Map(before).set(topicId, isFavourite));
    const value = isFavourite ? 1 : 0;
    void progressService.setFav(value, topicId).catch(() => undefined);
    void dbService.setFav(value, topicId).catch(() => undefined);
  };

  const favouriteOf = (topic: TopicRecord) => {
    const topicId = wholeNumber(topic.TopicID);
    if (!showFavouriteButton || topicId === null) return undefined;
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
                initialPage={initialPage(topics, params?.topicId, InitialPostion)}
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
  const [chapterRows, setChapterRows] = useState<chapterListModel[]>([]);

  const reload = useCallback((id: number) => {
    progressService.getSingleChapterDetail(id).then(setChapterRows, () => undefined);
  }, []);

  useEffect(() => {
    dbService
      .getFav()
      .catch(() => undefined)
      .then(() => reload(categoryId));
  }, [categoryId, reload]);

  return { chapterRows, reload };
}
