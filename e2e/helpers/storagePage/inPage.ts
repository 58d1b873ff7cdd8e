import type { Page } from 'playwright-core';
import type { Storage } from './main';

/** Runs `action` in the storage page with the page's storage modules. */
export async function inPage<A, R>(
  page: Page,
  action: (storage: Storage, arg: A) => Promise<R>,
  arg: A,
): Promise<R> {
  const storage = await page.evaluateHandle(
    () => (globalThis as unknown as { storage: Storage }).storage,
  );
  // Playwright's own typing of the argument cannot follow a generic one through.
  return storage.evaluate(action as (s: Storage, a: unknown) => Promise<R>, arg as unknown);
}
