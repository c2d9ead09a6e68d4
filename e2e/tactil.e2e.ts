// Every control a finger presses is at least 44 × 44 on a phone 360 wide: on
// the web the pressable element itself carries the size (a slop around a
// small drawing does not reach the browser). The walk opens every screen,
// with the panels that hide controls opened, and names each one too small.
import type { Page } from '@playwright/test';

import { expect, signIn, tap, test, typeInto } from './fixtures';

const MIN = 44;
// Sub-pixel rounding of scaled sizes.
const SLACK = 0.5;

/** The pressables drawn on the page now, smaller than a fingertip. */
function smallPressables(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ min, slack }) => {
      const selector = [
        'button',
        'a[href]',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="tab"]',
        '[role="switch"]',
        '[role="menuitem"]',
      ].join(',');
      const small: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (element.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const box = element.getBoundingClientRect();
        // Not drawn (a collapsed panel, a closed sheet).
        if (box.width === 0 || box.height === 0) continue;
        if (box.width + slack >= min && box.height + slack >= min) continue;
        const name =
          element.getAttribute('aria-label') ||
          element.innerText.trim().split('\n')[0] ||
          element.getAttribute('data-testid') ||
          element.tagName.toLowerCase();
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      return small;
    },
    { min: MIN, slack: SLACK },
  );
}

/** Records what is too small on the screen as it stands, under the screen's name. */
async function measure(page: Page, screen: string, found: Map<string, string[]>) {
  // Let the screen's loads and their layout settle before measuring.
  await page.waitForTimeout(600);
  const small = await smallPressables(page);
  if (small.length > 0) found.set(screen, [...(found.get(screen) ?? []), ...small]);
}

test.use({ viewport: { width: 360, height: 740 } });

test('every pressable of every screen is at least 44 × 44 at 360 wide', async ({ page }) => {
  test.setTimeout(180_000);
  const found = new Map<string, string[]>();

  for (const [screen, path, shows] of [
    ['InicioSesion', '/', 'login.email.input'],
    ['RecuperarContrasenia', '/recuperar-contrasenia', null],
    ['RegistroId', '/registro', null],
  ] as const) {
    await page.goto(path);
    if (shows) await expect(page.getByTestId(shows)).toBeVisible();
    await measure(page, screen, found);
  }
  await page.goto('/');
  await tap(page, page.getByText('Crear cuenta'));
  await typeInto(page, page.getByPlaceholder('Código de cliente'), '20000002');
  await tap(page, page.getByTestId('registroId.submit'));
  await expect(page.getByTestId('registro.codigo')).toBeVisible();
  await measure(page, 'RegistroPorCorreo', found);

  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await measure(page, 'Home', found);
  await tap(page, page.getByRole('button', { name: 'Menú' }));
  await measure(page, 'Home, its menu open', found);
  await page.keyboard.press('Escape');

  for (const [screen, path] of [
    ['Perfil', '/perfil'],
    ['MiTarjeta', '/mi-tarjeta'],
    ['Sucursales', '/sucursales'],
    ['EstadoDeCuenta', '/estado-de-cuenta'],
    ['Cupones', '/cupones'],
    ['Dinamicas', '/dinamicas'],
    ['GamificationRecompensas', '/dinamicas/recompensas'],
    ['GamificationTrivias', '/dinamicas/trivias'],
    ['GamificationRuleta', '/dinamicas/ruletas'],
    ['GamificationTarjetas', '/tarjetas'],
    ['GamificationQuinielas', '/dinamicas/quinielas'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId('header')).toBeVisible();
    await expect(page.getByTestId('screen.loading')).toHaveCount(0);
    await measure(page, screen, found);
  }

  // The rewards with their filters open, then a detail.
  await page.goto('/recompensas');
  const mias = page.getByTestId('recompensas.mias');
  await expect(mias.getByTestId('cuponItem.1001')).toBeVisible();
  await tap(page, mias.getByText('Filtros', { exact: true }), { over: mias });
  await expect(mias.getByText('Ocultar filtros')).toBeVisible();
  await measure(page, 'Recompensas, filters open', found);
  await tap(page, mias.getByTestId('cuponItem.1001'), { over: mias });
  await expect(page.getByTestId('detalleCupon.scroll')).toBeVisible();
  await measure(page, 'DetalleCupon', found);

  // A reward redeemed through its questionnaire.
  await page.goto('/recompensas');
  await tap(page, mias.getByTestId('cuponItem.1004'), { over: mias });
  await tap(page, page.getByTestId('detalleCupon.canjear'), {
    over: page.getByTestId('detalleCupon.scroll'),
  });
  await expect(page.getByTestId('cuestionario.titulo')).toBeVisible();
  await measure(page, 'Cuestionario', found);

  // A roulette in its frame (the frame's own page is the service's).
  await page.goto('/dinamicas/ruletas');
  await tap(page, page.getByTestId('ruletas.mias.21.participar'));
  await expect(
    page.frameLocator('iframe[title="Ruleta"]').locator('#btn-start-game'),
  ).toBeVisible();
  await measure(page, 'Ruleta', found);

  // A punch card's detail.
  await page.goto('/tarjetas');
  await tap(page, page.getByRole('button', { name: 'Tarjeta Balatas' }));
  await expect(page.getByTestId('detalleTarjeta.back.button')).toBeVisible();
  await measure(page, 'DetalleTarjeta', found);

  // A quiniela to play.
  await page.goto('/dinamicas/quinielas');
  await tap(page, page.getByTestId('quinielas.item.31.participar'));
  await expect(page.getByTestId('quiniela.partido.0')).toBeVisible();
  await measure(page, 'Quiniela', found);

  // A free trivia under its countdown.
  await page.goto('/dinamicas/trivias');
  await tap(page, page.getByTestId('trivias.mias.11.participar'));
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  await measure(page, 'Trivia', found);

  expect(Object.fromEntries(found)).toEqual({});
});
