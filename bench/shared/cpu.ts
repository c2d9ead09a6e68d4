// CPU slow-down for the browser benchmarks. A mid-range phone runs scripts
// about four times slower than this machine; each bench measures at 4× and
// prints 1× beside it, so that a ratio is not read between two tiny numbers.
import type { CDPSession, Page } from '@playwright/test';

/** The rates every browser benchmark measures at: the phone's first, then this machine's. */
export const CPU_RATES = [4, 1] as const;

export type CpuRate = number;

/** Slows the page's CPU `rate` times (1: not at all), through the DevTools protocol. */
export async function throttleCpu(target: Page | CDPSession, rate: CpuRate): Promise<CDPSession> {
  const cdp = 'send' in target ? target : await target.context().newCDPSession(target);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** "CPU 4×". */
export const cpuLabel = (rate: CpuRate) => `CPU ${rate}×`;
