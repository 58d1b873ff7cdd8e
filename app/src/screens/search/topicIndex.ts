/** One topic as the search list shows it, and where the reader finds it. */
export interface SearchEntry {
  name: string;
  /** The name in the case the match compares, computed once when the list arrives. */
  folded: string;
  categoryId: number;
  /** The topic's 0-based place in its category's topic list as the service sent it. */
  position: number;
}

/** Shown until the first topic list arrives. */
export const placeholderEntry: SearchEntry = entry('Basic Terms', 1, 2);

function entry(name: string, categoryId: number, position: number): SearchEntry {
  return { name, folded: fold(name), categoryId, position };
}

// Upper case, as the match is defined: a lower-case fold would treat "ß" and "SS" differently.
function fold(text: string): string {
  return text.toUpperCase();
}

/**
 * The search entries of one category's topics. The category is the one whose list was fetched, so
 * the position always points into the list the reader will fetch for it.
 */
export function categoryEntries(
  categoryId: number,
  topics: readonly { TopicName?: string | null }[],
): SearchEntry[] {
  return topics.map((topic, position) => entry(topic.TopicName ?? 'null', categoryId, position));
}

/**
 * The entries whose name contains the text, case ignored and nothing trimmed (a trailing blank
 * must be followed by something). One pass over precomputed names: linear in the topics.
 */
export function filterEntries(
  entries: readonly SearchEntry[],
  text: string,
): readonly SearchEntry[] {
  if (text === '') return entries;
  const wanted = fold(text);
  return entries.filter((candidate) => candidate.folded.includes(wanted));
}
