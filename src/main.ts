import type { AssetRequest } from './engine/assets/AssetLoader.ts';
import { Component, game, Node } from './engine/core/index.ts';
import { init } from './init.ts';
import { installZq } from './zqframework/utils/zq.ts';
import { platform } from './platform/index.ts';
import { mgrDirector } from './game/manager/mgrDirector.ts';
import { mgrDebug } from './game/manager/mgrDebug.ts';
import { mgrNative } from './game/manager/mgrNative.ts';
import { mgrOfflineArena } from './game/manager/mgrOfflineArena.ts';
import { mgrPlayer } from './game/manager/mgrPlayer.ts';
import { Const } from './game/Const.ts';
import { ZQSdkBoot } from './zqframework/utils/ZQSdkBoot.ts';
import './game/view/chunks/boot.ts';
import { registerViewChunks } from './game/view/viewChunks.ts';
import { vHubScene, type HubTestSnapshot } from './game/view/scene/vHubScene.ts';
import { vLoadingScene } from './game/view/scene/vLoadingScene.ts';
import { DialogBase } from './zqframework/view/DialogBase.ts';
import { ViewRegistry } from './zqframework/view/ViewRegistry.ts';
import { MsgHandler } from './zqframework/utils/MsgHandler.ts';
import { liveCounts } from './zqframework/view/LiveCounts.ts';
import { requestSdkReply } from './game/manager/sdk/SdkTestRequest.ts';
import { ZQSdkManager } from './zqsdk/core/ZQSdkManager.ts';

/** The engine's z-index is any safe integer: these are its bounds. */
const MAX_Z_INDEX = Number.MAX_SAFE_INTEGER;
const MIN_Z_INDEX = Number.MIN_SAFE_INTEGER;

/** The component of the launch scene: logs the build, sizes the screen and enters the loading scene. */
export class main extends Component {
  /** Runs when the launch scene starts. */
  start(): void {
    console.log(
      `main.start isNative: ${platform().nativeHost.isAvailable()} isHtml5Platform: ${mgrNative.isHtml5Platform()}`,
    );
    console.log(`main.start maxZIndex: ${MAX_Z_INDEX} minZIndex: ${MIN_Z_INDEX}`);
    mgrDirector.refreshSceneSize();
    mgrDirector.enterScene('vLoadingScene');
  }
}

/** The design area the launch scene's canvas covers. */
const DESIGN_WIDTH = 576;
const DESIGN_HEIGHT = 1024;

/**
 * Builds the launch scene: a canvas over the design area (its centre at the design area's centre, so canvas
 * coordinates and world coordinates agree) holding the root, and under it the scene root and the UI root, with
 * `main` on the canvas.
 */
export function createLaunchScene(): Node {
  const scene = new Node('launch');
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  const root = new Node('root');
  canvas.addChild(root);
  root.addChild(new Node('sceneRoot'));
  root.addChild(new Node('UIRoot'));
  canvas.addComponent(main);
  return scene;
}

/**
 * What the first scene (the loading scene) needs before it can show: its layout, whose pictures come with it.
 * The page fetches it (and tries again when it fails) before it starts the game, so the loading scene always
 * stands once entered.
 */
export const firstScreenAssets: readonly AssetRequest[] = [
  { path: `view/${vLoadingScene.RESOURCE}`, kind: 'prefab' },
];

/** What browser tests may ask of the running game; the browser entry exposes it only on test pages. */
export const gameTestHooks = {
  /** Opens a dialog by view name over the current scene (its chunk loaded first); false when nothing opened. */
  openDialog: (name: string): Promise<boolean> =>
    new Promise((resolve) => mgrDirector.openDialog(name, {}, (dialog) => resolve(dialog !== null))),
  /** Whether the class of a view name is loaded (its chunk has arrived, or it is a view of the start-up code). */
  isViewLoaded: (name: string): boolean => ViewRegistry.get(name) !== null,
  /** The current scene's view name, or null. */
  sceneName: (): string | null => mgrDirector.getCurScene()?.name ?? null,
  /** The text of the module checker's panel item of that name ("" when none), or null before it draws anything. */
  checkerItemText: (name: string): string | null =>
    ZQSdkManager.getInstance().moduleCheckerManager.getItemText(name) ?? null,
  /** The read-out of an open dialog of that name that offers one (`describeForTest`), or null. */
  dialog: (name: string): unknown => {
    const d = DialogBase.GOLBAL_DIALOG_NAME_DICT[name] as unknown as
      { describeForTest?: () => unknown } | undefined;
    return d && typeof d.describeForTest === 'function' ? d.describeForTest() : null;
  },
  /** The hub's outfit, wardrobes and cell places (world points), or null when the hub is not the scene. */
  hub: (): HubTestSnapshot | null => {
    const scene = mgrDirector.getCurScene();
    return scene instanceof vHubScene ? scene.describeForTest() : null;
  },
  /** The league's size, the player's entries and wins, and the tries held (for the explorers' invariants). */
  league: (): { entries: number; mine: number; wins: number; tries: number } => {
    const uid = mgrPlayer.getUid();
    const mine = mgrOfflineArena._pvpDatas.filter((d) => d.uid === uid);
    return {
      entries: mgrOfflineArena._pvpDatas.length,
      mine: mine.length,
      wins: mine[0]?.winCount ?? 0,
      tries: mgrPlayer.getItemAmount(Const.ITEM_ID_RANK_COUNT),
    };
  },
  /** Sends a key text to the game's listeners, as the desktop debug keys do. */
  sendKey: (key: string): void => MsgHandler.deliver('MSG_ON_KEY_DOWN', key),
  /** Sends a platform command through the bridge and resolves with the data of its reply on replyCmd. */
  sdkRequest: requestSdkReply,
  /** The amount of an item the player holds. */
  itemAmount: (itemId: number): number => mgrPlayer.getItemAmount(itemId),
  /** Switches the statistics-point overlay as the platform's point-debug switch does. */
  showStatisticsOverlay: (on: boolean): void =>
    mgrDebug.sendMsg('MSG_SHOW_POINT_DEBUG_INFO', { state: on ? 1 : 0 }),
  /** Nodes, timers, views, pooled nodes and open dialogs now (what a soak samples). */
  liveCounts,
  /** Closes every open dialog, the latest first, as their close buttons would; answers how many were open. */
  closeDialogs: (): number => {
    const open = Object.values(DialogBase.CUR_VIEWS)
      .filter((d) => d?.isValid && d.isDialogOpen())
      .sort((a, b) => b.getNodeCustomUuid() - a.getNodeCustomUuid());
    for (const d of open) d.closeDialog();
    return open.length;
  },
};

/**
 * Starts the game: the chunks of the views declared, the script SDK's connections to the engine, the start-up
 * unit, then the utility functions, then the launch scene.
 */
export function startGame(): void {
  registerViewChunks();
  ZQSdkBoot.prepare();
  init();
  installZq();
  game.runScene(createLaunchScene());
}
