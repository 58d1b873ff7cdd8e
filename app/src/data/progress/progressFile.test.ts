/*
 * Exercises the progress file from both ends: which texts the reader refuses, and what export and
 * import do to real stores. Most refusal cases start from one good file and spoil a single detail.
 * The moving tests fill the stores, take a snapshot, import, and compare with a second snapshot.
 * Failures are injected either at the disk or by wrapping a store's write, which also lets the
 * undo itself fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { replaceBackend } from '@/data/db';
import { memoryBackend } from '@/data/db/memory';
import { DBReviewDeckService } from '@/data/stores/reviewDeck';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService } from '@/data/stores/testRegister';
import { DBChapterService, TopicProgressRecord } from '@/data/stores/topicProgress';
import { failingWrites } from '../../../test/helpers/failingWrites';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { storeTest } from '../../../test/helpers/practiceTests';
import {
  exportProgress,
  importProgress,
  MAX_FILE_CHARS,
  readProgressFile,
  type ProgressFile,
} from './progressFile';
import { ImportNotUndoneError } from './importNotUndoneError';
import { ProgressFileError } from './progressFileError';
import type { ProgressStore } from './progressStores';

const topic = {
  topicId: 7,
  categoryId: 1,
  topicName: 'Basic Terms',
  isFavourite: 1,
  categoryName: 'Getting Started',
  topicIndex: 1,
  isRead: 1,
  totalRead: null,
};
/**
 * Counts are text or numbers as the register's columns demand: `totalQuestion` and `correctAnswer`
 * are text, `attemptedQuestion` a whole number.
 */
const test = {
  testName: 'Mock',
  testId: 1,
  totalQuestion: '1',
  attemptedQuestion: 1,
  correctAnswer: '1',
  incorrectAnswer: 0,
  notAttemptedQuestion: 0,
  levelEasy: 1,
  levelMedium: 0,
  levelHard: 0,
};
/**
 * `TestName` has to equal the name the questions are filed under, and the register has to list
 * that name, or the good file would be refused.
 */
const question = {
  TestName: 'Mock',
  TestID: 1,
  QuizQueID: 4,
  QuizQue: 'Which clause filters groups?',
  QuizA: 'WHERE',
  QuizB: 'HAVING',
  QuizC: 'ORDER BY',
  QuizD: 'LIMIT',
  Difficulty: '1',
  QuizAns: 'B',
  isAttempted: 1,
  isCorrect: 1,
  selectedAns: 'B',
};

type Rows = Record<string, unknown>[];
/**
 * Extending Record lets a case add a store the format does not know, such as `notes`.
 */
interface Stores extends Record<string, unknown> {
  testQuestions: { testName: unknown; questions: Rows }[];
  testRegister: Rows;
  favourites: Rows;
  topicProgress: Rows;
  reviewDeck: Rows;
}

/** A good file, with `change` applied to a copy of its JSON (`f`) and its stores (`s`). */
function file(
  change: (parts: { f: Record<string, unknown>; s: Stores }) => void = () => undefined,
): string {
  // Rows are copied because the cases change them in place; without the copies one case would
  // spoil the constants for the next.
  const stores: Stores = {
    testQuestions: [{ testName: 'Mock', questions: [{ ...question }] }],
    testRegister: [{ ...test }],
    favourites: [],
    topicProgress: [{ ...topic }],
    reviewDeck: [],
  };
  const json: Record<string, unknown> = {
    kind: 'Tabloom progress',
    version: 1,
    exportedAt: '2026-01-01T00:00:00.000Z',
    stores,
  };
  // `s` is the same object as `f.stores`, so changes made through either reach the text.
  change({ f: json, s: stores });
  return JSON.stringify(json);
}

describe('reading a progress file', () => {
  // Gives the refusals their meaning: the unchanged file passes, so a refusal comes from the
  // change a case made.
  it('accepts a good one', () => {
    expect(() => readProgressFile(file())).not.toThrow();
  });

  // Each entry holds a title, the file's text and the expected message. The over-long text has
  // 20,001 characters, one above the limit. The oversized file is only spaces, yet reports its
  // size because length is checked before parsing.
  it.each([
    ['not JSON', '{"kind":', /not JSON/],
    ['JSON of another kind', '[1, 2]', /not a Tabloom progress file/],
    ['another app\u2019s file', file(({ f }) => (f.kind = 'Notes')), /not a Tabloom progress file/],
    ['a later format', file(({ f }) => (f.version = 2)), /another version of Tabloom \(format 2\)/],
    ['no stores', file(({ f }) => delete f.stores), /holds no progress/],
    [
      'a store missing',
      file(({ s }) => delete (s as Record<string, unknown>).favourites),
      /has no "favourites"/,
    ],
    ['an unknown store', file(({ s }) => (s.notes = [])), /unknown store "notes"/],
    [
      'read marks that are not a list',
      file(({ s }) => ((s as Record<string, unknown>).topicProgress = {})),
      /not a list/,
    ],
    [
      'a topic id as text',
      file(({ s }) => (s.topicProgress[0]!.topicId = '7')),
      /"topicId" in row 1 of the read marks is not a whole number/,
    ],
    [
      'a topic without a name',
      file(({ s }) => delete s.topicProgress[0]!.topicName),
      /"topicName" in row 1 of the read marks is missing/,
    ],
    [
      'a field the store does not have',
      file(({ s }) => (s.topicProgress[0]!.isDeleted = 1)),
      /unknown field "isDeleted"/,
    ],
    [
      'two rows with one key',
      file(({ s }) => s.topicProgress.push({ ...topic })),
      /repeats "topicId" 7/,
    ],
    [
      'an over-long text',
      file(({ s }) => (s.topicProgress[0]!.topicName = 'x'.repeat(20_001))),
      /is too long/,
    ],
    [
      'a test named like an app database',
      file(({ s }) => {
        // The question inside still says 'Mock', but the reserved name is checked before its rows,
        // so that mismatch is not what gets reported.
        s.testQuestions[0]!.testName = 'Chapter';
        s.testRegister[0]!.testName = 'Chapter';
      }),
      /"Chapter" cannot name a test/,
    ],
    [
      'a test without a name',
      file(({ s }) => (s.testQuestions[0]!.testName = '')),
      /no usable name/,
    ],
    [
      'questions of a test the register lacks',
      file(({ s }) => (s.testRegister[0]!.testName = 'Other')),
      /"Mock" is not among the practice tests/,
    ],
    [
      'a question filed under another test',
      file(({ s }) => (s.testQuestions[0]!.questions[0]!.TestName = 'Other')),
      /belongs to another test/,
    ],
    ['a file too large', ' '.repeat(MAX_FILE_CHARS + 1), /too large/],
  ])('refuses %s', (_, text, message) => {
    // toThrow takes one expectation at a time, hence two calls; reading a file changes nothing, so
    // the second call fails the same way.
    expect(() => readProgressFile(text)).toThrow(ProgressFileError);
    expect(() => readProgressFile(text)).toThrow(message);
  });
});

describe('moving progress', () => {
  freshDatabases();
  const chapters = new DBChapterService();
  const register = new DBTestRegisterService();
  const questions = new DBTestQuestionService();
  const deck = new DBReviewDeckService(() => new Date('2026-03-01T09:00:00Z'));

  // Questions are found through the register, so those of a test it no longer lists do not show up
  // here.
  async function deviceState() {
    const tests = await register.getTests();
    return {
      topics: await chapters.getChapterTopics(1),
      tests,
      questions: await Promise.all(tests.map((t) => questions.getQuestions(t.testName!))),
      deck: await deck.readAll(),
    };
  }

  it('restores on another device exactly what was exported', async () => {
    await chapters.addTopic(new TopicProgressRecord({ ...topic }));
    await storeTest('Joins', 'AB', { attempted: 1, correct: 1 });
    for (const id of [7, 3]) await deck.recordAnswer(id, false);
    const exported = await exportProgress();
    const before = await deviceState();

    // Another device: a set of databases of its own, with a test that is not in the file.
    await replaceBackend(await memoryBackend());
    // An import replaces and does not merge: this test and question 99 must both be gone
    // afterwards.
    await storeTest('Only here', 'C');
    await deck.recordAnswer(99, false);
    await importProgress(readProgressFile(exported));
    expect(await deviceState()).toEqual(before);
    // Asked for by name, since the imported register no longer lists this test and the snapshot
    // would miss leftover questions.
    expect(await questions.getQuestions('Only here')).toEqual([]);
  });

  it('changes nothing when a write fails half-way', async () => {
    const disk = await failingWrites();
    await storeTest('Joins', 'AB');
    // Same `topicId` as the file's topic but another name, so a row left over from the import
    // would differ from the snapshot.
    await chapters.addTopic(new TopicProgressRecord({ ...topic, topicName: 'Mine' }));
    const before = await deviceState();

    // Read marks are written fourth, after questions, register and favourites, so there are
    // finished writes to undo when this one fails.
    disk.failNext('Chapter.db');
    await expect(importProgress(readProgressFile(file()))).rejects.toThrow(/disk I\/O/);
    expect(await deviceState()).toEqual(before);
  });

  /**
   * The checked file with the entries of `failing` writing through the real store until their
   * write numbered `call` (1: the import's own, 2: putting back what the store held), which fails.
   */
  function withFailingWrites(text: string, failing: Record<string, number>): ProgressFile {
    const stores = new Map<ProgressStore, unknown>();
    for (const [store, content] of readProgressFile(text).stores) {
      // Declared inside the loop, so each store counts its own writes.
      let calls = 0;
      // A rejected call never reaches the real store, which keeps what the previous write left
      // there.
      const write = (value: unknown) =>
        ++calls === failing[store.name]
          ? Promise.reject(new Error(`disk I/O error writing ${store.name}`))
          : store.write(value);
      // The wrapped copy becomes the map key, and the import reads and writes through its keys, so
      // it meets the failing write. Insertion order keeps the import order.
      stores.set(store.name in failing ? { ...store, write } : store, content);
    }
    return { stores };
  }

  it('says which stores it could not put back when undoing a failed import fails too', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await storeTest('Joins', 'AB');
    await chapters.addTopic(new TopicProgressRecord({ ...topic, topicName: 'Mine' }));
    const before = await deviceState();

    // The read marks' first write fails and starts the undo; the register's second write, its
    // restore, then fails too. Catching turns the error into a value for several checks; a
    // successful import would yield undefined and fail the first.
    const failed = importProgress(
      withFailingWrites(file(), { testRegister: 2, topicProgress: 1 }),
    ).catch((error: unknown) => error);
    const error = await failed;
    expect(error).toBeInstanceOf(ImportNotUndoneError);
    // The read marks are missing from the list because their own restore is their second write,
    // which succeeds.
    expect(error).toMatchObject({ unrestored: ['testRegister'] });
    // The reason is the failure that stopped the import, not the later one from the undo.
    expect((error as ImportNotUndoneError).reason).toEqual(
      new Error('disk I/O error writing topicProgress'),
    );
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Could not restore testRegister after a failed import'),
    );
    // The register keeps the file's test; every other store is back as it was.
    const after = await deviceState();
    expect(after.tests.map((t) => t.testName)).toEqual(['Mock']);
    expect(after.topics).toEqual(before.topics);
    // The register now lists only 'Mock', so the questions of 'Joins' are fetched by name. The
    // import had emptied them; index 0 is 'Joins', the sole test before it.
    expect(await questions.getQuestions('Joins')).toEqual(before.questions[0]);
    expect(after.deck).toEqual(before.deck);
  });
});
