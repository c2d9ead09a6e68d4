// Settings for tests: the app's build settings, with the stand-in servers of
// one Jest worker on ports of their own. The server module is TypeScript:
// Jest transforms it, and globalSetup.js registers tsx before requiring this.
const { appSettings, readEnvExample } = require('../server/config');

/**
 * Ports of the stand-in servers that serve Jest worker `worker` (1-based).
 * STANDIN_PORT_BASE moves them, so that two test runs can share a machine.
 * The default range (7110-7412 for 30 workers) holds none of the ports that fetch refuses to
 * reach (5060, 6000, 6665-6669 …).
 */
function workerPorts(worker) {
  const base = Number(process.env.STANDIN_PORT_BASE ?? 7100) + Number(worker) * 10;
  return { backendPort: base, gamificationPort: base + 1, imagesPort: base + 2 };
}

function workerEnv(worker) {
  const { backendPort, gamificationPort, imagesPort } = workerPorts(worker);
  const origin = (port) => `http://127.0.0.1:${port}`;
  return appSettings({
    backend: origin(backendPort),
    gamification: origin(gamificationPort),
    images: origin(imagesPort),
  });
}

module.exports = { readEnvExample, workerPorts, workerEnv };
