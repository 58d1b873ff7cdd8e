// The React floor with the app's router around it: one route that renders one component.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Route, Routes } from 'react-router';
import { FloorMarker } from '../FloorMarker';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<FloorMarker />} />
      </Routes>
    </BrowserRouter>
  </StrictMode>,
);
