import ButtonBase from '@mui/material/ButtonBase';
import { LazyRows } from '@/components/lists/LazyRows';
import { featureColors, rgba } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import type { TopicRecord } from '@/data/content/topicList';

const TEAL = rgba(featureColors.lessons);
const GLOW = '0 2px 10px #6EFBCE';
const ENTRY_HEIGHT = 160;
/** Where the timeline's line runs, from the left edge. */
const LINE_LEFT = 60;

/**
 * The chapter's topics along a vertical line: the "{ }" badge with the chapter's name at the
 * top, then one card per topic in the order the service sent them.
 */
export function TopicTimeline({
  categoryName,
  topics,
  width,
  onOpen,
}: {
  categoryName: string;
  topics: readonly TopicRecord[];
  width: number;
  onOpen: (topic: TopicRecord, index: number) => void;
}) {
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: LINE_LEFT,
          width: 2,
          background: '#cfd8dc',
        }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingLeft: 28 }}>
        <span
          aria-hidden
          style={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: '50%',
            background: TEAL,
            boxShadow: GLOW,
            color: '#fff',
            fontSize: 25,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {'{ }'}
        </span>
        <h2
          style={{
            margin: '0 0 0 15px',
            width: width - 115,
            color: TEAL,
            fontFamily: fonts.Sophisto,
            fontSize: 31,
            fontWeight: 700,
          }}
        >
          {categoryName}
        </h2>
      </div>
      <LazyRows
        label="Topics"
        items={topics}
        rowHeight={ENTRY_HEIGHT}
        rowKey={(_topic, i) => i}
        renderRow={(topic, i) => <TopicEntry topic={topic} onOpen={() => onOpen(topic, i)} />}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}
      />
    </div>
  );
}

function TopicEntry({ topic, onOpen }: { topic: TopicRecord; onOpen: () => void }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <span
        aria-hidden
        style={{
          width: 25,
          height: 25,
          marginLeft: 52,
          flexShrink: 0,
          borderRadius: '50%',
          background: TEAL,
          boxShadow: GLOW,
        }}
      />
      <ButtonBase
        onClick={onOpen}
        style={{
          marginLeft: 20,
          width: 280,
          height: 100,
          borderRadius: 20,
          background: '#fff',
          boxShadow: '0 4px 14px rgba(0, 0, 0, 0.12)',
          fontFamily: fonts.Sophisto,
          fontSize: 22,
          fontWeight: 300,
          textAlign: 'center',
          padding: '0 12px',
        }}
      >
        {topic.TopicName}
      </ButtonBase>
    </div>
  );
}
