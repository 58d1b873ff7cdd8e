import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { wrappedLines } from '@/components/text/wrappedLines';
import { WholeNameTooltip } from '@/components/text/WholeNameTooltip';
import { fontSize, iconSize, lengths, radius, space } from '@/theme/sizes';
import { questionLook } from './interviewLook';

/** Every row's height with the space above it, so the list builds only the rows in view. */
export const INTERVIEW_ROW_HEIGHT = 80;
/** Room between the identifier and the question, and between the question and its arrow. */
const QUESTION_GAP = space.text;
const ARROW_GAP = space.gap;

/** One question of the list: its identifier, the question on up to three lines, and an arrow. */
export function InterviewRow({
  queId,
  que,
  onOpen,
}: {
  queId: string;
  que: string;
  onOpen: () => void;
}) {
  const nameRef = useRef<HTMLSpanElement>(null);
  return (
    <div
      style={{ padding: lengths(space.row, space.row, 0), height: '100%', boxSizing: 'border-box' }}
    >
      <WholeNameTooltip name={que} nameRef={nameRef}>
        <ButtonBase
          onClick={onOpen}
          style={{
            width: '100%',
            height: 60,
            justifyContent: 'flex-start',
            borderRadius: radius.card,
            ...questionLook,
            fontWeight: 800,
            textAlign: 'left',
          }}
        >
          <span style={{ marginLeft: space.text, fontSize: fontSize.headingLarge }}>{queId}</span>
          <span
            ref={nameRef}
            style={{
              // As many lines as the row's height holds.
              ...wrappedLines(3),
              flex: 1,
              marginLeft: QUESTION_GAP,
              fontSize: fontSize.body,
            }}
          >
            {que}
          </span>
          <ArrowForwardIos
            style={{ marginLeft: ARROW_GAP, marginRight: space.text, fontSize: iconSize.row }}
          />
        </ButtonBase>
      </WholeNameTooltip>
    </div>
  );
}
