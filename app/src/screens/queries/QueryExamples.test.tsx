/*
 * Renders the worked-example screen against stubbed content and drives it as a learner would,
 * through button names and the question list. `serveExamples` has to run before a render, because
 * the screen asks for its list as it opens; `openQuery` then waits until a task is on show. The
 * place and the revealed state live in module variables that outlast a render, so the tests reset
 * them, and some set or rely on them to imitate coming back to the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { renderScreen } from '../../../test/helpers/renderScreen';
import { HomeShell } from '@/screens/home/HomeShell';
import QueryExamples, { queryIndex, showQueryAnswer } from './QueryExamples';

/**
 * The number goes into both the task and the solution's single cell, so a test can tell which
 * example's solution is on show, not just that one is.
 */
const example = (n: number) => ({
  QueryID: n,
  Query: `Task ${n}`,
  QueryAns: `<table><tr><th>solution</th></tr><tr><td>${n}</td></tr></table>`,
  QueryInsertDate: null,
  ImagePath: null,
  likeCount: 0,
  dislikeCount: 0,
  clapCount: 0,
  Description: null,
});
const threeExamples = [example(1), example(2), example(3)];

/**
 * Passing null serves an answer whose list is absent; leaving the argument out serves the three
 * examples.
 */
function serveExamples(list: unknown[] | null = threeExamples) {
  return serveContent({ [contentPaths.queryList]: envelope(list) });
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const solution = () => screen.queryByRole('region', { name: 'Solution' });

async function openQuery() {
  renderScreen(<QueryExamples />);
  await screen.findByText(/^Task \d$/);
}

// Without this reset, a test ending on Task 3 with its solution shown would make the next one
// start there.
beforeEach(() => {
  queryIndex.set(0);
  showQueryAnswer.set(false);
});

describe('QueryExamples', () => {
  it('first shows the first example with its solution hidden, then renders it as a table', async () => {
    serveExamples();
    await openQuery();
    expect(screen.getByText('Task 1')).toBeTruthy();
    expect(solution()).toBeNull();
    await tap('Show Answer');
    expect(solution()!.querySelector('td')!.textContent).toBe('1');
  });

  // The presses past either end must leave the place alone: the third Next finds index 2 already
  // last of three.
  it.each([
    { name: 'Next twice', presses: ['Next', 'Next'], shows: 'Task 3' },
    { name: 'Next past the last', presses: ['Next', 'Next', 'Next'], shows: 'Task 3' },
    { name: 'Previous on the first', presses: ['Previous'], shows: 'Task 1' },
    { name: 'Next, Previous', presses: ['Next', 'Previous'], shows: 'Task 1' },
  ])('$name shows "$shows"', async ({ presses, shows }) => {
    serveExamples();
    await openQuery();
    for (const name of presses) await tap(name);
    expect(screen.getByText(shows)).toBeTruthy();
    // The last character of the expected task doubles as its position, so "Task 3" also asks for
    // "3 of 3".
    expect(screen.getByText(`${shows.slice(-1)} of 3`)).toBeTruthy();
  });

  it('hides the solution when Next moves, keeps it at the ends and on a list choice', async () => {
    serveExamples();
    await openQuery();
    await tap('Show Answer');
    await tap('Previous');
    expect(solution()).not.toBeNull();
    await tap('Next');
    expect(solution()).toBeNull();

    await tap('Show Answer');
    await tap('Question list');
    await userEvent.click(await screen.findByText('3. Task 3'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Task 3')).toBeTruthy();
    expect(solution()!.querySelector('td')!.textContent).toBe('3');
    // Task 3 is the last example, so this Next moves nowhere and must not hide the solution.
    await tap('Next');
    expect(solution()).not.toBeNull();
  });

  it('shows the same example, revealed, after a switch to another page and back', async () => {
    const stub = serveExamples();
    renderScreen(<HomeShell />, '/query');
    await screen.findByText('Task 1');
    await tap('Next');
    await tap('Show Answer');
    await tap('Home');
    await screen.findByRole('button', { name: 'Learn' });
    await tap('Query');
    await screen.findByText('Task 2');
    expect(solution()).not.toBeNull();
    // One request per visit of the page, none per tap (the home page loads the chapters ahead).
    expect(stub.requests.filter((path) => path === contentPaths.queryList)).toHaveLength(2);
  });

  // Index 5 is cut to 1, the last of two. Previous then has to lead to Task 1 at once, which it
  // does by counting from the example on show, not from the remembered 5.
  it('shows the last example when the remembered one is past a shorter list', async () => {
    queryIndex.set(5);
    serveExamples([example(1), example(2)]);
    await openQuery();
    expect(screen.getByText('Task 2')).toBeTruthy();
    await tap('Previous');
    expect(screen.getByText('Task 1')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['an answer without a list', null],
  ])('says so for %s', async (_case, list) => {
    serveExamples(list);
    renderScreen(<QueryExamples />);
    expect((await screen.findByRole('status')).textContent).toBe('No examples to show.');
    await tap('Question list');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('status').textContent).toBe('No examples to show.');
  });
});
