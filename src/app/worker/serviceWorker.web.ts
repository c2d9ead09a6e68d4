import { useSyncExternalStore } from 'react';
import type * as WorkboxWindow from 'workbox-window';

import { log } from '@/services/log';

// The web export adds a service worker and names it in the page's head; a
// page without that tag (the development server, Jest) registers nothing.
function workerAddress(): string | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  if (typeof document === 'undefined') return null;
  return document.querySelector('meta[name="service-worker"]')?.getAttribute('content') ?? null;
}

// A development build runs split files with eval, which the page's policy
// forbids: there the library stays in the bundle (as the later screens do).
const loadWorkbox: () => Promise<typeof WorkboxWindow> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => Promise.resolve(require('workbox-window') as typeof WorkboxWindow)
  : () => import('workbox-window');

let started = false;
let workbox: WorkboxWindow.Workbox | undefined;
let registration: ServiceWorkerRegistration | undefined;
let waiting = false;
let updating = false;
const listeners = new Set<() => void>();

function setWaiting(next: boolean) {
  waiting = next;
  for (const listener of [...listeners]) listener();
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

/**
 * Registers the worker once the first screen is up: its library is a file
 * of its own, downloaded when the browser has nothing better to do, so the
 * sign-in never waits for it.
 */
export function startServiceWorker(): void {
  const address = workerAddress();
  if (!address || started) return;
  started = true;
  whenIdle(() => {
    loadWorkbox()
      .then(async ({ Workbox }) => {
        const wb = new Workbox(address);
        // A new version installed beside the running one waits for the member.
        wb.addEventListener('waiting', () => setWaiting(true));
        wb.addEventListener('controlling', (event) => {
          // Reloading unasked could throw away what the member is typing:
          // only the member's "Actualizar" reloads.
          if (updating) window.location.reload();
          // Another tab took the new version: this one still runs the old files.
          else if (event.isUpdate) setWaiting(true);
        });
        // A tab left open for days still hears of new versions.
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') wb.update().catch(() => undefined);
        });
        workbox = wb;
        registration = await wb.register();
      })
      .catch((error: unknown) =>
        log.warn('Service worker not registered', error instanceof Error ? error.name : ''),
      );
  });
}

/** Activates the waiting version; the page reloads into it once it has taken over. */
function update() {
  if (updating) return;
  updating = true;
  if (workbox && registration?.waiting) workbox.messageSkipWaiting();
  // The new version already controls this tab (another tab activated it).
  else window.location.reload();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a new version waits to be taken, and the way to take it. */
export function useWaitingVersion(): { waiting: boolean; update: () => void } {
  const current = useSyncExternalStore(subscribe, () => waiting);
  return { waiting: current, update };
}
