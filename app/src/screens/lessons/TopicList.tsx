import { useEffect } from 'react';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getTopicHeadings as fetchTopicList } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import { DBChapterService } from '@/data/model/chapter/database/util/db_service';
import { useNavigator, useOnReturn } from '@/navigation/Navigator';
import { selection } from '@/navigation/selection';
import { useScreenSize } from '@/components/layout/screenSize';
import { ProgressRow } from './ProgressRow';
import type { ReaderParams } from './readerParams';
import { TopicTimeline } from './TopicTimeline';
import { progressRows, wholeNumber, type TopicRecord } from './topicRecords';
import { useChapterProgress } from './useChapterProgress';
import { useLifecycleLog } from './useLifecycleLog';
import { lengths, space } from '@/theme/sizes';
import { accent } from '@/theme/tokens';

function getTopicHeadings() {
  return fetchTopicList(selection.Chapters_list.topicId);
}

/** Where the reader opens: the tapped position of this chapter, with the favourite toggle. */
function chooseTopic(position: number, categoryId: number) {
  selection.Chapter.InitialPostion = position;
  selection.Chapter.topicIdtemp = categoryId;
  selection.Chapter.showFavouriteButton = true;
}

/**
 * The chosen chapter's topics with the learner's progress in it. Every fetched list is recorded
 * in the progress store at once, so that its topics count; coming back from the reader and the
 * app resuming bring the counts (and the list) up to date.
 */
export default function TopicList() {
  const navigator = useNavigator();
  const { deviceW } = useScreenSize();
  const bannerAd = useBanner('bannerChapterAdUnitId');
  const { CategoryName, CategoryBasicTermId } = selection.BasicTerm;
  const { read, totalread, get } = useChapterProgress(CategoryBasicTermId);
  const { envelope } = useVisitFetch(getTopicHeadings, {
    refreshOnReturn: true,
    refreshOnResume: true,
  });

  useEffect(() => {
    const rows = progressRows(envelope?.ResultList ?? []);
    if (rows.length === 0) return;
    new DBChapterService().addTopics(rows).then(get, () => undefined);
  }, [envelope, get]);

  useOnReturn((result) => {
    if (result === 1) get();
  });
  useLifecycleLog(get);

  const open = (topic: TopicRecord, index: number) => {
    const topicId = wholeNumber(topic.TopicID);
    if (topicId !== null) void new DBChapterService().setRead(topicId).catch(() => undefined);
    chooseTopic(index, wholeNumber(topic.CategoryID) ?? CategoryBasicTermId);
    navigator.push('reader', { topicId: topicId ?? undefined } satisfies ReaderParams);
  };

  return (
    <BannerSlot bannerAd={bannerAd}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ padding: lengths(space.item, space.gap) }}>
          <ScreenHeader title="Topics" color={accent.lessonsList} onBack={() => navigator.pop()} />
        </div>
        {envelope ? (
          <>
            <ProgressRow read={read.length} stored={totalread.length} />
            <TopicTimeline
              categoryName={CategoryName}
              topics={envelope.ResultList ?? []}
              width={deviceW}
              onOpen={open}
            />
          </>
        ) : (
          <LoadingView color={accent.lessonsList} size={60} />
        )}
      </div>
    </BannerSlot>
  );
}
