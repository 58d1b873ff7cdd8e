import type { CSSProperties, ReactNode } from 'react';
import './circularPercentIndicator.css';

/**
 * A ring filled to `percent` (0 to 1) with rounded ends, `center` in its middle. Whenever it is
 * shown or its value changes, the fill grows from empty to the value over `animationMs`.
 */
export function CircularPercentIndicator({
  radius,
  lineWidth,
  percent,
  progressColor,
  backgroundColor,
  animationMs,
  center,
  label,
}: {
  radius: number;
  lineWidth: number;
  percent: number;
  progressColor: string;
  backgroundColor: string;
  animationMs: number;
  center: ReactNode;
  label: string;
}) {
  const fill = Math.min(1, Math.max(0, percent));
  const size = radius * 2;
  const ringRadius = radius - lineWidth / 2;
  const circumference = 2 * Math.PI * ringRadius;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{ position: 'relative', width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle
          cx={radius}
          cy={radius}
          r={ringRadius}
          fill="none"
          stroke={backgroundColor}
          strokeWidth={lineWidth}
        />
        {fill > 0 ? (
          <circle
            // A new key restarts the fill animation from empty.
            key={fill}
            className="percent-ring"
            cx={radius}
            cy={radius}
            r={ringRadius}
            fill="none"
            stroke={progressColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - fill)}
            transform={`rotate(-90 ${radius} ${radius})`}
            style={
              {
                '--ring-empty': `${circumference}px`,
                animationDuration: `${animationMs}ms`,
              } as CSSProperties
            }
          />
        ) : null}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {center}
      </div>
    </div>
  );
}
