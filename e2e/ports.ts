/** Where the browser journeys run: the ports of the stand-in servers and the web build, and which build. */
export const e2ePorts = {
  backend: Number(process.env.E2E_BACKEND_PORT ?? 4610),
  gamification: Number(process.env.E2E_GAMIFICATION_PORT ?? 4611),
  images: Number(process.env.E2E_IMAGES_PORT ?? 4612),
  web: Number(process.env.E2E_WEB_PORT ?? 4613),
};

export const e2eHost = '127.0.0.1';

/**
 * The journeys run on a development build, or, with E2E_RELEASE=1, on the
 * release build, whose later screens are a file of their own that the page
 * downloads on demand. Here, not in the global set-up, so that a journey can
 * ask without loading the servers' code.
 */
export const e2eRelease = process.env.E2E_RELEASE === '1';
