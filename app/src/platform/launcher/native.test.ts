/*
 * Tests the phone launcher with the Capacitor plugin mocked, covering both values of `completed`:
 * true resolves with nothing, false becomes a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeLauncher } from './native';

/**
 * Vitest moves `vi.mock` above the imports, so the function its factory uses must be hoisted as
 * well.
 */
const { openUrl } = vi.hoisted(() => ({
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

describe('the phone launcher', () => {
  it('opens an address the device can open', async () => {
    openUrl.mockResolvedValueOnce({ completed: true });
    await expect(nativeLauncher.openUrl('tel:0000000000')).resolves.toBeUndefined();
    expect(openUrl).toHaveBeenLastCalledWith({ url: 'tel:0000000000' });
  });

  // The plugin answers such an address instead of failing: without this the failure went unlogged.
  it('fails on an address that nothing on the device opens', async () => {
    // The plugin call itself resolves here; the error comes from the launcher's own check of
    // `completed`.
    openUrl.mockResolvedValueOnce({ completed: false });
    await expect(nativeLauncher.openUrl('mailto:mentor@example.org')).rejects.toThrow(
      'Nothing on the device opens it',
    );
  });
});
