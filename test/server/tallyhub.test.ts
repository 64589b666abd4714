/*
 * Posts upload bodies to a server started once for the suite, then checks the reply status
 * together with the JSON-lines files in the fixture's data folder. All tests share that server,
 * its files and its log list. The first test therefore has to run before other records reach
 * tallyhub.jsonl, because it compares the whole file with its batch. The refusal tests compare
 * counts taken before and after the request, and the last ones follow a broken request with a good
 * one to show that the server still answers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../src/platform/FetchHttpClient.ts';
import { rawRequest, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

const http = new FetchHttpClient();

describe('statistics upload', () => {
  let fx: Fixture;
  // A file that does not exist yet counts as no lines, so a count can be taken before the first
  // upload. The filter drops the empty piece after the final newline, on which JSON.parse would
  // throw.
  const linesOf = (file: string): unknown[] => {
    const path = join(fx.dataDir, file);
    if (!existsSync(path)) return [];
    return readFileSync(path, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as unknown);
  };
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());

  it('appends each record of "updata=" and a JSON array as one line, keeping texts with & and + intact', async () => {
    const batch = [
      { typeid: '61-8', updata: ['1001', 'a+b&c=d', ''] },
      { typeid: 'jumpabtest', updata: ['中文'] },
    ];
    // The JSON goes out without percent-encoding. Ordinary form decoding would cut 'a+b&c=d' at
    // the & and turn the + into a space, so the stored text must match exactly.
    const res = await http.request({
      url: `${fx.server.url}tallyhub/upload`,
      method: 'POST',
      body: 'updata=' + JSON.stringify(batch),
    });
    expect(res.ok).toBe(true);
    expect(linesOf('tallyhub.jsonl')).toEqual(batch);
  });

  it('takes a form-encoded array too, and sends test-mode uploads to their own file', async () => {
    const batch = [{ typeid: '1-9', updata: ['x y', '1'] }];
    const body = 'updata=' + encodeURIComponent(JSON.stringify(batch));
    const res = await rawRequest(fx.server.port, 'POST', '/tallyhub/test/upload', body, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(res.status).toBe(200);
    expect(linesOf('tallyhub-test.jsonl')).toEqual(batch);
  });

  // The bad escape ends in %A, which has one hex digit where two are needed. 'updata=[]' alone is
  // accepted further down, so the last case fails only for its extra field.
  it.each([
    ['an empty body', ''],
    ['the prefix alone', 'updata='],
    ['another field name', 'data=[{"typeid":"61-1","updata":[]}]'],
    ['an object instead of an array', 'updata={"typeid":"61-1","updata":[]}'],
    ['a number record', 'updata=[1]'],
    ['a record without values', 'updata=[{"typeid":"61-1"}]'],
    ['a record with a number value', 'updata=[{"typeid":"61-1","updata":[1]}]'],
    ['an empty table id', 'updata=[{"typeid":"","updata":[]}]'],
    ['broken JSON', 'updata=[{"typeid":'],
    ['a bad escape', 'updata=%E0%A4%A'],
    ['a second field after the array', 'updata=[]&more=1'],
  ])('refuses %s with 400, logs it and writes nothing', async (_name, body) => {
    const before = linesOf('tallyhub.jsonl').length;
    // Log entries of earlier cases would also match the pattern, so only those added after this
    // count are searched.
    const logsBefore = fx.logs.length;
    const res = await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', body);
    expect(res.status).toBe(400);
    expect(linesOf('tallyhub.jsonl')).toHaveLength(before);
    expect(fx.logs.slice(logsBefore).join('\n')).toMatch(/TallyhubService\.upload/);
  });

  it.each([
    ['chunked', false],
    ['with its length declared', true],
  ])('refuses a body over 1 MiB (%s) with 413 and keeps serving', async (_name, declare) => {
    const before = linesOf('tallyhub.jsonl').length;
    // The text value alone is 1 MiB, so the prefix and the JSON around it push the body just over
    // the limit.
    const huge = 'updata=' + JSON.stringify([{ typeid: '61-1', updata: ['x'.repeat(1024 * 1024)] }]);
    // A declared length can be judged from the headers, while without one the size shows only as
    // the body arrives.
    const headers: Record<string, string> = declare
      ? { 'Content-Length': String(Buffer.byteLength(huge)) }
      : {};
    const res = await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', huge, headers);
    expect(res.status).toBe(413);
    expect(linesOf('tallyhub.jsonl')).toHaveLength(before);
    const next = await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', 'updata=[]');
    expect(next.status).toBe(200);
  });

  it('survives a client that drops the connection halfway through a body', async () => {
    await new Promise<void>((resolve) => {
      const socket = connect(fx.server.port, '127.0.0.1', () => {
        // The header promises 100 bytes but only the 8 of 'updata=[' follow before the socket is
        // destroyed.
        socket.write('POST /tallyhub/upload HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\nupdata=[');
        socket.destroy();
        resolve();
      });
    });
    const next = await rawRequest(fx.server.port, 'POST', '/tallyhub/upload', 'updata=[]');
    expect(next.status).toBe(200);
  });

  it('refuses a GET with 405', async () => {
    expect((await rawRequest(fx.server.port, 'GET', '/tallyhub/upload')).status).toBe(405);
  });
});
