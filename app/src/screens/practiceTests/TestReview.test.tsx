/*
 * Renders the review of tests written through the real question store, with the content service
 * replaced by a stub. One case has the quiz list at hand and one has no content at all. Both
 * compare the score line and the full text of the rows.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { contentPaths, envelope, serveContent } from '../../../test/helpers/contentStub';
import { freshDatabases } from '../../../test/helpers/freshDatabases';
import { storeTest } from '../../../test/helpers/practiceTests';
import { renderPushed } from '../../../test/helpers/renderScreen';
import { DBTestQuestionService } from '@/data/stores/testQuestions';

/** The quiz questions the stored test's four questions were drawn from, with explanations. */
const quiz = envelope(
  [1, 2, 3, 4].map((n) => ({
    QuestionID: 100 + n,
    LevelID: 1,
    Question: `Question ${n}?`,
    TrueOption: 'A',
    Answer: `Because of ${n}.`,
    Remarks: null,
  })),
);

// Loads the screen's module up front, so that its first import is done before a test starts
// waiting for text.
beforeAll(() => import('./TestReview'));

/** What the review shows of each question: verdict, the answer lines and the explanation. */
function rows() {
  // Empty paragraphs are dropped, so a part that is absent shortens the row instead of leaving a
  // blank entry.
  return within(screen.getByRole('list', { name: 'Answers' }))
    .getAllByRole('listitem')
    .map((row) =>
      Array.from(row.querySelectorAll('p'), (line) => line.textContent).filter(Boolean),
    );
}

describe('TestReview', () => {
  freshDatabases();

  it('scores a test and shows every question, answered right, wrong or not at all', async () => {
    serveContent({ [contentPaths.quiz]: quiz });
    // Right answers: A, B, C, D. Answered: 1 right, 2 wrong, 3 right; 4 left unanswered.
    await storeTest('Mock', 'ABCD');
    const store = new DBTestQuestionService();
    // The arguments are the letter, the correct flag, the TestID and the test's name; TestIDs
    // count from 1.
    await store.updateAnswer('A', 1, 1, 'Mock');
    await store.updateAnswer('D', 0, 2, 'Mock');
    await store.updateAnswer('C', 1, 3, 'Mock');
    renderPushed('review', { testName: 'Mock' });

    expect(await screen.findByText('2 of 4 correct (50%)')).toBeTruthy();
    // The score can appear before the quiz list arrives. Waiting for the last explanation keeps
    // rows() from reading the list too early.
    await screen.findByText('Because of 4.');
    expect(rows()).toEqual([
      ['1. Question 1?', 'Correct', 'Your answer: 1 A', 'Right answer: 1 A', 'Because of 1.'],
      ['2. Question 2?', 'Not quite', 'Your answer: 2 D', 'Right answer: 2 B', 'Because of 2.'],
      ['3. Question 3?', 'Correct', 'Your answer: 3 C', 'Right answer: 3 C', 'Because of 3.'],
      ['4. Question 4?', 'Not answered', 'Right answer: 4 D', 'Because of 4.'],
    ]);
  });

  it('shows the answers without explanations while the content service is out of reach', async () => {
    serveContent({});
    await storeTest('Offline', 'A');
    renderPushed('review', { testName: 'Offline' });
    expect(await screen.findByText('0 of 1 correct (0%)')).toBeTruthy();
    // With neither an answer nor an explanation, three entries remain.
    expect(rows()).toEqual([['1. Question 1?', 'Not answered', 'Right answer: 1 A']]);
  });
});
