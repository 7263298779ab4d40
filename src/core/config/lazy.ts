/**
 * A constant built on first use and shared from then on. A build that throws is not kept,
 * so the next use fails the same way instead of handing out a half-made record.
 */
export function lazy<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
