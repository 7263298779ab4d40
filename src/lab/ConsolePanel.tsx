import type { ConsoleLine } from './frameWatcher';
import { useStickToBottom } from './useStickToBottom';

/** The app's console lines of this load, as they are written. */
export function ConsolePanel({ lines }: { readonly lines: readonly ConsoleLine[] }) {
  const { ref, onScroll } = useStickToBottom<HTMLOListElement>(lines.length);
  return (
    <section className="panel log-panel" aria-labelledby="console-title">
      <h2 id="console-title">
        Console <span className="count">{lines.length}</span>
      </h2>
      <p className="note">The app’s console lines since it last loaded, in seconds from the load.</p>
      <ol className="log console" ref={ref} onScroll={onScroll} tabIndex={0} aria-label="Console lines">
        {lines.map((line, index) => (
          <li key={index} className={`level-${line.level}`}>
            <span className="time">{(line.at / 1000).toFixed(3)}</span>
            <span className="text">{line.text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
