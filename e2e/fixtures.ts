// Every journey starts from the stand-ins' seed and a browser with nothing saved.
import { expect, type Page, test as base } from '@playwright/test';

import { startServers } from '../server';
import { e2eAppOrigin, e2eOrigins } from './globalSetup';
import { e2eHost, e2eHostRules, e2ePorts } from './ports';
import { checkAccessibility, tap, typeInto } from './reach';
import { DEMO_PASSWORD, resetStandins } from '../test/standins';

export const test = base.extend<{ resetServers: void; axe: void }, { standins: void }>({
  // Each worker has stand-ins of its own, so that journeys run side by side;
  // its browser reaches them at the addresses the build was made for.
  standins: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for
    async ({}, use) => {
      const servers = await startServers({
        host: e2eHost,
        backendPort: e2ePorts.backend,
        gamificationPort: e2ePorts.gamification,
        imagesPort: e2ePorts.images,
        publicUrls: e2eOrigins,
        appOrigin: e2eAppOrigin,
        control: true,
        quiet: true,
      });
      // The control API of test/standins finds this worker's stand-ins here.
      process.env.EXPO_PUBLIC_SERVER_URL = servers.backendUrl;
      await use();
      await servers.close();
    },
    { scope: 'worker', auto: true },
  ],
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = [...(launchOptions.args ?? []), `--host-rules=${e2eHostRules()}`];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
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
