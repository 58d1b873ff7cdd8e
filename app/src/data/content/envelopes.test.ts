/*
 * Checks how the six envelope classes read the service's JSON and write it back. The rules they
 * share run against every class through one table, and the field rules then run on the classes
 * that have such a field. The sample records are valid as they stand: a failing case spreads one
 * and spoils a single field, so the failure can only come from that field.
 */
import { describe, expect, it } from 'vitest';
import { ContentFormatError } from './fields';
import { CategoryList } from './categoryList';
import { InterviewQuestionByIdModel } from './interviewAnswer';
import { InterviewQuestionModel } from './interviewQuestions';
import { QueryList } from './queryList';
import { QuestionModel } from './quizQuestions';
import { TopicHeadings } from './topicList';

/**
 * The static methods are handed over unbound, so a `fromJson` that relied on `this` would fail
 * here; `CategoryList.fromJson`, for one, names its class instead.
 */
const envelopes = [
  ['CategoryList', CategoryList.fromJson],
  ['TopicHeadings', TopicHeadings.fromJson],
  ['QuestionModel', QuestionModel.fromJson],
  ['InterviewQuestionModel', InterviewQuestionModel.fromJson],
  ['InterviewQuestionByIdModel', InterviewQuestionByIdModel.fromJson],
  ['QueryList', QueryList.fromJson],
] as const;

/**
 * Key order matters in this and the next two records, because the round trip at the end compares
 * JSON text.
 */
const topic = {
  TopicID: 3,
  TopicName: 'Tables',
  TopicWEB: '<p>x</p>',
  CategoryID: 1,
  isFavorite: 0,
  LikeCount: 2,
  DisLikeCount: 0,
  clapCount: 5,
};

const question = {
  QuestionID: 7,
  LevelID: 2,
  Question: 'Which clause sorts?',
  OptionA: 'WHERE',
  OptionB: 'ORDER BY',
  OptionC: 'LIMIT',
  OptionD: 'FROM',
  TrueOption: 'B',
  Answer: 'ORDER BY sorts.',
  Remarks: 'Sorting',
};

const query = {
  QueryID: 1,
  Query: 'List names',
  QueryAns: '<pre>…</pre>',
  QueryInsertDate: '2025-01-01',
  ImagePath: null,
  likeCount: 0,
  dislikeCount: 0,
  clapCount: 0,
  Description: null,
};

describe.each(envelopes)('%s', (_, fromJson) => {
  // An empty list and an absent one must stay apart: `[]` is kept as `[]`, while a missing key and
  // an explicit null both become null.
  it.each([
    ['an empty array', { IsResult: 1, Message: 'ok', ResultList: [] }, []],
    ['no "ResultList" key', { IsResult: 0, Message: 'no' }, null],
    ['"ResultList": null', { IsResult: 0, Message: null, ResultList: null }, null],
  ])('keeps %s as %j', (_, json, list) => {
    expect(fromJson(json).ResultList).toEqual(list);
  });

  it('reads missing and null envelope fields as null', () => {
    expect(fromJson({})).toMatchObject({ IsResult: null, Message: null, ResultList: null });
  });

  // Lists and null are tried both at the top and as elements because `typeof` calls them objects
  // too, so a check by `typeof` alone would let them through.
  it.each([
    ['a list at the top', []],
    ['text at the top', 'ok'],
    ['null at the top', null],
    ['a list that is an object', { ResultList: {} }],
    ['a list that is text', { ResultList: 'none' }],
    ['an element that is a number', { ResultList: [1] }],
    ['an element that is null', { ResultList: [null] }],
    ['an element that is a list', { ResultList: [[]] }],
    ['IsResult as text', { IsResult: '1' }],
    ['a Message that is a number', { Message: 404 }],
  ])('fails on %s', (_, json) => {
    // Naming the error class matters: a stray TypeError from reading a property of null would
    // satisfy a bare `toThrow()`.
    expect(() => fromJson(json)).toThrow(ContentFormatError);
  });

  it('writes IsResult and Message always, ResultList only when present', () => {
    // `Message` is missing from the input yet is written, as null, whereas the missing
    // `ResultList` leaves no key at all.
    expect(Object.keys(fromJson({ IsResult: 1 }).toJson())).toEqual(['IsResult', 'Message']);
    expect(fromJson({ IsResult: 1, Message: 'ok', ResultList: [] }).toJson()).toEqual({
      IsResult: 1,
      Message: 'ok',
      ResultList: [],
    });
  });
});

describe('field types', () => {
  it('takes fractional and huge values in number fields', () => {
    // An id of 3.5 is accepted since the field is declared as a number, not as a whole number;
    // `QuestionID` below refuses the same value.
    const topics = TopicHeadings.fromJson({ ResultList: [{ ...topic, TopicID: 3.5 }] });
    expect(topics.ResultList![0]!.TopicID).toBe(3.5);
    const categories = CategoryList.fromJson({
      IsResult: 1.5,
      ResultList: [{ CategoryID: 1e300 }],
    });
    expect(categories).toMatchObject({ IsResult: 1.5, ResultList: [{ CategoryID: 1e300 }] });
  });

  it.each([
    ['TopicID as text', TopicHeadings.fromJson, { ...topic, TopicID: '3' }],
    ['TopicName as a number', TopicHeadings.fromJson, { ...topic, TopicName: 3 }],
    ['isFavorite as a boolean', TopicHeadings.fromJson, { ...topic, isFavorite: false }],
    ['CategoryID as text', CategoryList.fromJson, { CategoryID: '1', CategoryName: 'x' }],
    [
      'QuestionID 3.5 (a whole-number field)',
      QuestionModel.fromJson,
      { ...question, QuestionID: 3.5 },
    ],
    ['LevelID as text', QuestionModel.fromJson, { ...question, LevelID: '2' }],
    ['TrueOption as a number', QuestionModel.fromJson, { ...question, TrueOption: 2 }],
    ['QueID as text', InterviewQuestionModel.fromJson, { QueID: '12', Que: 'q', Ans: 'a' }],
    ['Ans as a list', InterviewQuestionByIdModel.fromJson, { Que: 'q', Ans: ['a'] }],
    ['QueryInsertDate as a number', QueryList.fromJson, { ...query, QueryInsertDate: 20250101 }],
  ])('fails the whole answer on %s', (_, fromJson, record) => {
    // The message has to open with the record's index and the field's name, as in "ResultList[0]:
    // TopicID must be", and one bad record rejects the whole answer rather than being dropped.
    expect(() => fromJson({ IsResult: 1, ResultList: [record] })).toThrow(
      /^ResultList\[0\]: \w+ must be/,
    );
  });

  it('fails the quiz answer on a fractional IsResult', () => {
    // The same 1.5 passes for `CategoryList` above: `Envelope.fill` reads `IsResult` as a plain
    // number unless the subclass asks for a whole one.
    expect(() => QuestionModel.fromJson({ IsResult: 1.5 })).toThrow(ContentFormatError);
  });

  // The rows are not all arrays, so vitest passes `[1, 'two']` whole as `value` instead of
  // spreading it over the parameters.
  it.each(['text', 12, 1.5, { nested: [1] }, [1, 'two'], null, true])(
    'takes %j as it came in an "any" field',
    (value) => {
      const quiz = QuestionModel.fromJson({
        ResultList: [{ ...question, Answer: value, Remarks: value }],
      });
      expect(quiz.ResultList![0]).toMatchObject({ Answer: value, Remarks: value });
      const examples = QueryList.fromJson({
        ResultList: [{ ...query, ImagePath: value, Description: value }],
      });
      expect(examples.ResultList![0]).toMatchObject({ ImagePath: value, Description: value });
    },
  );

  it('matches keys exactly, case included', () => {
    // Topics spell the key `LikeCount` and queries `likeCount`. Each is given the other's spelling
    // here, which is ignored without an error and leaves the real field null.
    const topics = TopicHeadings.fromJson({ ResultList: [{ TopicID: 1, likeCount: 3 }] });
    expect(topics.ResultList![0]).toMatchObject({ TopicID: 1, LikeCount: null, TopicName: null });
    const examples = QueryList.fromJson({ ResultList: [{ QueryID: 1, LikeCount: 3 }] });
    expect(examples.ResultList![0]).toMatchObject({ likeCount: null });
  });

  it.each([
    ['topic records', TopicHeadings.fromJson, topic],
    ['quiz questions', QuestionModel.fromJson, question],
    ['query records', QueryList.fromJson, query],
  ])('gives %s back with the same keys in the same order', (_, fromJson, record) => {
    // The unknown `extra` key comes first and must be gone from the written record.
    const json = { IsResult: 1, Message: 'ok', ResultList: [{ extra: true, ...record }] };
    const written = fromJson(json).toJson();
    // Compared as text because `toEqual` on the objects would not notice keys in a different
    // order.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({ IsResult: 1, Message: 'ok', ResultList: [record] }),
    );
  });
});
