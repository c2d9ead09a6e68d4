// The reaching helpers themselves, on small pages: a journey is only as strict
// as they are, so a page that cannot scroll must fail them.
import { expect, test } from '@playwright/test';

import { reach, tap, typeInto } from './reach';

// The app's own viewport line: without it a phone lays the page out zoomed out.
const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1" />';

const tall = (body: string, style = '') => `${VIEWPORT}
  <style>body { margin: 0; ${style} } .gap { height: 2400px; }</style>
  <button id="top" onclick="this.textContent = 'top pressed'">top</button>
  <div class="gap"></div>
  ${body}
  <button id="last" onclick="this.textContent = 'last pressed'">last</button>`;

test.describe('reach and tap', () => {
  test('bring a control far below into the window and press it there', async ({ page }) => {
    await page.setContent(tall(''));
    const last = page.locator('#last');
    await tap(page, last);
    await expect(last).toHaveText('last pressed');
    // And back up the page to the first one.
    await tap(page, page.locator('#top'));
    await expect(page.locator('#top')).toHaveText('top pressed');
  });

  test('fail on a page whose body does not scroll, as a member would', async ({ page }) => {
    await page.setContent(tall('', 'overflow: hidden; height: 100vh;'));
    await expect(reach(page, page.locator('#last'))).rejects.toThrow(
      /out of reach: the wheel moves nothing/,
    );
  });

  test('do not press a control that something is drawn over', async ({ page }) => {
    await page.setContent(`${VIEWPORT}
      <button id="under" onclick="this.textContent = 'pressed'">under</button>
      <div id="sheet" style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5)"></div>`);
    await expect(tap(page, page.locator('#under'))).rejects.toThrow(/covered by <div>/);
    await expect(page.locator('#under')).toHaveText('under');
  });
});

test('typeInto replaces the whole text, key by key within maxLength', async ({ page }) => {
  await page.setContent(tall('<input id="day" maxlength="2" value="31" />'));
  const day = page.locator('#day');
  await typeInto(page, day, '7');
  await expect(day).toHaveValue('7');
  await typeInto(page, day, '123');
  await expect(day).toHaveValue('12');
  await typeInto(page, day, '');
  await expect(day).toHaveValue('');
});
