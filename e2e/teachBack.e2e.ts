import { describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

// The fixture's first quiz question, answered wrongly here.
const missed = {
  question: 'What does SQL stand for?',
  wrong: 'Simple Query Logic',
  right: 'Structured Query Language',
  explanation: 'SQL is the Structured Query Language.',
};

describe('the app teaches back', () => {
  const phone = phoneForSuite();
  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const pathname = () => new URL(phone.page.url()).pathname;
  const dialog = () => phone.page.getByRole('dialog');
  const summary = () => phone.page.getByRole('region', { name: 'Your progress' });

  it('marks a missed quiz answer, brings it back as "My mistakes", and reviews the test', async () => {
    const { page } = phone;
    // Midday, so that a question due in minutes is due today whenever the suite runs; the clock
    // goes on from there (a clock standing still would give two screens the same key).
    await page.clock.setSystemTime(new Date(2026, 2, 2, 12, 0));
    await phone.open('/');
    await button('Quiz').tap();
    await page.getByText(`1. ${missed.question}`).waitFor();
    await button(missed.wrong).tap();
    await button(`${missed.wrong} Your answer`).waitFor();
    await page.getByText('Not quite', { exact: true }).waitFor();
    expect(await page.getByLabel('Explanation').textContent()).toBe(missed.explanation);

    // The miss is kept on the device: once the list shows it due, a reload finds it due still.
    await button('Back').tap();
    await button('Practice Test').tap();
    await expect.poll(pathname).toBe('/practice');
    const due = summary().getByText('Due for review today: 1 question');
    await due.waitFor();
    await page.reload();
    await due.waitFor();

    await button('Generate test').tap();
    await dialog().getByLabel('Test Name').fill('Mistakes');
    await dialog().getByLabel('My mistakes (1 due)').check();
    await dialog().getByLabel('Number of Question(s)').fill('1');
    await dialog().getByRole('button', { name: 'Generate Test' }).tap();
    const card = page.getByRole('listitem', { name: 'Mistakes', exact: true });
    await card.getByRole('button', { name: /Total Question/ }).tap();
    await page.getByText(`1. ${missed.question}`).waitFor();
    await button(missed.right).tap();
    await button('Exit').tap();
    await dialog().getByRole('button', { name: 'Exit' }).tap();
    await expect.poll(pathname).toBe('/practice');

    await card.getByRole('button', { name: 'Review', exact: true }).tap();
    await page.getByText('1 of 1 correct (100%)').waitFor();
    const row = page.getByRole('listitem', { name: 'Question 1' });
    await row.getByText(missed.explanation).waitFor();
    expect(await row.locator('p').allTextContents()).toEqual([
      `1. ${missed.question}`,
      'Correct',
      `Your answer: ${missed.right}`,
      `Right answer: ${missed.right}`,
      missed.explanation,
    ]);
  });
});
