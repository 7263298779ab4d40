import { describe, expect, it } from 'vitest';
import { ServiceWorkerOfflineCache } from './browser';

describe('ServiceWorkerOfflineCache', () => {
  it('registers the build’s worker, and a refusal is logged, never thrown', async () => {
    const lines: string[] = [];
    const urls: string[] = [];
    const refused = new DOMException('The operation is insecure.', 'SecurityError');
    const container = {
      register: (url: string | URL) => {
        urls.push(String(url));
        return Promise.reject(refused);
      },
    };
    new ServiceWorkerOfflineCache(container, '/sw.js', (line) => lines.push(line)).start();
    await Promise.resolve();
    await Promise.resolve();
    expect(urls).toEqual(['/sw.js']);
    expect(lines).toEqual(['Offline use not available: SecurityError: The operation is insecure.']);
  });
});
