import { expect, tap, test } from './fixtures';
import { e2eRelease } from './ports';

test.skip(e2eRelease, 'release builds carry no gallery');

// The development build's gallery: every control of the kit, for a quick look.
test('the gallery renders every control without page or console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Not the controls': a development export looks for the dev server's reload
    // socket (none here), and the browser reports the sign-in screen's token
    // check, refused with HTTP 401 behind the gallery, as a failed resource.
    const notOurs = /^WebSocket connection to '.*\/(hot|message)' failed|^Failed to load resource/;
    if (message.type() === 'error' && !notOurs.test(message.text())) {
      errors.push(message.text());
    }
  });
  await page.goto('/?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
  for (const section of [
    'Text, Label, ErrorLabel',
    'PrettyButton',
    'TogglePanel',
    'ImageSlider',
    'Modal, CommonModal, AcceptModal, LoadingModal',
  ]) {
    await expect(page.getByText(section, { exact: true })).toBeVisible();
  }
  await tap(page, page.getByText('AcceptModal', { exact: true }).last());
  await expect(page.getByText('¿Deseas dejar el programa?')).toBeVisible();
  // Once the card has slid in, it stands within the window.
  const window = page.viewportSize();
  await expect
    .poll(async () => {
      const card = await page.getByText('¿Deseas dejar el programa?').boundingBox();
      return card ? card.y + card.height : Infinity;
    })
    .toBeLessThan(window?.height ?? 0);
  expect(errors).toEqual([]);
});
