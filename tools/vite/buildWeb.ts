// `npm run build`: the pictures, the type check, the app's web build (dist/) and the device lab
// (dist-lab/), run as one command, so each step prints its output once and npm prints one banner.
// `npm start` runs the same steps after its own pictures step. Run on the pinned Node.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');
const bin = (path: string) => resolve(root, 'node_modules', path);

type Step = readonly [command: string, ...args: string[]];

// `npm run assets`, whatever it runs, without a second banner.
const PICTURES: Step = ['npm', 'run', '--silent', 'assets'];
const BUILD: readonly Step[] = [
  [process.execPath, bin('typescript/bin/tsc'), '--noEmit', '-p', '.'],
  [process.execPath, bin('vite/bin/vite.js'), 'build'],
  [process.execPath, bin('vite/bin/vite.js'), 'build', '--mode', 'lab'],
];

function run([command, ...args]: Step): number {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
}

/** Runs the build's steps in order; answers the exit status of the first that fails, else 0. */
export function buildWeb(options: { pictures: boolean }): number {
  for (const step of options.pictures ? [PICTURES, ...BUILD] : BUILD) {
    const status = run(step);
    if (status !== 0) return status;
  }
  return 0;
}

/** The pictures step alone, as `npm start` runs it before it decides whether to build. */
export function makePictures(): number {
  return run(PICTURES);
}

if (import.meta.main) process.exitCode = buildWeb({ pictures: true });
