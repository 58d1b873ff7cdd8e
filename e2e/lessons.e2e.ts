/*
 * Plays a learner's way through the lessons on a phone launched anew for each test: chapter list,
 * topic list, then the reader. The helpers openChapter and openTopic make those steps and return
 * only when the new screen has its heading, so each must be called from the screen before it. On
 * top of them the tests check progress, favourites, hostile markup, runnable examples, scrolling
 * and zoom. The chapter name tests at the end launch their own phones, as they need other widths.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './helpers/browser';

// The fixture: chapter 1 "Getting Started" has five topics, chapter 2 "Filtering Rows" three
// (the second one hostile markup), chapter 3 "Joining Tables" none.
const chapterOne = [
  'What Is a Database?',
  'Basic Terms',
  'Tables, Rows and Columns',
  'Your First SELECT',
  'Sorting Results',
];

/** One finger dragged across the screen, as a learner swipes. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol.
  const session = await page.context().newCDPSession(page);
  const steps = 20;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart has already reported the first point. From x 340 to 60 each
  // step moves 14 left: 326 at i = 1, 200 at i = 10 and exactly 60 at i = 20.
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('lessons', () => {
  let phone: Phone;
  let page: Page;
  beforeEach(async () => {
    phone = await launchPhone();
    page = phone.page;
  });
  afterEach(() => phone.close());

  // These helpers are functions because page is assigned anew before each test; a locator made
  // here once would have no page to work on.
  const pathname = () => new URL(page.url()).pathname;
  const progress = () => page.getByRole('progressbar', { name: 'Your Progress' }).textContent();
  const topicTitle = (name: string) => page.getByRole('heading', { name, exact: true });
  const back = () => page.getByRole('button', { name: 'Back' });

  // Needs the chapter list on show. The address and the heading are both awaited, so what follows
  // cannot read the screen being left.
  async function openChapter(name: string) {
    await page.getByRole('button', { name }).click();
    await expect.poll(pathname).toBe('/learn/topics');
    await page.getByRole('heading', { name, exact: true }).waitFor();
  }

  // Needs the chapter's topic list on show. The last pushed layer is the reader just opened; if it
  // has no animation left, the wait ends at once.
  async function openTopic(name: string) {
    await page.getByRole('button', { name, exact: true }).click();
    await topicTitle(name).waitFor();
    // The reader slides in from the side; a tap lands where the learner sees it only after that.
    await page
      .locator('.stack-layer--pushed')
      .last()
      .evaluate((layer) => Promise.all(layer.getAnimations().map((a) => a.finished)));
  }

  it('reads a chapter: 0% at first, swipes on, 40% back on the list, still there after a reload', async () => {
    await phone.open('/');
    await page.getByRole('button', { name: 'Learn' }).click();
    await openChapter('Getting Started');
    expect(await progress()).toBe('0%');
    // The rows below the screen's fold are drawn in the frame after the first.
    const topicRows = page.getByRole('list', { name: 'Topics' }).getByRole('button');
    await expect.poll(() => topicRows.allTextContents()).toEqual(chapterOne);

    await openTopic('Basic Terms');
    // A drag to the left turns to the next topic, here from the second to the third in chapterOne.
    await swipe(page, { x: 340, y: 300 }, { x: 60, y: 300 });
    await topicTitle('Tables, Rows and Columns').waitFor();
    await back().click();
    await expect.poll(pathname).toBe('/learn/topics');
    // Two of the five topics have been opened, one by its row and one by the swipe, and 2 / 5
    // gives 40%.
    await expect.poll(progress).toBe('40%');

    // A revisit keeps the marks, and so does a reload.
    await back().click();
    await openChapter('Getting Started');
    await expect.poll(progress).toBe('40%');
    // The reload clears whatever the page held in memory, so the marks have to be read back from
    // what the device kept.
    await page.reload();
    await expect.poll(progress).toBe('40%');
  });

  it('shows an empty chapter with its heading at 0% and no topics', async () => {
    await phone.open('/learn');
    await openChapter('Joining Tables');
    // With no topics, a plain share of read ones would be 0 / 0, which is NaN in JavaScript; the
    // bar must still say 0%.
    expect(await progress()).toBe('0%');
    expect(await page.getByRole('list', { name: 'Topics' }).getByRole('button').count()).toBe(0);
  });

  it('collects favourites from two chapters, keeps them over a reload, drops one turned off', async () => {
    await phone.open('/learn');
    for (const [chapter, topic] of [
      ['Getting Started', 'Your First SELECT'],
      ['Filtering Rows', 'The WHERE Clause'],
    ] as const) {
      await openChapter(chapter);
      await openTopic(topic);
      const heart = page.getByRole('button', { name: 'Favourite' });
      await heart.click();
      await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
      // The first Back leaves the reader for the topic list and the second leaves that for the
      // chapters, where the next turn of the loop has to start.
      await back().click();
      // Until the list is drawn, the Back on show may still be the reader's.
      await page.getByRole('heading', { name: chapter, exact: true }).waitFor();
      await back().click();
      await expect.poll(pathname).toBe('/learn');
    }

    await back().click();
    await page.getByRole('button', { name: 'Favourite' }).click();
    const rows = page.getByRole('list', { name: 'Favourites' }).getByRole('button');
    // textContent joins the row's number and title with no space between them. The order is the
    // one in which the hearts were turned on.
    const numbered = ['1Your First SELECT', '2The WHERE Clause'];
    await expect.poll(() => rows.allTextContents()).toEqual(numbered);
    await page.reload();
    await expect.poll(() => rows.allTextContents()).toEqual(numbered);

    await rows.filter({ hasText: 'The WHERE Clause' }).click();
    await topicTitle('The WHERE Clause').waitFor();
    const heart = page.getByRole('button', { name: 'Favourite' });
    // The button toggles, so the click means "off" only once the heart shows as pressed.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await heart.click();
    await back().click();
    await expect.poll(() => rows.allTextContents()).toEqual(['1Your First SELECT']);
  });

  it('runs, shows over the app and fetches nothing of a hostile lesson', async () => {
    // Listening starts before the app is opened and the list is checked last, so a request at any
    // point between fails the test. Subdomains of example.org count as well.
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('example.org')) elsewhere.push(request.url());
    });
    await phone.open('/learn');
    await openChapter('Filtering Rows');
    await openTopic('Hostile Markup (test only)');
    const lesson = page.getByRole('region', { name: 'Hostile Markup (test only)' });
    const link = lesson.getByText('A link that must not run');
    // count() does not wait: on a lesson not yet drawn it would find 0 unsafe elements and prove
    // nothing.
    await link.waitFor();
    const unsafe = lesson
      .locator('.lesson-html')
      .locator('script, [onerror], form, button, [style]');
    expect(await unsafe.count()).toBe(0);
    expect(await link.getAttribute('href')).toBeNull();
    await link.click();
    // The button's text is still there to click although no button element remains.
    await lesson.getByText('A button that must not send').click();
    // A broken image is complete in the same task that fires its error event, so by then a
    // handler would have run.
    await expect
      .poll(() =>
        lesson
          .getByRole('img')
          .evaluateAll((images: HTMLImageElement[]) => images.every((image) => image.complete)),
      )
      .toBe(true);
    expect(await page.evaluate(() => (window as { tabloomPwned?: string }).tabloomPwned)).toBe(
      undefined,
    );
    // Neither click above may have led away from the reader.
    expect(pathname()).toBe('/learn/topics/reader');
    const overlay = lesson.getByText('An overlay that must not cover the app');
    // A static element stays in the flow of the lesson, whereas a fixed or absolute one could be
    // laid over the app's own controls.
    expect(await overlay.evaluate((element) => getComputedStyle(element).position)).toBe('static');
    // A trial tap fails when anything else would receive it.
    await back().click({ trial: true });
    expect(elsewhere).toEqual([]);
  });

  it('runs a lesson example in place, then an edited copy and a failing one offline', async () => {
    await phone.open('/learn');
    await openChapter('Getting Started');
    await openTopic('Your First SELECT');
    const lesson = page.getByRole('region', { name: 'Your First SELECT' });
    const result = lesson.getByRole('table', { name: 'Example result' });
    // Turns each row into one string, header included, with cells joined by a bar. A NULL cell is
    // written as <NULL>, so it cannot pass for empty text.
    const rowsOf = () =>
      result
        .locator('tr')
        .evaluateAll((rows) =>
          rows.map((row) =>
            Array.from(row.children, (cell) =>
              cell.querySelector('[data-null]') ? '<NULL>' : cell.textContent,
            ).join('|'),
          ),
        );
    await lesson.getByRole('button', { name: 'Run', exact: true }).tap();
    await result.waitFor();
    // Chloé is missing because her city is NULL, and NULL <> 'Oslo' is not true in SQL. The IS
    // NULL query below finds her.
    expect(await rowsOf()).toEqual(['name|city', 'Ada|London', 'Dev|London']);

    // From here on the queries have to run on the device alone.
    await phone.context.setOffline(true);
    await lesson.getByRole('button', { name: 'Try it', exact: true }).tap();
    const field = lesson.getByRole('textbox', { name: 'Your query' });
    expect(await field.inputValue()).toBe("SELECT name, city FROM customers WHERE city <> 'Oslo';");
    await field.fill('SELECT name FROM customers WHERE city IS NULL');
    await lesson.getByRole('button', { name: 'Run my query' }).tap();
    // Polled because the table from the first run may still be on show, with its old rows, right
    // after the tap.
    await expect.poll(rowsOf).toEqual(['name', 'Chloé']);

    await field.fill('SELECT town FROM customers');
    await lesson.getByRole('button', { name: 'Run my query' }).tap();
    expect(await lesson.getByRole('alert').textContent()).toBe('no such column: town');
  });

  it('scrolls a wide table sideways inside the lesson, not the page', async () => {
    await phone.open('/learn');
    await openChapter('Getting Started');
    await openTopic('Tables, Rows and Columns');
    const scroller = page
      .getByRole('region', { name: 'Tables, Rows and Columns' })
      .locator('.lesson-table-scroller');
    // A table that spilled out of its scroller would widen the document past the 400 expected
    // here.
    const sizes = await scroller.evaluate((element) => ({
      scrollable: element.scrollWidth > element.clientWidth,
      pageWidth: document.documentElement.scrollWidth,
    }));
    expect(sizes).toEqual({ scrollable: true, pageWidth: 400 });
  });

  it('sets SQL in a framed monospaced block that scrolls sideways, faded at the cut edge', async () => {
    await phone.open('/learn');
    await openChapter('Getting Started');
    await openTopic('Sorting Results');
    const code = page.getByRole('region', { name: 'Sorting Results' }).locator('pre');
    // Read before and after the scroll, hence a function. The fade is a CSS mask, so a mask image
    // of none means no fade.
    const looks = () =>
      code.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          monospaced: style.fontFamily.includes('monospace'),
          spacesKept: style.whiteSpace === 'pre',
          framed: style.borderTopStyle === 'solid',
          scrolls: element.scrollWidth > element.clientWidth,
          faded: style.maskImage !== 'none',
          pageWidth: document.documentElement.scrollWidth,
        };
      });
    expect(await looks()).toEqual({
      monospaced: true,
      spacesKept: true,
      framed: true,
      scrolls: true,
      faded: true,
      pageWidth: 400,
    });
    // Scrolled to its end, nothing more is hidden, and the fade is gone.
    await code.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect.poll(async () => (await looks()).faded).toBe(false);
  });

  it('zooms the lesson with two fingers, so it pans sideways, and stays on the page', async () => {
    await phone.open('/learn');
    await openChapter('Getting Started');
    await openTopic('Basic Terms');
    const area = page.getByRole('region', { name: 'Basic Terms' }).locator('[data-zoom]');
    const session = await page.context().newCDPSession(page);
    await session.send('Input.synthesizePinchGesture', {
      x: 200,
      y: 450,
      scaleFactor: 2,
      gestureSourceType: 'touch',
    });
    // The gesture asks for a factor of 2, but anything above 1.5 passes, so the zoom need not land
    // on it exactly.
    await expect.poll(() => area.getAttribute('data-zoom').then(Number)).toBeGreaterThan(1.5);
    expect(await area.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // Had the pinch been taken for a swipe, another topic's heading would be here.
    expect(await topicTitle('Basic Terms').isVisible()).toBe(true);
  });
});

describe('chapter names', () => {
  // The fixture's names are short: 250 wide gives them as little room as the longest real name
  // has on a 360 wide phone.
  it.each([{ width: 360 }, { width: 250 }])(
    'are shown whole, on up to two lines, $width wide',
    async ({ width }) => {
      const phone = await launchPhone({ viewport: { width, height: 800 } });
      try {
        await phone.open('/learn');
        const names = phone.page.getByRole('list', { name: 'Chapters' }).getByRole('button');
        // evaluateAll does not wait either and would return an empty list before the cards are
        // drawn.
        await names.first().waitFor();
        const shown = await names.evaluateAll((cards) =>
          cards.map((card) => {
            const name = card.querySelector('span > span')!;
            // Height over line height gives the number of lines: 48 / 24 is 2, and rounding
            // absorbs fractions of a pixel.
            const lines = Math.round(
              name.clientHeight / parseFloat(getComputedStyle(name).lineHeight),
            );
            // Text that is cut off makes scrollHeight larger than clientHeight.
            return { whole: name.scrollHeight <= name.clientHeight, twoLinesAtMost: lines <= 2 };
          }),
        );
        // One entry is expected for each of the three chapters, so a missing card fails as surely
        // as a clipped name.
        expect(shown).toEqual(
          ['Getting Started', 'Filtering Rows', 'Joining Tables'].map(() => ({
            whole: true,
            twoLinesAtMost: true,
          })),
        );
      } finally {
        await phone.close();
      }
    },
  );
});
