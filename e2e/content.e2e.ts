import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../scripts/settings.mjs';
import { launchPhone, type Phone } from './helpers/browser';

const TOPICS_OF_1 = '/Api/Tabloom/GetTopicListByCategoryID/GetTopicListByCategoryID/1/SQL';

describe('the app and the content service on one origin', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await launchPhone();
    // Collected from the first byte on, so that nothing the app does at start goes unseen.
    await phone.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { cspViolations: string[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
  });
  afterAll(() => phone.close());

  it('starts the app under its content security policy without a single violation', async () => {
    const response = await phone.page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("'wasm-unsafe-eval'");
    await expect
      .poll(() => phone.page.getByRole('button', { name: 'Learn' }).isVisible())
      .toBe(true);
    // The device stores run SQLite as WebAssembly, which the policy must let compile.
    const compiled = await phone.page.evaluate(async () => {
      const emptyModule = new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
      return (await WebAssembly.compile(emptyModule)) instanceof WebAssembly.Module;
    });
    expect(compiled).toBe(true);
    const violations = await phone.page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    expect(violations).toEqual([]);
  });

  it('lets the page fetch content the way the app does, and refuses it without the key', async () => {
    const apiKey = readSettings().apiKey;
    const answers = await phone.page.evaluate(
      async ({ path, key }) => {
        const read = async (headers: Record<string, string>) => {
          const response = await fetch(path, { headers, cache: 'no-cache' });
          return { status: response.status, body: await response.json() };
        };
        return { withKey: await read({ API_KEY: key }), without: await read({}) };
      },
      { path: TOPICS_OF_1, key: apiKey },
    );
    expect(answers.withKey.status).toBe(200);
    expect(answers.withKey.body.IsResult).toBe(1);
    const names = (answers.withKey.body.ResultList as { TopicName: string }[]).map(
      (topic) => topic.TopicName,
    );
    expect(names).toHaveLength(5);
    expect(names[1]).toBe('Basic Terms');
    expect(answers.without).toEqual({
      status: 401,
      body: { IsResult: 0, Message: 'Invalid API key' },
    });
  });
});
