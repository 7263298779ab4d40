import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/appConfig';
import { redactText } from '../platform/crash/reportFilter';
import { crashReporterOptions } from './crashReporting';

describe('crashReporterOptions', () => {
  it('keeps the app key and the report signature out of crash reports', () => {
    const config = buildAppConfig();
    const { redaction } = crashReporterOptions(config);
    const key = config.builderService.appKey;
    const line = `Report url -> https://b.example/v3/event/?_v=3&a=${key}&n=admob&e=i&t=1&_s=abc`;
    const redacted = redactText(line, redaction);
    expect(redacted).not.toContain(key);
    expect(redacted).not.toContain('_s=abc');
  });
});
