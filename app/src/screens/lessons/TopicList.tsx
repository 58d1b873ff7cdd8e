import { useEffect, useMemo } from 'react';
import { BannerSlot, useBanner } from '@/components/layout/BannerSlot';
import { LoadingView } from '@/components/feedback/LoadingView';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { getTopicHeadings } from '@/data/content/contentApi';
import { useVisitFetch } from '@/data/content/useVisitFetch';
import type { TopicRecord } from '@/data/content/topicList';
import { DBChapterService } from '@/data/stores/topicProgress';
import { logFailure } from '@/logging/log';
import { useNavigator, useOnReturn, useScreenParams } from '@/navigation/Navigator';
import { usePrefetchAtIdle } from '@/navigation/prefetchAtIdle';
import { useScreenSize } from '@/components/layout/screenSize';
import { prepareLesson } from './lessonKind';
import { ProgressRow } from './ProgressRow';
import { runnableExampleCode } from './RunnableExampleSlot';
import { TopicTimeline } from './TopicTimeline';
import { progressRows, wholeNumber } from './topicRecords';
import { useChapterProgress } from './useChapterProgress';
import { useLifecycleLog } from './useLifecycleLog';
import { useOpenReader } from './useOpenReader';
import { lengths, space } from '@/theme/sizes';
import { accent } from '@/theme/tokens';

/** Lessons readied ahead: the topics in view when the list opens, and a neighbour each side. */
const LESSONS_AHEAD = 5;
const NO_TOPICS: readonly TopicRecord[] = [];

/**
 * The lessons of the first topics, each readied at an idle moment for the reader, after the code
 * of their examples.
 */
function useLessonsAhead(topics: readonly TopicRecord[]) {
  const ahead = useMemo(
    () => [
      runnableExampleCode,
      ...topics.slice(0, LESSONS_AHEAD).map((topic) => ({ preload: () => prepareLesson(topic) })),
    ],
    [topics],
  );
  usePrefetchAtIdle(ahead);
}

/**
 * The chosen chapter's topics with the learner's progress in it. Every fetched list is recorded
 * in the progress store at once, so that its topics count; coming back from the reader and the
 * app resuming bring the counts (and the list) up to date.
 */
export default function TopicList() {
  const navigator = useNavigator();
  const { deviceW, isPortrait } = useScreenSize();
  const bannerAd = useBanner('bannerChapterAdUnitId');
  const { categoryId, categoryName } = useScreenParams('topics');
  const openReader = useOpenReader('topicList');
  const { read, totalread, get } = useChapterProgress(categoryId);
  const { envelope } = useVisitFetch(() => getTopicHeadings(categoryId), {
    refreshOnReturn: true,
    refreshOnResume: true,
  });

  useEffect(() => {
    const rows = progressRows(envelope?.ResultList ?? []);
    if (rows.length === 0) return;
    new DBChapterService()
      .addTopics(rows)
      .then(get, (error: unknown) => logFailure('Could not record the topics', error));
  }, [envelope, get]);

  useLessonsAhead(envelope?.ResultList ?? NO_TOPICS);

  useOnReturn((result) => {
    if (result === 1) get();
  });
  useLifecycleLog(get);

  // The reader pages through this same list, so the tapped position points into it.
  const open = (topic: TopicRecord, position: number) =>
    openReader({ categoryId, position, topicId: wholeNumber(topic.TopicID) ?? undefined });

  return (
    <BannerSlot bannerAd={bannerAd}>
      {/* Upright, the header stays and the topics scroll under it; on its side the screen is too
          low for that, so header and topics scroll as one column. */}
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflowX: 'hidden',
          overflowY: isPortrait ? 'hidden' : 'auto',
        }}
      >
        <div style={{ padding: lengths(space.item, space.gap) }}>
          <ScreenHeader title="Topics" color={accent.lessonsList} onBack={() => navigator.pop()} />
        </div>
        <main
          style={{
            flex: isPortrait ? '1 1 0' : 'none',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {envelope ? (
            <>
              <ProgressRow read={read.length} stored={totalread.length} />
              <TopicTimeline
                categoryName={categoryName}
                topics={envelope.ResultList ?? []}
                width={deviceW}
                flowing={!isPortrait}
                onOpen={open}
              />
            </>
          ) : (
            <LoadingView color={accent.lessonsList} size={60} />
          )}
        </main>
      </div>
    </BannerSlot>
  );
}
