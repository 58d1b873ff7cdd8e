/*
 * Drives the Quiz screen as a user would, with the content service stubbed and databases set up by
 * freshDatabases. openQuiz serves a list and waits for the first question; tap then presses
 * buttons by their accessible name, and shownQuestion, look and marks read the resulting state
 * back from the page. The tests cover revealing and hiding answers, the review deck, moving
 * between questions, and lists that give nothing to show.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { renderScreen } from '../../../test/helpers/renderScreen';
import { DBReviewDeckService } from '@/data/stores/reviewDeck';
import Quiz from './Quiz';

// Identifiers with gaps, so that nothing may find a question at "identifier − 1".
const question = (QuestionID: number, Question: string, TrueOption: string) => ({
  QuestionID,
  LevelID: 1,
  Question,
  OptionA: `${Question} A`,
  OptionB: `${Question} B`,
  OptionC: `${Question} C`,
  OptionD: `${Question} D`,
  TrueOption,
  Answer: `Why ${Question} is ${TrueOption}.`,
  Remarks: null,
});
/**
 * The third question's true option is a lower-case "b" on purpose: the test on options that all
 * turn red depends on it.
 */
const threeQuestions = [
  question(10, 'First', 'A'),
  question(20, 'Second', 'C'),
  question(30, 'Third', 'b'),
];

/**
 * Waits for the heading that starts with "1. ", so a list without questions would time out here;
 * the tests for those render the screen themselves.
 */
async function openQuiz(list: unknown[] = threeQuestions) {
  const stub = serveContent({ [contentPaths.quiz]: envelope(list) });
  renderScreen(<Quiz />);
  await screen.findByText(/^1\. /);
  return stub;
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * The number in the heading is the position in the list, not the QuestionID: question 20 reads "2.
 * Second".
 */
const shownQuestion = () => screen.getByText(/^\d+\. /).textContent;
const look = (name: 'Previous' | 'Next') =>
  screen.getByRole('button', { name }).getAttribute('data-look');
/**
 * Gives the marks in the order A to D: "plain" while the answer is hidden, then "true" or "false".
 * The optional ending in the pattern is needed because a tapped option's name grows to, say,
 * "First B Your answer".
 */
const marks = () =>
  ['A', 'B', 'C', 'D'].map((letter) =>
    screen
      .getByRole('button', { name: new RegExp(` ${letter}( Your answer)?$`) })
      .getAttribute('data-mark'),
  );

describe('Quiz', () => {
  freshDatabases();

  it('opens on the first question with badge 1 current and both arrows raised', async () => {
    await openQuiz();
    expect(shownQuestion()).toBe('1. First');
    const strip = screen.getByRole('navigation', { name: 'Questions' });
    expect(within(strip).getByRole('button', { current: true }).textContent).toBe('1');
    expect([look('Previous'), look('Next')]).toEqual(['raised', 'raised']);
    expect(screen.getByRole('button', { name: 'Show Answer' })).toBeTruthy();
  });

  it('reveals on an option tap, locks the options, and unlocks on "Hide Answer"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const stub = await openQuiz();
    await tap('First B');
    expect(marks()).toEqual(['true', 'false', 'false', 'false']);
    // A tap logs its verdict, "no" for a wrong option and "yes" for the right one, so the log
    // shows whether a tap counted.
    await waitFor(() => expect(log.mock.calls).toEqual([['no']]));
    // With the answer shown the options are locked: this tap on the right option must not add a
    // "yes".
    await tap('First A');
    expect(log.mock.calls).toEqual([['no']]);
    await tap('Hide Answer');
    expect(marks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    await tap('First A');
    await waitFor(() => expect(log.mock.calls).toEqual([['no'], ['yes']]));
    // Taps never download the list again (the home page loads the chapters ahead).
    expect(stub.requests.filter((path) => path === contentPaths.quiz)).toHaveLength(1);
  });

  it.each([
    { tapped: 'First B', verdict: 'Not quite', inDeck: [10] },
    { tapped: 'First A', verdict: 'Correct', inDeck: [] },
  ])(
    'a tap on $tapped marks it as the answer, with its verdict and the explanation',
    async ({ tapped, verdict, inDeck }) => {
      await openQuiz();
      expect(screen.queryByText('Why First is A.')).toBeNull();
      await tap(tapped);
      expect(await screen.findByRole('button', { name: `${tapped} Your answer` })).toBeTruthy();
      expect(screen.getByText(verdict)).toBeTruthy();
      expect(screen.getByLabelText('Explanation').textContent).toBe('Why First is A.');
      // The deck is read from the database and may be written after the tap, hence the wait. It
      // holds the QuestionID, 10, not the position 1, and only after a wrong answer.
      await waitFor(async () =>
        expect(await new DBReviewDeckService().getDueToday()).toEqual(inDeck),
      );
      // Hidden and shown again, the answer keeps its mark; the next question starts unmarked.
      await tap('Hide Answer');
      expect(screen.queryByText(verdict)).toBeNull();
      await tap('Show Answer');
      expect(await screen.findByRole('button', { name: `${tapped} Your answer` })).toBeTruthy();
      // The second question is revealed without tapping an option, so a "Your answer" found here
      // could only have been carried over from the first.
      await tap('Next');
      await tap('Show Answer');
      expect(await screen.findByText('Why Second is C.')).toBeTruthy();
      expect(screen.queryByText(/Your answer/)).toBeNull();
    },
  );

  it('"Show Answer" without a tap explains, but marks no answer and says no verdict', async () => {
    await openQuiz();
    await tap('Show Answer');
    expect((await screen.findByLabelText('Explanation')).textContent).toBe('Why First is A.');
    expect(screen.queryByText(/Your answer/)).toBeNull();
    expect(screen.queryByText(/^(Correct|Not quite)$/)).toBeNull();
  });

  // The two arrows differ. Previous turns flat as soon as it lands on the first question, while
  // Next stays raised on reaching the last and turns flat only when pressed again there. A move
  // the other way raises the flat arrow again.
  it.each([
    {
      name: 'Previous on the first',
      presses: ['Previous'],
      shows: '1. First',
      previous: 'flat',
      next: 'raised',
    },
    {
      name: 'Previous from the second',
      presses: ['Next', 'Previous'],
      shows: '1. First',
      previous: 'flat',
      next: 'raised',
    },
    {
      name: 'Next after a flat Previous',
      presses: ['Previous', 'Next'],
      shows: '2. Second',
      previous: 'raised',
      next: 'raised',
    },
    {
      name: 'Next onto the last',
      presses: ['Next', 'Next'],
      shows: '3. Third',
      previous: 'raised',
      next: 'raised',
    },
    {
      name: 'Next on the last',
      presses: ['Next', 'Next', 'Next'],
      shows: '3. Third',
      previous: 'raised',
      next: 'flat',
    },
    {
      name: 'Previous after a flat Next',
      presses: ['Next', 'Next', 'Next', 'Previous'],
      shows: '2. Second',
      previous: 'raised',
      next: 'raised',
    },
  ])('$name shows "$shows"', async ({ presses, shows, previous, next }) => {
    await openQuiz();
    for (const name of presses) await tap(name);
    expect(shownQuestion()).toBe(shows);
    expect([look('Previous'), look('Next')]).toEqual([previous, next]);
  });

  it('Next on the last question changes nothing but its look', async () => {
    // With a single question, Next has nowhere to go, so the shown answer must survive the press.
    await openQuiz([question(1, 'Only', 'A')]);
    await tap('Show Answer');
    await tap('Next');
    expect(marks()).toEqual(['true', 'false', 'false', 'false']);
    expect(look('Next')).toBe('flat');
  });

  it('keeps a shown answer across a navigator choice, but not across a badge tap', async () => {
    await openQuiz();
    await tap('Show Answer');
    await tap('Question list');
    // The navigator lists questions by QuestionID, so the entry "20. Second" leads to the heading
    // "2. Second".
    await userEvent.click(await screen.findByText('20. Second'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shownQuestion()).toBe('2. Second');
    // C is the second question's true option, so these marks prove that the answer stayed open and
    // now belongs to the new question.
    expect(marks()).toEqual(['false', 'false', 'true', 'false']);
    // Hiding and showing again leaves the answer open before the badge tap, so the plain marks
    // below come from the badge and not from an answer already hidden.
    await tap('Hide Answer');
    await tap('Show Answer');
    await tap('3');
    expect(shownQuestion()).toBe('3. Third');
    expect(marks()).toEqual(['plain', 'plain', 'plain', 'plain']);
  });

  it('marks every option red when the true option is a lower-case letter', async () => {
    await openQuiz();
    await tap('3');
    await tap('Show Answer');
    // The letters are compared with case: "b" equals none of A to D, so not even option B is
    // marked as true.
    expect(marks()).toEqual(['false', 'false', 'false', 'false']);
  });

  // An empty or absent list ends in a status message, but an envelope made with 0 leaves the
  // progress bar up even though it carries three questions.
  it.each([
    ['an empty list', envelope([]), 'status'],
    ['an answer without a list', envelope(null), 'status'],
    ['an answer that found nothing', envelope(threeQuestions, 0), 'progressbar'],
  ])('shows a clear state for %s', async (_case, answer, role) => {
    serveContent({ [contentPaths.quiz]: answer });
    renderScreen(<Quiz />);
    expect(await screen.findByRole(role)).toBeTruthy();
    // Without questions there is nothing to navigate, so the list button is gone, while Back must
    // remain as the way out.
    expect(screen.queryByRole('button', { name: 'Question list' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
