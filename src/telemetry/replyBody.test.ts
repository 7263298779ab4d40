// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeBody } from './replyBody';

const latin1 = Uint8Array.from([0x63, 0x61, 0x66, 0xe9]);
const utf8 = new TextEncoder().encode('café');

describe('decodeBody', () => {
  it.each([
    ['the declared charset', latin1, 'application/json; charset=iso-8859-1', 'café'],
    ['a quoted, upper-case label', latin1, 'application/json;charset="WINDOWS-1252"', 'café'],
    ['UTF-8 when no charset is declared', utf8, 'application/json', 'café'],
    ['UTF-8 when there is no content type', utf8, null, 'café'],
    ['UTF-8 for an unknown label', utf8, 'text/plain; charset=x-no-such-charset', 'café'],
    ['the declared UTF-8', utf8, 'text/plain; charset=utf-8', 'café'],
  ])('uses %s', (_name, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });
});
