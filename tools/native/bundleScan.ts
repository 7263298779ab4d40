/** Finds what of the simulated device and the device lab has reached a native web bundle. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Texts that only the simulated device and the lab put on screen or in the page, so a bundle that
 * holds one carries their code.
 */
export const SIMULATION_MARKERS: readonly string[] = [
  'Test interstitial',
  'Test banner',
  'Test adapter',
  'Ask App Not to Track',
  'Do not consent',
  'App closed',
  'device:wallpaper',
  'setLifecycle',
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** One line per finding: a lab page, or a file that holds a marker; empty when the bundle is clean. */
export function scanBundle(dir: string): string[] {
  const findings: string[] = [];
  for (const file of files(dir)) {
    const name = relative(dir, file);
    if (/(^|\/)lab[.-]/.test(name)) findings.push(`${name}: the device lab`);
    if (!/\.(html|js|css|json)$/.test(name)) continue;
    const text = readFileSync(file, 'utf8');
    for (const marker of SIMULATION_MARKERS) {
      if (text.includes(marker)) findings.push(`${name}: "${marker}"`);
    }
  }
  return findings;
}
