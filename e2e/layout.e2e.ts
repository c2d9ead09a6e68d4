// Layout as a member meets it: every long screen scrolls with the wheel to
// its last control, and a wide window shows the app as a centred column.
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD, setStatementSize } from '../test/standins';
import { expect, test } from './fixtures';

const EMAIL = 'demo@varel.example';

/**
 * Turns the wheel over the middle of the page until the control stands wholly
 * in the window, and gives its box. Never Playwright's scroll-into-view: a
 * control the wheel cannot reach is out of a member's reach too.
 */
async function wheelTo(page: Page, control: Locator, steps = 25) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step <= steps; step++) {
    const box = await control.boundingBox();
    // Within a pixel: a border may straddle the window's edge.
    if (box && box.y >= -1 && box.y + box.height <= height + 1) return box;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`the wheel never brought ${control} into the window`);
}

/** Presses at the middle of the box, where a member's finger or pointer lands. */
async function pressAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.input').fill(EMAIL);
  await page.getByTestId('login.password.input').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home.menu')).toBeVisible();
}

async function openRegistrationForm(page: Page, code = '20000002') {
  await page.goto('/');
  await page.getByText('Crear cuenta').click();
  await page.getByPlaceholder('Código de cliente').fill(code);
  await page.getByTestId('registroId.submit').click();
  await expect(page.getByTestId('registro.codigo')).toHaveText(`Código de cliente: ${code}`);
}

test.describe('a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the registration form scrolls to "Registrarme", which answers', async ({ page }) => {
    await openRegistrationForm(page);
    const submit = page.getByTestId('registro.submit');
    expect(await submit.boundingBox()).not.toBeNull();
    await pressAt(page, await wheelTo(page, submit));
    // Nothing typed: the date and the notice are refused, in view of the button.
    await expect(page.getByTestId('registro.terminos.error')).toBeVisible();
  });

  test('the confirmation of a sign-up stays until its "Ok"', async ({ page }) => {
    await openRegistrationForm(page);
    await page.getByPlaceholder('DD').fill('7');
    await page.getByPlaceholder('MM').fill('05');
    await page.getByPlaceholder('AAAA').fill('1988');
    await pressAt(page, await wheelTo(page, page.getByRole('checkbox')));
    await pressAt(page, await wheelTo(page, page.getByTestId('registro.submit')));
    const title = page.getByTestId('alert.title');
    await expect(title).toHaveText('Te has registrado correctamente!!');
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5); // the backdrop, outside the dialog
    await expect(title).toHaveText('Te has registrado correctamente!!');
    await page.getByTestId('alert.button.Ok').click();
    await expect(page.getByTestId('login.email.input')).toBeVisible();
  });

  test('the profile scrolls to its last control', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('home.tile.perfil').click();
    await expect(page.getByTestId('perfil.codigo')).toBeVisible();
    const baja = page.getByTestId('perfil.baja');
    await pressAt(page, await wheelTo(page, baja));
    await expect(page.getByTestId('baja.modal')).toBeVisible();
  });

  test('the statement scrolls to its last movement', async ({ page }) => {
    await setStatementSize(EMAIL, 30);
    await signIn(page);
    await page.getByRole('button', { name: 'Mis movimientos' }).click();
    const rows = page.getByTestId(/^estadoDeCuenta\.row\.[^.]+$/);
    await expect(rows.first()).toBeVisible();
    await wheelTo(page, rows.last());
  });

  test('the dinámicas hub stands in the frame, readable, with the way home', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Dinámicas' }).click();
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
    await page.getByTestId('header.back').click();
    await expect(page.getByTestId('home.menu')).toBeVisible();
  });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: 360, height: 480 } });

  test('home scrolls to its last tile', async ({ page }) => {
    await signIn(page);
    await pressAt(page, await wheelTo(page, page.getByTestId('home.tile.recompensas')));
    await expect(page.getByTestId('placeholder.route')).toHaveText('Recompensas');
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
