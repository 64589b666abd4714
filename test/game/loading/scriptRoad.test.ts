/*
 * Boots the game on the script platform, where the loading scene goes on to the hub without a tap.
 * The tests wrap methods of the scene, the director or the native controller before the game
 * starts, then drive it with `runUntil` and compare the commands sent, the messages heard and the
 * nodes shown. A test that needs a second game ends the first one itself, and `afterEach` ends
 * whichever run is current.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/index.ts';
import { Sprite } from '../../../src/engine/components/index.ts';
import { mgrCop } from '../../../src/game/manager/mgrCop.ts';
import { mgrDirector } from '../../../src/game/manager/mgrDirector.ts';
import { mgrPlayer } from '../../../src/game/manager/mgrPlayer.ts';
import { mgrSdk } from '../../../src/game/manager/mgrSdk.ts';
import { vLoadingScene } from '../../../src/game/view/scene/vLoadingScene.ts';
import { ScleableButton } from '../../../src/zqframework/component/ScleableButton.ts';
import { ZQNativeControllerHtml5 } from '../../../src/zqframework/utils/ZQNativeControllerHtml5.ts';
import { cConfig } from '../../../src/zqsdk/cConfig.ts';
import { RECORD_KEY } from '../../harness/Harness.ts';
import { bootGame, inHub, type GameRun } from './loadingFixture.ts';

let run: GameRun | null = null;
afterEach(async () => {
  await run?.end();
  run = null;
});

/**
 * `bootGame` records only the messages named in `watch`, so a name missing here would never appear
 * in `run.heard`.
 */
const WATCH = [
  'MSG_WARP_SCENE_COMPLETED',
  'MSG_SDK_CHANNEL_INFO_RESULT',
  'MSG_SDK_BASE_CHANNEL_INFO_CHANGED',
];

describe('the loading scene on the script platform (the demo channel)', () => {
  it('loads, shows its progress, tells the SDK, and warps to the hub without a splash', async () => {
    const progress: number[] = [];
    const setProgress = vLoadingScene.prototype.setLoadingProgress;
    vi.spyOn(vLoadingScene.prototype, 'setLoadingProgress').mockImplementation(function (
      this: vLoadingScene,
      f,
    ) {
      setProgress.call(this, f);
      // The value is read back from the scene after the real setter has run, so the list holds the
      // progress in effect and not the fraction that was asked for.
      progress.push(this.getLoadingProgress());
    });
    let setVersionBeforeWarp = false;
    // The bound original is taken before the spy is installed. Calling the method through
    // `mgrDirector` inside the mock would reach the spy again.
    const warp = mgrDirector.warpSceneWithEffect.bind(mgrDirector);
    vi.spyOn(mgrDirector, 'warpSceneWithEffect').mockImplementationOnce((name, context) => {
      // The commands are read before the real warp is called, which fixes the order: the SDK hears
      // the version first. If the warp came while `bootGame` was still pending, `run` would be
      // null and the flag would stay false.
      setVersionBeforeWarp = run?.commands().includes('/c/setVersion') ?? false;
      warp(name, context);
    });
    run = await bootGame({ watch: WATCH });
    const scene = run.loadingScene() as vLoadingScene;
    expect(scene).not.toBeNull();
    await run.runUntil(inHub);
    expect(inHub()).toBe(true);
    // the bar only moves forwards, and it ends full
    expect(progress.length).toBeGreaterThan(0);
    // The copy matters, because `sort` works in place and would otherwise reorder the recorded
    // list too. Equal neighbours pass, so 0.2, 0.2, 0.5 is accepted and 0.5, 0.2 is not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // At least four different values are required, so a bar that jumps straight from 0 to 1 fails.
    expect(new Set(progress).size).toBeGreaterThan(3);
    expect(progress.at(-1)).toBe(1);
    expect(scene._bH5).toBe(true);
    expect(scene._bStartedGame && scene._bEnteredGame).toBe(true);
    expect(scene.labelProgress?.node.active).toBe(false);
    expect(scene.nodeMask?.active).toBe(false);

    const commands = run.commands();
    expect(commands[0]).toBe('/c/getBaseChannelInfo');
    expect(commands.filter((c) => c === '/c/setVersion')).toHaveLength(1);
    expect(setVersionBeforeWarp).toBe(true);
    // no patch information on the script platform: four empty texts
    expect(run.requestData('/c/setVersion')).toEqual({
      patchGameVersion: '',
      patchPid: '',
      patchApp: '',
      patchChannel: '',
    });
    // Each heard entry is a pair of name and data, so index 1 picks the data of the first
    // completed warp.
    const completed = run.heard.find(([n]) => n === 'MSG_WARP_SCENE_COMPLETED')?.[1] as Record<
      string,
      unknown
    >;
    expect(completed).toMatchObject({ viewName: 'vHubScene', bFromLoadingScene: true });
    expect(run.logs.some((l) => /^loading finish, 用时 \d+ ms$/.test(l))).toBe(true);
    expect(ScleableButton.soundPlayHandler).not.toBeNull();

    // The channel information may come after the hub is reached, so it is awaited separately
    // before the switches are checked.
    await run.runUntil(() => run?.heard.some(([n]) => n === 'MSG_SDK_CHANNEL_INFO_RESULT') ?? false);
    expect(mgrCop.isReceivedSdkCop()).toBe(true);
    const bg = run.h.need('vHubScene/vHubScene/CC_spriteBg').getComponent(Sprite);
    expect(bg?.spriteFrame).toBeInstanceOf(SpriteFrame);
    expect(run.h.visible('vHubScene/vHubScene/CC_spriteBg')).toBe(true);
  });

  it('keeps the save record it made across a restart', async () => {
    run = await bootGame();
    await run.runUntil(inHub);
    await run.run(1);
    const text = run.h.storage.getItem(RECORD_KEY);
    expect(text).not.toBeNull();
    const record = JSON.parse(text as string) as Record<string, unknown>;
    expect(record.__version__).toBe(1);
    // The amount is taken from the live manager before `end()`, to be compared with what the
    // second game reads from the record.
    const gold = mgrPlayer.getItemAmount(2);
    await run.end();

    // Only the record's text is carried over to the second harness, so an equal amount has to come
    // from the save and not from storage left standing.
    run = await bootGame({ storage: { [RECORD_KEY]: text as string } });
    await run.runUntil(inHub);
    expect(run.h.warnings.some((w) => w.includes('存档未找到'))).toBe(false);
    expect(mgrPlayer.getItemAmount(2)).toBe(gold);
    expect(run.h.record()).toMatchObject({ __version__: 1 });
  });

  it('shows the notice with real line breaks, and neither notice nor age tip without base information', async () => {
    // With the warp doing nothing, the loading scene stays current after it has entered the game,
    // and its labels and button can still be examined.
    vi.spyOn(mgrDirector, 'warpSceneWithEffect').mockImplementation(() => {});
    run = await bootGame({
      watch: WATCH,
      // the SDK's settings give the notice in two lines (the end of a line written "/n")
      beforeStart: () => void (cConfig.s_sdk_licence_info = '审批文号：示例/n出版单位：示例'),
    });
    const scene = run.loadingScene() as vLoadingScene;
    await run.runUntil(() => scene._bEnteredGame);
    expect(scene.nodeInformation?.node.active).toBe(true);
    // The slash and the letter n in the setting are two ordinary characters. The scene has to turn
    // them into one real line break, giving two lines here.
    expect(scene.nodeInformation?.string).toBe('审批文号：示例\n出版单位：示例');
    expect(scene.buttonAgeTip?.node.active).toBe(false);

    // arriving after the layout, a change reaches the screen through its message
    mgrSdk.sdkback_getBaseChannelInfoResult({ isShowAgeLevelInfo: true, isShowLicenceInfo: false });
    expect(scene.buttonAgeTip?.node.active).toBe(true);
    expect(scene.nodeInformation?.node.active).toBe(false);

    // With no base information both nodes must be hidden, including the age button that was shown
    // a moment ago.
    mgrSdk.baseChannelInfo = null;
    scene.refreshAgeTip();
    expect(scene.buttonAgeTip?.node.active).toBe(false);
    expect(scene.nodeInformation?.node.active).toBe(false);
  });

  it('reaches the hub when the channel information carries no switches, on the local defaults', async () => {
    run = await bootGame({
      watch: WATCH,
      // `beforeStart` runs after the static state has been reset and before `startGame()`, so the
      // wrapper is in place when the game calls `init`.
      beforeStart: () => {
        // the SDK's channel information loses its switches on the way to the game
        const init = ZQNativeControllerHtml5.init.bind(ZQNativeControllerHtml5);
        vi.spyOn(ZQNativeControllerHtml5, 'init').mockImplementation((callback) =>
          init((text) => {
            const reply = JSON.parse(text) as { cmd: string; data: Record<string, unknown> };
            // Other replies pass on as the untouched text. Only the channel information is parsed,
            // loses `copInfo` and is written out again.
            if (reply.cmd !== '/c/channelInfoResult') return callback(text);
            delete reply.data.copInfo;
            callback(JSON.stringify(reply));
          }),
        );
      },
    });
    {
      // Either event may come first, so the condition waits for both.
      await run.runUntil(() => inHub() && run!.heard.some(([n]) => n === 'MSG_SDK_CHANNEL_INFO_RESULT'));
      expect(inHub()).toBe(true);
      expect(run.h.warnings.some((w) => w.includes('没有 copInfo'))).toBe(true);
      expect(mgrCop.isReceivedSdkCop()).toBe(false);
    }
  });

  it('enters the hub once however often the splash is asked to go on', async () => {
    const warps = vi.spyOn(mgrDirector, 'warpSceneWithEffect');
    run = await bootGame();
    const scene = run.loadingScene() as vLoadingScene;
    await run.runUntil(() => scene._bEnteredGame);
    // The game has already been entered once, so these three calls repeat steps that are done.
    // None may send the version again or start another warp.
    scene.splashEnterGame();
    scene.startGame();
    scene.beginLoading();
    await run.runUntil(inHub);
    expect(run.commands().filter((c) => c === '/c/setVersion')).toHaveLength(1);
    expect(warps).toHaveBeenCalledTimes(1);
    // A second warp begun during the first would leave this warning, so the empty list covers
    // attempts that the call count alone would not explain.
    expect(run.h.warnings.filter((w) => w.includes('a warp is under way'))).toEqual([]);
  });
});
