import ButtonBase from '@mui/material/ButtonBase';
import type { QuizQuestion } from '@/data/content/quizQuestions';
import { optionLooks, purpleGradient } from './quizLook';
import { optionLetters, optionMark } from './quizState';

const optionFields = ['OptionA', 'OptionB', 'OptionC', 'OptionD'] as const;

/** The question with its number, and its four options marked as the answer state says. */
export function QuizQuestionCard({
  question,
  quesNo,
  answerShown,
  onOption,
}: {
  question: QuizQuestion;
  quesNo: number;
  answerShown: boolean;
  onOption: (letter: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <p
        style={{
          margin: 0,
          padding: 16,
          borderRadius: 20,
          background: purpleGradient,
          color: '#fff',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {`${quesNo}. ${question.Question ?? ''}`}
      </p>
      {optionLetters.map((letter, position) => {
        const mark = optionMark(answerShown, letter, question.TrueOption);
        return (
          <ButtonBase
            key={letter}
            data-mark={mark}
            aria-disabled={answerShown}
            // Locked while the answer is shown: a tap then changes nothing, and shows no splash.
            disableRipple={answerShown}
            onClick={answerShown ? undefined : () => onOption(letter)}
            style={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              padding: '14px 16px',
              borderRadius: 20,
              fontSize: 15,
              fontWeight: 600,
              ...optionLooks[mark],
            }}
          >
            {question[optionFields[position]!] ?? ''}
          </ButtonBase>
        );
      })}
    </div>
  );
}
