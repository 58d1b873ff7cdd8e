import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The content requests of one screen that failed while the screen had nothing to show, each with
 * the way to ask again. The screen's waiting view reads it and offers a retry instead of waiting.
 */
export class VisitFailures {
  private readonly retries = new Map<symbol, () => void>();
  private readonly listeners = new Set<() => void>();
  private retryAll: (() => void) | null = null;

  report(visit: symbol, retry: () => void): void {
    this.retries.set(visit, retry);
    this.changed();
  }

  clear(visit: symbol): void {
    if (this.retries.delete(visit)) this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** One retry of every failed request, or null while none has failed. */
  current = (): (() => void) | null => this.retryAll;

  private changed(): void {
    const retries = [...this.retries.values()];
    this.retryAll = retries.length === 0 ? null : () => retries.forEach((retry) => retry());
    this.listeners.forEach((listener) => listener());
  }
}

const VisitFailuresContext = createContext<VisitFailures | null>(null);

/** Gives the screen inside it a failure record of its own. */
export function VisitFailureScope({ children }: { children: ReactNode }) {
  const failures = useMemo(() => new VisitFailures(), []);
  return <VisitFailuresContext.Provider value={failures}>{children}</VisitFailuresContext.Provider>;
}

/** The enclosing screen's failure record; null outside a screen. */
export function useVisitFailures(): VisitFailures | null {
  return useContext(VisitFailuresContext);
}

const noFailures = {
  subscribe: () => () => undefined,
  current: () => null,
};

/** The retry of the screen's failed requests, or null while none has failed. */
export function useFailedVisitRetry(): (() => void) | null {
  const failures = useVisitFailures() ?? noFailures;
  return useSyncExternalStore(failures.subscribe, failures.current);
}
