import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { MyApp } from './MyApp';
import { orientation } from './platform/orientation';
import './theme/fonts.css';
import './theme/global.css';

const root = createRoot(document.getElementById('root')!);

function render() {
  root.render(
    <StrictMode>
      <BrowserRouter>
        <MyApp />
      </BrowserRouter>
    </StrictMode>,
  );
}

render();
// Once the platform has taken the portrait lock, the root is built again; the tree is the same, so
// what is on screen carries on, and the ad service, already asked, is not asked again.
void orientation.lockPortrait().finally(render);
