import { useEffect, useState, type Ref } from 'react';
import { FRAME_SIZES, type FrameSize } from './labAddress';
import './phoneFrame.css';

interface Props {
  readonly size: FrameSize;
  readonly frameRef: Ref<HTMLIFrameElement>;
  onSize(size: FrameSize): void;
}

const BEZEL = 12;
const SCALES = ['fit', '1', '0.75', '0.5'] as const;
type Scale = (typeof SCALES)[number];

/** The app at a phone's logical size; the frame is scaled down to fit, never its viewport. */
export function PhoneFrame({ size, frameRef, onSize }: Props) {
  const [scaleChoice, setScaleChoice] = useState<Scale>('fit');
  const fit = useFitScale(size);
  const scale = scaleChoice === 'fit' ? fit : Number(scaleChoice);
  const outerWidth = size.width + 2 * BEZEL;
  const outerHeight = size.height + 2 * BEZEL;
  return (
    <div className="phone-area">
      <div className="phone-options">
        <label>
          Screen{' '}
          <select
            value={`${size.width}x${size.height}`}
            onChange={(e) => onSize(FRAME_SIZES.find((s) => `${s.width}x${s.height}` === e.target.value)!)}
          >
            {FRAME_SIZES.map((s) => (
              <option key={`${s.width}x${s.height}`} value={`${s.width}x${s.height}`}>
                {s.width} × {s.height}
              </option>
            ))}
          </select>
        </label>
        <label>
          Zoom{' '}
          <select value={scaleChoice} onChange={(e) => setScaleChoice(e.target.value as Scale)}>
            {SCALES.map((s) => (
              <option key={s} value={s}>
                {s === 'fit' ? `Fit (${Math.round(fit * 100)} %)` : `${Number(s) * 100} %`}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="phone-slot" style={{ width: outerWidth * scale, height: outerHeight * scale }}>
        <div
          className="phone"
          style={{ width: outerWidth, height: outerHeight, padding: BEZEL, transform: `scale(${scale})` }}
        >
          <iframe ref={frameRef} title="App" width={size.width} height={size.height} />
        </div>
      </div>
    </div>
  );
}

function useFitScale(size: FrameSize): number {
  const [viewportHeight, setViewportHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setViewportHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  // Room left under the lab's bar and the frame options.
  const available = viewportHeight - 120;
  return Math.min(1, Math.max(0.3, available / (size.height + 2 * BEZEL)));
}
