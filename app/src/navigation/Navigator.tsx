import {
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { useLocation, useNavigate } from 'react-router';
import { afterNextPaint } from '@/components/afterPaint';
import { backButton } from '@/platform/backButton';
import { DRAWER, oneTapAway, screens, type StackEntryName } from './routes';
import { usePrefetchAtIdle } from './prefetchAtIdle';
import {
  needsParams,
  type ParamsArgument,
  type ScreenName,
  type ScreenParams,
} from './screenParams';
import { parseStackPath, stackPath } from './stackUrl';
import { LoadingView } from '@/components/feedback/LoadingView';
import { VisitFailureScope } from '@/components/feedback/visitFailures';

/** What the history entry remembers about the stack, so reload and back restore it exactly. */
interface StackHistoryState {
  keys: string[];
  params: unknown[];
}

interface StackEntry {
  name: StackEntryName;
  key: string;
  params: unknown;
}

interface StackState {
  page: number;
  entries: StackEntry[];
}

type ReturnListener = (result: unknown) => void;
type BackInterceptor = () => boolean;

export interface NavigatorApi {
  /**
   * Pushes a screen over the current one, handing it its parameters; the screens below stay
   * mounted with their state.
   */
  push<N extends ScreenName>(name: N, ...params: ParamsArgument<N>): void;
  /** Pops the top entry; `result` reaches the entry below through `useOnReturn`. */
  pop(result?: unknown): void;
  /** Puts a fresh instance of a screen in place of the top one. */
  replace<N extends ScreenName>(name: N, ...params: ParamsArgument<N>): void;
  /** Switches the home shell's page (only the bottom bar calls this). */
  setPage(index: number): void;
  openDrawer(): void;
  page: number;
  drawerOpen: boolean;
}

interface EntryRegistry {
  returnListeners: Map<string, Set<ReturnListener>>;
  popResults: Map<string, unknown>;
  interceptors: Map<string, BackInterceptor>;
}

const SHELL_KEY = 'shell';
const NOTHING_TO_PREFETCH: readonly never[] = [];

// What changes on a push or a pop (which entry is on top) is kept apart from what does not (the
// api, each entry's own identity), so that the screens left below redraw nothing for it.
const NavigatorContext = createContext<NavigatorApi | null>(null);
const TopScreenContext = createContext<ScreenName | null>(null);
const RegistryContext = createContext<EntryRegistry | null>(null);
interface EntryIdentity {
  key: string;
  /** The screen's name; none for the home shell. */
  name: StackEntryName | null;
  params: unknown;
  /** Replaces the parameters kept in the history entry of the entry `key`. */
  writeParams: (key: string, params: unknown) => void;
}
const EntryContext = createContext<EntryIdentity>({
  key: SHELL_KEY,
  name: null,
  params: undefined,
  writeParams: () => undefined,
});
const IsTopContext = createContext(true);

let keySeed = 0;
function newKey(name: string) {
  keySeed += 1;
  return `${name}-${Date.now().toString(36)}-${keySeed}`;
}

function readEntries(pathname: string, state: unknown): StackState {
  const { page, entries: names } = parseStackPath(pathname);
  const saved = (state ?? {}) as Partial<StackHistoryState>;
  // The drawer only makes sense directly over the shell.
  const kept = names.filter((name, i) => name !== DRAWER || i === 0);
  const entries = kept.map((name, i) => ({
    name,
    key: saved.keys?.[i] ?? `${name}-${i}`,
    params: saved.params?.[i],
  }));
  // An address that names a screen without the parameters its opener handed it (typed, or opened
  // in a new tab) rebuilds the stack up to the screen below it.
  const unbuildable = entries.findIndex((e) => needsParams(e.name) && e.params === undefined);
  return { page, entries: unbuildable < 0 ? entries : entries.slice(0, unbuildable) };
}

/**
 * `next` with every entry that `prev` holds unchanged (same key, same parameters) as the very
 * object `prev` holds: history hands back copies, and a copy would redraw the screen for nothing.
 */
function keepUnchanged<S extends { entries: StackEntry[] }>(next: S, prev: S): S {
  const kept = new Map(prev.entries.map((entry) => [entry.key, entry]));
  const same = (a: StackEntry, b: StackEntry) =>
    a.name === b.name && JSON.stringify(a.params) === JSON.stringify(b.params);
  return {
    ...next,
    entries: next.entries.map((entry) => {
      const before = kept.get(entry.key);
      return before && same(before, entry) ? before : entry;
    }),
  };
}

function sameStack(a: StackState, b: StackState): boolean {
  return (
    a.page === b.page &&
    a.entries.length === b.entries.length &&
    a.entries.every((entry, i) => entry === b.entries[i])
  );
}

export function StackNavigator({ shell }: { shell: ReactNode }) {
  const location = useLocation();
  const navigate = useNavigate();
  const [registry] = useState<EntryRegistry>(() => ({
    returnListeners: new Map(),
    popResults: new Map(),
    interceptors: new Map(),
  }));
  const [stack, setStack] = useState(() => readEntries(location.pathname, location.state));
  const stackRef = useRef(stack);
  // The location the stack was last read from: the first render read it already, so the start
  // renders the stack once rather than twice.
  const readFrom = useRef(location);
  const ownPop = useRef(false);

  const go = useCallback(
    (page: number, entries: StackEntry[], mode: 'push' | 'replace') => {
      const state: StackHistoryState = {
        keys: entries.map((e) => e.key),
        params: entries.map((e) => e.params),
      };
      void navigate(stackPath({ page, entries: entries.map((e) => e.name) }), {
        replace: mode === 'replace',
        state,
      });
    },
    [navigate],
  );

  useLayoutEffect(() => {
    if (readFrom.current === location) return;
    readFrom.current = location;
    const prev = stackRef.current;
    const next = keepUnchanged(readEntries(location.pathname, location.state), prev);
    // A push has drawn its stack already, before the address caught up with it.
    if (sameStack(next, prev)) return;
    const shrunk =
      next.entries.length < prev.entries.length &&
      next.entries.every((e, i) => prev.entries[i]?.key === e.key);
    if (shrunk) {
      const popped = prev.entries[prev.entries.length - 1]!;
      const intercept = registry.interceptors.get(popped.key);
      if (!ownPop.current && intercept?.()) {
        // The screen kept the learner (e.g. an exit confirmation): undo the browser's step back.
        void navigate(1);
        return;
      }
      ownPop.current = false;
      const result = registry.popResults.get(popped.key);
      for (const gone of prev.entries.slice(next.entries.length)) {
        registry.popResults.delete(gone.key);
        registry.interceptors.delete(gone.key);
        registry.returnListeners.delete(gone.key);
      }
      stackRef.current = next;
      setStack(next);
      const topKey = next.entries[next.entries.length - 1]?.key ?? SHELL_KEY;
      registry.returnListeners.get(topKey)?.forEach((listener) => listener(result));
      return;
    }
    ownPop.current = false;
    stackRef.current = next;
    setStack(next);
  }, [location, navigate, registry]);

  const pop = useCallback(
    (result?: unknown) => {
      const { page, entries } = stackRef.current;
      const top = entries[entries.length - 1];
      if (!top) return;
      if (result !== undefined) registry.popResults.set(top.key, result);
      ownPop.current = true;
      const historyIndex = (window.history.state as { idx?: number } | null)?.idx ?? 0;
      if (historyIndex > 0) void navigate(-1);
      else go(page, entries.slice(0, -1), 'replace');
    },
    [go, navigate, registry],
  );

  const setEntryParams = useCallback(
    (key: string, params: unknown) => {
      const { page, entries } = stackRef.current;
      if (!entries.some((e) => e.key === key)) return;
      go(
        page,
        entries.map((e) => (e.key === key ? { ...e, params } : e)),
        'replace',
      );
    },
    [go],
  );

  // A push is drawn in one synchronous pass right after the frame that painted the tap itself:
  // the tap's events end at once, and the new screen is neither time-sliced between frames nor
  // drawn twice (once for the new address, once more for the stack read from it).
  // Until then the tapped screen below still takes taps: a second tap of a double tap, or of a
  // neighbouring row, would stack a second screen over the first, so the first tap's push holds.
  const pushWaiting = useRef(false);
  const pushEntry = useCallback(
    (entry: StackEntry) => {
      if (pushWaiting.current) return;
      pushWaiting.current = true;
      afterNextPaint(() => {
        pushWaiting.current = false;
        const { page, entries } = stackRef.current;
        const next = { page, entries: [...entries, entry] };
        flushSync(() => {
          stackRef.current = next;
          setStack(next);
        });
        go(page, next.entries, 'push');
      });
    },
    [go],
  );

  const { page } = stack;
  const drawerOpen = stack.entries[0]?.name === DRAWER;
  const api = useMemo<NavigatorApi>(
    () => ({
      push: (name, ...params) => {
        pushEntry({ name, key: newKey(name), params: params[0] });
      },
      pop,
      replace: (name, ...params) => {
        const { page, entries } = stackRef.current;
        const entry = { name, key: newKey(name), params: params[0] };
        go(page, [...entries.slice(0, -1), entry], 'replace');
      },
      setPage: (index) => go(index, [], 'replace'),
      // Not left for the next frame: the component library's drag that opens the drawer meets
      // its open state late then, and the drawer it dragged open stayed open after a back.
      openDrawer: () => {
        const { page, entries } = stackRef.current;
        if (entries.length === 0)
          go(page, [{ name: DRAWER, key: newKey(DRAWER), params: undefined }], 'push');
      },
      page,
      drawerOpen,
    }),
    [go, pop, pushEntry, page, drawerOpen],
  );

  // Android's back button (and any other system back outside the browser's history).
  useEffect(
    () =>
      backButton.onBack(() => {
        const { entries } = stackRef.current;
        const top = entries[entries.length - 1];
        if (!top) return false;
        if (registry.interceptors.get(top.key)?.()) return true;
        pop();
        return true;
      }),
    [pop, registry],
  );

  const screensOnStack = stack.entries.filter((e) => e.name !== DRAWER);
  const top = stack.entries[stack.entries.length - 1];
  const topKey = top?.key ?? SHELL_KEY;
  usePrefetchAtIdle(oneTapAway[top?.name ?? 'shell'] ?? NOTHING_TO_PREFETCH);
  const shellEntry = useMemo<EntryIdentity>(
    () => ({ key: SHELL_KEY, name: null, params: undefined, writeParams: setEntryParams }),
    [setEntryParams],
  );
  return (
    <NavigatorContext.Provider value={api}>
      <TopScreenContext.Provider value={topScreenOf(stack.entries)}>
        <RegistryContext.Provider value={registry}>
          <EntryContext.Provider value={shellEntry}>
            <IsTopContext.Provider value={screensOnStack.length === 0}>
              <Layer covered={screensOnStack.length > 0}>{shell}</Layer>
            </IsTopContext.Provider>
          </EntryContext.Provider>
          {screensOnStack.map((entry) => (
            <StackLayer
              key={entry.key}
              entry={entry}
              isTop={entry.key === topKey}
              writeParams={setEntryParams}
            />
          ))}
        </RegistryContext.Provider>
      </TopScreenContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * One pushed screen. Its element and its identity are made once and kept while its entry does not
 * change, so that covering or uncovering it redraws only what asks whether it is on top.
 */
const StackLayer = memo(function StackLayer({
  entry,
  isTop,
  writeParams,
}: {
  entry: StackEntry;
  isTop: boolean;
  writeParams: (key: string, params: unknown) => void;
}) {
  const { name, key, params } = entry;
  const identity = useMemo<EntryIdentity>(
    () => ({ key, name, params, writeParams }),
    [key, name, params, writeParams],
  );
  const Screen = screens[name as ScreenName];
  const screen = useMemo(
    () => (
      <Suspense fallback={<LoadingView />}>
        <VisitFailureScope>
          <Screen />
        </VisitFailureScope>
      </Suspense>
    ),
    [Screen],
  );
  return (
    <EntryContext.Provider value={identity}>
      <IsTopContext.Provider value={isTop}>
        <Layer covered={!isTop} pushed>
          {screen}
        </Layer>
      </IsTopContext.Provider>
    </EntryContext.Provider>
  );
});

const shownLayer = { visibility: 'visible' } as const;
// A covered screen keeps its state and its place but is not styled, laid out or painted while
// hidden: hiding it costs the tap that covers it nothing for its own elements.
const coveredLayer = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

function Layer({
  covered,
  pushed = false,
  children,
}: {
  covered: boolean;
  pushed?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={pushed ? 'stack-layer stack-layer--pushed' : 'stack-layer'}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
      style={covered ? coveredLayer : shownLayer}
    >
      {children}
    </div>
  );
}

function topScreenOf(entries: readonly { name: StackEntryName }[]): ScreenName | null {
  const top = entries.at(-1)?.name;
  return top === undefined || top === DRAWER ? null : top;
}

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside StackNavigator');
  return api;
}

/**
 * The parameters the screen `name` was pushed with, as its opener handed them or as it last
 * wrote them back; kept in the history entry, so they survive a reload.
 */
export function useScreenParams<N extends ScreenName>(name: N): ScreenParams[N] {
  const entry = useContext(EntryContext);
  if (entry.name !== name) throw new Error(`useScreenParams('${name}') outside that screen`);
  return entry.params as ScreenParams[N];
}

/**
 * Writes new parameters into the history entry of the screen `name`, so that a reload opens it
 * where the learner has moved it (a paging screen's place). Navigations render as transitions,
 * so the screen shows the move from its own state at once; the entry is what a reload starts
 * from.
 */
export function useSetScreenParams<N extends ScreenName>(
  name: N,
): (params: ScreenParams[N]) => void {
  const { key, name: entryName, writeParams } = useContext(EntryContext);
  if (entryName !== name) throw new Error(`useSetScreenParams('${name}') outside that screen`);
  return useCallback((params) => writeParams(key, params), [writeParams, key]);
}

/** True while this screen is the one the learner sees. */
export function useIsTopScreen(): boolean {
  return useContext(IsTopContext);
}

/** The screen on top of the stack; null while the home shell (or its drawer) is. */
export function useTopScreen(): ScreenName | null {
  return useContext(TopScreenContext);
}

/** Calls `listener` with the popped screen's result whenever a screen pushed over this one pops. */
export function useOnReturn(listener: ReturnListener) {
  const registry = useContext(RegistryContext);
  const { key } = useContext(EntryContext);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!registry) return;
    const wrapped: ReturnListener = (result) => latest.current(result);
    const listeners = registry.returnListeners.get(key) ?? new Set();
    listeners.add(wrapped);
    registry.returnListeners.set(key, listeners);
    return () => {
      listeners.delete(wrapped);
    };
  }, [registry, key]);
}

/** The result this screen hands back on any pop that gives none of its own (system back too). */
export function usePopResult(result: unknown) {
  const registry = useContext(RegistryContext);
  const { key } = useContext(EntryContext);
  useEffect(() => {
    registry?.popResults.set(key, result);
  }, [registry, key, result]);
}

/**
 * Lets a screen keep the learner on a back action (browser, Android or system): when `intercept`
 * returns true the pop is undone. The screen's own `pop()` calls are never intercepted.
 */
export function useBackInterceptor(intercept: BackInterceptor) {
  const registry = useContext(RegistryContext);
  const { key } = useContext(EntryContext);
  const latest = useRef(intercept);
  useLayoutEffect(() => {
    latest.current = intercept;
  });
  useEffect(() => {
    if (!registry) return;
    registry.interceptors.set(key, () => latest.current());
    return () => {
      registry.interceptors.delete(key);
    };
  }, [registry, key]);
}
