// The journal of platform calls a simulated device receives (window.device.journal).
export interface JournalEntry {
  service: string;
  method: string;
  args: Record<string, unknown>;
  reply?: unknown;
  error?: string;
}

export const journal: JournalEntry[] = [];

/** Appends the call when it is made, and its reply or error text when it settles. */
export async function journaled<T>(
  service: string,
  method: string,
  args: Record<string, unknown>,
  call: () => Promise<T> | T,
): Promise<T> {
  const entry: JournalEntry = { service, method, args };
  journal.push(entry);
  try {
    const reply = await call();
    if (reply !== undefined) entry.reply = reply;
    return reply;
  } catch (error) {
    entry.error = error instanceof Error ? error.message : String(error);
    throw error;
  }
}

/** A call that settles at once with no reply (analytics, fire-and-forget calls). */
export function journalCall(service: string, method: string, args: Record<string, unknown>): void {
  journal.push({ service, method, args });
}
