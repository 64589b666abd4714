/*
 * Checks how the clipboard module passes copy and read requests to the channel's hooks and turns
 * the results into answers for the game. Most tests use the default test channel, which keeps its
 * text in a clipboard field; NoClipboardChannel plays a platform without one. Whether the
 * clipboard is supported is settled in the handshake, so that test looks at the handshake answers
 * and the log, not at later commands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ZQClipboardReadCallback } from '../../../src/zqsdk/core/ZQChannelModuleBase.ts';
import { ZQModuleClipboard } from '../../../src/zqsdk/modules/common/ZQModuleClipboard.ts';
import type { SdkRun } from '../helpers/sdkHarness.ts';
import { TestChannelModule } from '../helpers/TestChannelModule.ts';
import { startCommonModuleRun, type CommonModuleRun } from './commonModuleHarness.ts';

/** A channel whose platform has no clipboard: reads give null, writes fail. */
class NoClipboardChannel extends TestChannelModule {
  override _hook_isSupportClipboard(): boolean {
    return false;
  }
  /**
   * The callback runs at once, also on failure. A hook that never called it would leave the game's
   * request without an answer.
   */
  override _hook_getClipboardData(callback: ZQClipboardReadCallback): void {
    callback(null);
  }
  override _hook_setClipboardData(_text: string, callback: (bSuccess: boolean) => void): void {
    callback(false);
  }
}

let r: CommonModuleRun | null = null;
afterEach(async () => {
  await r?.end();
  r = null;
});

async function begin(
  channel?: (run: SdkRun) => TestChannelModule,
): Promise<CommonModuleRun & { channel: TestChannelModule }> {
  r = await startCommonModuleRun({
    modules: [() => new ZQModuleClipboard()],
    ...(channel ? { channel } : {}),
  });
  // The cast narrows the channel to the test class, which lets tests read and set its clipboard
  // field directly.
  return r as CommonModuleRun & { channel: TestChannelModule };
}

/**
 * Nested on purpose: a module that flattened userData or turned it into text would fail the strict
 * comparison.
 */
const USER_DATA = { order: [1, { k: 'v' }] };

describe('ZQModuleClipboard', () => {
  it.each([
    ['hooks that offer the clipboard', undefined, true],
    ['hooks that do not', (run: SdkRun) => new NoClipboardChannel(run.storage), false],
  ])(
    'with %s marks isSupportClipboardData %s before the channel information',
    async (_n, channel, bSupport) => {
      const run = await begin(channel);
      // The mark has to be set before the channel information goes out, because the game learns of
      // the support from that one answer.
      const info = run.handshakeAnswers.find((a) => a.cmd === '/c/channelInfoResult');
      expect(info?.data.isSupportClipboardData).toBe(bSupport);
      expect(run.run.console.of('log')).toContain(
        `ZQModuleClipboard.onCmdSetVersion mark isSupportClipboardData = ${bSupport}`,
      );
    },
  );

  it('copies through the channel and reads it back, userData unchanged', async () => {
    const run = await begin();
    run.send('/c/setClipboardData', { clipboardData: '复制的字', userData: USER_DATA });
    expect(run.channel.clipboard).toBe('复制的字');
    run.send('/c/getClipboardData', { userData: USER_DATA });
    expect(run.answers()).toStrictEqual([
      {
        cmd: '/c/setClipboardDataResult',
        data: { code: 1, msg: '保存成功', clipboardData: '复制的字', userData: USER_DATA },
      },
      {
        cmd: '/c/getClipboardDataResult',
        data: { code: 1, msg: '获取成功', clipboardData: '复制的字', userData: USER_DATA },
      },
    ]);
  });

  // An empty text counts as a failure just like null and is answered as null, so the game cannot
  // tell an empty clipboard from an unsupported one.
  it.each([
    ['an empty clipboard text', undefined, ''],
    ['a clipboard that was never set', undefined, null],
    ['a platform without a clipboard', (run: SdkRun) => new NoClipboardChannel(run.storage), 'ignored'],
  ])('%s is a failure answered with null', async (_n, channel, text) => {
    const run = await begin(channel);
    // For the platform without a clipboard this text is set in vain: its read hook gives null
    // whatever the field holds.
    run.channel.clipboard = text;
    run.send('/c/getClipboardData', { userData: 'u' });
    expect(run.answers()).toStrictEqual([
      {
        cmd: '/c/getClipboardDataResult',
        data: { code: 0, msg: '获取失败', clipboardData: null, userData: 'u' },
      },
    ]);
  });

  // The text is returned even though it was not stored, so clipboardData in the answer is no proof
  // of a copy; code is.
  it('a refused write answers "保存失败" with the text that was sent', async () => {
    const run = await begin((sdk) => new NoClipboardChannel(sdk.storage));
    run.send('/c/setClipboardData', { clipboardData: 'x', userData: 7 });
    expect(run.answers()).toStrictEqual([
      {
        cmd: '/c/setClipboardDataResult',
        data: { code: 0, msg: '保存失败', clipboardData: 'x', userData: 7 },
      },
    ]);
  });
});
