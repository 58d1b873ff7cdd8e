import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { MyApp } from './MyApp';
import { orientation } from './platform/orientation';
import './theme/fonts.css';
import './theme/global.css';

// The lock is asked for, not waited for. Building the root again once it is taken would change
// nothing on screen (the ad service, already asked, is not asked again) and only delay the first
// moment the learner can tap, so the root is built once.
void orientation.lockPortrait();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BrowserRouter>
      <MyApp />
    </BrowserRouter>
  </StrictMode>,
);
