/** The rounded forward arrow of the home tiles, drawn inline so it costs no icon library. */
export function ForwardArrow({ size, color }: { size: string; color: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ color, width: size, height: size }}>
      <path
        fill="currentColor"
        d="M8.3 3.8a1.6 1.6 0 0 1 2.3 0l7 7a1.7 1.7 0 0 1 0 2.4l-7 7a1.6 1.6 0 0 1-2.3-2.3L14.1 12 8.3 6.1a1.6 1.6 0 0 1 0-2.3z"
      />
    </svg>
  );
}
