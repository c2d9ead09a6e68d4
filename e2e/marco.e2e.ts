// The roulette's page runs in a frame of the app: whatever its script tries,
// the member's tab stays on the app and no window opens.
import { expect, signIn, tap, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { setFault } from '../test/standins';

const ELSEWHERE = `http://${e2eHost}:${e2ePorts.images}/elsewhere`;

// Plays the roulette page's part, then tries to leave its frame: at load, and
// after the member's tap (when a browser lets a page open a window).
const HOSTILE = `<!DOCTYPE html><html lang="es"><head><title>Ruleta</title></head><body>
<button id="btn-start-game">Girar</button><p id="log"></p>
<script>
  var log = document.getElementById('log');
  function note(text) { log.textContent += text + ';'; }
  function leave(when) {
    try { top.location.href = '${ELSEWHERE}?' + when; note(when + ' top tried'); }
    catch (e) { note(when + ' top refused'); }
  }
  leave('load');
  document.getElementById('btn-start-game').addEventListener('click', function () {
    var opened = null;
    try { opened = window.open('${ELSEWHERE}?popup', '_blank'); } catch (e) {}
    note(opened ? 'popup opened' : 'popup refused');
    leave('tap');
  });
</script></body></html>`;

test.use({ viewport: { width: 360, height: 740 } });

test('a framed page can neither take the tab elsewhere nor open a window', async ({ page }) => {
  await setFault({
    server: 'gamification',
    method: 'GET',
    path: '/script/widget/ruleta',
    mode: 'page',
    page: HOSTILE,
  });
  const opened: string[] = [];
  // Windows the app's page or its frames open (the accessibility checks open blank pages of their own).
  page.on('popup', (popup) => opened.push(popup.url()));

  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
  await tap(page, page.getByTestId('dinamicas.ruletas'));
  await tap(page, page.getByTestId('ruletas.mias.21.participar'));

  const marco = page.locator('iframe[title="Ruleta"]');
  await expect(marco).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(marco).toHaveAttribute('referrerpolicy', 'no-referrer');
  const frame = page.frameLocator('iframe[title="Ruleta"]');
  // The script ran, and its attempt at load was stopped.
  await expect(frame.locator('#log')).toContainText('load top');
  await expect(page.getByTestId('ruleta.espera')).toHaveCount(0);

  await tap(page, frame.locator('#btn-start-game'));
  await expect(frame.locator('#log')).toContainText('tap top');
  await expect(frame.locator('#log')).toContainText('popup refused');
  expect(opened).toEqual([]);
  expect(new URL(page.url()).port).toBe(String(e2ePorts.web));
  await expect(page.getByTestId('ruleta.pagina')).toBeVisible();
});
