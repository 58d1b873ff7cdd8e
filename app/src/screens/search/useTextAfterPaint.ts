import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/components/afterPaint';

/**
 * The text the list is filtered by, and the field's way to hand it a new one. A new text is
 * taken after the frame that painted the keystroke, in a transition, so that the list's render
 * never delays the letter; a newer keystroke replaces one still waiting.
 */
export function useTextAfterPaint(): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const cancel = useRef(() => undefined as void);
  useEffect(() => () => cancel.current(), []);
  const take = useCallback((next: string) => {
    cancel.current();
    cancel.current = afterNextPaint(() => startTransition(() => setText(next)));
  }, []);
  return [text, take];
}
