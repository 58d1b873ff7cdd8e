import {
  cloneElement,
  useEffect,
  useId,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type TouchEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { NameTip } from './NameTip';

/** As long as a finger rests on a row before the phones call it a long press. */
const HOLD_DELAY = 500;
/** How long the tip stays once the finger that held it up is lifted. */
const AFTER_LIFT = 1500;
/** A pointer resting on the row, or keyboard focus arriving, asks for the tip after this. */
const ASK_DELAY = 100;

/** A name its box cuts: one line wider than the box, or more lines than its clamp lets show. */
function isCut(name: HTMLElement | null): boolean {
  return !!name && (name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight);
}

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** A long press would otherwise select the row's text on iOS; answers what it replaced. */
function holdSelection(): string {
  const { style } = document.body;
  const before = style.webkitUserSelect;
  style.webkitUserSelect = 'none';
  return before;
}

function releaseSelection(before: string | undefined) {
  if (before !== undefined) document.body.style.webkitUserSelect = before;
}

/** What the row's control takes: the listeners that ask for the tip, and its description. */
interface RowProps {
  title?: string;
  'aria-describedby'?: string;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: () => void;
  onMouseOver?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: () => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onClickCapture?: (event: MouseEvent<HTMLElement>) => void;
}

/** A tip asked for: where it stands, how it was asked for, and whether it is on its way out. */
interface Tip {
  anchor: HTMLElement;
  byHold: boolean;
  shown: boolean;
}

/**
 * Shows a row's whole name over it while a finger holds the row or the keyboard focuses it, but
 * only when the row's box cuts the name. A hold that showed the name does not also open the row:
 * the click its lifted finger may still send is not a tap the learner meant.
 *
 * A list draws many rows and a learner asks for few names, so a row carries only its listeners:
 * the tip itself is built when it is asked for, next to the row, which stays as it is (and keeps
 * its focus).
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
  children: ReactElement<RowProps>;
}) {
  const [tip, setTip] = useState<Tip | null>(null);
  const id = useId();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const touching = useRef(false);
  // Until a touch's tip has gone, the mouse events the phone sends after a touch are not a pointer.
  const touched = useRef(false);
  const shownByHold = useRef(false);
  const heldSelection = useRef<string | undefined>(undefined);

  const later = (delay: number, then: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(then, delay);
  };
  const restoreSelection = () => {
    releaseSelection(heldSelection.current);
    heldSelection.current = undefined;
  };
  const ask = (anchor: HTMLElement, hold: boolean) => {
    if (!isCut(nameRef.current)) return;
    shownByHold.current = hold && touching.current;
    setTip({ anchor, byHold: hold, shown: true });
  };
  const shut = () => {
    clearTimeout(timer.current);
    setTip((now) => (now?.shown ? { ...now, shown: false } : now));
  };

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      restoreSelection();
    },
    [],
  );

  const rowProps: RowProps = {
    // The row keeps the name it has; the tip only describes it while shown.
    title: tip?.shown ? undefined : name,
    'aria-describedby': tip?.shown ? id : undefined,
    onTouchStart: (event) => {
      const anchor = event.currentTarget;
      touching.current = true;
      touched.current = true;
      shownByHold.current = false;
      restoreSelection();
      heldSelection.current = holdSelection();
      later(HOLD_DELAY, () => {
        restoreSelection();
        ask(anchor, true);
      });
    },
    onTouchEnd: () => {
      touching.current = false;
      restoreSelection();
      later(AFTER_LIFT, () => {
        touched.current = false;
        shut();
      });
    },
    onMouseOver: (event) => {
      if (touched.current) return;
      // The browser's own title would show beside the tip.
      const anchor = event.currentTarget;
      anchor.removeAttribute('title');
      later(ASK_DELAY, () => ask(anchor, false));
    },
    onMouseLeave: () => {
      if (!touched.current) shut();
    },
    onFocus: (event) => {
      const anchor = event.currentTarget;
      if (isFocusVisible(anchor)) later(ASK_DELAY, () => ask(anchor, false));
    },
    onBlur: (event) => {
      if (!isFocusVisible(event.currentTarget)) shut();
    },
    onClickCapture: (event) => {
      if (!shownByHold.current) return;
      shownByHold.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };

  return (
    <>
      {/* The listeners are handed on, none of them runs in this render. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {cloneElement(children, rowProps)}
      {tip && (
        <NameTip
          id={id}
          name={name}
          anchor={tip.anchor}
          shown={tip.shown}
          byHold={tip.byHold}
          onShut={shut}
          onGone={() => setTip((now) => (now?.shown ? now : null))}
        />
      )}
    </>
  );
}
