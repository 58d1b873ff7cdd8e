/*
 * Sends real HTTP requests to the content service and pins down its contract: the envelope and its
 * key order, refusals, caching, content version, compression, CORS and size limits. One server on
 * the fixture content is started before the tests and shared by all groups; the test that needs
 * different content compiles a changed copy and starts a second server for it. Requests go out
 * through `rawRequest`, or through `getContent`, which adds the right key, so status, headers and
 * undecoded bytes can be compared directly. `json` turns an answer into its envelope.
 */
import { appendFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getContent,
  rawRequest,
  startContentServer,
  TEST_KEY,
  type RawResponse,
  type RunningServer,
} from './helpers/contentServer.js';
import { copyFixture, scratchDir } from './helpers/fixture.js';
import { compileContent } from '../src/content/compile.js';

const CATEGORIES = '/Api/Tabloom/GetCategoryList/GetCategoryList/SQL';
/**
 * Takes strings as well as numbers so that the parameter tests can put malformed ids into the
 * path.
 */
const topicsOf = (id: string | number) =>
  `/Api/Tabloom/GetTopicListByCategoryID/GetTopicListByCategoryID/${id}/SQL`;
const QUIZ = '/Api/Tabloom/GetQuestion/GetQuestion/SQL';
/**
 * The spelling "Intrview" is part of the URL; correcting it here would request a different path.
 */
const INTERVIEW = '/Api/Tabloom/GetIntrviewQuestion/GetIntrviewQuestion/SQL';
const answerOf = (id: string | number) =>
  `/Api/Tabloom/GetInterviewAnsByQueID/GetInterviewAnsByQueID/${id}/SQL`;
const QUERIES = '/Api/Tabloom/GetQueryList/GetQuery/SQL';

/**
 * ResultList is optional because a refusal leaves it out, whereas an id that names nothing still
 * brings an empty list.
 */
interface Envelope {
  IsResult: number;
  Message: string;
  ResultList?: Record<string, unknown>[];
}

/**
 * Also asserts the exact content type, so each answer read through it, refusals included, is
 * checked to be UTF-8 JSON.
 */
function json(response: RawResponse): Envelope {
  expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
  return JSON.parse(response.body.toString('utf8')) as Envelope;
}

let server: RunningServer;
// `server` is unset while tests are being collected, so it may be used only inside test bodies or
// functions called from them.
beforeAll(async () => {
  server = await startContentServer();
});
// Returning the promise makes vitest wait until the server is closed and its scratch folder
// removed.
afterAll(() => server.close());

describe('content endpoints', () => {
  // In each row `keys` is the exact key order of a record, `first` a partial match for the first
  // record, and `ids` a pair: the field to collect and the values expected, in the order served.
  it.each([
    {
      path: CATEGORIES,
      keys: ['CategoryID', 'CategoryName'],
      first: { CategoryID: 1, CategoryName: 'Getting Started' },
      ids: ['CategoryID', [1, 2, 3]],
    },
    {
      path: topicsOf(1),
      keys: [
        'TopicID',
        'TopicName',
        'TopicWEB',
        'CategoryID',
        'isFavorite',
        'LikeCount',
        'DisLikeCount',
        'clapCount',
      ],
      first: { TopicID: 1, TopicName: 'What Is a Database?', CategoryID: 1 },
      ids: ['TopicID', [1, 2, 3, 4, 5]],
    },
    {
      path: topicsOf(2),
      keys: [
        'TopicID',
        'TopicName',
        'TopicWEB',
        'CategoryID',
        'isFavorite',
        'LikeCount',
        'DisLikeCount',
        'clapCount',
      ],
      first: { TopicID: 6, CategoryID: 2 },
      ids: ['TopicID', [6, 7, 52]],
    },
    {
      path: QUIZ,
      keys: [
        'QuestionID',
        'LevelID',
        'Question',
        'OptionA',
        'OptionB',
        'OptionC',
        'OptionD',
        'TrueOption',
        'Answer',
        'Remarks',
      ],
      first: { QuestionID: 1, LevelID: 1, Question: 'What does SQL stand for?', TrueOption: 'A' },
      ids: ['QuestionID', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
    },
    {
      path: INTERVIEW,
      keys: ['QueID', 'Que', 'Ans', 'LikeCount', 'DisLikeCount', 'clapCount'],
      first: { QueID: 1, Que: 'What is a primary key?' },
      ids: ['QueID', [1, 2, 3, 4, 5]],
    },
    {
      path: answerOf(2),
      keys: ['Que', 'Ans', 'LikeCount', 'DisLikeCount', 'clapCount'],
      first: { Que: 'Why is comparing with NULL using = a mistake?' },
      ids: ['Que', ['Why is comparing with NULL using = a mistake?']],
    },
    {
      path: QUERIES,
      keys: [
        'QueryID',
        'Query',
        'QueryAns',
        'QueryInsertDate',
        'ImagePath',
        'likeCount',
        'dislikeCount',
        'clapCount',
        'Description',
        'SolutionSQL',
        'OrderMatters',
        'Hint',
        'Variants',
      ],
      first: {
        QueryID: 1,
        SolutionSQL: "SELECT name FROM customers WHERE city = 'London';",
        OrderMatters: false,
      },
      ids: ['QueryID', [1, 2, 3, 4]],
    },
  ] as const)('$path answers its records, keys in order', async ({ path, keys, first, ids }) => {
    const response = await getContent(server, path);
    expect(response.status).toBe(200);
    const envelope = json(response);
    // `JSON.parse` keeps the order in which such keys were sent, so comparing the key arrays
    // checks their order as well as their names.
    expect(Object.keys(envelope)).toEqual(['IsResult', 'Message', 'ResultList']);
    expect(envelope.IsResult).toBe(1);
    const list = envelope.ResultList!;
    for (const record of list) expect(Object.keys(record)).toEqual(keys);
    expect(list[0]).toMatchObject(first);
    // For the topics of category 2 this collects TopicID from each record and expects [6, 7, 52],
    // so a missing, extra or misplaced record fails.
    expect(list.map((record) => record[ids[0]])).toEqual(ids[1]);
  });

  it('serves a variant without the wrong answers it is proven against', async () => {
    const third = json(await getContent(server, QUERIES)).ResultList![2]!;
    // `toEqual` tolerates no extra key, so a wrong answer left inside the variant would fail here.
    expect(third.Variants).toEqual([
      {
        Name: 'two customers with one name',
        Setup: expect.stringContaining("(5, 'Ada', 'Paris')"),
        Mistake: 'Your query adds up the spending of different customers who share a name.',
      },
    ]);
    // These two would sit on the query itself, outside the variants compared above.
    expect(third).not.toHaveProperty('Mistakes');
    expect(third).not.toHaveProperty('CheckSQL');
  });

  it('sends text as UTF-8 and lesson HTML as written', async () => {
    const answer = json(await getContent(server, answerOf(2))).ResultList![0]!;
    // The "ï" and the dash take two and three bytes in UTF-8, so a wrong encoding at any step
    // would garble this text.
    expect(answer.Ans).toContain('naïve comparison such as city = NULL is never true — it is');
    const topics = json(await getContent(server, topicsOf(2))).ResultList!;
    // Index 2 is TopicID 52, the third of 6, 7, 52. The served HTML must equal its source file
    // character for character, so no step may trim or reformat it.
    expect(topics[2]!.TopicWEB).toBe(
      readFileSync(
        new URL(
          'fixtures/content/lessons/02-filtering-rows/52-working-with-null.html',
          import.meta.url,
        ),
        'utf8',
      ),
    );
  });

  it('answers a category without topics with a present, empty list', async () => {
    // Category 3 exists but has no topics, hence IsResult 1; a category that does not exist gets 0
    // in the next test.
    expect(json(await getContent(server, topicsOf(3)))).toMatchObject({
      IsResult: 1,
      ResultList: [],
    });
  });

  // The fixture has categories 1 to 3 and interview questions 1 to 5, so 0, 4 and 6 lie just
  // outside. 2147483647 is the largest signed 32-bit integer and still a well-formed id; one more
  // is refused with 400 under path parameters.
  it.each([topicsOf(0), topicsOf(4), topicsOf(2147483647), answerOf(0), answerOf(6)])(
    '%s names nothing: IsResult 0 and an empty list',
    async (path) => {
      const response = await getContent(server, path);
      expect(response.status).toBe(200);
      expect(json(response)).toEqual({
        IsResult: 0,
        Message: 'No content found',
        ResultList: [],
      });
    },
  );
});

describe('API key', () => {
  // HTTP strips blanks around a header value, so the key with blanks arrives as "1234 x"; the
  // trailing x is what keeps a blank inside it.
  it.each([
    ['no key', {}],
    ['a wrong key', { API_KEY: '4321' }],
    ['a longer key', { API_KEY: `${TEST_KEY}0` }],
    ['the key with blanks', { API_KEY: ` ${TEST_KEY} x` }],
    ['the key under another header', { 'X-API-KEY': TEST_KEY }],
  ])('refuses %s with 401 and no list', async (_, headers) => {
    // The unknown path is included because the key is checked first: without a valid key it
    // answers 401, not the 404 that would reveal which paths exist.
    for (const path of [CATEGORIES, topicsOf(1), answerOf(1), '/Api/Tabloom/Unknown']) {
      const response = await rawRequest(server.baseUrl + path, { headers });
      expect(response.status).toBe(401);
      expect(json(response)).toEqual({ IsResult: 0, Message: 'Invalid API key' });
    }
  });

  it('accepts the header name in any case, as HTTP says', async () => {
    const response = await rawRequest(server.baseUrl + CATEGORIES, {
      headers: { api_key: TEST_KEY },
    });
    expect(response.status).toBe(200);
  });
});

describe('path parameters', () => {
  // Only plain decimal digits within the signed 32-bit range are accepted. 2147483648 is one too
  // many, the empty string leaves an empty path segment, and "%zz" is an invalid percent escape
  // that must still end in the ordinary envelope.
  it.each([
    'abc',
    '3.5',
    '-1',
    '+1',
    '1e3',
    ' 1',
    '0x10',
    '',
    '99999999999999999999',
    '2147483648',
    '%zz',
    '9'.repeat(200),
  ])('refuses "%s" with a clean 400 envelope', async (id) => {
    for (const path of [topicsOf(id), answerOf(id)]) {
      // Node's client refuses to send a path with a raw blank, so the one in " 1" is escaped.
      // "%zz" is left alone so that it reaches the server broken.
      const response = await getContent(server, path.replace(' ', '%20'));
      expect(response.status).toBe(400);
      const envelope = json(response);
      expect(envelope.IsResult).toBe(0);
      expect(envelope).not.toHaveProperty('ResultList');
      // An error answer must not carry a stack trace or the name of a source file.
      expect(response.body.toString()).not.toMatch(/stack|at .*\.(ts|js)/);
    }
  });

  // The body is JSON cut off after the colon. The key is right, so the answer depends on the body
  // alone, and it is the same for the root, a known path and an unknown one.
  it.each(['/', CATEGORIES, '/Api/Other'])(
    'answers a body that does not parse, sent to %s, with a 400 envelope',
    async (path) => {
      const response = await rawRequest(server.baseUrl + path, {
        method: 'POST',
        headers: { API_KEY: TEST_KEY, 'Content-Type': 'application/json' },
        body: '{"IsResult":',
      });
      expect(response.status).toBe(400);
      expect(json(response)).toEqual({ IsResult: 0, Message: 'Bad request' });
    },
  );

  it('answers an unknown API path with a 404 envelope', async () => {
    // This is the category path with one of its two GetCategoryList segments missing. The right
    // key is sent, as otherwise the answer would be 401.
    const response = await getContent(server, '/Api/Tabloom/GetCategoryList/SQL');
    expect(response.status).toBe(404);
    expect(json(response)).toEqual({ IsResult: 0, Message: 'Not found' });
  });
});

describe('caching', () => {
  it('answers 304 to a matching ETag, and the full body to any other', async () => {
    const first = await getContent(server, QUIZ);
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);

    // Besides the tag itself, these are a list containing it, the tag without its "W/" prefix, and
    // the wildcard. If-None-Match compares weakly, so the prefix makes no difference.
    for (const ifNoneMatch of [etag, `W/"other", ${etag}`, etag.slice(2), '*']) {
      const again = await getContent(server, QUIZ, { 'If-None-Match': ifNoneMatch });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
    }
    // The full body must be byte for byte the first one, which shows that the tag stands for
    // unchanged content.
    const changed = await getContent(server, QUIZ, { 'If-None-Match': 'W/"other"' });
    expect(changed.status).toBe(200);
    expect(changed.body.equals(first.body)).toBe(true);
  });

  it('gives every answer its own ETag', async () => {
    const tags = await Promise.all(
      [CATEGORIES, topicsOf(1), topicsOf(2), answerOf(1), answerOf(2)].map(
        async (path) => (await getContent(server, path)).headers.etag,
      ),
    );
    // Equal tags would shrink the set. So would missing ones, since several undefined values count
    // as one.
    expect(new Set(tags).size).toBe(tags.length);
  });

  it('checks the key before it answers 304', async () => {
    const { headers } = await getContent(server, QUIZ);
    // The tag is current but the key is wrong. A 304 here would confirm to a caller without the
    // key that its copy is up to date.
    const response = await rawRequest(server.baseUrl + QUIZ, {
      headers: { API_KEY: '0000', 'If-None-Match': headers.etag as string },
    });
    expect(response.status).toBe(401);
    // A refusal must not be stored, or a cache could repeat it after the key has been corrected.
    expect(response.headers['cache-control']).toBe('no-store');
  });
});

describe('the content version', () => {
  const version = (response: RawResponse) => response.headers['content-version'];

  it('is one and the same on every content answer, 304s and unknown ids too', async () => {
    // topicsOf(999) names no category, yet its empty answer counts as content and carries the
    // version. QUIZ stands at index 4, which is where the revalidation below takes its tag from.
    const answers = await Promise.all(
      [CATEGORIES, topicsOf(1), topicsOf(2), topicsOf(999), QUIZ, answerOf(1), QUERIES].map(
        (path) => getContent(server, path),
      ),
    );
    const first = version(answers[0]!);
    expect(first).toMatch(/^[\w-]{20,}$/);
    // Compares against the first version repeated once per answer, so a single differing or
    // missing header fails.
    expect(answers.map(version)).toEqual(answers.map(() => first));
    const revalidated = await getContent(server, QUIZ, {
      'If-None-Match': answers[4]!.headers.etag as string,
    });
    expect(revalidated.status).toBe(304);
    expect(version(revalidated)).toBe(first);
  });

  // The requests are wrapped in functions because this table is built before `beforeAll` has
  // started the server.
  it.each([
    ['a wrong key', () => rawRequest(server.baseUrl + QUIZ, { headers: { API_KEY: '0000' } })],
    ['a bad parameter', () => getContent(server, topicsOf('x'))],
    ['an unknown API path', () => getContent(server, '/Api/Tabloom/Nothing/SQL')],
  ])('is not sent with a refusal: %s', async (_, ask) => {
    const response = await ask();
    // Makes sure the request really was refused; a missing version on a successful answer would be
    // a different matter.
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(version(response)).toBeUndefined();
  });

  it('changes when any content changes, and with it only the answers that changed', async () => {
    const scratch = scratchDir();
    const sources = copyFixture(scratch.dir);
    // Changes the HTML of one topic in chapter 2 of the copy. That alters the topic list of
    // category 2 but leaves the category list as it was.
    appendFileSync(
      join(sources, 'lessons/02-filtering-rows/06-the-where-clause.html'),
      '<p>One more line.</p>',
    );
    const contentDb = join(scratch.dir, 'changed.db');
    compileContent(sources, contentDb);
    const changed = await startContentServer({ contentDb });
    try {
      // Each result holds two answers in the order of the paths: index 0 is the category list,
      // index 1 the topics of category 2.
      const [before, after] = await Promise.all(
        [server, changed].map((running) =>
          Promise.all([CATEGORIES, topicsOf(2)].map((path) => getContent(running, path))),
        ),
      );
      expect(version(after![0]!)).not.toBe(version(before![0]!));
      // The version covers the content as a whole, while an ETag covers one answer, so the
      // untouched category list keeps its tag although the version beside it has changed.
      expect(after![0]!.headers.etag).toBe(before![0]!.headers.etag);
      expect(after![1]!.headers.etag).not.toBe(before![1]!.headers.etag);
    } finally {
      // The server is closed before the folder is removed, because the folder holds the database
      // it was given.
      await changed.close();
      scratch.remove();
    }
  });
});

describe('compression', () => {
  // The service prefers br over gzip wherever the client allows both, whatever their order in the
  // header. "br;q=0" rules br out, "*" allows it, and "identity" or an empty header leaves the
  // body uncompressed.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['gzip', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
    ['identity', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('Accept-Encoding "%s" gets %s', async (acceptEncoding, encoding, decode) => {
    // No Accept-Encoding is sent here, so this is the uncompressed body to which the decoded one
    // must be equal.
    const plain = await getContent(server, QUIZ);
    const response = await getContent(server, QUIZ, { 'Accept-Encoding': acceptEncoding });
    expect(response.headers['content-encoding']).toBe(encoding);
    // Vary is expected on uncompressed answers too, so that a cache does not hand one client's
    // encoding to another.
    expect(response.headers.vary).toContain('Accept-Encoding');
    expect(decode(response.body).equals(plain.body)).toBe(true);
  });
});

describe('CORS for the native app', () => {
  it.each(['capacitor://localhost', 'https://localhost', 'http://localhost'])(
    'lets %s send API_KEY: preflight and answers',
    async (origin) => {
      // Like a browser, the preflight names api_key but does not send the key itself, so it has to
      // succeed before any key check.
      const preflight = await rawRequest(server.baseUrl + topicsOf(1), {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'api_key',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      // Header names have no case, so the list is lowered before it is searched.
      expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'api_key',
      );
      expect(preflight.headers['access-control-allow-methods']).toContain('GET');

      const answer = await rawRequest(server.baseUrl + topicsOf(1), {
        headers: { Origin: origin, API_KEY: TEST_KEY },
      });
      // A page on another origin can read a header such as this one only if the answer exposes it;
      // without that the version would arrive but stay hidden from the app.
      expect(String(answer.headers['access-control-expose-headers'])).toMatch(/content-version/i);

      // A 401 needs the origin header as well. Without it the browser would withhold the answer,
      // and the app could not tell a wrong key from a network failure.
      for (const key of [TEST_KEY, 'wrong']) {
        const response = await rawRequest(server.baseUrl + topicsOf(1), {
          headers: { Origin: origin, API_KEY: key },
        });
        expect(response.headers['access-control-allow-origin']).toBe(origin);
      }
    },
  );

  it('gives other origins no permission', async () => {
    // Permission is denied by leaving the headers out, and the browser does the blocking. The
    // status is therefore not asserted, and the later GET is sent with a valid key.
    const headers = { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'GET' };
    const preflight = await rawRequest(server.baseUrl + CATEGORIES, { method: 'OPTIONS', headers });
    expect(preflight.headers).not.toHaveProperty('access-control-allow-origin');
    expect(preflight.headers).not.toHaveProperty('access-control-allow-headers');
    const response = await getContent(server, CATEGORIES, { Origin: 'https://elsewhere.example' });
    expect(response.headers).not.toHaveProperty('access-control-allow-origin');
  });
});

describe('bounded requests', () => {
  it('refuses a long URL with a 414 envelope', async () => {
    // 3,000 characters exceed the URL limit but stay within the header limit, so the answer is
    // 414.
    const response = await getContent(server, `${CATEGORIES}?${'x'.repeat(3000)}`);
    expect(response.status).toBe(414);
    expect(json(response)).toEqual({ IsResult: 0, Message: 'URL too long' });
  });

  // Node counts the URL towards the size of the headers, so 10,000 characters hit that limit first
  // and give 431 instead of 414.
  it.each([
    ['an oversized header', CATEGORIES, { 'X-Padding': 'x'.repeat(10_000) }],
    ['a URL beyond the header limit', `${CATEGORIES}?${'x'.repeat(10_000)}`, {}],
  ])('refuses %s with a 431 envelope', async (_, path, headers) => {
    const response = await getContent(server, path, headers);
    expect(response.status).toBe(431);
    // Such a request fails while its headers are still being parsed, yet the client must get the
    // same JSON envelope as for other refusals.
    expect(json(response)).toEqual({ IsResult: 0, Message: 'Request headers too large' });
  });
});
