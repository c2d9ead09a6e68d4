import type { Browser, CDPSession } from '@playwright/test';
import { devices } from '@playwright/test';

import { throttleCpu } from '../shared/cpu';

export interface Sample {
  /** Navigation start to the first animation frame with the awaited text on screen. */
  firstTextMs: number;
  /** Bytes on the wire (headers and bodies, compressed as sent) until the text showed. */
  textTransferBytes: number;
  /** Bytes on the wire until the network went idle: what a phone downloads at start. */
  transferBytes: number;
  /** Used JS heap as the text shows, after a forced collection. */
  heapBytes: number;
  /** Used JS heap once the network is idle, after a forced collection. */
  idleHeapBytes: number;
  /** Paths of the scripts the page asked for before the text showed. */
  scripts: string[];
  /** Paths of the scripts the page asked for before the network went idle. */
  idleScripts: string[];
}

// Page-side code is plain text: functions compiled here may carry helpers of
// the TypeScript runner that do not exist in the page. It looks for the text
// at every animation frame, so the time it takes is the frame that draws it.
const watchFor = (text: string) => `
window.__firstText = new Promise((resolve) => {
  const xpath = "//*[text()=" + JSON.stringify(${JSON.stringify(text)}) + "]";
  const check = () => {
    const node = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue;
    const box = node && node.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) {
      resolve(performance.now());
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
});
void 0;
`;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** One cold load of `url` in a fresh context (empty cache) at the given CPU slow-down. */
export async function measureStartup(
  browser: Browser,
  url: string,
  text: string,
  cpuRate: number,
): Promise<Sample> {
  const context = await browser.newContext({ ...devices['Pixel 5'] });
  context.setDefaultTimeout(60_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await throttleCpu(cdp, cpuRate);
    let transferBytes = 0;
    let textShown = false;
    const scripts: string[] = [];
    const idleScripts: string[] = [];
    cdp.on('Network.responseReceived', (event) => {
      if (event.type !== 'Script') return;
      const script = new URL(event.response.url).pathname;
      idleScripts.push(script);
      if (!textShown) scripts.push(script);
    });
    cdp.on('Network.loadingFinished', (event) => {
      transferBytes += event.encodedDataLength;
    });
    await page.addInitScript(watchFor(text));
    await page.goto(url, { waitUntil: 'commit' });
    const firstTextMs = Number(await page.evaluate('window.__firstText'));
    textShown = true;
    const textTransferBytes = transferBytes;
    const heapBytes = await usedHeap(cdp);
    await page.waitForLoadState('networkidle');
    await throttleCpu(cdp, 1);
    const idleHeapBytes = await usedHeap(cdp);
    return {
      firstTextMs,
      textTransferBytes,
      transferBytes,
      heapBytes,
      idleHeapBytes,
      scripts,
      idleScripts,
    };
  } finally {
    await context.close();
  }
}
