import { useRef, type CSSProperties, type ReactElement } from 'react';
import { InkButton } from '@/components/buttons/InkButton';
import { fadingLine } from '@/components/text/fadingLine';
import { WholeNameTooltip } from '@/components/text/WholeNameTooltip';
import { fontSize, lengths, radius, space, tapTarget } from '@/theme/sizes';
import './numberedNameRow.css';

/** What sets one list's rows apart from another's: shares of the row, room, colours, its arrow. */
export interface NumberedRowLook {
  /** Whether the tap area stands in a line of its own or on the line the bar's row starts. */
  display: 'flex' | 'inline-flex';
  /** Shares of the row's width: number and name together against the arrow, then each. */
  leadShare: number;
  numberShare: number;
  nameShare: number;
  /** Room under the tap area: inside it (the content rises) or outside it. */
  roomInside: number;
  roomOutside: number;
  numberColor: string;
  nameColor: string;
  arrowColor: string;
  arrowSize: number;
  /** Where the arrow sits in its share: at the end or in the middle. */
  arrowPlace: 'flex-end' | 'center';
  bar: string;
  barShadow: string;
  /** The name's width before it fades, as the screen's size gives it. */
  nameWidth: number;
}

/**
 * The variables `numberedNameRow.css` reads, made once for a list and set on it, so that each
 * row's own markup is classes only.
 */
export function numberedRowVariables(look: NumberedRowLook): CSSProperties {
  return {
    '--numbered-row-display': look.display,
    '--numbered-row-gap': lengths(space.gap),
    '--numbered-row-side': lengths(space.row),
    '--numbered-row-tap': lengths(tapTarget),
    '--numbered-row-inner-after': lengths(look.roomInside),
    '--numbered-row-after': lengths(look.roomOutside),
    '--numbered-row-lead-share': look.leadShare,
    '--numbered-row-number-share': look.numberShare,
    '--numbered-row-name-share': look.nameShare,
    '--numbered-row-number-color': look.numberColor,
    '--numbered-row-number-size': lengths(fontSize.section),
    '--numbered-row-name-color': look.nameColor,
    '--numbered-row-name-size': lengths(fontSize.heading),
    '--numbered-row-name-width': lengths(Math.max(0, look.nameWidth)),
    '--numbered-row-arrow-color': look.arrowColor,
    '--numbered-row-arrow-size': lengths(look.arrowSize),
    '--numbered-row-arrow-place': look.arrowPlace,
    '--numbered-row-bar-round': lengths(radius.pill),
    '--numbered-row-bar': look.bar,
    '--numbered-row-bar-shadow': look.barShadow,
  } as CSSProperties;
}

/**
 * One row of a numbered list of names: its place on the list, the name fading at the end of one
 * line, a forward arrow, and the bar under it. The whole name shows when a finger holds a row
 * whose name is cut.
 */
export function NumberedNameRow({
  number,
  name,
  arrow,
  numberRead = true,
  onOpen,
}: {
  number: number;
  name: string;
  arrow: ReactElement;
  /** Whether the number is part of the row's name for a screen reader. */
  numberRead?: boolean;
  /** A row without it cannot be opened. */
  onOpen?: () => void;
}) {
  const nameRef = useRef<HTMLSpanElement>(null);
  return (
    <div className="numbered-row">
      <WholeNameTooltip name={name} nameRef={nameRef}>
        <InkButton className="numbered-row__button" disabled={!onOpen} onClick={onOpen}>
          <span className="numbered-row__lead">
            <span className="numbered-row__number" aria-hidden={numberRead ? undefined : true}>
              {number}
            </span>
            <span className="numbered-row__name-box">
              <span ref={nameRef} className="numbered-row__name" style={fadingLine}>
                {name}
              </span>
            </span>
          </span>
          <span className="numbered-row__arrow">{arrow}</span>
        </InkButton>
      </WholeNameTooltip>
      <div aria-hidden className="numbered-row__bar" />
    </div>
  );
}
