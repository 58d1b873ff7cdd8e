import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone } from './helpers/browser';

describe('home shell', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(() => phone.close());

  it('starts on the home page with Home selected', async () => {
    await phone.open('/');
    const { page } = phone;
    await expect.poll(() => page.getByRole('button', { name: 'Learn' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });
});
