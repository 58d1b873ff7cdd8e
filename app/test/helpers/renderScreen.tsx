import { useEffect, useRef, type ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { BrowserRouter } from 'react-router';
import { WriteFailureSnackbar } from '@/components/feedback/WriteFailureSnackbar';
import { StackNavigator, useNavigator } from '@/navigation/Navigator';
import type { ParamsArgument, ScreenName } from '@/navigation/screenParams';

/** A real navigation stack over `shell`, with the write failure snackbar beside it as the app mounts it. */
function renderStack(shell: ReactNode) {
  return render(
    <BrowserRouter>
      <StackNavigator shell={shell} />
      <WriteFailureSnackbar />
    </BrowserRouter>,
  );
}

/** Renders a screen as the bottom of a real navigation stack, at the given URL. */
export function renderScreen(screen: ReactNode, path = '/') {
  window.history.replaceState(null, '', path);
  return renderStack(screen);
}

/** Renders the stack with `name` pushed over a plain home page, handed what its opener hands it. */
export function renderPushed<N extends ScreenName>(name: N, ...params: ParamsArgument<N>) {
  function Opener() {
    const { push } = useNavigator();
    const pushed = useRef(false);
    useEffect(() => {
      if (pushed.current) return;
      pushed.current = true;
      push(name, ...params);
    }, [push]);
    return <p>home</p>;
  }
  return renderScreen(<Opener />);
}

/** Builds the stack afresh from the current history entry, as a reload of the page does. */
export function reloadStack(view: RenderResult) {
  view.unmount();
  return renderStack(<p>home</p>);
}

/** The URL's path: which screens are on the stack. */
export function currentPath() {
  return window.location.pathname;
}
