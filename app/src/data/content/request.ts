import { contentService } from '@/config';
import { keptCourse, type KeptBody } from '@/data/stores/keptCourse';
import { logFailure } from '@/logging/log';
import {
  answerAtHand,
  answered,
  decodeText,
  forgetAtHand,
  holdAnswer,
  peekedAnswer,
} from './contentAtHand';
import { decodeBody } from './charset';
import { seedKeptCourse } from './seedKeptCourse';

/** The service answered, but not with content (a 500, a 404 from a proxy, …). */
export class ContentStatusError extends Error {
  constructor(path: string, status: number) {
    super(`The content service answered ${status} for ${path}`);
    this.name = 'ContentStatusError';
  }
}

/** Nothing came back within the bound; the request itself carries on. */
export class ContentTimeoutError extends Error {
  constructor(path: string, bound: number) {
    super(`The content service did not answer ${path} within ${bound} ms`);
    this.name = 'ContentTimeoutError';
  }
}

type ChangeListener = (path: string) => void;
const listeners = new Set<ChangeListener>();
/**
 * Paths whose kept answer changed and was announced: the screens redrawing for it read the device
 * without asking the service again, which has just answered.
 */
const justKept = new Set<string>();

/** Calls `listener` with every path whose kept answer has changed; answers the undo. */
export function onCourseChange(listener: ChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

async function keptText(path: string): Promise<KeptBody | undefined> {
  try {
    // A phone build answers from the course it carries from its very first request.
    await seedKeptCourse();
    return await keptCourse.read(path);
  } catch (error) {
    logFailure('Could not read the kept course', error);
    return undefined;
  }
}

/**
 * Keeps an answer and announces it where a screen may show something else: a kept answer that
 * changed, or one that arrived after its requester stopped waiting.
 */
async function keep(
  path: string,
  answer: KeptBody,
  hadKept: boolean,
  late: boolean,
): Promise<void> {
  try {
    if (!(await keptCourse.keep(path, answer.body, answer.version)) || (!hadKept && !late)) return;
  } catch (error) {
    logFailure('Could not keep the course', error);
    return;
  }
  forgetAtHand(path);
  justKept.add(path);
  for (const listener of [...listeners]) listener(path);
}

/** The service's tag for all of its content, sent with every content answer. */
const CONTENT_VERSION_HEADER = 'content-version';

/**
 * The content version as the current visit learned it from the service's first answer, or null
 * before it has asked. A visit is the time from a screen starting its fetches (`startVisit`) to
 * the next screen doing so: every revalidation within it after the first rests on that answer.
 * Undefined inside the promise: that answer failed or carried no version.
 */
let visitVersion: Promise<string | undefined> | null = null;

/** A screen starts its fetches: what the service said before may be out of date now. */
export function startVisit(): void {
  visitVersion = null;
}

/** Whether the requester stopped waiting; set by the bound. */
interface Waiting {
  late: boolean;
}

/**
 * A GET of the base URL setting followed by `path`, carrying `API_KEY` as its only header of its
 * own, with no body and no query string. The answer is decoded by its charset, parsed as JSON and
 * handed to `decode`; only an answer that decodes is kept on the device.
 */
async function askService<T>(
  path: string,
  decode: (json: unknown) => T,
  hadKept: boolean,
  waiting: Waiting = { late: false },
): Promise<{ envelope: T; version: string | null }> {
  const response = await fetch(contentService.baseUrl + path, {
    headers: { API_KEY: contentService.apiKey },
    // Always asks the service, which answers 304 when the copy at hand is still current.
    cache: 'no-cache',
  });
  if (!response.ok) throw new ContentStatusError(path, response.status);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const body = decodeBody(bytes, response.headers.get('content-type'));
  const envelope = decodeText(body, decode);
  const version = response.headers.get(CONTENT_VERSION_HEADER);
  await keep(path, { body, version }, hadKept, waiting.late);
  return { envelope, version };
}

/** Asks the service; the visit's first answer tells the others the current content version. */
function askInVisit<T>(
  path: string,
  decode: (json: unknown) => T,
  hadKept: boolean,
  waiting?: Waiting,
): Promise<T> {
  const asked = askService(path, decode, hadKept, waiting);
  visitVersion ??= asked.then(
    ({ version }) => version ?? undefined,
    () => undefined,
  );
  return asked.then(({ envelope }) => envelope);
}

/**
 * Asks the service for something newer than the kept answer, unless this visit has already
 * learned that the content version it was kept under is still the service's.
 */
async function revalidate<T>(path: string, decode: (json: unknown) => T, kept: KeptBody) {
  const learned = visitVersion;
  if (learned !== null && kept.version !== null && (await learned) === kept.version) return;
  await askInVisit(path, decode, true);
}

function withinBound<T>(path: string, ask: (waiting: Waiting) => Promise<T>): Promise<T> {
  const bound = contentService.answerBoundMs;
  const waiting: Waiting = { late: false };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      waiting.late = true;
      reject(new ContentTimeoutError(path, bound));
    }, bound);
  });
  return Promise.race([ask(waiting), late]).finally(() => clearTimeout(timer));
}

function decodeKept<T>(
  path: string,
  kept: KeptBody | undefined,
  decode: (json: unknown) => T,
): T | undefined {
  if (kept === undefined) return undefined;
  try {
    return decodeText(kept.body, decode);
  } catch (error) {
    // Kept by a version that read answers differently: the service is asked instead.
    logFailure(`The kept answer of ${path} no longer reads`, error);
    return undefined;
  }
}

const revalidating = new Set<Promise<void>>();

function track(revalidation: Promise<void>): void {
  const settled = revalidation.catch(() => undefined).finally(() => revalidating.delete(settled));
  revalidating.add(settled);
}

/**
 * Settles once every request and revalidation started so far has, those they started in turn
 * included: the point after which a visit asks the service nothing more (what a test counts
 * requests at).
 */
export async function revalidationsSettled(): Promise<void> {
  while (revalidating.size > 0) await Promise.all([...revalidating]);
}

/**
 * The one way the app asks for content. What the device keeps is answered at once and the service
 * asked in the background for something newer (announced through `onCourseChange`); with nothing
 * kept, the service's answer is awaited for at most the answer bound. A failure rejects. An
 * answer held in memory (`contentAtHand`) is answered without waiting, the same request carrying
 * on behind it.
 */
export function requestContent<T>(path: string, decode: (json: unknown) => T): Promise<T> {
  const atHand = answerAtHand<T>(path);
  const peeked = peekedAnswer(atHand);
  if (peeked) return peeked;
  const request = holdAnswer(path, requestKeptOrService(path, decode));
  // An answer from memory returns before the device is read: the revalidation it leads to is not
  // started yet, and the settled point must still wait for it.
  track(request.then(() => undefined));
  if (atHand === undefined) return request;
  request.catch(() => undefined);
  return answered(atHand);
}

async function requestKeptOrService<T>(path: string, decode: (json: unknown) => T): Promise<T> {
  collecting?.add(path);
  const kept = await keptText(path);
  const envelope = decodeKept(path, kept, decode);
  if (envelope === undefined || kept === undefined)
    return withinBound(path, (waiting) => askInVisit(path, decode, kept !== undefined, waiting));
  if (!justKept.delete(path)) track(revalidate(path, decode, kept));
  return envelope;
}

/**
 * What the device keeps for `path`, or, with nothing kept, the service's answer, awaited without a
 * bound and kept: the background fetch of the whole course, which leaves revalidating to visits.
 */
export async function keptOrFetched<T>(path: string, decode: (json: unknown) => T): Promise<T> {
  const kept = await keptText(path);
  const envelope = decodeKept(path, kept, decode);
  if (envelope !== undefined) return envelope;
  return (await askService(path, decode, kept !== undefined)).envelope;
}

/** What the device keeps for `path`, decoded, or undefined when it keeps nothing readable. */
export async function keptEnvelope<T>(
  path: string,
  decode: (json: unknown) => T,
): Promise<T | undefined> {
  return decodeKept(path, await keptText(path), decode);
}

let collecting: Set<string> | null = null;

/**
 * Runs `start` and answers, with its result, the paths it requested before its first wait: a
 * screen redraws when the kept answer of one of them changes.
 */
export function requestedPaths<T>(start: () => T): { result: T; paths: Set<string> } {
  const outer = collecting;
  const paths = new Set<string>();
  collecting = paths;
  try {
    return { result: start(), paths };
  } finally {
    collecting = outer;
  }
}
