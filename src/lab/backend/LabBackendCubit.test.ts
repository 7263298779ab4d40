import { describe, expect, it } from 'vitest';
import type { BackendWatcher, LabBackendApi } from './LabBackendApi';
import { LabBackendCubit } from './LabBackendCubit';
import { DEFAULT_REPLY, type BackendSnapshot } from './wire';

class FakeApi implements LabBackendApi {
  watcher: BackendWatcher | null = null;
  stopped = false;
  refuse = false;
  readonly sent: unknown[] = [];

  watch(watcher: BackendWatcher) {
    this.watcher = watcher;
    return () => {
      this.stopped = true;
    };
  }

  async setReply(patch: unknown) {
    await Promise.resolve();
    if (this.refuse) throw new Error('The lab backend answered 404');
    this.sent.push(patch);
  }

  async clear() {
    await Promise.resolve();
    if (this.refuse) throw new TypeError('Failed to fetch');
  }
}

const snapshot: BackendSnapshot = { reply: DEFAULT_REPLY, records: [] };

describe('LabBackendCubit', () => {
  it('is live once the stand-in reports, and unavailable when it is lost or refuses', async () => {
    const api = new FakeApi();
    const cubit = new LabBackendCubit(api);
    expect(cubit.state.kind).toBe('connecting');
    api.watcher!.snapshot(snapshot);
    expect(cubit.state).toEqual({ kind: 'live', snapshot });
    api.watcher!.lost();
    expect(cubit.state.kind).toBe('unavailable');
    api.watcher!.snapshot(snapshot);
    api.refuse = true;
    await cubit.clear();
    expect(cubit.state.kind).toBe('unavailable');
    cubit.close();
    expect(api.stopped).toBe(true);
  });

  it('shows a reply change at once, checked like the stand-in checks it', async () => {
    const api = new FakeApi();
    const cubit = new LabBackendCubit(api);
    api.watcher!.snapshot(snapshot);
    const done = cubit.setReply({ garbage: true, status: 42 });
    expect(cubit.state).toEqual({
      kind: 'live',
      snapshot: { reply: { ...DEFAULT_REPLY, garbage: true }, records: [] },
    });
    await done;
    expect(api.sent).toEqual([{ garbage: true, status: 42 }]);
  });
});
