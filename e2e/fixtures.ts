// Every journey starts from the stand-ins' seed and a browser with nothing saved.
import { expect, test as base } from '@playwright/test';

import { resetStandins } from '../test/standins';

export const test = base.extend<{ resetServers: void }>({
  resetServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      await resetStandins();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
