import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDatabases } from '../../test/helpers/freshDatabases';
import type * as RoutesModule from './routes';
import {
  StackNavigator,
  useBackInterceptor,
  useNavigator,
  useOnReturn,
  usePopResult,
  useScreenParams,
  useSetScreenParams,
} from './Navigator';

type Routes = typeof RoutesModule;

// What the stack loads ahead at idle for the screens one tap away reads the kept course.
freshDatabases();

// Stand-ins for the real screens, so that the stack's own behaviour is what is tested.
const returns: unknown[] = [];
let keepOnBack = false;

vi.mock('./routes', async (importOriginal) => {
  const actual = await importOriginal<Routes>();
  const Counter = ({ label, note = '-' }: { label: string; note?: string }) => {
    const [count, setCount] = useState(0);
    const navigator = useNavigator();
    useOnReturn((result) => returns.push(result));
    return (
      <div>
        <h1>{label}</h1>
        <p>note: {note}</p>
        <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
        <button
          onClick={() => navigator.push('topics', { categoryId: 1, categoryName: 'from ' + label })}
        >
          push topics
        </button>
        <button
          onClick={() =>
            navigator.push('reader', { categoryId: 1, position: 0, showFavouriteButton: true })
          }
        >
          push reader
        </button>
        <button
          onClick={() => navigator.replace('topics', { categoryId: 1, categoryName: 'in place' })}
        >
          replace
        </button>
        <button onClick={() => navigator.pop()}>pop</button>
      </div>
    );
  };
  const Topics = () => {
    const params = useScreenParams('topics');
    const setParams = useSetScreenParams('topics');
    return (
      <>
        <Counter label="topics" note={params.categoryName} />
        <button onClick={() => setParams({ ...params, categoryName: 'renamed' })}>rename</button>
      </>
    );
  };
  const Reader = () => {
    usePopResult(1);
    useBackInterceptor(() => keepOnBack);
    return <Counter label="reader" />;
  };
  return {
    ...actual,
    screens: {
      ...actual.screens,
      learn: () => <Counter label="learn" />,
      topics: Topics,
      quiz: () => <Counter label="quiz" />,
      reader: Reader,
    },
  };
});

function Shell() {
  const navigator = useNavigator();
  useOnReturn((result) => returns.push(['shell', result]));
  return (
    <div>
      <h1>shell page {navigator.page}</h1>
      <button onClick={() => navigator.push('learn')}>open learn</button>
    </div>
  );
}

function renderStack() {
  return render(
    <BrowserRouter>
      <StackNavigator shell={<Shell />} />
    </BrowserRouter>,
  );
}

/** The layer the learner sees: the last one not covered by another. */
function top() {
  const layers = [...document.querySelectorAll('.stack-layer:not([aria-hidden])')];
  return within(layers.at(-1) as HTMLElement);
}

const visibleHeading = () => top().getByRole('heading').textContent;

// The pushed layer itself may still be on its way, so these wait for the layer as well.
const findInTop = (text: string) => waitFor(() => top().getByText(text));
const findTopHeading = (name: string) => waitFor(() => top().getByRole('heading', { name }));

function browserBack() {
  return act(async () => {
    const settled = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await settled;
  });
}

describe('navigation stack', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    returns.length = 0;
    keepOnBack = false;
  });

  it('keeps the screens under a pushed one mounted with their state', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByText('open learn'));
    await user.click(await findInTop('count 0'));
    await user.click(top().getByText('push topics'));
    await findTopHeading('topics');
    expect(top().getByText('note: from learn')).toBeTruthy();
    expect(window.location.pathname).toBe('/learn/topics');
    await user.click(top().getByText('pop'));
    // The URL steps back before the stack has drawn the screen under it.
    await findTopHeading('learn');
    expect(top().getByText('count 1')).toBeTruthy();
    expect(window.location.pathname).toBe('/learn');
  });

  it('opens one screen for a double tap, and one back leaves it', async () => {
    const user = userEvent.setup();
    renderStack();
    const open = screen.getByText('open learn');
    // Both taps land before the frame that draws the pushed screen over the button.
    fireEvent.click(open);
    fireEvent.click(open);
    await findTopHeading('learn');
    await user.click(top().getByText('pop'));
    await findTopHeading('shell page 0');
    expect(window.location.pathname).toBe('/');
  });

  it('hands the popped screen result to the screen below, on its own back and on the browser back', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByText('open learn'));
    await user.click(await findInTop('push reader'));
    await findTopHeading('reader');
    await user.click(top().getByText('pop'));
    await waitFor(() => expect(visibleHeading()).toBe('learn'));
    await user.click(top().getByText('push reader'));
    await findTopHeading('reader');
    await browserBack();
    expect(returns).toEqual([1, 1]);
  });

  it('lets a screen keep the learner on a browser back', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByText('open learn'));
    await user.click(await findInTop('push reader'));
    await findTopHeading('reader');
    keepOnBack = true;
    await browserBack();
    // The stack steps forward again at once.
    await waitFor(() => expect(window.location.pathname).toBe('/learn/reader'));
    expect(visibleHeading()).toBe('reader');
    expect(returns).toEqual([]);
  });

  it('replaces a screen in place with a fresh one', async () => {
    const user = userEvent.setup();
    renderStack();
    await user.click(screen.getByText('open learn'));
    await user.click(await findInTop('push topics'));
    await findTopHeading('topics');
    await user.click(top().getByText('count 0'));
    await findInTop('count 1');
    await user.click(top().getByText('replace'));
    await findInTop('count 0');
    expect(window.location.pathname).toBe('/learn/topics');
    await user.click(top().getByText('pop'));
    await findTopHeading('learn');
  });

  it('pops a screen opened from a link that has no history under it', async () => {
    window.history.replaceState(null, '', '/learn/quiz');
    const user = userEvent.setup();
    renderStack();
    await user.click(top().getByText('pop'));
    await findTopHeading('learn');
    expect(window.location.pathname).toBe('/learn');
  });
});

describe('screen parameters', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });

  it('hands a pushed screen its parameters, and finds them again after a reload', async () => {
    const user = userEvent.setup();
    const view = renderStack();
    await user.click(screen.getByText('open learn'));
    await user.click(await findInTop('push topics'));
    await findInTop('note: from learn');
    view.unmount();
    renderStack();
    await findInTop('note: from learn');
    expect(visibleHeading()).toBe('topics');
  });

  it('keeps what a screen writes into its own entry across a reload, without a new entry', async () => {
    const user = userEvent.setup();
    const view = renderStack();
    await user.click(screen.getByText('open learn'));
    await user.click(await findInTop('push topics'));
    await user.click(await findInTop('rename'));
    await findInTop('note: renamed');
    view.unmount();
    renderStack();
    await findInTop('note: renamed');
    // The place was written into the same entry: one pop is back on the screen below.
    await user.click(top().getByText('pop'));
    await findTopHeading('learn');
  });

  it('rebuilds a link that lacks the parameters of a screen up to the screen below it', async () => {
    window.history.replaceState(null, '', '/learn/topics/reader');
    renderStack();
    await findTopHeading('learn');
    expect(screen.queryByRole('heading', { name: 'topics', hidden: true })).toBeNull();
  });
});
