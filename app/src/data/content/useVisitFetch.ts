import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { UnreachableView } from '@/components/feedback/UnreachableView';
import { useVisitFailures } from '@/components/feedback/visitFailures';
import { useOnReturn } from '@/navigation/Navigator';
import { lifecycle } from '@/platform/lifecycle';
import { peekAtHand } from './contentAtHand';
import { onCourseChange, requestedPaths, startVisit } from './request';

export interface VisitFetchOptions {
  /** Requests again whenever this changes (the question id of a paging screen, say). */
  key?: unknown;
  /** Requests again when a screen pushed over this one is popped. */
  refreshOnReturn?: boolean;
  /** Requests again when the app comes back to the foreground. */
  refreshOnResume?: boolean;
}

export interface VisitFetch<T> {
  /** The latest envelope that arrived; undefined until the first one does. */
  envelope: T | undefined;
  /** True while no envelope has arrived yet: the screen shows its loading view. */
  loading: boolean;
  /** Requests again; the envelope on show stays until the new one arrives. */
  refresh(): void;
}

/**
 * Content for a screen, requested when the screen is shown and again only where content can have
 * changed (see the options, and a newer answer the device kept for a path it asked for), never on
 * a mere re-render. The last good envelope stays on screen while a newer request is outstanding
 * or after it fails; of several requests, a newer one's result always wins, and nothing is
 * applied after the screen has gone. A request that fails while nothing is on show is reported
 * to the screen's failure record, whose waiting view then offers a retry.
 */
export function useVisitFetch<T>(
  fetchContent: () => Promise<T>,
  options: VisitFetchOptions = {},
): VisitFetch<T> {
  const { key, refreshOnReturn = false, refreshOnResume = false } = options;
  // What the client holds in memory is drawn by the very render that first shows the screen.
  const [envelope, setEnvelope] = useState<T | undefined>(() => peekAtHand(fetchContent)?.answer);
  const latestFetch = useRef(fetchContent);
  useLayoutEffect(() => {
    latestFetch.current = fetchContent;
  });
  const failures = useVisitFailures();
  const [visit] = useState(() => Symbol('visit'));
  const requests = useRef({
    started: 0,
    shown: 0,
    mounted: false,
    paths: new Set<string>(),
    hasEnvelope: envelope !== undefined,
  });

  const retry = useRef(() => undefined as void);
  /** `visitStarts`: false for a redraw with what the device has just kept, within the visit. */
  const startRequest = useCallback(
    (visitStarts: boolean) => {
      if (visitStarts) startVisit();
      const state = requests.current;
      const request = ++state.started;
      const { result, paths } = requestedPaths(() => latestFetch.current());
      state.paths = paths;
      failures?.clear(visit);
      result.then(
        (answer) => {
          if (!state.mounted || request < state.shown) return;
          state.shown = request;
          state.hasEnvelope = true;
          setEnvelope(() => answer);
        },
        // The last good envelope stays; with none, the screen offers to ask again.
        () => {
          if (state.mounted && !state.hasEnvelope && request === state.started)
            failures?.report(visit, () => retry.current(), UnreachableView);
        },
      );
    },
    [failures, visit],
  );
  const refresh = useCallback(() => startRequest(true), [startRequest]);
  useLayoutEffect(() => {
    retry.current = refresh;
  });

  useEffect(() => {
    const state = requests.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      failures?.clear(visit);
    };
  }, [failures, visit]);

  useEffect(refresh, [refresh, key]);

  useEffect(
    () =>
      onCourseChange((path) => {
        if (requests.current.paths.has(path)) startRequest(false);
      }),
    [startRequest],
  );

  useOnReturn(() => {
    if (refreshOnReturn) refresh();
  });

  useEffect(() => {
    if (!refreshOnResume) return undefined;
    return lifecycle.subscribe((state) => {
      if (state === 'resumed') refresh();
    });
  }, [refresh, refreshOnResume]);

  return { envelope, loading: envelope === undefined, refresh };
}
