/*
 * Checks `launchAddress` with fake launchers swapped in through `launcher.use`: what address it
 * passes on, and that a rejected launch ends up in the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchAddress, launcher } from '.';

describe('launchAddress', () => {
  afterEach(() => {
    launcher.use(null);
    vi.restoreAllMocks();
  });

  it('hands the address over without its leading blanks and does not wait for it', () => {
    // This promise never settles, so a `launchAddress` that waited for it could not finish.
    const openUrl = vi.fn(() => new Promise<void>(() => {}));
    launcher.use({ openUrl });
    expect(launchAddress('  \ttel:0000000000')).toBeUndefined();
    expect(openUrl).toHaveBeenCalledWith('tel:0000000000');
  });

  it('only logs an address that nothing can open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    launcher.use({ openUrl: () => Promise.reject(new Error('No app can handle it')) });
    launchAddress('mailto:mentor@example.org');
    // The rejection is handled after `launchAddress` has returned, so the log line has to be
    // waited for.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Could not launch mailto:mentor@example.org: Error: No app can handle it',
      ),
    );
  });
});
