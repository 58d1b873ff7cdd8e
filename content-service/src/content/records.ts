import { join } from 'node:path';
import { checkRecord, type CheckedRecord, type FieldRule } from './fields.js';
import { checkLessonHtml } from './lessonHtmlCheck.js';
import { Problems } from './problems.js';
import type { QueryProver } from './queryChecks.js';
import { ANSWER_LETTERS } from './quizBalance.js';
import { listSorted, readJsonFile } from './sourceFiles.js';
import type { InterviewQuestion, QueryExample, QuizQuestion } from './types.js';

interface NumberedKind<S extends Record<string, FieldRule>> {
  folder: string;
  /** What one record is called in messages. */
  noun: string;
  idKey: string;
  schema: S;
  /** Rules that look at more than one field at a time. */
  check?: (record: CheckedRecord<S>, fail: (message: string) => void) => void;
}

/**
 * Reads every `NN-slug.json` array of a folder. Records are numbered from 1 by file name order,
 * then by position in the file: the number is the record's identifier, so it is given to records
 * with problems too, which keeps the messages' numbers those of the served records.
 */
function readNumbered<S extends Record<string, FieldRule>>(
  sourceDir: string,
  kind: NumberedKind<S>,
  problems: Problems,
): { id: number; record: CheckedRecord<S> }[] {
  const dir = join(sourceDir, kind.folder);
  const records: { id: number; record: CheckedRecord<S> }[] = [];
  let id = 0;
  for (const name of listSorted(dir, (file) => file.endsWith('.json'))) {
    const file = `${kind.folder}/${name}`;
    const items = readJsonFile(join(dir, name), file, problems);
    if (items === undefined) continue;
    if (!Array.isArray(items)) {
      problems.add(file, `must hold a list of ${kind.noun}s`);
      continue;
    }
    items.forEach((item, index) => {
      id += 1;
      const where = `${file}, ${kind.noun} ${index + 1} (${kind.idKey} ${id})`;
      const record = checkRecord(item, kind.schema, where, problems);
      if (!record) return;
      let sound = true;
      kind.check?.(record, (message) => {
        problems.add(where, message);
        sound = false;
      });
      if (sound) records.push({ id, record });
    });
  }
  return records;
}

export function readQuiz(sourceDir: string, problems: Problems): QuizQuestion[] {
  return readNumbered(
    sourceDir,
    {
      folder: 'quiz',
      noun: 'question',
      idKey: 'QuestionID',
      schema: {
        LevelID: 'wholeNumber',
        Question: 'text',
        OptionA: 'text',
        OptionB: 'text',
        OptionC: 'text',
        OptionD: 'text',
        TrueOption: 'text',
        Answer: 'text',
        Remarks: 'text',
      },
      check(question, fail) {
        if (question.LevelID > 3) fail(`LevelID must be 1, 2 or 3, got ${question.LevelID}`);
        if (!(ANSWER_LETTERS as readonly string[]).includes(question.TrueOption))
          fail(`TrueOption must be one of A, B, C, D, got "${question.TrueOption}"`);
        const options = [question.OptionA, question.OptionB, question.OptionC, question.OptionD];
        if (new Set(options.map((option) => option.trim())).size < options.length)
          fail('the four options must be distinct');
      },
    },
    problems,
  ).map(({ id, record }) => ({ QuestionID: id, ...record }));
}

export function readInterview(sourceDir: string, problems: Problems): InterviewQuestion[] {
  return readNumbered(
    sourceDir,
    { folder: 'interview', noun: 'question', idKey: 'QueID', schema: { Que: 'text', Ans: 'text' } },
    problems,
  ).map(({ id, record }) => ({ QueID: id, ...record }));
}

const querySchema = {
  Query: 'text',
  QueryAns: 'text',
  SolutionSQL: 'text',
  OrderMatters: 'boolean',
  Hint: 'text',
  Variants: 'list?',
  CheckSQL: 'text?',
  Mistakes: 'texts?',
} as const;

// `Catches` lists wrong answers for the build to prove the variant against; the app never sees it.
const variantSchema = { Name: 'text', Setup: 'text', Mistake: 'text', Catches: 'texts' } as const;

type SourceVariant = CheckedRecord<typeof variantSchema>;

/** The variants of a query, each checked; a problem in any one of them is the query's problem. */
function checkVariants(values: unknown[], fail: (message: string) => void): SourceVariant[] {
  const found = new Problems();
  const variants = values.flatMap((value, index) => {
    const variant = checkRecord(value, variantSchema, `variant ${index + 1}`, found);
    return variant ? [variant] : [];
  });
  found.list.forEach(fail);
  return variants;
}

/**
 * Reads the worked queries. With a prover, each one is also run: its solution on the sample
 * database and on every variant, and each variant against the wrong answers it must catch.
 */
export function readQueries(
  sourceDir: string,
  problems: Problems,
  prover?: QueryProver,
): QueryExample[] {
  return readNumbered(
    sourceDir,
    {
      folder: 'queries',
      noun: 'example',
      idKey: 'QueryID',
      schema: querySchema,
      check(query, fail) {
        checkLessonHtml(query.QueryAns, (message) => fail(`QueryAns ${message}`));
        const variants = checkVariants(query.Variants ?? [], fail);
        if (variants.length < (query.Variants ?? []).length) return;
        prover?.prove({ ...query, Variants: variants }, fail);
      },
    },
    problems,
  ).map(({ id, record }) => ({
    QueryID: id,
    Query: record.Query,
    QueryAns: record.QueryAns,
    SolutionSQL: record.SolutionSQL,
    OrderMatters: record.OrderMatters,
    Hint: record.Hint,
    // Only records whose every variant passed its check get here.
    Variants: ((record.Variants ?? []) as SourceVariant[]).map(({ Name, Setup, Mistake }) => ({
      Name,
      Setup,
      Mistake,
    })),
    ...(record.CheckSQL === undefined ? {} : { CheckSQL: record.CheckSQL }),
  }));
}
