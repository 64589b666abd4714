/*
 * Tests the building blocks of the updater one by one on in-memory data: the digest, the path
 * check, the patch bundle reader and the patch list reader. The digest and the Base64 decoder are
 * compared with reference results. The readers are fed damaged input and must answer null, or drop
 * just the bad entry, instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { PatchBundle } from '../../../src/zqframework/updater/PatchBundle.ts';
import { PatchInfoReader } from '../../../src/zqframework/updater/PatchInfo.ts';
import { PatchPath } from '../../../src/zqframework/updater/PatchPath.ts';
import { Sha256 } from '../../../src/zqframework/updater/Sha256.ts';
import { sha256 } from './updaterFixture.ts';

/**
 * Gives repeatable test data: with the default seed it starts 7, 38, 69 and wraps at 256. As 31 is
 * odd, all 256 byte values occur before the pattern repeats.
 */
const bytes = (n: number, seed = 7): Uint8Array =>
  Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

describe('Sha256', () => {
  it.each([
    ['the empty input', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('gives the standard digest of %s', (_name, text, digest) => {
    expect(Sha256.hex(new TextEncoder().encode(text))).toBe(digest);
  });

  // SHA-256 appends one marker byte and an eight-byte length, then fills up to blocks of 64. So 55
  // bytes still fit one block (55 + 9 = 64) while 56 need a second; 119 and 120 are the same edge
  // one block later.
  it.each([1, 55, 56, 63, 64, 65, 119, 120, 1000, 70_000])(
    'agrees with Node for %i bytes (padding edges)',
    (n) => {
      const b = bytes(n);
      expect(Sha256.hex(b)).toBe(sha256(b));
    },
  );
});

describe('PatchPath', () => {
  // Empty segments and single dots are dropped; what remains is joined again with single slashes.
  it.each([
    ['assets/cfg/a.json', 'assets/cfg/a.json'],
    ['./assets/./a.json', 'assets/a.json'],
    ['assets//a.json', 'assets/a.json'],
    ['a-b_c.d/e', 'a-b_c.d/e'],
  ])('normalises %s to %s', (input, output) => {
    expect(PatchPath.normalise(input)).toBe(output);
  });

  // A parent segment is refused even where it would stay inside the folder, as in a/../b; it is
  // not resolved. Input that is not a string gives null as well.
  it.each([
    '',
    '.',
    '/',
    '../a',
    'a/../b',
    'a/..',
    '/abs',
    'C:/x',
    'c:x',
    'a\\b',
    'a b',
    'a/…/b',
    'a/.../b',
    'é',
    7,
    null,
  ])('refuses %j', (input) => {
    expect(PatchPath.normalise(input)).toBeNull();
  });
});

describe('PatchBundle', () => {
  const encode = (files: Record<string, string>) => new TextEncoder().encode(JSON.stringify({ files }));

  it('reads every file with its content', () => {
    // An empty Base64 text stands for a file of zero bytes, which must stay in the result and not
    // count as missing content.
    const files = PatchBundle.read(encode({ 'a.js': Buffer.from('héllo').toString('base64'), 'b/c': '' }));
    expect(files?.map((f) => [f.path, new TextDecoder().decode(f.bytes)])).toEqual([
      ['a.js', 'héllo'],
      ['b/c', ''],
    ]);
  });

  // One bad entry refuses the whole patch. In the last case the names differ as JSON keys but
  // normalise to the same path, so duplicates have to be looked for after normalising.
  it.each([
    ['not JSON', new TextEncoder().encode('{files')],
    ['not UTF-8', Uint8Array.from([0xff, 0xfe, 0x00])],
    ['nothing at all', new Uint8Array(0)],
    ['no files', new TextEncoder().encode('{}')],
    ['files as a list', new TextEncoder().encode('{"files":[]}')],
    ['content that is not Base64', encode({ 'a.js': 'not base64!' })],
    ['content of a wrong length', encode({ 'a.js': 'abc' })],
    ['content that is not a text', new TextEncoder().encode('{"files":{"a.js":5}}')],
    ['two names for one path', encode({ 'a.js': '', './a.js': '' })],
  ])('refuses a patch with %s', (_name, input) => {
    expect(PatchBundle.read(input)).toBeNull();
  });

  // The texts cover each way Base64 can end: two padding signs for one last byte, one for two,
  // none for three. The 301 bytes leave one over after 100 groups of three.
  it.each(['', 'QQ==', 'QUI=', 'QUJD', Buffer.from(bytes(301)).toString('base64')])(
    'decodes %j like Node',
    (text) => {
      expect(PatchBundle.decodeBase64(text)).toEqual(Uint8Array.from(Buffer.from(text, 'base64')));
    },
  );
});

describe('PatchInfoReader', () => {
  // The digests are in upper case on purpose: the reader is expected to turn them into lower case,
  // so that a later comparison does not depend on the server's spelling.
  const good = { pid: 8, version: '008', hash: 'A'.repeat(40), reboot: true, sha256: 'B'.repeat(64) };

  it('reads the fields the updater uses and keeps the others', () => {
    const info = PatchInfoReader.read({
      P_ID: 8,
      PATCH_LIST: [good],
      APP: 'plum417',
      GIT_HASH: 'x',
      CONF: [],
    });
    // A CONF that is a list becomes an empty object, and absent texts become empty strings, so
    // callers need not check for them.
    expect(info).toMatchObject({ P_ID: 8, APP: 'plum417', GIT_HASH: 'x', CONF: {}, HOST: '', VERSION: '' });
    expect(info?.PATCH_LIST).toEqual([{ ...good, hash: 'a'.repeat(40), sha256: 'b'.repeat(64) }]);
  });

  it.each([
    ['a pid that is text', { ...good, pid: '8' }],
    ['a negative pid', { ...good, pid: -1 }],
    ['no version', { ...good, version: '' }],
    ['no digest', { ...good, sha256: undefined }],
    ['a short digest', { ...good, sha256: 'b'.repeat(63) }],
    ['not an object', 'entry'],
  ])('drops an entry with %s', (_name, item) => {
    // The bad entry stands before the good one, so reading has to go on after a drop.
    expect(PatchInfoReader.read({ P_ID: 8, PATCH_LIST: [item, good] })?.PATCH_LIST).toHaveLength(1);
  });

  // P_ID is the one field that cannot be defaulted: without a whole, non-negative number the
  // entire list counts as unreadable.
  it.each([null, 7, [], {}, { P_ID: 1.5 }, { P_ID: '7' }, { P_ID: -2 }])('finds %j unreadable', (value) => {
    expect(PatchInfoReader.read(value)).toBeNull();
  });

  it('names the logos without their file extension', () => {
    const info = PatchInfoReader.read({
      P_ID: 1,
      CONF: { LOGO_TEXTURES: ['2d/ui/loading/logo_brindmoss.jpg', 3, ''] },
    });
    // Entries that are not text, or are empty, are skipped. The extension is cut off the rest.
    expect(info && PatchInfoReader.logoPaths(info)).toEqual(['2d/ui/loading/logo_brindmoss']);
  });
});
