// Settings for tests and local runs: the values of .env.example, with the
// stand-in servers of one Jest worker on ports of their own.
const fs = require('node:fs');
const path = require('node:path');

function readEnvExample() {
  const text = fs.readFileSync(path.join(__dirname, '..', '.env.example'), 'utf8');
  const values = {};
  for (const line of text.split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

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
  const host = '127.0.0.1';
  return {
    ...readEnvExample(),
    EXPO_PUBLIC_SERVER_URL: `http://${host}:${backendPort}/api`,
    EXPO_PUBLIC_DOMAIN_URL: `http://${host}:${backendPort}`,
    EXPO_PUBLIC_GAMIFICATION_URL: `http://${host}:${gamificationPort}/api/v1`,
    EXPO_PUBLIC_IMAGENES_SUCURSALES_URL: `http://${host}:${imagesPort}/img/sucursales/`,
    EXPO_PUBLIC_IMAGES_HOST: `${host}:${imagesPort}`,
  };
}

module.exports = { readEnvExample, workerPorts, workerEnv };
