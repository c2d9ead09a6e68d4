import type { CDPSession, Page } from '@playwright/test';

import { type ChartSample, measureChart } from './chart';
import { signIn } from '../shared/harness';

export interface Sample extends ChartSample {
  /** Tap on "Mis movimientos" (pointer down) to the first row drawn on screen. */
  firstRowMs: number;
  /** Used JS heap once the statement has loaded and settled, after a forced collection. */
  heapBytes: number;
  /** Jump to the bottom of the list to the last row drawn on screen. */
  lastRowMs: number;
  /** Used JS heap on the menu before the tap, for reference. */
  homeHeapBytes: number;
}

const SETTLE_MS = 1000;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

// Page-side code is plain text: functions compiled here may carry helpers
// of the TypeScript runner that do not exist in the page.
// whenOnScreen(testId, start, timeoutMs) resolves with the milliseconds from
// `start` to the first animation frame at which that element lies inside the viewport.
const PAGE_HELPERS = `
window.whenOnScreen = (testId, start, timeoutMs) => new Promise((resolve, reject) => {
  const check = () => {
    const element = document.querySelector('[data-testid="' + testId + '"]');
    const box = element && element.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
      resolve(performance.now() - start);
    } else if (performance.now() - start > timeoutMs) {
      reject(new Error(testId + ' did not show within ' + timeoutMs + ' ms'));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
});
void 0;
`;

/** Arms the clock: it starts at the next pointer down, in the page. */
const ARM_FIRST_ROW = `
window.firstRow = new Promise((resolve, reject) => {
  document.addEventListener('pointerdown', () => {
    window.whenOnScreen('estadoDeCuenta.row.0', performance.now(), 30000).then(resolve, reject);
  }, { capture: true, once: true });
});
// Not the promise itself: evaluate would wait for it, and the tap comes later.
void 0;
`;

/** Jumps to the bottom of the list and waits for its last row. */
const jumpToLast = (size: number) => `(() => {
  const list = document.querySelector('[data-testid="estadoDeCuenta.list"]');
  if (!list) throw new Error('the statement list is not on screen');
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (element) => element.scrollHeight > element.clientHeight,
  );
  if (!scroller) throw new Error('the statement list does not scroll');
  const start = performance.now();
  scroller.scrollTop = scroller.scrollHeight;
  return window.whenOnScreen('estadoDeCuenta.row.${size - 1}', start, 30000);
})()`;

/** Signs in through the form, opens the statement from the menu and measures it. */
export async function measureStatement(
  page: Page,
  url: string,
  member: { email: string; password: string },
  size: number,
): Promise<Sample> {
  const tile = await signIn(page, url, member, 'home.tile.estadoDeCuenta');
  const cdp = await page.context().newCDPSession(page);
  const homeHeapBytes = await usedHeap(cdp);

  await page.evaluate(PAGE_HELPERS);
  await page.evaluate(ARM_FIRST_ROW);
  await tile.click();
  const firstRowMs = (await page.evaluate('window.firstRow')) as number;

  await page.waitForTimeout(SETTLE_MS);
  const heapBytes = await usedHeap(cdp);

  const lastRowMs = (await page.evaluate(jumpToLast(size))) as number;
  const chart = await measureChart(page);
  await cdp.detach();
  return { firstRowMs, heapBytes, lastRowMs, homeHeapBytes, ...chart };
}
