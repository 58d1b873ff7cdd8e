import type { BackButton } from '.';

// In a browser the back button walks the history, which the navigator already follows.
export const webBackButton: BackButton = {
  onBack() {
    return () => {};
  },
};
