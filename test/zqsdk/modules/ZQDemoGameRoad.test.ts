/**
 * The demo channel's platform answers as the booted game hears them, headless: the hub's recording, shortcut
 * state and recommendation button are answered, and on the save screen a share through the demo hides the share
 * button, a plain share after a short stay on the hub and a shared recording after a long one. The account and
 * data commands sent through the game's bridge are answered too, the gift code with the sample gift.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrNative } from '../../../src/game/manager/mgrNative.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import type { SdkReplyData } from '../../../src/game/manager/sdk/SdkCommands.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { bootToHub } from '../../game/hub/hubFixture.ts';
import type { GameRun } from '../../game/loading/loadingFixture.ts';
import { pressHubSave, skipToSaveScreen } from '../../game/save/saveFixture.ts';

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/** Collects the console warnings of the run. */
function watchWarnings(): string[] {
  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    warnings.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  return warnings;
}

const notSimulated = (warnings: string[]): string[] => warnings.filter((w) => w.includes('暂未模拟'));

describe('the demo channel answers the game', () => {
  it('answers the hub: recording runs, the shortcut state is known, the recommendation is up', async () => {
    const warnings = watchWarnings();
    const booted = await bootToHub();
    run = booted.run;
    const commands = run.commands();
    expect(commands).toEqual(
      expect.arrayContaining(['/c/recorderGameVideo', '/c/getShortcutState', '/c/openRecommendation']),
    );
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.RECORDING);
    expect(mgrChannel._isInstallShortcutHasPrompt).toBe(true);
    expect(notSimulated(warnings)).toEqual([]);
  });

  it.each([
    ['a short stay on the hub shares the game', 1, '/c/openShare'],
    ['a long stay on the hub shares its recording', 20, '/c/shareGameVideo'],
  ])('%s, and the share button hides', async (_what, hubSeconds, shareCmd) => {
    const warnings = watchWarnings();
    const booted = await bootToHub();
    run = booted.run;
    await run.run(hubSeconds);
    const { show } = await pressHubSave(run, booted.hub);
    const save = await skipToSaveScreen(run, show);
    // the hub stopped the recording before the show, and the demo said it stopped
    expect(mgrVideoRecorder.getRecordStatus()).toBe(mgrVideoRecorder.RECORD_FINISH);
    expect(save.nodeBtnShare?.active).toBe(true);
    expect(run.h.label(save.buttonShare!.node)).toBe('发给我的朋友看');
    const sentBefore = run.commands().length;
    run.h.tap(save.buttonShare!.node);
    await run.run(0.5);
    expect(run.commands().slice(sentBefore)).toContain(shareCmd);
    expect(save.nodeBtnShare?.active).toBe(false);
    expect(run.h.visible(save.buttonSave!.node)).toBe(true);
    expect(notSimulated(warnings)).toEqual([]);
  });
});

/** The account and data commands a host or a tester sends, with the reply path the demo answers on. */
const HOST_COMMANDS: ReadonlyArray<readonly [cmd: string, data: Record<string, unknown>, reply: string]> = [
  ['/c/userLogin', { userData: '{}' }, '/c/userLoginResult'],
  ['/c/userLoginReport', { playerLevel: 1, coin: 0, userData: '{}' }, '/c/userLoginReportResult'],
  ['/c/userIsLogin', {}, '/c/userIsLoginResult'],
  ['/c/loginOut', {}, '/c/loginOutResult'],
  ['/c/saveRankData', { rankName: 'r', score: 1 }, '/c/saveRankDataResult'],
  ['/c/getRankData', { rankType: 1 }, '/c/getRankDataResult'],
  ['/c/jumpToVideoView', { videoId: 'video_id_1', userData: '{}' }, '/c/jumpToVideoViewResult'],
  ['/c/saveUserData', { userData: 'abc' }, '/c/saveUserDataResult'],
  ['/c/getUserData', {}, '/c/getUserDataResult'],
  ['/c/setClipboardData', { clipboardData: 'x', userData: '{}' }, '/c/setClipboardDataResult'],
  ['/c/getClipboardData', { userData: '{}' }, '/c/getClipboardDataResult'],
];

describe('the demo channel answers the account and data commands of the booted game', () => {
  it('answers every one through the bridge without a warning; user info and gift codes reach the game', async () => {
    const warnings = watchWarnings();
    const booted = await bootToHub({ watch: ['MSG_SDK_GET_USER_INFO_MSG_RESULT'] });
    run = booted.run;
    const replies = new Map<string, SdkReplyData>();
    for (const [, , reply] of HOST_COMMANDS) mgrSdk.registerCmdCallback(reply, (d) => replies.set(reply, d));
    // the gift-code module behind the demo would answer too (a time-out, the network being offline here)
    const giftAnswers: SdkReplyData[] = [];
    mgrSdk.registerCmdCallback('/c/useCdkey', (d) => giftAnswers.push(d));
    for (const [cmd, data] of HOST_COMMANDS) mgrNative.callNative('sendMsgToSdk', { cmd, data });
    mgrSdk.getUserInfoMsg();
    mgrSdk.useCdkey('player', 'ANY-CODE', '0');
    await run.run(0.5);
    expect(notSimulated(warnings)).toEqual([]);
    for (const [cmd, , reply] of HOST_COMMANDS) expect(replies.get(reply)?.code, cmd).toBe(1);
    expect(replies.get('/c/getUserDataResult')?.userData).toBe('abc');
    expect(replies.get('/c/getClipboardDataResult')?.clipboardData).toBe('x');
    expect(giftAnswers).toStrictEqual([{ code: 1, data: [{ goodsid: 2, count: 100 }], message: '模拟成功' }]);
    expect(run.heard).toStrictEqual([
      ['MSG_SDK_GET_USER_INFO_MSG_RESULT', { code: 1, bSuccessful: true, msg: '模拟成功' }],
    ]);
  });
});
