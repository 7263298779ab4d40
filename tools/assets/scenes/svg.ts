/** Minimal SVG document builder: collects definitions and drawing in paint order. */
export type Stop = readonly [offset: number, colour: string, opacity?: number];

/** One decimal keeps the documents small without visible steps at phone sizes. */
export const f = (n: number): string => String(Math.round(n * 10) / 10);

export interface RadialOptions {
  readonly cx?: number;
  readonly cy?: number;
  readonly r?: number;
  readonly fx?: number;
  readonly fy?: number;
  /** Place the gradient in document pixels instead of the shape's box. */
  readonly user?: boolean;
}

export class Svg {
  readonly width: number;
  readonly height: number;
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private serial = 0;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
  }

  /** Shorter side, the unit for sizes that must look alike in portrait and landscape. */
  get unit(): number {
    return Math.min(this.width, this.height);
  }

  add(element: string): void {
    this.body.push(element);
  }

  /** Position in the drawing, to take what was drawn after it with `since`. */
  mark(): number {
    return this.body.length;
  }

  since(mark: number): string {
    return this.body.slice(mark).join('');
  }

  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = `l${this.serial++}`;
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: readonly Stop[], o: RadialOptions = {}): string {
    const id = `r${this.serial++}`;
    const attrs = [
      o.user ? 'gradientUnits="userSpaceOnUse"' : '',
      o.cx !== undefined ? `cx="${f(o.cx)}"` : '',
      o.cy !== undefined ? `cy="${f(o.cy)}"` : '',
      o.r !== undefined ? `r="${f(o.r)}"` : '',
      o.fx !== undefined ? `fx="${f(o.fx)}"` : '',
      o.fy !== undefined ? `fy="${f(o.fy)}"` : '',
    ].join(' ');
    this.defs.push(`<radialGradient id="${id}" ${attrs}>${stopsOf(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  clip(d: string): string {
    const id = `c${this.serial++}`;
    this.defs.push(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }

  /** Blur filters are slow to render: keep them for small shapes. */
  blur(deviation: number): string {
    const id = `b${this.serial++}`;
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  rect(fill: string, x = 0, y = 0, w = this.width, h = this.height, extra = ''): void {
    this.add(`<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`);
  }

  /** Rendered at a smaller pixel size when scale is below 1; the drawing keeps its coordinates. */
  toBuffer(scale = 1): Buffer {
    const size = `width="${Math.round(this.width * scale)}" height="${Math.round(this.height * scale)}"`;
    return Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" ${size} viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`,
    );
  }
}

function stopsOf(stops: readonly Stop[]): string {
  return stops
    .map(([offset, colour, opacity]) => {
      const o = opacity === undefined ? '' : ` stop-opacity="${Math.round(opacity * 1000) / 1000}"`;
      return `<stop offset="${Math.round(offset * 1000) / 1000}" stop-color="${colour}"${o}/>`;
    })
    .join('');
}

/** Closed path of a profile line filled down to the bottom edge. */
export function areaBelow(points: readonly (readonly [number, number])[], bottom: number): string {
  const [first] = points;
  const last = points[points.length - 1];
  const line = points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L');
  return `M${f(first[0])} ${f(bottom)}L${line}L${f(last[0])} ${f(bottom)}Z`;
}
