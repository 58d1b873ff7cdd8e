import ButtonBase from '@mui/material/ButtonBase';
import type { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { rgba } from '@/theme/colors';
import { practiceColor } from './practiceLook';

const CHOSEN_BORDER = 1.5;

export const optionLetters = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof optionLetters)[number];

const optionText = (question: TestQuestionRecord, letter: OptionLetter) =>
  ({ A: question.QuizA, B: question.QuizB, C: question.QuizC, D: question.QuizD })[letter] ?? '';

/**
 * The question on show and its four options. The chosen option wears a border; nothing tells a
 * right answer from a wrong one.
 */
export function TestQuestion({
  question,
  questionNumber,
  onAnswer,
}: {
  question: TestQuestionRecord;
  questionNumber: number;
  onAnswer: (letter: OptionLetter) => void;
}) {
  const accent = rgba(practiceColor);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <p
        style={{
          margin: 0,
          padding: 16,
          borderRadius: 12,
          background: accent,
          color: '#fff',
          fontSize: 17,
          fontWeight: 600,
        }}
      >
        {`${questionNumber}. ${question.QuizQue ?? ''}`}
      </p>
      {optionLetters.map((letter) => {
        const chosen = question.selectedAns === letter;
        return (
          <ButtonBase
            key={letter}
            aria-pressed={chosen}
            onClick={() => onAnswer(letter)}
            style={{
              justifyContent: 'flex-start',
              // The border takes its width from the padding, so choosing moves nothing.
              padding: chosen ? 14 - CHOSEN_BORDER : 14,
              borderRadius: 12,
              background: '#fff',
              color: accent,
              fontSize: 16,
              textAlign: 'left',
              boxShadow: `0 1px 4px ${rgba(practiceColor, 0.2)}`,
              border: chosen ? `${CHOSEN_BORDER}px solid ${accent}` : 'none',
            }}
          >
            {optionText(question, letter)}
          </ButtonBase>
        );
      })}
    </div>
  );
}
