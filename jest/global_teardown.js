// Kills the server processes that global setup left on globalThis.
module.exports = async function globalTeardown() {
  for (const child of globalThis.__referenceServers ?? []) child.kill();
};
