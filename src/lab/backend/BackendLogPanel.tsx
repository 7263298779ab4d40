import { useStickToBottom } from '../useStickToBottom';
import type { LabBackendState } from './LabBackendCubit';
import type { BackendRecord } from './wire';

const clock = (at: number) => new Date(at).toLocaleTimeString('en-GB');

/** What reached the lab's backend: pings with the reply they got, impressions with their check. */
export function BackendLogPanel({ state, onClear }: { readonly state: LabBackendState; onClear(): void }) {
  const records = state.kind === 'live' ? state.snapshot.records : [];
  const { ref, onScroll } = useStickToBottom<HTMLOListElement>(records.length);
  return (
    <section className="panel log-panel" aria-labelledby="backend-title">
      <h2 id="backend-title">
        Builder backend <span className="count">{records.length}</span>
        <button type="button" className="panel-action" disabled={records.length === 0} onClick={onClear}>
          Clear
        </button>
      </h2>
      <p className="note">Pings and impression reports from a device opened with backend lab.</p>
      <ol className="log backend" ref={ref} onScroll={onScroll} tabIndex={0} aria-label="Backend requests">
        {records.map((record) => (
          <li key={record.id} className={`record-${record.kind}`}>
            <span className="time">{clock(record.at)}</span>
            <RecordText record={record} />
          </li>
        ))}
      </ol>
    </section>
  );
}

function RecordText({ record }: { readonly record: BackendRecord }) {
  if (record.kind === 'event') {
    return (
      <span className={`signature-${record.signature}`}>
        report e={record.event} n={record.network}: signature {record.signature}
      </span>
    );
  }
  const flags = [record.launch && 'launch', record.resumed && 'from background'].filter(Boolean).join(', ');
  return (
    <span>
      ping{flags && ` (${flags})`} → {record.status} {record.body}
    </span>
  );
}
