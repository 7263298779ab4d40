import { Cubit } from '../../core/cubit/Cubit';
import type { LabBackendApi } from './LabBackendApi';
import { mergeReplySettings, type BackendSnapshot, type PingReplySettings } from './wire';

export type LabBackendState =
  | { readonly kind: 'connecting' }
  | { readonly kind: 'live'; readonly snapshot: BackendSnapshot }
  /** The server serving the lab has no stand-in, or the connection to it was lost. */
  | { readonly kind: 'unavailable' };

const Connecting: LabBackendState = Object.freeze({ kind: 'connecting' });
const Unavailable: LabBackendState = Object.freeze({ kind: 'unavailable' });

/** The lab's view of its stand-in backend: the ping reply it serves and what reached it. */
export class LabBackendCubit extends Cubit<LabBackendState> {
  readonly #stop: () => void;

  constructor(private readonly api: LabBackendApi) {
    super(Connecting);
    this.#stop = api.watch({
      snapshot: (snapshot) => this.emit({ kind: 'live', snapshot }),
      lost: () => this.emit(Unavailable),
    });
  }

  /**
   * Shows the change at once, as the stand-in will apply it; its own state follows through the
   * watch. A refused change shows the stand-in as unavailable.
   */
  async setReply(patch: Partial<PingReplySettings>): Promise<void> {
    const state = this.state;
    if (state.kind === 'live') {
      const reply = mergeReplySettings(state.snapshot.reply, patch);
      this.emit({ kind: 'live', snapshot: { ...state.snapshot, reply } });
    }
    await this.#send(() => this.api.setReply(patch));
  }

  async clear(): Promise<void> {
    await this.#send(() => this.api.clear());
  }

  override close(): void {
    this.#stop();
    super.close();
  }

  async #send(request: () => Promise<void>): Promise<void> {
    try {
      await request();
    } catch {
      if (!this.isClosed) this.emit(Unavailable);
    }
  }
}
