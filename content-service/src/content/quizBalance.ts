import type { Problems } from './problems.js';
import type { QuizQuestion } from './types.js';

export const ANSWER_LETTERS = ['A', 'B', 'C', 'D'] as const;
type Letter = (typeof ANSWER_LETTERS)[number];

/**
 * A learner who always picks the longest option must not do much better than one who guesses:
 * at most this share of a level's questions may have the keyed option as the one longest.
 */
export const MOST_KEYED_LONGEST = 0.3;

/** Each letter keys a share of a level's questions inside this band, so no letter is a safe bet. */
export const LETTER_BAND = { least: 0.15, most: 0.35 } as const;

/** Below this many questions a level's shares swing with every question and prove nothing. */
export const FEWEST_TO_WEIGH = 20;

export interface LevelBalance {
  level: number;
  questions: number;
  /** Questions whose keyed option is longer than each of the other three. */
  keyedLongest: number;
  keyed: Record<Letter, number>;
}

function optionOf(question: QuizQuestion, letter: Letter): string {
  return question[`Option${letter}`].trim();
}

/** Whether "always pick the longest option" answers this question right. */
export function keyedIsLongest(question: QuizQuestion): boolean {
  const key = optionOf(question, question.TrueOption as Letter).length;
  return ANSWER_LETTERS.filter((letter) => letter !== question.TrueOption).every(
    (letter) => optionOf(question, letter).length < key,
  );
}

/** The figures of every level that has questions, in level order. */
export function levelBalances(quiz: readonly QuizQuestion[]): LevelBalance[] {
  const levels = new Map<number, LevelBalance>();
  for (const question of quiz) {
    let level = levels.get(question.LevelID);
    if (!level) {
      level = {
        level: question.LevelID,
        questions: 0,
        keyedLongest: 0,
        keyed: { A: 0, B: 0, C: 0, D: 0 },
      };
      levels.set(question.LevelID, level);
    }
    level.questions += 1;
    if (keyedIsLongest(question)) level.keyedLongest += 1;
    level.keyed[question.TrueOption as Letter] += 1;
  }
  return [...levels.values()].sort((a, b) => a.level - b.level);
}

export function percent(share: number): string {
  return `${(share * 100).toFixed(1)} %`;
}

/** Refuses a quiz whose levels give their answers away by length or by letter. */
export function checkQuizBalance(quiz: readonly QuizQuestion[], problems: Problems): void {
  for (const level of levelBalances(quiz)) {
    if (level.questions < FEWEST_TO_WEIGH) continue;
    const where = `quiz, level ${level.level}`;
    const of = (count: number) =>
      `${count} of ${level.questions} questions (${percent(count / level.questions)})`;
    if (level.keyedLongest / level.questions > MOST_KEYED_LONGEST)
      problems.add(
        where,
        `the keyed option is the uniquely longest in ${of(level.keyedLongest)}; at most ` +
          `${percent(MOST_KEYED_LONGEST)} may be: shorten keys or lengthen distractors`,
      );
    for (const letter of ANSWER_LETTERS) {
      const share = level.keyed[letter] / level.questions;
      if (share < LETTER_BAND.least || share > LETTER_BAND.most)
        problems.add(
          where,
          `TrueOption ${letter} keys ${of(level.keyed[letter])}; each letter must key ` +
            `${percent(LETTER_BAND.least)} to ${percent(LETTER_BAND.most)}`,
        );
    }
  }
}
