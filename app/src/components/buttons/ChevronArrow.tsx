/** The square-cut forward chevron of the list rows, drawn inline so it costs no icon library. */
export function ChevronArrow() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M6.2 3.8 8 2l10 10L8 22l-1.8-1.8 8.2-8.2z" />
    </svg>
  );
}
