import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { killLeftBrowsers, killRounds } from './helpers/killRounds';
import { inPage } from './helpers/storagePage/inPage';
import type { Storage } from './helpers/storagePage/main';
import { serveStoragePage, type StoragePage } from './helpers/storagePage/serve';

// Kills of the whole browser (SIGKILL to every process of it) while the storage page writes, then
// a restart on the same profile that reads back what is there. This is a crash of the app: what
// the processes had handed the operating system still reaches the disk. What a power cut keeps
// rests on the platform's flush as well (see app/src/data/db/README.md); no test here cuts power.

let site: StoragePage;
beforeAll(async () => {
  site = await serveStoragePage();
});
afterAll(() => site.close());
afterEach(killLeftBrowsers);

const ROUNDS = 4;

/** What the page calls to report progress; it returns once the test has the line. */
interface Reporting {
  reportProgress(line: string): Promise<void>;
}

/** SQLite checkpoints the write-ahead log into the database once it holds this many pages. */
const CHECKPOINT_PAGES = 1000;

/**
 * The checkpoint workload: each step is one transaction (a `steps` row, its `size` rows of
 * `parts`, four pages each, and the running totals), then one plain commit into `single`;
 * "done n pages p" is reported after both, with the database's size in pages.
 */
async function ledger(
  s: Storage,
  mode: { resumeAfter: { lastStep: number; lastSingle: number } } | { check: true },
) {
  const { reportProgress } = globalThis as unknown as Reporting;
  const db = await s.openDatabase('ledger.db', {
    version: 1,
    onCreate: async (txn) => {
      await txn.execute('CREATE TABLE steps (step INTEGER PRIMARY KEY, size INTEGER NOT NULL)');
      await txn.execute(
        'CREATE TABLE parts (step INTEGER NOT NULL, part INTEGER NOT NULL, filler TEXT)',
      );
      await txn.execute('CREATE TABLE single (step INTEGER PRIMARY KEY)');
      await txn.execute('CREATE TABLE total (rows INTEGER NOT NULL, steps INTEGER NOT NULL)');
      await txn.execute('INSERT INTO total VALUES (0, 0)');
    },
  });
  const one = async (sql: string) => (await db.rawQuery(sql))[0]!;
  const count = async (sql: string) => Number(Object.values(await one(sql))[0]);
  if ('check' in mode) {
    return {
      integrity: String((await one('PRAGMA integrity_check')).integrity_check),
      pages: await count('PRAGMA page_count'),
      steps: await count('SELECT count(*) FROM steps'),
      lastStep: await count('SELECT coalesce(max(step), 0) FROM steps'),
      singles: await count('SELECT count(*) FROM single'),
      lastSingle: await count('SELECT coalesce(max(step), 0) FROM single'),
      parts: await count('SELECT count(*) FROM parts'),
      totals: (await one('SELECT rows, steps FROM total')) as { rows: number; steps: number },
      // Steps whose parts are not all there, and parts without their step.
      torn: await count(
        'SELECT count(*) FROM steps WHERE size != (SELECT count(*) FROM parts WHERE parts.step = steps.step)',
      ),
      orphans: await count('SELECT count(*) FROM parts WHERE step NOT IN (SELECT step FROM steps)'),
    };
  }
  // A crash between a step and its plain commit leaves that commit to be made first.
  const { lastStep, lastSingle } = mode.resumeAfter;
  for (let step = lastSingle + 1; step <= lastStep; step++) await db.insert('single', { step });
  for (let step = lastStep + 1; ; step++) {
    const size = 1 + ((step * 37) % 50);
    await db.transaction(async (txn) => {
      await txn.insert('steps', { step, size });
      for (let part = 0; part < size; part++) {
        await txn.insert('parts', { step, part, filler: 'x'.repeat(16_000) });
      }
      await txn.rawUpdate('UPDATE total SET rows = rows + ?, steps = steps + 1', [size]);
    });
    await db.insert('single', { step });
    await reportProgress(`done ${step} pages ${await count('PRAGMA page_count')}`);
  }
}

type LedgerState = Awaited<ReturnType<typeof ledger>> & { integrity: string };

/** The names of a round's practice tests (round %r, action %n), so that no round meets another's. */
const TEST_NAMES = 'Round %r test %n';
const testName = (round: number, n: number) =>
  TEST_NAMES.replace('%r', String(round)).replace('%n', String(n));
const QUESTIONS_PER_TEST = 5;
const TOPICS = [1, 2, 3, 4, 5];
/** Action n marks topic `favouriteOf(n).topicId` a favourite (1) or takes the mark away (0). */
const favouriteOf = (n: number) => ({ topicId: TOPICS[n % TOPICS.length]!, value: n % 3 ? 1 : 0 });
/** Far more actions than a round reaches before its kill. */
const MARKS = Array.from({ length: 1000 }, (_, n) => favouriteOf(n));

/**
 * The two-database workload, as the screens write: action n generates test n of its round (its
 * questions in the test's own database, then its row in the register), deletes test n - 1 when
 * n is even (both writes at once, as the list screen does), and sets a favourite mark in
 * Chapter.db and Favourite.db at once (as the reader does); "action r n" is reported after all.
 */
async function practice(
  s: Storage,
  arg: {
    round: number;
    questions: number;
    topics: number[];
    names: string;
    marks: { topicId: number; value: number }[];
  },
) {
  const { reportProgress } = globalThis as unknown as Reporting;
  const name = (n: number) => arg.names.replace('%r', String(arg.round)).replace('%n', String(n));
  const chapters = new s.DBChapterService();
  const favourites = new s.DBFavouriteService();
  const register = new s.DBTestRegisterService();
  const questions = new s.DBTestQuestionService();
  await chapters.addTopics(
    arg.topics.map(
      (topicId, topicIndex) =>
        new s.TopicProgressRecord({ topicId, categoryId: 1, topicName: `T${topicId}`, topicIndex }),
    ),
  );
  const pool = {
    Easy: Array.from({ length: arg.questions }, (_, i) =>
      s.QuizQuestion.fromJson({
        QuestionID: i + 1,
        LevelID: 1,
        Question: `Question ${i + 1}`,
        OptionA: 'a',
        OptionB: 'b',
        OptionC: 'c',
        OptionD: 'd',
        TrueOption: 'B',
      }),
    ),
    Medium: [],
    Hard: [],
  };
  const ticks = { Easy: true, Medium: false, Hard: false };
  for (let n = 1; ; n++) {
    await s.generateTest(pool, { testName: name(n), ticks, count: arg.questions, quizQueId: 1 });
    if (n % 2 === 0) {
      const gone = (await register.getTests()).find((test) => test.testName === name(n - 1))!;
      await Promise.all([questions.deleteQuestions(name(n - 1)), register.deleteTest(gone)]);
    }
    const { topicId, value } = arg.marks[n]!;
    await Promise.all([chapters.setFav(value, topicId), favourites.setFav(value, topicId)]);
    await reportProgress(`action ${arg.round} ${n}`);
  }
}

/** What the two-database workload left: every listed test with its questions, and the marks. */
async function practiceState(s: Storage, topics: number[]) {
  const questions = new s.DBTestQuestionService();
  const tests = await new s.DBTestRegisterService().getTests();
  const listed = await Promise.all(
    tests.map(async ({ testName }) => ({
      testName: testName!,
      questions: (await questions.getQuestions(testName!)).length,
    })),
  );
  const marks = await new s.DBChapterService().getChapterTopics(1);
  return {
    listed,
    favourites: topics.filter((id) => marks.some((t) => t.topicId === id && t.isFavourite === 1)),
  };
}

type PracticeState = Awaited<ReturnType<typeof practiceState>>;

/** What must hold of a round's tests, given the last action that reported done. */
function practiceProblems(state: PracticeState, round: number, done: number): string[] {
  const wrong: string[] = [];
  const inFlight = done + 1;
  const listed = new Map(state.listed.map((test) => [test.testName, test.questions]));
  for (let n = 1; n <= inFlight + 1; n++) {
    const name = testName(round, n);
    const questions = listed.get(name);
    const deletedBy = n % 2 === 1 ? n + 1 : Infinity;
    if (n > inFlight) {
      if (questions !== undefined) wrong.push(`"${name}" is listed but was never generated`);
    } else if (deletedBy <= done) {
      if (questions !== undefined) wrong.push(`"${name}" was deleted but is still listed`);
    } else if (n < inFlight && questions === undefined && deletedBy !== inFlight) {
      wrong.push(`"${name}" was generated but is not listed`);
    } else if (
      questions !== undefined &&
      questions !== QUESTIONS_PER_TEST &&
      // A delete cut short may take the questions of a test whose row it had not reached.
      !(deletedBy === inFlight && questions === 0)
    ) {
      wrong.push(`"${name}" is listed with ${questions} of its ${QUESTIONS_PER_TEST} questions`);
    }
  }
  return wrong;
}

describe('a crash during writes', () => {
  it('loses no write that reported done and leaves no transaction half applied, across checkpoints', async () => {
    let reported = 0;
    let pagesAtStart = 0;
    await killRounds<LedgerState>(site.url, ROUNDS, {
      read: (page) => inPage(page, ledger, { check: true }) as Promise<LedgerState>,
      wrong(state, round) {
        const wrong: string[] = [];
        if (state.integrity !== 'ok') wrong.push(`the database is damaged: ${state.integrity}`);
        if (state.steps !== state.lastStep)
          wrong.push(`only ${state.steps} of the steps up to ${state.lastStep} are there`);
        if (state.singles !== state.lastSingle)
          wrong.push(`only ${state.singles} of the commits up to ${state.lastSingle} are there`);
        if (state.lastSingle < reported)
          wrong.push(`step ${reported} reported done, but the commits end at ${state.lastSingle}`);
        if (state.lastSingle !== state.lastStep && state.lastSingle !== state.lastStep - 1)
          wrong.push(`the commits end at ${state.lastSingle}, the steps at ${state.lastStep}`);
        if (state.totals.rows !== state.parts || state.totals.steps !== state.steps)
          wrong.push(
            `the totals say ${state.totals.rows} parts in ${state.totals.steps} steps, ` +
              `the tables hold ${state.parts} in ${state.steps}`,
          );
        if (state.torn > 0) wrong.push(`${state.torn} steps hold only some of their parts`);
        if (state.orphans > 0) wrong.push(`${state.orphans} parts belong to no step`);
        if (round > 0 && state.pages < pagesAtStart + CHECKPOINT_PAGES)
          wrong.push(
            `round ${round} grew the database by ${state.pages - pagesAtStart} pages, ` +
              `too few to have crossed a checkpoint`,
          );
        pagesAtStart = state.pages;
        return wrong;
      },
      write: (page, state) => inPage(page, ledger, { resumeAfter: state }),
      // Once the round has written a checkpoint's worth of pages, SQLite has checkpointed at
      // least once; the kill then comes anywhere within about one more checkpoint's worth.
      armed(line) {
        const done = /^done (\d+) pages (\d+)$/.exec(line);
        if (!done) return false;
        reported = Math.max(reported, Number(done[1]));
        return Number(done[2]) >= pagesAtStart + CHECKPOINT_PAGES;
      },
    });
  });

  it('keeps practice tests and favourites whole when a kill cuts an action that writes two databases', async () => {
    const done: number[] = [];
    let lastMarks = new Map<number, { value: number; by: number }>();
    await killRounds<PracticeState>(site.url, ROUNDS, {
      read: (page) => inPage(page, practiceState, TOPICS),
      wrong(state, round) {
        const wrong = done.flatMap((last, i) => practiceProblems(state, i + 1, last));
        for (const topicId of TOPICS) {
          const mark = lastMarks.get(topicId);
          if (!mark) continue;
          const isFavourite = state.favourites.includes(topicId);
          // The action in flight may have set its mark before the kill.
          const inFlight = favouriteOf(done[round - 1]! + 1);
          const couldBe =
            isFavourite === (mark.value === 1) ||
            (round > 0 && inFlight.topicId === topicId && isFavourite === (inFlight.value === 1));
          if (!couldBe)
            wrong.push(
              `topic ${topicId} should ${mark.value ? '' : 'not '}be a favourite ` +
                `(action ${mark.by} of its round reported done), but it is${isFavourite ? '' : ' not'}`,
            );
        }
        lastMarks = new Map();
        return wrong;
      },
      write: (page, _state, round) =>
        inPage(page, practice, {
          round,
          questions: QUESTIONS_PER_TEST,
          topics: TOPICS,
          names: TEST_NAMES,
          marks: MARKS,
        }),
      armed(line, round) {
        const action = /^action (\d+) (\d+)$/.exec(line);
        if (!action || Number(action[1]) !== round) return false;
        const n = Number(action[2]);
        done[round - 1] = n;
        const { topicId, value } = favouriteOf(n);
        lastMarks.set(topicId, { value, by: n });
        return n >= 3;
      },
    });
  });
});
