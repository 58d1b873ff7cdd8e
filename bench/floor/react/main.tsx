// The least a React page built like the app can do: one component rendered into the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FloorMarker } from '../FloorMarker';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FloorMarker />
  </StrictMode>,
);
