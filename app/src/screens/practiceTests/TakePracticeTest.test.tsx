import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { failingWrites } from '../../../test/helpers/failingWrites';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { storeTest } from '../../../test/helpers/practiceTests';
import { currentPath, renderScreen } from '../../../test/helpers/renderScreen';
import { openDatabase } from '@/data/db';
import { DBReviewDeckService } from '@/data/stores/reviewDeck';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService } from '@/data/stores/testRegister';
import { useNavigator } from '@/navigation/Navigator';

// Generating and answering go through real SQLite, which a busy machine can slow past a second.
const quiz = envelope([
  { QuestionID: 1, LevelID: 1, Question: 'Quiz?', TrueOption: 'A', Answer: null, Remarks: null },
]);

beforeAll(() => Promise.all([import('./PracticeTestList'), import('./TakePracticeTest')]));

function Home() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push('practice')}>Practice</button>;
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const shownQuestion = () => screen.getByText(/^\d+\. /).textContent;
const chosen = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .map((option) => option.textContent)
    .join();
const look = (name: 'Previous' | 'Next') =>
  screen.getByRole('button', { name }).getAttribute('data-look');
const registerRow = async () => (await new DBTestRegisterService().getTests())[0];

/** From the home shell to the list, then into the named test. */
async function openTest(name: string) {
  renderScreen(<Home />);
  await tap('Practice');
  await userEvent.click(
    within(await screen.findByRole('listitem', { name })).getByRole('button', {
      name: /Total Question/,
    }),
  );
  await waitFor(() => expect(currentPath()).toBe('/practice/test'));
}

async function reopen(name: string) {
  await userEvent.click(
    within(await screen.findByRole('listitem', { name })).getByRole('button', {
      name: /Total Question/,
    }),
  );
  await screen.findByText(/^1\. /);
}

/** "Exit" through the Exit control's dialog, back on the list. */
async function exitTest() {
  await tap('Exit');
  expect(within(screen.getByRole('dialog')).getByText('Are you sure you want to exit the test'));
  await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Exit' }));
  await screen.findByRole('list', { name: 'Practice tests' });
}

describe('SinglePracticeTest', () => {
  freshDatabases();
  beforeEach(() => {
    serveContent({ [contentPaths.quiz]: quiz });
  });

  it('stores every answer and keeps the card up to date; "Exit" shows the counts', async () => {
    await storeTest('Twelve', 'ABCDABCDABCD');
    await openTest('Twelve');
    expect(await screen.findByText('1. Question 1?')).toBeTruthy();
    expect(chosen()).toBe('');
    // Three right (1 A, 2 B, 3 C), two wrong (4 A instead of D, 5 B instead of A).
    for (const option of ['1 A', '2 B', '3 C', '4 A', '5 B']) {
      await tap(option);
      await tap('Next');
    }
    await waitFor(async () =>
      expect(await registerRow()).toMatchObject({
        attemptedQuestion: 5,
        correctAnswer: 3,
        incorrectAnswer: 2,
        notAttemptedQuestion: 7,
      }),
    );

    await exitTest();
    const card = () => within(screen.getByRole('listitem', { name: 'Twelve' }));
    await waitFor(() =>
      expect(card().getByRole('progressbar', { name: 'Attempted' }).textContent).toBe('41.7 %'),
    );
    expect(card().getByText(/^Not Attempted/).textContent).toBe('Not Attempted : \t7');
  });

  it('keeps the latest answer: "B" then "C" is one attempted, correct question', async () => {
    await storeTest('Change', 'CA');
    await openTest('Change');
    await screen.findByText('1. Question 1?');
    await tap('1 B');
    await tap('1 C');
    expect(chosen()).toBe('1 C');
    await exitTest();
    expect(await registerRow()).toMatchObject({ attemptedQuestion: 1, correctAnswer: 1 });
    const test = await openDatabase('Change.db');
    expect(
      await test.rawQuery('SELECT selectedAns, isAttempted, isCorrect FROM testTableName'),
    ).toEqual([
      { selectedAns: 'C', isAttempted: 1, isCorrect: 1 },
      { selectedAns: null, isAttempted: 0, isCorrect: 0 },
    ]);
  });

  it('hands the first answer to each question to the review deck', async () => {
    const drawnFrom = [41, 42, 43].map((QuestionID, i) => ({
      QuestionID,
      LevelID: 1,
      Question: `Question ${i + 1}?`,
    }));
    serveContent({ [contentPaths.quiz]: envelope(drawnFrom) });
    await storeTest('Deck', 'CAB');
    await openTest('Deck');
    await screen.findByText('1. Question 1?');
    // Right, then changed to a wrong one: the first answer is what the deck judges.
    await tap('1 C');
    await tap('1 B');
    await tap('Next');
    await tap('2 B');
    await tap('Next');
    await tap('3 B');
    await waitFor(async () => expect(await new DBReviewDeckService().getDueToday()).toEqual([42]));
  });

  it('stays at either end, drawing the pressed control plain until the other moves', async () => {
    await storeTest('Three', 'ABC');
    await openTest('Three');
    await screen.findByText('1. Question 1?');
    expect([look('Previous'), look('Next')]).toEqual(['round', 'round']);
    await tap('Previous');
    expect(shownQuestion()).toBe('1. Question 1?');
    expect(look('Previous')).toBe('plain');

    await tap('1 D');
    await tap('Next');
    expect([shownQuestion(), look('Previous'), chosen()]).toEqual(['2. Question 2?', 'round', '']);
    await tap('Previous');
    expect([shownQuestion(), chosen()]).toEqual(['1. Question 1?', '1 D']);

    await tap('Next');
    await tap('Next');
    await tap('Next');
    expect([shownQuestion(), look('Next')]).toEqual(['3. Question 3?', 'plain']);
    await tap('Previous');
    expect([shownQuestion(), look('Next')]).toEqual(['2. Question 2?', 'round']);
  });

  it('asks on a back action, and "No" goes on with the same question and answer', async () => {
    await storeTest('Back', 'AB');
    await openTest('Back');
    await screen.findByText('1. Question 1?');
    await tap('Next');
    await tap('2 A');
    act(() => window.history.back());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to exit the test ?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    // Fading out, the dialog still asks what it asked.
    expect(screen.queryByText('Are you sure you want to exit the test')).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(currentPath()).toBe('/practice/test');
    expect([shownQuestion(), chosen()]).toEqual(['2. Question 2?', '2 A']);
  });

  it('reopens at the first question with the stored answers, counting earlier visits', async () => {
    await storeTest('Again', 'ABC');
    await openTest('Again');
    await screen.findByText('1. Question 1?');
    await tap('1 A');
    await tap('Next');
    await tap('2 C');
    await exitTest();

    await reopen('Again');
    expect(chosen()).toBe('1 A');
    await tap('Next');
    expect(chosen()).toBe('2 C');
    await tap('Next');
    await tap('3 C');
    await exitTest();
    expect(await registerRow()).toMatchObject({
      attemptedQuestion: 3,
      correctAnswer: 2,
      incorrectAnswer: 1,
      notAttemptedQuestion: 0,
    });
  });

  it('shows a test without questions as empty, and "Exit" leaves it', async () => {
    await storeTest('Nothing', '');
    await openTest('Nothing');
    expect(await screen.findByText('This test has no questions.')).toBeTruthy();
    await exitTest();
    expect(await registerRow()).toMatchObject({ attemptedQuestion: 0, notAttemptedQuestion: 0 });
  });

  it('leaves a test whose questions cannot be read without touching its counts', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await storeTest('Lost', 'AB', { attempted: 1, correct: 1 });
    const test = await openDatabase('Lost.db');
    await test.execute('DROP TABLE testTableName');
    await openTest('Lost');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await exitTest();
    expect(await registerRow()).toMatchObject({ attemptedQuestion: 1, notAttemptedQuestion: 1 });
    expect(String(log.mock.calls[0])).toMatch(/^Could not read the test Lost: .*no such table/);
    log.mockRestore();
  });

  it('tells of an answer that could not be stored, and stores it when given again', async () => {
    const writes = await failingWrites();
    await storeTest('Retry', 'AB');
    await openTest('Retry');
    await screen.findByText('1. Question 1?');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    writes.failNext('Retry.db');
    await tap('1 A');
    expect((await screen.findByRole('alert')).textContent).toBe(
      "Couldn't save your progress. Try again.",
    );
    expect(String(log.mock.calls[0])).toMatch(/^Could not store the answer in Retry: .*disk I\/O/);
    expect(await new DBTestQuestionService().getAttempted('Retry')).toEqual([]);
    await tap('1 A');
    await waitFor(async () => expect(await registerRow()).toMatchObject({ attemptedQuestion: 1 }));
    const [answered] = await new DBTestQuestionService().getAttempted('Retry');
    expect(answered).toMatchObject({ TestID: 1, selectedAns: 'A', isCorrect: 1 });
    log.mockRestore();
  });
});
