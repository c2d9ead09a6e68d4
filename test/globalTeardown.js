module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__STANDINS__ ?? []).map((set) => set.close()));
};
