/*
 * Checks which store address each platform gets; the web shares the Android one, and only iOS has
 * its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/appSettings';
import { appPlatform, type PlatformName } from './appPlatform';
import { storePage } from './storePage';

describe('storePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[PlatformName, string]>([
    ['android', store.page],
    ['web', store.page],
    ['ios', store.appStorePage],
  ])('on %s opens its own store', (platform, page) => {
    // The spy takes effect because `storePage` calls `getPlatform` on this shared object each
    // time.
    vi.spyOn(appPlatform, 'getPlatform').mockReturnValue(platform);
    expect(storePage()).toBe(page);
  });
});
