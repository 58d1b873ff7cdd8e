import { useRef, type CSSProperties } from 'react';
import { ChevronArrow } from '@/components/buttons/ChevronArrow';
import { InkButton } from '@/components/buttons/InkButton';
import { wrappedLines } from '@/components/text/wrappedLines';
import { WholeNameTooltip } from '@/components/text/WholeNameTooltip';
import { fontSize, iconSize, lengths, radius, space } from '@/theme/sizes';
import { questionLook } from './interviewLook';
import './interviewRow.css';

/** Every row's height with the space above it, so the list builds only the rows in view. */
export const INTERVIEW_ROW_HEIGHT = 80;

/**
 * What every row shares, as the variables `interviewRow.css` reads: set once on the list, so that
 * a row's own markup is classes only.
 */
export const interviewRowVariables = {
  '--interview-row-side': lengths(space.row),
  '--interview-row-height': lengths(60),
  '--interview-row-corner': lengths(radius.card),
  '--interview-row-surface': questionLook.background,
  '--interview-row-shadow': questionLook.boxShadow,
  '--interview-row-ink': questionLook.color,
  // Room before the identifier, between it and the question, and after the arrow.
  '--interview-row-inset': lengths(space.text),
  '--interview-row-id-size': lengths(fontSize.headingLarge),
  '--interview-row-question-size': lengths(fontSize.body),
  '--interview-row-arrow-size': lengths(iconSize.row),
  '--interview-row-arrow-gap': lengths(space.gap),
} as CSSProperties;

// As many lines as the row's height holds.
const questionLines = wrappedLines(3);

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
    <div className="interview-row">
      <WholeNameTooltip name={que} nameRef={nameRef}>
        <InkButton className="interview-row__button" onClick={onOpen}>
          <span className="interview-row__id">{queId}</span>
          <span ref={nameRef} className="interview-row__question" style={questionLines}>
            {que}
          </span>
          <span className="interview-row__arrow">
            <ChevronArrow />
          </span>
        </InkButton>
      </WholeNameTooltip>
    </div>
  );
}
