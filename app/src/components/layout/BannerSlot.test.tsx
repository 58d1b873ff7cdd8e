import { appPlatform } from '@/platform/appPlatform';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAdService, type FakeBanner } from '../../../test/helpers/fakeAds';
import { renderScreen } from '../../../test/helpers/renderScreen';
import { useNavigator } from '@/navigation/Navigator';
import { ads } from '@/platform/ads';
import { BannerSlot, useBanner } from './BannerSlot';

// Loading ahead at idle imports the next screens' code and content modules, which can land after
// this file's environment is gone; the banner pattern does not depend on it.
vi.mock('@/navigation/prefetchAtIdle', () => ({
  usePrefetchAtIdle: () => undefined,
  useIdleAfterStartUp: () => false,
}));

let fake: ReturnType<typeof fakeAdService>;

/** Stands in for the practice-test list: a list, its "+" button and the banner pattern. */
function PracticeList() {
  const bannerAd = useBanner('bannerPracticeTestAdUnitId');
  const navigator = useNavigator();
  return (
    <BannerSlot bannerAd={bannerAd} floatingButton={<button>+</button>}>
      <button onClick={() => navigator.push('about')}>open a test</button>
    </BannerSlot>
  );
}

function loadBanner(): FakeBanner {
  let banner: FakeBanner | undefined;
  act(() => void (banner = fake.banners[0]!.load()));
  return banner!;
}

const slot = () => screen.queryByRole('complementary', { name: 'Advertisement' });
const plusBottom = () => screen.getByRole('button', { name: '+' }).parentElement!.style.bottom;

describe('banner slot', () => {
  beforeEach(() => {
    fake = fakeAdService();
    ads.use(fake.service);
    vi.spyOn(appPlatform, 'getPlatform').mockReturnValue('android');
  });
  afterEach(() => {
    ads.use(null);
    vi.restoreAllMocks();
  });

  it('appears under the content only once the banner has loaded, lifting "+" by 105', () => {
    renderScreen(<PracticeList />);
    expect(fake.banners).toHaveLength(1);
    expect(slot()).toBeNull();
    const before = parseFloat(plusBottom());

    const banner = loadBanner();
    const box = slot()!.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '100px']);
    const content = slot()!.previousElementSibling!;
    expect(content.contains(screen.getByRole('button', { name: 'open a test' }))).toBe(true);
    expect(parseFloat(plusBottom()) - before).toBe(105);
    expect(banner.shown).toBe(true);
  });

  it('stays away for good when the load fails', () => {
    renderScreen(<PracticeList />);
    const before = plusBottom();
    act(() => fake.banners[0]!.fail());
    expect(slot()).toBeNull();
    expect(plusBottom()).toBe(before);
  });

  it('requests nothing and shows no slot where there is no advertising', () => {
    vi.spyOn(appPlatform, 'getPlatform').mockReturnValue('web');
    renderScreen(<PracticeList />);
    expect(fake.banners).toHaveLength(0);
    expect(slot()).toBeNull();
  });

  it('hides the banner under a pushed screen and releases it when its screen closes', async () => {
    const view = renderScreen(<PracticeList />);
    const banner = loadBanner();
    await userEvent.click(screen.getByRole('button', { name: 'open a test' }));
    await vi.waitFor(() => expect(banner.shown).toBe(false));
    act(() => window.history.back());
    await vi.waitFor(() => expect(banner.shown).toBe(true));
    view.unmount();
    expect(banner.disposed).toBe(true);
  });
});
