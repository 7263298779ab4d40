import type { LifecycleState } from '../platform/lifecycle';
import type { DeviceControls, NetworkKind } from '../platform/simulated/controls';

interface Props {
  readonly device: DeviceControls | undefined;
  readonly lifecycle: LifecycleState | null;
  readonly network: NetworkKind | null;
  onLifecycle(state: LifecycleState): void;
  onNetwork(kind: NetworkKind): void;
  onBack(): void;
}

const LIFECYCLE: readonly LifecycleState[] = ['paused', 'resumed', 'inactive'];
const NETWORK: readonly NetworkKind[] = ['wifi', 'mobile', 'none'];

/** The simulated device's controls; they exist only while the app runs as android or ios. */
export function DevicePanel({ device, lifecycle, network, onLifecycle, onNetwork, onBack }: Props) {
  const off = !device;
  return (
    <section className="panel" aria-labelledby="device-title">
      <h2 id="device-title">Device</h2>
      <p className="note">
        {off
          ? 'Controls need a simulated device (android or ios).'
          : 'Lifecycle, network and back, delivered as the phone would.'}
      </p>
      <ButtonRow
        label="Lifecycle"
        values={LIFECYCLE}
        current={lifecycle}
        disabled={off}
        onPick={onLifecycle}
      />
      <ButtonRow label="Network" values={NETWORK} current={network} disabled={off} onPick={onNetwork} />
      <div className="row">
        <span className="row-label">System</span>
        <button type="button" disabled={off} onClick={onBack}>
          Back
        </button>
      </div>
    </section>
  );
}

function ButtonRow<T extends string>({
  label,
  values,
  current,
  disabled,
  onPick,
}: {
  readonly label: string;
  readonly values: readonly T[];
  readonly current: T | null;
  readonly disabled: boolean;
  onPick(value: T): void;
}) {
  return (
    <div className="row" role="group" aria-label={label}>
      <span className="row-label">{label}</span>
      <div className="segmented">
        {values.map((value) => (
          <button
            key={value}
            type="button"
            disabled={disabled}
            aria-pressed={current === value}
            onClick={() => onPick(value)}
          >
            {value}
          </button>
        ))}
      </div>
    </div>
  );
}
