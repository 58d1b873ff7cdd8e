import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { StaticRouter } from 'react-router';
import { MyApp } from './MyApp';

/**
 * The markup of the app's first render at the home address, made at build time into the page
 * itself, so that the home page is drawn before any script has arrived; `main.tsx` takes it over.
 */
export function homeMarkup(): string {
  return renderToString(
    <StrictMode>
      <StaticRouter location="/">
        <MyApp />
      </StaticRouter>
    </StrictMode>,
  );
}
