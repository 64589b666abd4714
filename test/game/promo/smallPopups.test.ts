/**
 * The five small pop-ups on the booted game, driven by taps through the demo channel: the gift code (an empty
 * field, the demo's gift, a good answer with goods that may not be granted, a refusal, an answer nobody asked
 * for, a second tap while one waits), the age tip with and without the channel's text, the follow reward
 * (granted once, a failed follow), the find-me guide of each channel, and the add-to-desktop question.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../../src/game/Const.ts';
import { ChannelName, mgrChannel } from '../../../src/game/manager/mgrChannel.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { vAgeTipDialog } from '../../../src/game/view/dialog/popup/vAgeTipDialog.ts';
import { AGE_TIP_NOTICE } from '../../../src/game/view/dialog/popup/vAgeTipDialog.ts';
import type { vCdkDialog } from '../../../src/game/view/dialog/popup/vCdkDialog.ts';
import type { vFindMeDialog } from '../../../src/game/view/dialog/popup/vFindMeDialog.ts';
import type { vFollowDialog } from '../../../src/game/view/dialog/popup/vFollowDialog.ts';
import type { vInstallShortCutComfirmDialog } from '../../../src/game/view/dialog/popup/vInstallShortCutComfirmDialog.ts';
import { ZQEventDispatcher } from '../../../src/zqsdk/events/ZQEventDispatcher.ts';
import { confirmGotItem, openDialog, tapAndRun } from '../hub/hubFixture.ts';
import type { GameRun } from '../loading/loadingFixture.ts';
import { PROMO_SWITCHES, bootWithSwitches, openByName, sdkAnswer, setDemoMode } from './promoFixture.ts';

/**
 * Holds the game of the running test for afterEach to end. A test that calls bootWithSwitches
 * itself must store its run here as well, or nothing in these tests would end that game.
 */
let run: GameRun | null = null;
afterEach(async () => {
  // The run can be null here, since the test of the notice text boots no game. Clearing it
  // afterwards keeps a later test of that kind from ending the same game a second time.
  await run?.end();
  run = null;
});

/**
 * Boots with the given switches and records the run for afterEach. It hands back the run alone, so
 * tests that need the hub's buttons call bootWithSwitches directly.
 */
async function boot(switches: Readonly<Record<string, string>> | null = null): Promise<GameRun> {
  run = (await bootWithSwitches(switches)).run;
  return run;
}

/** The tips shown from now on. */
function watchTips(): string[] {
  const tips: string[] = [];
  // The spy replaces showMsgTip, so tips are collected in call order and not displayed. Tests call
  // this after opening their dialog, which keeps tips from the boot or the opening out of the
  // exact comparisons. The void makes the mock return nothing instead of the new length from push.
  vi.spyOn(mgrTip, 'showMsgTip').mockImplementation((text: string) => void tips.push(text));
  return tips;
}

/** Answers every gift-code request with this data instead of the demo (null: holds every request unanswered). */
function answerCdkWith(data: Record<string, unknown> | null): void {
  // The listener stays on after its first event, so a test that redeems twice gets the same
  // treatment both times. Stopping the event keeps the demo from answering as well; with null data
  // the redemption then simply stays pending.
  ZQEventDispatcher.getInstance().addListener('/c/useCdkey', 3, (event) => {
    event.stopImmediatePropagation();
    if (data) sdkAnswer('/c/useCdkey', data);
  });
}

/** Types a code into the gift-code dialog and taps "确定". */
async function redeem(r: GameRun, dialog: vCdkDialog, code: string): Promise<void> {
  // The code is typed exactly as given, outer spaces included, because trimming it is the dialog's
  // job and the tests check that.
  r.h.type(dialog.editboxInput!.node, code);
  await tapAndRun(r, dialog.buttonSure?.node, 1);
}

describe('the gift-code dialog', () => {
  it.each([
    ['an empty field', ''],
    ['a field of spaces', '   '],
  ])('%s shows a tip and sends nothing', async (_name, code) => {
    const r = await boot();
    const dialog = await openByName<vCdkDialog>(r, 'vCdkDialog');
    const tips = watchTips();
    await redeem(r, dialog, code);
    // The exact list means one tip and no more. The row of spaces shows that the emptiness check
    // works on the trimmed text: '   ' becomes '' and takes the same path as the empty field.
    expect(tips).toEqual(['请输入兑换码']);
    expect(r.requestsOf('/c/useCdkey')).toEqual([]);
    expect(openDialog('vCdkDialog')).not.toBeNull();
  });

  it('redeems a trimmed code through the demo: the sample gold is granted and shown, the dialog closes', async () => {
    const r = await boot();
    const dialog = await openByName<vCdkDialog>(r, 'vCdkDialog');
    // The limit counts typed characters, spaces included: '  GIFT2024 ' is 2 + 8 + 1 = 11
    // characters and fits within 20 before it is trimmed.
    expect(dialog.editboxInput?.maxLength).toBe(20);
    expect(dialog.editboxInput?.placeholder).toBe('请输入兑换码');
    // The amount is read before the redemption, so the check below measures what was added and
    // does not depend on what the booted player already owns.
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    const tips = watchTips();
    await redeem(r, dialog, '  GIFT2024 ');
    // Comparing the whole list proves both the content and the number of requests: one tap gives
    // one request, and its cdkStr has lost the two leading spaces and the trailing one.
    expect(r.requestsOf('/c/useCdkey')).toEqual([
      { userId: mgrPlayer.getUid(), cdkStr: 'GIFT2024', channelId: Const.cdkChannelId },
    ]);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 100);
    expect(openDialog('vGotItemDialog')).not.toBeNull();
    expect(tips).toEqual(['模拟成功']);
    expect(openDialog('vCdkDialog')).toBeNull();
  });

  it('grants only the goods it may: a known item by a whole count; unknown items and bad counts are skipped', async () => {
    const r = await boot();
    const dialog = await openByName<vCdkDialog>(r, 'vCdkDialog');
    // Only the first entry may be granted. Item 987654 is unknown, 2e6 is a whole number but too
    // large, -3 is negative and the last entry is not an object. Item 2 is gold, so a bad count
    // that slipped through would show up in the gold check.
    answerCdkWith({
      code: 1,
      data: [
        { goodsid: 1, count: 20 },
        { goodsid: 987654, count: 5 },
        { goodsid: 2, count: 2e6 },
        { goodsid: 2, count: -3 },
        'not a good',
      ],
      message: '兑换成功',
    });
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    // Without a mock implementation the spy still calls the real method, so the got-item display
    // works as usual while its arguments are recorded.
    const shown = vi.spyOn(mgrTip, 'showGetItems');
    const tips = watchTips();
    await redeem(r, dialog, 'ABC');
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 20);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    // Read from the outside in: one call, with one argument, which is the list [1]. The skipped
    // goods must not be displayed either.
    expect(shown.mock.calls).toEqual([[[1]]]);
    expect(tips).toEqual(['兑换成功']);
    // One warning for each skipped entry: five entries less the one granted leaves four. The good
    // entry must not warn.
    expect(r.h.warnings.filter((w) => w.includes('CdkRedemption.readCdkGoods'))).toHaveLength(4);
    expect(openDialog('vCdkDialog')).toBeNull();
  });

  it('shows the reason of a refusal, grants nothing and stays open', async () => {
    const r = await boot();
    const dialog = await openByName<vCdkDialog>(r, 'vCdkDialog');
    // Code 0 marks the refusal, and its message is the text expected as the tip. There is no data
    // field, so the dialog has to cope with an answer that lists no goods.
    answerCdkWith({ code: 0, message: '请求超时' });
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    const tips = watchTips();
    await redeem(r, dialog, 'LATE');
    expect(tips).toEqual(['请求超时']);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    expect(openDialog('vCdkDialog')).not.toBeNull();
    // the refusal ended the redemption: the next tap asks again
    await redeem(r, dialog, 'LATE');
    // One request for each tap. If the refusal left the redemption marked as waiting, the second
    // tap would be turned away and the count would stay at 1.
    expect(r.requestsOf('/c/useCdkey')).toHaveLength(2);
  });

  it('an answer nobody asked for grants nothing', async () => {
    const r = await boot();
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    // The answer is well formed and names 500 gold, so the missing request is the one reason to
    // reject it. No gift-code dialog is open at this point either.
    sdkAnswer('/c/useCdkey', { code: 1, data: [{ goodsid: 2, count: 500 }], message: 'free' });
    await r.run(0.5);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold);
    expect(openDialog('vGotItemDialog')).toBeNull();
    expect(r.h.warnings.some((w) => w.includes('CdkRedemption.onAnswer'))).toBe(true);
  });

  it('a second tap while one redemption waits sends nothing more; a late answer is honoured once', async () => {
    const r = await boot();
    const dialog = await openByName<vCdkDialog>(r, 'vCdkDialog');
    // Holding the answer back keeps 'ONE' waiting, which is the state that the tap for 'TWO' has
    // to meet.
    answerCdkWith(null);
    const tips = watchTips();
    await redeem(r, dialog, 'ONE');
    await redeem(r, dialog, 'TWO');
    expect(r.requestsOf('/c/useCdkey')).toHaveLength(1);
    // The tip comes from the second tap alone; the first gives none while its answer is
    // outstanding.
    expect(tips).toEqual(['正在兑换中，请稍候']);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    const answer = { code: 1, data: [{ goodsid: 2, count: 7 }], message: '' };
    // The same answer is sent twice. The first ends the waiting redemption and grants 7 gold; the
    // second then belongs to no request. Honouring both would give gold + 14.
    sdkAnswer('/c/useCdkey', answer);
    sdkAnswer('/c/useCdkey', answer);
    await r.run(0.5);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 7);
  });

  it('closes with its close button', async () => {
    const r = await boot();
    const dialog = await openByName<vCdkDialog>(r, 'vCdkDialog');
    await tapAndRun(r, dialog.buttonClose?.node, 1);
    expect(openDialog('vCdkDialog')).toBeNull();
  });
});

describe('the age tip', () => {
  // Each row holds the channel's text and the text the dialog must show. The row of two spaces
  // proves that a blank text counts as none, and the last row that tags appear literally instead
  // of being read as formatting.
  it.each([
    ['no channel text', '', AGE_TIP_NOTICE],
    ['a channel text of spaces', '  ', AGE_TIP_NOTICE],
    ['the channel text, as plain text', '<b>适龄8+</b>', '<b>适龄8+</b>'],
  ])('with %s shows its notice; "确定" closes it', async (_name, own, shown) => {
    const r = await boot();
    // The text has to be in place before the dialog opens. The guard is there because the channel
    // info may be missing; nothing would be set then, and the row with its own text could not
    // pass.
    if (mgrSdk.baseChannelInfo) mgrSdk.baseChannelInfo.ageLevelInfo = own;
    const dialog = await openByName<vAgeTipDialog>(r, 'vAgeTipDialog');
    expect(dialog.labelTitle?.string).toBe('适龄提示');
    expect(dialog.labelDesc?.string).toBe(shown);
    expect(dialog.labelTargetTitle?.string).toBe('确定');
    await tapAndRun(r, dialog.buttonGo?.node, 1);
    expect(openDialog('vAgeTipDialog')).toBeNull();
  });

  // Checks the constant alone, without a game. It looks for key parts and not the full text, so
  // the wording may change as long as each of these rules is still named.
  it('names the age rules of the notice', () => {
    for (const part of ['12周岁', '实名', '20:00', '21:00', '周五', '法定节假日', '广告', '1小时'])
      expect(AGE_TIP_NOTICE).toContain(part);
  });

  it('stays hidden on the hub', async () => {
    const booted = await bootWithSwitches(PROMO_SWITCHES);
    run = booted.run;
    // A missing button would give undefined here and fail the check, so this proves that the
    // button exists and is inactive.
    expect(booted.hub.buttons.buttonAgeTip?.node.active).toBe(false);
  });
});

describe('the follow reward', () => {
  it('a confirmed follow grants the table once and takes item 11; a second one grants nothing', async () => {
    const booted = await bootWithSwitches(PROMO_SWITCHES);
    run = booted.run;
    const r = booted.run;
    expect(r.h.visible(booted.hub.buttons.buttonFollow!.node)).toBe(true);
    await tapAndRun(r, booted.hub.buttons.buttonFollow?.node, 1);
    // The dialog is opened through the hub's button and not by name, so the test itself waits for
    // its resources before reading its nodes.
    await r.runUntil(() => openDialog('vFollowDialog')?.isResourceLoaded() === true, 5);
    const dialog = openDialog<vFollowDialog>('vFollowDialog')!;
    expect(dialog.nodeArrow?.active).toBe(true);
    expect(dialog.nodeRewards?.childrenCount).toBe(2);
    // The item stands at 1 while the reward is still to be had and drops to 0 with the grant.
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_FOLLOW_DOUYIN_COUNT)).toBe(1);
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    const gold = mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD);
    await tapAndRun(r, dialog.buttonFollow?.node, 1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 20);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_GOLD)).toBe(gold + 300);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_FOLLOW_DOUYIN_COUNT)).toBe(0);
    expect(mgrSdk.followState).toBe(Const.FOLLOW_STATE.FOLLOWED);
    // The first got-item dialog must be gone before the second tap, or the last check could not
    // tell it from a new one.
    await confirmGotItem(r);
    const tips = watchTips();
    await tapAndRun(r, dialog.buttonFollow?.node, 1);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds + 20);
    expect(tips).toEqual(['关注奖励已经领取过啦']);
    expect(openDialog('vGotItemDialog')).toBeNull();
  });

  it('a failed follow keeps the dialog open with the facade tip and grants nothing', async () => {
    const r = await boot(PROMO_SWITCHES);
    const dialog = await openByName<vFollowDialog>(r, 'vFollowDialog');
    // In this mode the demo's outcome follows the browser's confirm question, whose scripted
    // answer on the next line is false: the follow did not happen. Both must be set before the
    // tap.
    setDemoMode(0);
    r.h.browser.scriptConfirm(false);
    const tips = watchTips();
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    await tapAndRun(r, dialog.buttonFollow?.node, 1);
    expect(tips).toEqual(['没有关注成功哦，请重新关注']);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds);
    expect(openDialog('vFollowDialog')).not.toBeNull();
    await tapAndRun(r, dialog.buttonClose?.node, 1);
    expect(openDialog('vFollowDialog')).toBeNull();
  });

  it('a follow confirmed while the dialog is closed grants nothing; the arrow stays off with its switch', async () => {
    // The override stands after the spread, so its '0' wins over any value for the same switch in
    // PROMO_SWITCHES.
    const r = await boot({ ...PROMO_SWITCHES, b_fallow_show_arrow: '0' });
    const dialog = await openByName<vFollowDialog>(r, 'vFollowDialog');
    expect(dialog.nodeArrow?.active).toBe(false);
    await tapAndRun(r, dialog.buttonClose?.node, 1);
    const diamonds = mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS);
    // The follow is asked for directly, with the dialog already closed. A dialog that went on
    // listening after its closing would show up here as 20 more diamonds.
    mgrSdk.followOfficialAccount();
    await r.run(0.5);
    expect(mgrPlayer.getItemAmount(Const.ITEM_ID_DIAMONDS)).toBe(diamonds);
  });

  it('the hub keeps its follow button hidden while b_fallow_enable is 0', async () => {
    const booted = await bootWithSwitches({ ...PROMO_SWITCHES, b_fallow_enable: '0' });
    run = booted.run;
    expect(booted.hub.buttons.buttonFollow?.node.active).toBe(false);
  });
});

describe('the find-me guide', () => {
  // Each row gives a channel, the one panel it shows and the name its step pictures use. The demo
  // channel has no panel of its own and shares the toutiao one.
  it.each([
    [ChannelName.douyin, 'nodeDouyin', 'douyin'],
    [ChannelName.weixin, 'nodeWeixin', 'weixin'],
    [ChannelName.toutiao, 'nodeToutiao', 'toutiao'],
    ['zqsdkdemo', 'nodeToutiao', 'toutiao'],
  ] as const)('on %s shows %s only, with the steps of its guide', async (channel, panel, guide) => {
    const r = await boot();
    mgrChannel.setChannelName(channel);
    const dialog = await openByName<vFindMeDialog>(r, 'vFindMeDialog');
    // The comparison gives true for one of the three panels and false for the other two, so a
    // wrong extra panel fails as well. The second argument names the panel in the failure message.
    for (const name of ['nodeDouyin', 'nodeWeixin', 'nodeToutiao'] as const)
      expect(dialog[name]?.active, name).toBe(name === panel);
    // Steps count from 1, not 0: on weixin, step 3 must show '2d/ui/findme/steps/weixin_3'.
    for (let i = 1; i <= 7; i++)
      expect(dialog.stepSprite(i)?.spriteFrame?.name).toBe(`2d/ui/findme/steps/${guide}_${i}`);
    const picture = mgrChannel.getFindMeImage();
    // A channel without a picture of its own must fall back to the toutiao background.
    expect(dialog.spriteBg?.spriteFrame?.name).toBe(picture ?? '2d/ui/findme/toutiao');
    await tapAndRun(r, dialog.buttonClose?.node, 1);
    expect(openDialog('vFindMeDialog')).toBeNull();
  });

  it('the hub hides its button on the demo channel', async () => {
    const booted = await bootWithSwitches(PROMO_SWITCHES);
    run = booted.run;
    expect(mgrChannel.canShowFindMe()).toBe(false);
    expect(booted.hub.buttons.buttonFindMe?.node.active).toBe(false);
  });
});

describe('the add-to-desktop question', () => {
  it('each "确定" sends a request; it closes only on success', async () => {
    const r = await boot();
    const dialog = await openByName<vInstallShortCutComfirmDialog>(r, 'vInstallShortCutComfirmDialog');
    setDemoMode(0);
    // The answers are used up in order: the first tap is refused and the second succeeds, so one
    // open dialog goes through both outcomes.
    r.h.browser.scriptConfirm(false, true);
    const before = r.requestsOf('/c/installShortcut').length;
    await tapAndRun(r, dialog.buttonOk?.node, 1);
    expect(openDialog('vInstallShortCutComfirmDialog')).not.toBeNull();
    await tapAndRun(r, dialog.buttonOk?.node, 1);
    // The difference counts both taps, the refused one too. The second request also depends on the
    // dialog having stayed open after the refusal.
    expect(r.requestsOf('/c/installShortcut').length - before).toBe(2);
    expect(openDialog('vInstallShortCutComfirmDialog')).toBeNull();
  });

  it('"取消" closes it without a request', async () => {
    const r = await boot();
    const dialog = await openByName<vInstallShortCutComfirmDialog>(r, 'vInstallShortCutComfirmDialog');
    const before = r.requestsOf('/c/installShortcut').length;
    await tapAndRun(r, dialog.buttonClose?.node, 1);
    expect(openDialog('vInstallShortCutComfirmDialog')).toBeNull();
    expect(r.requestsOf('/c/installShortcut').length).toBe(before);
  });
});
