import { radius } from '@/theme/sizes';
import { accent } from '@/theme/tokens';
import { useVisitFailure } from './visitFailures';

/**
 * Three staggered dots: what a screen shows while it has no content yet. Once a request of the
 * screen has failed with nothing to show, it says so and offers a retry instead.
 */
export function LoadingView({
  color = accent.primary,
  size = 60,
}: {
  color?: string;
  size?: number;
}) {
  const failure = useVisitFailure();
  if (failure) return <failure.View onRetry={failure.retryAll} />;
  const dot = size / 5;
  const dotGap = dot / 2;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        minHeight: size,
      }}
    >
      <div
        style={{
          display: 'flex',
          gap: dotGap,
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {[0, 1, 2].map((i) => (
          <span
            key={i}
            className="loading-dot"
            style={{
              width: dot,
              height: dot,
              borderRadius: radius.round,
              background: color,
              animationDelay: `${i * 160}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
