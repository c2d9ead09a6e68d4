/** Ports of the stand-in servers and the web build during browser journeys. */
export const e2ePorts = {
  backend: Number(process.env.E2E_BACKEND_PORT ?? 4610),
  gamification: Number(process.env.E2E_GAMIFICATION_PORT ?? 4611),
  images: Number(process.env.E2E_IMAGES_PORT ?? 4612),
  web: Number(process.env.E2E_WEB_PORT ?? 4613),
};

export const e2eHost = '127.0.0.1';
