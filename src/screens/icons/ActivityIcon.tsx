import type { CSSProperties } from 'react';
import type { IconDescriptor } from '../../core/config/types';

/** An icon-font glyph chosen by its code point (Font Awesome 5 Free Solid for this build's activities). */
export function ActivityIcon({
  icon,
  size = 20,
  style,
}: {
  icon: IconDescriptor;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      className={icon.mirrored ? 'activity-icon activity-icon-mirrored' : 'activity-icon'}
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: 900,
        fontSize: size,
        lineHeight: 1,
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
