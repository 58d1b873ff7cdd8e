import { useSyncExternalStore } from 'react';

export interface ModuleVariable<T> {
  get(): T;
  set(value: T): void;
  subscribe(onChange: () => void): () => void;
}

/**
 * A value that one screen keeps for itself across its visits, in its own module for the life of
 * the process (it outlives the screen's state), re-rendering whoever shows it when it changes:
 * the query page's place, the interview's shown answer, and the counts of failed writes and of
 * copied shares that the snackbars follow. Never a way to hand something to another screen: that travels with the
 * push, as the pushed screen's parameters.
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
  // The home page's markup is made at build time with each value as it starts, and the page
  // takes it over with the values as they stand then: the same, before any script changed one.
  return useSyncExternalStore(variable.subscribe, variable.get, variable.get);
}
