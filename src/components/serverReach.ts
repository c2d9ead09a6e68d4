import { createContext, useContext } from 'react';

/**
 * Whether the controls of the screen around can reach the servers. The frame
 * says false while offline; outside a frame (the sign-in forms) it stays true.
 */
export const ServerReachContext = createContext(true);

/** False while the screen around is offline: a control that sends something stays off. */
export function useServerReach(needsServer = true): boolean {
  return useContext(ServerReachContext) || !needsServer;
}
