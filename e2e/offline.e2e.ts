/*
 * Drives the app in a phone browser to check what a learner sees when the network or the service
 * fails. The first test visits the screens online, waits for the service worker, cuts the network
 * and walks the same screens again. The second blocks service workers and breaks one service path
 * per case, then restores it and taps Retry. The third opens inner addresses directly. The tests
 * launch their own phones into one shared variable, which the hook after them closes.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { animationsSettled } from './helpers/accessibility';
import { launchPhone, type Phone } from './helpers/browser';

const UNREACHABLE = "Can't reach Tabloom. Check your connection.";
const firstQuery = 'List the names of all customers who live in London.';

const pathname = (page: Page) => new URL(page.url()).pathname;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the service worker has kept the app's files: from then on a reload needs no network. */
async function appKeptOffline(page: Page) {
  // `ready` settles once a registration has an active worker, and a worker activates only after
  // its install step is done. With no registration it never settles, so a test stops here instead
  // of going offline too early.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

let phone: Phone;
// The optional call covers a first launch that fails before anything is assigned.
afterEach(() => phone?.close());

describe('after one online visit', () => {
  it('opens every screen with its content with the network off', async () => {
    phone = await launchPhone();
    const { page, context } = phone;
    await phone.open('/learn');
    await page.getByRole('button', { name: 'Getting Started' }).click();
    await page.getByRole('button', { name: 'Basic Terms', exact: true }).click();
    await page.getByRole('heading', { name: 'Basic Terms', exact: true }).waitFor();
    // The reader slides in from the side; a tap lands where the learner sees it only after that.
    await animationsSettled(page);
    const heart = page.getByRole('button', { name: 'Favourite' });
    await heart.click();
    // The mark has to be in place before the page is left, because the offline pass looks for this
    // topic under /favourite.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    for (const [address, shows] of [
      ['/quiz', '1. What does SQL stand for?'],
      ['/query', firstQuery],
      ['/search', 'Working with NULL'],
      ['/interview', 'What is a primary key?'],
    ] as const) {
      await phone.open(address);
      // A locator that matches several elements makes waitFor throw, hence `first()`.
      await page.getByText(shows).first().waitFor();
    }
    // Relies on /interview being the last address of the loop above: the tap happens on the page
    // where the loop ended.
    await page.getByText('What is a primary key?').tap();
    await button(page, 'Show Answer').tap();
    await page.getByText(/whose values identify each row/).waitFor();
    await appKeptOffline(page);

    await context.setOffline(true);
    await phone.open('/learn');
    await page.getByRole('button', { name: 'Getting Started' }).click();
    // This topic was not opened while online, so its content must have been kept without a visit
    // to it.
    await page.getByRole('button', { name: 'Sorting Results', exact: true }).click();
    await page.getByRole('heading', { name: 'Sorting Results', exact: true }).waitFor();

    // /query comes last here because the lab steps below carry on from that page.
    for (const [address, shows] of [
      ['/quiz', '1. What does SQL stand for?'],
      ['/interview', 'What is a primary key?'],
      ['/search', 'Working with NULL'],
      ['/favourite', 'Basic Terms'],
      ['/query', firstQuery],
    ] as const) {
      await phone.open(address);
      await page.getByText(shows).first().waitFor();
    }

    // The query lab runs on the device.
    await button(page, 'Try it').tap();
    await button(page, 'Show Answer').tap();
    await button(page, 'Run solution').tap();
    // Two rows are the Londoners of the sample data; the pattern leaves open what follows the dot.
    await page.getByText(/^2 rows · /).waitFor();

    // An interview answer and a practice test, drawn from the kept quiz.
    await phone.open('/interview');
    await page.getByText('What is a primary key?').tap();
    await button(page, 'Show Answer').tap();
    await page.getByText(/whose values identify each row/).waitFor();
    await phone.open('/practice');
    await button(page, 'Generate test').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Test Name').fill('On the train');
    await dialog.getByLabel('Easy', { exact: true }).check();
    await dialog.getByLabel('Number of Question(s)').fill('3');
    await dialog.getByRole('button', { name: 'Generate Test' }).click();
    await page.getByRole('listitem', { name: 'On the train', exact: true }).click();
    await expect.poll(() => pathname(page)).toBe('/practice/test');
    await page.getByText(/^1\. /).waitFor();
    expect(await page.getByText(UNREACHABLE).count()).toBe(0);
  });
});

describe('a screen with nothing kept', () => {
  it.each([
    {
      failure: 'a failing service',
      address: '/quiz',
      path: '/Api/Tabloom/GetQuestion/GetQuestion/SQL',
      shows: '1. What does SQL stand for?',
      hang: false,
    },
    {
      failure: 'a hanging service',
      address: '/learn',
      path: '/Api/Tabloom/GetCategoryList/GetCategoryList/SQL',
      shows: 'Getting Started',
      hang: true,
    },
    {
      failure: 'a failing service, on the search page',
      address: '/search',
      path: '/Api/Tabloom/GetCategoryList/GetCategoryList/SQL',
      shows: 'Your First SELECT',
      hang: false,
    },
  ])(
    'gives a message and Retry on $failure; Retry once it is back shows the content',
    async (c) => {
      // Page routes do not see requests that a service worker handles, so the worker is blocked to
      // let the route below catch them.
      phone = await launchPhone({ serviceWorkers: 'block' });
      const { page } = phone;
      // Until the service is back, a hanging one never answers (the bound gives up on it) and a
      // failing one answers 500; the requests it held stay unanswered for good.
      let serviceBack = false;
      await page.route(`**${c.path}`, async (route) => {
        // A handler that returns without continuing, fulfilling or aborting leaves its request
        // pending, which is how the hanging case is made.
        if (serviceBack) await route.continue();
        else if (!c.hang)
          await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      });
      await phone.open(c.address);
      await page.getByText(UNREACHABLE).waitFor();

      // The flag must change before the tap, or the request that Retry sends would fail or hang
      // like the earlier one.
      serviceBack = true;
      await button(page, 'Retry').click();
      await page.getByText(c.shows).first().waitFor();
      expect(await page.getByText(UNREACHABLE).count()).toBe(0);
    },
  );
});

describe('a deep link in a fresh session', () => {
  // The expected texts belong to the outer screens: 'Getting Started' is tapped at /learn in the
  // first test, and 'What is a primary key?' at /interview.
  it.each([
    ['/learn/topics/reader', 'Getting Started'],
    ['/interview/interviewAnswer', 'What is a primary key?'],
    ['/practice/test', /^A practice test is a set of quiz questions/],
  ])('%s opens the nearest screen that stands alone', async (address, shows) => {
    phone = await launchPhone();
    await phone.open(address);
    await phone.page.getByText(shows).first().waitFor();
  });
});
