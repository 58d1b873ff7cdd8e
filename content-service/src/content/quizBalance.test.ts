/*
 * Pins down when a keyed option counts as the longest, how the counts are grouped by level, and at
 * which shares a level is reported. Small builders make questions in which only the key, the
 * option lengths and the level vary, so each case states just the numbers it is about. The balance
 * cases compare the full list of problems, so an unexpected extra one fails as well.
 */
import { describe, expect, it } from 'vitest';
import { Problems } from './problems.js';
import { checkQuizBalance, keyedIsLongest, levelBalances } from './quizBalance.js';
import type { QuizQuestion } from './types.js';

type Letter = 'A' | 'B' | 'C' | 'D';

/**
 * Shared by all builders so that ids never repeat. It must stand above the case tables, which
 * build their questions while the tests are being collected.
 */
let nextId = 1;
function question(key: Letter, options: [string, string, string, string], level = 1): QuizQuestion {
  const [OptionA, OptionB, OptionC, OptionD] = options;
  return {
    QuestionID: nextId++,
    LevelID: level,
    Question: 'Which one?',
    OptionA,
    OptionB,
    OptionC,
    OptionD,
    TrueOption: key,
    Answer: 'Because.',
    Remarks: 'Test',
  };
}

/** A question keyed on `key` whose key is the one longest option, or as short as the rest. */
function keyed(key: Letter, longest: boolean, level = 1): QuizQuestion {
  // A longest key has 19 characters against 7 for the others. Otherwise all four have 7, and a tie
  // means no option is uniquely longest.
  const options = (['A', 'B', 'C', 'D'] as const).map((letter) =>
    letter === key && longest ? `${letter} is the longer one` : `${letter} short`,
  ) as [string, string, string, string];
  return question(key, options, level);
}

/** `count` questions of a level, keys cycling A to D, the first `longest` keyed longest. */
function level(count: number, longest: number, levelId = 1, keys: Letter[] = ['A', 'B', 'C', 'D']) {
  // With the default keys, `level(20, 6)` keys each letter five times (25 %) and makes the first
  // six keys the longest (30 %).
  return Array.from({ length: count }, (_, i) =>
    keyed(keys[i % keys.length]!, i < longest, levelId),
  );
}

function problemsOf(quiz: QuizQuestion[]): string[] {
  const problems = new Problems();
  checkQuizBalance(quiz, problems);
  return problems.list;
}

describe('the keyed option as the longest', () => {
  // The last case has a key of nine characters with its blanks but three without, against four for
  // `abcd`.
  it.each<[string, Letter, [string, string, string, string], boolean]>([
    ['longer than each other option', 'B', ['one', 'the right one', 'two', 'three'], true],
    ['tied with another option', 'A', ['same size', 'same SIZE', 'x', 'y'], false],
    ['shorter than another option', 'C', ['the long wrong one', 'b', 'key', 'd'], false],
    ['long only by its blanks', 'D', ['abcd', 'b', 'c', '   key   '], false],
  ])('counts a key %s: %s', (_, key, options, expected) => {
    expect(keyedIsLongest(question(key, options))).toBe(expected);
  });

  it('is counted per level, with each letter that keys', () => {
    // Level 2 comes first in the input but second in the result, so the order follows the level
    // and not the first appearance.
    const quiz = [keyed('A', true, 2), keyed('A', false, 2), keyed('D', true, 1)];
    expect(levelBalances(quiz)).toEqual([
      { level: 1, questions: 1, keyedLongest: 1, keyed: { A: 0, B: 0, C: 0, D: 1 } },
      { level: 2, questions: 2, keyedLongest: 1, keyed: { A: 2, B: 0, C: 0, D: 0 } },
    ]);
  });
});

describe('checking the balance of the quiz', () => {
  // The cases sit on the limits: 6 of 20 is exactly 30 % and passes, 7 of 20 does not. Across both
  // levels of the third case 7 of 40 would be 17.5 %, so only a count per level finds it. Three
  // letters over 20 questions key 7, 7 and 6, and since 35 % is still allowed, only D is reported.
  // Nineteen questions go unjudged even with D keying all of them.
  it.each<[string, QuizQuestion[], string[]]>([
    ['a level with the longest option keyed in 30 %', level(20, 6), []],
    [
      'a level with the longest option keyed in 35 %',
      level(20, 7),
      [
        'quiz, level 1: the keyed option is the uniquely longest in 7 of 20 questions (35.0 %); ' +
          'at most 30.0 % may be: shorten keys or lengthen distractors',
      ],
    ],
    [
      'the levels one by one, not the whole quiz',
      [...level(20, 0, 1), ...level(20, 7, 2)],
      [
        expect.stringMatching(
          /^quiz, level 2: the keyed option is the uniquely longest in 7 of 20/,
        ),
      ],
    ],
    [
      'a letter that keys too many questions',
      level(20, 0, 3, ['A', 'B', 'C', 'D', 'D']),
      [
        'quiz, level 3: TrueOption D keys 8 of 20 questions (40.0 %); each letter must key 15.0 % to 35.0 %',
      ],
    ],
    [
      'a letter that keys too few',
      level(20, 0, 1, ['A', 'B', 'C']),
      [
        'quiz, level 1: TrueOption D keys 0 of 20 questions (0.0 %); each letter must key 15.0 % to 35.0 %',
      ],
    ],
    ['a level too small to weigh, however lopsided', level(19, 19, 1, ['D']), []],
  ])('judges %s', (_, quiz, expected) => {
    expect(problemsOf(quiz)).toEqual(expected);
  });
});
