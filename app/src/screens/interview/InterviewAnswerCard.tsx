import type { ReactNode } from 'react';
import { FadeIn } from '@/components/motion/FadeIn';
import { fonts } from '@/theme/fonts';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { CodeBlock } from '@/components/text/CodeBlock';
import { answerBlocks } from './answerBlocks';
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
          {/* Left-aligned: justified lines on a phone leave wide gaps between words. */}
          <div style={{ fontFamily: fonts.Sophisto, fontSize: fontSize.body, textAlign: 'left' }}>
            {answerBlocks(ans).map((block, index) =>
              block.kind === 'code' ? (
                <CodeBlock key={index} code={block.text} />
              ) : (
                <p
                  key={index}
                  style={{ margin: lengths(0, 0, space.pair), whiteSpace: 'pre-line' }}
                >
                  {block.text}
                </p>
              ),
            )}
          </div>
        </FadeIn>
      ) : null}
    </div>
  );
}
