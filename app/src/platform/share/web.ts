import type { Share } from '.';
import { announceShare, SHARE_COPIED_TEXT, SHARE_UNAVAILABLE_TEXT } from './shareNotices';

/**
 * The browser's share sheet where there is one; elsewhere the text and link go to the clipboard,
 * and the learner is told which happened, so that a tap on "Share" never does nothing.
 */
export const webShare: Share = {
  async share(content) {
    if (navigator.share) {
      await navigator.share(content);
      return;
    }
    try {
      if (!navigator.clipboard) throw new Error('No clipboard');
      await navigator.clipboard.writeText(`${content.text} ${content.url}`);
      announceShare(SHARE_COPIED_TEXT);
    } catch (error) {
      announceShare(SHARE_UNAVAILABLE_TEXT);
      throw error;
    }
  },
};
