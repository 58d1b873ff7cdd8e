/*
 * Opens the interview questions on a phone-sized page and walks through them as a learner would.
 * The setup loads the app at its root and taps through to the list, waiting for a question to
 * appear, so the tests begin with the list drawn. One test then pages by Next to the last
 * question, the other goes back to the list and jumps through the dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

// The fixture holds five interview questions, QueIDs 1 to 5; answer 2 has non-ASCII text.
describe('interview questions', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Interview Question' }).tap();
    await phone.page.getByText('What is a primary key?').waitFor();
  });

  // Without exact, Playwright takes a name as a case-insensitive substring, so a short one like
  // Next could match a longer label.
  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const rows = () =>
    phone.page.getByRole('list', { name: 'Interview questions' }).getByRole('listitem');

  it('lists every question and pages through the answers to the last', async () => {
    expect(await rows().count()).toBe(5);
    await phone.page.getByText('Why is comparing with NULL').tap();
    await phone.page.getByText('2. Why is comparing with NULL using = a mistake?').waitFor();
    await expect.poll(() => button('Previous').getAttribute('data-look')).toBe('raised');

    await button('Show Answer').tap();
    await phone.page
      .getByText(/a naïve comparison such as city = NULL is never true — it is/)
      .waitFor();
    await button('Next').tap();
    await phone.page.getByText('3. What is the difference between WHERE and HAVING?').waitFor();
    // Paging hides the answer again, unlike reopening from the list in the next test, where it
    // stays shown.
    expect(await button('Show Answer').isVisible()).toBe(true);
    await button('Next').tap();
    await button('Next').tap();
    await phone.page.getByText('5. What does an index do?').waitFor();
    await expect.poll(() => button('Next').getAttribute('data-look')).toBe('flat');
    await button('Next').tap();
    await phone.page.getByText('5. What does an index do?').waitFor();
  });

  it('keeps a shown answer for the next question opened, and jumps with the list', async () => {
    await phone.page.getByText('What is a primary key?').tap();
    await button('Show Answer').tap();
    await button('Back').tap();
    await phone.page.getByText('What is a foreign key?').tap();
    await phone.page.getByText('4. What is a foreign key?').waitFor();
    await phone.page.getByText(/orders\.customer_id pointing at customers/).waitFor();
    expect(await button('Hide Answer').isVisible()).toBe(true);

    await button('Question list').tap();
    await phone.page.getByRole('dialog').getByText('1. What is a primary key?').tap();
    // The dialog lists the same text as the question's heading, so the next wait means the page
    // only once the dialog is gone.
    await phone.page.getByRole('dialog').waitFor({ state: 'detached' });
    await phone.page.getByText('1. What is a primary key?').waitFor();
    await phone.page.getByText(/whose values identify each row/).waitFor();
    await button('Hide Answer').tap();
  });
});
