import { describe, expect, it } from 'vitest';
import { connectOrigins, policyForBuild } from './contentSecurityPolicy.ts';

const env = {
  VITE_BUILDER_ENDPOINT: 'https://backend.builder.example:8443/api/?x=1',
  VITE_CRASH_DSN: 'https://0123abcd@crash.builder.example/4500321',
};

describe('content security policy', () => {
  it('allows the backend host over https, the crash host of the DSN and the probe, and nothing of their paths or keys', () => {
    expect(connectOrigins(env)).toEqual([
      'https://backend.builder.example',
      'https://crash.builder.example',
      'https://dns.google',
    ]);
  });

  it.each([
    ['missing', {}],
    ['not https', { VITE_BUILDER_ENDPOINT: 'http://backend.example/', VITE_CRASH_DSN: 'not an address' }],
  ])('leaves out settings that are %s', (_, settings) => {
    expect(connectOrigins(settings)).toEqual(['https://dns.google']);
  });

  it("fills the build's origins in; only the dev server adds its inline preamble and socket", () => {
    const html = `<meta content="script-src 'self'; connect-src 'self' %CSP_CONNECT_ORIGINS%" />`;
    expect(policyForBuild(html, env, false)).toBe(
      `<meta content="script-src 'self'; connect-src 'self' https://backend.builder.example https://crash.builder.example https://dns.google" />`,
    );
    expect(policyForBuild(html, env, true)).toContain(
      "script-src 'self' 'unsafe-inline'; connect-src 'self' ws: wss: https://",
    );
  });
});
