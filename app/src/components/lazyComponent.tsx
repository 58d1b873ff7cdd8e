import { lazy, type ComponentType } from 'react';

type ComponentModule<P> = { default: ComponentType<P> };

export type LazyComponent<P extends object = object> = ComponentType<P> & {
  /** Loads the code now, so that a later first render draws at once. */
  preload(): void;
};

/**
 * A component whose code arrives on first use, like React's `lazy`, but drawn in the very render
 * that first shows it once its code is at hand (loaded ahead with `preload`). React's `lazy`
 * suspends on a first render even then, and React holds back what a suspended transition reveals
 * for a moment: a tap would wait on that for nothing.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentModule<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentModule<P>> | null = null;
  const start = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    // A load that failed (the network, say) is tried again by the next use.
    loading.catch(() => (loading = null));
    return loading;
  };
  const Suspending = lazy(start);
  function Lazy(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  return Object.assign(Lazy, { preload: () => void start().catch(() => undefined) });
}
