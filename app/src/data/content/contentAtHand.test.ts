// @vitest-environment node
// The real content service runs in this process, which the page environment cannot host.
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { contentService } from '@/config';
import { keptCourse } from '@/data/stores/keptCourse';
import {
  startContentServer,
  TEST_KEY,
  type RunningServer,
} from '../../../../content-service/test/helpers/contentServer';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import type { CategoryList } from './categoryList';
import { answerAtHand, answerNow, peekAtHand } from './contentAtHand';
import {
  getCategoryList,
  getInterviewAnswer,
  getInterviewQuestions,
  getQueryList,
  getQuestions,
  getTopicHeadings,
} from './contentApi';
import { endpoints } from './endpoints';
import {
  prefetchChapterList,
  prefetchContent,
  prefetchInterviewQuestions,
  prefetchKept,
  prefetchQueryList,
  prefetchQuizQuestions,
} from './prefetchContent';
import { onCourseChange } from './request';

/** What a screen's first render would draw: the answer, if the client has it without waiting. */
const drawnAtOnce = <T>(request: Promise<T>) => {
  request.catch(() => undefined);
  return answerNow(request)?.answer;
};
/** Record `index` of an envelope's list, as a screen would read it. */
const recordOf = <R>(answer: unknown, index = 0) =>
  (answer as { ResultList: R[] | null }).ResultList?.[index];
const chapterNames = (list: CategoryList | undefined) =>
  list?.ResultList?.map((chapter) => chapter.CategoryName);

const FIXTURE_CHAPTERS = ['Getting Started', 'Filtering Rows', 'Joining Tables'];

let service: RunningServer;
const saved = { ...contentService };
beforeAll(async () => {
  service = await startContentServer();
});
afterAll(() => service.close());

freshDatabases();
const useService = (baseUrl: string) =>
  Object.assign(contentService, { baseUrl, apiKey: TEST_KEY, answerBoundMs: saved.answerBoundMs });
afterEach(() => {
  Object.assign(contentService, saved);
});

/** Lays a chapter list of the given names on the device, as an earlier visit would have kept it. */
function keepChapters(...names: string[]): Promise<boolean> {
  const ResultList = names.map((CategoryName, CategoryID) => ({ CategoryID, CategoryName }));
  const body = JSON.stringify({ IsResult: 1, Message: 'Success', ResultList });
  return keptCourse.keep(endpoints.categoryList.path, body, null);
}

/** Settles once the device keeps a newer answer for `path`. */
function nextChange(path: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = onCourseChange((changed) => {
      if (changed !== path) return;
      stop();
      resolve();
    });
  });
}

interface AheadCase {
  what: string;
  path: string;
  prefetch: () => Promise<void>;
  request: () => Promise<unknown>;
  /** What the screen would show of the answer. */
  shows: (answer: unknown) => unknown;
  expected: unknown;
}

describe('content at hand', () => {
  it.each<AheadCase>([
    {
      what: 'the chapter list',
      path: endpoints.categoryList.path,
      prefetch: prefetchChapterList,
      request: getCategoryList,
      shows: (answer: unknown) => chapterNames(answer as CategoryList),
      expected: FIXTURE_CHAPTERS,
    },
    {
      what: "a chapter's topics",
      path: endpoints.topicList(1).path,
      prefetch: () => prefetchContent(endpoints.topicList(1)),
      request: () => getTopicHeadings(1),
      shows: (answer: unknown) => recordOf<{ TopicName: string }>(answer, 1)?.TopicName,
      expected: 'Basic Terms',
    },
    {
      what: 'the quiz',
      path: endpoints.quiz.path,
      prefetch: prefetchQuizQuestions,
      request: getQuestions,
      shows: (answer: unknown) => recordOf<{ Question: string }>(answer)?.Question,
      expected: 'What does SQL stand for?',
    },
    {
      what: 'the interview questions',
      path: endpoints.interviewQuestions.path,
      prefetch: prefetchInterviewQuestions,
      request: getInterviewQuestions,
      shows: (answer: unknown) => recordOf<{ Que: string }>(answer)?.Que,
      expected: 'What is a primary key?',
    },
    {
      what: 'an interview answer',
      path: endpoints.interviewAnswer(1).path,
      prefetch: () => prefetchContent(endpoints.interviewAnswer(1)),
      request: () => getInterviewAnswer(1),
      shows: (answer: unknown) => recordOf<{ Que: string }>(answer)?.Que,
      expected: 'What is a primary key?',
    },
    {
      what: 'the worked queries',
      path: endpoints.queryList.path,
      prefetch: prefetchQueryList,
      request: getQueryList,
      shows: (answer: unknown) => recordOf<{ Query: string }>(answer)?.Query,
      expected: 'List the names of all customers who live in London.',
    },
  ])('draws $what at once after loading it ahead from the service', async (row) => {
    useService(service.baseUrl);
    expect(drawnAtOnce(row.request())).toBeUndefined();
    await row.prefetch();
    // Loading ahead keeps the answer on the device too: a later start finds it there.
    expect(await keptCourse.read(row.path)).toBeDefined();
    expect(row.shows(drawnAtOnce(row.request()))).toEqual(row.expected);
  });

  it('loads ahead from the device when the service cannot be reached', async () => {
    useService(await closedAddress());
    await keepChapters('Kept');
    await prefetchChapterList();
    expect(chapterNames(drawnAtOnce(getCategoryList()))).toEqual(['Kept']);
  });

  it.each([
    ['nothing is kept', [], undefined],
    ['the device keeps the list', ['Kept'], ['Kept']],
  ])(
    'loads ahead from the device alone when %s, asking the service nothing',
    async (_case, kept, drawn) => {
      useService(service.baseUrl);
      if (kept.length > 0) await keepChapters(...kept);
      const sent = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      vi.stubGlobal('fetch', sent);
      onTestFinished(() => void vi.unstubAllGlobals());
      await prefetchKept(endpoints.categoryList);
      expect(sent).not.toHaveBeenCalled();
      // A look at memory alone: a request here would outlive the test.
      expect(chapterNames(answerAtHand(endpoints.categoryList.path))).toEqual(drawn);
    },
  );

  it('holds nothing of a request that failed, and draws nothing at once after it', async () => {
    useService(await closedAddress());
    await prefetchChapterList();
    expect(drawnAtOnce(getCategoryList())).toBeUndefined();
    await expect(getCategoryList()).rejects.toThrow();
    expect(drawnAtOnce(getCategoryList())).toBeUndefined();
  });

  it('replaces what it holds when the device keeps a newer answer', async () => {
    useService(service.baseUrl);
    await keepChapters('Old');
    await prefetchChapterList();
    const changed = nextChange(endpoints.categoryList.path);
    // Drawn at once from memory, while the visit asks the service for something newer.
    expect(chapterNames(drawnAtOnce(getCategoryList()))).toEqual(['Old']);
    await changed;
    expect(chapterNames(await getCategoryList())).toEqual(FIXTURE_CHAPTERS);
    expect(chapterNames(drawnAtOnce(getCategoryList()))).toEqual(FIXTURE_CHAPTERS);
  });
});

/** Lays on the device an interview answer whose text is about `characters` long. */
function keepAnswer(quesId: number, characters: number): Promise<boolean> {
  const ResultList = [{ Que: `Question ${quesId}`, Ans: 'x'.repeat(characters) }];
  const body = JSON.stringify({ IsResult: 1, Message: 'Success', ResultList });
  return keptCourse.keep(endpoints.interviewAnswer(quesId).path, body, null);
}

/** Whether a screen's first render would draw answer `quesId`; asks nothing of anyone. */
const answerHeld = (quesId: number) => peekAtHand(() => getInterviewAnswer(quesId)) !== undefined;

describe('what memory holds', () => {
  it('lets go of the answers used longest ago once their text passes 1.5 million characters', async () => {
    useService(await closedAddress());
    for (const quesId of [1, 2, 3]) await keepAnswer(quesId, 600_000);
    await prefetchContent(endpoints.interviewAnswer(1));
    await prefetchContent(endpoints.interviewAnswer(2));
    // Drawn again: now the second is the one used longest ago.
    expect(answerHeld(1)).toBe(true);
    await prefetchContent(endpoints.interviewAnswer(3));
    expect([1, 2, 3].map(answerHeld)).toEqual([true, false, true]);
  });

  it('holds an answer longer than the whole budget alone, the one its screen draws', async () => {
    useService(await closedAddress());
    await keepAnswer(1, 1000);
    await keepAnswer(2, 1_600_000);
    await prefetchContent(endpoints.interviewAnswer(1));
    await prefetchContent(endpoints.interviewAnswer(2));
    expect([1, 2].map(answerHeld)).toEqual([false, true]);
  });
});

/** An address on loopback where nothing listens: a service that is down. */
async function closedAddress(): Promise<string> {
  const gone = await startContentServer();
  await gone.close();
  return gone.baseUrl;
}
