import ButtonBase from '@mui/material/ButtonBase';
import type { QuizQuestion } from '@/data/content/quizQuestions';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { optionLooks, questionLook } from './quizLook';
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
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.item }}>
      <p
        style={{
          margin: 0,
          padding: space.card,
          borderRadius: radius.card,
          ...questionLook,
          fontSize: fontSize.bodyLarge,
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
              padding: lengths(space.item, space.card),
              borderRadius: radius.card,
              fontSize: fontSize.body,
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
