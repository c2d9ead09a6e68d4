// Starts one set of stand-in servers (with the control API) per Jest worker,
// so that tests of different workers never reset each other's data.
require('tsx/cjs/api').register();
const { workerPorts, readEnvExample } = require('./env');

module.exports = async function globalSetup(globalConfig) {
  Object.assign(process.env, { ...readEnvExample(), ...process.env });
  const { startServers } = require('../server/index.ts');
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  const sets = [];
  for (let worker = 1; worker <= workers; worker++) {
    sets.push(
      await startServers({
        ...workerPorts(worker),
        host: '127.0.0.1',
        control: true,
        quiet: true,
      }),
    );
  }
  globalThis.__STANDINS__ = sets;
};
