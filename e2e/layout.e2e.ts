// Layout as a member meets it: every long screen scrolls with the wheel to
// its last control, and a wide window shows the app as a centred column.
import type { Page } from '@playwright/test';

import { expect, reach, signIn, tap, test, typeInto } from './fixtures';
import { setStatementSize } from '../test/standins';

const EMAIL = 'demo@varel.example';

async function openHome(page: Page) {
  await page.goto('/');
  await signIn(page, EMAIL);
  await expect(page.getByTestId('home.menu')).toBeVisible();
}

async function openRegistrationForm(page: Page, code = '20000002') {
  await page.goto('/');
  await tap(page, page.getByText('Crear cuenta'));
  await typeInto(page, page.getByPlaceholder('Código de cliente'), code);
  await tap(page, page.getByTestId('registroId.submit'));
  await expect(page.getByTestId('registro.codigo')).toHaveText(`Código de cliente: ${code}`);
}

test.describe('a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the registration form scrolls to "Registrarme", which answers', async ({ page }) => {
    await openRegistrationForm(page);
    const submit = page.getByTestId('registro.submit');
    expect(await submit.boundingBox()).not.toBeNull();
    await tap(page, submit);
    // Nothing typed: the date and the notice are refused, in view of the button.
    await expect(page.getByTestId('registro.terminos.error')).toBeVisible();
  });

  test('the confirmation of a sign-up stays until its "Ok"', async ({ page }) => {
    await openRegistrationForm(page);
    await typeInto(page, page.getByPlaceholder('DD'), '7');
    await typeInto(page, page.getByPlaceholder('MM'), '05');
    await typeInto(page, page.getByPlaceholder('AAAA'), '1988');
    await tap(page, page.getByRole('checkbox'));
    await tap(page, page.getByTestId('registro.submit'));
    const title = page.getByTestId('alert.title');
    await expect(title).toHaveText('¡Te has registrado correctamente!');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5); // the backdrop, outside the dialog
    await expect(title).toHaveText('¡Te has registrado correctamente!');
    await tap(page, page.getByTestId('alert.button.Ok'));
    await expect(page.getByTestId('login.email.input')).toBeVisible();
  });

  test('the profile scrolls to its last control', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByTestId('home.tile.perfil'));
    await expect(page.getByTestId('perfil.codigo')).toBeVisible();
    await tap(page, page.getByTestId('perfil.baja'));
    await expect(page.getByTestId('baja.modal')).toBeVisible();
  });

  test('the statement scrolls to its last movement', async ({ page }) => {
    await setStatementSize(EMAIL, 30);
    await openHome(page);
    await tap(page, page.getByRole('button', { name: 'Mis movimientos' }));
    const rows = page.getByTestId(/^estadoDeCuenta\.row\.[^.]+$/);
    await expect(rows.first()).toBeVisible();
    // The last of the 30, not merely the last one drawn so far.
    await reach(page, page.getByTestId('estadoDeCuenta.row.29'), { drawnWhenNear: true });
  });

  test('the dinámicas hub stands in the frame, readable, with the way home', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
    const name = page.getByTestId('dinamicas.trivias').getByText('Trivias', { exact: true });
    await expect(name).toBeVisible();
    const [text, ground] = await name.evaluate((element) => {
      const colour = getComputedStyle(element).color;
      let node: Element | null = element;
      while (
        node &&
        ['transparent', 'rgba(0, 0, 0, 0)'].includes(getComputedStyle(node).backgroundColor)
      ) {
        node = node.parentElement;
      }
      return [colour, node ? getComputedStyle(node).backgroundColor : ''];
    });
    expect(contrast(text, ground)).toBeGreaterThan(4.5);
    await tap(page, page.getByTestId('header.back'));
    await expect(page.getByTestId('home.menu')).toBeVisible();
  });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('home scrolls to its last tile', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByTestId('home.tile.recompensas'));
    await expect(page.getByTestId('recompensas.mias.lista')).toBeVisible();
  });
});

test.describe('wide windows', () => {
  for (const viewport of [
    { width: 800, height: 1280 },
    { width: 1280, height: 800 },
  ]) {
    test(`${viewport.width} × ${viewport.height}: a centred column 480 wide, sized for it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      const column = await page.getByTestId('app.column').boundingBox();
      expect(column).toEqual({
        x: (viewport.width - 480) / 2,
        y: 0,
        width: 480,
        height: viewport.height,
      });
      // An input as tall as on a large phone, not stretched with the window.
      const field = await page.getByTestId('login.email.input').boundingBox();
      expect(field?.height).toBeLessThan(64);
      expect(field?.width).toBeLessThanOrEqual(480);
    });
  }
});

/** The contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
