import type { Page } from '@playwright/test';

import { type InPageTimes, measurePureInPage } from './inPage';
import { recompensasDeTamanio, recompensasReply } from '../../server/seed/catalogue';
import {
  aplicarFiltros,
  type Filtros,
  leerCanjeables,
  ordenarPorPuntos,
} from '../../src/screens/loyalty/Cupones/canjeables';
import { signIn } from '../shared/harness';

export interface Sample {
  /** Tap on the "Recompensas" tile to the first card of the first tab on screen (loading included). */
  tileMs: number;
  /** Tap on "Disponibles para todos" to its first card drawn (in the window, the slide still on). */
  tabMs: number;
  /** The level picker's change to the level's first card on top of the list. */
  levelMs: number;
  /** Tap on the sort toggle to the cheapest card on top and the toggle's new text. */
  sortMs: number;
  /** The filters and sort run in the page, by operation; only for the large catalogue. */
  pure?: InPageTimes;
}

const LIST = 'recompensas.todas.lista';
const SEDAN = 363;
const todos: Filtros = { porNombre: true, porNivel: true, porPrecio: true };

/** The cards the catalogue tab must show first after the level pick and after the sort. */
export function expectedCards(size: number): { level: number; sorted: number } {
  const reply = { status: 200, data: recompensasReply(recompensasDeTamanio(size)) };
  const catalogo = leerCanjeables('todasLasRecompensas', reply, { imagenUrl: () => '' }) ?? [];
  const filtered = aplicarFiltros(catalogo, todos, { nivel: SEDAN, buscar: '', bucket: 'default' });
  const sorted = ordenarPorPuntos(filtered, true);
  if (!filtered[0] || !sorted[0]) throw new Error(`no Sedan rewards in a catalogue of ${size}`);
  return { level: filtered[0].id, sorted: sorted[0].id };
}

// Page-side code is plain text: functions compiled here may carry helpers of
// the TypeScript runner that do not exist in the page.
// whenFirstCard(listId, cardId, start, timeoutMs, textTestId, text, partly)
// resolves with the milliseconds from `start` to the first animation frame at
// which the topmost card drawn wholly inside the window (with `partly`: any
// part of it) is that card (any card when cardId is null), and, if given, the
// element textTestId reads `text`.
const PAGE_HELPERS = `
window.whenFirstCard = (listId, cardId, start, timeoutMs, textTestId, text, partly) => new Promise((resolve, reject) => {
  const check = () => {
    const list = document.querySelector('[data-testid="' + listId + '"]');
    let top = null;
    if (list) {
      for (const image of list.querySelectorAll('[data-testid^="cuponItem."][data-testid$=".imagen"]')) {
        const box = image.getBoundingClientRect();
        const across = partly
          ? box.right > 0 && box.left < window.innerWidth
          : box.left >= 0 && box.right <= window.innerWidth + 1;
        const shown = box.height > 0 && across && box.top < window.innerHeight && box.bottom > 0;
        if (shown && (top === null || box.top < top.box.top)) top = { image, box };
      }
    }
    const id = top && Number(top.image.getAttribute('data-testid').split('.')[1]);
    const label = textTestId && document.querySelector('[data-testid="' + textTestId + '"]');
    const textOk = !textTestId || (label && label.textContent === text);
    if (top && (cardId === null || id === cardId) && textOk) {
      resolve(performance.now() - start);
    } else if (performance.now() - start > timeoutMs) {
      reject(new Error(listId + ': card ' + cardId + ' not first within ' + timeoutMs + ' ms (top: ' + id + ')'));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
});
void 0;
`;

/** Arms a clock in the page: it starts at the next `event` and stops when the card is first. */
function arm(
  event: 'pointerdown' | 'change',
  list: string,
  card: number | null,
  text?: string,
  partly = false,
) {
  const label = text ? `'recompensas.todas.ordenar'` : 'null';
  return `
window.measured = new Promise((resolve, reject) => {
  document.addEventListener('${event}', () => {
    window.whenFirstCard('${list}', ${card}, performance.now(), 30000, ${label}, ${JSON.stringify(text ?? null)}, ${partly})
      .then(resolve, reject);
  }, { capture: true, once: true });
});
// Not the promise itself: evaluate would wait for it, and the event comes later.
void 0;
`;
}

async function measured(page: Page): Promise<number> {
  return (await page.evaluate('window.measured')) as number;
}

async function clickCentre(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Signs in through the form, opens the rewards from the menu and measures the catalogue tab. */
export async function measureRewards(
  page: Page,
  url: string,
  member: { email: string; password: string },
  expected: { level: number; sorted: number },
  /** Also time the filters and sort in the page, this many runs each, on a catalogue of `size`. */
  pure?: { size: number; runs: number },
): Promise<Sample> {
  const tile = await signIn(page, url, member, 'home.tile.recompensas');
  await page.evaluate(PAGE_HELPERS);

  await page.evaluate(arm('pointerdown', 'recompensas.mias.lista', null));
  await tile.click();
  const tileMs = await measured(page);

  // The first card drawn, not the end of the tabs' slide.
  await page.evaluate(arm('pointerdown', LIST, null, undefined, true));
  await page.getByRole('tab', { name: 'Disponibles para todos' }).click();
  const tabMs = await measured(page);
  // The next steps start once the slide has ended, as a member's would.
  await page.evaluate(
    `window.whenFirstCard('${LIST}', null, performance.now(), 30000, null, null, false)`,
  );

  // The panel opens over 750 ms; its controls are measured once it is open.
  await clickCentre(page, 'recompensas.todas.filtros.caret');
  const panel = page.getByTestId('recompensas.todas.filtros');
  const last = page.getByTestId('recompensas.todas.ocultar');
  for (let i = 0; i < 100; i++) {
    const [p, l] = await Promise.all([panel.boundingBox(), last.boundingBox()]);
    if (p && l && p.y + p.height >= l.y + l.height) break;
    await page.waitForTimeout(50);
  }

  await page.evaluate(arm('change', LIST, expected.level));
  await page.getByTestId('recompensas.todas.nivel').selectOption({ label: 'Sedan' });
  const levelMs = await measured(page);

  await page.evaluate(arm('pointerdown', LIST, expected.sorted, 'Ordenar mayor a menor'));
  await clickCentre(page, 'recompensas.todas.ordenar');
  const sortMs = await measured(page);

  const pureTimes = pure ? await measurePureInPage(page, pure.size, pure.runs) : undefined;
  return { tileMs, tabMs, levelMs, sortMs, pure: pureTimes };
}
