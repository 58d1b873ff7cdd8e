/*
 * Measures in a real browser what the layout does at sizes where it gets tight, and what moves
 * when motion is reduced. The bottom bar is tried at two widths and the topic list and quiz on a
 * low landscape screen, by comparing element boxes with the window. The last group launches a
 * phone of its own, sets the motion preference before loading the app, and lists the animations
 * left running after a tap.
 */
import { describe, expect, it } from 'vitest';
import { launchPhone, phoneForSuite } from './helpers/browser';

describe.each([{ width: 360 }, { width: 400 }])('the bottom bar, $width wide', ({ width }) => {
  const phone = phoneForSuite({ viewport: { width, height: 800 } });

  it.each(['Favourite', 'Search', 'Query', 'Home'])(
    'shows "%s" whole once chosen',
    async (item) => {
      const { page } = phone;
      await page.goto('/');
      // The search stays inside the Pages navigation, because the home page may have buttons of
      // the same name.
      const button = page.getByRole('navigation', { name: 'Pages' }).getByRole('button', {
        name: item,
      });
      await button.tap();
      // A label 50 wide holding 60 of text has scrollWidth above clientWidth and counts as cut.
      // One collapsed to 0 would pass that comparison, so a width above 0 is required too.
      const label = button.getByText(item, { exact: true });
      // The label grows into place; what counts is what it shows once it stands still.
      await expect
        .poll(() =>
          label.evaluate((element) => ({
            shown: element.clientWidth >= element.scrollWidth && element.clientWidth > 0,
            insideBar: element.getBoundingClientRect().right <= window.innerWidth,
          })),
        )
        .toEqual({ shown: true, insideBar: true });
    },
  );
});

describe('landscape, 800×400', () => {
  const phone = phoneForSuite({ viewport: { width: 800, height: 400 } });

  it('scrolls the topic list with its header as one column, every topic reachable', async () => {
    const { page } = phone;
    await page.goto('/learn');
    await page.getByRole('button', { name: 'Getting Started' }).tap();
    await page.getByRole('heading', { name: 'Getting Started', exact: true }).waitFor();
    const last = page.getByRole('button', { name: 'Sorting Results', exact: true });
    await last.scrollIntoViewIfNeeded();
    const box = await last.boundingBox();
    // The box is measured from the top of the viewport, so its bottom edge must stay within the
    // 400 pixels of height. A row at 350 that is 48 high ends at 398 and passes.
    expect(box!.y + box!.height).toBeLessThanOrEqual(400);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    await last.tap();
    await page.getByRole('heading', { name: 'Sorting Results', exact: true }).waitFor();
  });

  it('lets every quiz option be reached and chosen', async () => {
    const { page } = phone;
    await page.goto('/');
    await page.getByRole('button', { name: 'Quiz' }).tap();
    await page.getByText('1. What does SQL stand for?').waitFor();
    for (const option of ['Structured Query Language', 'Simple Query Logic']) {
      const button = page.getByRole('button', { name: option, exact: true });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(400);
    }
    // The wrong option is tapped, yet the mark is expected on the right one: a wrong choice must
    // also reveal the answer.
    await page.getByRole('button', { name: 'Simple Query Logic', exact: true }).tap();
    await page.getByRole('button', { name: 'Hide Answer', exact: true }).scrollIntoViewIfNeeded();
    expect(
      await page
        .getByRole('button', { name: 'Structured Query Language', exact: true })
        .getAttribute('data-mark'),
    ).toBe('true');
  });
});

describe('reduced motion', () => {
  it('draws the end state at once: no animation runs after a tap', async () => {
    const phone = await launchPhone();
    try {
      await phone.context.pages()[0]!.emulateMedia({ reducedMotion: 'reduce' });
      const { page } = phone;
      await page.goto('/');
      await page.getByRole('button', { name: 'Learn' }).tap();
      await page.getByRole('button', { name: 'Getting Started' }).tap();
      await page.getByRole('heading', { name: 'Getting Started', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Getting Started' }).waitFor();
      await page.goto('/');
      await page.getByRole('button', { name: 'Favourite' }).tap();
      // Read once and not polled, since waiting would let a running animation finish unnoticed.
      // Animations on another timeline, such as scroll-driven ones, are left out. A transition has
      // no animationName and is listed as 'transition'.
      const moving = await page.evaluate(() => ({
        animations: document
          .getAnimations()
          .filter((animation) => animation.timeline === document.timeline)
          .filter((animation) => animation.playState === 'running')
          .map((animation) => (animation as CSSAnimation).animationName ?? 'transition'),
      }));
      expect(moving).toEqual({ animations: [] });
    } finally {
      await phone.close();
    }
  });
});
