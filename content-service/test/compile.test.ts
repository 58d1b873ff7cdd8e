import { appendFileSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compileContent, compileIfStale } from '../src/content/compile.js';
import { readContentDb } from '../src/content/contentDb.js';
import { ContentError } from '../src/content/problems.js';
import { copyFixture, scratchDir } from './helpers/fixture.js';

let scratch: ReturnType<typeof scratchDir>;
let sources: string;
let dbPath: string;
beforeEach(() => {
  scratch = scratchDir();
  sources = copyFixture(scratch.dir);
  dbPath = join(scratch.dir, 'content.db');
});
afterEach(() => scratch.remove());

function editJson(file: string, edit: (value: never) => void): void {
  const path = join(sources, file);
  const value = JSON.parse(readFileSync(path, 'utf8'));
  edit(value as never);
  writeFileSync(path, JSON.stringify(value));
}

type Json = Record<string, unknown>;

function problemsOf(): readonly string[] {
  try {
    compileContent(sources, dbPath);
  } catch (error) {
    if (error instanceof ContentError) return error.problems;
    throw error;
  }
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
    expect(content.categories.map((category) => category.topics.length)).toEqual([5, 3, 0]);
    expect(content.queries[1]).toMatchObject({ QueryID: 2, OrderMatters: true });
  });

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
    breakSources();
    expect(problemsOf().some((found) => found.startsWith(problem))).toBe(true);
  });

  it('reports every problem at once', () => {
    editJson('quiz/01-basics.json', (quiz: Json[]) => {
      quiz[0]!.TrueOption = 'a';
      quiz[5]!.Question = '';
    });
    rmSync(join(sources, 'sample-db/schema.sql'));
    expect(problemsOf()).toEqual([
      'sample-db/schema.sql: does not exist',
      'quiz/01-basics.json, question 1 (QuestionID 1): TrueOption must be one of A, B, C, D, got "a"',
      'quiz/01-basics.json, question 6 (QuestionID 6): Question must be a non-empty text, got ""',
    ]);
  });

  it('leaves the previous database in place, and nothing else, when a build fails', () => {
    compileContent(sources, dbPath);
    editJson('quiz/01-basics.json', (quiz: Json[]) => (quiz[0]!.TrueOption = 'Z'));
    expect(() => compileContent(sources, dbPath)).toThrow(ContentError);
    expect(readdirSync(scratch.dir).sort()).toEqual(['content', 'content.db']);
    expect(readContentDb(dbPath).quiz[0]!.TrueOption).toBe('A');
  });

  it('compiles again only when a source has changed', () => {
    expect(compileIfStale(sources, dbPath)).toBeDefined();
    expect(compileIfStale(sources, dbPath)).toBeUndefined();
    editJson('interview/01-basics.json', (items: Json[]) => (items[0]!.Que = 'What is a key?'));
    expect(compileIfStale(sources, dbPath)).toBeDefined();
    expect(readContentDb(dbPath).interview[0]!.Que).toBe('What is a key?');
  });
});

describe('lesson markup that the app would remove or that leaves the app', () => {
  const lesson = 'lessons/02-filtering-rows/06-the-where-clause.html';
  const where = `${lesson} (TopicID 6): `;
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
    expect(problemsOf()).toEqual([expect.stringContaining(problem)]);
  });

  it('refuses the same in a worked example, naming the example', () => {
    editJson('queries/01-examples.json', (items: Json[]) => {
      items[1]!.QueryAns = '<p>a</p><iframe src="a.html"></iframe>';
    });
    expect(problemsOf()).toEqual([
      'queries/01-examples.json, example 2 (QueryID 2): QueryAns holds what the app removes before a learner sees it: <iframe>',
    ]);
  });

  it('accepts what the app keeps: local media, colours, links within the lesson', () => {
    writeFileSync(
      join(sources, lesson),
      '<p style="color: teal"><a href="#b">below</a></p><img src="assets/images/a.png" alt="a"><video src="media/v.mp4" controls=""></video>',
    );
    expect(() => compileContent(sources, dbPath)).not.toThrow();
  });
});
