// The web build served for the tools that drive it in Chromium (the bench, the store screenshots).
import { execSync, spawn, type ChildProcess } from 'node:child_process';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

export async function waitForServer(base: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

/**
 * A preview server in a process group of its own: `npx` starts the server as a child, which
 * killing `npx` alone would leave running, still holding its port.
 */
export function previewServer(port: number, cwd?: string): ChildProcess {
  return spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd,
    stdio: 'ignore',
    detached: true,
  });
}

export function stop(server: ChildProcess): void {
  try {
    process.kill(-server.pid!, 'SIGTERM');
  } catch {
    // already gone
  }
}
