import { useEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { whenIdle } from '@/components/whenIdle';

// The library declares its splash layer as the function inside its forwardRef.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & { ref: Ref<TouchRippleActions> }
>;

let warmedUp = false;

/**
 * The component library writes its splash styles into the page on the first splash, and the
 * browser then restyles the whole page inside that first tap. One splash played out of sight at
 * an idle moment writes them before any tap does.
 */
export function RippleWarmUp() {
  const [shown, setShown] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => {
    if (warmedUp) return;
    return whenIdle(() => setShown(true));
  }, []);

  useEffect(() => {
    if (!shown) return;
    warmedUp = true;
    ripple.current?.start(undefined, { center: true });
    ripple.current?.stop(undefined, () => setShown(false));
  }, [shown]);

  if (!shown) return null;
  return (
    <span
      aria-hidden
      style={{ position: 'fixed', width: 1, height: 1, overflow: 'hidden', visibility: 'hidden' }}
    >
      <TouchRipple ref={ripple} center />
    </span>
  );
}
