const CURLY = /[‘’‚‛“”„‟]/g;

/**
 * `text` with the curly quotes a phone keyboard puts in for straight ones made straight again:
 * SQL reads only the straight ones. Each quote stays one character, so the caret stays in place.
 */
export function straightQuotes(text: string): string {
  return text.replace(CURLY, (quote) => ('‘’‚‛'.includes(quote) ? "'" : '"'));
}
