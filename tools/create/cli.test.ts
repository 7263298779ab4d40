// @vitest-environment node
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { main } from './cli';
import './createRig';
import { testApp } from './testApp';

describe('npm run create', () => {
  it('runs nothing it finds in the app folder', async () => {
    const { app, root } = await testApp();
    const marker = join(root, 'ran');
    const script = `import { writeFileSync } from 'node:fs'; writeFileSync(${JSON.stringify(marker)}, 'ran');\n`;
    for (const name of ['draw.ts', 'draw.js', 'draw.mjs']) writeFileSync(join(app, name), script);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await main(['--from', app], root)).toBe(0);
    expect(existsSync(join(root, 'src/config/generated/app.ts'))).toBe(true);
    expect(existsSync(marker)).toBe(false);
  });
});
