import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './helpers/browser';
import { favouritesOf } from './helpers/favourites';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openQuestionList(page: Page, tile: string, shown: string) {
  await page.goto('/');
  await button(page, tile).tap();
  await page.getByText(shown).first().waitFor();
  await button(page, 'Question list').tap();
  await page.getByRole('dialog').waitFor();
}

/** A finger resting on the middle of a row until `seen` resolves, then lifted. */
async function hold(page: Page, row: Locator, seen: () => Promise<void>) {
  const box = await row.boundingBox();
  if (!box) throw new Error('The row to hold is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await seen();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Focus as the keyboard moves it: after a key press, so the browser shows it as keyboard focus. */
async function keyboardFocus(page: Page, row: Locator) {
  await page.keyboard.press('Shift');
  await row.focus();
}

const tips = (page: Page) => page.getByRole('tooltip');

// At 360 px the fixture's longer names are cut by their rows and the short ones fit; every task
// of the query examples is long enough to be cut.
const lists: {
  where: string;
  reach(page: Page): Promise<void>;
  cut: string;
  fits?: string;
  /** The row that shows a name, where its button is named by more than the name. */
  row?: (page: Page, name: string) => Locator;
}[] = [
  {
    where: 'the quiz question list',
    reach: (page) => openQuestionList(page, 'Quiz', '1. What does SQL stand for?'),
    cut: '5. Which condition finds rows whose city is missing?',
    fits: '4. What is one row of a table also called?',
  },
  {
    where: 'the interview question list',
    async reach(page) {
      await page.goto('/');
      await button(page, 'Interview Question').tap();
      await page.getByText('What is a primary key?').tap();
      await button(page, 'Question list').tap();
      await page.getByRole('dialog').waitFor();
    },
    cut: '2. Why is comparing with NULL using = a mistake?',
    fits: '4. What is a foreign key?',
  },
  {
    where: 'the query question list',
    reach: (page) => openQuestionList(page, 'Query', 'List the names of all customers'),
    cut: '3. How much has each customer spent? Include customers without orders.',
  },
  {
    where: 'the favourites',
    async reach(page) {
      await favouritesOf(page, ['Basic Terms', 'Tables, Rows and Columns']);
    },
    cut: 'Tables, Rows and Columns',
    fits: 'Basic Terms',
  },
  {
    where: 'the search results',
    async reach(page) {
      await page.goto('/');
      await button(page, 'Search').tap();
      await page.getByRole('list', { name: 'Topics' }).getByText('Basic Terms').waitFor();
    },
    cut: 'Tables, Rows and Columns',
    fits: 'Basic Terms',
    // Each result is named by its place on the list as well.
    row: (page, name) => page.getByRole('list', { name: 'Topics' }).getByRole('button', { name }),
  },
];

describe.each(lists)('a name cut short in $where', ({ reach, cut, fits, row: rowOf = button }) => {
  // A fresh profile for each test: the favourites a test marks stay on the device.
  let phone: Phone;
  beforeEach(async () => {
    phone = await launchPhone({ viewport: { width: 360, height: 740 } });
  });
  afterEach(() => phone.close());

  it('shows whole while held, and the hold does not open the row; a name that fits shows nothing', async () => {
    const { page } = phone;
    await reach(page);
    const row = rowOf(page, cut);
    // The row that fits is asked first, so its tip would be up by the time the held one shows.
    if (fits) await keyboardFocus(page, rowOf(page, fits));
    await hold(page, row, async () => {
      await tips(page).getByText(cut, { exact: true }).waitFor();
      expect(await tips(page).allTextContents()).toEqual([cut]);
    });
    await tips(page).waitFor({ state: 'detached' });
    expect(await row.isVisible()).toBe(true);
    expect(await row.getAttribute('aria-current')).toBeNull();
  });

  it('shows whole when the keyboard focuses it, and the row still opens', async () => {
    const { page } = phone;
    await reach(page);
    const row = rowOf(page, cut);
    await keyboardFocus(page, row);
    await tips(page).getByText(cut, { exact: true }).waitFor();
    await page.keyboard.press('Enter');
    await row.waitFor({ state: 'hidden' });
  });
});
