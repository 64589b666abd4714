/*
 * Runs the whole updater against a fake server, file system, storage and clock, and checks what it
 * requests, writes, records and announces. A run starts from the patch list shipped with the build
 * plus any recorded version, fetches the server's list, then downloads, verifies and installs the
 * newer patches in order. The thread through all the tests is that the game starts exactly once
 * whatever fails, and that only a patch fully installed is recorded. Routes must be set before the
 * updater's requests are answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UpdaterScript } from '../../../src/zqframework/updater/UpdaterScript.ts';
import {
  BASE,
  entry,
  HOST,
  PATCH_INFO_URL,
  patchBytes,
  patchInfo,
  patchUrl,
  startUpdaterRun,
  versionData,
  type UpdaterRun,
} from './updaterFixture.ts';

const KEY = UpdaterScript.GAME_VERSION_KEY;
/**
 * Held outside the tests so that afterEach can end the run even when an expectation throws. It is
 * set back to null so that a test that fails before starting its own run does not end the previous
 * one again.
 */
let run: UpdaterRun | null = null;
afterEach(() => {
  run?.end();
  run = null;
});

/** Serves a patch list and patch files, then lets the updater run to its end. */
function serve(r: UpdaterRun, list: string, patches: Record<number, Uint8Array> = {}): void {
  // A patch listed but left out of the patches argument gets no route, which is how a test makes
  // its download fail.
  r.http.route(PATCH_INFO_URL, list);
  for (const [pid, bytes] of Object.entries(patches)) r.http.route(patchUrl(Number(pid)), bytes);
  r.updater.startUpdate();
  r.answerAll();
}

/**
 * Keeps the null of an absent record apart from a parsed one, so tests can compare the whole
 * object.
 */
function recorded(r: UpdaterRun): unknown {
  const text = r.storage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * The two files matter to the refused write test below, which lets the first write through and
 * stops the second.
 */
const p8 = patchBytes({ 'assets/cfg/mergeForm.json': '{"v":8}', 'src/game.js': 'eight' });
const p9 = patchBytes({ 'assets/cfg/mergeForm.json': '{"v":9}' });

describe('the updater decides', () => {
  it.each([
    ['no patch list among the local files', null, true],
    ['a local patch list that is garbage', 'not json', true],
    ['a build without a native host', patchInfo(7), false],
  ])('%s: starts the game at once and asks nothing', (_name, shipped, native) => {
    // Without a usable local list there is no host to ask, and without a native host there is
    // nowhere to install, so the updater goes straight to the game.
    run = startUpdaterRun(shipped, { native });
    run.updater.startUpdate();
    run.step(1);
    expect(run.names()).toEqual(['UPDATER_UI_MSG_ENTER_NEXT_SCENE']);
    expect(run.http.calls).toEqual([]);
  });

  it('a newer server: downloads the newer patches in list order, installs and records each, then starts', () => {
    run = startUpdaterRun(patchInfo(7));
    // Patch 7 is on the server's list but already part of the build; it has to be skipped, not
    // fetched again.
    const older = entry(7, patchBytes({ 'x.js': 'seven' }));
    serve(run, patchInfo(9, [older, entry(8, p8), entry(9, p9)]), { 8: p8, 9: p9 });

    expect(run.http.urls()).toEqual([PATCH_INFO_URL, patchUrl(8), patchUrl(9)]);
    const names = run.names();
    expect(names[0]).toBe('UPDATER_UI_MSG_GET_VERSION');
    expect(names.slice(-2)).toEqual(['UPDATER_UI_MSG_DOWNLOAD_SUCCESS', 'UPDATER_UI_MSG_ENTER_NEXT_SCENE']);
    const progress = run.messages.filter(([m]) => m === 'UPDATER_UI_MSG_DOWNLOAD_PROGRESS').map(([, d]) => d);
    // patchIdx counts from 0, and patchCount covers only the patches to download: three are
    // listed, two are newer than 7, so the last message has index 1 of 2.
    expect(progress.at(-1)).toEqual({ bytePercent: 100, filePercent: 100, patchCount: 2, patchIdx: 1 });
    expect(progress[0]).toMatchObject({ patchCount: 2, patchIdx: 0 });

    expect(run.fs.writtenText('hot_update/8/assets/cfg/mergeForm.json')).toBe('{"v":8}');
    expect(run.fs.writtenText('hot_update/8/src/game.js')).toBe('eight');
    expect(run.fs.writtenText('hot_update/9/assets/cfg/mergeForm.json')).toBe('{"v":9}');
    // Files are staged in a folder of their own before they are moved into place, and nothing of
    // it may remain afterwards.
    expect(run.fs.listBelow('').filter((p) => p.includes('staging'))).toEqual([]);
    expect(recorded(run)).toEqual({ pid: 9, version: '009' });
    // The version data shows the newly installed patch, while APP comes through from the patch
    // list.
    expect(versionData()).toMatchObject({ P_ID: 9, VERSION: '009', APP: 'plum417' });
    expect(run.starts()).toBe(1);
  });

  it.each([
    ['a shipped list newer than the server', patchInfo(8), {}],
    ['an installed patch newer than the server', patchInfo(7), { [KEY]: '{"pid":8,"version":"008"}' }],
  ])(
    'an older server (%s): clears GAME_VERSION, downloads nothing, starts once',
    (_name, shipped, storage) => {
      // The local version is the higher of the shipped list and the recorded patch, so both rows
      // come out at 8 against a server at 7. The storage object is copied because the table row is
      // shared.
      run = startUpdaterRun(shipped, { storage: { ...storage } });
      serve(run, patchInfo(7, [entry(7, p8)]), { 7: p8 });
      expect(run.storage.getItem(KEY)).toBeNull();
      expect(run.http.urls()).toEqual([PATCH_INFO_URL]);
      expect(run.warnings.some((w) => w.includes('local version is higher than remote version'))).toBe(true);
      expect(run.names()).toEqual(['UPDATER_UI_MSG_GET_VERSION', 'UPDATER_UI_MSG_ENTER_NEXT_SCENE']);
      // Clearing the record does not change the version announced in this run: it is still 8.
      expect(versionData()).toMatchObject({ P_ID: 8 });
    },
  );

  it('the same version: nothing to download, the game starts', () => {
    run = startUpdaterRun(patchInfo(7));
    serve(run, patchInfo(7, [entry(7, p8)]));
    expect(run.http.urls()).toEqual([PATCH_INFO_URL]);
    expect(run.starts()).toBe(1);
  });

  it('a tampered patch: its digest does not match, so it is neither installed nor recorded, and the game starts', () => {
    run = startUpdaterRun(patchInfo(7));
    const tampered = patchBytes({ 'assets/cfg/mergeForm.json': '{"v":"evil"}' });
    // The list entry carries the digest of the real p8 while the route serves other bytes, so the
    // mismatch shows only after the download.
    serve(run, patchInfo(9, [entry(8, p8), entry(9, p9)]), { 8: tampered, 9: p9 });
    // Patch 9 is intact but is not even requested: the chain stops at the first failure, since a
    // later patch must not be installed over a gap.
    expect(run.http.urls()).toEqual([PATCH_INFO_URL, patchUrl(8)]);
    // The digest is checked before anything reaches the disk, so there is not even a staged file.
    expect(run.fs.calls.filter((c) => c.op === 'writeFile')).toEqual([]);
    expect(run.storage.getItem(KEY)).toBeNull();
    expect(run.names()).not.toContain('UPDATER_UI_MSG_DOWNLOAD_SUCCESS');
    expect(run.starts()).toBe(1);
    expect(run.warnings.some((w) => w.includes('digest mismatch'))).toBe(true);
    // the version the SDK hears is the one really installed
    expect(versionData()).toMatchObject({ P_ID: 7, VERSION: '007' });
  });

  it('a later patch that fails leaves the earlier one installed and recorded', () => {
    run = startUpdaterRun(patchInfo(7));
    // Only patch 8 has a route. Each patch is recorded as soon as it is installed, so the failure
    // of 9 does not undo 8 and the announced version is 8, not the server's 9.
    serve(run, patchInfo(9, [entry(8, p8), entry(9, p9)]), { 8: p8 });
    expect(recorded(run)).toEqual({ pid: 8, version: '008' });
    expect(run.fs.exists('hot_update/8')).toBe(true);
    expect(run.fs.exists('hot_update/9')).toBe(false);
    expect(versionData()).toMatchObject({ P_ID: 8, VERSION: '008' });
    expect(run.starts()).toBe(1);
  });

  it('plays the logos of the shipped list first, then asks for the patch list', () => {
    run = startUpdaterRun(
      patchInfo(7, [], { CONF: { LOGO_TEXTURES: ['2d/ui/loading/logo_brindmoss.jpg'] } }),
    );
    run.http.route(PATCH_INFO_URL, patchInfo(7));
    run.updater.startUpdate();
    expect(run.names()).toEqual(['UPDATER_UI_MSG_PLAY_LOGO_BEGIN']);
    expect(run.updater.scene?.getChildByName('updaterLogo')).not.toBeNull();
    // The request for the list waits until the logos have ended.
    expect(run.http.calls).toEqual([]);
    // The extra 0.1 carries the clock past the end of the single logo; its node must then be gone
    // and the list requested.
    run.step(UpdaterScript.LOGO_SECONDS + 0.1);
    expect(run.names()).toEqual([
      'UPDATER_UI_MSG_PLAY_LOGO_BEGIN',
      'UPDATER_UI_MSG_PLAY_LOGO_END',
      'UPDATER_UI_MSG_GET_VERSION',
    ]);
    expect(run.updater.scene?.getChildByName('updaterLogo')).toBeNull();
    run.answerAll();
    expect(run.starts()).toBe(1);
  });
});

describe('answers the updater cannot use', () => {
  // The last row sends a perfectly readable list with status 500, so the status alone has to be
  // enough to reject the answer.
  it.each([
    ['text that is not JSON', '<html>502</html>', 200],
    ['a list', '[1,2]', 200],
    ['a patch number as text', '{"P_ID":"9"}', 200],
    ['no patch number', '{"PATCH_LIST":[]}', 200],
    ['an empty body', '', 200],
    ['a server error', patchInfo(9), 500],
  ])('%s: the game starts as it is and the installed version is kept', (_name, body, status) => {
    run = startUpdaterRun(patchInfo(7), { storage: { [KEY]: '{"pid":8,"version":"008"}' } });
    run.http.route(PATCH_INFO_URL, body, status);
    run.updater.startUpdate();
    run.answerAll();
    // An unusable answer is not the same as an older server: the record of patch 8 must survive
    // here, whereas a valid list with a lower number clears it.
    expect(run.storage.getItem(KEY)).toBe('{"pid":8,"version":"008"}');
    expect(run.http.urls()).toEqual([PATCH_INFO_URL]);
    expect(run.starts()).toBe(1);
    expect(run.warnings.some((w) => w.includes('UpdaterScript.onPatchInfoAnswer'))).toBe(true);
  });

  it('a slow server: the time-out starts the game and abandons the request; a late answer changes nothing', () => {
    run = startUpdaterRun(patchInfo(7));
    run.http.route(PATCH_INFO_URL, patchInfo(9, [entry(8, p8)]));
    run.updater.startUpdate();
    // The two steps bracket the limit: half a second before it the game has not started, and half
    // a second after it it has.
    run.step(UpdaterScript.PATCH_INFO_TIMEOUT - 0.5);
    expect(run.starts()).toBe(0);
    run.step(1);
    expect(run.starts()).toBe(1);
    expect(run.http.calls[0]?.aborted).toBe(true);
    // The route exists, but the request was abandoned, so there is nothing left to answer and the
    // late list cannot start a download or a second game.
    expect(run.http.flush()).toBe(0);
    run.step(1);
    expect(run.http.urls()).toEqual([PATCH_INFO_URL]);
    expect(run.starts()).toBe(1);
  });

  it('an answer in time stops the time-out, so a long patch download is not cut short', () => {
    run = startUpdaterRun(patchInfo(7));
    run.http.route(PATCH_INFO_URL, patchInfo(8, [entry(8, p8)]));
    run.http.route(patchUrl(8), p8);
    run.updater.startUpdate();
    // Answers the patch list only and leaves the request for patch 8 pending.
    run.http.flush(1);
    // Goes past the limit of the list request while the patch is still loading. If that timer kept
    // running after the answer, the game would start here and the download would be lost.
    run.step(UpdaterScript.PATCH_INFO_TIMEOUT + 1);
    expect(run.starts()).toBe(0);
    expect(run.http.calls[1]?.aborted).toBe(false);
    run.answerAll();
    expect(recorded(run)).toEqual({ pid: 8, version: '008' });
    expect(run.starts()).toBe(1);
    expect(run.warnings.some((w) => w.includes('onTimeout'))).toBe(false);
  });

  it('a patch download that never ends times out: not recorded, the game starts', () => {
    run = startUpdaterRun(patchInfo(7));
    run.http.route(PATCH_INFO_URL, patchInfo(8, [entry(8, p8)]));
    run.updater.startUpdate();
    // Patch 8 has no route here, so its request stays open until its own time limit ends it.
    run.http.flush();
    run.step(0.1);
    expect(run.http.urls()).toEqual([PATCH_INFO_URL, patchUrl(8)]);
    // Together with the 0.1 already stepped this passes the limit for a patch, which has to abort
    // the request as well as start the game.
    run.step(UpdaterScript.PATCH_TIMEOUT);
    expect(run.http.calls[1]?.aborted).toBe(true);
    expect(run.storage.getItem(KEY)).toBeNull();
    expect(run.starts()).toBe(1);
  });
});

describe('safe forms', () => {
  it.each([
    ['climbs out of the patch folder', '../evil.js'],
    ['climbs out further down', 'assets/../../evil.js'],
    ['is absolute', '/etc/hosts'],
    ['names a drive', 'C:/game/evil.js'],
    ['uses backslashes', 'assets\\evil.js'],
    ['holds a space', 'assets/evil file.js'],
    ['is only dots', 'assets/.../x'],
  ])('a patch with a path that %s is refused whole: nothing is written, nothing recorded', (_name, bad) => {
    run = startUpdaterRun(patchInfo(7));
    // The digest is made from these same bytes and matches, so the path alone causes the refusal.
    // The good file comes first: it stays unwritten only if all paths are checked before the first
    // write.
    const bytes = patchBytes({ 'assets/ok.json': '{}', [bad]: 'evil' });
    serve(run, patchInfo(8, [entry(8, bytes)]), { 8: bytes });
    expect(run.fs.calls.filter((c) => c.op === 'writeFile')).toEqual([]);
    expect(run.storage.getItem(KEY)).toBeNull();
    expect(run.starts()).toBe(1);
  });

  it('writes only inside the patch folder, normalising "." segments', () => {
    run = startUpdaterRun(patchInfo(7));
    const bytes = patchBytes({ './assets/./a.json': 'a', 'b.js': 'b' });
    serve(run, patchInfo(8, [entry(8, bytes)]), { 8: bytes });
    expect(run.fs.listBelow('')).toEqual(['hot_update/8/assets/a.json', 'hot_update/8/b.js']);
    // Looks at every recorded file operation, not just writes, so staging, moving and removing
    // have to stay below hot_update as well.
    expect(run.fs.calls.every((c) => c.path.startsWith('hot_update/'))).toBe(true);
  });

  it.each([
    ['a plain http host', 'http://update.example.test'],
    ['a host with a path', 'update.example.test/elsewhere'],
    ['a host with credentials', 'user@update.example.test'],
    ['another scheme', 'ftp://update.example.test'],
  ])('a shipped list with %s: no request goes out, the game starts', (_name, host) => {
    // The host comes from the shipped list. One that does not fit is not repaired or replaced by a
    // default; the updater makes no request at all.
    run = startUpdaterRun(patchInfo(7, [], { HOST: host }));
    run.updater.startUpdate();
    run.answerAll();
    expect(run.http.calls).toEqual([]);
    expect(run.starts()).toBe(1);
  });

  it('an https host written with its scheme is used over https', () => {
    // Both the scheme and the trailing slash are accepted, and the resulting address must have
    // neither of them doubled.
    run = startUpdaterRun(patchInfo(7, [], { HOST: `https://${HOST}/` }));
    serve(run, patchInfo(7));
    expect(run.http.urls()).toEqual([`${BASE}/patch_info.json`]);
  });

  it("the server's list cannot move the downloads to another host", () => {
    run = startUpdaterRun(patchInfo(7));
    // Downloads keep to the host of the shipped list; the host fields in the server's answer have
    // no effect on the patch address.
    serve(run, patchInfo(8, [entry(8, p8)], { HOST_CDN: 'evil.test', HOST: 'evil.test' }), { 8: p8 });
    expect(run.http.urls()).toEqual([PATCH_INFO_URL, patchUrl(8)]);
    expect(recorded(run)).toEqual({ pid: 8, version: '008' });
  });

  it('a list entry without a digest is never downloaded', () => {
    run = startUpdaterRun(patchInfo(7));
    // Takes the digest off an otherwise valid entry. The server's number 8 is newer than 7, but
    // with the entry dropped nothing is left to download, and 8 must not be recorded on the
    // strength of the number.
    const { sha256: _drop, ...noDigest } = entry(8, p8);
    serve(run, patchInfo(8, [noDigest]), { 8: p8 });
    expect(run.http.urls()).toEqual([PATCH_INFO_URL]);
    expect(run.storage.getItem(KEY)).toBeNull();
    expect(run.starts()).toBe(1);
  });

  it.each([
    ['a refused write', 'writeFile' as const],
    ['a refused swap', 'rename' as const],
  ])('%s removes the staged files and leaves the patch unrecorded', (_name, op) => {
    run = startUpdaterRun(patchInfo(7));
    let writes = 0;
    // For writeFile the counter lets the first file through and refuses the second, so a
    // half-filled staging folder exists to clean up. For rename the check is true at once, so all
    // files are staged but the swap fails. The counter moves only on calls of the chosen kind.
    run.fs.refuse = (call) => call.op === op && (op === 'rename' || ++writes === 2);
    serve(run, patchInfo(8, [entry(8, p8)]), { 8: p8 });
    // Covers the staging folder as well as the patch folder: no file may be left in either.
    expect(run.fs.listBelow('')).toEqual([]);
    expect(run.storage.getItem(KEY)).toBeNull();
    expect(run.starts()).toBe(1);
  });

  it('a patch replaces an earlier copy of itself only once the new copy is complete', () => {
    run = startUpdaterRun(patchInfo(7));
    // Stands for a copy from an earlier run. The new patch has no old.js, so the file would
    // survive if the new files were merged into the folder instead of replacing it.
    run.fs.writeFile('hot_update/8/old.js', new TextEncoder().encode('old'));
    serve(run, patchInfo(8, [entry(8, p8)]), { 8: p8 });
    expect(run.fs.listBelow('hot_update/8')).toEqual([
      'hot_update/8/assets/cfg/mergeForm.json',
      'hot_update/8/src/game.js',
    ]);
    const ops = run.fs.calls.map((c) => `${c.op} ${c.path}`);
    // The old copy may be removed only after the last staged file is written; otherwise a failed
    // write would leave neither version. If the folder were never removed, indexOf would give -1
    // and the check would fail too.
    expect(ops.indexOf('remove hot_update/8')).toBeGreaterThan(
      ops.lastIndexOf('writeFile hot_update/staging_8/src/game.js'),
    );
  });
});
