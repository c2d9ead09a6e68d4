import { expect, tap, test } from './fixtures';
import { e2eRelease } from './ports';

test.skip(e2eRelease, 'release builds carry no gallery');

// The web build's DOM, as a screen reader reads it: each control of the kit
// says its state, and a press that changes it says so too.
test('the gallery controls tell a screen reader their state', async ({ page }) => {
  await page.goto('/?gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();

  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(button('Deshabilitado')).toHaveAttribute('aria-disabled', 'true');
  await expect(button('Cargando')).toHaveAttribute('aria-busy', 'true');
  await expect(button('Cargando')).toHaveAttribute('aria-disabled', 'true');
  await expect(button('Login')).toHaveAttribute('aria-busy', 'false');
  await expect(button('Login')).not.toHaveAttribute('aria-disabled', 'true');

  const casilla = page.getByRole('checkbox', { name: 'Casilla', exact: true });
  const contraria = page.getByRole('checkbox', { name: 'Casilla contraria', exact: true });
  await expect(casilla).toHaveAttribute('aria-checked', 'true');
  await expect(contraria).toHaveAttribute('aria-checked', 'false');
  await tap(page, casilla);
  await expect(casilla).toHaveAttribute('aria-checked', 'false');
  await expect(contraria).toHaveAttribute('aria-checked', 'true');

  // The title and the caret both toggle this panel: both say whether it is open.
  // Not exact: the title's name holds its icon's glyph too.
  const panel = page.getByRole('button', { name: 'Sigue al dueño (onClick → expanded)' });
  await expect(panel).toHaveCount(2);
  for (const toggle of await panel.all())
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await tap(page, panel.last());
  for (const toggle of await panel.all())
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');

  // One of the four pretty buttons stands in its loading state.
  await expect(page.locator('[role="button"][aria-label="Enviar"][aria-busy="true"]')).toHaveCount(
    1,
  );
});
