import sharp from 'sharp';

/** Pixels of two screenshots of one size whose colours differ by more than `levels` in a channel. */
export async function differingPixels(a: Buffer, b: Buffer, levels = 2): Promise<number> {
  const [left, right] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  if (left!.length !== right!.length) throw new Error('screenshots of different sizes');
  let count = 0;
  for (let i = 0; i < left!.length; i += 3) {
    const d = Math.max(
      Math.abs(left![i]! - right![i]!),
      Math.abs(left![i + 1]! - right![i + 1]!),
      Math.abs(left![i + 2]! - right![i + 2]!),
    );
    if (d > levels) count++;
  }
  return count;
}
