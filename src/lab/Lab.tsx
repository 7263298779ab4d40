import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useCubit, useOwnedCubit } from '../core/cubit/useCubit';
import type { LifecycleState } from '../platform/lifecycle';
import type { NetworkKind } from '../platform/simulated/controls';
import { ConsolePanel } from './ConsolePanel';
import { DevicePanel } from './DevicePanel';
import { FrameWatcher } from './frameWatcher';
import { JournalPanel } from './JournalPanel';
import { appQuery, labQuery, readLabState, type LabState } from './labAddress';
import { PhoneFrame } from './PhoneFrame';
import { SettingsPanel } from './SettingsPanel';
import type { SettingKey } from './settingChoices';
import { WallpaperPanel } from './WallpaperPanel';
import { BackendLogPanel } from './backend/BackendLogPanel';
import { httpLabBackendApi } from './backend/httpLabBackendApi';
import { LabBackendCubit } from './backend/LabBackendCubit';
import { PingReplyPanel } from './backend/PingReplyPanel';

const STORAGE_PREFIX = 'CapacitorStorage.';

export function Lab() {
  const [state, setState] = useState<LabState>(() => readLabState(location.search));
  const [reloads, setReloads] = useState(0);
  const watcher = useMemo(() => new FrameWatcher(), []);
  const snapshot = useSyncExternalStore(watcher.subscribe, () => watcher.snapshot);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const backend = useOwnedCubit(() => new LabBackendCubit(httpLabBackendApi));
  const backendState = useCubit(backend);
  const [controls, setControls] = useState<{
    load: number;
    lifecycle: LifecycleState | null;
    network: NetworkKind | null;
  }>({ load: 0, lifecycle: null, network: null });
  const appUrl = import.meta.env.BASE_URL + appQuery(state.settings);

  useEffect(() => watcher.attach(frameRef.current!), [watcher]);
  // The lab is named after the app it shows, whichever app's build it is served with.
  useEffect(() => {
    document.title = snapshot.appName ? `${snapshot.appName} device lab` : 'Device lab';
  }, [snapshot.appName]);
  useEffect(() => {
    history.replaceState(null, '', location.pathname + labQuery(state));
  }, [state]);
  useEffect(() => {
    watcher.navigate(appUrl);
  }, [watcher, appUrl, reloads]);

  const changeSetting = useCallback((key: SettingKey, value: string) => {
    setState((s) => ({ ...s, settings: { ...s.settings, [key]: value } }));
  }, []);
  const freshInstall = () => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith(STORAGE_PREFIX)) localStorage.removeItem(key);
    setReloads((n) => n + 1);
  };
  // A new load of the app starts its device in a fresh state.
  const current =
    controls.load === snapshot.load ? controls : { load: snapshot.load, lifecycle: null, network: null };

  return (
    <div className="lab">
      <header className="lab-bar">
        <h1>
          {snapshot.appName} <span>device lab</span>
        </h1>
        <code className="address" title="The app's address">
          {appUrl}
        </code>
        <div className="actions">
          <button type="button" onClick={() => setReloads((n) => n + 1)}>
            Reload app
          </button>
          <button type="button" onClick={freshInstall} title="Clears the stored preferences, then reloads">
            Fresh installation
          </button>
          <a href={appUrl} target="_blank" rel="noreferrer">
            Open app alone
          </a>
        </div>
      </header>
      <main className="lab-main">
        <aside className="lab-side">
          <SettingsPanel settings={state.settings} onChange={changeSetting} />
          <DevicePanel
            device={snapshot.hasDevice ? watcher.device : undefined}
            lifecycle={current.lifecycle}
            network={current.network}
            onLifecycle={(lifecycle) => {
              watcher.device?.setLifecycle(lifecycle);
              setControls({ ...current, lifecycle });
            }}
            onNetwork={(network) => {
              watcher.device?.setNetwork(network);
              setControls({ ...current, network });
            }}
            onBack={() => watcher.device?.back()}
          />
          <PingReplyPanel state={backendState} onChange={(patch) => void backend.setReply(patch)} />
        </aside>
        <PhoneFrame
          size={state.frame}
          frameRef={frameRef}
          onSize={(frame) => setState((s) => ({ ...s, frame }))}
        />
        <section className="lab-logs">
          <JournalPanel journal={snapshot.journal} hasDevice={snapshot.hasDevice} />
          <ConsolePanel lines={snapshot.console} />
          <BackendLogPanel state={backendState} onClear={() => void backend.clear()} />
          <WallpaperPanel wallpapers={snapshot.wallpapers} />
        </section>
      </main>
    </div>
  );
}
