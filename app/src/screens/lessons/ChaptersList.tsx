import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';
import { useMemo } from 'react';
import { getCategoryList } from '@/data/content/contentApi';
import { endpoints } from '@/data/content/endpoints';
import { useContentAhead } from '@/data/content/useContentAhead';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import type { CategoryRecord } from '@/data/content/categoryList';
import { useNavigator } from '@/navigation/Navigator';
import { useScreenSize } from '@/components/layout/screenSize';
import { ChapterCard, CHAPTER_CARD_HEIGHT, chapterCardVariables } from './ChapterCard';
import { ChapterListHeader } from './ChapterListHeader';
import { wholeNumber } from './topicRecords';
import { accent } from '@/theme/tokens';

/** How far the cards step from side to side down the list: each is this much narrower than the screen. */
const CARD_STAGGER = 60;
const NO_CHAPTERS: readonly CategoryRecord[] = [];

/** The chapters whose topics are loaded ahead: the first ones, in view when the list opens. */
const CHAPTERS_AHEAD = 6;

function getTopic() {
  return getCategoryList();
}

/** The topics of the chapters in view, each loaded into memory at an idle moment. */
function useTopicsAhead(categories: readonly CategoryRecord[]) {
  const ahead = useMemo(
    () =>
      categories.slice(0, CHAPTERS_AHEAD).flatMap((category) => {
        const id = wholeNumber(category.CategoryID);
        return id === null ? [] : [endpoints.topicList(id)];
      }),
    [categories],
  );
  useContentAhead(ahead);
}

/** The chapters the content service offers, every one of them; a tap opens its topics. */
export default function ChaptersList() {
  const navigator = useNavigator();
  const { deviceW } = useScreenSize();
  const bannerAd = useBanner('bannerChapterAdUnitId');
  const { envelope } = useVisitFetch(getTopic);
  useTopicsAhead(envelope?.ResultList ?? NO_CHAPTERS);

  const listStyle = useMemo(
    () => ({ ...chapterCardVariables(deviceW - CARD_STAGGER), flex: '1 1 0', minHeight: 0 }),
    [deviceW],
  );
  const open = (category: CategoryRecord, categoryId: number) =>
    navigator.push('topics', { categoryId, categoryName: category.CategoryName ?? '' });

  return (
    <BannerSlot bannerAd={bannerAd}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ChapterListHeader onBack={() => navigator.pop()} />
        <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {envelope ? (
            <LazyRows
              label="Chapters"
              items={envelope.ResultList ?? []}
              rowHeight={CHAPTER_CARD_HEIGHT}
              endSpace={20}
              rowKey={(_category, i) => i}
              renderRow={(category, i) => {
                const id = wholeNumber(category.CategoryID);
                return (
                  <ChapterCard
                    index={i}
                    name={category.CategoryName ?? ''}
                    onOpen={id === null ? undefined : () => open(category, id)}
                  />
                );
              }}
              style={listStyle}
            />
          ) : (
            <LoadingView color={accent.lessonsList} size={60} />
          )}
        </main>
      </div>
    </BannerSlot>
  );
}
