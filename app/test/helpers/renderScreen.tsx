import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { BrowserRouter } from 'react-router';
import { WriteFailureSnackbar } from '@/components/feedback/WriteFailureSnackbar';
import { StackNavigator } from '@/navigation/Navigator';

/**
 * Renders a screen as the bottom of a real navigation stack, at the given URL, with the write
 * failure snackbar beside it as the app mounts it.
 */
export function renderScreen(screen: ReactNode, path = '/') {
  window.history.replaceState(null, '', path);
  return render(
    <BrowserRouter>
      <StackNavigator shell={screen} />
      <WriteFailureSnackbar />
    </BrowserRouter>,
  );
}

/** The URL's path: which screens are on the stack. */
export function currentPath() {
  return window.location.pathname;
}
