import { CircularPercentIndicator } from '@/components/progress/CircularPercentIndicator';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, space } from '@/theme/sizes';
import { accent, line } from '@/theme/tokens';
import { readShare } from './topicRecords';

/** "Your Progress" and the ring of the chapter's read share. */
export function ProgressRow({ read, stored }: { read: number; stored: number }) {
  const { fill, percent } = readShare(read, stored);
  return (
    <div
      style={{
        margin: lengths(space.row, space.screen, 0),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <h2
        style={{
          margin: 0,
          fontFamily: fonts.Sophisto,
          fontSize: fontSize.section,
          fontWeight: 800,
        }}
      >
        Your Progress
      </h2>
      <div style={{ height: 200, display: 'flex', alignItems: 'center' }}>
        <CircularPercentIndicator
          label="Your Progress"
          radius={70}
          lineWidth={20}
          percent={fill}
          progressColor={accent.lessons}
          backgroundColor={line.progressTrack}
          animationMs={1500}
          center={
            <span style={{ fontFamily: fonts.Sophisto, fontSize: fontSize.title, fontWeight: 100 }}>
              {percent}%
            </span>
          }
        />
      </div>
    </div>
  );
}
