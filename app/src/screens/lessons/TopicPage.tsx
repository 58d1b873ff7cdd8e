import { LessonHtml } from '@/components/html/LessonHtml';
import { PlainHtml } from '@/components/html/PlainHtml';
import { FavouriteToggle } from './FavouriteToggle';
import { isPlainLesson } from './lessonKind';
import { RunnableExampleSlot } from './RunnableExampleSlot';
import type { TopicRecord } from '@/data/content/topicList';
import { ZoomArea } from './ZoomArea';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { line, shadow, surface } from '@/theme/tokens';

function runnableExample(sql: string) {
  return <RunnableExampleSlot sql={sql} />;
}

/** One topic of the reader: its title, the favourite toggle when the opener wants it, the lesson. */
export function TopicPage({
  topic,
  favourite,
}: {
  topic: TopicRecord;
  /** The toggle's state and its handler; absent, the page has no toggle. */
  favourite?: { isFavourite: boolean; onChange: (isFavourite: boolean) => void };
}) {
  const html = topic.TopicWEB ?? '';
  return (
    <div
      style={{ height: '100%', boxSizing: 'border-box', padding: lengths(0, space.gap, space.gap) }}
    >
      <article
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: space.row,
          display: 'flex',
          flexDirection: 'column',
          background: surface.card,
          borderRadius: radius.card,
          boxShadow: shadow.lessonPage,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2
            style={{
              flex: 5,
              margin: lengths(0, 0, space.text),
              textAlign: 'center',
              fontSize: fontSize.heading,
              fontWeight: 500,
            }}
          >
            {topic.TopicName}
          </h2>
          <div style={{ flex: favourite ? 2 : 1, display: 'flex', justifyContent: 'center' }}>
            {favourite ? <FavouriteToggle {...favourite} /> : null}
          </div>
        </div>
        <hr
          style={{ width: '100%', margin: 0, border: 0, height: 1.5, background: line.divider }}
        />
        <ZoomArea>
          <div style={{ padding: lengths(space.text, space.gap, space.row) }}>
            {isPlainLesson(topic) ? (
              <PlainHtml html={html} />
            ) : (
              <LessonHtml html={html} runnable={runnableExample} />
            )}
          </div>
        </ZoomArea>
      </article>
    </div>
  );
}
