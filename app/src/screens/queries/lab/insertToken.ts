/** Marks that join the text before them without a blank. */
const CLOSING = new Set([',', ')', ';']);

/**
 * The text with `token` put in place of the selection from `start` to `end`, spaced the way SQL
 * is written: a blank before it unless it follows an opening bracket or a table's dot; none before
 * a mark that closes, one after it unless it opens a bracket or (but for a comma) a blank follows
 * already. A quote opens a string, or closes the one the text before it leaves open. `caret` is
 * where typing goes on.
 */
export function insertToken(
  text: string,
  start: number,
  end: number,
  token: string,
): { text: string; caret: number } {
  const closing = CLOSING.has(token);
  // A closing mark takes back the blank that the token before it left.
  const before = closing ? text.slice(0, start).replace(/ +$/, '') : text.slice(0, start);
  const after = text.slice(end);
  const quote = token === "'";
  // An odd number of quotes before it leaves a string open (a doubled quote counts twice).
  const endsString = quote && before.split("'").length % 2 === 0;
  const joins = closing || endsString || before === '' || /[\s(.]$/.test(before);
  const opens = token.endsWith('(') || (quote && !endsString);
  const lead = joins ? '' : ' ';
  // A comma keeps its blank even before one: what comes next, typed or tapped, is a new item.
  const trail = opens || (token !== ',' && /^\s/.test(after)) ? '' : ' ';
  const inserted = `${lead}${token}${trail}`;
  return { text: before + inserted + after, caret: before.length + inserted.length };
}
