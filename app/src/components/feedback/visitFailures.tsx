import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';
import { moduleVariable, useModuleVariable, type ModuleVariable } from '@/state/moduleVariable';

/** What the waiting view shows in place of its dots: the view, and the retry it offers. */
export interface VisitFailure {
  View: ComponentType<{ onRetry: () => void }>;
  retryAll: () => void;
}

/**
 * The content requests of one screen that failed while the screen had nothing to show, each with
 * the way to ask again. The screen's waiting view reads it and offers a retry instead of waiting.
 * The reporter hands over the view to show, so that the home page's code carries none of it.
 */
export interface VisitFailures {
  report(visit: symbol, retry: () => void, View: VisitFailure['View']): void;
  clear(visit: symbol): void;
  /** Null while no request has failed. */
  failure: ModuleVariable<VisitFailure | null>;
}

function visitFailures(): VisitFailures {
  const retries = new Map<symbol, () => void>();
  const failure = moduleVariable<VisitFailure | null>(null);
  const changed = (View = failure.get()?.View) => {
    const all = [...retries.values()];
    failure.set(
      all.length === 0 || !View ? null : { View, retryAll: () => all.forEach((retry) => retry()) },
    );
  };
  return {
    report(visit, retry, View) {
      retries.set(visit, retry);
      changed(View);
    },
    clear(visit) {
      if (retries.delete(visit)) changed();
    },
    failure,
  };
}

const VisitFailuresContext = createContext<VisitFailures | null>(null);

/** Gives the screen inside it a failure record of its own. */
export function VisitFailureScope({ children }: { children: ReactNode }) {
  const [failures] = useState(visitFailures);
  return <VisitFailuresContext.Provider value={failures}>{children}</VisitFailuresContext.Provider>;
}

/** The enclosing screen's failure record; null outside a screen. */
export function useVisitFailures(): VisitFailures | null {
  return useContext(VisitFailuresContext);
}

const noFailure = moduleVariable<VisitFailure | null>(null);

/** The failure of the screen's requests, or null while none has failed. */
export function useVisitFailure(): VisitFailure | null {
  return useModuleVariable(useVisitFailures()?.failure ?? noFailure);
}
