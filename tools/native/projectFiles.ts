/** Reading the committed native projects for their checks. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

export function read(path: string): string {
  return readFileSync(resolve(root, path), 'utf8');
}

export function readBytes(path: string): Buffer {
  return readFileSync(resolve(root, path));
}

/** The `<string>`, `<true/>`/`<false/>` or `<array>` text that follows a key of a property list. */
export function plistValue(plist: string, key: string): string | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const value = /^<string>([^<]*)<\/string>|^<(true|false)\/>|^<array>([\s\S]*?)<\/array>/.exec(rest);
  return value ? (value[1] ?? value[2] ?? value[3]) : undefined;
}

/** The attributes of every element with that tag name. */
export function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

/** The names of a Java plugin's `@PluginMethod` methods. */
export function javaPluginMethods(source: string): string[] {
  return [...source.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall/g)].map(([, name]) => name);
}

/** Width, height and whether a PNG can hold transparency, from its header and chunks. */
export function pngInfo(png: Buffer): { width: number; height: number; alpha: boolean } {
  if (png.toString('latin1', 1, 4) !== 'PNG') throw new Error('not a PNG');
  const colourType = png[25];
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6 || png.includes('tRNS', 0, 'latin1'),
  };
}

/** Those of `texts` that `source` does not hold before the first `marker` (all of them without one). */
export function missingBefore(source: string, marker: string, texts: readonly string[]): string[] {
  const end = source.indexOf(marker);
  return texts.filter((text) => {
    const at = source.indexOf(text);
    return end < 0 || at < 0 || at > end;
  });
}
