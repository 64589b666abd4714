/*
 * Drives the per-view banner and interstitial manager through an engine harness, with an ad run
 * that records the requests sent out and takes replies the tests write. Each test calls start
 * first, then opens dialogs or calls the managers directly, reads the recorded commands through
 * adRequests, and answers them with answerNative or run.reply. Nothing arrives from an ad unless
 * the test replies, so the state between request and answer can be checked too. The variables h,
 * run, roots and barShows are shared by the whole module: start replaces them, and afterEach ends
 * what was started, because the managers are singletons that outlive a test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/index.ts';
import { Label } from '../../../src/engine/components/index.ts';
import { Const } from '../../../src/game/Const.ts';
import { mgrAd } from '../../../src/game/manager/mgrAd.ts';
import { mgrBannerInt } from '../../../src/game/manager/mgrBannerInt.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrTip } from '../../../src/game/manager/mgrTip.ts';
import type { NativeBarShowData } from '../../../src/game/Messages.ts';
import { vNativeBanner } from '../../../src/game/view/node/vNativeBanner.ts';
// the native interstitial's chunk, loaded as the hub's idle prefetch would have it
import '../../../src/game/view/chunks/nativeAd.ts';
import { MsgHandler } from '../../../src/zqframework/utils/MsgHandler.ts';
import { DialogBase } from '../../../src/zqframework/view/DialogBase.ts';
import { SceneBase } from '../../../src/zqframework/view/SceneBase.ts';
import { ViewRegistry } from '../../../src/zqframework/view/ViewRegistry.ts';
import { createHarness, type Harness } from '../../harness/Harness.ts';
import { runRoots, type Roots } from '../../framework/view/viewFixtures.ts';
import { resetDirectorHooks } from '../director/directorFixtures.ts';
import { contentForm } from '../helpers/tables.ts';
import { AD_TABLES, adRatios, startAdRun, type AdRun } from './adFixture.ts';
import { withCell } from './formEdit.ts';

/** Dialogs of the table, stood in by plain dialogs without a prefab. */
const TEST_VIEWS = ['vSettingDialog', 'vHubMoreDialog', 'vRankDialog', 'vPromptDialog', 'vHubScene'];
/**
 * What each test name stood for before beforeAll. An undefined value is kept as well: it tells
 * afterAll to unregister the name instead of restoring a class.
 */
const saved = new Map<string, ReturnType<typeof ViewRegistry.get>>();

class TestDialog extends DialogBase {}
class TestScene extends SceneBase {}

const CONTENT = { title: '夏日花园', desc: '全新换装，等你来玩', url: '', targetTitle: '立即查看' };

let h: Harness | null = null;
let run: AdRun;
let roots: Roots;
let barShows: boolean[];
const listener = new MsgHandler({});
// The handler reads barShows when a message arrives, not when it is registered, so start can swap
// in a new array without registering the listener again.
listener.registerListeners({ MSG_NATIVE_BAR_SHOW: (d: NativeBarShowData) => void barShows.push(d.show) });

beforeAll(() => {
  for (const name of TEST_VIEWS) {
    saved.set(name, ViewRegistry.get(name));
    // each name its own class, as the registry names classes one to one
    ViewRegistry.register(
      name,
      name.endsWith('Scene') ? class extends TestScene {} : class extends TestDialog {},
    );
  }
});

afterAll(() => {
  for (const [name, cls] of saved) {
    if (cls) ViewRegistry.register(name, cls);
    else ViewRegistry.unregister(name);
  }
});

/**
 * Sets up one test: cop holds the remote switches ({} leaves the local defaults), form the config
 * tables, and frame a screen size other than the harness default.
 */
async function start(
  cop: Record<string, unknown>,
  form = contentForm(AD_TABLES),
  frame?: { width: number; height: number },
): Promise<void> {
  h = await createHarness(frame ? { frame } : {});
  run = startAdRun(form);
  roots = runRoots(h);
  mgrDirector.installServices();
  mgrDirector.refreshSceneSize();
  run.setCop(cop);
  // Drops whatever was sent during setup, so exact request lists in the tests hold only what the
  // test itself caused.
  run.clearRequests();
  barShows = [];
  listener.startProcMsg();
}

afterEach(async () => {
  listener.stopProcMsg();
  // Object.values makes its own array first, so a dialog that leaves CUR_VIEWS while closing does
  // not disturb the loop.
  for (const d of Object.values(DialogBase.CUR_VIEWS)) d?.closeDialog(true);
  run.end();
  resetDirectorHooks();
  await h?.dispose();
  h = null;
});

/**
 * Counts banner nodes attached directly to the UI root, visible or not: a banner still waiting for
 * its content, with opacity 0, is in the list.
 */
function banners(): vNativeBanner[] {
  return roots.uiRoot.children.filter((c): c is vNativeBanner => c instanceof vNativeBanner);
}

/**
 * Returns the data of one command in the order sent. The default command is shared by banners and
 * interstitials; the tests tell them apart by tag, such as 49016 for the banner and 46034 for the
 * interstitial of vSettingDialog.
 */
function adRequests(cmd = '/c/openAdv'): Array<{ advId: string; tag?: string; userData: string }> {
  return run
    .requests()
    .filter((r) => r.cmd === cmd)
    .map((r) => r.data as { advId: string; tag?: string; userData: string });
}

/** Answers the banner's native request as the SDK does: the open result, then the native content. */
function answerNative(userData: string, code = 1, content: object = CONTENT): void {
  // Both replies carry the request's own userData, which ties an answer to its request. Code 1 is
  // a success and 0 a failure; the content goes along in either case.
  run.reply({ cmd: '/c/openAdvResult', data: { code, msg: '', advId: '2', userData } });
  run.reply({
    cmd: '/c/openNativeAdvResult',
    data: { code, msg: '', advId: '2', userData, tag: '', nativeData: content },
  });
}

/**
 * With bImmediately the view's ad requests are already recorded when this returns, so tests read
 * adRequests on the next line without stepping a frame.
 */
function open(name: string): void {
  mgrDirector.openDialog(name, { bImmediately: true });
}

describe('the ads of a view', () => {
  // NOTHING and CLOSE are different answers: an empty name leaves the current banner alone, while
  // a view without a table row, or without a banner of its own, asks for it to be closed.
  it.each([
    [
      'an empty name',
      '',
      { bannerStatus: Const.VIEW_BANNER_STATUS_NOTHING, bannerEventId: null, intEventId: null },
    ],
    [
      'a view not in the table',
      'vNoSuchDialog',
      { bannerStatus: Const.VIEW_BANNER_STATUS_CLOSE, bannerEventId: null, intEventId: null },
    ],
    [
      'a view with both',
      'vSettingDialog',
      {
        bannerStatus: Const.VIEW_BANNER_STATUS_OPEN,
        bannerEventId: 'banner_vSettingDialog',
        intEventId: 'int_vSettingDialog',
      },
    ],
    [
      'a view without banner',
      'vHubScene',
      { bannerStatus: Const.VIEW_BANNER_STATUS_CLOSE, bannerEventId: null, intEventId: 'int_vHubScene' },
    ],
  ])('%s', async (_name, view, expected) => {
    // All three ratios are 100, so no answer depends on a random draw and the view name alone
    // decides.
    await start(adRatios(100, 100, 100));
    expect(mgrBannerInt.getAdInfoByViewName(view)).toEqual({ ...expected, sceneFlag: 0 });
  });

  it('gives nothing with the local defaults, and no interstitial for 30 s after one was shown', async () => {
    await start({});
    expect(mgrBannerInt.getAdInfoByViewName('vSettingDialog')).toMatchObject({
      bannerStatus: Const.VIEW_BANNER_STATUS_CLOSE,
      intEventId: null,
    });
    run.setCop(adRatios(100, 100, 100));
    // Marks the interstitial of another view as finished. The one of vSettingDialog is then
    // refused as well, because interstitials share one cool-down.
    mgrAd.markFinished('int_vPromptDialog');
    expect(mgrBannerInt.getAdInfoByViewName('vSettingDialog').intEventId).toBeNull();
    // Exactly 30 s later the cool-down is over; the boundary itself already counts as expired.
    run.now += 30;
    expect(mgrBannerInt.getAdInfoByViewName('vSettingDialog').intEventId).toBe('int_vSettingDialog');
  });

  it('a row that does nothing leaves the banner as it is', async () => {
    await start(
      adRatios(100, 100, 100),
      withCell(contentForm(AD_TABLES), 'ad_banner_int_ui_db', 'vRankDialog', 'bBannerDoNothing', 'TRUE'),
    );
    // The interstitial is null too, although its ratio is 100: a do-nothing row gives the view no
    // ad of either kind.
    expect(mgrBannerInt.getAdInfoByViewName('vRankDialog')).toEqual({
      bannerStatus: Const.VIEW_BANNER_STATUS_NOTHING,
      bannerEventId: null,
      sceneFlag: 0,
      intEventId: null,
    });
  });
});

describe('the banner of an opened view', () => {
  it('is asked for when the dialog loads and shows itself only with its own content', async () => {
    // The arguments are the video, interstitial and banner ratios. With 0 in the middle, the only
    // ad request opening the dialog makes is the banner's.
    await start(adRatios(100, 0, 100));
    open('vSettingDialog');
    const [request] = adRequests();
    expect(request).toMatchObject({ advId: '2', tag: '49016' });
    expect(banners()).toHaveLength(1);
    const banner = banners()[0] as vNativeBanner;
    expect(banner.zIndex).toBe(Const.GLOBAL_ORDER_NATIVE_BANNER);
    expect(banner.targetViewName).toBe('vSettingDialog');
    await h?.settle();
    // The node is created together with the request but stays transparent, and it does not count
    // as showing until its content has arrived.
    expect(banner.opacity).toBe(0);
    expect(mgrBannerInt.isNativeBannerShowing()).toBe(false);

    answerNative(request?.userData ?? '');
    h?.step(0.5);
    // The origin is the middle of the screen, so the bottom edge lies at minus half the height: a
    // fullHeight of 1024 gives y = -512.
    expect(banner.y).toBe(-mgrDirector.fullHeight / 2);
    expect(banner.opacity).toBe(255);
    expect(mgrBannerInt.isNativeBannerShowing()).toBe(true);
    // One message only: creating the hidden node must not announce a bar, because listeners would
    // react to a banner nobody sees.
    expect(barShows).toEqual([true]);
    const texts = banner.nodeResource?.findDeep('texts');
    expect(texts?.children.map((c) => c.getComponent(Label)?.string)).toEqual([
      '夏日花园',
      '全新换装，等你来玩',
    ]);
    expect(banner.labelTargetTitle?.string).toBe('立即查看');

    h?.tap(banner.buttonGo?.node as Node);
    // The click report repeats the advId, tag and userData of the opening request, so it can be
    // matched to that very ad.
    expect(adRequests('/c/clickNativeAdv')).toEqual([
      { advId: '2', tag: '49016', userData: request?.userData },
    ]);
  });

  // The design ratio is 576 / 1024 = 0.5625. The wide frame has 0.75 and the tall one 0.45, so the
  // layout is tried on both sides of it.
  it.each([
    ['the design width', { width: 576, height: 1024 }],
    ['a wide screen', { width: 768, height: 1024 }],
    ['a tall phone', { width: 576, height: 1280 }],
  ])('on %s spans the screen at the bottom edge with every part inside it', async (_name, frame) => {
    await start(adRatios(100, 0, 100), contentForm(AD_TABLES), frame);
    // Called without a dialog and never answered, so the layout has to be right before any content
    // is filled in.
    mgrBannerInt.showBanner('banner_vSettingDialog', 'vSettingDialog');
    await h?.settle();
    const banner = banners()[0] as vNativeBanner;
    const box = banner.getBoundingBoxToWorld();
    expect(box.width).toBeCloseTo(mgrDirector.fullWidth, 3);
    const screen = roots.root.getBoundingBoxToWorld();
    expect(box.y).toBeCloseTo(screen.y, 3);
    const parts = [
      banner.labelAdSource,
      banner.labelTitle,
      banner.labelDesc,
      banner.spriteIcon,
      banner.buttonGo,
      banner.buttonClose,
    ];
    for (const part of parts) {
      // A part that was not found has no node, and the call then throws, so a missing part fails
      // the test instead of being skipped.
      const r = (part?.node as Node).getBoundingBoxToWorld();
      expect(r.x).toBeGreaterThanOrEqual(box.x);
      // The small margin absorbs rounding when position and width are added; the lower bounds
      // compare plain values and need none.
      expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width + 1e-6);
      expect(r.y).toBeGreaterThanOrEqual(box.y);
      expect(r.y + r.height).toBeLessThanOrEqual(box.y + box.height + 1e-6);
    }
  });

  it('a failed native ad leaves the banner out of sight', async () => {
    await start(adRatios(100, 0, 100));
    open('vSettingDialog');
    await h?.settle();
    // Code 0 still comes with full content, so it is the code and not a missing text that keeps
    // the banner hidden.
    answerNative(adRequests()[0]?.userData ?? '', 0);
    h?.step(0.5);
    expect(banners()[0]?.opacity).toBe(0);
    expect(mgrBannerInt.isNativeBannerShowing()).toBe(false);
  });

  it('native content of a request this run never made is ignored', async () => {
    await start(adRatios(100, 0, 100));
    open('vSettingDialog');
    await h?.settle();
    // The event id is the right one and only the serial number was never issued, so matching by
    // event id alone would wrongly accept this answer.
    answerNative(JSON.stringify({ adEventId: 'banner_vSettingDialog', serialNumber: 77 }));
    h?.step(0.5);
    expect(mgrBannerInt.isNativeBannerShowing()).toBe(false);
    expect(run.warnings().some((w) => w.includes('not a request of this run'))).toBe(true);
  });

  it('a view without banner closes it, and closing that view brings back the banner of the view beneath', async () => {
    await start(adRatios(100, 0, 100));
    open('vHubMoreDialog');
    expect(banners()).toHaveLength(1);
    open('vRankDialog');
    expect(banners()).toHaveLength(0);
    // The view without a banner closes the ad on the SDK side as well as removing the node.
    expect(adRequests('/c/closeAdv')).toEqual([{ advId: '2' }]);
    expect(mgrBannerInt.bannerViewNameStack).toEqual(['vHubMoreDialog', 'vRankDialog']);
    mgrDirector.closeDialog('vRankDialog', true);
    h?.step(0.1);
    expect(mgrBannerInt.bannerViewNameStack).toEqual(['vHubMoreDialog']);
    expect(banners()).toHaveLength(1);
    // The same tag twice: the banner of the uncovered view is requested anew, not brought back
    // from the first request.
    expect(adRequests().map((r) => r.tag)).toEqual(['49006', '49006']);
  });

  it('a scene entered is the bottom view: its interstitial on entry, and no second one when a dialog over it goes', async () => {
    await start(adRatios(100, 100, 100));
    mgrDirector.enterScene('vHubScene');
    mgrDirector.sendMsg('MSG_WARP_SCENE_COMPLETED', { viewName: 'vHubScene' });
    expect(mgrBannerInt.bannerViewNameStack).toEqual(['vHubScene']);
    expect(adRequests().map((r) => r.tag)).toEqual(['46000']);
    // Moves past the 30 s cool-down that interstitials share; otherwise the scene's own
    // interstitial would hold back the dialog's.
    run.now += 30;
    open('vSettingDialog');
    // The order matters: 46000 is the scene's interstitial, then the dialog asks for its
    // interstitial before its banner.
    expect(adRequests().map((r) => r.tag)).toEqual(['46000', '46034', '49016']);
    expect(banners()).toHaveLength(1);
    mgrDirector.closeDialog('vSettingDialog', true);
    h?.step(0.1);
    expect(mgrBannerInt.bannerViewNameStack).toEqual(['vHubScene']);
    expect(banners()).toHaveLength(0);
    // Still the three requests from before: uncovering the scene asks for neither an interstitial
    // nor a banner.
    expect(adRequests()).toHaveLength(3);
  });

  it('opens the interstitial once per opening, drawing its chance once', async () => {
    await start(adRatios(100, 100, 0));
    const draws: string[] = [];
    const precheck = mgrAd.preCheckAdNoCd.bind(mgrAd);
    // Counts the offer checks and passes them on. A ratio between 0 and 100 is drawn anew on every
    // check, so asking twice in one opening could give two different answers.
    mgrAd.preCheckAdNoCd = (id: string) => {
      draws.push(id);
      return precheck(id);
    };
    try {
      open('vRankDialog');
    } finally {
      // In a finally block because mgrAd is shared: if open threw, the counting wrapper would
      // otherwise stay in place for later tests.
      mgrAd.preCheckAdNoCd = precheck;
    }
    expect(draws.filter((id) => id === 'int_vRankDialog')).toHaveLength(1);
    expect(adRequests().map((r) => r.tag)).toEqual(['46031']);
  });

  it('the player’s close is honoured in that view for 60 s', async () => {
    await start(adRatios(100, 0, 100));
    open('vHubMoreDialog');
    await h?.settle();
    const userData = adRequests()[0]?.userData ?? '';
    answerNative(userData);
    h?.step(0.5);
    const banner = banners()[0] as vNativeBanner;
    h?.tap(banner.buttonClose?.node as Node);
    expect(banners()).toHaveLength(0);
    // Closing by hand is reported with the data of the request being closed, as a click is.
    expect(adRequests('/c/closeNativeAdv')).toEqual([{ advId: '2', tag: '49006', userData }]);
    expect(barShows).toEqual([true, false]);
    // The ratio is still 100, so the refusal comes from the player's close. It holds for 60 s and
    // has ended at exactly 60.
    expect(mgrBannerInt.getAdInfoByViewName('vHubMoreDialog').bannerStatus).toBe(
      Const.VIEW_BANNER_STATUS_CLOSE,
    );
    run.now += 60;
    expect(mgrBannerInt.getAdInfoByViewName('vHubMoreDialog').bannerStatus).toBe(
      Const.VIEW_BANNER_STATUS_OPEN,
    );
  });
});

describe('one banner at a time', () => {
  it('the tips’ native banner and the per-view banner share the one node', async () => {
    await start(adRatios(100, 0, 100));
    mgrBannerInt.showBanner('banner_vSettingDialog', 'vSettingDialog');
    mgrTip.showNativeBanner('banner_vPromptDialog', 'vPromptDialog');
    // Three calls from two managers leave one node, and the last caller's event is the current
    // one.
    mgrBannerInt.showBanner('banner_vWheelDialog', 'vWheelDialog');
    expect(banners()).toHaveLength(1);
    expect(mgrBannerInt.currShowingBannerEventId).toBe('banner_vWheelDialog');
  });

  it('banner_open_gap holds back a second banner that comes too soon', async () => {
    // The switch value is a string of seconds. The second banner is refused at 0 s and accepted
    // once exactly 5 s have passed.
    await start({ ...adRatios(100, 0, 100), banner_open_gap: '5' });
    mgrBannerInt.showBanner('banner_vSettingDialog', 'vSettingDialog');
    mgrBannerInt.showBanner('banner_vWheelDialog', 'vWheelDialog');
    expect(mgrBannerInt.currShowingBannerEventId).toBe('banner_vSettingDialog');
    run.now += 5;
    mgrBannerInt.showBanner('banner_vWheelDialog', 'vWheelDialog');
    expect(mgrBannerInt.currShowingBannerEventId).toBe('banner_vWheelDialog');
  });

  it('closeBanner without a current banner still takes away a leftover node', async () => {
    await start(adRatios(100, 0, 100));
    mgrBannerInt.showBanner('banner_vSettingDialog', 'vSettingDialog');
    // Clears the current event by hand while the node stays, the state in which closeBanner has no
    // event to go by.
    mgrBannerInt.currShowingBannerEventId = null;
    mgrBannerInt.closeBanner();
    expect(banners()).toHaveLength(0);
    // Without a current event there is no ad to close on the SDK side, so only the node goes and
    // no command is sent.
    expect(adRequests('/c/closeAdv')).toEqual([]);
  });
});

describe('the native interstitial', () => {
  it('opens over the dialogs with the content of its request, and its click is reported once', async () => {
    await start(adRatios(100, 100, 0));
    open('vRankDialog');
    const [request] = adRequests();
    expect(request).toMatchObject({ advId: '1', tag: '46031' });
    // The native content alone opens the dialog; no open result is sent before it, and the dialog
    // exists as soon as reply returns.
    run.reply({
      cmd: '/c/openNativeAdvResult',
      data: { code: 1, msg: '', advId: '1', userData: request?.userData, tag: '46031', nativeData: CONTENT },
    });
    const dialog = DialogBase.GOLBAL_DIALOG_NAME_DICT.vNativeDialog;
    expect(dialog).toBeDefined();
    expect(dialog?.getShadowLayer()?.zIndex).toBe(Const.GLOBAL_ORDER_NATIVE_AD);
    await h?.settle();
    h?.step(1);
    // Names just the two members the test uses, since DialogBase does not declare them.
    const native = dialog as unknown as { labelTitle: Label; buttonGo: { node: Node } };
    expect(native.labelTitle.string).toBe('夏日花园');
    // The ad's own dialog stays off the stack; if it were pushed, the banner would follow the ad
    // instead of vRankDialog beneath it.
    expect(mgrBannerInt.bannerViewNameStack).toEqual(['vRankDialog']);
    h?.tap(native.buttonGo.node);
    expect(adRequests('/c/clickNativeAdv')).toHaveLength(1);
  });
});
