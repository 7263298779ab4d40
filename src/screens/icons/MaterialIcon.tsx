import type { CSSProperties } from 'react';

/** A Material Icons glyph by ligature name; decorative, so the control around it carries the name. */
export function MaterialIcon({
  name,
  size = 24,
  style,
  className,
}: {
  name: string;
  size?: number;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <span
      className={`material-icons${className ? ` ${className}` : ''}`}
      aria-hidden="true"
      style={{ fontSize: size, ...style }}
    >
      {name}
    </span>
  );
}
