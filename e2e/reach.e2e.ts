// The reaching helpers themselves, on small pages: a journey is only as strict
// as they are, so a page that cannot scroll must fail them.
import { expect, test } from '@playwright/test';

import { choose, reach, tap, typeInto } from './reach';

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

test.describe('choose', () => {
  const select = `<select id="size">
    <option value="">Seleccione</option>
    <option value="s">Chica</option>
    <option value="m">Mediana</option>
  </select>`;

  for (const { name, option } of [
    { name: 'by its value', option: 'm' },
    { name: 'by the label a member reads', option: { label: 'Mediana' } },
  ]) {
    test(`picks an option of a select far below, ${name}`, async ({ page }) => {
      await page.setContent(tall(select));
      await choose(page, page.locator('#size'), option);
      await expect(page.locator('#size')).toHaveValue('m');
    });
  }

  test('picks nothing in a select the wheel cannot bring in', async ({ page }) => {
    await page.setContent(tall(select, 'overflow: hidden; height: 100vh;'));
    await expect(choose(page, page.locator('#size'), { label: 'Mediana' })).rejects.toThrow(
      /out of reach/,
    );
    await expect(page.locator('#size')).toHaveValue('');
  });
});
