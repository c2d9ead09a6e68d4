// Every journey starts from the stand-ins' seed and a browser with nothing saved.
import { expect, type Page, test as base } from '@playwright/test';

import { DEMO_PASSWORD, resetStandins } from '../test/standins';
import { tap, typeInto } from './reach';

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
export { choose, inWindow, reach, tap, typeInto } from './reach';

/** Types the credentials into the sign-in form and presses "Login", as a member does. */
export async function signIn(page: Page, email = 'demo@varel.example', password = DEMO_PASSWORD) {
  await typeInto(page, page.getByTestId('login.email.input'), email);
  await typeInto(page, page.getByTestId('login.password.input'), password);
  await tap(page, page.getByRole('button', { name: 'Login' }));
}
