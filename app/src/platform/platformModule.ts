import { appPlatform } from './appPlatform';

export type Replaceable<T> = T & {
  /** Puts another implementation in place (tests use fakes); `null` goes back to the real one. */
  use(implementation: T | null): void;
};

/**
 * One native capability behind one interface: the real implementation is picked once for the
 * platform the app runs on, and every call goes through the delegate so that tests can swap it.
 */
export function platformModule<T extends object>(implementations: {
  web: T;
  native: T;
}): Replaceable<T> {
  const real = appPlatform.isNativePlatform() ? implementations.native : implementations.web;
  let current: T = real;
  return new Proxy({} as Replaceable<T>, {
    get(_target, property) {
      if (property === 'use') {
        return (implementation: T | null) => {
          current = implementation ?? real;
        };
      }
      const value = (current as Record<PropertyKey, unknown>)[property];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
