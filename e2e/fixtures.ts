// Every journey starts from the stand-ins' seed and a browser with nothing saved.
import { expect, type Page, test as base } from '@playwright/test';

import { DEMO_PASSWORD, resetStandins } from '../test/standins';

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

/** Types the credentials into the sign-in form and presses "Login", as a member does. */
export async function signIn(page: Page, email = 'demo@varel.example', password = DEMO_PASSWORD) {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}
