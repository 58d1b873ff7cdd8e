import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { BrowserRouter } from 'react-router';
import { StackNavigator } from '@/navigation/Navigator';

/** Renders a screen as the bottom of a real navigation stack, at the given URL. */
export function renderScreen(screen: ReactNode, path = '/') {
  window.history.replaceState(null, '', path);
  return render(
    <BrowserRouter>
      <StackNavigator shell={screen} />
    </BrowserRouter>,
  );
}

/** The URL's path: which screens are on the stack. */
export function currentPath() {
  return window.location.pathname;
}
