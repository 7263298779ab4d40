import type { LabBackendApi } from './LabBackendApi';
import { LAB_BACKEND_PATH, type BackendSnapshot } from './wire';

async function expectOk(response: Promise<Response>): Promise<void> {
  const { ok, status } = await response;
  if (!ok) throw new Error(`The lab backend answered ${status}`);
}

/** The stand-in on the lab's own origin: a stream of its state, and PUT and DELETE for changes. */
export const httpLabBackendApi: LabBackendApi = {
  watch(watcher) {
    const events = new EventSource(`${LAB_BACKEND_PATH}/stream`);
    // EventSource reconnects by itself; the next message brings the state back.
    events.onmessage = (event: MessageEvent<string>) =>
      watcher.snapshot(JSON.parse(event.data) as BackendSnapshot);
    events.onerror = () => watcher.lost();
    return () => events.close();
  },
  setReply: (patch) =>
    expectOk(
      fetch(`${LAB_BACKEND_PATH}/reply`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(patch),
      }),
    ),
  clear: () => expectOk(fetch(LAB_BACKEND_PATH, { method: 'DELETE' })),
};
