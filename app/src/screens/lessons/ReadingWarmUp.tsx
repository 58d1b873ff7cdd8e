import { useEffect, useState } from 'react';
import { whenIdle } from '@/components/whenIdle';
import { TopicRecord } from '@/data/content/topicList';
import { ChapterCard, chapterCardVariables } from './ChapterCard';
import { ChapterListHeader } from './ChapterListHeader';
import { ProgressRow } from './ProgressRow';
import { TopicPage } from './TopicPage';
import { TopicTimeline } from './TopicTimeline';
import { ScreenHeader } from '@/components/layout/ScreenHeader';
import { useScreenSize } from '@/components/layout/screenSize';
import { accent } from '@/theme/tokens';

/** A lesson with the kinds of block the course's lessons hold. */
const SAMPLE = TopicRecord.fromJson({
  TopicID: 0,
  TopicName: 'Warm-up',
  TopicWEB:
    '<h3>Warm-up</h3><p>Rows <strong>and</strong> <code>columns</code>.</p>' +
    '<pre><code>SELECT name FROM customers;</code></pre>' +
    '<table><tr><th>name</th></tr><tr><td>Ada</td></tr></table>',
});
const SAMPLES = [SAMPLE];

let warmedUp = false;

function ignore() {}

/**
 * The reading screens' pieces drawn once, out of sight, at an idle moment of the home page: the
 * first render of each pays for the component library's styles, the faces its text uses and the
 * engine's first run of the code, and a tap on Learn would otherwise pay for all of it. Drawn,
 * it goes again at the next idle moment.
 */
export default function ReadingWarmUp() {
  const { deviceW } = useScreenSize();
  const [shown, setShown] = useState(!warmedUp);

  useEffect(() => {
    warmedUp = true;
    return whenIdle(() => setShown(false));
  }, []);

  if (!shown) return null;
  return (
    <div
      aria-hidden
      inert
      style={{
        position: 'fixed',
        inset: 0,
        visibility: 'hidden',
        pointerEvents: 'none',
        overflow: 'hidden',
        contain: 'strict',
      }}
    >
      <ChapterListHeader onBack={ignore} />
      <div style={chapterCardVariables(deviceW)}>
        <ChapterCard index={0} name={SAMPLE.TopicName ?? ''} onOpen={ignore} />
      </div>
      <ScreenHeader title="Warm-up" color={accent.lessonsList} onBack={ignore} />
      <ProgressRow read={0} stored={1} />
      <TopicTimeline
        categoryName="Warm-up"
        topics={SAMPLES}
        width={deviceW}
        flowing
        onOpen={ignore}
      />
      <div style={{ height: 400 }}>
        <TopicPage topic={SAMPLE} favourite={{ isFavourite: false, onChange: ignore }} />
      </div>
    </div>
  );
}
