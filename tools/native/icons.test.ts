import { describe, expect, it } from 'vitest';
import { iconPlan } from './iconPlan.ts';
import { pngInfo, read, readBytes } from './projectFiles.ts';

describe('the committed icons and launch images', () => {
  it.each(iconPlan().map((file) => [file.path, file] as const))('%s', (path, file) => {
    const png = readBytes(path);
    const info = pngInfo(png);
    expect({ width: info.width, height: info.height }).toEqual({ width: file.width, height: file.height });
    if (file.opaque) expect(info.alpha).toBe(false);
    expect(png.length).toBeLessThan(1024 * 1024);
  });

  it('are the files the asset catalogues and resources name', () => {
    const appIcon = read('ios/App/App/Assets.xcassets/AppIcon.appiconset/Contents.json');
    const splash = read('ios/App/App/Assets.xcassets/Splash.imageset/Contents.json');
    const named = [...`${appIcon}${splash}`.matchAll(/"filename" : "([^"]+)"/g)].map(([, name]) => name);
    const planned = iconPlan()
      .filter((file) => file.path.startsWith('ios/'))
      .map((file) => file.path.split('/').pop());
    expect(named.sort()).toEqual(planned.sort());
  });
});
