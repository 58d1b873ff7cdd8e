import { StrictMode } from 'react';
import { appPlatform } from '@/platform/appPlatform';
import { act, render, screen, waitFor } from '@testing-library/react';
import { BrowserRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeAdService } from '../../../test/helpers/fakeAds';
import { adUnits } from '@/appSettings';
import { MyApp } from '@/MyApp';
import { ads } from '@/platform/ads';

// Loading ahead at idle imports the next screens' code and content modules, which can land after
// this file's environment is gone; the advertising of a start does not depend on it.
vi.mock('@/navigation/prefetchAtIdle', () => ({
  usePrefetchAtIdle: () => undefined,
  useIdleAfterStartUp: () => false,
}));

let fake: ReturnType<typeof fakeAdService>;
let log: MockInstance<typeof console.log>;

function startOn(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(appPlatform, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(appPlatform, 'isNativePlatform').mockReturnValue(platform !== 'web');
  window.history.replaceState(null, '', '/');
  // Development's double effects must not double the advertising of a start.
  return render(
    <StrictMode>
      <BrowserRouter>
        <MyApp />
      </BrowserRouter>
    </StrictMode>,
  );
}

const adLines = () =>
  log.mock.calls
    .map(([line]) => String(line))
    .filter((line) => line.startsWith('AppOpenAd') || line.includes('FullScreenContent'));

describe('advertising of a start', () => {
  beforeEach(() => {
    fake = fakeAdService();
    ads.use(fake.service);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    ads.use(null);
    vi.restoreAllMocks();
  });

  it('logs the app-open advertisement of a normal start in order', async () => {
    startOn('android');
    await waitFor(() => expect(fake.appOpens).toHaveLength(1));
    act(() => void fake.appOpens[0]!.load());
    await waitFor(() => expect(adLines()).toHaveLength(4));
    expect(adLines()).toEqual([
      'AppOpenAd AD to load: true -- false',
      expect.stringMatching(/^AppOpenAd AD to load: FullScreenContentCallback\(/),
      'AppOpenAd AD to load: 123',
      'FakeAppOpenAd onAdShowedFullScreenContent',
    ]);
  });

  it('shows at most one app-open advertisement per start', async () => {
    const app = startOn('android');
    await waitFor(() => expect(fake.appOpens).toHaveLength(1));
    const ad = fake.appOpens[0]!.load();
    await waitFor(() => expect(adLines()).toContain('FakeAppOpenAd onAdShowedFullScreenContent'));
    ad.dismiss();
    // The shell rebuilds (a rotation) and the learner comes back: nothing asks for another.
    act(() => void window.dispatchEvent(new Event('resize')));
    app.rerender(
      <StrictMode>
        <BrowserRouter>
          <MyApp />
        </BrowserRouter>
      </StrictMode>,
    );
    await screen.findByRole('button', { name: 'Learn' });
    expect(fake.appOpens).toHaveLength(1);
    expect(ad.shows).toBe(1);
    expect(ad.disposed).toBe(true);
  });

  it.each([
    {
      platform: 'android',
      banner: adUnits.android.bannerDashboard,
      appOpen: adUnits.android.appOpen,
    },
    {
      platform: 'ios',
      banner: '<YOUR_IOS_BANNER_AD_UNIT_ID>',
      appOpen: 'ca-app-pub-3940256099942544/5662855259',
    },
  ] as const)(
    'requests the dashboard banner and the app-open units on $platform',
    async (units) => {
      startOn(units.platform);
      await waitFor(() => expect(fake.appOpens).toHaveLength(1));
      expect(fake.appOpens.map((r) => r.unitId)).toEqual([units.appOpen]);
      expect(fake.banners.map((r) => r.unitId)).toEqual([units.banner]);
    },
  );

  it('shows the shell with no advertising at all on the web', async () => {
    startOn('web');
    await screen.findByRole('button', { name: 'Learn' });
    expect(fake.appOpens).toHaveLength(0);
    expect(fake.banners).toHaveLength(0);
  });

  it('only logs a failed app-open load', async () => {
    startOn('android');
    await waitFor(() => expect(fake.appOpens).toHaveLength(1));
    fake.appOpens[0]!.fail('No fill');
    expect(adLines()).toEqual(['AppOpenAd failed to load: No fill']);
    expect(fake.appOpens).toHaveLength(1);
  });
});
