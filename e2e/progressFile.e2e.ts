/*
 * Checks that a learner's progress survives a trip through a file, using the menu's export and
 * import and real files in the temporary directory. `makeProgress` creates the progress,
 * `exportTo` saves it, `importFile` hands a file to the picker, and `progressShown` reads the
 * screens back into a plain object. Both tests compare two such readings: across two phones after
 * a good import, and on one phone around a refused one. A reading needs existing progress, since
 * it waits for a favourite, a test and a share other than 0%.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { animationsSettled } from './helpers/accessibility';
import { launchPhone, type Phone } from './helpers/browser';

const phones: Phone[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the phones over, so the hook after the next test does
  // not close them again.
  await Promise.all(phones.splice(0).map((phone) => phone.close()));
});

async function freshPhone() {
  const phone = await launchPhone();
  // Registered as soon as it is launched, so the phone is closed even when the test fails later.
  phones.push(phone);
  return phone;
}

const menuEntry = (page: Page, name: string) =>
  page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name, exact: true });

async function openMenu(phone: Phone) {
  await phone.open('/');
  await phone.page.getByRole('button', { name: 'Open menu' }).click();
  // The menu is open once this entry shows, so callers can tap its entries straight away.
  await menuEntry(phone.page, 'Import progress').waitFor();
}

/** Chooses `file` in the picker that "Import progress" opens. */
async function importFile(phone: Phone, file: string) {
  await openMenu(phone);
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = phone.page.waitForEvent('filechooser');
  await menuEntry(phone.page, 'Import progress').click();
  await (await chooser).setFiles(file);
}

/** What the learner has: favourites and practice tests with their counts. */
async function progressShown(phone: Phone) {
  await phone.open('/favourite');
  const favourites = phone.page.getByRole('list', { name: 'Favourites' }).getByRole('button');
  // `allTextContents` does not wait for rows, so the first one is awaited here. With no favourites
  // this times out.
  await favourites.first().waitFor();
  const favouriteRows = await favourites.allTextContents();
  await phone.open('/practice');
  const tests = phone.page.getByRole('list', { name: 'Practice tests' }).getByRole('listitem');
  await tests.first().waitFor();
  const testCards = await tests.evaluateAll((cards) => cards.map((card) => card.textContent));
  await phone.open('/learn');
  await phone.page.getByRole('button', { name: 'Getting Started' }).click();
  const share = phone.page.getByRole('progressbar', { name: 'Your Progress' });
  // '0%' is taken as not ready yet, so the learner must have read something in this category.
  await expect.poll(() => share.textContent()).not.toBe('0%');
  return { favouriteRows, testCards, readShare: await share.textContent() };
}

/** A learner's progress: one topic read and marked favourite, one test with an answer. */
async function makeProgress(phone: Phone) {
  const { page } = phone;
  await phone.open('/learn');
  await page.getByRole('button', { name: 'Getting Started' }).click();
  await page.getByRole('button', { name: 'Basic Terms', exact: true }).click();
  await page.getByRole('heading', { name: 'Basic Terms', exact: true }).waitFor();
  // The reader slides in from the side; a tap lands where the learner sees it only after that.
  await animationsSettled(page);
  const heart = page.getByRole('button', { name: 'Favourite' });
  await heart.click();
  // Polled because the pressed state may follow the tap with a delay, and leaving the page earlier
  // could lose the mark.
  await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
  await phone.open('/practice');
  await page.getByRole('button', { name: 'Generate test' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Test Name').fill('Carried over');
  await dialog.getByLabel('Hard', { exact: true }).check();
  await dialog.getByLabel('Number of Question(s)').fill('2');
  await dialog.getByRole('button', { name: 'Generate Test' }).click();
  await page.getByRole('listitem', { name: 'Carried over', exact: true }).click();
  await page.getByText(/^1\. /).waitFor();
}

/** Exports the phone's progress into a file of the test's; answers its path. */
async function exportTo(phone: Phone, name: string) {
  await openMenu(phone);
  // As with the file picker, the wait must exist before the tap that causes the download.
  const download = phone.page.waitForEvent('download');
  await menuEntry(phone.page, 'Export progress').click();
  // The process id keeps parallel runs apart, and `name` keeps the two tests of one run apart.
  const file = join(tmpdir(), `${name}-${process.pid}.json`);
  await (await download).saveAs(file);
  return file;
}

describe('progress in a file', () => {
  it('moves marks, favourites and tests to a fresh profile', async () => {
    const first = await freshPhone();
    await makeProgress(first);
    const before = await progressShown(first);

    const file = await exportTo(first, 'tabloom-progress');

    const second = await freshPhone();
    await importFile(second, file);
    const ask = second.page.getByRole('dialog', { name: 'Import progress' });
    // A readable file is not applied at once: the learner first has to agree to replace what is
    // there.
    await ask.getByRole('button', { name: 'Replace' }).click();
    await second.page.getByText('Your progress was imported.').waitFor();
    await second.page.getByRole('button', { name: 'OK' }).click();
    expect(await progressShown(second)).toEqual(before);
  });

  it('refuses a damaged file and changes nothing', async () => {
    const phone = await freshPhone();
    await makeProgress(phone);
    const before = await progressShown(phone);

    // An export cut short on its way, as a failed transfer leaves it.
    const damaged = await exportTo(phone, 'tabloom-damaged');
    const text = readFileSync(damaged, 'utf8');
    // `slice` drops the fraction of an odd half, so 101 characters leave 50. The cut removes the
    // closing bracket, which makes the text invalid JSON.
    writeFileSync(damaged, text.slice(0, text.length / 2));
    await importFile(phone, damaged);
    // The refusal comes right after the file is chosen, with no question about replacing.
    await phone.page
      .getByText('The file is not a Tabloom progress file (it is not JSON). Nothing was changed.')
      .waitFor();
    await phone.page.getByRole('button', { name: 'OK' }).click();
    expect(await progressShown(phone)).toEqual(before);
  });
});
