import type { Plugin } from 'vite';
import { withOverrides, type PublicSettings } from '../../src/core/config/publicSettings.ts';

/** The token of index.html's policy that stands for the outside origins the app talks to. */
export const CONNECT_TOKEN = '%CSP_CONNECT_ORIGINS%';

/** The DNS-over-HTTPS service behind the browser's connectivity probe. */
const DNS_JSON_ORIGIN = 'https://dns.google';

function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname ? `https://${url.hostname}` : null;
  } catch {
    return null;
  }
}

/**
 * The origins outside the app's own that a build fetches from: the builder backend (its host,
 * always over https on the default port, as the ping builds it), the crash-report host of the DSN
 * and the connectivity probe. A phone sends pings and crash reports through native plugins, which
 * no page policy restricts; the web target fetches them.
 */
export function connectOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = [origin(env.VITE_BUILDER_ENDPOINT), origin(env.VITE_CRASH_DSN), DNS_JSON_ORIGIN];
  return [...new Set(origins.filter((o): o is string => o !== null))];
}

/**
 * Fills in the policy's origins from the build's settings. The dev server also needs its inline
 * React refresh preamble and its hot-reload socket; a build gets the policy as written.
 */
export function policyForBuild(
  html: string,
  env: Readonly<Record<string, string | undefined>>,
  dev: boolean,
): string {
  let filled = html.replace(CONNECT_TOKEN, connectOrigins(env).join(' '));
  if (dev) {
    filled = filled
      .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
      .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
  }
  return filled;
}

/** The policy of a build of the app with these generated settings, as its environment overrides them. */
export function contentSecurityPolicy(settings: PublicSettings): Plugin {
  let env: Record<string, string | undefined> = {};
  let dev = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      const { builderEndpoint, crashDsn } = withOverrides(settings, config.env);
      env = { VITE_BUILDER_ENDPOINT: builderEndpoint, VITE_CRASH_DSN: crashDsn };
      dev = config.command === 'serve';
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (html.includes(CONNECT_TOKEN) ? policyForBuild(html, env, dev) : html),
    },
  };
}
