import { CircularPercentIndicator } from '@/components/progress/CircularPercentIndicator';
import { featureColors, rgba } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { readShare } from './topicRecords';

/** "Your Progress" and the ring of the chapter's read share. */
export function ProgressRow({ read, stored }: { read: number; stored: number }) {
  const { fill, percent } = readShare(read, stored);
  return (
    <div
      style={{
        margin: '20px 30px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <h2 style={{ margin: 0, fontFamily: fonts.Sophisto, fontSize: 25, fontWeight: 800 }}>
        Your Progress
      </h2>
      <div style={{ height: 200, display: 'flex', alignItems: 'center' }}>
        <CircularPercentIndicator
          label="Your Progress"
          radius={70}
          lineWidth={20}
          percent={fill}
          progressColor={rgba(featureColors.lessons)}
          backgroundColor="#B8C7CB"
          animationMs={1500}
          center={
            <span style={{ fontFamily: fonts.Sophisto, fontSize: 30, fontWeight: 100 }}>
              {percent}%
            </span>
          }
        />
      </div>
    </div>
  );
}
