// Shared by the native and web dialogs.

export const CONFIRMED = 'confirmed' as const;
export const CANCELED = 'canceled' as const;

export interface ConfirmAnswer {
  selected: typeof CONFIRMED | typeof CANCELED;
}

/** One message entry as text: missing entries (a reply without `errors`) give an empty line. */
function entryText(entry: unknown): string {
  if (entry === undefined || entry === null) return '';
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && !Array.isArray(entry)) {
    try {
      return JSON.stringify(entry);
    } catch {
      return String(entry);
    }
  }
  return String(entry);
}

/** The dialog's text: each entry on its own line. */
export function alertMessage(messages: readonly unknown[] = []): string {
  return messages.map(entryText).join('\n');
}
