/**
 * Outputs are made in a staging folder and moved in place only when all of them are ready, so
 * a run that stops on bad input leaves the previous output as it was.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

const PREFIX = '.create-tmp-';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Staging folders of runs that were killed before they could remove their own. */
export function removeAbandoned(root: string): void {
  for (const name of readdirSync(root)) {
    if (!name.startsWith(PREFIX)) continue;
    const pid = Number(/^(\d+)-/.exec(name.slice(PREFIX.length))?.[1]);
    if (!pid || (pid !== process.pid && !alive(pid)))
      rmSync(join(root, name), { recursive: true, force: true });
  }
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export interface Staging {
  readonly dir: string;
  /** Path inside the staging folder for an output's path in the project. */
  path(target: string): string;
  /** Moves every staged output over its target, then removes the staging folder. */
  install(): void;
  discard(): void;
}

export function stage(root: string, targets: readonly string[]): Staging {
  // Inside the project, so the moves stay on one file system and are renames.
  mkdirSync(root, { recursive: true });
  removeAbandoned(root);
  const dir = mkdtempSync(join(root, `${PREFIX}${process.pid}-`));
  const staged = (target: string) => join(dir, 'new', target);
  // A run stopped from the terminal takes its staging folder with it; one killed outright
  // leaves it to the next run.
  const onSignal = (signal: NodeJS.Signals) => {
    rmSync(dir, { recursive: true, force: true });
    release();
    process.kill(process.pid, signal);
  };
  const release = () => SIGNALS.forEach((signal) => process.off(signal, onSignal));
  SIGNALS.forEach((signal) => process.once(signal, onSignal));
  return {
    dir,
    path: staged,
    install() {
      for (const target of targets) {
        const live = join(root, target);
        const old = join(dir, 'old', target);
        if (existsSync(live)) {
          mkdirSync(dirname(old), { recursive: true });
          renameSync(live, old);
        }
        if (existsSync(staged(target))) {
          mkdirSync(dirname(live), { recursive: true });
          renameSync(staged(target), live);
        }
      }
      rmSync(dir, { recursive: true, force: true });
      release();
    },
    discard() {
      rmSync(dir, { recursive: true, force: true });
      release();
    },
  };
}
