// A third-party audit beside the benchmark's own figures: Lighthouse with its
// default (mobile) settings on the sign-in page, in Debian's chromium.
import { launch } from 'chrome-launcher';

import { chromiumPath } from '../../e2e/chromium';
import { median } from '../shared/stats';

export interface Audit {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  unusedJsBytes: number;
}

async function auditOnce(url: string): Promise<Audit> {
  // ESM only: loaded when the audit runs.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      unusedJsBytes:
        (lhr.audits['unused-javascript']?.details as { overallSavingsBytes?: number } | undefined)
          ?.overallSavingsBytes ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

/** `runs` audits one after the other, and their medians. */
export async function lighthouseAudit(url: string, runs: number): Promise<Audit[]> {
  const audits: Audit[] = [];
  for (let run = 0; run < runs; run++) {
    let audit: Audit | undefined;
    // On a busy machine Lighthouse now and then loses its trace; such a run is retried.
    for (let attempt = 1; !audit; attempt++) {
      try {
        audit = await auditOnce(url);
      } catch (error) {
        if (attempt === 3) throw error;
        console.log(`Lighthouse ${run + 1}/${runs}: ${String(error)}; again`);
      }
    }
    console.log(
      `Lighthouse ${run + 1}/${runs}: performance ${audit.score}, LCP ${Math.round(audit.lcpMs)} ms, ` +
        `TBT ${Math.round(audit.tbtMs)} ms, CLS ${audit.cls.toFixed(3)}`,
    );
    audits.push(audit);
  }
  return audits;
}

export function medianAudit(audits: Audit[]): Audit {
  const of = (read: (a: Audit) => number) => median(audits.map(read));
  return {
    score: of((a) => a.score),
    lcpMs: of((a) => a.lcpMs),
    tbtMs: of((a) => a.tbtMs),
    cls: of((a) => a.cls),
    unusedJsBytes: of((a) => a.unusedJsBytes),
  };
}
