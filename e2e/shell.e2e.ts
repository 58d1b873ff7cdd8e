import { beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, phoneForSuite } from './helpers/browser';

// Each screen's own content has its own tests; these look only for the way back and the shell.
const tiles = [
  { tile: 'Interview Question', path: '/interview' },
  { tile: 'Quiz', path: '/quiz' },
  { tile: 'Learn', path: '/learn' },
  { tile: 'Practice Test', path: '/practice' },
] as const;

const navItems = [
  { item: 'Favourite', path: '/favourite' },
  { item: 'Search', path: '/search' },
  { item: 'Query', path: '/query' },
  { item: 'Home', path: '/' },
] as const;

describe('home shell', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
  });

  const pathname = () => new URL(phone.page.url()).pathname;

  it('starts on the home page with Home selected', async () => {
    const home = phone.page.getByRole('button', { name: 'Home' });
    expect(await home.getAttribute('aria-current')).toBe('page');
    for (const other of ['Favourite', 'Search', 'Query']) {
      expect(
        await phone.page.getByRole('button', { name: other }).getAttribute('aria-current'),
      ).toBeNull();
    }
  });

  it.each(tiles)(
    'the $tile tile pushes its screen and back returns to the shell',
    async ({ tile, path }) => {
      const { page } = phone;
      await page.getByRole('button', { name: tile }).click();
      await expect.poll(pathname).toBe(path);
      await page.getByRole('button', { name: 'Back' }).first().waitFor();
      // The shell stays mounted under the pushed screen but is hidden from the learner.
      expect(await page.getByRole('button', { name: 'Learn' }).isVisible()).toBe(false);
      await page.goBack();
      await expect.poll(pathname).toBe('/');
      await page.getByRole('button', { name: 'Learn' }).waitFor();
    },
  );

  it.each(navItems)('the $item item shows its page', async ({ item, path }) => {
    const { page } = phone;
    const button = page.getByRole('button', { name: item });
    await button.click();
    // The bar marks the page at the tap; the address follows once that frame is drawn.
    await expect.poll(() => button.getAttribute('aria-current')).toBe('page');
    await expect.poll(pathname).toBe(path);
  });

  it('marks the page of the address after a reload', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Query' }).click();
    await expect.poll(pathname).toBe('/query');
    await page.reload();
    const query = page.getByRole('button', { name: 'Query' });
    await expect.poll(() => query.getAttribute('aria-current')).toBe('page');
    expect(
      await page.getByRole('button', { name: 'Home' }).getAttribute('aria-current'),
    ).toBeNull();
  });

  it('does not change the page on a horizontal swipe', async () => {
    const { page } = phone;
    const session = await page.context().newCDPSession(page);
    for (const [from, to] of [
      [350, 50],
      [50, 350],
    ] as const) {
      await session.send('Input.synthesizeScrollGesture', {
        x: from,
        y: 400,
        xDistance: to - from,
        yDistance: 0,
        gestureSourceType: 'touch',
        speed: 2000,
      });
    }
    expect(pathname()).toBe('/');
    expect(await page.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('keeps a pushed screen over the shell across a reload', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(pathname).toBe('/search');
    await page.getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Quiz' }).click();
    await expect.poll(pathname).toBe('/quiz');
    await page.reload();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(pathname).toBe('/');
    await page.getByRole('button', { name: 'Learn' }).waitFor();
  });

  it('builds a page afresh each time it is shown, and a page switch closes the keyboard', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox');
    await field.fill('join');
    // A synthetic click moves no focus by itself, so only the bar can have closed the keyboard.
    await page.getByRole('button', { name: 'Home' }).dispatchEvent('click');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await page.getByRole('button', { name: 'Learn' }).waitFor();
    await page
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name: 'Search' })
      .click();
    expect(await field.inputValue()).toBe('');
  });
});

describe('home page layout', () => {
  it.each([
    {
      orientation: 'portrait',
      viewport: { width: 400, height: 800 },
      // Tall tiles H/4, short H/7; icons W/4.5, W/7.2, W/6.1, W/5.5.
      tiles: { 'Interview Question': 200, Quiz: 800 / 7, Learn: 800 / 7, 'Practice Test': 200 },
      icons: {
        'Interview Question': 400 / 4.5,
        Quiz: 400 / 7.2,
        Learn: 400 / 6.1,
        'Practice Test': 400 / 5.5,
      },
    },
    {
      orientation: 'landscape',
      viewport: { width: 800, height: 400 },
      // Tile heights follow the width, icon heights the height.
      tiles: { 'Interview Question': 200, Quiz: 800 / 7, Learn: 800 / 7, 'Practice Test': 200 },
      icons: {
        'Interview Question': 400 / 3.5,
        Quiz: 400 / 6.2,
        Learn: 400 / 5.1,
        'Practice Test': 400 / 4.5,
      },
    },
  ])('sizes the tiles from the screen in $orientation', async ({ viewport, tiles, icons }) => {
    const phone = await launchPhone({ viewport });
    try {
      await phone.open('/');
      for (const [name, height] of Object.entries(tiles)) {
        const tile = phone.page.getByRole('button', { name, exact: true });
        const box = await tile.boundingBox();
        expect(box?.height).toBeCloseTo(height, 0);
        const iconBox = await tile.locator('[data-tile-icon]').boundingBox();
        expect(iconBox?.height).toBeCloseTo(icons[name as keyof typeof icons], 0);
      }
    } finally {
      await phone.close();
    }
  });
});
