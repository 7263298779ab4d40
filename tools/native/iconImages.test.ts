// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { launcherBackgroundXml, renderIcon } from './iconImages.ts';

const red = () =>
  sharp({ create: { width: 64, height: 64, channels: 3, background: '#ff0000' } })
    .png()
    .toBuffer();

async function pixel(png: Buffer, x: number, y: number): Promise<number[]> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * 3;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

describe('the native icons', () => {
  it('put the launch image’s icon in the middle of the app’s background colour', async () => {
    const png = await renderIcon(
      await red(),
      { path: 'splash.png', width: 100, height: 160, shape: 'launch', opaque: true },
      '#faf7f0',
    );
    expect(await pixel(png, 0, 0)).toEqual([250, 247, 240]);
    expect(await pixel(png, 99, 159)).toEqual([250, 247, 240]);
    expect(await pixel(png, 50, 80)).toEqual([255, 0, 0]);
  });

  it('give the adaptive icon’s layer the same background colour', () => {
    expect(launcherBackgroundXml('#1b4d3e')).toContain(
      '<color name="ic_launcher_background">#1B4D3E</color>',
    );
  });
});
