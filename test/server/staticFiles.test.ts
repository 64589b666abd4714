/*
 * Fetches static files over raw HTTP and checks content types, refused paths, caching headers,
 * revalidation and compression. The paths are sent exactly as written, because a client that
 * normalised them would remove the dot segments under test. Each group runs one server on a
 * temporary project tree with a secret text placed outside the served folders, in a hidden file
 * and behind a link. The second group changes files in that tree while the server runs, so its
 * expectations depend on the current content.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMMUTABLE_CACHE } from '../../server/lib/HttpCaching.ts';
import { BIG_SCRIPT, rawRequest, SECRET, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

describe('static files', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());

  // The type follows the file that is really sent: the icon address ending in .png is answered
  // with an SVG drawing and labelled as one.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/bundle/app.js', 'text/javascript; charset=utf-8'],
    ['/bundle/style.css', 'text/css; charset=utf-8'],
    ['/assets/cfg/mergeForm.json', 'application/json; charset=utf-8'],
    ['/assets/sounds/click.wav', 'audio/wav'],
    ['/assets/sounds/theme.mp3', 'audio/mpeg'],
    ['/assets/img/part.png', 'image/png'],
    ['/assets/img/shape.svg', 'image/svg+xml'],
    ['/h5_games_res/common/jump_games/jg01.png', 'image/svg+xml'],
    ['/h5_games_res/common/jump_games2/jg10.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const res = await rawRequest(fx.server.port, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it('serves the ten icons of both sets as drawings', async () => {
    for (const set of ['jump_games', 'jump_games2']) {
      for (let i = 1; i <= 10; i++) {
        // Pads to two digits, so 1 gives jg01 and 10 gives jg10.
        const code = `jg${String(i).padStart(2, '0')}`;
        const res = await rawRequest(fx.server.port, 'GET', `/h5_games_res/common/${set}/${code}.png`);
        expect(res.status).toBe(200);
        expect(res.body).toMatch(/^<svg [^>]*viewBox="0 0 128 128"/);
      }
    }
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await rawRequest(fx.server.port, 'HEAD', '/assets/cfg/mergeForm.json');
    expect(res.status).toBe(200);
    // The file holds {"a_db":{}}, which is 11 bytes. HEAD must announce that length although no
    // body follows.
    expect(res.headers['content-length']).toBe('11');
    expect(res.body).toBe('');
  });

  // The rows try to leave the served folders with plain and percent-encoded dot segments, encoded
  // slashes, backslashes and absolute paths. Others send a zero byte, a broken percent sequence, a
  // hidden file, a link pointing outside, a full address as the request target, and names that do
  // not exist.
  it.each([
    ['/../secret.txt'],
    ['/assets/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/assets/%2e%2e/secret.txt'],
    ['/assets/%2E%2E%2Fsecret.txt'],
    ['/assets/..%2fsecret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/%2Fetc%2Fpasswd'],
    ['//etc/passwd'],
    ['/assets/..\\secret.txt'],
    ['/assets/%5c..%5csecret.txt'],
    ['/assets/a%00.json'],
    ['/assets/%E0%A4%A'],
    ['/h5_games_res/common/jump_games/../../../../secret.txt'],
    ['/h5_games_res/common/jump_games/%2e%2e/%2e%2e/icons/jg01.svg'],
    ['/.hidden'],
    ['/link.txt'],
    ['/secret.txt'],
    ['http://127.0.0.1/secret.txt'],
    ['/nothing/here.js'],
    ['/assets/missing.png'],
  ])('refuses %s with a 4xx and nothing of the file', async (path) => {
    const res = await rawRequest(fx.server.port, 'GET', path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    // The upper bound matters as well: a malformed path must be refused in an orderly way and not
    // end in a server error.
    expect(res.status).toBeLessThan(500);
    // The hidden file and the target of the link both contain this text, so serving either would
    // be noticed.
    expect(res.body).not.toContain(SECRET);
  });

  it.each([
    ['POST', '/'],
    ['PUT', '/assets/cfg/mergeForm.json'],
    ['DELETE', '/index.html'],
  ])('refuses %s %s with 405', async (method, path) => {
    expect((await rawRequest(fx.server.port, method, path, 'x')).status).toBe(405);
  });
});

describe('caching and compression of static files', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());
  // The explicit undefined means that no body is sent, so the headers can be given on their own.
  const get = (path: string, headers: Record<string, string> = {}) =>
    rawRequest(fx.server.port, 'GET', path, undefined, headers);

  // A name with a content mark, such as big-Ab12Cd34.js or shape.0123456789.svg, may be cached for
  // good, because new content would get a new name. A plain name such as shape.svg can change in
  // place and must be revalidated each time.
  it.each([
    ['/bundle/big-Ab12Cd34.js', IMMUTABLE_CACHE],
    ['/assets/img/shape.0123456789.svg', IMMUTABLE_CACHE],
    ['/index.html', 'no-cache'],
    ['/assets/cfg/mergeForm.json', 'no-cache'],
    ['/assets/manifest.json', 'no-cache'],
    ['/assets/img/shape.svg', 'no-cache'],
  ])('serves %s with Cache-Control %s, an entity tag and its time', async (path, cache) => {
    // The fixture has no manifest, so it is written just for this row, while the server is already
    // running.
    if (path === '/assets/manifest.json')
      writeFileSync(join(fx.root, 'assets/manifest.json'), '{"version":1}');
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    // The tag is a strong one: 20 hex digits in quotes, without the W/ prefix of a weak tag.
    expect(res.headers.etag).toMatch(/^"[0-9a-f]{20}"$/);
    // A missing or unreadable header parses to NaN, which fails this comparison too.
    expect(Date.parse(String(res.headers['last-modified']))).toBeGreaterThan(0);
  });

  it('answers a current copy with a bare 304, by its tag or by its time, and a stale one with the file', async () => {
    const first = await get('/assets/cfg/mergeForm.json');
    const etag = String(first.headers.etag);
    const byTag = await get('/assets/cfg/mergeForm.json', { 'If-None-Match': etag });
    expect(byTag).toMatchObject({ status: 304, body: '' });
    // The 304 repeats the tag and the cache rule, so the client can refresh what it stored with
    // its copy.
    expect(byTag.headers.etag).toBe(etag);
    expect(byTag.headers['cache-control']).toBe('no-cache');
    const byTime = await get('/assets/cfg/mergeForm.json', {
      'If-Modified-Since': String(first.headers['last-modified']),
    });
    expect(byTime.status).toBe(304);
    // A tag of four digits cannot equal a real one of twenty, so the full file has to be sent.
    expect((await get('/assets/cfg/mergeForm.json', { 'If-None-Match': '"0000"' })).status).toBe(200);

    // a rebuilt file is a new version: the old tag no longer matches
    writeFileSync(join(fx.root, 'assets/cfg/mergeForm.json'), '{"b_db":{"x":1}}');
    const changed = await get('/assets/cfg/mergeForm.json', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.body).toBe('{"b_db":{"x":1}}');
    expect(changed.headers.etag).not.toBe(etag);
  });

  // Brotli wins when everything is accepted, gzip is taken when it is the only known coding
  // offered, and q=0 rules a coding out even when it is listed. The functions undo the coding so
  // that the content can be compared with the original.
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['*', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with the coding %s', async (accept, coding, decode) => {
    // The empty row sends no Accept-Encoding header at all, instead of an empty one.
    const res = await get('/bundle/big-Ab12Cd34.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answers too, since a shared cache must not hand one client's
    // coding to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The raw request does not decompress, so the announced length is compared with the bytes that
    // really travelled.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode(res.bytes).toString('utf8')).toBe(BIG_SCRIPT);
    // The script is 200 nearly identical lines, so either coding must shrink it to under a
    // quarter.
    if (coding) expect(res.bytes.length).toBeLessThan(BIG_SCRIPT.length / 4);
  });

  it('tags each coding apart, so a compressed copy is revalidated as such', async () => {
    const plain = await get('/bundle/big-Ab12Cd34.js');
    const br = await get('/bundle/big-Ab12Cd34.js', { 'Accept-Encoding': 'br' });
    // With a common tag, a client holding the plain copy could be told that it matches the
    // compressed one.
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The tag is sent back with the same Accept-Encoding, because it is valid only for that
    // coding.
    const again = await get('/bundle/big-Ab12Cd34.js', {
      'Accept-Encoding': 'br',
      'If-None-Match': String(br.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  it.each([
    ['a picture file', '/assets/img/part.png'],
    ['a sound', '/assets/sounds/click.wav'],
    ['text too small to gain', '/assets/img/shape.svg'],
  ])('sends %s as it is', async (_what, path) => {
    // Both codings are offered, so a missing Content-Encoding is the server's own choice and not a
    // limit set by the client.
    const res = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });
});
