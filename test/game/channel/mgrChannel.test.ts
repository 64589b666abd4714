/*
 * Checks what mgrChannel allows, sends and pays out: channel names and flags, recording, the two
 * kinds of share, and the cross recommendation. A test sets flags or switches, calls the manager,
 * and plays the SDK's answer with run.reply; the effects show up in sent, tips, prompts, heard and
 * the player's item amounts. The underscore fields are written directly where a test needs one
 * flag without a whole channel information reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Const } from '../../../src/game/Const.ts';
import { ChannelName, mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrRecord } from '../../../src/game/manager/mgrRecord.ts';
import { mgrVideoRecorder } from '../../../src/game/manager/mgrVideoRecorder.ts';
import { startChannelRun, type ChannelRun } from './channelFixture.ts';

let run: ChannelRun;

beforeEach(() => {
  run = startChannelRun();
  // Only watched messages are expected in run.heard, so the failure test below can compare the
  // whole list.
  run.watch('MSG_SHARE_VIDEO_FAIL');
});

afterEach(() => run.end());

/** A recording that the game stopped after the given seconds, as the SDK confirms it. */
function finishedRecording(seconds: number): void {
  // Starts the recorder directly, past the channel's own switches. A test that wants the button to
  // share the recording must therefore still set _isSupportRecordShare.
  mgrVideoRecorder.tryStartRecordGameVideo();
  // The start has to be confirmed before time advances, because seconds count only while the
  // recorder is recording.
  run.reply({ cmd: '/c/recorderGameVideoResult', data: { code: 1, action: 'start' } });
  run.advance(seconds);
  mgrVideoRecorder.stopRecordGameVideo(true);
  run.reply({ cmd: '/c/recorderGameVideoResult', data: { code: 4, action: 'stop' } });
}

describe('the channel', () => {
  // Columns: name given, name stored, headline or not. An empty name falls back to debug, while an
  // unknown one such as 'zqsdkdemo' is kept as it is.
  it.each([
    ['', ChannelName.debug, false],
    ['toutiao', ChannelName.toutiao, true],
    ['douyin', ChannelName.douyin, true],
    ['weixin', ChannelName.weixin, false],
    ['zqsdkdemo', 'zqsdkdemo', false],
  ])('setChannelName(%j) selects %s; headline %s', (name, expected, headline) => {
    mgrChannel.setChannelName(name);
    expect(mgrChannel._channelName).toBe(expected);
    expect(mgrChannel.isChannelHeadline()).toBe(headline);
  });

  it('takes its flags from the channel information and starts recording then', () => {
    // This one reply sets the flags and also leads to the start request checked below; the test
    // makes no recording call of its own.
    run.reply({
      cmd: '/c/channelInfoResult',
      data: { copInfo: '{}', isShareEnabled: true, isSupportRecordShare: true, isSupportFindMinigames: true },
    });
    expect([mgrChannel.canShare(), mgrChannel.haveVideoRecord(), mgrChannel.canUseVideoRecord()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(run.sent('/c/recorderGameVideo')).toEqual([
      { action: 'start', isRecordVoice: true, durationTime: 60, clipTime: 0 },
    ]);
    expect(mgrChannel.canShowFindMe()).toBe(false); // the debug channel has no find-me picture
    // The find-me flag is already set, so changing the name is enough: the entry needs both the
    // flag and a picture for the channel.
    mgrChannel.setChannelName('douyin');
    expect(mgrChannel.getFindMeImage()).toBe('2d/ui/findme/douyin');
    expect(mgrChannel.canShowFindMe()).toBe(true);
  });

  it('opens a cross-promotion slot by its switch', () => {
    expect(mgrChannel.canGameInterPush1(1)).toBe(false);
    mgrCop.setSdkCopInfo(JSON.stringify({ jump_other_game_switchs: '1;0;1;0;0;0;0;0;0;0;0;0;0;0;0;0;1' }));
    // Slots count from 1: slot 1 reads the first entry, slot 2 the '0' after it, and slot 17 the
    // last. Slots 0 and 18 lie outside the list and read as closed.
    expect([1, 2, 3, 17, 0, 18].map((s) => mgrChannel.canGameInterPush1(s))).toEqual([
      true,
      false,
      true,
      true,
      false,
      false,
    ]);
    expect(mgrChannel.canGameInterPush3()).toBe(true);
  });

  it('keeps the record switch and the add-to-desktop flags across a restart; a damaged slice reads as defaults', () => {
    mgrChannel.setUserOpenVideoRecord(false);
    mgrChannel.markInstallShortCutTipShowed();
    mgrChannel.markTakedInstallShortCutReward();
    // Overwrites the values in memory, so that the expected ones can only come back from the
    // stored record.
    mgrChannel._userOpenVideoRecord = true;
    mgrChannel.bInstallShortCutTipShowed = false;
    mgrChannel.loadRecord();
    expect([
      mgrChannel.getUserOpenVideoRecord(),
      mgrChannel.isInstallShortCutTipShowed(),
      mgrChannel.isTakedInstallShortCutReward(),
    ]).toEqual([false, true, true]);
    // Wrong types are not converted: 'no' gives the default true, and 1 gives false although it is
    // truthy.
    mgrRecord.setData('channel', { _userOpenVideoRecord: 'no', bTakedInstallShortCut: 1 });
    mgrChannel.loadRecord();
    expect([mgrChannel.getUserOpenVideoRecord(), mgrChannel.isTakedInstallShortCutReward()]).toEqual([
      true,
      false,
    ]);
  });

  it('sends no recording request when the player switched recording off or the channel cannot record', () => {
    // First the channel can record but the player refuses, then the other way round, so each
    // condition must block by itself.
    mgrChannel._isSupportRecordShare = true;
    mgrChannel.setUserOpenVideoRecord(false);
    mgrChannel.tryStartRecordVideo();
    mgrChannel.tryStopRecordVideo();
    mgrChannel.setUserOpenVideoRecord(true);
    mgrChannel._isSupportRecordShare = false;
    mgrChannel.tryStartRecordVideo();
    expect(run.sent('/c/recorderGameVideo')).toEqual([]);
  });
});

describe('the share button', () => {
  it('shares a shareable recording, else shares plainly, else does nothing', () => {
    mgrChannel.doClickShare();
    // With neither sharing nor recording supported, the click must send no request of any kind.
    expect(run.requests()).toEqual([]);
    mgrChannel._isShareEnabled = true;
    mgrChannel.doClickShare();
    expect(run.sent('/c/openShare')).toHaveLength(1);
    mgrChannel._isSupportRecordShare = true;
    // Twenty seconds are enough for a shareable recording, ten are not, as the next test shows.
    // Plain sharing is still enabled here, so the recording is shown to take precedence.
    finishedRecording(20);
    mgrChannel.doClickShare();
    expect(run.sent('/c/shareGameVideo')).toEqual([{ title: '', content: '', userData: '{}' }]);
  });

  it('a recording the game stopped after 10 s is not shareable: the button falls back to a plain share', () => {
    mgrChannel._isShareEnabled = true;
    mgrChannel._isSupportRecordShare = true;
    finishedRecording(10);
    expect(mgrVideoRecorder.canVideoShare()).toBe(false);
    mgrChannel.doClickShare();
    expect(run.sent('/c/shareGameVideo')).toEqual([]);
    expect(run.sent('/c/openShare')).toHaveLength(1);
  });

  it('a plain share shows its tip 1 s later and grants while rewarded shares are left', () => {
    mgrChannel._isShareEnabled = true;
    // Adds the difference to reach exactly 1 whatever the player holds: with 5 held, it adds 1 - 5
    // = -4.
    mgrPlayer.addItemAmount(
      Const.ITEM_ID_SHARE_COUNT,
      1 - mgrPlayer.getItemAmount(Const.ITEM_ID_SHARE_COUNT),
      'test',
    );
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    mgrChannel.doClickShare();
    run.reply({ cmd: '/c/shareResult', data: { code: 1, msg: '' } });
    expect(run.tips).toEqual([]);
    // Just past the 1 s delay, so the tip that was missing a moment ago must now be there.
    run.advance(1.1);
    expect(run.tips).toEqual(['分享成功']);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + mgrChannel.getShareRewardAmount());
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_SHARE_COUNT)).toBe(0);
    // No rewarded share is left now: the success tip appears again, but the gold stays at one
    // reward above the start.
    mgrChannel.doClickShare();
    run.reply({ cmd: '/c/shareResult', data: { code: 1, msg: '' } });
    run.advance(1.1);
    expect(run.tips).toEqual(['分享成功', '分享成功']);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + mgrChannel.getShareRewardAmount());
  });

  it('a failed plain share says so at once and grants nothing; a result nobody asked for is ignored', () => {
    mgrChannel._isShareEnabled = true;
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    mgrChannel.doClickShare();
    run.reply({ cmd: '/c/shareResult', data: { code: 0, msg: '' } });
    expect(run.tips).toEqual(['分享失败']);
    // The failure has already used up the one pending share, so this success belongs to no
    // request. It brings a warning but neither tip nor gold.
    run.reply({ cmd: '/c/shareResult', data: { code: 1, msg: '' } });
    run.advance(1.1);
    expect(run.tips).toEqual(['分享失败']);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    expect(run.warnings().some((w) => w.includes('no share was asked for'))).toBe(true);
  });

  it('a recording share grants at once; its failure tells the dialogs', () => {
    mgrChannel._isSupportRecordShare = true;
    const count = mgrPlayer.getItemAmount(Const.ITEM_ID_VIDEO_SHARE_COUNT);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    finishedRecording(20);
    mgrChannel.doClickShare();
    run.reply({ cmd: '/c/shareGameVideoResult', data: { code: 1, msg: '' } });
    // Checked without advancing the engine, unlike the plain share with its delayed tip.
    expect(run.tips).toEqual(['录屏分享成功']);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + mgrChannel.getShareVideoRewardAmount());
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_VIDEO_SHARE_COUNT)).toBe(count - 1);
    // No new recording is made for the second click; plain sharing is off, so it can only be the
    // recording that is shared.
    mgrChannel.doClickShare();
    run.reply({ cmd: '/c/shareGameVideoResult', data: { code: 0, msg: '' } });
    expect(run.tips).toEqual(['录屏分享成功', '录屏未准备好']);
    // A single entry for two results: the success before it sent no failure message.
    expect(run.heard.map(([n]) => n)).toEqual(['MSG_SHARE_VIDEO_FAIL']);
  });

  it('the share prompt shows the reward and "分享" shares', () => {
    mgrChannel.tryShowShare();
    const [prompt] = run.prompts;
    expect(prompt?.title).toBe('分享');
    expect(prompt?.buttons).toEqual(['取消', '分享']);
    expect(prompt?.content).toBe('邀请好友一起换装\n分享成功可获得金币 100');
    prompt?.choose(1);
    expect(run.sent('/c/openShare')).toHaveLength(1);
  });
});

describe('the cross recommendation', () => {
  it('is asked for once while shown, and only where the channel supports it', () => {
    // The refused call must not mark the recommendation as shown, or the supported call below
    // would send nothing.
    mgrChannel.showCrossRecommend();
    expect(run.sent('/c/openRecommendation')).toEqual([]);
    mgrChannel._isSupportRecommendationBtn = true;
    mgrChannel.showCrossRecommend();
    // The repeated show and the repeated hide are both swallowed, which leaves one open and one
    // close request.
    mgrChannel.showCrossRecommend();
    mgrChannel.hideCrossRecommend();
    mgrChannel.hideCrossRecommend();
    expect(run.sent('/c/openRecommendation')).toHaveLength(1);
    expect(run.sent('/c/closeRecommendation')).toHaveLength(1);
  });

  it('places its corner in view pixels below the title bar, not in shares of the view', () => {
    mgrChannel._isSupportRecommendationBtn = true;
    mgrChannel.showCrossRecommend();
    const [request] = run.sent('/c/openRecommendation');
    // Shares of the view would lie between 0 and 1; 12 and 164 are pixels.
    expect(request).toEqual({ typeId: 0, style: { left: 12, top: 164 } });
  });
});
