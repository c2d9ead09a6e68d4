// The web has no push service: nothing ever waits for the inbox.
export async function olvidarPendientes(): Promise<void> {}
