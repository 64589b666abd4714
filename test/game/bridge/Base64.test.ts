/*
 * Checks that Base64.decode turns Base64 of valid UTF-8 into text, passing over line breaks, and
 * answers null for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from '../../../src/zqframework/utils/Base64.ts';
import { encodeBase64Utf8 } from '../../../src/platform/FakeNativeHost.ts';

describe('Base64.decode', () => {
  it.each([
    ['', ''],
    ['eyJhIjoxfQ==', '{"a":1}'],
    ['YWI=', 'ab'],
    ['YWJj', 'abc'],
    [encodeBase64Utf8('{"msg":"播放完成 🎀"}'), '{"msg":"播放完成 🎀"}'],
    ['eyJh\nIjox\r\nfQ==', '{"a":1}'],
  ])('decodes %j', (input, expected) => {
    expect(Base64.decode(input)).toBe(expected);
  });

  it.each([
    ['plain JSON', '{"cmd":"/c/x"}'],
    ['a length that is no multiple of 4', 'YWJjZA'],
    ['a character outside the alphabet', 'YW-j'],
    ['fill in the middle', 'YQ==YWJj'],
    ['three fill characters', 'Y==='],
    ['bytes that are not UTF-8', '/w=='],
    ['an overlong UTF-8 form', 'wIA='],
    ['a UTF-8 surrogate half', '7aCA'],
    ['a cut-off UTF-8 sequence', '5Lo='],
    ['the JSON text null, which happens to be Base64 of no text', 'null'],
  ])('refuses %s', (_name, input) => {
    // The word null has a fitting length and valid letters, but its bytes 9E E9 65 start with a
    // UTF-8 continuation byte, so the text check refuses it.
    expect(Base64.decode(input)).toBeNull();
  });
});
