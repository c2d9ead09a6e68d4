// Shared by the native and web dialogs.

export const CONFIRMED = 'confirmed' as const;
export const CANCELED = 'canceled' as const;

export interface ConfirmAnswer {
  selected: typeof CONFIRMED | typeof CANCELED;
}

/** The message line of an alert for a request that brought no reply. */
export const NO_REPLY_MESSAGE = 'No pudimos conectar con el servidor. Intenta de nuevo.';

/**
 * The message entry of a refusal: the reply's `errors` (or `message` of the
 * gamification service), and for no reply at all a line the member can act on
 * instead of an empty one.
 */
export function replyErrors(
  reply: { errors?: unknown; message?: unknown } | undefined,
  field: 'errors' | 'message' = 'errors',
): unknown {
  return reply ? reply[field] : NO_REPLY_MESSAGE;
}

/**
 * One message entry as text: missing entries (a reply without `errors`) give
 * an empty line. Entries come from replies, so nothing here may call a
 * `toString` the reply supplied: a list joins its own entries, a record shows
 * as JSON.
 */
function entryText(entry: unknown): string {
  if (entry === undefined || entry === null) return '';
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry)) return entry.map(entryText).join(',');
  if (typeof entry === 'object') {
    try {
      return JSON.stringify(entry);
    } catch {
      return '';
    }
  }
  return typeof entry === 'symbol' ? entry.toString() : String(entry);
}

/** The dialog's text: each entry on its own line. */
export function alertMessage(messages: readonly unknown[] = []): string {
  return messages.map(entryText).join('\n');
}
