import type { JournalEntry } from '../platform/simulated/journal';
import { useStickToBottom } from './useStickToBottom';

const compact = (value: unknown) => JSON.stringify(value);

/** The platform calls of the simulated device, with their replies as they settle. */
export function JournalPanel({
  journal,
  hasDevice,
}: {
  readonly journal: readonly JournalEntry[];
  readonly hasDevice: boolean;
}) {
  const { ref, onScroll } = useStickToBottom<HTMLOListElement>(
    journal.length + journal.filter(settled).length,
  );
  return (
    <section className="panel log-panel" aria-labelledby="journal-title">
      <h2 id="journal-title">
        Journal <span className="count">{journal.length}</span>
      </h2>
      <p className="note">
        {hasDevice
          ? 'Platform calls of the simulated device, with their replies.'
          : 'No journal on the plain web.'}
      </p>
      <ol className="log journal" ref={ref} onScroll={onScroll} tabIndex={0} aria-label="Journal entries">
        {journal.map((entry, index) => (
          <li key={index} className={'error' in entry ? 'failed' : 'settled'}>
            <span className="service">{entry.service}</span>
            <span className="method">{entry.method}</span>
            <span className="args">{compact(entry.args)}</span>
            {'error' in entry ? (
              <span className="outcome">✗ {entry.error}</span>
            ) : 'reply' in entry ? (
              <span className="outcome">→ {compact(entry.reply)}</span>
            ) : null}
          </li>
        ))}
      </ol>
    </section>
  );
}

function settled(entry: JournalEntry): boolean {
  return 'reply' in entry || 'error' in entry;
}
