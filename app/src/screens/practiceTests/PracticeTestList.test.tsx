import { appPlatform } from '@/platform/appPlatform';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { fakeAdService } from '../../../test/helpers/fakeAds';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { storeTest } from '../../../test/helpers/practiceTests';
import { currentPath, renderScreen } from '../../../test/helpers/renderScreen';
import { DBReviewDeckService } from '@/data/stores/reviewDeck';
import { DBTestQuestionService } from '@/data/stores/testQuestions';
import { DBTestRegisterService } from '@/data/stores/testRegister';
import { keptCourse } from '@/data/stores/keptCourse';
import { NO_QUESTIONS_AT_HAND } from './generateTest';
import { useNavigator } from '@/navigation/Navigator';
import { ads } from '@/platform/ads';

// Generating and answering go through real SQLite, which a busy machine can slow past a second.
// Five quiz questions per level: ids 1–5 Easy, 6–10 Medium, 11–15 Hard.
const quiz = envelope(
  Array.from({ length: 15 }, (_, i) => ({
    QuestionID: i + 1,
    LevelID: Math.floor(i / 5) + 1,
    Question: `Quiz question ${i + 1}?`,
    OptionA: 'a',
    OptionB: 'b',
    OptionC: 'c',
    OptionD: 'd',
    TrueOption: 'A',
    Answer: null,
    Remarks: null,
  })),
);

const register = new DBTestRegisterService();
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const dialog = () => screen.getByRole('dialog');
const field = (label: string) => within(dialog()).getByLabelText(label);
const cardNames = () =>
  Array.from(
    screen
      .getByRole('list', { name: 'Practice tests', hidden: true })
      .querySelectorAll(':scope > li'),
    (card) => card.getAttribute('aria-label'),
  );

/** The card's share and its five lines, exactly as shown. */
function card(name: string) {
  const shown = within(screen.getByRole('listitem', { name }));
  return {
    share: shown.getByRole('progressbar', { name: 'Attempted' }).textContent,
    lines: within(shown.getByRole('button', { name: /Total Question/ }))
      .getAllByText(/^(Total Question :|Attempted|Correct :|Incorrect :|Not Attempted :)\s+\d+$/)
      .map((line) => line.textContent),
  };
}

function Home() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push('practice')}>Practice</button>;
}

/** Pushes the list over the home shell, as the home page's tile does. */
async function openList() {
  renderScreen(<Home />);
  await tap('Practice');
  await screen.findByRole('list', { name: 'Practice tests' });
}

/** Opens the dialog unless it is open, and enters a name, ticks levels and a number. */
async function fillDialog(name: string, levels: string[], count: string) {
  if (!screen.queryByRole('dialog')) await tap('Generate test');
  await userEvent.clear(field('Test Name'));
  if (name) await userEvent.type(field('Test Name'), name);
  for (const level of levels) await userEvent.click(within(dialog()).getByLabelText(level));
  await userEvent.clear(field('Number of Question(s)'));
  if (count) await userEvent.type(field('Number of Question(s)'), count);
}

async function generate(name: string, levels: string[], count: string) {
  await fillDialog(name, levels, count);
  await userEvent.click(within(dialog()).getByRole('button', { name: 'Generate Test' }));
  await waitFor(() => expect(cardNames()).toContain(name));
}

// The stack loads its screens lazily; loaded once here, so that no test waits for the first load.
beforeAll(() => Promise.all([import('./PracticeTestList'), import('./TakePracticeTest')]));

describe('PracticeTest', () => {
  freshDatabases();
  beforeEach(() => {
    serveContent({ [contentPaths.quiz]: quiz });
  });

  it('lists nothing on a new device, then a generated test with its counts and level flags', async () => {
    await openList();
    expect(cardNames()).toEqual([]);
    expect(screen.getByText(/^A practice test is a set of quiz questions/)).toBeTruthy();

    await generate('Mock 1', ['Easy', 'Hard'], '7');
    expect(card('Mock 1')).toEqual({
      share: '0.0 %',
      lines: [
        'Total Question : \t7',
        'Attempted \t0',
        'Correct : \t0',
        'Incorrect : \t0',
        'Not Attempted : \t7',
      ],
    });
    expect(await register.getTests()).toMatchObject([
      { testName: 'Mock 1', levelEasy: 1, levelMedium: 0, levelHard: 1 },
    ]);
    const questions = await new DBTestQuestionService().getQuestions('Mock 1');
    expect(questions.map((q) => q.TestID)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(questions.every((q) => q.Difficulty !== '2')).toBe(true);
  });

  it('shows each message under its field and generates nothing while one stands', async () => {
    await storeTest('Joins', 'AB');
    await openList();
    await fillDialog('', [], '');
    await tap('Generate Test');
    expect(within(dialog()).getByText('Enter Test Name')).toBeTruthy();
    expect(within(dialog()).getByText('Enter No of Question(s)')).toBeTruthy();

    await fillDialog('Joins', ['Medium'], '6');
    await tap('Generate Test');
    expect(within(dialog()).getByText('Name of the test must be different')).toBeTruthy();
    expect(within(dialog()).getByText('Enter between 0 and 5')).toBeTruthy();

    await fillDialog('Favourite', [], '5');
    await tap('Generate Test');
    expect(within(dialog()).getByText('Name of the test must be different')).toBeTruthy();
    expect(cardNames()).toEqual(['Joins']);
    expect(await register.getTests()).toHaveLength(1);
  });

  it('generates offline from the kept quiz, and says so when none is kept yet', async () => {
    serveContent({});
    await openList();
    await fillDialog('Offline', ['Easy'], '2');
    await tap('Generate Test');
    expect(within(dialog()).getByText(NO_QUESTIONS_AT_HAND)).toBeTruthy();
    expect(await register.getTests()).toEqual([]);
  });

  it('draws a test from the quiz kept on the device when the network is gone', async () => {
    await openList();
    await screen.findByRole('list', { name: 'Practice tests' });
    // The quiz has now been kept; the next visit has no network at all.
    await waitFor(async () => expect(await keptCourse.read(contentPaths.quiz)).toBeDefined());
    serveContent({});
    await tap('Back');
    await userEvent.click(await screen.findByRole('button', { name: 'Practice' }));
    await screen.findByRole('list', { name: 'Practice tests' });
    await generate('On the train', ['Medium'], '3');
    expect(await new DBTestQuestionService().getQuestions('On the train')).toHaveLength(3);
  });

  it('keeps what was entered through a tap outside or a back action, and "Cancel" clears it', async () => {
    await openList();
    await fillDialog('Draft', ['Medium'], '3');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await tap('Generate test');
    expect(field('Test Name')).toHaveProperty('value', 'Draft');
    expect(within(dialog()).getByLabelText('Medium')).toHaveProperty('checked', true);

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(currentPath()).toBe('/practice');

    await tap('Generate test');
    await tap('Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await tap('Generate test');
    expect(field('Test Name')).toHaveProperty('value', '');
    expect(field('Number of Question(s)')).toHaveProperty('value', '');
    expect(within(dialog()).getByLabelText('Medium')).toHaveProperty('checked', false);
  });

  it('shows the attempted share with one decimal, and 0.0 % for a test without questions', async () => {
    await storeTest('Twelve', 'ABCDABCDABCD', { attempted: 5, correct: 3 });
    await storeTest('Empty', '');
    await openList();
    expect(cardNames()).toEqual(['Twelve', 'Empty']);
    expect(card('Twelve')).toEqual({
      share: '41.7 %',
      lines: [
        'Total Question : \t12',
        'Attempted \t5',
        'Correct : \t3',
        'Incorrect : \t2',
        'Not Attempted : \t7',
      ],
    });
    expect(card('Empty').share).toBe('0.0 %');
  });

  it('deletes a test after "Delete" only, and then takes its name again', async () => {
    await storeTest('Old', 'ABC');
    await storeTest('Kept', 'AB');
    await openList();
    const bin = () =>
      within(screen.getByRole('listitem', { name: 'Old' })).getByRole('button', {
        name: 'Delete test',
      });
    await userEvent.click(bin());
    expect(within(dialog()).getByText('Do you want to delete this test ?')).toBeTruthy();
    await tap('No');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cardNames()).toEqual(['Old', 'Kept']);

    await userEvent.click(bin());
    await tap('Delete');
    await waitFor(() => expect(cardNames()).toEqual(['Kept']));
    await expect(new DBTestQuestionService().getQuestions('Old')).resolves.toEqual([]);

    await generate('Old', ['Easy'], '2');
    expect(cardNames()).toEqual(['Kept', 'Old']);
    expect((await new DBTestQuestionService().getQuestions('Old')).map((q) => q.TestID)).toEqual([
      4, 5,
    ]);
  });

  it('opens a test at its first question, with its id, size and name', async () => {
    await storeTest('Mock', 'ABC');
    await openList();
    await userEvent.click(screen.getByRole('button', { name: /Total Question/ }));
    await waitFor(() => expect(currentPath()).toBe('/practice/test'));
    const { params } = window.history.state.usr as { params: unknown[] };
    expect(params.at(-1)).toEqual({
      testId: 1,
      totalQuestion: 3,
      testName: 'Mock',
      questionIndex: 0,
    });
  });
});

describe('PracticeTest and the review deck', () => {
  freshDatabases();
  beforeEach(() => {
    serveContent({ [contentPaths.quiz]: quiz });
  });
  const summary = () => screen.getByRole('region', { name: 'Your progress' }).textContent;

  it('shows what is due today and the best score per level above the cards', async () => {
    for (const id of [3, 12]) await new DBReviewDeckService().recordAnswer(id, false);
    await storeTest('Easy one', 'ABCD', { attempted: 4, correct: 3 });
    await storeTest('Easy two', 'ABCD', { attempted: 2, correct: 1 });
    await openList();
    await waitFor(() =>
      expect(summary()).toBe('Due for review today: 2 questionsBest score: Easy 75%'),
    );
  });

  it('makes a "My mistakes" test of the due questions alone', async () => {
    for (const id of [3, 12]) await new DBReviewDeckService().recordAnswer(id, false);
    await openList();
    await tap('Generate test');
    const mistakes = await within(dialog()).findByLabelText('My mistakes (2 due)');
    await fillDialog('Mistakes', [], '3');
    await userEvent.click(mistakes);
    await tap('Generate Test');
    expect(within(dialog()).getByText('Enter between 0 and 2')).toBeTruthy();
    // With a level ticked as well, a due question of that level is still drawn once.
    await generate('Mistakes', ['Easy'], '6');
    const texts = (await new DBTestQuestionService().getQuestions('Mistakes')).map(
      (q) => q.QuizQue,
    );
    expect(texts.sort()).toEqual([1, 2, 3, 4, 5, 12].map((id) => `Quiz question ${id}?`).sort());
  });

  it('reviews a test from its card once it has an answer', async () => {
    await storeTest('Fresh', 'AB');
    await storeTest('Answered', 'AB', { attempted: 1, correct: 1 });
    await openList();
    const reviewOf = (name: string) =>
      within(screen.getByRole('listitem', { name })).queryByRole('button', { name: 'Review' });
    expect(reviewOf('Fresh')).toBeNull();
    await userEvent.click(reviewOf('Answered')!);
    expect(await screen.findByText(/^\d+ of 2 correct/)).toBeTruthy();
    expect(currentPath()).toBe('/practice/review');
  });
});

describe('PracticeTest banner', () => {
  freshDatabases();
  afterEach(() => {
    ads.use(null);
    vi.restoreAllMocks();
  });

  it('requests the practice-test banner and lifts "+" by 105 once it has loaded', async () => {
    const fake = fakeAdService();
    ads.use(fake.service);
    vi.spyOn(appPlatform, 'getPlatform').mockReturnValue('android');
    serveContent({ [contentPaths.quiz]: quiz });
    await openList();
    const plusBottom = () =>
      parseFloat(screen.getByRole('button', { name: 'Generate test' }).parentElement!.style.bottom);
    const before = plusBottom();
    act(() => void fake.banners[0]!.load());
    expect(plusBottom() - before).toBe(105);
  });
});
