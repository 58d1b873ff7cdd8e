import { explanationOf } from '@/components/answers/AnswerExplanation';
import type { Verdict } from '@/components/answers/AnswerVerdict';
import type { QuizQuestion } from '@/data/content/quizQuestions';
import type { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { optionText } from './TestQuestion';

/** One question of a test as its review shows it. */
export interface ReviewRow {
  number: number;
  question: string;
  /** The text of the learner's answer; null when the question was not answered. */
  yourAnswer: string | null;
  rightAnswer: string | null;
  verdict: Verdict;
  explanation: string | null;
}

export interface TestReview {
  correct: number;
  total: number;
  /** `correct` of `total` in whole per cent; 0 for a test without questions. */
  percent: number;
  rows: ReviewRow[];
}

function verdictOf(question: TestQuestionRecord): Verdict {
  if (question.isAttempted !== 1 || question.selectedAns === undefined) return 'unanswered';
  return question.selectedAns === question.QuizAns ? 'right' : 'wrong';
}

/**
 * The score and every question in the order the test presents them. Explanations come from the
 * quiz questions the test was drawn from (`byText`), when they are at hand.
 */
export function reviewTest(
  questions: readonly TestQuestionRecord[],
  byText: ReadonlyMap<string, QuizQuestion>,
): TestReview {
  const rows = questions.map((question, index): ReviewRow => {
    const verdict = verdictOf(question);
    const text = question.QuizQue ?? '';
    return {
      number: index + 1,
      question: text,
      yourAnswer:
        verdict === 'unanswered' ? null : (optionText(question, question.selectedAns) ?? null),
      rightAnswer: optionText(question, question.QuizAns) ?? null,
      verdict,
      explanation: explanationOf(byText.get(text)?.Answer),
    };
  });
  const correct = rows.filter((row) => row.verdict === 'right').length;
  const total = rows.length;
  return { correct, total, percent: total > 0 ? Math.round((correct / total) * 100) : 0, rows };
}
