/*
 * Exercises how mgrDirector hands out assets, both local ones and pictures from remote addresses.
 * Each test starts a director on a fake source that holds one picture and can be told to fail or
 * hang for an address. Requests are made first, flushLoads then lets them finish, and the labels
 * collected by the recorder show who was answered, how and in what order. Local requests finish
 * independently, while remote ones wait their turn in one queue, so a stuck address holds up those
 * behind it until its time is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/index.ts';
import { Sprite } from '../../../src/engine/components/index.ts';
import { Node } from '../../../src/engine/core/index.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import type { Harness } from '../../harness/Harness.ts';
import { flushLoads, ViewTestSource } from '../../framework/view/viewFixtures.ts';
import { resetDirectorHooks, startDirector } from './directorFixtures.ts';

const PICTURE = '2d/ui/test/icon';
const URL_A = 'https://cdn.example.com/a.png';
const URL_B = 'http://cdn.example.com/b.png';

let h: Harness;
let source: ViewTestSource;
let log: MockInstance;

beforeEach(async () => {
  // The director logs a line for remote requests. The spy keeps the output quiet and also lets a
  // test read those lines back.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  source = new ViewTestSource({}, [PICTURE]);
  ({ h } = await startDirector(source));
});

afterEach(async () => {
  log.mockRestore();
  // The harness is taken down while the director's hooks are still installed; afterwards the hooks
  // return to their defaults for the next test.
  await h.dispose();
  resetDirectorHooks();
});

/** Records callbacks as "label:ok" or "label:error". */
function recorder(): { seen: string[]; cb: (label: string) => (err: Error | null, asset: unknown) => void } {
  const seen: string[] = [];
  return {
    seen,
    // The error is looked at first. A callback with neither error nor asset is recorded as "null",
    // so it cannot pass for a success.
    cb: (label) => (err, asset) => seen.push(`${label}:${err ? 'error' : asset ? 'ok' : 'null'}`),
  };
}

describe('local assets', () => {
  it('calls back before returning for an asset already in memory', async () => {
    // This first load brings the picture into memory. The request after it must then call back
    // inside the call, which is why nothing is awaited before the check.
    await h.loader.loadAsync(PICTURE, 'sprite');
    let called = false;
    mgrDirector.loadRes(PICTURE, 'sprite', () => (called = true));
    expect(called).toBe(true);
    expect(mgrDirector.tryGetRes(PICTURE, 'sprite')).toBeInstanceOf(SpriteFrame);
  });

  it('gives no callback to a caller destroyed before completion, unless told the caller does not matter', async () => {
    const { seen, cb } = recorder();
    const gone = new Node('gone');
    const kept = new Node('kept');
    mgrDirector.loadRes(PICTURE, 'sprite', cb('gone'), gone);
    // The last argument, false, turns off the check on the caller, so this callback runs although
    // its node is the same destroyed one as in the request above.
    mgrDirector.loadRes(PICTURE, 'sprite', cb('unguarded'), gone, false);
    mgrDirector.loadRes(PICTURE, 'sprite', cb('kept'), kept);
    // The picture is not in memory yet, so the three requests are still pending when the node is
    // destroyed.
    gone.destroy();
    await flushLoads();
    expect(seen).toEqual(['unguarded:ok', 'kept:ok']);
  });

  it('hands the error of a missing asset to the callback, and treats a path merely containing "http" as local', async () => {
    const { seen, cb } = recorder();
    mgrDirector.loadRes('2d/ui/httpIcon', 'sprite', cb('local'));
    await flushLoads();
    expect(seen).toEqual(['local:error']);
    // The empty list shows that the path was looked up locally, although it contains "http" after
    // its start.
    expect(source.remoteCalls).toEqual([]);
  });

  it('preloads a list, counting failures as finished, and calls back once', async () => {
    const progress: string[] = [];
    let done = 0;
    mgrDirector.preloadRess(
      [
        { path: PICTURE, assetType: 'sprite' },
        { path: '2d/ui/test/missing', assetType: 'sprite' },
      ],
      () => done++,
      (d, t) => progress.push(`${d}/${t}`),
    );
    await flushLoads();
    expect(done).toBe(1);
    // The second picture is missing, yet the count still reaches 2/2. Without that, one bad path
    // would keep the final callback from ever coming.
    expect(progress).toEqual(['1/2', '2/2']);
    expect(
      h.warnings.filter((w) => w.startsWith('警告] mgrDirector.preloadRess load failed: 2d/ui/test/missing')),
    ).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['something that is not a list', { path: PICTURE }],
  ])('preloads %s by calling back at once', (_label, list) => {
    let done = 0;
    // The cast lets a value of the wrong type past the compiler. In both cases the callback comes
    // inside the call, so a caller waiting on an empty list is not stuck.
    mgrDirector.preloadRess(list as never, () => done++);
    expect(done).toBe(1);
  });

  it('makes sprite nodes, warning of a missing picture', async () => {
    // The node is returned at once and its picture is filled in later, so the checks come after
    // flushLoads. The node takes its 40 by 40 size from the picture; the missing one keeps a null
    // frame.
    const node = mgrDirector.createSpriteNode(PICTURE);
    const missing = mgrDirector.createSpriteNode('2d/ui/test/missing');
    await flushLoads();
    expect(node.getComponent(Sprite)?.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(node.getContentSize()).toEqual({ width: 40, height: 40 });
    expect(missing.getComponent(Sprite)?.spriteFrame).toBeNull();
    expect(h.warnings).toContain(
      '警告] mgrDirector.createSpriteNode sprite not loaded! path: 2d/ui/test/missing',
    );
  });
});

describe('remote pictures', () => {
  it('loads one address once and answers both requests in arrival order', async () => {
    const { seen, cb } = recorder();
    mgrDirector.loadRes(URL_A, 'sprite', cb('first'));
    mgrDirector.loadRes(URL_A, 'sprite', cb('second'));
    // The second request joins the entry already queued for the same address, so there is one
    // entry with two callbacks.
    expect(mgrDirector.RemoteResLoadQueue).toHaveLength(1);
    await flushLoads();
    expect(seen).toEqual(['first:ok', 'second:ok']);
    expect(source.remoteCalls).toEqual([URL_A]);
    // The log line is written per request and not per load, hence two lines for a single remote
    // call.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      `添加新的远程加载:${URL_A}`,
      `添加新的远程加载:${URL_A}`,
    ]);
    let again = false;
    // Once loaded, the remote picture is answered from memory, inside the call.
    mgrDirector.loadRes(URL_A, 'sprite', () => (again = true));
    expect(again).toBe(true);
  });

  it('moves on after a failed load', async () => {
    source.remoteAnswers.set(URL_A, 'fail');
    const { seen, cb } = recorder();
    mgrDirector.loadRes(URL_A, 'sprite', cb('a'));
    mgrDirector.loadRes(URL_B, 'sprite', cb('b'));
    await flushLoads();
    expect(seen).toEqual(['a:error', 'b:ok']);
    // With no load marked as current, the next request can start; a failed load that stayed marked
    // would block the queue.
    expect(mgrDirector.curLoadingRemoteResInfo).toBeNull();
  });

  it('moves on after a load that never answers, once its time is up', async () => {
    source.remoteAnswers.set(URL_A, 'hang');
    const { seen, cb } = recorder();
    mgrDirector.loadRes(URL_A, 'sprite', cb('a'));
    mgrDirector.loadRes(URL_B, 'sprite', cb('b'));
    await flushLoads();
    // Neither callback has come: the first address hangs and the second waits behind it.
    expect(seen).toEqual([]);
    // Game time, not real time, drives the time-out, so stepping just past the limit ends the
    // stuck load with an error and lets the second start.
    h.step(mgrDirector.REMOTE_LOAD_TIMEOUT + 0.1);
    await flushLoads();
    expect(seen).toEqual(['a:error', 'b:ok']);
    expect(h.warnings).toContain(`警告] mgrDirector.loadRes remote load timed out! url: ${URL_A}`);
  });

  it('drops the answer of a caller destroyed while waiting in the queue', async () => {
    const { seen, cb } = recorder();
    const gone = new Node('gone');
    mgrDirector.loadRes(URL_A, 'sprite', cb('gone'), gone);
    mgrDirector.loadRes(URL_B, 'sprite', cb('kept'));
    gone.destroy();
    await flushLoads();
    // The dead caller gets no answer of any kind, and its place in the queue does not stop the
    // next request.
    expect(seen).toEqual(['kept:ok']);
  });

  // The first four are not plain http or https addresses; the last has an accepted address but
  // asks for a kind other than a picture. Refusal happens before the queue, so the source is not
  // called, yet the callback still gets an error.
  it.each<[string, string, 'sprite' | 'prefab']>([
    ['a script address', 'javascript:alert(1)', 'sprite'],
    ['a data address', 'data:image/png;base64,AAAA', 'sprite'],
    ['a file address', 'file:///etc/passwd', 'sprite'],
    ['a protocol-relative address', '//cdn.example.com/a.png', 'sprite'],
    ['a remote address asked for as a prefab', URL_A, 'prefab'],
  ])('refuses %s', async (_label, path, kind) => {
    const { seen, cb } = recorder();
    mgrDirector.loadRes(path, kind, cb('x'));
    await flushLoads();
    expect(seen).toEqual(['x:error']);
    expect(source.remoteCalls).toEqual([]);
    expect(mgrDirector.RemoteResLoadQueue).toHaveLength(0);
    expect(h.warnings.some((w) => w.startsWith('警告] mgrDirector.loadRes refused address!'))).toBe(true);
  });
});
