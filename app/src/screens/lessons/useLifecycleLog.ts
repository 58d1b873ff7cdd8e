import { useEffect, useLayoutEffect, useRef } from 'react';
import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { log } from '@/logging/log';

const logLines: Record<LifecycleState, string> = {
  resumed: 'resune',
  inactive: 'inactive',
  paused: 'paused',
  detached: 'detached',
};

/** Writes every change of the app's state to the log while the screen lives; `onResume` follows. */
export function useLifecycleLog(onResume: () => void) {
  const latest = useRef(onResume);
  useLayoutEffect(() => {
    latest.current = onResume;
  });
  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        log(logLines[state]);
        if (state === 'resumed') latest.current();
      }),
    [],
  );
}
