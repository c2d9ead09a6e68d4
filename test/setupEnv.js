const { workerEnv } = require('./env');

Object.assign(process.env, workerEnv(process.env.JEST_WORKER_ID ?? '1'));
