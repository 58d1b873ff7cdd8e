import { afterEach, vi } from 'vitest';
import { freshDatabases } from './freshDatabases';

// The client keeps every answer on the device: each test starts with nothing kept.
freshDatabases();

const api = '/Api/Tabloom';

/** The content paths the screens request, as the service spells them. */
export const contentPaths = {
  categoryList: `${api}/GetCategoryList/GetCategoryList/SQL`,
  topicList: (categoryId: number) =>
    `${api}/GetTopicListByCategoryID/GetTopicListByCategoryID/${categoryId}/SQL`,
  quiz: `${api}/GetQuestion/GetQuestion/SQL`,
  interviewQuestions: `${api}/GetIntrviewQuestion/GetIntrviewQuestion/SQL`,
  interviewAnswer: (quesId: number) =>
    `${api}/GetInterviewAnsByQueID/GetInterviewAnsByQueID/${quesId}/SQL`,
  queryList: `${api}/GetQueryList/GetQuery/SQL`,
};

/** An envelope as the service sends it. */
export function envelope(ResultList: unknown[] | null, IsResult = 1) {
  return { IsResult, Message: 'Success', ResultList };
}

export interface ContentStub {
  /** Every path requested so far, in order. */
  requests: string[];
}

/**
 * Answers the app's content requests from JSON bodies by path, through the real client's
 * decoding. A body may be a promise (to choose when it arrives) or a whole `Response` (an error
 * status, say); an unknown path fails like a lost connection. Restored after each test.
 */
export function serveContent(bodies: Record<string, unknown>): ContentStub {
  const stub: ContentStub = { requests: [] };
  vi.stubGlobal('fetch', async (url: string) => {
    const path = new URL(url, 'http://app.test').pathname;
    stub.requests.push(path);
    if (!Object.hasOwn(bodies, path)) throw new TypeError('Failed to fetch');
    const body = await bodies[path];
    if (body instanceof Response) return body;
    return new Response(JSON.stringify(body), {
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return stub;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A promise and the function that settles it, for answers that arrive when a test says so. */
export function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
