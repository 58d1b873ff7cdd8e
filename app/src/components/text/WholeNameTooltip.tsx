import { useRef, useState, type ReactElement, type RefObject } from 'react';
import Tooltip from '@mui/material/Tooltip';
import { fontSize, lengths, radius, space } from '@/theme/sizes';
import { surface, text } from '@/theme/tokens';

/** As long as a finger rests on a row before the phones call it a long press. */
const HOLD_DELAY = 500;

const TIP_HOLDER = 'main, [role="dialog"]';

/** A name its box cuts: one line wider than the box, or more lines than its clamp lets show. */
function isCut(name: HTMLElement | null): boolean {
  return !!name && (name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight);
}

/**
 * Shows a row's whole name over it while a finger holds the row or the keyboard focuses it, but
 * only when the row's box cuts the name. A hold that showed the name does not also open the row:
 * the click its lifted finger may still send is not a tap the learner meant.
 */
export function WholeNameTooltip({
  name,
  nameRef,
  children,
}: {
  name: string;
  /** The element that draws the name, measured when the tip is asked for. */
  nameRef: RefObject<HTMLElement | null>;
  /** The row's control: it takes the tip's listeners and anchors it. */
  children: ReactElement;
}) {
  const [open, setOpen] = useState(false);
  const touching = useRef(false);
  const shownByHold = useRef(false);

  return (
    <Tooltip
      title={name}
      open={open}
      // The row keeps the name it has; the tip only describes it while shown.
      describeChild
      enterTouchDelay={HOLD_DELAY}
      onOpen={() => {
        if (!isCut(nameRef.current)) return;
        shownByHold.current = touching.current;
        setOpen(true);
      }}
      onClose={() => setOpen(false)}
      onTouchStartCapture={() => {
        touching.current = true;
        shownByHold.current = false;
      }}
      onTouchEndCapture={() => {
        touching.current = false;
      }}
      onClickCapture={(event) => {
        if (!shownByHold.current) return;
        shownByHold.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      slotProps={{
        // Inside the landmark or dialog that holds the row, where a reader of landmarks finds it.
        popper: { container: () => nameRef.current?.closest(TIP_HOLDER) ?? null },
        tooltip: {
          style: {
            maxWidth: `calc(100vw - ${2 * space.card}px)`,
            padding: lengths(space.tight, space.pair),
            borderRadius: radius.snackbar,
            background: surface.nameTip,
            color: text.onNameTip,
            fontSize: fontSize.body,
          },
        },
      }}
    >
      {children}
    </Tooltip>
  );
}
