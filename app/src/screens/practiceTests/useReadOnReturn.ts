import { useCallback, useEffect, useState } from 'react';
import { useOnReturn } from '@/navigation/Navigator';
import { logFailure } from '@/logging/log';

/**
 * What `read` answers, read when the screen starts and again whenever a screen pushed from it is
 * closed; undefined until the first read has completed (a failed read leaves what was shown).
 */
export function useReadOnReturn<T>(read: () => Promise<T>, failure: string): T | undefined {
  const [value, setValue] = useState<T>();
  const get = useCallback(() => {
    read().then(setValue, (error: unknown) => logFailure(failure, error));
  }, [read, failure]);
  useEffect(get, [get]);
  useOnReturn(get);
  return value;
}
