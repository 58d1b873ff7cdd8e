import type { ReactNode } from 'react';
import { FadeIn } from '@/components/motion/FadeIn';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { questionLook } from './interviewLook';

/** The question with its identifier, the paging controls, and the answer while it is shown. */
export function InterviewAnswerCard({
  quesId,
  que,
  ans,
  showAnswer,
  controls,
}: {
  quesId: number;
  que: string;
  ans: string;
  showAnswer: boolean;
  controls: ReactNode;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: space.section, padding: space.row }}
    >
      <p
        style={{
          margin: lengths(0, 'auto'),
          maxWidth: 500,
          width: '100%',
          boxSizing: 'border-box',
          padding: space.card,
          borderRadius: radius.card,
          ...questionLook,
          fontSize: fontSize.bodyLarge,
          fontWeight: 800,
        }}
      >
        {`${quesId}. ${que}`}
      </p>
      {controls}
      {showAnswer ? (
        <FadeIn>
          <p
            style={{
              margin: 0,
              fontFamily: fonts.Sophisto,
              fontSize: fontSize.body,
              textAlign: 'justify',
              whiteSpace: 'pre-line',
            }}
          >
            {ans}
          </p>
        </FadeIn>
      ) : null}
    </div>
  );
}
