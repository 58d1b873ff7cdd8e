/**
 * Where the quiz stands. `quesNo`, the number shown, is always `quesIndex` + 1: the strip, Next and
 * Previous number questions by position, and the navigator finds its choice's position by id.
 * The options are locked exactly while the answer is shown, so one flag serves both.
 */
export interface QuizState {
  quesIndex: number;
  /** Next was pressed on the last question: its control is drawn flat. */
  atLast: boolean;
  /** Previous reached (or stayed on) the first question: its control is drawn flat. */
  atFirst: boolean;
  answerShown: boolean;
  /** The option the learner tapped on the question on show; null until a tap, and after a move. */
  chosen: OptionLetter | null;
}

export type QuizAction =
  | { type: 'next'; questionCount: number }
  | { type: 'previous' }
  | { type: 'badge'; index: number }
  | { type: 'choose'; index: number }
  | { type: 'toggleAnswer' }
  | { type: 'reveal'; letter: OptionLetter };

/** Every opening starts on the first question with nothing marked. */
export const openingState: QuizState = {
  quesIndex: 0,
  atLast: false,
  atFirst: false,
  answerShown: false,
  chosen: null,
};

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'next':
      if (state.quesIndex >= action.questionCount - 1) return { ...state, atLast: true };
      return {
        ...state,
        quesIndex: state.quesIndex + 1,
        atFirst: false,
        answerShown: false,
        chosen: null,
      };
    case 'previous': {
      const moved = state.quesIndex > 0;
      const quesIndex = moved ? state.quesIndex - 1 : 0;
      return {
        ...state,
        quesIndex,
        answerShown: moved ? false : state.answerShown,
        chosen: moved ? null : state.chosen,
        atFirst: quesIndex < 1 ? true : state.atFirst,
        atLast: quesIndex < 1 ? state.atLast : false,
      };
    }
    case 'badge':
      return { ...openingState, quesIndex: action.index };
    case 'choose':
      // A navigator choice keeps the marks, so a shown answer stays shown for the new question.
      return { ...state, quesIndex: action.index, chosen: null };
    case 'toggleAnswer':
      return { ...state, answerShown: !state.answerShown };
    case 'reveal':
      return { ...state, answerShown: true, chosen: action.letter };
  }
}

export const optionLetters = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof optionLetters)[number];

export type OptionMark = 'plain' | 'true' | 'false';

/** Exact, case-sensitive comparison: a lower-case letter matches no option. */
export function optionMark(answerShown: boolean, letter: string, trueOption: unknown): OptionMark {
  if (!answerShown) return 'plain';
  return letter === trueOption ? 'true' : 'false';
}
