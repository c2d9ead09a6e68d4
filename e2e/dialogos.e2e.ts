// Dialogs as a member meets them on a wide window: one card, one kind of
// button, inside the app's column; a deletion in a red that reads; menus that
// close as menus do.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, tap, test } from './fixtures';
import { setPoints } from '../test/standins';

const EMAIL = 'demo@varel.example';
/**
 * The column is 480 px wide and centred in the 1280 px window, so it runs from 400 to 880. Both
 * sums repeat the viewport width set below and must change with it.
 */
const COLUMN = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };

test.use({ viewport: { width: 1280, height: 800 } });

async function openHome(page: Page) {
  await page.goto('/');
  await signIn(page, EMAIL);
  await expect(page.getByTestId('home.menu')).toBeVisible();
}

/** What a card looks like: its corners, and how its first text and its buttons sit. */
async function look(card: Locator) {
  // The callback runs in the page, so it can use nothing from this module and must return plain
  // data.
  return card.evaluate((node) => {
    const css = getComputedStyle(node);
    const buttons = [...node.querySelectorAll('[role="button"]')].map((b) => {
      // The weight is read from the button's inner `div` when there is one, since the label's
      // style may sit there, and the alignment from the button itself.
      const label = b.querySelector('div') ?? b;
      return {
        weight: getComputedStyle(label).fontWeight,
        align: getComputedStyle(b).justifyContent,
      };
    });
    // A card without such an element yields an empty `textAlign`, which then fails the comparison
    // with `center`.
    const firstText = node.querySelector('[dir="auto"]');
    return {
      radius: css.borderTopLeftRadius,
      textAlign: firstText ? getComputedStyle(firstText).textAlign : '',
      buttons,
    };
  });
}

async function inColumn(card: Locator) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the card
  // first. Touching either edge of the column still passes.
  const box = (await card.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.left);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right);
}

/** The WCAG contrast of a text against the card under it. */
async function contrastOn(text: Locator, card: Locator): Promise<number> {
  const [fg, bg] = await Promise.all([
    text.evaluate((n) => getComputedStyle(n).color),
    card.evaluate((n) => getComputedStyle(n).backgroundColor),
  ]);
  const lum = (rgb: string) => {
    // Keeps red, green and blue and drops any alpha, so the ratio holds for opaque colours.
    const [r, g, b] = rgb
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
    const lin = (c: number) => {
      const v = c / 255;
      // Undoes the sRGB gamma, so that the weighted sum below works on linear light: 0 stays 0 and
      // 255 becomes 1.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // The lighter of the two goes first, which keeps the ratio at 1 or more whichever is the text:
  // white and black give 1.05 / 0.05 = 21.
  const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

test('an alert and a confirmation share one card and one button style, inside the column', async ({
  page,
}) => {
  // The balance decides which dialog the same button opens: with 1,000 points it is the alert,
  // with the 10,000 set further down the confirmation.
  await setPoints(EMAIL, 1000);
  await openHome(page);
  await tap(page, page.getByTestId('home.tile.recompensas'));
  await tap(page, page.getByTestId('recompensas.mias').getByTestId('cuponItem.1001'));
  await tap(page, page.getByTestId('detalleCupon.canjear'), {
    over: page.getByTestId('detalleCupon.scroll'),
  });
  const alerta = page.getByTestId('alert.dialog');
  await expect(alerta).toBeVisible();
  const alertLook = await look(alerta);
  await inColumn(alerta);
  await tap(page, page.getByTestId('alert.button.Ok'));

  await setPoints(EMAIL, 10_000);
  // Narrowed to the visible arrow, because a tap on a locator that matches several elements is
  // refused.
  await tap(page, page.locator('[data-testid="header.back"]:visible'));
  await tap(page, page.getByTestId('recompensas.mias').getByTestId('cuponItem.1001'));
  await tap(page, page.getByTestId('detalleCupon.canjear'), {
    over: page.getByTestId('detalleCupon.scroll'),
  });
  const pregunta = page.getByTestId('canje.confirmar');
  await expect(pregunta).toBeVisible();
  const confirmLook = await look(pregunta);
  await inColumn(pregunta);

  expect(alertLook.radius).toBe(confirmLook.radius);
  expect(alertLook.textAlign).toBe('center');
  expect(confirmLook.textAlign).toBe('center');
  // Buttons with equal weight and alignment serialise to the same string, so a set of one means
  // they agree across both cards. Cards with no buttons would give 0 and fail too.
  expect(
    new Set([...alertLook.buttons, ...confirmLook.buttons].map((b) => JSON.stringify(b))).size,
  ).toBe(1);
});

test('the deletion asks in a red that reads; it and the privacy notice stay in the column', async ({
  page,
}) => {
  await openHome(page);
  await tap(page, page.getByTestId('home.tile.perfil'));
  await expect(page.getByTestId('perfil.codigo')).toBeVisible();

  await tap(page, page.getByTestId('perfil.baja'), { over: page.getByTestId('perfil.scroll') });
  const baja = page.getByTestId('baja.modal');
  await expect(baja).toBeVisible();
  await inColumn(baja);
  const darme = baja.getByText('Darme de baja');
  // 4.5 is the WCAG AA minimum for text of normal size.
  expect(await contrastOn(darme, baja)).toBeGreaterThanOrEqual(4.5);
  const red = await darme.evaluate((n) => getComputedStyle(n).color.match(/\d+/g)!.map(Number));
  // Contrast alone would accept black, so the red channel must also lead the green by more than
  // 80: 200 against 30 passes, 100 against 30 does not.
  expect(red[0]).toBeGreaterThan(red[1] + 80);
  // Cancelling keeps the account and leaves the profile open for the privacy notice.
  await tap(page, baja.getByText('Cancelar'));
  await expect(baja).toBeHidden();

  await tap(page, page.getByText('Aviso de Privacidad'), {
    over: page.getByTestId('perfil.scroll'),
  });
  const aviso = page.getByTestId('terminos.modal');
  await expect(aviso).toBeVisible();
  await inColumn(aviso);
});

test('the home menu closes with Escape and with a click beside the column', async ({ page }) => {
  await openHome(page);
  const entrada = page.getByTestId('home.menu.miTarjeta');
  await tap(page, page.getByTestId('home.menu.button'));
  await expect(entrada).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(entrada).toBeHidden();

  await tap(page, page.getByTestId('home.menu.button'));
  await expect(entrada).toBeVisible();
  // x is 200, the middle of the 400 px margin left of the column, so the click lands outside the
  // app.
  await page.mouse.click(COLUMN.left / 2, 400);
  await expect(entrada).toBeHidden();
  // Still on the menu: the click beside the app opened nothing.
  await expect(page.getByTestId('home.menu')).toBeVisible();
});
