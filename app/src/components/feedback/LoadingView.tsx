import { rgba, type Rgb } from '@/theme/colors';

/** Three staggered dots: what a screen shows while it has no content yet. */
export function LoadingView({ color = [33, 150, 243], size = 60 }: { color?: Rgb; size?: number }) {
  const dot = size / 5;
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
          gap: dot / 2,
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
              borderRadius: '50%',
              background: rgba(color),
              animationDelay: `${i * 160}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}
