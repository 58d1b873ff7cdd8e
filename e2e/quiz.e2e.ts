import { beforeEach, describe, expect, it } from 'vitest';
import { phoneForSuite } from './helpers/browser';

// The fixture holds 15 questions; the first and the last are these.
const first = '1. What does SQL stand for?';
const last = '15. Which set operation keeps duplicate rows?';

describe('quiz', () => {
  const phone = phoneForSuite();
  beforeEach(async () => {
    await phone.open('/');
    await phone.page.getByRole('button', { name: 'Quiz' }).tap();
    await phone.page.getByText(first).waitFor();
  });

  const button = (name: string) => phone.page.getByRole('button', { name, exact: true });
  const mark = (option: string) => button(option).getAttribute('data-mark');
  const badge = (n: number) =>
    phone.page.getByRole('navigation', { name: 'Questions' }).getByRole('button', {
      name: String(n),
      exact: true,
    });

  it('reveals the answer on an option tap and locks the options until hidden', async () => {
    expect(await badge(15).count()).toBe(1);
    await button('Simple Query Logic').tap();
    expect(await mark('Structured Query Language')).toBe('true');
    expect(await mark('Simple Query Logic Your answer')).toBe('false');
    expect(await button('Hide Answer').isVisible()).toBe(true);
    await button('Hide Answer').tap();
    expect(await mark('Structured Query Language')).toBe('plain');
  });

  it('paints each mark and the current badge in a look of its own', async () => {
    // The looks come from the quiz's sheets through variables: a missing one paints nothing.
    const ground = (target: ReturnType<typeof button>) =>
      target.evaluate((element) => {
        const { backgroundColor, backgroundImage } = getComputedStyle(element);
        return backgroundImage === 'none' ? backgroundColor : backgroundImage;
      });
    const plain = await ground(button('Structured Query Language'));
    await button('Simple Query Logic').tap();
    await expect.poll(() => mark('Structured Query Language')).toBe('true');
    const looks = [plain, await ground(button('Structured Query Language'))];
    looks.push(await ground(button('Simple Query Logic Your answer')));
    expect(new Set(looks).size).toBe(3);
    const badges = [await ground(badge(1)), await ground(badge(2))];
    expect(new Set(badges).size).toBe(2);
    expect([...looks, ...badges]).not.toContain('rgba(0, 0, 0, 0)');
  });

  it('jumps through the question list, keeping a shown answer, and scrolls the strip', async () => {
    await button('Show Answer').tap();
    await button('Question list').tap();
    await phone.page.getByRole('dialog').getByText('15. Which set operation').tap();
    await phone.page.getByRole('dialog').waitFor({ state: 'detached' });
    await phone.page.getByText(last).waitFor();
    expect(await mark('UNION ALL')).toBe('true');
    expect(await badge(15).getAttribute('aria-current')).toBe('true');
    await expect.poll(() => badge(15).isVisible()).toBe(true);
    await expect.poll(async () => (await badge(15).boundingBox())!.x + 50).toBeLessThanOrEqual(400);

    await button('Next').tap();
    await phone.page.getByText(last).waitFor();
    await expect.poll(() => button('Next').getAttribute('data-look')).toBe('flat');
    await button('Previous').tap();
    await phone.page.getByText('14. ').waitFor();
    await expect.poll(() => button('Next').getAttribute('data-look')).toBe('raised');
  });

  it('opens on question 1 again after going back', async () => {
    await button('Next').tap();
    await phone.page.getByText('2. ').waitFor();
    await button('Back').tap();
    await phone.page.getByRole('button', { name: 'Quiz' }).tap();
    await phone.page.getByText(first).waitFor();
    expect(await badge(1).getAttribute('aria-current')).toBe('true');
  });
});
