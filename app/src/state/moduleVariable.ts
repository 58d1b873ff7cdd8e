import { useSyncExternalStore } from 'react';

export interface ModuleVariable<T> {
  get(): T;
  set(value: T): void;
  subscribe(onChange: () => void): () => void;
}

/**
 * A value that one screen keeps in its module for the life of the process (it outlives the
 * screen's own state), and that re-renders whoever shows it when it changes.
 */
export function moduleVariable<T>(initial: T): ModuleVariable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(onChange) {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}

export function useModuleVariable<T>(variable: ModuleVariable<T>): T {
  return useSyncExternalStore(variable.subscribe, variable.get);
}
