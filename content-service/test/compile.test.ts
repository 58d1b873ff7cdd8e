/*
 * Compiles a copy of the fixture content and checks both what lands in the database and what gets
 * refused. Before each test a new scratch folder is filled with sources that compile; a test then
 * breaks or adds something, mostly through editJson, and compiles. problemsOf turns the expected
 * ContentError into its list of messages, which the tables of cases compare with the message they
 * name. The groups cover records and files, the proofs of worked queries, and lesson markup. Since
 * every test has its own copy, no edit reaches another test.
 */
import { appendFileSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compileContent, compileIfStale } from '../src/content/compile.js';
import { readContentDb } from '../src/content/contentDb.js';
import { queryRecord } from '../src/api/records.js';
import { ContentError } from '../src/content/problems.js';
import { copyFixture, scratchDir } from './helpers/fixture.js';

/**
 * These three are set anew before each test; the helpers below read them, so they work only inside
 * a running test.
 */
let scratch: ReturnType<typeof scratchDir>;
let sources: string;
let dbPath: string;
beforeEach(() => {
  scratch = scratchDir();
  sources = copyFixture(scratch.dir);
  dbPath = join(scratch.dir, 'content.db');
});
afterEach(() => scratch.remove());

/**
 * The parameter type never lets a test declare whatever shape its file has: a function taking
 * Json[] or a chapter object is accepted here without a cast at each call.
 */
function editJson(file: string, edit: (value: never) => void): void {
  const path = join(sources, file);
  const value = JSON.parse(readFileSync(path, 'utf8'));
  // The edit changes the parsed value in place and its result is ignored, so short arrows that
  // return an assignment or a delete work as edits.
  edit(value as never);
  writeFileSync(path, JSON.stringify(value));
}

/**
 * Values are unknown so that tests can put wrong types into fields, such as a number where text
 * belongs.
 */
type Json = Record<string, unknown>;

/**
 * Compiles content that is expected to be refused and returns the messages. An error of another
 * kind is passed on, so a crash does not count as a refusal.
 */
function problemsOf(): readonly string[] {
  try {
    compileContent(sources, dbPath);
  } catch (error) {
    if (error instanceof ContentError) return error.problems;
    throw error;
  }
  // Reached only when nothing was refused; the test then fails here with a clear reason.
  throw new Error('the content compiled');
}

describe('compiling content', () => {
  it('numbers quiz, interview and query records by file order, then position', () => {
    compileContent(sources, dbPath);
    const content = readContentDb(dbPath);
    expect(content.quiz.map((question) => question.QuestionID)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    // The second quiz file starts where the first one ends.
    expect(content.quiz[8]!.Question).toBe('Which join keeps only rows that match in both tables?');
    // The third chapter lists no topics and must still come through as a category.
    expect(content.categories.map((category) => category.topics.length)).toEqual([5, 3, 0]);
    // SQLite has no boolean type of its own, so this also shows that the flag is a real true again
    // after reading.
    expect(content.queries[1]).toMatchObject({ QueryID: 2, OrderMatters: true });
  });

  // The number in a message counts on across files: question 3 of the second quiz file is
  // QuestionID 8 + 3 = 11. The balance case adds 20 questions keyed to their longest option, B
  // with 16 characters against at most 10. The fixture's five of level 3 bring two more of that
  // sort, so 22 of 25 gives 88.0 %. The fixture's 15 questions alone stay under the 20 that a
  // level needs before it is weighed.
  it.each<[string, () => void, string]>([
    [
      'a TrueOption outside A–D',
      () => editJson('quiz/01-basics.json', (quiz: Json[]) => (quiz[1]!.TrueOption = 'E')),
      'quiz/01-basics.json, question 2 (QuestionID 2): TrueOption must be one of A, B, C, D, got "E"',
    ],
    [
      'two equal options',
      () => editJson('quiz/02-joins.json', (quiz: Json[]) => (quiz[2]!.OptionB = ' 7 ')),
      'quiz/02-joins.json, question 3 (QuestionID 11): the four options must be distinct',
    ],
    [
      'a level other than 1–3',
      () => editJson('quiz/01-basics.json', (quiz: Json[]) => (quiz[0]!.LevelID = 4)),
      'quiz/01-basics.json, question 1 (QuestionID 1): LevelID must be 1, 2 or 3, got 4',
    ],
    [
      'a fractional level',
      () => editJson('quiz/01-basics.json', (quiz: Json[]) => (quiz[0]!.LevelID = 1.5)),
      'quiz/01-basics.json, question 1 (QuestionID 1): LevelID must be a whole number of 1 or more, got 1.5',
    ],
    [
      'a missing field',
      () => editJson('quiz/01-basics.json', (quiz: Json[]) => delete quiz[3]!.Answer),
      'quiz/01-basics.json, question 4 (QuestionID 4): Answer must be a non-empty text, got nothing',
    ],
    [
      'a misspelt key',
      () => editJson('interview/01-basics.json', (items: Json[]) => (items[4]!.Answer = 'x')),
      'interview/01-basics.json, question 5 (QueID 5): unknown key "Answer" (expected Que, Ans)',
    ],
    [
      'a number where text belongs',
      () => editJson('interview/01-basics.json', (items: Json[]) => (items[0]!.Que = 12)),
      'interview/01-basics.json, question 1 (QueID 1): Que must be a non-empty text, got 12',
    ],
    [
      'OrderMatters as text',
      () =>
        editJson('queries/01-examples.json', (items: Json[]) => (items[0]!.OrderMatters = 'no')),
      'queries/01-examples.json, example 1 (QueryID 1): OrderMatters must be true or false, got "no"',
    ],
    [
      'a file that is not a list',
      () => writeFileSync(join(sources, 'queries/02-more.json'), '{}'),
      'queries/02-more.json: must hold a list of examples',
    ],
    [
      'a file that is not JSON',
      () => appendFileSync(join(sources, 'quiz/02-joins.json'), ','),
      'quiz/02-joins.json: is not valid JSON',
    ],
    [
      'a TopicID used twice',
      () =>
        editJson('lessons/02-filtering-rows/chapter.json', (chapter: { topics: Json[] }) => {
          // The first chapter's second topic already holds this number, so the later use is the
          // one reported.
          chapter.topics[0]!.TopicID = 2;
        }),
      'lessons/02-filtering-rows/chapter.json, topic 1: TopicID 2 is already used by lessons/01-getting-started/chapter.json, topic 2',
    ],
    [
      'a CategoryID used twice',
      () =>
        editJson(
          'lessons/03-joining-tables/chapter.json',
          (chapter: Json) => (chapter.CategoryID = 1),
        ),
      'lessons/03-joining-tables/chapter.json: CategoryID 1 is already used by lessons/01-getting-started/chapter.json',
    ],
    [
      'a topic file that does not exist',
      () => rmSync(join(sources, 'lessons/01-getting-started/05-sorting-results.html')),
      'lessons/01-getting-started/chapter.json, topic 5: file lessons/01-getting-started/05-sorting-results.html does not exist',
    ],
    [
      'a topic file outside its chapter',
      () =>
        editJson('lessons/01-getting-started/chapter.json', (chapter: { topics: Json[] }) => {
          // Points at a lesson that the second chapter lists, so the refusal is about leaving the
          // folder and not about a missing file.
          chapter.topics[0]!.file = '../02-filtering-rows/06-the-where-clause.html';
        }),
      'lessons/01-getting-started/chapter.json, topic 1: file must be an .html file name in the chapter folder',
    ],
    [
      'a lesson that no chapter lists',
      () =>
        writeFileSync(join(sources, 'lessons/03-joining-tables/01-inner-join.html'), '<p>x</p>'),
      'lessons/03-joining-tables/01-inner-join.html: is not listed in chapter.json',
    ],
    [
      'a chapter folder without chapter.json',
      () => rmSync(join(sources, 'lessons/03-joining-tables/chapter.json')),
      'lessons/03-joining-tables: has no chapter.json',
    ],
    [
      'a level whose keyed option is mostly the longest',
      () =>
        writeFileSync(
          join(sources, 'quiz/03-more.json'),
          JSON.stringify(
            Array.from({ length: 20 }, (_, i) => ({
              LevelID: 3,
              Question: `Which option is right, case ${i + 1}?`,
              OptionA: 'wrong',
              OptionB: 'the right option',
              OptionC: 'wrong too',
              OptionD: 'also wrong',
              TrueOption: 'B',
              Answer: 'The longest one.',
              Remarks: 'Balance',
            })),
          ),
        ),
      'quiz, level 3: the keyed option is the uniquely longest in 22 of 25 questions (88.0 %)',
    ],
    [
      'a sample database that does not load',
      () => appendFileSync(join(sources, 'sample-db/data.sql'), 'INSERT INTO nowhere VALUES (1);'),
      'sample-db/data.sql: does not run on SQLite (no such table: nowhere)',
    ],
    [
      'a sample row whose parent is missing',
      () =>
        appendFileSync(
          join(sources, 'sample-db/data.sql'),
          'PRAGMA foreign_keys = OFF; INSERT INTO orders VALUES (9, 99, 1);',
        ),
      'sample-db/data.sql: row 9 of orders names a missing parent row',
    ],
  ])('refuses %s, naming the file and record', (_, breakSources, problem) => {
    // For the orphan row the script itself turns foreign keys off; with them on, the insert would
    // fail and be reported as a script that does not run.
    breakSources();
    // One break may cause several problems: in the balance case letter B also keys at least 20 of
    // 25, far over its band. Matching only the start leaves out the ends of messages, such as the
    // JSON parser's own words.
    expect(problemsOf().some((found) => found.startsWith(problem))).toBe(true);
  });

  it('serves a change exercise with its CheckSQL, and no variant its Catches', () => {
    // The name sorts after 01-examples.json, whose four examples take the numbers 1 to 4, so the
    // exercise becomes QueryID 5.
    writeFileSync(join(sources, 'queries/02-changes.json'), JSON.stringify([changeExercise()]));
    compileContent(sources, dbPath);
    // Skips the fixture's four examples and passes the record through queryRecord, so the shape
    // checked is the one made for the API.
    const [record] = readContentDb(dbPath).queries.slice(4).map(queryRecord);
    expect(record).toMatchObject({
      QueryID: 5,
      CheckSQL: 'SELECT order_id, total FROM orders ORDER BY order_id;',
      Variants: [{ Name: 'a second small order', Mistake: 'Your change removes only one order.' }],
    });
    // toMatchObject overlooks extra keys, so the exact key list is what proves that Catches is
    // gone.
    expect(Object.keys(record!.Variants[0]!)).toEqual(['Name', 'Setup', 'Mistake']);
  });

  it('reports every problem at once', () => {
    editJson('quiz/01-basics.json', (quiz: Json[]) => {
      // Letters are compared exactly, so a small "a" is no valid key.
      quiz[0]!.TrueOption = 'a';
      quiz[5]!.Question = '';
    });
    // Without a schema there is no prover, so the worked queries add no follow-on problems to the
    // list.
    rmSync(join(sources, 'sample-db/schema.sql'));
    // An exact list in reading order: the sample database is read before the quiz, and the quiz
    // goes by position.
    expect(problemsOf()).toEqual([
      'sample-db/schema.sql: does not exist',
      'quiz/01-basics.json, question 1 (QuestionID 1): TrueOption must be one of A, B, C, D, got "a"',
      'quiz/01-basics.json, question 6 (QuestionID 6): Question must be a non-empty text, got ""',
    ]);
  });

  it('leaves the previous database in place, and nothing else, when a build fails', () => {
    compileContent(sources, dbPath);
    // The first build stored "A" for this question, which tells the old database from a new one
    // below.
    editJson('quiz/01-basics.json', (quiz: Json[]) => (quiz[0]!.TrueOption = 'Z'));
    expect(() => compileContent(sources, dbPath)).toThrow(ContentError);
    // Only the copied sources and the database may remain; a half-written file from the failed
    // build would show up here.
    expect(readdirSync(scratch.dir).sort()).toEqual(['content', 'content.db']);
    expect(readContentDb(dbPath).quiz[0]!.TrueOption).toBe('A');
  });

  it('compiles again only when a source has changed', () => {
    // A result means that a build took place, undefined that the database was up to date. The
    // first call builds because there is no database yet.
    expect(compileIfStale(sources, dbPath)).toBeDefined();
    expect(compileIfStale(sources, dbPath)).toBeUndefined();
    editJson('interview/01-basics.json', (items: Json[]) => (items[0]!.Que = 'What is a key?'));
    expect(compileIfStale(sources, dbPath)).toBeDefined();
    expect(readContentDb(dbPath).interview[0]!.Que).toBe('What is a key?');
  });
});

/** A change exercise that passes every proof: delete the orders under 10. */
function changeExercise(): Json {
  // Made anew on each call, so a test may change its copy. The variant adds order 5 with a total
  // of 3: the solution deletes it because 3 < 10, while the catch deletes only order 4 and leaves
  // it. CheckSQL then lists different rows, which is how the variant tells the two apart.
  return {
    Query: 'Delete every order whose total is under 10.',
    QueryAns: '<pre><code>DELETE FROM orders WHERE total &lt; 10;</code></pre><p>x</p>',
    SolutionSQL: 'DELETE FROM orders WHERE total < 10;',
    OrderMatters: true,
    Hint: 'DELETE takes a WHERE like SELECT does.',
    CheckSQL: 'SELECT order_id, total FROM orders ORDER BY order_id;',
    Variants: [
      {
        Name: 'a second small order',
        Setup: 'INSERT INTO orders (order_id, customer_id, total) VALUES (5, 2, 3);',
        Mistake: 'Your change removes only one order.',
        Catches: ['DELETE FROM orders WHERE order_id = 4;'],
      },
    ],
  };
}

/**
 * Used with its column renamed as a listed mistake: the alias changes the heading and none of the
 * rows, so it is no wrong answer.
 */
const LONDON = "SELECT name FROM customers WHERE city = 'London';";
/**
 * Grouping by name alone merges two customers who share one into a single row, which is the
 * mistake the third example's variant exists for.
 */
const BY_NAME =
  'SELECT c.name, COALESCE(SUM(o.total), 0) AS spent FROM customers c ' +
  'LEFT JOIN orders o ON o.customer_id = c.customer_id GROUP BY c.name;';

type Edit = (examples: Json[]) => void;
/**
 * Returns the object inside the parsed file, not a copy, so what a case assigns to it is written
 * back by editJson.
 */
const variantOf = (examples: Json[]) => (examples[2]!.Variants as Json[])[0]!;
const EXAMPLE_1 = 'queries/01-examples.json, example 1 (QueryID 1): ';
const EXAMPLE_3 = 'queries/01-examples.json, example 3 (QueryID 3): ';
/**
 * Opens the messages about the variant's Setup and Catches. A missing field is reported as plain
 * "variant 1:" without the name, and a failing solution is put first, so those two cases start
 * from EXAMPLE_3 instead.
 */
const VARIANT = `${EXAMPLE_3}variant 1 "two customers with one name": `;

// Each case edits the examples file so that one proof fails. The fixture's examples pass all of
// them, which lets a case change a single field and leave the rest as it is.
describe('proving worked queries against their datasets', () => {
  it.each<[string, Edit, string]>([
    [
      'a solution that does not run',
      (examples) => (examples[0]!.SolutionSQL = 'SELECT nope FROM customers;'),
      `${EXAMPLE_1}SolutionSQL does not run on the sample database (no such column: nope)`,
    ],
    [
      'a checked order that ties leave open',
      (examples) => (examples[0]!.OrderMatters = true),
      `${EXAMPLE_1}SolutionSQL leaves the order of some rows open on the sample database`,
    ],
    [
      'a query without a hint',
      (examples) => delete examples[1]!.Hint,
      'queries/01-examples.json, example 2 (QueryID 2): Hint must be a non-empty text, got nothing',
    ],
    [
      'a listed mistake that the sample database does not reject',
      (examples) => (examples[0]!.Mistakes = [LONDON.replace('name', 'name AS who')]),
      `${EXAMPLE_1}mistake 1 gives the solution's result on the sample database`,
    ],
    [
      'a variant without Catches',
      (examples) => delete variantOf(examples).Catches,
      `${EXAMPLE_3}variant 1: Catches must be a non-empty list of non-empty texts, got nothing`,
    ],
    [
      'a variant whose Setup does not run',
      (examples) => (variantOf(examples).Setup = 'INSERT INTO customers VALUES (1, 1, 1);'),
      `${VARIANT}Setup does not run on the sample database (UNIQUE constraint failed`,
    ],
    [
      'a variant on which the solution does not run',
      (examples) => (variantOf(examples).Setup = 'DROP TABLE orders;'),
      `${EXAMPLE_3}SolutionSQL does not run on variant 1 "two customers with one name" (no such table`,
    ],
    [
      'a catch that does not run',
      (examples) => (variantOf(examples).Catches = [BY_NAME, 'SELECT FROM']),
      `${VARIANT}catch 2 does not run`,
    ],
    [
      'a variant that tells no catch apart',
      (examples) => (variantOf(examples).Catches = [examples[2]!.SolutionSQL as string]),
      `${VARIANT}every query in Catches gives the solution's result, so it tells none apart`,
    ],
    [
      // The app takes a number and a text that reads as it for one value, so this is no catch.
      'a catch that differs only in giving numbers as text',
      (examples) =>
        (variantOf(examples).Catches = [
          (examples[2]!.SolutionSQL as string).replace(
            'COALESCE(SUM(o.total), 0)',
            'CAST(COALESCE(SUM(o.total), 0) AS TEXT)',
          ),
        ]),
      `${VARIANT}every query in Catches gives the solution's result, so it tells none apart`,
    ],
    [
      'a change exercise whose CheckSQL does not run after it',
      (examples) => examples.push({ ...changeExercise(), CheckSQL: 'SELECT nope FROM orders;' }),
      'queries/01-examples.json, example 5 (QueryID 5): SolutionSQL with CheckSQL does not run on the sample database (no such column: nope)',
    ],
    [
      'a change exercise whose statements break a constraint',
      (examples) =>
        examples.push({
          ...changeExercise(),
          SolutionSQL: 'INSERT INTO orders (order_id, customer_id, total) VALUES (9, 99, 1);',
        }),
      'queries/01-examples.json, example 5 (QueryID 5): SolutionSQL with CheckSQL does not run on the sample database (FOREIGN KEY constraint failed)',
    ],
    [
      'a change exercise whose variant tells no catch apart',
      (examples) => {
        const exercise = changeExercise();
        // Both this and the solution's "total < 10" delete the added order of 3; they would differ
        // only on a total above 9 and below 10, so the variant proves nothing against it.
        (exercise.Variants as Json[])[0]!.Catches = ['DELETE FROM orders WHERE total <= 9;'];
        examples.push(exercise);
      },
      'queries/01-examples.json, example 5 (QueryID 5): variant 1 "a second small order": every query in Catches gives',
    ],
  ])('refuses %s', (_, edit, problem) => {
    editJson('queries/01-examples.json', edit);
    const found = problemsOf();
    // The joined messages are shown when the check fails, so one sees what was reported instead.
    expect(
      found.some((line) => line.startsWith(problem)),
      found.join('\n'),
    ).toBe(true);
  });
});

// Each case replaces the whole text of one listed lesson, so the chapter stays complete and the
// markup is the only thing wrong.
describe('lesson markup that the app would remove or that leaves the app', () => {
  const lesson = 'lessons/02-filtering-rows/06-the-where-clause.html';
  const where = `${lesson} (TopicID 6): `;
  // Starts the message for markup that gets stripped. A link to another site has a message of its
  // own, so that case builds on where alone.
  const removes = `${where}holds what the app removes before a learner sees it: `;
  it.each([
    { what: 'a script', html: '<p>a</p><script>x()</script>', problem: `${removes}<script>` },
    {
      what: 'an event attribute',
      html: '<img src="a.png" onerror="x()">',
      problem: `${removes}onerror="x()" on <img>`,
    },
    {
      what: 'a style element',
      html: '<style>p { color: red }</style>',
      problem: `${removes}<style>`,
    },
    {
      what: 'a form',
      html: '<form action="/x"><input name="q"></form>',
      problem: `${removes}<form>, <input>`,
    },
    {
      what: 'fixed positioning',
      html: '<p style="color: red; position: fixed">a</p>',
      problem: `${removes}style "position: fixed" on <p>`,
    },
    {
      what: 'a remote image',
      html: '<img src="https://example.org/a.png">',
      problem: `${removes}src="https://example.org/a.png" on <img>`,
    },
    {
      what: 'a remote video',
      html: '<video src="//example.org/v.mp4"></video>',
      problem: `${removes}src="//example.org/v.mp4" on <video>`,
    },
    {
      what: 'an svg feImage from elsewhere',
      html: '<svg><filter><feImage href="https://example.org/a.svg"></feImage></filter></svg>',
      problem: `${removes}href="https://example.org/a.svg" on <feimage>`,
    },
    {
      what: 'a link to another site',
      html: '<p><a href="https://example.org/">elsewhere</a></p>',
      problem: `${where}links to another site (https://example.org/)`,
    },
  ])('refuses $what, naming the file and topic', ({ html, problem }) => {
    writeFileSync(join(sources, lesson), html);
    // The list must hold exactly one message: a lesson with two forbidden tags, such as the form
    // and its input, names both in the same one.
    expect(problemsOf()).toEqual([expect.stringContaining(problem)]);
  });

  it('refuses the same in a worked example, naming the example', () => {
    editJson('queries/01-examples.json', (items: Json[]) => {
      // The frame's address is local, so it is the element itself that is refused and not where it
      // points.
      items[1]!.QueryAns = '<p>a</p><iframe src="a.html"></iframe>';
    });
    expect(problemsOf()).toEqual([
      'queries/01-examples.json, example 2 (QueryID 2): QueryAns holds what the app removes before a learner sees it: <iframe>',
    ]);
  });

  it('accepts what the app keeps: local media, colours, links within the lesson', () => {
    // The counterparts of the refused cases: a harmless style, a link to a place in the page, and
    // an image and a video with relative addresses.
    writeFileSync(
      join(sources, lesson),
      '<p style="color: teal"><a href="#b">below</a></p><img src="assets/images/a.png" alt="a"><video src="media/v.mp4" controls=""></video>',
    );
    expect(() => compileContent(sources, dbPath)).not.toThrow();
  });
});
