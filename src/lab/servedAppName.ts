/**
 * The name of the app the lab's server serves, from its web manifest: the page's own title
 * names the page on top as well. '' when the build has no manifest (the dev server).
 */
export async function servedAppName(base: string, fetcher: typeof fetch = fetch): Promise<string> {
  try {
    const response = await fetcher(`${base}manifest.webmanifest`);
    if (!response.ok) return '';
    const manifest = (await response.json()) as { name?: unknown };
    return typeof manifest.name === 'string' ? manifest.name : '';
  } catch {
    return '';
  }
}
