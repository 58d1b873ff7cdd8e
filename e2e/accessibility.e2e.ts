import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeViolations } from './helpers/accessibility';
import { phoneForSuite } from './helpers/browser';
import { smallTapTargets } from './helpers/tapTargets';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function home(page: Page) {
  await page.goto('/');
  await button(page, 'Learn').waitFor();
}

async function from(page: Page, tile: string, shown: string) {
  await home(page);
  await button(page, tile).tap();
  await page.getByText(shown).first().waitFor();
}

/** Every screen and state a learner reaches, each from a fresh start. */
const screens: { screen: string; reach(page: Page): Promise<void> }[] = [
  { screen: 'home', reach: home },
  {
    screen: 'drawer',
    async reach(page) {
      await home(page);
      await button(page, 'Open menu').tap();
      await page.getByRole('dialog', { name: 'Menu' }).getByText('Rate').waitFor();
    },
  },
  {
    screen: 'about',
    async reach(page) {
      await page.goto('/drawer/about');
      await page.getByRole('heading', { name: 'About Us' }).waitFor();
    },
  },
  { screen: 'chapter list', reach: (page) => from(page, 'Learn', 'Getting Started') },
  {
    screen: 'topic list',
    async reach(page) {
      await from(page, 'Learn', 'Getting Started');
      await button(page, 'Getting Started').tap();
      await page.getByRole('heading', { name: 'Getting Started', exact: true }).waitFor();
      await page.getByText('Basic Terms').waitFor();
    },
  },
  {
    screen: 'topic reader',
    async reach(page) {
      await page.goto('/learn');
      await button(page, 'Getting Started').tap();
      await button(page, 'Tables, Rows and Columns').tap();
      await page.getByRole('heading', { name: 'Tables, Rows and Columns', exact: true }).waitFor();
    },
  },
  {
    screen: 'topic reader, a lesson with SQL',
    async reach(page) {
      await page.goto('/learn');
      await button(page, 'Getting Started').tap();
      await button(page, 'Sorting Results').tap();
      await page.getByRole('heading', { name: 'Sorting Results', exact: true }).waitFor();
    },
  },
  {
    screen: 'favourites, empty',
    async reach(page) {
      await home(page);
      await button(page, 'Favourite').tap();
      await expect.poll(() => button(page, 'Favourite').getAttribute('aria-current')).toBe('page');
    },
  },
  {
    screen: 'search, filtered',
    async reach(page) {
      await home(page);
      await button(page, 'Search').tap();
      await page.getByRole('textbox').fill('select');
      await page.getByText('Your First SELECT').waitFor();
    },
  },
  {
    screen: 'query examples, answer shown',
    async reach(page) {
      await home(page);
      await button(page, 'Query').tap();
      await button(page, 'Show Answer').tap();
      await page.getByRole('region', { name: 'Solution' }).waitFor();
    },
  },
  {
    screen: 'query examples, question list',
    async reach(page) {
      await home(page);
      await button(page, 'Query').tap();
      await button(page, 'Question list').tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    screen: 'query lab',
    async reach(page) {
      await home(page);
      await button(page, 'Query').tap();
      await button(page, 'Try it').tap();
      await page.getByRole('group', { name: 'Tables' }).getByText('orders').waitFor();
      await button(page, 'Run solution').tap();
      await page.getByRole('table', { name: 'Solution result' }).waitFor();
    },
  },
  { screen: 'quiz', reach: (page) => from(page, 'Quiz', '1. What does SQL stand for?') },
  {
    screen: 'quiz, answer revealed',
    async reach(page) {
      await from(page, 'Quiz', '1. What does SQL stand for?');
      await button(page, 'Simple Query Logic').tap();
      await button(page, 'Hide Answer').waitFor();
    },
  },
  {
    screen: 'quiz, question list',
    async reach(page) {
      await from(page, 'Quiz', '1. What does SQL stand for?');
      await button(page, 'Question list').tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    screen: 'interview list',
    reach: (page) => from(page, 'Interview Question', 'What is a primary key?'),
  },
  {
    screen: 'interview answer, shown',
    async reach(page) {
      await from(page, 'Interview Question', 'What is a primary key?');
      await page.getByText('What is a primary key?').tap();
      await button(page, 'Show Answer').tap();
      await page.getByText(/whose values identify each row/).waitFor();
    },
  },
  {
    screen: 'interview, question list',
    async reach(page) {
      await from(page, 'Interview Question', 'What is a primary key?');
      await page.getByText('What is a primary key?').tap();
      await button(page, 'Question list').tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    screen: 'practice tests, generate dialog',
    async reach(page) {
      await home(page);
      await button(page, 'Practice Test').tap();
      await page.getByRole('list', { name: 'Practice tests' }).waitFor();
      await button(page, 'Generate test').tap();
      await page.getByRole('dialog').getByLabel('Test Name').waitFor();
    },
  },
];

describe.each(screens)('$screen', ({ reach }) => {
  const phone = phoneForSuite();

  it('has no serious accessibility fault and every control takes a 44×44 tap', async () => {
    await reach(phone.page);
    await expectNoSeriousAxeViolations(phone.page, 'this screen');
    expect(await smallTapTargets(phone.page)).toEqual([]);
  });
});
