import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// What the learner would see may take a while to appear on a loaded machine; a wait for it is
// given as long as the test itself allows (see vitest.config.ts), never a race against a clock.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
