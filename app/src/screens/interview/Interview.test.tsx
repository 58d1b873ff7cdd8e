import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import {
  currentPath,
  reloadStack,
  renderPushed,
  renderScreen,
} from '../../../test/helpers/renderScreen';
import InterviewList from './InterviewList';
import { showAnswer } from './InterviewAnswer';

// Identifiers with gaps and out of step with the rows' positions.
const ids = [3, 7, 9];
const questions = ids.map((QueID) => ({
  QueID,
  Que: `Question ${QueID}`,
  Ans: `Answer ${QueID}`,
  LikeCount: 0,
  DisLikeCount: 0,
  clapCount: 0,
}));
const answers = Object.fromEntries(
  ids.map((id) => [
    contentPaths.interviewAnswer(id),
    envelope([{ Que: `Question ${id}`, Ans: `Answer ${id}`, LikeCount: 0 }]),
  ]),
);

function serveInterview() {
  return serveContent({ [contentPaths.interviewQuestions]: envelope(questions), ...answers });
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const look = (name: 'Previous' | 'Next') =>
  screen.getByRole('button', { name }).getAttribute('data-look');
const shownAnswer = () => screen.queryByText(/^Answer \d+$/)?.textContent ?? null;

async function openAnswer(quesId: number) {
  const view = renderPushed('interviewAnswer', { questionId: quesId });
  await screen.findByText(`${quesId}. Question ${quesId}`);
  // Paging follows the question list, which arrives on its own; the learner sees it has arrived
  // in the question list dialog.
  await tap('Question list');
  await within(await screen.findByRole('dialog')).findByText(`${quesId}. Question ${quesId}`);
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return view;
}

/** Waits until the card shows the question and the list for paging has arrived. */
async function shows(quesId: number) {
  await screen.findByText(`${quesId}. Question ${quesId}`);
}

beforeEach(() => {
  showAnswer.set(false);
});

describe('InterviewList', () => {
  it('numbers rows by identifier and opens the tapped one, whatever its position', async () => {
    serveInterview();
    renderScreen(<InterviewList />);
    await userEvent.click(await screen.findByText('Question 7'));
    expect(await screen.findByText('7. Question 7')).toBeTruthy();
    expect(currentPath()).toBe('/interviewAnswer');
  });

  it('opens nothing for a row whose identifier is not a whole number', async () => {
    serveContent({
      [contentPaths.interviewQuestions]: envelope([{ ...questions[0], QueID: 7.5, Que: 'Odd' }]),
    });
    renderScreen(<InterviewList />);
    await userEvent.click(await screen.findByText('Odd'));
    expect(currentPath()).toBe('/');
  });

  it.each([
    ['an empty list', envelope([])],
    ['an answer without a list', envelope(null)],
  ])('says so for %s', async (_case, answer) => {
    serveContent({ [contentPaths.interviewQuestions]: answer });
    renderScreen(<InterviewList />);
    expect((await screen.findByRole('status')).textContent).toBe('No interview questions to show.');
  });
});

describe('InterviewAnswer', () => {
  it.each([
    {
      name: 'Previous on the first',
      from: 3,
      presses: ['Previous'],
      to: 3,
      ends: ['flat', 'raised'],
    },
    {
      name: 'Previous onto the first',
      from: 7,
      presses: ['Previous'],
      to: 3,
      ends: ['flat', 'raised'],
    },
    {
      name: 'Next after a flat Previous',
      from: 3,
      presses: ['Previous', 'Next'],
      to: 7,
      ends: ['raised', 'raised'],
    },
    { name: 'Next onto the last', from: 7, presses: ['Next'], to: 9, ends: ['raised', 'flat'] },
    { name: 'Next on the last', from: 9, presses: ['Next'], to: 9, ends: ['raised', 'flat'] },
    { name: 'opening the last', from: 9, presses: [], to: 9, ends: ['raised', 'flat'] },
    { name: 'opening the first', from: 3, presses: [], to: 3, ends: ['raised', 'raised'] },
  ])('$name shows question $to', async ({ from, presses, to, ends }) => {
    serveInterview();
    await openAnswer(from);
    for (const name of presses) await tap(name);
    await shows(to);
    expect([look('Previous'), look('Next')]).toEqual(ends);
  });

  it('stays on the question paged to across a reload', async () => {
    serveInterview();
    const view = await openAnswer(3);
    await tap('Next');
    await shows(7);
    reloadStack(view);
    await shows(7);
    expect(screen.queryByText('3. Question 3')).toBeNull();
  });

  it('opens hidden first, and keeps a shown answer for the next visit', async () => {
    serveInterview();
    const first = await openAnswer(3);
    expect(shownAnswer()).toBeNull();
    await tap('Show Answer');
    expect(shownAnswer()).toBe('Answer 3');
    first.unmount();

    await openAnswer(9);
    await screen.findByText('Answer 9');
    expect(screen.getByRole('button', { name: 'Hide Answer' })).toBeTruthy();
  });

  it('hides the answer on Next and Previous, even at the ends, but not on a list choice', async () => {
    serveInterview();
    await openAnswer(9);
    await tap('Show Answer');
    await tap('Next');
    expect(shownAnswer()).toBeNull();

    await tap('Show Answer');
    await tap('Question list');
    await userEvent.click(await screen.findByText('3. Question 3'));
    await shows(3);
    await screen.findByText('Answer 3');
    await tap('Previous');
    expect(shownAnswer()).toBeNull();
  });

  it('asks for each answer once, not on every tap', async () => {
    const stub = serveInterview();
    await openAnswer(3);
    await tap('Show Answer');
    await tap('Hide Answer');
    await tap('Next');
    await shows(7);
    await act(async () => {});
    expect(stub.requests.filter((path) => path.includes('GetInterviewAnsByQueID'))).toEqual([
      contentPaths.interviewAnswer(3),
      contentPaths.interviewAnswer(7),
    ]);
  });

  it('says so when the service has no answer for the identifier', async () => {
    serveContent({
      [contentPaths.interviewQuestions]: envelope(questions),
      [contentPaths.interviewAnswer(5)]: envelope([]),
    });
    renderPushed('interviewAnswer', { questionId: 5 });
    expect((await screen.findByRole('status')).textContent).toBe('No answer to show.');
  });
});
