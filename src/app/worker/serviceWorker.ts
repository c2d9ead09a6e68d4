// Android and iOS have no service worker: the app is installed and its files
// are on the device. Only the web build registers one (serviceWorker.web.ts).

export function startServiceWorker(): void {}

export function useWaitingVersion(): { waiting: boolean; update: () => void } {
  return { waiting: false, update: () => undefined };
}
