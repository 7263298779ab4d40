/**
 * Keeps the screen's pixel ratio in `--device-pixel-ratio` on the root element, for rules thinner
 * than a logical pixel: a border under 1 px is drawn 1 px wide by the browser, so such rules are
 * boxes sized in whole device pixels from it (see `hairline` in the stylesheets).
 */
export function followDevicePixelRatio(root: HTMLElement = document.documentElement): void {
  const update = () => {
    root.style.setProperty('--device-pixel-ratio', String(devicePixelRatio));
    // The ratio changes with the browser's zoom or another screen.
    matchMedia(`(resolution: ${devicePixelRatio}dppx)`).addEventListener('change', update, { once: true });
  };
  update();
}
