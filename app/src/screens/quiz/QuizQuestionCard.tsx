import { memo } from 'react';
import { useShownAfterPaint } from '@/components/afterPaint';
import { PressButton } from '@/components/buttons/PressButton';
import { AnswerExplanation, explanationOf } from '@/components/answers/AnswerExplanation';
import { AnswerVerdict } from '@/components/answers/AnswerVerdict';
import { YourAnswerTag } from '@/components/answers/YourAnswerTag';
import type { QuizQuestion } from '@/data/content/quizQuestions';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { optionLooks, questionLook } from './quizLook';
import { optionLetters, optionMark, type OptionLetter } from './quizState';

const optionFields = ['OptionA', 'OptionB', 'OptionC', 'OptionD'] as const;

/**
 * The question with its number, and its four options marked as the answer state says. Once the
 * answer is shown, the option the learner tapped carries its tag, a line says whether it was
 * right, and the explanation follows. The marks are the tap's answer and paint at once; the tag,
 * the verdict and the explanation come in the frame after. Memoised: the controls around it
 * change without redrawing it.
 */
export const QuizQuestionCard = memo(function QuizQuestionCard({
  question,
  quesNo,
  answerShown,
  chosen,
  onOption,
}: {
  question: QuizQuestion;
  quesNo: number;
  answerShown: boolean;
  chosen: OptionLetter | null;
  onOption: (letter: OptionLetter) => void;
}) {
  const detailsShown = useShownAfterPaint(answerShown);
  const yours = detailsShown ? chosen : null;
  const explanation = detailsShown ? explanationOf(question.Answer) : null;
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
        const optionText = question[optionFields[position]!] ?? '';
        const isYours = yours === letter;
        return (
          <PressButton
            key={letter}
            data-mark={mark}
            // Locked while the answer is shown: a tap then changes nothing, and shows no press.
            aria-disabled={answerShown}
            onClick={answerShown ? undefined : () => onOption(letter)}
            style={{
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: space.tiny,
              textAlign: 'left',
              padding: lengths(space.item, space.card),
              borderRadius: radius.card,
              fontSize: fontSize.body,
              fontWeight: 600,
              ...optionLooks[mark],
            }}
          >
            {optionText}
            {isYours && <YourAnswerTag />}
          </PressButton>
        );
      })}
      {yours && <AnswerVerdict verdict={yours === question.TrueOption ? 'right' : 'wrong'} />}
      {explanation && <AnswerExplanation explanation={explanation} />}
    </div>
  );
});
