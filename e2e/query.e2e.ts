/*
 * Checks the query examples page: revealing a solution, stepping through the list and coming back
 * to the page. The tests share one phone, and the hook before each opens the page from the home
 * screen and waits for the first example, where both start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

// The fixture holds four worked examples; their solutions are a code block, a table and a note.
const first = 'List the names of all customers who live in London.';
const last = 'Which customers have no city on record?';

describe('query examples page', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Query' }).tap();
    await phone.page.getByText(first).waitFor();
  });

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const solution = () => phone.page.getByRole('region', { name: 'Solution' });

  it('reveals a solution as formatted content and stays within the list', async () => {
    expect(await solution().count()).toBe(0);
    await button('Show Answer').tap();
    expect(await solution().locator('table td').first().textContent()).toBe('Ada');
    const box = await solution().boundingBox();
    // Left edge plus width gives the right edge: the solution must not reach past 400 pixels.
    expect(box!.x + box!.width).toBeLessThanOrEqual(400);

    // There is nothing before the first example, so the solution must stay open.
    await button('Previous').tap();
    expect(await solution().count()).toBe(1);
    // Three taps reach the fourth example; the extra one shows that the list stops there and does
    // not wrap.
    for (let i = 0; i < 4; i++) await button('Next').tap();
    await phone.page.getByText(last).waitFor();
    expect(await solution().count()).toBe(0);
  });

  it('keeps the example and its revealed state across a switch of page', async () => {
    await button('Next').tap();
    await button('Show Answer').tap();
    await button('Home').tap();
    await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
    await button('Query').tap();
    await phone.page.getByText('Show every order with its total, largest first.').waitFor();
    await solution().waitFor();

    await button('Question list').tap();
    await phone.page.getByRole('dialog').getByText(`4. ${last}`).tap();
    await phone.page.getByRole('dialog').waitFor({ state: 'detached' });
    await phone.page.getByText(last).waitFor();
    // Picking an example from the list shows its solution at once, without a tap on Show Answer.
    expect(await solution().locator('td', { hasText: 'Chloé' }).count()).toBe(1);
  });
});
