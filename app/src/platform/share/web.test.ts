import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHARE_COPIED_TEXT, SHARE_UNAVAILABLE_TEXT, shareNotices } from './shareNotices';
import { webShare } from './web';

const content = { title: 'Tabloom', text: 'Learn SQL.', url: 'https://store.example/tabloom' };

function withNavigator(parts: { share?: unknown; clipboard?: unknown }) {
  for (const [name, value] of Object.entries(parts)) {
    // `configurable` lets later tests and the cleanup define the same property again; without it
    // the redefinition would throw.
    Object.defineProperty(navigator, name, { configurable: true, value });
  }
}

describe('sharing on the web', () => {
  afterEach(() => withNavigator({ share: undefined, clipboard: undefined }));

  it('hands everything to the share sheet where there is one, and says nothing', async () => {
    const share = vi.fn(() => Promise.resolve());
    withNavigator({ share });
    const before = shareNotices.get();
    await webShare.share(content);
    expect(share).toHaveBeenCalledWith(content);
    // Compares identity: `announceShare` sets a new object, so the same one means nothing was
    // announced.
    expect(shareNotices.get()).toBe(before);
  });

  it.each([
    {
      case: 'copies text and link, and says so',
      clipboard: { writeText: vi.fn(() => Promise.resolve()) },
      told: SHARE_COPIED_TEXT,
      fails: false,
    },
    {
      case: 'says it cannot when the copy is refused',
      clipboard: { writeText: vi.fn(() => Promise.reject(new Error('denied'))) },
      told: SHARE_UNAVAILABLE_TEXT,
      fails: true,
    },
    {
      case: 'says it cannot without a clipboard',
      clipboard: undefined,
      told: SHARE_UNAVAILABLE_TEXT,
      fails: true,
    },
  ])('without a share sheet $case', async ({ clipboard, told, fails }) => {
    withNavigator({ share: undefined, clipboard });
    // The notices outlive each case, so the test expects one more than the current count, not a
    // fixed number.
    const { count } = shareNotices.get();
    const shared = webShare.share(content);
    // A failed copy is announced and then thrown again, so the caller sees the rejection too.
    await (fails ? expect(shared).rejects.toThrow() : expect(shared).resolves.toBeUndefined());
    expect(shareNotices.get()).toEqual({ count: count + 1, text: told });
    if (clipboard)
      expect(clipboard.writeText).toHaveBeenCalledWith('Learn SQL. https://store.example/tabloom');
  });
});
