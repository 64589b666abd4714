/*
 * Drives mgrSdk from both ends: calls on it are checked by the requests that leave, and replies
 * fed in through run.reply are checked by the messages, state changes and callbacks they cause.
 * Each test starts its own facade into the shared run, which afterEach ends. Messages are
 * collected in run.heard for the names given to run.watch, so watching comes before the reply.
 * Starting the facade already sends one request, so tests that count requests clear the list
 * first. The managers are module-level objects shared between tests, so operations lent to them
 * and fields written on them are removed again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inputSystem } from '../../../src/engine/input/index.ts';
import { mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { Const, FOLLOW_STATE } from '../../../src/game/Const.ts';
import { loadTables, startFacade, type FacadeRun } from './sdkFixture.ts';

/**
 * Assigned by startFacade at the top of each test and ended in afterEach without a check, so a new
 * test must start a facade even if it sends nothing.
 */
let run: FacadeRun;
/** Operations lent to placeholder managers for one test, taken back afterwards. */
const lent: Array<[object, string]> = [];

function lend(target: object, members: Record<string, unknown>): void {
  for (const key of Object.keys(members)) lent.push([target, key]);
  Object.assign(target, members);
}

// Ends the facade first, while the lent operations are still in place, then takes them back. This
// also runs after a failed test, so a lent operation does not leak into the next one.
afterEach(() => {
  run.end();
  // splice(0) empties the list while handing over its entries, so the next test starts with
  // nothing lent and no name is deleted twice.
  for (const [target, key] of lent.splice(0)) delete (target as Record<string, unknown>)[key];
});

describe('start-up', () => {
  it('asks for the base channel information first, and only setVersion at the end of loading', () => {
    run = startFacade();
    // Comparing the whole list shows that setVersion has not gone out yet; it appears at index 1
    // only once onLoadingComplete is called. With no patch information set, its four fields are
    // empty texts, not left out.
    expect(run.requests()).toEqual([{ cmd: '/c/getBaseChannelInfo', data: {} }]);
    mgrSdk.onLoadingComplete();
    expect(run.requests()[1]).toEqual({
      cmd: '/c/setVersion',
      data: { patchGameVersion: '', patchPid: '', patchApp: '', patchChannel: '' },
    });
  });

  it('setVersion carries the patch information the updater left', () => {
    run = startFacade();
    // Set after the facade has started, so the test passes only if the global is read no earlier
    // than onLoadingComplete. Values go through with their type: P_ID stays the number 12.
    (globalThis as { VERSION_DATA?: unknown }).VERSION_DATA = {
      VERSION: '007',
      P_ID: 12,
      APP: 'plum417',
      CHANNEL: 'demo',
    };
    mgrSdk.onLoadingComplete();
    expect(run.requests().at(-1)).toEqual({
      cmd: '/c/setVersion',
      data: { patchGameVersion: '007', patchPid: 12, patchApp: 'plum417', patchChannel: 'demo' },
    });
  });

  it('keeps the base channel information with forced flags and defaults', () => {
    run = startFacade();
    run.watch('MSG_SDK_BASE_CHANNEL_INFO_CHANGED');
    // An empty data object counts as no information: the getter stays null, and the single entry
    // in run.heard at the end shows that this reply announced nothing.
    run.reply({ cmd: '/c/getBaseChannelInfoResult', data: {} });
    expect(mgrSdk.getBaseChannelInfo()).toBeNull();
    // Mixed types on purpose: the flag 1 becomes true but the text 'no' becomes false, so plain
    // truthiness is not the rule. The number 7 becomes '7', and the absent gameLanguage, appName
    // and ageLevelInfo become empty texts. The licence text keeps its backslash and n as two
    // characters.
    run.reply({
      cmd: '/c/getBaseChannelInfoResult',
      data: {
        gameName: '换装',
        isShowLicenceInfo: 1,
        licenceInfo: 'a\\nb',
        channelName: 7,
        isShowAgeLevelInfo: 'no',
      },
    });
    const info = {
      gameName: '换装',
      gameLanguage: '',
      channelName: '7',
      appName: '',
      isShowLicenceInfo: true,
      licenceInfo: 'a\\nb',
      isShowAgeLevelInfo: false,
      ageLevelInfo: '',
    };
    expect(mgrSdk.getBaseChannelInfo()).toEqual(info);
    expect(run.heard).toEqual([['MSG_SDK_BASE_CHANNEL_INFO_CHANGED', { baseChannelInfo: info }]]);
  });
});

describe('requests', () => {
  // Each row holds a name, a call and the full request expected from it. The calls are wrapped in
  // functions because the table is built before any facade exists. The types matter under toEqual:
  // openAdv turns the id 4 into '4', while jumpOtherGame keeps 3 a number, and userData is the
  // text '{}' for openShare but an object for followOfficialAccount.
  it.each<[string, () => void, object]>([
    [
      'openAdv',
      () => mgrSdk.openAdv(4, '{"adEventId":"x"}', '40011'),
      { cmd: '/c/openAdv', data: { advId: '4', userData: '{"adEventId":"x"}', tag: '40011' } },
    ],
    ['closeAdv', () => mgrSdk.closeAdv(2), { cmd: '/c/closeAdv', data: { advId: '2' } }],
    [
      'recordGameVideo',
      () => mgrSdk.recordGameVideo('start'),
      {
        cmd: '/c/recorderGameVideo',
        data: { action: 'start', isRecordVoice: true, durationTime: 120, clipTime: 0 },
      },
    ],
    [
      'shareGameVideo',
      () => mgrSdk.shareGameVideo(),
      { cmd: '/c/shareGameVideo', data: { title: '', content: '', userData: '{}' } },
    ],
    ['openShare', () => mgrSdk.openShare(), { cmd: '/c/openShare', data: { content: '', userData: '{}' } }],
    [
      'installShortcut',
      () => mgrSdk.installShortcut(),
      { cmd: '/c/installShortcut', data: { userData: '{}' } },
    ],
    [
      'getShortcutState',
      () => mgrSdk.getShortcutState(),
      { cmd: '/c/getShortcutState', data: { userData: '{}' } },
    ],
    [
      'followOfficialAccount',
      () => mgrSdk.followOfficialAccount(),
      { cmd: '/c/followOfficialAccount', data: { userData: {} } },
    ],
    [
      'addGameToMyFavorite',
      () => mgrSdk.addGameToMyFavorite(1, 'c', '{"x":1}'),
      { cmd: '/c/addGameToMyFavorite', data: { typeId: 1, content: 'c', userData: '{}' } },
    ],
    [
      'phoneVibrate',
      () => mgrSdk.phoneVibrate('short'),
      { cmd: '/c/phoneVibrate', data: { type: 'short', intensity: 'medium', userData: '{}' } },
    ],
    ['openAdvancedSetting', () => mgrSdk.openAdvancedSetting(), { cmd: '/c/openAdvancedSetting', data: {} }],
    [
      'openJump',
      () => mgrSdk.openJump('417', 'list'),
      { cmd: '/c/openJump', data: { gameIndex: '417', type: 'list', userData: '{}' } },
    ],
    [
      'jumpOtherGame',
      () => mgrSdk.jumpOtherGame(3, 'reward'),
      { cmd: '/c/jumpOtherGame', data: { gameIndex: 3, type: 'reward', userData: '{}' } },
    ],
    [
      'openGrid',
      () => mgrSdk.openGrid(0.01, 0.8, 'game_left_box', 'list'),
      {
        cmd: '/c/openGridAd',
        data: { style: { x: 0.01, y: 0.8 }, type: 'list', userData: '{"key":"game_left_box"}' },
      },
    ],
    ['openMoreGame', () => mgrSdk.openMoreGame(), { cmd: '/c/openMoreGame', data: {} }],
    [
      'openMoreWonderful',
      () => mgrSdk.openMoreWonderful(),
      { cmd: '/c/jumpLeisureSubject', data: { userData: '{}' } },
    ],
    [
      'useCdkey',
      () => mgrSdk.useCdkey('u1', 'ABC', 'c9'),
      { cmd: '/c/useCdkey', data: { userId: 'u1', cdkStr: 'ABC', channelId: 'c9' } },
    ],
    [
      'postTallyhub',
      () => mgrSdk.postTallyhub(['commonEvent', '1', '0', '0', '0']),
      { cmd: '/c/postTallyhub', data: ['commonEvent', '1', '0', '0', '0'] },
    ],
  ])('%s', (_name, send, expected) => {
    run = startFacade();
    // Drops the base channel request sent at start-up, so the comparison below also proves that
    // the call sends exactly one request.
    run.clearRequests();
    send();
    expect(run.requests()).toEqual([expected]);
  });

  it('lets one payment wait at a time', () => {
    run = startFacade();
    let waiting = false;
    const tips: string[] = [];
    // The three dialog operations share the waiting flag, so mgrSdk sees its own openWaitingDialog
    // reflected in isWaitingDialogOpened. That is what makes the second openPay find a payment in
    // progress.
    lend(mgrTip, {
      isWaitingDialogOpened: () => waiting,
      openWaitingDialog: (title: string, text: string) => {
        waiting = true;
        tips.push(`${title}:${text}`);
      },
      closeWaitingDialog: () => {
        waiting = false;
      },
      showMsgTip: (text: string) => void tips.push(text),
    });
    run.clearRequests();
    mgrSdk.openPay(3);
    // Refused while the dialog for payment 3 is open: it adds a tip but no request, so payId 4
    // never appears in the list.
    mgrSdk.openPay(4);
    expect(run.requests()).toEqual([{ cmd: '/c/openPay', data: { payId: 3, userData: '{}' } }]);
    expect(tips).toEqual(['提示:支付中...', '有商品正在支付中，请稍后再购买']);
    run.watch('MSG_SDK_PAY_RESULT');
    // A failed payment must release the wait as well, or no further purchase could start. The code
    // arrives as the text '0' and still reads as unsuccessful.
    run.reply({ cmd: '/c/payResult', data: { code: '0', payId: 3 } });
    expect(waiting).toBe(false);
    expect(run.heard).toEqual([['MSG_SDK_PAY_RESULT', { bSuccessful: false, payId: 3 }]]);
  });
});

describe('reply routing', () => {
  it('names every handler sdkback_ plus the path', () => {
    run = startFacade();
    const facade = mgrSdk as unknown as Record<string, unknown>;
    // Handlers are looked up by name, so a renamed method breaks its route without a type error.
    // slice(3) cuts '/c/', so '/c/shareResult' needs sdkback_shareResult. The path is passed to
    // expect so that a failure names the route. Adding or removing a route also means updating the
    // count below.
    for (const path of mgrSdk.getRoutedCmds()) {
      expect(path.startsWith('/c/')).toBe(true);
      expect(typeof facade[`sdkback_${path.slice(3)}`], path).toBe('function');
    }
    expect(mgrSdk.getRoutedCmds()).toHaveLength(27);
  });

  // Each row holds a path, the raw data, the message and its cleaned payload. Codes become numbers
  // and ad ids texts: code '1' gives 1, advId 4 gives '4'. In native data a null, an array or an
  // absent text gives ''. In jumpInfo the entry without an index is dropped, as is the reward 'x'
  // beside [2, 10], and rewards that are not a list give [].
  it.each<[string, object, string, unknown]>([
    [
      '/c/openAdvResult',
      { code: '1', msg: '播放完成', advId: 4, userData: '{"a":1}' },
      'MSG_SDK_OPEN_ADV_RESULT',
      { code: 1, msg: '播放完成', advId: '4', userData: '{"a":1}' },
    ],
    ['/c/closeAdvResult', { code: 1, advId: '2' }, 'MSG_SDK_ADV_CLOSE_RESULT', { code: 1, advId: '2' }],
    [
      '/c/openNativeAdvResult',
      { code: 1, advId: '2', nativeData: { title: 't', desc: null, url: ['x'] } },
      'MSG_SDK_OPEN_NATIVE_ADV_RESULT',
      { code: 1, advId: '2', nativeData: { title: 't', desc: '', url: '', targetTitle: '' } },
    ],
    ['/c/prePayResult', { code: 1, payId: '9' }, 'MSG_SDK_PRE_PAY_RESULT', { bSuccessful: true, payId: '9' }],
    ['/c/shareResult', { code: 0 }, 'MSG_SDK_SHARE_RESULT', { bSuccessful: false }],
    ['/c/shareGameVideoResult', { code: 1 }, 'MSG_SDK_SHARE_VIDEO_RESULT', { bSuccessful: true }],
    ['/c/lifeCycle', { lifeCycle: 'onPause' }, 'MSG_SDK_LIFE_CYCLE', { lifeCycle: 'onPause' }],
    [
      '/c/openJumpResult',
      { type: 'list', jumpInfo: [{ index: 1, url: 'u', rewards: [[2, 10], 'x'] }, { url: 'no index' }] },
      'MSG_SDK_OPEN_JUMP_RESULT',
      { type: 'list', jumpInfo: [{ index: 1, url: 'u', rewards: [[2, 10]], bReceived: false, appName: '' }] },
    ],
    [
      '/c/jumpOtherGameRewardResult',
      { code: 0, rewards: 'none' },
      'MSG_SDK_JUMP_OTHER_GAME_REWARD_RESULT',
      { bSuccessful: false, rewards: [] },
    ],
    [
      '/c/getUserInfoMsgResult',
      { code: 1, msg: 'ok' },
      'MSG_SDK_GET_USER_INFO_MSG_RESULT',
      { code: 1, bSuccessful: true, msg: 'ok' },
    ],
    ['/c/showPointDebugInfo', { state: 1 }, 'MSG_SHOW_POINT_DEBUG_INFO', { state: 1 }],
  ])('%s becomes its message', (cmd, data, message, expected) => {
    run = startFacade();
    run.watch(message);
    run.reply({ cmd, data });
    expect(run.heard).toEqual([[message, expected]]);
  });

  it('fires a command callback also for a path without a handler, and drops unrouted paths', () => {
    run = startFacade();
    const heard: unknown[] = [];
    // The callback gets the data object as it came, without the clean-up that handlers apply. One
    // entry remains at the end: the ad click has no callback here, and the last reply comes after
    // unregistering.
    mgrSdk.registerCmdCallback('/c/useCdkey', (data) => void heard.push(data));
    run.reply({ cmd: '/c/useCdkey', data: { code: 1, data: [{ goodsid: 2, count: 5 }] } });
    run.reply({ cmd: '/c/clickAdvResult', data: { code: 1 } });
    mgrSdk.unregisterCmdCallback('/c/useCdkey');
    run.reply({ cmd: '/c/useCdkey', data: { code: 0 } });
    expect(heard).toEqual([{ code: 1, data: [{ goodsid: 2, count: 5 }] }]);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['no cmd', { data: { code: 1 } }],
    ['a cmd that is not a text', { cmd: 5 }],
  ])('drops a reply with %s', (_name, payload) => {
    run = startFacade();
    // Two messages are watched, so an empty list shows that the bad payload was not routed to
    // either of them.
    run.watch('MSG_SDK_OPEN_ADV_RESULT', 'MSG_SDK_SHARE_RESULT');
    run.reply(payload);
    expect(run.heard).toEqual([]);
  });

  it('reads the user data of an ad reply nested tens of thousands deep as {}, without overflowing', () => {
    run = startFacade();
    run.watch('MSG_SDK_OPEN_ADV_RESULT');
    // The nested text is built by repetition because JSON.stringify on an object this deep could
    // itself exhaust the stack. A depth of 2 would give {"a":{"a":1}}.
    const depth = 100_000;
    const userData = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    // userData is inserted without quotes, so it reaches the facade as a nested object, not a
    // text. Only that field falls back to '{}'; code and advId of the same reply survive and the
    // message is still sent.
    run.reply(`{"cmd":"/c/openAdvResult","data":{"code":1,"advId":"4","userData":${userData}}}`);
    expect(run.heard).toEqual([['MSG_SDK_OPEN_ADV_RESULT', { code: 1, advId: '4', userData: '{}' }]]);
    expect(run.warnings().some((w) => w.includes('mgrSdk._advResult userData nested deeper'))).toBe(true);
  });

  it('reads data that is not an object as {}', () => {
    run = startFacade();
    run.watch('MSG_SDK_SHARE_RESULT');
    // The array is replaced by {}, so code is absent and the share counts as failed. The reply is
    // still announced, with a warning, instead of being dropped.
    run.reply({ cmd: '/c/shareResult', data: [1] });
    expect(run.heard).toEqual([['MSG_SDK_SHARE_RESULT', { bSuccessful: false }]]);
    expect(run.warnings().some((w) => w.includes('data 不是对象'))).toBe(true);
  });

  it('a failing handler does not keep the callback of its path from running', () => {
    run = startFacade();
    run.watch('MSG_SDK_SHARE_RESULT');
    const heard: unknown[] = [];
    mgrSdk.registerCmdCallback('/c/shareResult', (d) => void heard.push(d));
    // The facade is shared by all tests, so the real handler is kept and put back in the finally
    // block, even if the reply lets the error through.
    const original = mgrSdk.sdkback_shareResult;
    mgrSdk.sdkback_shareResult = () => {
      throw new Error('handler fault');
    };
    try {
      run.reply({ cmd: '/c/shareResult', data: { code: 1 } });
    } finally {
      mgrSdk.sdkback_shareResult = original;
    }
    // The callback still gets its data although the handler threw first or would throw after it,
    // so one fault does not silence the other listener of the path.
    expect(heard).toEqual([{ code: 1 }]);
  });
});

describe('channel information and switches', () => {
  it('takes in switches, channel flags and constants, then announces', () => {
    run = startFacade();
    loadTables();
    run.watch('MSG_COP_CHANGED', 'MSG_SDK_CHANNEL_INFO_RESULT');
    // Const outlives the facade, so the path is remembered here and put back at the end of the
    // test.
    const previous = Const.sdcardPath;
    // copInfo is JSON text inside the data and has to be parsed a second time. The flags accept
    // true but not the text 'yes', and the absent third-exit flag becomes false.
    // findMinigamesImageUrl is stored as findmeImageUrl, and the version 3 becomes '3'.
    run.reply({
      cmd: '/c/channelInfoResult',
      data: {
        copInfo: JSON.stringify({ b_more_game: '1' }),
        isPayEnabled: true,
        isShareEnabled: 'yes',
        findMinigamesImageUrl: 'img/findme.png',
        sdcardPath: '/sd',
        zqsdkVersion: 3,
        copChannelId: null,
      },
    });
    const channel = mgrChannel as unknown as Record<string, unknown>;
    expect(channel._isPayEnabled).toBe(true);
    expect(channel._isShareEnabled).toBe(false);
    expect(channel._isThirdExit).toBe(false);
    expect(channel.findmeImageUrl).toBe('img/findme.png');
    expect(Const.sdcardPath).toBe('/sd');
    expect(Const.zqsdkVersion).toBe('3');
    expect(mgrSdk.getCopNumberValueByKey('b_more_game')).toBe(1);
    // The order is part of the check: the switches are announced before the channel information,
    // so a listener of the second message can already read the new switches.
    expect(run.heard.map((h) => h[0])).toEqual(['MSG_COP_CHANGED', 'MSG_SDK_CHANNEL_INFO_RESULT']);
    Const.sdcardPath = previous;
    // Removes the channel fields this reply wrote, since mgrChannel is shared and later tests
    // would otherwise see them. Object.keys returns a fixed list, so deleting inside the loop
    // skips nothing.
    for (const key of Object.keys(channel))
      if (key.startsWith('_is') || key === 'findmeImageUrl') delete channel[key];
  });

  it('a channel information without switches keeps the local ones and still announces', () => {
    run = startFacade();
    loadTables();
    // MSG_COP_CHANGED is watched to show that it does not come: without copInfo the switches have
    // not changed, so only the channel message is heard, and '30' is read from the local tables.
    run.watch('MSG_COP_CHANGED', 'MSG_SDK_CHANNEL_INFO_RESULT');
    run.reply({ cmd: '/c/channelInfoResult', data: { isPayEnabled: true } });
    expect(mgrCop.isReceivedSdkCop()).toBe(false);
    expect(mgrSdk.getCopByKey('ad_int_cd_group')).toBe('30');
    expect(run.heard.map((h) => h[0])).toEqual(['MSG_SDK_CHANNEL_INFO_RESULT']);
    expect(run.warnings().some((w) => w.includes('没有 copInfo'))).toBe(true);
    for (const key of Object.keys(mgrChannel))
      if (key.startsWith('_is') || key === 'findmeImageUrl')
        delete (mgrChannel as unknown as Record<string, unknown>)[key];
  });

  it('a later copInfoResult replaces the remote values; an unreadable one leaves them', () => {
    run = startFacade();
    loadTables();
    run.watch('MSG_COP_CHANGED');
    run.reply({
      cmd: '/c/copInfoResult',
      data: { copInfo: '{"part_egg_ratio":"30"}', referenceBannerHeight: 200 },
    });
    // Broken JSON neither clears the earlier value nor announces a change: part_egg_ratio still
    // reads 30, and only the first reply has been heard.
    run.reply({ cmd: '/c/copInfoResult', data: { copInfo: '{not json' } });
    expect(mgrSdk.getCopNumberValueByKey('part_egg_ratio')).toBe(30);
    expect(run.heard).toHaveLength(1);
  });
});

describe('other replies', () => {
  it('follow result: success marks followed, failure shows the tip, both send the point', () => {
    run = startFacade();
    const tips: string[] = [];
    lend(mgrTip, { showMsgTip: (t: string) => void tips.push(t) });
    run.watch('FOLLOW_OFFICIAL_ACCOUNT_SUC');
    // The failure comes first, so the success after it also shows that a failed attempt does not
    // block a later one.
    run.reply({ cmd: '/c/followOfficialAccountResult', data: { code: 0 } });
    expect(mgrSdk.followState).toBe(2);
    expect(tips).toEqual(['没有关注成功哦，请重新关注']);
    run.reply({ cmd: '/c/followOfficialAccountResult', data: { code: 1, type: 1 } });
    expect(mgrSdk.followState).toBe(FOLLOW_STATE.FOLLOWED);
    expect(run.heard).toEqual([['FOLLOW_OFFICIAL_ACCOUNT_SUC', { code: 1, type: 1 }]]);
    const points = run
      .requests()
      .filter((r) => r.cmd === '/c/postTallyhub')
      .map((r) => r.data);
    // Both outcomes are reported under the same event, and the result code in the fourth place
    // tells them apart: '0' for the failure, then '1' for the success.
    expect(points).toEqual([
      ['commonEvent', '27002', '关注奖励', '0', '0'],
      ['commonEvent', '27002', '关注奖励', '1', '0'],
    ]);
  });

  it('recording confirmations move the recorder; the shortcut prompt flag goes to the channel', () => {
    run = startFacade();
    const states: number[] = [];
    lend(mgrVideoRecorder, { setRecordStatus: (s: number) => void states.push(s) });
    // Five replies give just two status changes, 2 and then 3, so the remaining codes leave the
    // recorder alone. The list fixes the statuses and their order, not which code caused which.
    for (const code of [1, 2, 3, 4, 0]) run.reply({ cmd: '/c/recorderGameVideoResult', data: { code } });
    expect(states).toEqual([2, 3]);
    run.watch('MSG_SHORT_CUT_STATE_CHANGED', 'MSG_SDK_INSTALL_SHORT_CUT_SUC');
    run.reply({ cmd: '/c/getShortcutStateResult', data: { state: 1, bHasPrompt: true } });
    // Code 0 announces nothing. The list below holds a single install message, which belongs to
    // the reply with code 1.
    run.reply({ cmd: '/c/installShortcutResult', data: { code: 0 } });
    run.reply({ cmd: '/c/installShortcutResult', data: { code: 1 } });
    expect((mgrChannel as unknown as Record<string, unknown>)._isInstallShortcutHasPrompt).toBe(true);
    expect(run.heard.map((h) => h[0])).toEqual([
      'MSG_SHORT_CUT_STATE_CHANGED',
      'MSG_SDK_INSTALL_SHORT_CUT_SUC',
    ]);
    delete (mgrChannel as unknown as Record<string, unknown>)._isInstallShortcutHasPrompt;
  });
});

describe('the back action', () => {
  it('is ignored on the script platform', () => {
    run = startFacade('browser');
    run.clearRequests();
    // A back action can arrive in two ways, as the release of Escape or as an onBackPressed life
    // cycle reply. Both are tried, and neither may send a request here.
    inputSystem.keyUp('Escape');
    run.reply({ cmd: '/c/lifeCycle', data: { lifeCycle: 'onBackPressed' } });
    expect(run.requests()).toEqual([]);
  });

  it('on a native build asks first, and leaves on yes; a second back meanwhile does nothing', () => {
    run = startFacade('android');
    let answers: Array<() => void> = [];
    // Keeps the two callbacks so the test can answer later. The returned object reports itself
    // valid, as a prompt still on screen would, and so the second back finds one already open.
    lend(mgrTip, {
      alertPrompt2: (_t: string, _c: string, _a: string, _b: string, no: () => void, yes: () => void) => {
        answers = [no, yes];
        return { isValid: true };
      },
    });
    run.clearRequests();
    inputSystem.keyUp('Escape');
    run.reply({ cmd: '/c/lifeCycle', data: { lifeCycle: 'onBackPressed' } });
    expect(run.requests()).toEqual([]);
    // Index 1 is the yes callback. If no prompt was asked for, the optional call does nothing and
    // the check on exitGame below fails.
    answers[1]?.();
    expect(run.requests()).toEqual([{ cmd: '/c/exitGame', data: {} }]);
  });

  it('on a native build without a prompt to ask with, leaves at once', () => {
    // No alertPrompt2 is lent here, so there is nothing to ask with, and the exit request goes out
    // straight from the back reply.
    run = startFacade('ios');
    run.clearRequests();
    run.reply({ cmd: '/c/lifeCycle', data: { lifeCycle: 'onBackPressed' } });
    expect(run.requests()).toEqual([{ cmd: '/c/exitGame', data: {} }]);
  });
});
