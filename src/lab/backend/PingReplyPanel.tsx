import type { LabBackendState } from './LabBackendCubit';
import { DEFAULT_REPLY, MAX_DELAY_MS, type PingReplySettings } from './wire';

interface Props {
  readonly state: LabBackendState;
  onChange(patch: Partial<PingReplySettings>): void;
}

const SWITCH: readonly PingReplySettings['isEnabled'][] = ['true', 'false', 'absent'];
const STATUSES = [200, 404, 500, 503];

/** Sets up the stand-in's ping reply; the app applies it at its next ping (launch or resume). */
export function PingReplyPanel({ state, onChange }: Props) {
  const live = state.kind === 'live';
  const reply = live ? state.snapshot.reply : DEFAULT_REPLY;
  return (
    <section className="panel" aria-labelledby="reply-title">
      <h2 id="reply-title">Ping reply</h2>
      <p className="note">
        {state.kind === 'unavailable'
          ? 'No stand-in backend here: start the lab with npm start.'
          : 'What the lab’s backend answers; the app applies it at its next ping (resume it).'}
      </p>
      <div className="row" role="group" aria-label="isEnabled">
        <span className="row-label">isEnabled</span>
        <div className="segmented">
          {SWITCH.map((value) => (
            <button
              key={value}
              type="button"
              disabled={!live}
              aria-pressed={reply.isEnabled === value}
              onClick={() => onChange({ isEnabled: value })}
            >
              {value}
            </button>
          ))}
        </div>
      </div>
      <div className="settings reply-fields">
        <NumberField
          id="reply-delay"
          label="interstitialDelay (ms, empty: absent)"
          value={reply.interstitialDelay}
          disabled={!live}
          onChange={(interstitialDelay) => onChange({ interstitialDelay })}
        />
        <NumberField
          id="reply-wait"
          label={`Answer after (ms, up to ${MAX_DELAY_MS})`}
          value={reply.delayMs}
          disabled={!live}
          onChange={(delayMs) => onChange({ delayMs: delayMs ?? 0 })}
        />
        <div className="setting">
          <label htmlFor="reply-status">Reply status</label>
          <select
            id="reply-status"
            value={reply.status}
            disabled={!live}
            onChange={(e) => onChange({ status: Number(e.target.value) })}
          >
            {STATUSES.map((status) => (
              <option key={status} value={status}>
                {status}
              </option>
            ))}
          </select>
        </div>
        <div className="setting">
          <label htmlFor="reply-garbage">Garbage body</label>
          <input
            id="reply-garbage"
            type="checkbox"
            checked={reply.garbage}
            disabled={!live}
            onChange={(e) => onChange({ garbage: e.target.checked })}
          />
        </div>
      </div>
    </section>
  );
}

function NumberField({
  id,
  label,
  value,
  disabled,
  onChange,
}: {
  readonly id: string;
  readonly label: string;
  readonly value: number | null;
  readonly disabled: boolean;
  onChange(value: number | null): void;
}) {
  const text = value === null ? '' : String(value);
  return (
    <div className="setting">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        // Remount on outside changes so the field shows the value in force.
        key={text}
        defaultValue={text}
        inputMode="numeric"
        disabled={disabled}
        onBlur={(e) => {
          const entered = e.target.value.trim();
          if (entered === text) return;
          // The stand-in takes whole milliseconds only: anything else puts the value in force back.
          if (entered !== '' && !/^\d+$/.test(entered)) e.target.value = text;
          else onChange(entered === '' ? null : Number(entered));
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </div>
  );
}
