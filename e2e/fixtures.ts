// Every journey starts from the stand-ins' seed and a browser with nothing saved.
import { expect, type Page, test as base } from '@playwright/test';

import { DEMO_PASSWORD, resetStandins } from '../test/standins';
import { checkAccessibility, tap, typeInto } from './reach';

export const test = base.extend<{ resetServers: void; axe: void }>({
  resetServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      await resetStandins();
      await use();
    },
    { auto: true },
  ],
  // The screen a journey ends on is checked too: `reach` and `tap` check the
  // screens met on the way. Only after a test that passed: a failed one has
  // its own fault to show.
  axe: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus && testInfo.expectedStatus === 'passed')
        await checkAccessibility(page);
    },
    { auto: true },
  ],
});

export { expect };
export { checkAccessibility, choose, inWindow, reach, tap, typeInto } from './reach';

/** Types the credentials into the sign-in form and presses "Login", as a member does. */
export async function signIn(page: Page, email = 'demo@varel.example', password = DEMO_PASSWORD) {
  await typeInto(page, page.getByTestId('login.email.input'), email);
  await typeInto(page, page.getByTestId('login.password.input'), password);
  await tap(page, page.getByRole('button', { name: 'Login' }));
}
