// The member's points (and with them what the level screens show) change on
// the server: a redemption, a game's charge or prize, a trivia's or a
// quiniela's result. The API operations that may move them pass their reply
// through `moverSaldo`; every screen that shows the figures loads them again
// when it comes back into focus after a move (`useLoadData`'s `saldo`).

let version = 0;

/** How many moves so far: a screen compares it with the one its figures came from. */
export function versionSaldo(): number {
  return version;
}

export function marcarSaldo(): void {
  version++;
}

/**
 * Marks the figures stale once the request has settled, whatever came back:
 * a reply lost on the way may still have been booked.
 */
export function moverSaldo<T>(reply: Promise<T>): Promise<T> {
  return reply.finally(marcarSaldo);
}
