import type { CSSProperties } from 'react';
import { InkButton } from '@/components/buttons/InkButton';
import { LazyRows } from '@/components/lists/LazyRows';
import { fonts } from '@/theme/fonts';
import type { TopicRecord } from '@/data/content/topicList';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { accent, line, shadow, surface, text } from '@/theme/tokens';
import './topicEntry.css';

const ENTRY_HEIGHT = 160;
/** Where the timeline's line runs, from the left edge. */
const LINE_LEFT = 60;
/** Where the chapter's badge and each topic's dot start, from the left edge, over the line. */
const BADGE_LEFT = 28;
const DOT_LEFT = 52;

/**
 * The chapter's topics along a vertical line: the "{ }" badge with the chapter's name at the
 * top, then one card per topic in the order the service sent them.
 */
export function TopicTimeline({
  categoryName,
  topics,
  width,
  flowing,
  onOpen,
}: {
  categoryName: string;
  topics: readonly TopicRecord[];
  width: number;
  /** Drawn at its full height in a column that scrolls, instead of scrolling itself. */
  flowing: boolean;
  onOpen: (topic: TopicRecord, index: number) => void;
}) {
  return (
    <div
      style={{
        position: 'relative',
        flex: flowing ? 'none' : '1 1 0',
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
          background: line.timeline,
        }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: BADGE_LEFT,
        }}
      >
        <span
          aria-hidden
          style={{
            width: 50,
            height: 50,
            flexShrink: 0,
            borderRadius: radius.round,
            background: accent.lessons,
            boxShadow: shadow.timelineGlow,
            color: text.onAccent,
            fontSize: fontSize.section,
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
            margin: lengths(0, 0, 0, space.text),
            width: width - 115,
            color: accent.lessons,
            fontFamily: fonts.Sophisto,
            fontSize: fontSize.titleLarge,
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
        style={
          flowing
            ? {
                ...entryVariables,
                position: 'relative',
                height: topics.length * ENTRY_HEIGHT,
                overflowY: 'hidden',
              }
            : scrollingList
        }
      />
    </div>
  );
}

/**
 * What every row shares, as the variables `topicEntry.css` reads: set once on the list, so that a
 * row's own markup is classes only.
 */
const entryVariables = {
  '--topic-dot-size': lengths(25),
  '--topic-dot-left': lengths(DOT_LEFT),
  '--topic-round': radius.round,
  '--topic-accent': accent.lessons,
  '--topic-dot-glow': shadow.timelineGlow,
  '--topic-card-gap': lengths(space.row),
  '--topic-card-width': lengths(280),
  '--topic-card-height': lengths(100),
  '--topic-card-corner': lengths(radius.card),
  '--topic-card-surface': surface.card,
  '--topic-card-shadow': shadow.topicEntry,
  '--topic-card-font': fonts.Sophisto,
  '--topic-card-text-size': lengths(fontSize.headingLarge),
  '--topic-card-padding': lengths(space.pair),
} as CSSProperties;

const scrollingList: CSSProperties = {
  ...entryVariables,
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
};

function TopicEntry({ topic, onOpen }: { topic: TopicRecord; onOpen: () => void }) {
  return (
    <div className="topic-entry">
      <span aria-hidden className="topic-entry__dot" />
      <InkButton className="topic-entry__card" onClick={onOpen}>
        {topic.TopicName}
      </InkButton>
    </div>
  );
}
