import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { animationsSettled } from './accessibility';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps a header's Back and waits until the screen below has slid back into place. */
async function back(page: Page) {
  await button(page, 'Back').tap();
  await animationsSettled(page);
}

/**
 * Marks topics of the first chapter as favourites from their readers, then opens the favourites
 * page, all inside the app as a learner goes there. A reload straight after the heart's tap could
 * end the database worker before it wrote the mark; the favourites page reads through that same
 * worker, after the writes queued before it.
 */
export async function favouritesOf(page: Page, topics: readonly string[]) {
  await page.goto('/');
  await button(page, 'Learn').tap();
  await button(page, 'Getting Started').tap();
  for (const topic of topics) {
    await button(page, topic).tap();
    await page.getByRole('heading', { name: topic, exact: true }).waitFor();
    // The reader slides in from the side; a tap lands where the learner sees it only after that.
    await animationsSettled(page);
    const heart = button(page, 'Favourite');
    await heart.tap();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await back(page);
  }
  await back(page);
  await back(page);
  await button(page, 'Favourite').tap();
  await page.getByRole('list', { name: 'Favourites' }).getByText(topics[0]!).waitFor();
}
