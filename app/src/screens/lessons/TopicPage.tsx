import { LessonHtml } from '@/components/html/LessonHtml';
import { PlainHtml } from '@/components/html/PlainHtml';
import { FavouriteToggle } from './FavouriteToggle';
import type { TopicRecord } from '@/data/content/topicList';
import { ZoomArea } from './ZoomArea';

/** Lessons that were written for the plain renderer and are shown with its defaults. */
const PLAIN_LESSONS = new Set([51, 52, 53, 54]);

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
    <div style={{ height: '100%', boxSizing: 'border-box', padding: '0 10px 10px' }}>
      <article
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: 20,
          boxShadow: '0 4px 12px rgba(158, 158, 158, 0.35)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h2
            style={{
              flex: 5,
              margin: '0 0 15px',
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 500,
            }}
          >
            {topic.TopicName}
          </h2>
          <div style={{ flex: favourite ? 2 : 1, display: 'flex', justifyContent: 'center' }}>
            {favourite ? <FavouriteToggle {...favourite} /> : null}
          </div>
        </div>
        <hr style={{ width: '100%', margin: 0, border: 0, height: 1.5, background: '#e0e0e0' }} />
        <ZoomArea>
          <div style={{ padding: '15px 10px 20px' }}>
            {PLAIN_LESSONS.has(topic.TopicID ?? Number.NaN) ? (
              <PlainHtml html={html} />
            ) : (
              <LessonHtml html={html} />
            )}
          </div>
        </ZoomArea>
      </article>
    </div>
  );
}
