import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { LazyRows } from '@/components/lists/LazyRows';
import { LoadingView } from '@/components/feedback/LoadingView';
import { getCategoryList } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import type { ResultList as CategoryRecord } from '@/data/model/topic_name/ResultList';
import { useNavigator } from '@/navigation/Navigator';
import { selection } from '@/navigation/selection';
import { useScreenSize } from '@/components/layout/screenSize';
import { ChapterCard, CHAPTER_CARD_HEIGHT } from './ChapterCard';
import { ChapterListHeader } from './ChapterListHeader';
import { wholeNumber } from './topicRecords';
import { accent } from '@/theme/tokens';

function getTopic() {
  return getCategoryList();
}

/** The chapter the topic list shows, and whose topics the reader then pages through. */
function chooseChapter(category: CategoryRecord, id: number) {
  selection.BasicTerm.CategoryName = category.CategoryName ?? '';
  selection.BasicTerm.CategoryBasicTermId = id;
  selection.Chapters_list.topicId = id;
}

/** The chapters the content service offers, every one of them; a tap opens its topics. */
export default function ChaptersList() {
  const navigator = useNavigator();
  const { deviceW } = useScreenSize();
  const bannerAd = useBanner('bannerChapterAdUnitId');
  const { envelope } = useVisitFetch(getTopic);

  const open = (category: CategoryRecord, id: number) => {
    chooseChapter(category, id);
    navigator.push('topics');
  };

  return (
    <BannerSlot bannerAd={bannerAd}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ChapterListHeader onBack={() => navigator.pop()} />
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
                  width={deviceW - 100}
                  onOpen={id === null ? undefined : () => open(category, id)}
                />
              );
            }}
            style={{ flex: '1 1 0', minHeight: 0 }}
          />
        ) : (
          <LoadingView color={accent.lessonsList} size={60} />
        )}
      </div>
    </BannerSlot>
  );
}
