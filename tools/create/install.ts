/**
 * Outputs are made in a staging folder and moved in place only when all of them are ready, so
 * a run that stops on bad input leaves the previous output as it was.
 */
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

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
  const dir = mkdtempSync(join(root, '.create-tmp-'));
  const staged = (target: string) => join(dir, 'new', target);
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
    },
    discard() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
