import type { Page } from '@playwright/test';

import { signIn } from '../shared/harness';

export interface Sample {
  /** Each pick at 1× CPU: the press's release to its tick in the page (ms). */
  pickMs1x: number[];
  /** The same at 4× CPU (CDP Emulation.setCPUThrottlingRate 4). */
  pickMs4x: number[];
}

const LETRAS = ['L', 'E', 'V'] as const;
/** The rows picked, all near the top of the list: in view at once at every size. */
export const ROWS = 6;

// Page-side code is plain text (see the rewards bench). pickClock(selector)
// resolves with the milliseconds from the next pointerup to the moment the
// element `selector` is in the document: the press handled, the row drawn
// again and committed.
const arm = (selector: string) => `
window.measured = new Promise((resolve, reject) => {
  let start;
  const done = () => {
    if (start === undefined || !document.querySelector(${JSON.stringify(selector)})) return false;
    observer.disconnect();
    resolve(performance.now() - start);
    return true;
  };
  const observer = new MutationObserver(done);
  document.addEventListener('pointerup', () => {
    start = performance.now();
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, { capture: true, once: true });
  setTimeout(() => reject(new Error('no tick for ' + ${JSON.stringify(selector)})), 30000);
});
void 0;
`;

async function picks(page: Page, count: number, first: number): Promise<number[]> {
  const times: number[] = [];
  for (let k = first; k < first + count; k++) {
    // Each pick changes its row: the letters turn once every row has had one.
    const row = k % ROWS;
    const letra = LETRAS[Math.floor(k / ROWS) % LETRAS.length];
    const id = `quiniela.partido.${row}.${letra}`;
    await page.evaluate(arm(`[data-testid="${id}.ticked"]`));
    await page.getByTestId(id).click();
    times.push(await page.evaluate('window.measured'));
  }
  return times;
}

/**
 * Signs in, opens the soccer quiniela on its open matchday and picks boxes,
 * in blocks at 1× and 4× CPU in turn, so both rates see the same page.
 */
export async function measurePicks(
  page: Page,
  url: string,
  member: { email: string; password: string },
  perBlock: number,
): Promise<Sample> {
  const tile = await signIn(page, url, member, 'home.tile.dinamicas');
  await tile.click();
  await page.getByTestId('dinamicas.quinielas').click();
  await page.getByTestId('quinielas.item.31.participar').click();
  await page.getByTestId('quiniela.partido.0').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');

  const cdp = await page.context().newCDPSession(page);
  const sample: Sample = { pickMs1x: [], pickMs4x: [] };
  let k = 0;
  for (let block = 0; block < 2; block++) {
    for (const rate of [1, 4] as const) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const times = await picks(page, perBlock, k);
      k += perBlock;
      (rate === 1 ? sample.pickMs1x : sample.pickMs4x).push(...times);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return sample;
}
