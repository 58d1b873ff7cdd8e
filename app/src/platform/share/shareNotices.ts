import { moduleVariable } from '@/state/moduleVariable';

/** Said where the browser has no share sheet and the text went to the clipboard instead. */
export const SHARE_COPIED_TEXT = 'Copied to the clipboard: paste it wherever you want to share it.';
/** Said where the browser can neither share nor copy. */
export const SHARE_UNAVAILABLE_TEXT = "This browser can't share or copy. Try it from your phone.";

/** What a share without a share sheet came to: the snackbar shows each new one. */
export const shareNotices = moduleVariable({ count: 0, text: '' });

export function announceShare(text: string): void {
  shareNotices.set({ count: shareNotices.get().count + 1, text });
}
