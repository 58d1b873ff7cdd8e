import { memo, type CSSProperties } from 'react';
import { useShownAfterPaint } from '@/components/afterPaint';
import { PressButton } from '@/components/buttons/PressButton';
import { AnswerExplanation, explanationOf } from '@/components/answers/AnswerExplanation';
import { AnswerVerdict } from '@/components/answers/AnswerVerdict';
import { YourAnswerTag } from '@/components/answers/YourAnswerTag';
import type { QuizQuestion } from '@/data/content/quizQuestions';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { optionLooks, questionLook } from './quizLook';
import { optionLetters, optionMark, type OptionLetter } from './quizState';
import './quizQuestionCard.css';

const optionFields = ['OptionA', 'OptionB', 'OptionC', 'OptionD'] as const;

/** The card's column, and the variables `quizQuestionCard.css` reads for its options. */
const cardStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: space.item,
  '--quiz-option-gap': lengths(space.tiny),
  '--quiz-option-padding': lengths(space.item, space.card),
  '--quiz-option-round': lengths(radius.card),
  '--quiz-option-size': lengths(fontSize.body),
  '--quiz-option-plain-surface': optionLooks.plain.background,
  '--quiz-option-plain-text': optionLooks.plain.color,
  '--quiz-option-true-surface': optionLooks.true.background,
  '--quiz-option-true-shadow': optionLooks.true.boxShadow,
  '--quiz-option-true-text': optionLooks.true.color,
  '--quiz-option-false-surface': optionLooks.false.background,
  '--quiz-option-false-text': optionLooks.false.color,
} as CSSProperties;

const questionStyle: CSSProperties = {
  margin: 0,
  padding: space.card,
  borderRadius: radius.card,
  ...questionLook,
  fontSize: fontSize.bodyLarge,
  fontWeight: 500,
};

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
    <div style={cardStyle}>
      <p style={questionStyle}>{`${quesNo}. ${question.Question ?? ''}`}</p>
      {optionLetters.map((letter, position) => {
        const mark = optionMark(answerShown, letter, question.TrueOption);
        const optionText = question[optionFields[position]!] ?? '';
        const isYours = yours === letter;
        return (
          <PressButton
            key={letter}
            className="quiz-option"
            data-mark={mark}
            // Locked while the answer is shown: a tap then changes nothing, and shows no press.
            aria-disabled={answerShown}
            onClick={answerShown ? undefined : () => onOption(letter)}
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
