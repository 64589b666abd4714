/**
 * The services under hostile input: bodies nested tens of thousands deep reach every endpoint, a kept save nested
 * too deep is read back, and a handler fails unexpectedly. Each gets a 4xx or a logged 500 without a stack, nothing
 * deep is kept, and the server goes on answering.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isNestedTooDeep, MAX_JSON_DEPTH } from '../../server/lib/BoundedJson.ts';
import { DataFolder } from '../../server/lib/DataFolder.ts';
import { rawRequest, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

/** A JSON list nested `depth` levels deep. */
const deepList = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);
/** A JSON object nested `depth` levels deep. */
const deepObject = (depth: number): string => '{"a":'.repeat(depth - 1) + '{}' + '}'.repeat(depth - 1);

/**
 * As a list this gives a body of 100 000 characters, one opening and one closing bracket per
 * level.
 */
const DEEP = 50_000;
/**
 * The data goes in as ready JSON text, so a nested text is placed unquoted and the surrounding
 * object adds one level to its depth.
 */
const saveBody = (data: string): string => `{"userId":"deep-player","data":${data}}`;

describe('isNestedTooDeep', () => {
  // The limit is inclusive: depth MAX_JSON_DEPTH passes and one more fails. Brackets inside a
  // string must not count; in the escaped-quote row the text begins ["\"[[[, so a scanner that
  // ended the string at the escaped quote would count the 100 brackets as levels. In the last row
  // the object adds one level to a list that is already at the limit.
  it.each([
    ['flat values', '1', false],
    ['the limit exactly', deepList(MAX_JSON_DEPTH), false],
    ['one level past the limit', deepList(MAX_JSON_DEPTH + 1), true],
    ['brackets inside a string', JSON.stringify('['.repeat(1000)), false],
    ['an escaped quote that does not end the string', `["\\"${'['.repeat(100)}"]`, false],
    ['objects and lists mixed', `{"a":${deepList(MAX_JSON_DEPTH)}}`, true],
  ])('%s', (_name, text, deep) => {
    expect(isNestedTooDeep(text)).toBe(deep);
  });
});

// The tests share one server and one data folder and run in order. The refusals must come before
// the accepted save, because they assert that the userdata folder does not exist yet.
describe('the services under hostile input', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());

  // The rows reach the depth check by different routes: a form field, the same field
  // percent-encoded, a list inside an otherwise valid save, and a whole body that is one deep
  // object without any player id.
  it.each([
    ['the statistics upload, raw', '/tallyhub/upload', `updata=${deepList(DEEP)}`],
    [
      'the statistics upload, form-encoded',
      '/tallyhub/upload',
      `updata=${encodeURIComponent(deepList(DEEP))}`,
    ],
    ['the test-mode statistics upload', '/tallyhub/test/upload', `updata=${deepObject(DEEP)}`],
    ['the cloud save, deep data', '/userdata/save', saveBody(deepList(DEEP))],
    ['the cloud save, a deep body', '/userdata/save', deepObject(DEEP)],
  ])('%s: a body nested 50 000 deep is refused with 400 and nothing is kept', async (_name, path, body) => {
    const answer = await rawRequest(fx.server.port, 'POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toBe('Bad Request');
    // The last log line names the depth, which proves that the 400 came from the nesting check and
    // not from another validation, such as the missing player id in the last row.
    expect(fx.logs.at(-1)).toContain(`nested deeper than ${MAX_JSON_DEPTH} levels`);
    expect(existsSync(join(fx.dataDir, 'tallyhub.jsonl'))).toBe(false);
    expect(existsSync(join(fx.dataDir, 'tallyhub-test.jsonl'))).toBe(false);
    expect(existsSync(join(fx.dataDir, 'userdata'))).toBe(false);
  });

  it.each([
    ['/getdata/?gameid=1&qudao=1&version=1'],
    ['/getdatadebug?gameid=1&qudao=1&version=1&carrierid=1&zoneid=1'],
    ['/cdk/use?userId=p&cdkStr=x&appId=1&channelId=1'],
    ['/userdata/get?userId=deep-player'],
    ['/h5_games_res/common/jump_games/jg01.png'],
  ])('GET %s with a deep body answers as without it', async (path) => {
    const answer = await rawRequest(fx.server.port, 'GET', path, deepList(DEEP));
    // The routes differ in what they answer to these queries, so the assertion only excludes a
    // server error caused by the body.
    expect(answer.status).toBeLessThan(500);
  });

  it('takes a save nested to the limit and gives it back', async () => {
    // One level less than the limit, because the save object around the data supplies the
    // remaining one and the body as a whole then sits exactly at MAX_JSON_DEPTH.
    const data = deepList(MAX_JSON_DEPTH - 1);
    const saved = await rawRequest(fx.server.port, 'POST', '/userdata/save', saveBody(data));
    expect(saved.status).toBe(200);
    const loaded = await rawRequest(fx.server.port, 'GET', '/userdata/get?userId=deep-player');
    expect(JSON.parse(loaded.body)).toEqual({ code: 0, data: JSON.parse(data) });
  });

  it('reads a kept save nested too deep as no save, with a warning, instead of failing', async () => {
    // Writing through DataFolder goes round the endpoint, which would refuse this body. The folder
    // name and key must be the ones the service reads with, or the test would see an absent save
    // without the warning.
    const folder = new DataFolder(fx.dataDir);
    folder.writeKeyed('userdata', 'hand-made', `{"userId":"hand-made","data":${deepList(DEEP)}}`);
    const answer = await rawRequest(fx.server.port, 'GET', '/userdata/get?userId=hand-made');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ code: 1, msg: 'no save' });
    expect(fx.logs.at(-1)).toContain('CloudSaveService.load: unreadable save');
  });

  it('keeps answering after all of it', async () => {
    const answer = await rawRequest(fx.server.port, 'GET', '/getdata/?gameid=1&qudao=1&version=1');
    expect(answer.status).toBe(200);
  });
});

describe('a handler that fails unexpectedly', () => {
  let fx: Fixture;
  let holder: string;
  beforeAll(async () => {
    // a data folder under a plain file cannot be created: every write fails
    holder = mkdtempSync(join(tmpdir(), 'services-blocked-'));
    writeFileSync(join(holder, 'file'), '');
    // This dataDir replaces the fixture's default because startFixture spreads the given options
    // last. The path runs through a plain file, so creating the folder fails.
    fx = await startFixture({ dataDir: join(holder, 'file', 'data') });
  });
  afterAll(async () => {
    await fx.stop();
    // Stopping the fixture removes only its own root, so the separate holder folder has to be
    // deleted here.
    rmSync(holder, { recursive: true, force: true });
  });

  it('answers a logged 500 that shows no stack, and the server keeps running', async () => {
    // The save itself is valid, so the request passes validation and fails only when the service
    // tries to write.
    const answer = await rawRequest(fx.server.port, 'POST', '/userdata/save', saveBody('1'));
    expect(answer.status).toBe(500);
    expect(answer.body).toBe('Internal Server Error');
    expect(fx.logs.at(-1)).toContain('services: failed to answer POST /userdata/save');
    // A stack trace puts each frame on its own indented line starting with "at", which is what
    // this pattern looks for.
    expect(fx.logs.at(-1)).not.toMatch(/\n\s+at /);
    const after = await rawRequest(fx.server.port, 'GET', '/getdata/?gameid=1&qudao=1&version=1');
    expect(after.status).toBe(200);
  });
});
