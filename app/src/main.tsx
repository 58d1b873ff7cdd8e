import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { MyApp } from './MyApp';
import { stopKeepingEarlyTaps } from './earlyTaps';
import { orientation } from './platform/orientation';
import { logFailure } from './logging/log';
import './theme/fonts.css';
import './theme/global.css';

// The lock is asked for, not waited for. Building the root again once it is taken would change
// nothing on screen (the ad service, already asked, is not asked again) and only delay the first
// moment the learner can tap, so the root is built once.
void orientation.lockPortrait();

const container = document.getElementById('root')!;
const app = (
  <StrictMode>
    <BrowserRouter>
      <MyApp />
    </BrowserRouter>
  </StrictMode>
);

// The web build's page comes with the home page drawn in it (at the home address only): the app
// takes that markup over rather than drawing it again. It does so in this same task: as a task of
// its own, on every start after the first, the takeover waited behind the browser writing the start
// chunks' code cache, queued as soon as they have run, and the drawn tiles did not answer meanwhile.
if (container.hasChildNodes()) {
  stopKeepingEarlyTaps();
  flushSync(() =>
    hydrateRoot(container, app, {
      onRecoverableError: (error) =>
        logFailure('The drawn home page could not be taken over', error),
    }),
  );
} else {
  createRoot(container).render(app);
}
