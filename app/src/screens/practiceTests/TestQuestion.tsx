import ButtonBase from '@mui/material/ButtonBase';
import type { TestQuestionRecord } from '@/data/stores/testQuestionRecord';
import { fontSize, radius, space } from '@/theme/sizes';
import { line, shadow, surface, text } from '@/theme/tokens';
import { filledLook } from './practiceLook';

const CHOSEN_BORDER = 1.5;

const optionLetters = ['A', 'B', 'C', 'D'] as const;
export type OptionLetter = (typeof optionLetters)[number];

/** The text of the option `letter` names; none for a letter that names no option. */
export function optionText(question: TestQuestionRecord, letter: string | undefined) {
  const options: Record<string, string | undefined> = {
    A: question.QuizA,
    B: question.QuizB,
    C: question.QuizC,
    D: question.QuizD,
  };
  return letter !== undefined && Object.hasOwn(options, letter) ? options[letter] : undefined;
}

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
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.item }}>
      <p
        style={{
          margin: 0,
          padding: space.card,
          borderRadius: radius.field,
          ...filledLook,
          fontSize: fontSize.lead,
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
              padding: chosen ? space.item - CHOSEN_BORDER : space.item,
              borderRadius: radius.field,
              background: surface.card,
              color: text.practiceOption,
              fontSize: fontSize.bodyLarge,
              textAlign: 'left',
              boxShadow: shadow.practiceOption,
              border: chosen ? `${CHOSEN_BORDER}px solid ${line.chosenOption}` : 'none',
            }}
          >
            {optionText(question, letter) ?? ''}
          </ButtonBase>
        );
      })}
    </div>
  );
}
