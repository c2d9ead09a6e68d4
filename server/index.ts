// Placeholder until the stand-in servers land.
export async function startServers(_opts: Record<string, unknown>) {
  return { close: async () => {} };
}
