import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator, useNavigator, type NavigatorApi } from '@/navigation/Navigator';
import { lifecycle, type LifecycleState } from '@/platform/lifecycle';
import { peekingAtHand } from './contentAtHand';
import { useVisitFetch } from './useVisitFetch';

/** A request whose answer the test gives when it likes. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A fetch that hands out one pending request per call, in order. Like the content client, it
 * starts nothing while the hook only looks for content at hand, and holds none.
 */
function requests<T>() {
  const started: ReturnType<typeof pending<T>>[] = [];
  const requested = vi.fn(() => {
    const request = pending<T>();
    started.push(request);
    return request.promise;
  });
  const fetchContent = () => (peekingAtHand() ? new Promise<T>(() => undefined) : requested());
  const answer = async (index: number, value: T) => {
    await act(async () => started[index]!.resolve(value));
  };
  const fail = async (index: number) => {
    await act(async () => started[index]!.reject(new Error('offline')));
  };
  return { fetchContent, requested, answer, fail };
}

afterEach(() => lifecycle.use(null));

describe('useVisitFetch', () => {
  it('shows loading until the first envelope, then keeps it through a refresh', async () => {
    const { fetchContent, answer } = requests<string>();
    const { result } = renderHook(() => useVisitFetch(fetchContent));
    expect(result.current).toMatchObject({ loading: true, envelope: undefined });

    await answer(0, 'first');
    expect(result.current).toMatchObject({ loading: false, envelope: 'first' });

    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: false, envelope: 'first' });
    await answer(1, 'second');
    expect(result.current.envelope).toBe('second');
  });

  it('does not request again on a mere re-render', () => {
    const { fetchContent, requested } = requests<string>();
    const { rerender } = renderHook(() => useVisitFetch(fetchContent));
    rerender();
    rerender();
    expect(requested).toHaveBeenCalledTimes(1);
  });

  it('keeps the last good envelope when a newer request fails, and loading when all do', async () => {
    const { fetchContent, answer, fail } = requests<string>();
    const { result } = renderHook(() => useVisitFetch(fetchContent));
    await fail(0);
    expect(result.current.loading).toBe(true);

    act(() => result.current.refresh());
    await answer(1, 'good');
    act(() => result.current.refresh());
    await fail(2);
    expect(result.current).toMatchObject({ loading: false, envelope: 'good' });
  });

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('lets the newer request win when %s', async (_, order) => {
    const { fetchContent, answer } = requests<string>();
    const { result } = renderHook(() => useVisitFetch(fetchContent));
    act(() => result.current.refresh());
    for (const index of order) await answer(index, `answer ${index}`);
    expect(result.current.envelope).toBe('answer 1');
  });

  it('requests again when its key changes, keeping the old envelope meanwhile', async () => {
    const { fetchContent, requested, answer } = requests<string>();
    const { result, rerender } = renderHook(
      ({ id }) => useVisitFetch(() => fetchContent(), { key: id }),
      { initialProps: { id: 1 } },
    );
    await answer(0, 'question 1');
    rerender({ id: 2 });
    expect(requested).toHaveBeenCalledTimes(2);
    expect(result.current.envelope).toBe('question 1');
    await answer(1, 'question 2');
    expect(result.current.envelope).toBe('question 2');
  });

  it('requests again when the app resumes, if asked to, until the screen goes', () => {
    const listeners = new Set<(state: LifecycleState) => void>();
    lifecycle.use({
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const emit = (state: LifecycleState) => act(() => listeners.forEach((l) => l(state)));
    const { fetchContent, requested } = requests<string>();
    const { unmount } = renderHook(() => useVisitFetch(fetchContent, { refreshOnResume: true }));

    emit('inactive');
    emit('paused');
    expect(requested).toHaveBeenCalledTimes(1);
    emit('resumed');
    expect(requested).toHaveBeenCalledTimes(2);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('requests again when a screen pushed over it pops, if asked to', async () => {
    const { fetchContent, requested, answer } = requests<string>();
    let navigator: NavigatorApi | undefined;
    function Shell() {
      navigator = useNavigator();
      const { envelope } = useVisitFetch(fetchContent, { refreshOnReturn: true });
      return <p>{envelope ?? 'loading'}</p>;
    }
    render(
      <MemoryRouter>
        <StackNavigator shell={<Shell />} />
      </MemoryRouter>,
    );
    await answer(0, 'before');
    await act(async () => navigator!.push('about'));
    // The shell is covered once the pushed screen is drawn.
    await waitFor(() => expect(document.querySelector('.stack-layer[aria-hidden]')).not.toBeNull());
    expect(requested).toHaveBeenCalledTimes(1);

    await act(async () => navigator!.pop());
    expect(requested).toHaveBeenCalledTimes(2);
    await answer(1, 'after');
    expect(screen.queryByText('after')).not.toBeNull();
  });
});
