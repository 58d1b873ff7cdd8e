import { contentService } from '@/config';
import { decodeBody } from './charset';

/**
 * The one way the app asks the content service for anything: a GET of the base URL setting
 * followed by `path`, carrying `API_KEY` as its only header of its own, with no body and no query
 * string. The answer is decoded by its charset, parsed as JSON and handed to `decode` (an
 * envelope's `fromJson`), whatever its status. Any failure on the way rejects the promise.
 */
export async function requestContent<T>(path: string, decode: (json: unknown) => T): Promise<T> {
  const response = await fetch(contentService.baseUrl + path, {
    headers: { API_KEY: contentService.apiKey },
    // Always asks the service, which answers 304 when the copy at hand is still current.
    cache: 'no-cache',
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decode(JSON.parse(decodeBody(bytes, response.headers.get('content-type'))));
}
