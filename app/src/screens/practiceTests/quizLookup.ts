import type { QuestionModel, QuizQuestion } from '@/data/content/quizQuestions';

/**
 * The quiz questions by their text. A test keeps the text of each question it drew, not the
 * question's id, so its explanation and its place in the review deck are found by the text.
 */
export function quizQuestionsByText(quiz: QuestionModel | undefined): Map<string, QuizQuestion> {
  const byText = new Map<string, QuizQuestion>();
  for (const question of quiz?.ResultList ?? []) {
    if (question.Question !== null && !byText.has(question.Question)) {
      byText.set(question.Question, question);
    }
  }
  return byText;
}
