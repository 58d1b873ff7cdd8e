import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './helpers/browser';

/**
 * Holds back every script of the app's own until `release` is called, as a slow network would:
 * the page shows what its markup alone draws.
 */
async function holdAppScripts(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Markup as the browser parsed it, written the same way whoever made it: no comments, attributes
 * in one order, styles as the browser reads them.
 */
function normalisedMarkup(page: Page, html: string): Promise<string> {
  return page.evaluate((markup) => {
    const holder = document.createElement('template');
    holder.innerHTML = markup;
    const walk = (node: Node) => {
      for (const child of [...node.childNodes]) {
        if (child.nodeType === Node.COMMENT_NODE) child.remove();
        else if (child instanceof HTMLElement || child instanceof SVGElement) {
          if (child.hasAttribute('style')) child.setAttribute('style', child.style.cssText);
          const attributes = [...child.attributes].sort((a, b) => a.name.localeCompare(b.name));
          for (const { name, value } of attributes) {
            child.removeAttribute(name);
            child.setAttribute(name, value);
          }
          walk(child);
        }
      }
    };
    walk(holder.content);
    holder.content.normalize();
    return holder.innerHTML;
  }, html);
}

const rootMarkup = (page: Page) => page.locator('#root').evaluate((root) => root.innerHTML);

/** What React and the app write when a drawn page cannot be taken over as it is. */
const TAKE_OVER_FAILURE = /taken over|hydrat|Minified React error #4(18|19|23|25)/i;

describe('the home page drawn in the page itself', () => {
  let phone: Phone;
  afterEach(() => phone?.close());

  it("is the app's own first render, and the app takes it over without a mismatch", async () => {
    phone = await launchPhone({ serviceWorkers: 'block' });
    const problems: string[] = [];
    phone.page.on('console', (message) => {
      if (TAKE_OVER_FAILURE.test(message.text())) problems.push(message.text());
    });
    const release = await holdAppScripts(phone.page);
    // The page's load waits for its scripts: only its arrival is waited for.
    await phone.page.goto('/', { waitUntil: 'commit' });
    await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
    const drawn = await normalisedMarkup(phone.page, await rootMarkup(phone.page));

    // The same address drawn by the app alone, from a page whose markup was taken out.
    const alone = await phone.context.newPage();
    // Nothing deferred to idle time runs, so the page after its first render stays as it was.
    await alone.addInitScript('window.requestIdleCallback = () => 0;');
    let markupTakenOut = false;
    await alone.route('**/', async (route) => {
      const served = await route.fetch();
      const page = await served.text();
      const body = page.replace(
        /<div id="root">[\s\S]*?<\/div>(<script[^>]*>)/,
        '<div id="root"></div>$1',
      );
      markupTakenOut = body !== page;
      await route.fulfill({ response: served, body });
    });
    await alone.goto('/');
    await alone.getByRole('button', { name: 'Learn' }).waitFor();
    // Else both pages would be the drawn one, and alike whatever the app drew.
    expect(markupTakenOut).toBe(true);
    expect(drawn).toBe(await normalisedMarkup(alone, await rootMarkup(alone)));
    // One tab at a time holds the app's databases.
    await alone.close();

    release();
    await phone.page.getByRole('button', { name: 'Learn' }).tap();
    await phone.page.getByRole('list', { name: 'Chapters' }).waitFor();
    expect(problems).toEqual([]);
  });

  it.each([
    { tapped: 'Quiz', path: '/quiz', shows: { role: 'button', name: 'Back' } },
    { tapped: 'Open menu', path: '/drawer', shows: { role: 'button', name: 'Share' } },
    { tapped: 'Search', path: '/search', shows: { role: 'textbox', name: undefined } },
  ] as const)(
    'carries out a tap on $tapped made before the app arrived, once it has',
    async ({ tapped, path, shows }) => {
      phone = await launchPhone({ serviceWorkers: 'block' });
      const release = await holdAppScripts(phone.page);
      await phone.page.goto('/', { waitUntil: 'commit' });
      await phone.page.getByRole('button', { name: tapped }).tap();
      release();
      await phone.page.getByRole(shows.role, { name: shows.name }).first().waitFor();
      expect(new URL(phone.page.url()).pathname).toBe(path);
    },
  );

  it("leaves its pictures and font to after the app on a first visit, whose network the app's code needs", async () => {
    phone = await launchPhone({ serviceWorkers: 'block' });
    const release = await holdAppScripts(phone.page);
    await phone.page.goto('/', { waitUntil: 'commit' });
    await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
    const looks = () =>
      phone.page.evaluate(async () => {
        // Two frames on: the page has been laid out, and its text has asked for any font it uses.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const pictures = [...document.querySelectorAll('.home-picture')];
        return {
          fontAskedFor: [...document.fonts].some(
            (face) => face.family === 'Sophisto' && face.status !== 'unloaded',
          ),
          picturesShown: pictures.filter(
            (picture) => getComputedStyle(picture).backgroundImage !== 'none',
          ).length,
          pictures: pictures.length,
        };
      });
    const drawn = await looks();
    expect(drawn).toMatchObject({ fontAskedFor: false, picturesShown: 0 });

    release();
    await phone.page.waitForFunction(() =>
      [...document.fonts].some((face) => face.family === 'Sophisto' && face.status === 'loaded'),
    );
    const taken = await looks();
    expect(taken.picturesShown).toBe(taken.pictures);
    expect(taken.pictures).toBeGreaterThan(0);
  });

  it.each([
    { serviceWorkers: 'block', from: "the browser's cache, revalidated" },
    { serviceWorkers: 'allow', from: 'the service worker' },
  ] as const)(
    'comes with its pictures and font at once, and first shows the app itself, only on a start from files at hand ($from)',
    async ({ serviceWorkers }) => {
      phone = await launchPhone({ serviceWorkers });
      // Frame callbacks run only once the page may be drawn: the first sees what its frame shows.
      await phone.page.addInitScript(() =>
        requestAnimationFrame(() => {
          const awaiting = document.documentElement.classList.contains('awaiting-app');
          Object.assign(window, { firstFrameAwaitedApp: awaiting });
        }),
      );
      const filesAtHand = async () => {
        await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
        return phone.page.evaluate(() =>
          document.documentElement.classList.contains('files-at-hand'),
        );
      };
      await phone.page.goto('/');
      // A first visit leaves the network to the app's code.
      expect(await filesAtHand()).toBe(false);
      if (serviceWorkers === 'allow')
        await phone.page.evaluate(async () => void (await navigator.serviceWorker.ready));
      await phone.page.reload();
      expect(await filesAtHand()).toBe(true);
      await phone.page.waitForFunction(() => 'firstFrameAwaitedApp' in window);
      const firstFrameAwaitedApp = await phone.page.evaluate(() =>
        Reflect.get(window, 'firstFrameAwaitedApp'),
      );
      // A frame of the drawn page alone would show tiles whose taps wait for the app.
      expect(firstFrameAwaitedApp).toBe(false);
      // The start came from where the case says.
      const workerAnswered = await phone.page.evaluate(
        () => navigator.serviceWorker?.controller != null,
      );
      expect(workerAnswered).toBe(serviceWorkers === 'allow');
    },
  );

  it('is not shown at the address of another screen', async () => {
    phone = await launchPhone({ serviceWorkers: 'block' });
    const release = await holdAppScripts(phone.page);
    await phone.page.goto('/learn', { waitUntil: 'commit' });
    // The page's own script runs right after the root, before the parser reaches the end.
    await phone.page.locator('body > script:not([src])').waitFor({ state: 'attached' });
    expect(await rootMarkup(phone.page)).toBe('');
    release();
    await phone.page.getByRole('list', { name: 'Chapters' }).waitFor();
  });
});
