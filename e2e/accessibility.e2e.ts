import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, expectNoSeriousAxeViolations } from './helpers/accessibility';
import { phoneForSuite } from './helpers/browser';
import { favouritesOf } from './helpers/favourites';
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

/** A topic of the first chapter, opened from the chapter list. */
async function openLesson(page: Page, topic: string) {
  await page.goto('/learn');
  await button(page, 'Getting Started').tap();
  await button(page, topic).tap();
  await page.getByRole('heading', { name: topic, exact: true }).waitFor();
  // The reader slides in from the side; a tap lands where the learner sees it only after that.
  await animationsSettled(page);
}

async function generateTest(page: Page) {
  await home(page);
  await button(page, 'Practice Test').tap();
  await page.getByRole('list', { name: 'Practice tests' }).waitFor();
  await button(page, 'Generate test').tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Test Name').fill('Mock');
  await dialog.getByLabel('Easy', { exact: true }).check();
  await dialog.getByLabel('Number of Question(s)').fill('3');
  await dialog.getByRole('button', { name: 'Generate Test' }).tap();
  await page.getByRole('listitem', { name: 'Mock', exact: true }).waitFor();
}

async function takeTest(page: Page) {
  await generateTest(page);
  await page
    .getByRole('listitem', { name: 'Mock', exact: true })
    .getByRole('button', { name: /Total Question/ })
    .tap();
  await page.getByText(/^1\. /).waitFor();
  // The test slides in from the side; a tap lands where the learner sees it only after that.
  await animationsSettled(page);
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
    screen: 'topic reader, a lesson with a table',
    reach: (page) => openLesson(page, 'Tables, Rows and Columns'),
  },
  {
    screen: 'topic reader, a lesson with SQL',
    reach: (page) => openLesson(page, 'Sorting Results'),
  },
  {
    screen: 'topic reader, an example run in place',
    async reach(page) {
      await openLesson(page, 'Your First SELECT');
      await button(page, 'Run').first().tap();
      await page.getByRole('table', { name: 'Example result' }).first().waitFor();
    },
  },
  {
    screen: 'favourites, one topic',
    async reach(page) {
      await favouritesOf(page, ['Basic Terms']);
    },
  },
  {
    screen: 'favourites, a cut name shown whole',
    async reach(page) {
      // Narrow enough that the topic's name no longer fits its row.
      await page.setViewportSize({ width: 360, height: 740 });
      await favouritesOf(page, ['Tables, Rows and Columns']);
      await page.keyboard.press('Shift');
      await button(page, 'Tables, Rows and Columns').focus();
      await page.getByRole('tooltip').getByText('Tables, Rows and Columns').waitFor();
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
    screen: 'query examples, hint shown',
    async reach(page) {
      await home(page);
      await button(page, 'Query').tap();
      await button(page, 'Hint').tap();
      await page.getByText('Keep the rows whose city equals the text').waitFor();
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
      await button(page, 'Show Answer').tap();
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
    screen: 'quiz, a wrong answer explained',
    async reach(page) {
      await from(page, 'Quiz', '1. What does SQL stand for?');
      await button(page, 'Simple Query Logic').tap();
      await page.getByText('Not quite').waitFor();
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
  { screen: 'practice tests, one generated', reach: generateTest },
  {
    screen: 'practice test, an answer chosen',
    async reach(page) {
      await takeTest(page);
      // An option: the only buttons that can be pressed.
      await page.locator('[aria-pressed="false"]').first().tap();
      await page.getByRole('button', { pressed: true }).waitFor();
    },
  },
  {
    screen: 'practice test, leaving asked',
    async reach(page) {
      await takeTest(page);
      await button(page, 'Exit').tap();
      await page
        .getByRole('dialog')
        .getByText('Are you sure you want to exit the test', { exact: true })
        .waitFor();
    },
  },
  {
    screen: 'practice test review',
    async reach(page) {
      await takeTest(page);
      await page.locator('[aria-pressed="false"]').first().tap();
      await page.getByRole('button', { pressed: true }).waitFor();
      await button(page, 'Exit').tap();
      await page.getByRole('dialog').getByRole('button', { name: 'Exit' }).tap();
      await page
        .getByRole('listitem', { name: 'Mock', exact: true })
        .getByRole('button', { name: 'Review', exact: true })
        .tap();
      await page.getByText(/ of 3 correct /).waitFor();
    },
  },
  {
    screen: 'practice tests, deleting asked',
    async reach(page) {
      await generateTest(page);
      await page
        .getByRole('listitem', { name: 'Mock', exact: true })
        .getByRole('button', { name: 'Delete test' })
        .tap();
      await page.getByRole('dialog').getByText('Do you want to delete this test ?').waitFor();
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
