/*
 * Tests how content requests answer from the device copy while the service is asked for something
 * newer. Each case sets up the network through `serveContent` and calls the content functions;
 * where a background answer matters, it waits for the change announcement before reading again.
 * `later` lets a test hold an answer back and release it at a chosen moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentService } from '@/config';
import { keptCourse } from '@/data/stores/keptCourse';
import { contentPaths, envelope, later, serveContent } from '../../../test/helpers/contentStub';
import { getCategoryList, getQuestions } from './contentApi';
import { ContentStatusError, ContentTimeoutError, onCourseChange } from './request';

const chapters = (...names: string[]) =>
  envelope(names.map((CategoryName, CategoryID) => ({ CategoryID, CategoryName })));
const names = (list: Awaited<ReturnType<typeof getCategoryList>>) =>
  list.ResultList?.map((record) => record.CategoryName);

/** Resolves with the next path whose kept answer changed. */
function nextChange() {
  // Call this before releasing the answer: `onCourseChange` reports just the changes that follow
  // the subscription, so a late call would wait forever. The first change ends the subscription.
  return new Promise<string>((resolve) => {
    const stop = onCourseChange((path) => {
      stop();
      resolve(path);
    });
  });
}

/**
 * The tests share one settings object; a bound of 0 left behind could make a later request with
 * nothing kept time out.
 */
const savedBound = contentService.answerBoundMs;
afterEach(() => {
  contentService.answerBoundMs = savedBound;
});

describe('the course kept on the device', () => {
  it('answers from the device once the service has answered, with the network gone', async () => {
    serveContent({ [contentPaths.categoryList]: chapters('Basics', 'Joins') });
    expect(names(await getCategoryList())).toEqual(['Basics', 'Joins']);

    const offline = serveContent({});
    expect(names(await getCategoryList())).toEqual(['Basics', 'Joins']);
    // It still asked the service, in the background, for something newer.
    await vi.waitFor(() => expect(offline.requests).toEqual([contentPaths.categoryList]));
  });

  it('answers what it keeps at once, and announces a newer answer once it is kept', async () => {
    // With a null version `revalidate` cannot skip the service, so the request this test counts is
    // sent.
    await keptCourse.keep(contentPaths.categoryList, JSON.stringify(chapters('Basics')), null);
    const newer = later<unknown>();
    const stub = serveContent({ [contentPaths.categoryList]: newer.promise });

    expect(names(await getCategoryList())).toEqual(['Basics']);
    const changed = nextChange();
    newer.resolve(chapters('Basics', 'Joins'));
    expect(await changed).toBe(contentPaths.categoryList);

    // The redraw that follows reads the device: the service has only just answered.
    expect(names(await getCategoryList())).toEqual(['Basics', 'Joins']);
    // The announcement put the path in `justKept`, and the second read uses up that mark instead
    // of revalidating, so the count stays 1.
    expect(stub.requests).toHaveLength(1);
  });

  it.each([
    ['an error status', new Response('{"IsResult":0}', { status: 500 }), ContentStatusError],
    ['a body that is not JSON', new Response('<html>', { status: 200 }), SyntaxError],
    ['a lost connection', undefined, TypeError],
  ])('keeps nothing from %s, and fails while nothing is kept', async (_, answer, error) => {
    serveContent(answer === undefined ? {} : { [contentPaths.quiz]: answer });
    await expect(getQuestions()).rejects.toThrow(error);
    // `askService` reaches `keep` after the status check and the decoding, so these failures end
    // before anything is stored.
    expect(await keptCourse.read(contentPaths.quiz)).toBeUndefined();
  });

  it('stops waiting at the bound, and announces the answer that comes after it', async () => {
    contentService.answerBoundMs = 0;
    const slow = later<unknown>();
    serveContent({ [contentPaths.quiz]: slow.promise });
    await expect(getQuestions()).rejects.toThrow(ContentTimeoutError);

    const changed = nextChange();
    slow.resolve(envelope([{ QuestionID: 1, Question: 'Which clause filters rows?' }]));
    // Nothing was kept before, so the announcement comes from `waiting.late`, which the timer set
    // when the bound ran out.
    expect(await changed).toBe(contentPaths.quiz);
    expect((await getQuestions()).ResultList?.[0]?.Question).toBe('Which clause filters rows?');
  });
});
