/*
 * Runs AppOpenAdManager against a fake ad service placed behind the shared `ads` delegate. The
 * fake keeps each request in `appOpens`, and a test moves a request on by calling `load()` and
 * then, if needed, `failToShow()`. The manager's refusals to show leave their trace in the log, so
 * a spy on `console.log` captures the lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeAdService } from '../../../test/helpers/fakeAds';
import { ads } from '.';
import { AppOpenAdManager } from './appOpenAdManager';

let fake: ReturnType<typeof fakeAdService>;
let log: MockInstance<typeof console.log>;
const lines = () => log.mock.calls.map(([line]) => String(line));

describe('AppOpenAdManager', () => {
  beforeEach(() => {
    fake = fakeAdService();
    ads.use(fake.service);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // `ads` is shared by the whole module, so the real implementation goes back after each test.
    ads.use(null);
    vi.restoreAllMocks();
  });

  it('loads instead when asked to show before an advertisement is there', () => {
    const manager = new AppOpenAdManager('unit');
    manager.showAdIfAvailable();
    expect(lines()).toEqual(['Tried to show ad before available.']);
    expect(fake.appOpens.map((r) => r.unitId)).toEqual(['unit']);
  });

  it('shows nothing more while an advertisement is on screen', async () => {
    const manager = new AppOpenAdManager('unit');
    manager.loadAd();
    const ad = fake.appOpens[0]!.load();
    // `isShowingAd` turns true only in the showed callback, not when `show` is called.
    await vi.waitFor(() => expect(manager.isShowingAd).toBe(true));
    // Drops the lines from loading and showing, so the exact match below sees only the second
    // attempt.
    log.mockClear();
    manager.showAdIfAvailable();
    expect(lines()).toEqual(['Tried to show ad while already showing an ad.']);
    expect(ad.shows).toBe(1);
  });

  it('releases an advertisement that fails to show, and loads no other', () => {
    const manager = new AppOpenAdManager('unit');
    manager.loadAd();
    const ad = fake.appOpens[0]!.load();
    ad.failToShow('Ad expired');
    expect(lines()).toContain('FakeAppOpenAd onAdFailedToShowFullScreenContent: Ad expired');
    expect(ad.disposed).toBe(true);
    expect(manager.appOpenAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    // Still the one request from `loadAd`: releasing an advertisement does not ask for another.
    expect(fake.appOpens).toHaveLength(1);
  });
});
