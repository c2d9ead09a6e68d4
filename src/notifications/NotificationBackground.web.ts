/** The web has no push service, so no background messages. */
export async function NotificationBackground(): Promise<void> {}

export function registerBackgroundHandler(): void {}
