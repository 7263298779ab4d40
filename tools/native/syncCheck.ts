/**
 * CI's check of the native projects: `cap sync` must leave every committed file of android/ and
 * ios/ as it was (only the copied web bundle and the generated configuration copies, all ignored,
 * may change), and the copied bundles must hold nothing of the simulated device or the lab.
 * Run after `npm run build:native`.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { scanBundle } from './bundleScan.ts';

const root = resolve(import.meta.dirname, '../..');
const bundles = ['android/app/src/main/assets/public', 'ios/App/App/public'];

/** Every file git would see under the native projects (committed or new, not ignored), with its hash. */
function snapshot(): Map<string, string> {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  const hashes = new Map<string, string>();
  for (const file of listed.split('\0').filter(Boolean)) {
    const path = join(root, file);
    hashes.set(
      file,
      existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : 'deleted',
    );
  }
  return hashes;
}

function changes(before: Map<string, string>, after: Map<string, string>): string[] {
  const files = new Set([...before.keys(), ...after.keys()]);
  return [...files].filter((file) => before.get(file) !== after.get(file)).sort();
}

const before = snapshot();
execFileSync('npx', ['cap', 'sync'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const changed = changes(before, snapshot());
const findings = bundles.flatMap((dir) =>
  existsSync(join(root, dir))
    ? scanBundle(join(root, dir)).map((line) => `${dir}/${line}`)
    : [`${dir}: not copied`],
);

if (changed.length > 0)
  console.error(`cap sync changed files of the native projects:\n  ${changed.join('\n  ')}`);
if (findings.length > 0)
  console.error(`the native web bundles hold simulated code:\n  ${findings.join('\n  ')}`);
if (changed.length > 0 || findings.length > 0) process.exit(1);
console.log('native projects: unchanged by cap sync; bundles hold the app alone');
