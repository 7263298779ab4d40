// A layer above the whole page for what a simulated device's platform draws itself: the test
// interstitial, the consent form and the tracking prompt. Plain DOM, outside the app's React tree,
// as a platform's own window would be.

import { coverPage, focusBack } from '../simulated/modalLayer';

export interface OverlayButton {
  readonly name: string;
  readonly onPress: () => void;
}

export interface OverlayContent {
  /** The accessible name of the layer. */
  readonly label: string;
  readonly title: string;
  readonly text?: string;
  readonly buttons: readonly OverlayButton[];
  /** Full screen (an interstitial) rather than a centred card (a system prompt). */
  readonly fullScreen?: boolean;
}

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:200000;display:flex;align-items:center;justify-content:center;' +
  'font-family:system-ui,sans-serif;';

/** Shows the layer and moves focus into it; the returned function removes it and gives focus back. */
export function showOverlay(content: OverlayContent, doc: Document = document): () => void {
  const previous = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const layer = doc.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', content.label);
  layer.style.cssText =
    LAYER_STYLE +
    (content.fullScreen ? 'background:#202124;color:#fff;' : 'background:rgba(0,0,0,0.4);color:#000;');

  const panel = doc.createElement('div');
  panel.style.cssText = content.fullScreen
    ? 'display:flex;flex-direction:column;align-items:center;gap:24px;text-align:center;padding:24px;'
    : 'background:#f2f2f7;border-radius:14px;max-width:280px;padding:20px 16px 8px;text-align:center;' +
      'display:flex;flex-direction:column;gap:12px;';
  const title = doc.createElement('h2');
  title.textContent = content.title;
  title.style.cssText = 'margin:0;font-size:' + (content.fullScreen ? '28px' : '17px') + ';font-weight:600;';
  panel.append(title);
  if (content.text) {
    const text = doc.createElement('p');
    text.textContent = content.text;
    text.style.cssText = 'margin:0;font-size:13px;line-height:1.4;';
    panel.append(text);
  }

  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    layer.remove();
    uncover();
    focusBack(previous, doc);
  };

  for (const button of content.buttons) {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = button.name;
    element.style.cssText =
      'min-height:48px;padding:8px 16px;font-size:16px;border:0;border-radius:8px;cursor:pointer;' +
      (content.fullScreen ? 'background:#fff;color:#202124;' : 'background:transparent;color:#0040dd;');
    element.addEventListener('click', () => {
      remove();
      button.onPress();
    });
    panel.append(element);
  }

  layer.append(panel);
  doc.body.append(layer);
  const uncover = coverPage(layer, doc);
  layer.querySelector('button')?.focus();
  return remove;
}
