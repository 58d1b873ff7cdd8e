import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readAppSettings } from '../scripts/app-settings.mjs';
import { launchPhone, type Phone } from './helpers/browser';

// The values the app under test was built with.
const { mentor, developer, store, centre, institute } = readAppSettings();

declare global {
  interface Window {
    launched: string[];
    shared: ShareData[];
  }
}

/**
 * The web launcher opens every address with `window.open`, and sharing goes to the browser's share
 * sheet: both are recorded instead, so that a test sees exactly what the learner's tap hands over.
 */
async function launchPhoneRecordingLaunches(viewport?: { width: number; height: number }) {
  const phone = await launchPhone(viewport ? { viewport } : {});
  await phone.context.addInitScript(() => {
    window.launched = [];
    window.shared = [];
    window.open = (url) => {
      window.launched.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void window.shared.push(data),
    });
  });
  return phone;
}

const launched = (phone: Phone) => phone.page.evaluate(() => window.launched);
const pathname = (phone: Phone) => new URL(phone.page.url()).pathname;
const drawer = (phone: Phone) => phone.page.getByRole('dialog', { name: 'Menu' });

/** A one-finger drag from the left screen edge to the right. */
async function dragFromLeftEdge(session: CDPSession) {
  const y = 400;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 2, y }],
  });
  for (let x = 20; x <= 260; x += 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('navigation drawer', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await launchPhoneRecordingLaunches();
  });
  afterAll(() => phone.close());
  beforeEach(async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Open menu' }).click();
    await drawer(phone).getByRole('button', { name: 'Rate' }).waitFor();
  });

  it('lists its entries in order, with a semicircular right edge', async () => {
    const entries = await drawer(phone).getByRole('listitem').all();
    const texts = await Promise.all(
      entries.map(async (entry) => (await entry.innerText()).replace(/\s+/g, ' ').trim()),
    );
    expect(texts).toEqual([
      'Do you have any query?',
      `Call : Prof. ${mentor.name} ${mentor.phoneDisplayed}`,
      `Email : ${mentor.email}`,
      '',
      'Share',
      'Check for update',
      'Rate',
      'Developer',
      '',
      `Develeoped by ${developer.name}`,
      '',
      'Export progress',
      'Import progress',
    ]);
    const corners = await drawer(phone).evaluate((paper) => {
      const style = getComputedStyle(paper);
      return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius];
    });
    expect(corners).toEqual(['0px', '500px', '500px']);
  });

  it.each([
    { entry: 'Call : Prof.', address: `tel:${mentor.phoneDialled}` },
    { entry: 'Check for update', address: store.page },
    { entry: 'Rate', address: store.page },
    { entry: 'Develeoped by', address: developer.profile },
  ])('"$entry" launches its address and leaves the drawer open', async ({ entry, address }) => {
    const before = (await launched(phone)).length;
    await drawer(phone).getByRole('button', { name: entry }).click();
    await expect.poll(async () => (await launched(phone)).slice(before)).toEqual([address]);
    expect(await drawer(phone).isVisible()).toBe(true);
  });

  it('drafts a mail to the mentor with the subject and body filled in', async () => {
    const before = (await launched(phone)).length;
    await drawer(phone).getByRole('button', { name: 'Email :' }).click();
    await expect.poll(async () => (await launched(phone)).length).toBe(before + 1);
    const [address] = (await launched(phone)).slice(before);
    const mail = new URL(address!);
    expect(mail.protocol + mail.pathname).toBe(`mailto:${mentor.email}`);
    expect(mail.searchParams.get('subject')).toBe('Query regarding Tabloom application ');
    expect(mail.searchParams.get('body')).toBe('your question here');
    // Percent-encoded: no raw blank in the address.
    expect(address).not.toContain(' ');
  });

  it('does nothing when its title is tapped', async () => {
    const before = await launched(phone);
    await drawer(phone).getByText('Do you have any query?').click();
    expect(await launched(phone)).toEqual(before);
    expect(pathname(phone)).toBe('/drawer');
  });

  it('shares the app with its title, text and link', async () => {
    await drawer(phone).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => phone.page.evaluate(() => window.shared.length)).toBe(1);
    const [shared] = await phone.page.evaluate(() => window.shared.splice(0));
    expect(shared).toEqual({ title: 'Tabloom', text: expect.any(String), url: store.shareLink });
    const sentences = shared!.text!.split(/(?<=[.?!])\s/);
    expect(sentences).toHaveLength(6);
    expect(sentences.filter((sentence) => sentence.includes('"Tabloom"'))).toHaveLength(2);
    expect(shared!.text).toHaveLength(473);
  });

  it('is still open after "Developer" and a return from the About screen', async () => {
    const { page } = phone;
    await drawer(phone).getByRole('button', { name: 'Developer', exact: true }).click();
    await page.getByRole('heading', { name: 'About Us' }).waitFor();
    expect(pathname(phone)).toBe('/drawer/about');
    expect(await drawer(phone).isVisible()).toBe(false);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathname(phone)).toBe('/drawer');
    await drawer(phone).getByRole('button', { name: 'Developer', exact: true }).waitFor();
  });

  it.each([
    { how: 'the back action', close: () => phone.page.goBack() },
    { how: 'a tap outside it', close: () => phone.page.mouse.click(380, 400) },
  ])('closes on $how', async ({ close }) => {
    await close();
    await expect.poll(() => pathname(phone)).toBe('/');
    await drawer(phone).waitFor({ state: 'hidden' });
    await phone.page.getByRole('button', { name: 'Learn' }).click();
  });
});

describe('sharing where the browser has no share sheet', () => {
  it('copies the text and link to the clipboard and says so', async () => {
    const phone = await launchPhone();
    try {
      const { page, context } = phone;
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await context.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      });
      await phone.open('/drawer');
      await drawer(phone).getByRole('button', { name: 'Share' }).click();
      await page
        .getByRole('status')
        .getByText('Copied to the clipboard: paste it wherever you want to share it.')
        .waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.endsWith(` ${store.shareLink}`)).toBe(true);
      expect(copied).toContain('"Tabloom"');
    } finally {
      await phone.close();
    }
  });
});

describe('navigation drawer on a short screen', () => {
  it('scrolls from its first entry to its last', async () => {
    const phone = await launchPhone({ viewport: { width: 400, height: 300 } });
    try {
      await phone.open('/drawer');
      const first = drawer(phone).getByText('Do you have any query?');
      await first.waitFor();
      expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(0);
      const last = drawer(phone).getByRole('button', { name: 'Develeoped by' });
      await last.scrollIntoViewIfNeeded();
      const lastBox = (await last.boundingBox())!;
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(300);
    } finally {
      await phone.close();
    }
  });
});

describe('opening the drawer by a drag', () => {
  it('opens from the left edge, before and after its code has loaded', async () => {
    const phone = await launchPhone();
    try {
      await phone.open('/');
      await phone.page.getByRole('button', { name: 'Learn' }).waitFor();
      const session = await phone.context.newCDPSession(phone.page);
      for (let time = 0; time < 2; time += 1) {
        await dragFromLeftEdge(session);
        await drawer(phone).getByRole('button', { name: 'Rate' }).waitFor();
        expect(pathname(phone)).toBe('/drawer');
        await phone.page.goBack();
        await drawer(phone).waitFor({ state: 'hidden' });
      }
    } finally {
      await phone.close();
    }
  });
});

describe('About screen', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await launchPhoneRecordingLaunches();
  });
  afterAll(() => phone.close());
  beforeEach(async () => {
    await phone.open('/drawer/about');
    await phone.page.getByRole('heading', { name: 'About Us' }).waitFor();
  });

  it.each([
    { control: centre.email, address: `mailto:${centre.email}` },
    { control: centre.phoneDisplayed, address: `tel:${centre.phoneDialled}` },
    { control: institute.website.replace(/^https?:\/\//, ''), address: institute.website },
    { control: 'Privacy Policy', address: centre.privacyPolicy },
    { control: 'LinkedIn profile', address: developer.profile },
  ])('"$control" launches its own address', async ({ control, address }) => {
    const before = (await launched(phone)).length;
    await phone.page.getByRole('button', { name: control, exact: true }).click();
    await expect.poll(async () => (await launched(phone)).slice(before)).toEqual([address]);
  });

  it('leaves the developer name and the contact icons inert', async () => {
    const { page } = phone;
    const before = await launched(phone);
    await page.getByText(`${developer.name} (${developer.enrolment})`).click();
    const contacts = page.getByRole('region', { name: 'Contact Us' });
    for (const icon of await contacts.locator('svg').all()) await icon.click();
    expect(await launched(phone)).toEqual(before);
  });

  it('shows the app, its team, the centre and the footer', async () => {
    const about = phone.page.getByRole('main');
    await about.getByText('Tabloom', { exact: true }).waitFor();
    for (const section of ['Meet Our Team', 'About ORVANE', 'Contact Us']) {
      await about.getByRole('region', { name: section }).waitFor();
    }
    for (const text of [
      'Devloped by',
      'Mentored by',
      'Explored by',
      'Eulogized by',
      mentor.credit,
    ]) {
      await about.getByText(text, { exact: true }).waitFor();
    }
    await about.getByText('All Rights Reversed -').waitFor();
    await about.getByText('Made with ♥️ in India').waitFor();
  });
});

describe('About screen on a short screen', () => {
  it('scrolls its whole content, header included', async () => {
    const phone = await launchPhone({ viewport: { width: 400, height: 400 } });
    try {
      const { page } = phone;
      await phone.open('/drawer/about');
      const back = page.getByRole('button', { name: 'Back' });
      await back.waitFor();
      const footer = page.getByText('Made with ♥️ in India');
      expect((await footer.boundingBox())!.y).toBeGreaterThan(400);
      await footer.scrollIntoViewIfNeeded();
      const footerBox = (await footer.boundingBox())!;
      expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(400);
      expect((await back.boundingBox())!.y).toBeLessThan(0);
    } finally {
      await phone.close();
    }
  });
});
