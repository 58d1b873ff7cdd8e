import type { ReactNode } from 'react';
import { FadeIn } from '@/components/motion/FadeIn';
import { fonts } from '@/theme/fonts';
import { yellow7, yellowGradient } from './interviewLook';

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
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: 20 }}>
      <p
        style={{
          margin: '0 auto',
          maxWidth: 500,
          width: '100%',
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 20,
          background: yellowGradient,
          boxShadow: `1px 5px 10px ${yellow7}`,
          color: '#fff',
          fontSize: 16,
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
              fontSize: 15,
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
