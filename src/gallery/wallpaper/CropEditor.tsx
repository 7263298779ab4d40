import 'cropperjs';
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs';
import { useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useElementSize } from '../viewer/useElementSize';
import { keepOnPicture, largestCentred, type Rect } from './cropGeometry';
import { cropKeyStep } from './cropKeys';
import { cropPlan, samePlan, type CropPlan, type Transform } from './cropPlan';
import { cropSource, type CropSource } from './encodeCrop';

export interface CropEditorHandle {
  /**
   * Starts encoding the area as it is now, as the finger lands on the crop button: the crop that
   * follows takes that encoding if the area did not change meanwhile.
   */
  prepare(): void;
  /** The chosen area at the picture's resolution, encoded as PNG. */
  crop(): Promise<Uint8Array>;
}

interface Props {
  readonly bytes: Uint8Array;
  /** Width / height of the crop area. */
  readonly aspectRatio: number;
  readonly alt: string;
  readonly handle: Ref<CropEditorHandle>;
}

// The smallest crop area a drag may leave, in CSS pixels of its width.
const MIN_WIDTH = 48;
const CORNER_GLYPH = String.fromCodePoint(0xf338);

function element<T extends HTMLElement>(tag: string, attributes: Record<string, string>): T {
  const node = document.createElement(tag) as T;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

interface Parts {
  readonly image: CropperImage;
  readonly selection: CropperSelection;
  /** The loaded picture, once the editor shows it. */
  shown?: HTMLImageElement;
}

function rectWithin(inner: Element, outer: Element): Rect {
  const a = inner.getBoundingClientRect();
  const b = outer.getBoundingClientRect();
  return { x: a.left - b.left, y: a.top - b.top, width: a.width, height: a.height };
}

/**
 * The crop editor: the picture fitted on a white base, a crop area of fixed proportions that
 * stays on the picture, moved by dragging it and resized from its bottom-right corner.
 */
export function CropEditor({ bytes, aspectRatio, alt, handle }: Props) {
  const host = useRef<HTMLDivElement>(null);
  const parts = useRef<Parts | null>(null);
  const source = useRef<CropSource | null>(null);
  // The editor is laid out anew for every size of the space between the bands (a turn of the
  // phone): the picture is fitted once, when it loads, and the area follows it.
  const { width, height } = useElementSize(host);
  const hintId = useId();
  const [announcement, setAnnouncement] = useState('');

  useEffect(() => {
    const container = host.current;
    if (!container || width === 0 || height === 0) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const canvas = element<CropperCanvas>('cropper-canvas', { class: 'crop-canvas' });
    const image = element<CropperImage>('cropper-image', { src: url, alt, 'initial-fit': 'contain' });
    const shade = element('cropper-shade', { hidden: '', 'theme-color': 'rgba(0, 0, 0, 0.39)' });
    const selection = element<CropperSelection>('cropper-selection', {
      'aspect-ratio': String(aspectRatio),
      precise: '',
      movable: '',
      resizable: '',
      outlined: '',
      hidden: '',
      'theme-color': 'rgba(255, 255, 255, 0.9)',
      // The area is a control of its own for the keyboard (see the hint below).
      tabindex: '0',
      role: 'group',
      'aria-roledescription': 'crop area',
      'aria-label': 'Crop area',
      'aria-describedby': hintId,
    });
    const move = element('cropper-handle', { action: 'move', 'theme-color': 'transparent' });
    const corner = element('cropper-handle', {
      action: 'se-resize',
      'theme-color': 'transparent',
      slottable: '',
      class: 'crop-corner-handle',
    });
    const glyph = element('span', { class: 'crop-corner-glyph', 'aria-hidden': 'true' });
    glyph.textContent = CORNER_GLYPH;
    corner.append(glyph);
    selection.append(move, corner);
    // The shade darkens a window-sized ring around the area: it stays inside the editor, while the
    // canvas lets the area's corner handle stand over the bands.
    const shadeClip = element('div', { class: 'crop-shade-clip' });
    shadeClip.append(shade);
    canvas.append(image, shadeClip, selection);
    container.append(canvas);
    const current: Parts = { image, selection };
    parts.current = current;

    const onChange = (event: Event) => {
      const next = (event as CustomEvent<Rect>).detail;
      const bounds = rectWithin(image, canvas);
      const previous = { x: selection.x, y: selection.y, width: selection.width, height: selection.height };
      const kept = keepOnPicture(next, previous, bounds, aspectRatio, MIN_WIDTH);
      const same = (['x', 'y', 'width', 'height'] as const).every(
        (key) => Math.abs(kept[key] - next[key]) < 1e-6,
      );
      if (same) return;
      event.preventDefault();
      selection.$change(kept.x, kept.y, kept.width, kept.height);
    };
    selection.addEventListener('change', onChange);

    let spoken = '';
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || !current.shown) return;
      const bounds = rectWithin(image, canvas);
      const rect = { x: selection.x, y: selection.y, width: selection.width, height: selection.height };
      const step = cropKeyStep(event.key, event.shiftKey, rect, bounds, aspectRatio, MIN_WIDTH);
      if (!step) return;
      event.preventDefault();
      event.stopPropagation();
      const next = step.rect;
      selection.$change(next.x, next.y, next.width, next.height);
      // A live region speaks a change of its text only: the same words twice differ by a space.
      spoken = spoken === step.announcement ? `${step.announcement}\u00a0` : step.announcement;
      setAnnouncement(spoken);
    };
    selection.addEventListener('keydown', onKeyDown);

    let disposed = false;
    void image.$ready().then((shown) => {
      if (disposed) return;
      current.shown = shown;
      // Decoded for the crop while the user chooses the area.
      source.current ??= cropSource(bytes);
      // The image is centred in the frame after it loads.
      requestAnimationFrame(() => {
        if (disposed) return;
        const start = largestCentred(rectWithin(image, canvas), aspectRatio);
        selection.$change(start.x, start.y, start.width, start.height);
        container.dataset.ready = 'true';
      });
    });
    return () => {
      disposed = true;
      delete container.dataset.ready;
      selection.removeEventListener('change', onChange);
      selection.removeEventListener('keydown', onKeyDown);
      canvas.remove();
      parts.current = null;
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio, alt, width, height, hintId]);

  useEffect(
    () => () => {
      source.current?.release();
      source.current = null;
    },
    [bytes],
  );

  // The encoding begun by `prepare`, and the plan it draws.
  const prepared = useRef<{ readonly plan: CropPlan; readonly png: Promise<Uint8Array> } | null>(null);
  useImperativeHandle(handle, () => {
    const planOf = ({ image, selection }: Parts, picture: HTMLImageElement) => {
      const transform = image.$getTransform() as unknown as Transform;
      const { x, y, width, height } = selection;
      // The picture is drawn scaled by the transform's first entry: undo it for full resolution.
      return cropPlan(
        transform,
        { x, y, width, height },
        { width: picture.naturalWidth, height: picture.naturalHeight },
        width / transform[0],
      );
    };
    const encode = (current: Parts, picture: HTMLImageElement) => {
      const plan = planOf(current, picture);
      const early = prepared.current;
      prepared.current = null;
      if (early && samePlan(early.plan, plan)) return early.png;
      return (source.current ??= cropSource(bytes)).encode(plan, picture);
    };
    return {
      prepare() {
        const current = parts.current;
        if (!current?.shown) return;
        const plan = planOf(current, current.shown);
        const png = (source.current ??= cropSource(bytes)).encode(plan, current.shown);
        // A press that ends elsewhere asks for no crop: its encoding is dropped unread.
        png.catch(() => undefined);
        prepared.current = { plan, png };
      },
      crop() {
        const current = parts.current;
        try {
          if (!current) throw new Error('The crop editor is not shown');
          // Without a wait, so the encoding starts before the page redraws for the press.
          if (current.shown) return encode(current, current.shown);
          return current.image.$ready().then((picture) => encode(current, picture));
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
    };
  }, [bytes]);

  return (
    <div className="crop-editor-frame">
      <div ref={host} className="crop-editor" />
      <p id={hintId} className="crop-hint">
        Arrow keys move the area, plus and minus make it larger or smaller.
      </p>
      <p className="visually-hidden" aria-live="polite">
        {announcement}
      </p>
    </div>
  );
}
