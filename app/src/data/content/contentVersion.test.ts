// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentService } from '@/config';
import { openDatabase } from '@/data/db';
import { KEPT_COURSE_DATABASE, keptCourse } from '@/data/stores/keptCourse';
import { contentServices, RENAMED_TOPIC } from '../../../test/helpers/contentService';
import { contentPaths } from '../../../test/helpers/contentStub';
import { getCategoryList, getTopicHeadings } from './contentApi';
import { onCourseChange, revalidationsSettled, startVisit } from './request';

const services = contentServices();

/** Every request the app sends, passed on to the real service. */
const sent = vi.fn<typeof fetch>();
/**
 * Taken before any stubbing: the stub below has to call this reference, since calling the global
 * `fetch` by name there would call the stub itself without end.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => {
    // Noted before the request is passed on, so one that later fails is counted as well.
    sent(...args);
    return realFetch(...args);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Starts the next test's count at zero; restoring the global alone would leave the recorded
  // calls in place.
  sent.mockReset();
});
/**
 * Sorted because the topic requests go out side by side and their order means nothing; the
 * expected lists of several paths are sorted to match.
 */
const sentPaths = () => sent.mock.calls.map(([url]) => new URL(String(url)).pathname).sort();

const CHAPTERS = [1, 2, 3];
/** One visit to every chapter's topics, as the search page makes it: the chapter list first. */
async function searchVisit() {
  startVisit();
  const chapters = await getCategoryList();
  // `map` also passes the index and the array, which `getTopicHeadings` ignores as it takes only
  // the id.
  const topicLists = await Promise.all(CHAPTERS.map(getTopicHeadings));
  return { chapters, topicLists };
}
const topicNames = (visit: Awaited<ReturnType<typeof searchVisit>>) =>
  visit.topicLists.flatMap((list) => list.ResultList?.map((topic) => topic.TopicName) ?? []);

/** The paths whose kept answer changed, collected from now on. */
function changes() {
  // The listener goes on filling this same array after it is returned, so a test reads it only
  // once the revalidations have settled.
  const paths: string[] = [];
  const stop = onCourseChange((path) => paths.push(path));
  afterEach(stop);
  return paths;
}

describe('one revalidation per visit', () => {
  it('asks once when nothing changed: the other kept answers rest on its version', async () => {
    services.use(services.fixture);
    await searchVisit();
    // Answers must have finished arriving before the calls are counted or cleared, or a late
    // request would be charged to the next visit.
    await revalidationsSettled();
    expect(sent).toHaveBeenCalledTimes(1 + CHAPTERS.length);

    sent.mockClear();
    const again = await searchVisit();
    expect(topicNames(again)).toContain(RENAMED_TOPIC.from);
    // Without this wait the check below could pass simply because further requests had not gone
    // out yet.
    await revalidationsSettled();
    expect(sentPaths()).toEqual([contentPaths.categoryList]);
  });

  it('asks again for every answer when the version moved, and announces the one that changed', async () => {
    services.use(services.fixture);
    await searchVisit();
    await revalidationsSettled();
    services.use(services.changed);
    sent.mockClear();
    // Listening starts after the first visit, whose newly kept answers are not of interest, and
    // before the one that finds the change.
    const changed = changes();

    // The device answers at once with what it kept; the service is asked behind it.
    expect(topicNames(await searchVisit())).toContain(RENAMED_TOPIC.from);
    await revalidationsSettled();
    expect(sentPaths()).toEqual(
      [contentPaths.categoryList, ...CHAPTERS.map(contentPaths.topicList)].sort(),
    );
    // All four paths were asked again, but only chapter 2's topics differ between the two
    // services, so a mere change of version announces nothing.
    expect(changed).toEqual([contentPaths.topicList(2)]);
    expect(topicNames(await searchVisit())).toContain(RENAMED_TOPIC.to);

    // Every answer is now kept under the new version: the next visit asks once again.
    await revalidationsSettled();
    sent.mockClear();
    await searchVisit();
    await revalidationsSettled();
    expect(sentPaths()).toEqual([contentPaths.categoryList]);
  });

  it('rests on the version a course laid on the device came with, from the first visit', async () => {
    services.use(services.fixture);
    const paths = [contentPaths.categoryList, ...CHAPTERS.map(contentPaths.topicList)];
    const snapshot = await Promise.all(
      paths.map(async (path) => {
        // Goes round the stub, so these four requests stay out of `sent` and the visit below is
        // counted alone.
        const response = await realFetch(services.fixture.baseUrl + path, {
          headers: { API_KEY: contentService.apiKey },
        });
        return {
          path,
          body: await response.text(),
          version: response.headers.get('content-version'),
        };
      }),
    );
    await keptCourse.seed(snapshot);

    await searchVisit();
    await revalidationsSettled();
    expect(sentPaths()).toEqual([contentPaths.categoryList]);
  });

  it('revalidates answers kept before versions were kept, and keeps the version', async () => {
    // Lays down the earlier table, which has no version column, under the store's own database
    // name, so that `keptCourse` meets rows written before versions existed.
    const old = await openDatabase(KEPT_COURSE_DATABASE, {
      version: 1,
      onCreate: (db) =>
        db.execute('CREATE TABLE keptAnswer (path TEXT PRIMARY KEY NOT NULL, body TEXT NOT NULL)'),
    });
    services.use(services.fixture);
    // An empty list tells the kept answer from the service's: reading `[]` shows it came from the
    // device, and a different body at the end shows it was replaced.
    const body = JSON.stringify({ IsResult: 1, Message: 'Success', ResultList: [] });
    for (const path of [contentPaths.categoryList, contentPaths.topicList(1)])
      await old.rawUpdate('INSERT INTO keptAnswer (path, body) VALUES (?, ?)', [path, body]);

    startVisit();
    expect((await getCategoryList()).ResultList).toEqual([]);
    expect((await getTopicHeadings(1)).ResultList).toEqual([]);
    await revalidationsSettled();
    // The topics are asked for too, as a row without a version gives them nothing to rest on.
    expect(sentPaths()).toEqual([contentPaths.categoryList, contentPaths.topicList(1)].sort());
    const kept = await keptCourse.read(contentPaths.topicList(1));
    expect(kept?.version).toMatch(/\S/);
    expect(kept?.body).not.toBe(body);
  });
});
