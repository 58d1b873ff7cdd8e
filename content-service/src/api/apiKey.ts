import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * A check of the `API_KEY` header that takes the same time however much of the key is right.
 * Both sides are hashed first so that the comparison also gives nothing away about the length.
 */
export function apiKeyChecker(
  apiKey: string,
): (presented: string | string[] | undefined) => boolean {
  const expected = digest(apiKey);
  return (presented) =>
    typeof presented === 'string' && timingSafeEqual(digest(presented), expected);
}
