import type { Page } from '@playwright/test';

export interface ChartSample {
  /** Release of the tap on "Todo" to the chart of every movement in the page (before paint). */
  chartMs: number;
  /** The same to the first animation frame after it. */
  chartFrameMs: number;
}

// Starts the clock when the tap is released (the press acts then); resolves
// with the ms until the page holds the chart whose summary names `periodo`,
// and until the first animation frame after that. Plain text: see PAGE_HELPERS.
const armChart = (periodo: string) => `
window.chartDrawn = new Promise((resolve, reject) => {
  const chart = document.querySelector('[data-testid="estadoDeCuenta.grafica"]');
  if (!chart) { reject(new Error('the chart is not on screen')); return; }
  const drawn = () => {
    const box = chart.querySelector('[data-testid="estadoDeCuenta.grafica.dibujo"]');
    return ((box && box.getAttribute('aria-label')) || '').includes(${JSON.stringify(periodo)});
  };
  document.addEventListener('pointerup', () => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      const committed = performance.now() - start;
      requestAnimationFrame(() => resolve([committed, performance.now() - start]));
    });
    observer.observe(chart, { subtree: true, childList: true, attributes: true });
    setTimeout(() => { observer.disconnect(); reject(new Error('the chart did not change')); }, 30000);
  }, { capture: true, once: true });
});
void 0;
`;

async function switchTo(page: Page, option: 'todo' | '12m'): Promise<[number, number]> {
  await page.evaluate(armChart(option === 'todo' ? 'todo el periodo' : 'últimos 12 meses'));
  await page.getByTestId(`estadoDeCuenta.grafica.${option}`).click();
  return (await page.evaluate('window.chartDrawn')) as [number, number];
}

// The chart heads the list: back to its top, and let the rows drawn on the way settle.
const TO_TOP = `(() => {
  const list = document.querySelector('[data-testid="estadoDeCuenta.list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight);
  if (scroller) scroller.scrollTop = 0;
})()`;

/**
 * On the statement: the chart redrawn for every movement, at the CPU rate the
 * page runs at (the harness slows each page from its first load).
 */
export async function measureChart(page: Page): Promise<ChartSample> {
  await page.evaluate(TO_TOP);
  await page.waitForTimeout(500);
  const [chartMs, chartFrameMs] = await switchTo(page, 'todo');
  return { chartMs, chartFrameMs };
}
