import type { FrameSnapshot, WallpaperView } from './frameWatcher';
import './wallpaperPanel.css';

/** The files the wallpaper service applied to each screen of the simulated device. */
export function WallpaperPanel({ wallpapers }: { readonly wallpapers: FrameSnapshot['wallpapers'] }) {
  return (
    <section className="panel" aria-labelledby="wallpaper-title">
      <h2 id="wallpaper-title">Wallpapers</h2>
      <p className="note">The files the wallpaper service applied to each screen.</p>
      <div className="wallpapers">
        <Screen title="Home screen" view={wallpapers.home} />
        <Screen title="Lock screen" view={wallpapers.lock} />
      </div>
    </section>
  );
}

function Screen({ title, view }: { readonly title: string; readonly view: WallpaperView | null }) {
  return (
    <figure className="wallpaper">
      <div className="wallpaper-screen">
        {view ? <img src={view.url} alt={`${title} wallpaper`} /> : <span className="none">None</span>}
      </div>
      <figcaption>
        {title}
        {view && <code title={view.path}>{view.path}</code>}
      </figcaption>
    </figure>
  );
}
