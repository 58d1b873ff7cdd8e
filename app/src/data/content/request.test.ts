/*
 * Tests what a content request sends and how its answer is decoded, from the URL and header to
 * status, JSON shape and charset. `answerWith` sets the bytes and Content-Type that the stubbed
 * `fetch` returns, then a content function runs the real request code on them. The hooks put test
 * settings in place before each case and restore the saved ones afterwards, so cases stay
 * independent of each other's settings and recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentService } from '@/config';
import { CategoryList } from './categoryList';
import { ContentFormatError } from './fields';
import { InterviewQuestionByIdModel } from './interviewAnswer';
import { InterviewQuestionModel } from './interviewQuestions';
import { QueryList } from './queryList';
import { QuestionModel } from './quizQuestions';
import { TopicHeadings } from './topicList';
import {
  getCategoryList,
  getInterviewAnswer,
  getInterviewQuestions,
  getQueryList,
  getQuestions,
  getTopicHeadings,
} from './contentApi';
import { ContentStatusError } from './request';
import { freshDatabases } from '../../../test/helpers/freshDatabases';

// The network is the one part that cannot run here: fetch answers with real Response objects.
const fetchMock = vi.fn<typeof fetch>();

function answerWith(
  body: string | Uint8Array<ArrayBuffer>,
  contentType: string | null,
  status = 200,
) {
  const headers = new Headers();
  if (contentType !== null) headers.set('content-type', contentType);
  // A string goes out as UTF-8 whatever `contentType` claims; a test that needs other bytes has to
  // pass them itself.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  // Each call gets this same `Response`, whose body can be read once, so a test making a second
  // request needs another `answerWith` first.
  fetchMock.mockResolvedValue(new Response(bytes, { status, headers }));
}

/** The bytes of `text` with one byte per character, as ISO-8859-1 writes it. */
function latin1(text: string): Uint8Array<ArrayBuffer> {
  // Right for characters up to U+00FF only: a higher code wraps modulo 256, so '€' (0x20AC) would
  // become 0xAC.
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

freshDatabases();
/**
 * A copy, not a reference: the hooks change `contentService` in place, and `Object.assign` later
 * writes these values back.
 */
const saved = { ...contentService };
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  contentService.baseUrl = 'https://content.example';
  contentService.apiKey = '4817';
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the recorded calls as well as the prepared answer, so `toHaveBeenCalledTimes(1)` counts
  // a single test's requests.
  fetchMock.mockReset();
  Object.assign(contentService, saved);
});

describe('the request convention', () => {
  it.each([
    [getCategoryList, '/Api/Tabloom/GetCategoryList/GetCategoryList/SQL', CategoryList],
    [
      () => getTopicHeadings(3),
      '/Api/Tabloom/GetTopicListByCategoryID/GetTopicListByCategoryID/3/SQL',
      TopicHeadings,
    ],
    [getQuestions, '/Api/Tabloom/GetQuestion/GetQuestion/SQL', QuestionModel],
    [
      getInterviewQuestions,
      '/Api/Tabloom/GetIntrviewQuestion/GetIntrviewQuestion/SQL',
      InterviewQuestionModel,
    ],
    [
      () => getInterviewAnswer(12),
      '/Api/Tabloom/GetInterviewAnsByQueID/GetInterviewAnsByQueID/12/SQL',
      InterviewQuestionByIdModel,
    ],
    [getQueryList, '/Api/Tabloom/GetQueryList/GetQuery/SQL', QueryList],
  ])('GETs %#: base URL + %s, only API_KEY of its own', async (fetchIt, path, Envelope) => {
    answerWith('{"IsResult":1,"Message":"ok","ResultList":[]}', 'application/json');
    const envelope = await fetchIt();
    expect(envelope).toBeInstanceOf(Envelope);
    expect(envelope.ResultList).toEqual([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`https://content.example${path}`);
    expect(init?.method ?? 'GET').toBe('GET');
    expect(init?.body).toBeUndefined();
    // `toEqual` also fails on an additional header, which is how "only API_KEY" is checked.
    expect(init?.headers).toEqual({ API_KEY: '4817' });
  });

  it('fails on an error status, whatever its body', async () => {
    // The body is well-formed JSON, so the rejection has to come from the status check, which runs
    // before any decoding.
    answerWith('{"IsResult":0,"Message":"Invalid API key"}', 'application/json', 401);
    await expect(getCategoryList()).rejects.toThrow(ContentStatusError);
  });

  it.each([
    ['a body that is not JSON', '<html>502</html>', 'text/html'],
    ['a JSON list at the top', '[]', 'application/json'],
    ['a topic id sent as text', '{"ResultList":[{"TopicID":"3"}]}', 'application/json'],
  ])('fails on %s', async (_, body, contentType) => {
    answerWith(body, contentType);
    // The cases fail at different stages (parsing, envelope shape, field kind), so no single error
    // class is expected.
    await expect(getTopicHeadings(1)).rejects.toThrow();
  });

  it('fails when the request cannot be sent', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getQuestions()).rejects.toThrow('Failed to fetch');
  });
});

describe('charsets', () => {
  const utf8Body = '{"Message":"naïve — 5 €"}';

  it.each([
    ['names UTF-8', 'application/json; charset=utf-8', new TextEncoder().encode(utf8Body)],
    [
      'names utf-8 quoted, in capitals',
      'application/json; CHARSET="UTF-8"',
      new TextEncoder().encode(utf8Body),
    ],
    ['names csUTF8', 'application/json;charset=csUTF8', new TextEncoder().encode(utf8Body)],
    [
      'names no charset (UTF-8 is JSON’s own)',
      'application/json',
      new TextEncoder().encode(utf8Body),
    ],
    ['has no Content-Type at all', null, new TextEncoder().encode(utf8Body)],
  ])('reads UTF-8 when the answer %s', async (_, contentType, bytes) => {
    answerWith(bytes, contentType);
    expect((await getCategoryList()).Message).toBe('naïve — 5 €');
  });

  it.each([
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1'],
    ['its alias latin1', 'application/json; charset=latin1'],
    ['its alias ISO_8859-1:1987', 'application/json; charset=ISO_8859-1:1987'],
  ])('reads %s byte for byte, 0x80–0x9F included', async (_, contentType) => {
    // 0x80 and 0x9F tell true ISO-8859-1 from windows-1252, which `TextDecoder` uses for the label
    // latin1 and which would turn 0x80 into '€'.
    answerWith(latin1('{"Message":"café \u0080\u009f"}'), contentType);
    expect((await getCategoryList()).Message).toBe('café \u0080\u009f');
  });

  it('reads a charset it does not know as ISO-8859-1', async () => {
    // UTF-8 writes 'é' as the bytes C3 A9; read one byte per character they become 'Ã' and '©',
    // the text expected below.
    answerWith(new TextEncoder().encode('{"Message":"é"}'), 'application/json; charset=utf-16');
    expect((await getCategoryList()).Message).toBe('Ã©');
  });

  it.each([
    ['US-ASCII', 'application/json; charset=us-ascii'],
    ['its alias csASCII', 'application/json; charset=csASCII'],
  ])('reads %s, and fails on a byte above 0x7F', async (_, contentType) => {
    answerWith('{"Message":"plain"}', contentType);
    expect((await getCategoryList()).Message).toBe('plain');
    // Another path: the first answer is now kept on the device and would be answered from there.
    answerWith(latin1('{"Message":"caf\u00e9"}'), contentType);
    // 'é' is the single byte E9 here, above 0x7F, so decoding rejects it rather than substituting
    // a character.
    await expect(getQuestions()).rejects.toThrow(ContentFormatError);
  });

  it('fails on bytes that are not UTF-8 when the answer says UTF-8', async () => {
    // E9 opens a three-byte sequence in UTF-8, but the closing quote (0x22) follows it, so the
    // bytes are malformed.
    answerWith(latin1('{"Message":"caf\u00e9"}'), 'application/json; charset=utf-8');
    await expect(getCategoryList()).rejects.toThrow(ContentFormatError);
  });
});
