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
// Once the platform has taken the portrait lock, the root is built again (and asks the ad service
// to start again, which it answers like the first time).
void orientation.lockPortrait().finally(render);
