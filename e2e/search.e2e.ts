import { beforeEach, describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

// The fixture's chapters 1 and 2 hold eight topics; chapter 3 holds none.
const allTopics = [
  'What Is a Database?',
  'Basic Terms',
  'Tables, Rows and Columns',
  'Your First SELECT',
  'Sorting Results',
  'The WHERE Clause',
  'Hostile Markup (test only)',
  'Working with NULL',
];

/** The rows as the learner reads them: each name after its number in the list as shown. */
const numbered = (names: readonly string[]) => names.map((name, i) => `${i + 1}${name}`);

describe('search page', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(rows).toEqual(numbered(allTopics));
  });

  const topics = () => phone.page.getByRole('list', { name: 'Topics' }).getByRole('listitem');
  const rows = () => topics().allTextContents();
  const field = () => phone.page.getByRole('textbox');

  it('gathers every chapter, numbers the rows as shown and filters as the learner types', async () => {
    await field().fill('the ');
    await expect.poll(rows).toEqual(numbered(['The WHERE Clause']));
    await field().fill('SELECT');
    await expect.poll(rows).toEqual(numbered(['Your First SELECT']));
  });

  it('clears with the icon and opens the tapped topic in the reader', async () => {
    await field().fill('null');
    await expect.poll(rows).toEqual(numbered(['Working with NULL']));
    await phone.page.getByRole('button', { name: 'Clear search' }).tap();
    await expect.poll(rows).toEqual(numbered(allTopics));
    expect(await field().inputValue()).toBe('');

    await phone.page.getByText('Sorting Results').tap();
    const lesson = phone.page.getByRole('heading', { name: 'Sorting Results', exact: true });
    await lesson.waitFor();
    expect(new URL(phone.page.url()).pathname).toBe('/search/reader');
    expect(await phone.page.getByRole('button', { name: 'Favourite' }).count()).toBe(0);
    // What the search page handed the reader is kept in the history entry.
    await phone.page.reload();
    await lesson.waitFor();
    expect(await phone.page.getByRole('button', { name: 'Favourite' }).count()).toBe(0);
  });

  it('fits the phone: the field, the label with its two blanks, and the list box', async () => {
    expect(await phone.page.getByText('Search  Topic').first().isVisible()).toBe(true);
    const box = await phone.page.getByRole('list', { name: 'Topics' }).boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(400);
  });
});
