const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

/**
 * The addresses the web build is made for and the page is served at. No
 * stand-in listens on these: each worker's browser has them mapped to that
 * worker's own stand-ins (see `e2eHostRules`), so that workers never reset or
 * read each other's data while the page keeps the origins it was built with.
 */
export const e2eAppPorts = {
  backend: port('E2E_BACKEND_PORT', 4610),
  gamification: port('E2E_GAMIFICATION_PORT', 4611),
  images: port('E2E_IMAGES_PORT', 4612),
  web: port('E2E_WEB_PORT', 4613),
};

/** Which worker this process is (0 in the runner itself): Playwright numbers them from 0. */
export const e2eWorker = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/**
 * The stand-ins of this worker, as Node reaches them (the control API and
 * anything a journey asks the servers itself), and the page's own server.
 */
export const e2ePorts = {
  backend: port('E2E_STANDIN_PORT_BASE', 4700) + e2eWorker * 10,
  gamification: port('E2E_STANDIN_PORT_BASE', 4700) + e2eWorker * 10 + 1,
  images: port('E2E_STANDIN_PORT_BASE', 4700) + e2eWorker * 10 + 2,
  web: e2eAppPorts.web,
};

export const e2eHost = '127.0.0.1';

/** Chromium's host rules that send the build's stand-in addresses to this worker's stand-ins. */
export function e2eHostRules(): string {
  const names = ['backend', 'gamification', 'images'] as const;
  return names
    .map((name) => `MAP ${e2eHost}:${e2eAppPorts[name]} ${e2eHost}:${e2ePorts[name]}`)
    .join(', ');
}

/**
 * The journeys run on a development build, or, with E2E_RELEASE=1, on the
 * release build, whose later screens are a file of their own that the page
 * downloads on demand. Here, not in the global set-up, so that a journey can
 * ask without loading the servers' code.
 */
export const e2eRelease = process.env.E2E_RELEASE === '1';
