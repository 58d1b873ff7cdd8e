import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone } from './helpers/browser';
import { inPage } from './helpers/storagePage/inPage';
import type { Storage } from './helpers/storagePage/main';
import { serveStoragePage, type StoragePage } from './helpers/storagePage/serve';

// The stores and the access layer in Chromium, on the browser's private file system, through the
// storage page (the app's storage code bundled as the app bundles it).

let site: StoragePage;
beforeAll(async () => {
  site = await serveStoragePage();
});
afterAll(() => site.close());

describe('device storage in the browser', () => {
  it('keeps what every store wrote across a reload, one database per test', async () => {
    const phone = await launchPhone();
    try {
      await phone.page.goto(site.url);
      await inPage(
        phone.page,
        async (s) => {
          const topic = (topicId: number, topicIndex: number) =>
            new s.TopicProgressRecord({
              topicId,
              categoryId: 1,
              topicName: `T${topicId}`,
              topicIndex,
            });
          const chapters = new s.DBChapterService();
          await chapters.addTopic(topic(2, 1));
          await chapters.addTopics([topic(1, 0), topic(2, 1), topic(3, 2)]);
          void chapters.setRead(2);
          void chapters.setFav(1, 3);
          await new s.DBFavouriteService().getAll();
          void new s.DBFavouriteService().setFav(1, 3);

          const register = new s.DBTestRegisterService();
          const tests = new s.DBTestQuestionService();
          const question = (TestName: string, n: number) =>
            new s.TestQuestionRecord({ TestName, QuizQue: `Q${n}`, QuizAns: 'B' });
          for (const testName of ['Mock/1', 'Mock 2', 'Gone']) {
            await register.addTest(
              new s.PracticeTestRecord(0, 0, 0, {
                testName,
                totalQuestion: 3,
                notAttemptedQuestion: 3,
              }),
            );
            await tests.addQuestions(
              [1, 2, 3].map((n) => question(testName, n)),
              testName,
            );
          }
          // The generator's way: one question at a time.
          for (const n of [1, 2]) await tests.addQuestion(question('One by one', n), 'One by one');

          void tests.updateAnswer('B', 1, 2, 'Mock/1');
          void tests.updateSelectedAns('C', 1, 'Mock 2');
          void tests.updateAttempted(1, 'Mock 2');
          void tests.updateScore(0, 1, 'Mock 2');
          const [, , gone] = await register.getTests();
          void tests.deleteQuestions('Gone');
          void register.deleteTest(gone!);
          await register.updateCounts(1, {
            correctAnswer: 1,
            attemptedQuestion: 1,
            notAttemptedQuestion: 2,
            incorrectAnswer: 0,
          });
        },
        null,
      );
      await phone.page.reload();
      const stored = await inPage(
        phone.page,
        async (s) => {
          const chapters = new s.DBChapterService();
          const tests = new s.DBTestQuestionService();
          const marks = (q: { TestID?: number; selectedAns?: string; isCorrect?: number }) => [
            q.TestID,
            q.selectedAns,
            q.isCorrect,
          ];
          return {
            read: (await chapters.getReadTopics(1)).map((t) => t.topicId),
            pages: (await chapters.getChapterTopics(1)).map((t) => t.topicIndex),
            favourites: (await chapters.getFavList()).map((t) => t.topicId),
            favouriteTable: await new s.DBFavouriteService().getAll(),
            register: (await new s.DBTestRegisterService().getTests()).map((t) => [
              t.testName,
              t.correctAnswer,
              t.notAttemptedQuestion,
            ]),
            attempted: [
              ...(await tests.getAttempted('Mock/1')),
              ...(await tests.getAttempted('Mock 2')),
            ].map(marks),
            correct: (await tests.getCorrect('Mock/1')).map(marks),
            gone: await tests.getQuestions('Gone'),
            oneByOne: (await tests.getQuestions('One by one')).map((q) => q.TestID),
            files: await s.databaseFiles(),
          };
        },
        null,
      );
      expect(stored).toEqual({
        read: [2],
        pages: [0, 1, 2],
        favourites: [3],
        favouriteTable: [],
        register: [
          ['Mock/1', 1, 2],
          ['Mock 2', 0, 3],
        ],
        attempted: [
          [2, 'B', 1],
          [1, 'C', 0],
        ],
        correct: [[2, 'B', 1]],
        gone: [],
        oneByOne: [1, 2],
        files: expect.arrayContaining([
          'Chapter.db',
          'Favourite.db',
          'practiceTestList.db',
          'Mock%2F1.db',
          'Mock 2.db',
          'Gone.db',
          'One by one.db',
        ]),
      });
    } finally {
      await phone.close();
    }
  });
});

describe('a generated test in the browser', () => {
  it('that fails half-way leaves no file and no register row; the name then makes a whole test', async () => {
    const phone = await launchPhone();
    try {
      await phone.page.goto(site.url);
      const found = await inPage(
        phone.page,
        async (s) => {
          const question = (n: number, text: string | null) =>
            s.QuizQuestion.fromJson({ QuestionID: n, LevelID: 2, Question: text, TrueOption: 'A' });
          const whole = [1, 2, 3].map((n) => question(n, `Q${n}`));
          const pool = (Medium: typeof whole) => ({ Easy: [], Medium, Hard: [] });
          const request = { testName: 'Half', ticks: { Easy: false, Medium: true, Hard: false } };
          const failure = await s
            .generateTest(pool([...whole, question(4, null)]), {
              ...request,
              count: 4,
              quizQueId: 1,
            })
            .then(
              () => 'generated',
              (error: Error) => error.message,
            );
          const filesAfterFailure = await s.databaseFiles();
          const registerAfterFailure = await new s.DBTestRegisterService().getTests();
          await s.generateTest(pool(whole), { ...request, count: 3, quizQueId: 1 });
          const tests = new s.DBTestQuestionService();
          await tests.updateAnswer('A', 1, 2, 'Half');
          return {
            failure,
            filesAfterFailure,
            registerAfterFailure: registerAfterFailure.length,
            stored: (await tests.getQuestions('Half')).map((q) => [
              q.TestID,
              q.QuizQue,
              q.isCorrect,
            ]),
            register: (await new s.DBTestRegisterService().getTests()).map((t) => t.testName),
          };
        },
        null,
      );
      expect(found.failure).toMatch(/NOT NULL/);
      expect(found.filesAfterFailure).not.toContain('Half.db');
      expect(found.registerAfterFailure).toBe(0);
      expect(found.register).toEqual(['Half']);
      expect(found.stored.map(([id]) => id)).toEqual([1, 2, 3]);
      expect(found.stored.map(([, text]) => text).sort()).toEqual(['Q1', 'Q2', 'Q3']);
      expect(found.stored.map(([, , correct]) => correct)).toEqual([0, 1, 0]);
    } finally {
      await phone.close();
    }
  });
});

describe("test names on the browser's file system", () => {
  it('give every test a file of its own and never reach an app database', async () => {
    const names = ['What?', 'What#', 'What', '..\\Chapter', 'a\\b', 'a/b', '%2e%2e', '日本語'];
    const phone = await launchPhone();
    try {
      await phone.page.goto(site.url);
      const found = await inPage(
        phone.page,
        async (s, names) => {
          const chapters = new s.DBChapterService();
          await chapters.addTopic(
            new s.TopicProgressRecord({ topicId: 1, categoryId: 1, topicName: 'Kept' }),
          );
          const tests = new s.DBTestQuestionService();
          for (const [i, name] of names.entries()) {
            const question = new s.TestQuestionRecord({ TestName: name, QuizQue: 'Q' });
            await tests.addQuestions(
              Array.from({ length: i + 1 }, () => question),
              name,
            );
          }
          return {
            counts: await Promise.all(names.map(async (n) => (await tests.getQuestions(n)).length)),
            chapter: (await chapters.getChapterTopics(1)).map((t) => t.topicName),
            files: (await s.databaseFiles()).filter((file) => !file.endsWith('-wal')),
          };
        },
        names,
      );
      expect(found.counts).toEqual(names.map((_, i) => i + 1));
      expect(found.chapter).toEqual(['Kept']);
      expect(found.files).toHaveLength(names.length + 1);
    } finally {
      await phone.close();
    }
  });
});

describe('a second tab', () => {
  it('waits for the first, which carries on, and then finds all it wrote', async () => {
    const phone = await launchPhone();
    try {
      const first = phone.page;
      await first.goto(site.url);
      const note = (s: Storage, body: string) =>
        s
          .openDatabase('notes.db', {
            version: 1,
            onCreate: (db) => db.execute('CREATE TABLE notes (body TEXT)'),
          })
          .then((db) => db.insert('notes', { body }));
      await inPage(first, note, 'before the second tab');
      const second = await phone.context.newPage();
      await second.goto(site.url);
      const secondRead = inPage(
        second,
        async (s) => (await s.openDatabase('notes.db')).rawQuery('SELECT body FROM notes'),
        null,
      );
      // The first tab still writes and reads while the second one waits.
      await inPage(first, note, 'while the second tab waits');
      expect(
        await inPage(
          first,
          async (s) => (await s.openDatabase('notes.db')).rawQuery('SELECT * FROM notes'),
          null,
        ),
      ).toHaveLength(2);
      await first.close();
      expect(await secondRead).toEqual([
        { body: 'before the second tab' },
        { body: 'while the second tab waits' },
      ]);
    } finally {
      await phone.close();
    }
  });

  it('of the app shows that Tabloom is open in another tab until the first one closes', async () => {
    const phone = await launchPhone();
    try {
      await phone.open('/');
      await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
      const second = await phone.context.newPage();
      await second.goto('/');
      await second.getByRole('alert').getByText('Tabloom is open in another tab').waitFor();
      expect(await phone.page.getByRole('button', { name: 'Learn' }).isVisible()).toBe(true);
      await phone.page.close();
      await second.getByRole('button', { name: 'Learn' }).waitFor();
      expect(await second.getByRole('alert').count()).toBe(0);
    } finally {
      await phone.close();
    }
  });
});

describe('the home page', () => {
  it('loads neither the database worker nor SQLite', async () => {
    const phone = await launchPhone();
    try {
      const requested: string[] = [];
      phone.page.on('request', (request) => requested.push(request.url()));
      await phone.open('/');
      await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
      await phone.page.waitForLoadState('networkidle');
      expect(requested.filter((url) => /\.wasm|worker/i.test(url))).toEqual([]);
      expect(phone.page.workers()).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
