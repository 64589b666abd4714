import {
  delayTime,
  fadeIn,
  fadeOut,
  repeatForever,
  runAction,
  sequence,
  stopAllActions,
} from '../../../engine/actions/index.ts';
import { assetLoader, Prefab, prefabReferences } from '../../../engine/assets/index.ts';
import { Label, ProgressBar, Sprite } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { TouchEventType, type EventTouch } from '../../../engine/input/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import { Manager } from '../../../zqframework/Manager.ts';
import type { UpdaterScript } from '../../../zqframework/updater/UpdaterScript.ts';
import {
  UPDATER_UI_MSG_DOWNLOAD_PROGRESS,
  UPDATER_UI_MSG_DOWNLOAD_SUCCESS,
  UPDATER_UI_MSG_ENTER_NEXT_SCENE,
  UPDATER_UI_MSG_GET_VERSION,
  UPDATER_UI_MSG_PLAY_LOGO_BEGIN,
  UPDATER_UI_MSG_PLAY_LOGO_END,
  type UpdaterDownloadProgress,
  type UpdaterUiMsg,
} from '../../../zqframework/updater/UpdaterUiMsg.ts';
import { ChunkLoads } from '../../../zqframework/utils/ChunkLoads.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { LoadRetry } from '../../../zqframework/utils/LoadRetry.ts';
import { Timer } from '../../../zqframework/utils/Timer.ts';
import { Tools } from '../../../zqframework/utils/Tools.ts';
import { SceneBase } from '../../../zqframework/view/SceneBase.ts';
import type { BindingConfig, ViewContext } from '../../../zqframework/view/ViewBase.ts';
import type { ResRequest } from '../../../zqframework/view/ViewHost.ts';
import { ViewRegistry } from '../../../zqframework/view/ViewRegistry.ts';
import type { BaseChannelInfo } from '../../Messages.ts';
import { mgrCfg } from '../../manager/mgrCfg.ts';
import { mgrDirector } from '../../manager/mgrDirector.ts';
import { mgrNative } from '../../manager/mgrNative.ts';
import { mgrSdk } from '../../manager/mgrSdk.ts';
import { mgrSound } from '../../manager/mgrSound.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import { platform } from '../../../platform/index.ts';

/** The loading scene's context: the framework's keys and the time loading began. */
export interface LoadingSceneContext extends ViewContext {
  /** Seconds (with fraction) when loading began. */
  beginTime?: number;
}

/** What the scene asks of the tip manager; each call is skipped until that manager offers it. */
interface LoadingTipHooks {
  showLoadingTip(router: string, text: string | null, x: number, y: number): void;
  hideLoadingTip(router: string): void;
}

/** The loading tip's router of this scene. */
const TIP_ROUTER = 'vloadingScene';
/** The sound every button plays on a click. */
const BUTTON_CLICK_SOUND = 101;
/** The particle the hub's panel plays when a part is put on; loaded here so the panel builds at once. */
const STAR_PARTICLE_ID = '508_star_once_01';
const STAR_PARTICLE_FALLBACK = 'effects/particle/508_star_once_01';
/** Shares of the progress bar: the table files, then the managers, then the preloads. */
const TABLES_SHARE = 0.15;
const MANAGERS_SHARE = 0.25;
/**
 * Seconds the full bar stays before the game goes on: the hub's pictures come in one pack, so the preloads end
 * together, and without a pause the bar would never be seen full.
 */
const FULL_BAR_SECONDS = 0.15;
/** Seconds before a build whose layout has no retry notice tries again by itself. */
const RETRY_WITHOUT_NOTICE_SECONDS = 5;

/** The assets loaded for the hub before it is entered, ahead of the ones the tables name. */
const FIXED_PRELOADS: readonly ResRequest[] = [
  { path: '2d/animation/defaultDialogOpen', assetType: 'clip' },
  { path: '2d/animation/defaultDialogClose', assetType: 'clip' },
  { path: 'view/node/vNativeBanner', assetType: 'prefab' },
  { path: 'view/scene/vHubScene', assetType: 'prefab' },
  { path: 'view/node/vHubBottom', assetType: 'prefab' },
  { path: 'view/node/vClothPartItem', assetType: 'prefab' },
  { path: 'view/node/vClothTypeItem', assetType: 'prefab' },
  { path: 'view/node/vHubCabinetItem', assetType: 'prefab' },
  { path: 'view/node/vHubSuitItem', assetType: 'prefab' },
];

function tipHooks(): Partial<LoadingTipHooks> {
  return mgrTip as unknown as Partial<LoadingTipHooks>;
}

function callHook(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(`警告] vLoadingScene ${what} failed:`, e);
  }
}

/** The notice as the screen shows it: the SDK sends its line breaks as a backslash and n. */
function noticeText(text: string): string {
  return text.split('\\n').join('\n');
}

/**
 * The first scene of every run. On native builds it first lets the hot updater bring the game up to its newest
 * patch; then it loads the data tables, lets every manager load its state, preloads the hub's assets (the bar
 * shows how far it is), gives every button its click sound, tells the SDK that loading is complete, and warps to
 * the hub — at once on the script platform, after a tap on the splash on native builds. It shows the
 * publication notice and the age-tip button when the channel asks for them. A file that cannot be fetched is
 * tried again a few times, a little later each time; then a short notice with a retry button asks the player,
 * and the hub is entered only once everything it needs has arrived (nothing of the save is written before the
 * tables are in and the managers have loaded it).
 */
export class vLoadingScene extends SceneBase<LoadingSceneContext> {
  /** The loading scene's prefab below view/. */
  static readonly RESOURCE = 'scene/vLoadingScene';

  nodeLayout: Node | null = null;
  spriteBg: Sprite | null = null;
  nodeBottom: Node | null = null;
  progressLoading: ProgressBar | null = null;
  labelProgress: Label | null = null;
  nodeMask: Node | null = null;
  nodeWordTip: Node | null = null;
  nodeInformation: Label | null = null;
  buttonAgeTip: ScleableButton | null = null;
  nodeRetry: Node | null = null;
  buttonRetry: ScleableButton | null = null;

  /** True on the script platform (no updater, no splash). */
  _bH5 = false;
  /** Set when the splash has begun. */
  _bStartedGame = false;
  /** Set when the warp to the hub has begun. */
  _bEnteredGame = false;
  private _bBeganLoading = false;
  private _updater: UpdaterScript | null = null;
  private _maskTouchHandler: ((event: EventTouch) => void) | null = null;
  /** What the retry button starts again, while its notice shows. */
  private _retry: (() => void) | null = null;

  /** The loading scene's prefab. */
  _getResourceName(): string {
    return vLoadingScene.RESOURCE;
  }

  /** The nodes of the prefab the scene drives. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeLayout: [Node],
      CC_spriteBg: [Sprite],
      CC_LB_nodeBottom: [Node],
      CC_progressLoading: [ProgressBar],
      CC_labelProgress: [Label],
      CC_nodeMask: [Node],
      CC_nodeWordTip: [Node],
      CC_nodeInformation: [Label],
      CC_LLT_buttonAgeTip: [ScleableButton, 'onTouchButtonAgeTip'],
      CC_nodeRetry: [Node],
      CC_buttonRetry: [ScleableButton, 'onTouchButtonRetry'],
    };
  }

  /** Layout bound: listen, hide the mask, show the channel's notices, then update (native) or load at once. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._fitToScreen();
    this.registerListeners({
      MSG_SDK_CHANNEL_INFO_RESULT: () => this.onMsgChannelInfoResult(),
      MSG_SDK_BASE_CHANNEL_INFO_CHANGED: () => this.onMsgSdkBaseChannelInfoChanged(),
    });
    if (this.nodeMask) this.nodeMask.active = false;
    if (this.nodeRetry) this.nodeRetry.active = false;
    this.refreshAgeTip();
    this.setLoadingProgress(0);
    if (!mgrNative.isHtml5Platform()) {
      if (this.labelProgress) {
        this.labelProgress.string = '';
        this.labelProgress.node.active = true;
      }
      this.startUpdater();
    } else {
      this._bH5 = true;
      if (this.labelProgress) this.labelProgress.node.active = false;
      this.beginLoading();
    }
    this.initUiByBaseChannelInfo();
    // the page's own splash gives way once this scene is drawn
    callHook('handOver', () => platform().launchScreen.handOver());
  }

  /**
   * Native builds: the hot updater, a chunk of its own that browsers never load. When its code cannot be loaded
   * the game goes on with what is installed.
   */
  startUpdater(): void {
    void ChunkLoads.track(import('../../../zqframework/updater/UpdaterScript.ts')).then(
      ({ UpdaterScript }) => {
        if (!this.isValid) return;
        this._updater = new UpdaterScript(this, (message, data) => this.onUiMsg(message, data));
        this._updater.startUpdate();
      },
      (e: unknown) => {
        console.warn('警告] vLoadingScene.startUpdater the updater did not load, loading goes on:', e);
        if (this.isValid) this.beginLoading();
      },
    );
  }

  /** Runs once the layout is loaded: the age-tip button shows when the channel asks for it. */
  initUiByBaseChannelInfo(): void {
    const info = mgrSdk.getBaseChannelInfo();
    if (this.buttonAgeTip) this.buttonAgeTip.node.active = info?.isShowAgeLevelInfo === true;
  }

  /** Shows the age-tip button and the publication notice as the base channel information says (none: both hidden). */
  refreshAgeTip(): void {
    const info: BaseChannelInfo | null = mgrSdk.getBaseChannelInfo();
    if (this.buttonAgeTip) this.buttonAgeTip.node.active = info?.isShowAgeLevelInfo === true;
    const notice = this.nodeInformation;
    if (!notice) return;
    const show = info?.isShowLicenceInfo === true;
    notice.node.active = show;
    if (show && info) notice.string = noticeText(info.licenceInfo);
  }

  /** The base channel information arrived or changed. */
  onMsgSdkBaseChannelInfoChanged(): void {
    this.refreshAgeTip();
  }

  /** The full channel information arrived; the loading scene needs nothing of it. */
  onMsgChannelInfoResult(): void {}

  /** Opens the age-suitability notice on a completed tap (when that dialog is part of the build). */
  onTouchButtonAgeTip(e: EventTouchEx): void {
    if (!e.isClick()) return;
    if (ViewRegistry.has('vAgeTipDialog')) mgrDirector.openDialog('vAgeTipDialog');
    else console.log('vLoadingScene.onTouchButtonAgeTip vAgeTipDialog is not in this build');
  }

  /** Loads the table files, lets every manager load, then preloads (once, however often it is asked). */
  beginLoading(): void {
    if (this._bBeganLoading) return;
    this._bBeganLoading = true;
    this.context.beginTime = Tools.time();
    this.loadTables();
  }

  /**
   * Loads the table files, trying again when one fails; the managers load (and read the save) only once both
   * have arrived. When they cannot be fetched, the retry notice asks the player.
   */
  loadTables(): void {
    const urls = mgrCfg.getLoadUrls();
    const loaded: unknown[] = urls.map(() => null);
    LoadRetry.run(
      (done) => this.loadTableFiles(urls, loaded, done),
      this,
      (ok) => {
        if (!ok) {
          this.showRetry(() => this.loadTables());
          return;
        }
        mgrCfg.setLoadedData(loaded[0] ?? null, loaded[1] ?? null);
        this.setLoadingProgress(TABLES_SHARE);
        Manager.loadAllManagers();
        this.setLoadingProgress(MANAGERS_SHARE);
        this.loadOthers();
      },
    );
  }

  /** One attempt at the table files not loaded yet; done(true) once all of them are in. */
  private loadTableFiles(urls: readonly string[], loaded: unknown[], done: (ok: boolean) => void): void {
    let left = urls.filter((_, i) => loaded[i] === null).length;
    if (left === 0) {
      done(true);
      return;
    }
    urls.forEach((url, i) => {
      if (loaded[i] !== null) return;
      mgrDirector.loadRes(
        url,
        'json',
        (err, data) => {
          if (err || data === null || data === undefined)
            console.warn(`警告] vLoadingScene.beginLoading 数据文件加载失败: ${url}`, err);
          else loaded[i] = data;
          if (--left === 0) done(loaded.every((d) => d !== null));
        },
        this,
      );
    });
  }

  /**
   * Preloads the hub's prefabs and the default part pictures, showing the loading tip meanwhile, and tries again
   * what did not arrive. Assets this build does not have are named in one warning and skipped, rather than
   * failing one by one.
   */
  loadOthers(): void {
    const wanted = this.buildPreloadList();
    console.log(`vLoadingScene.loadOthers preload count: ${wanted.length}`);
    const list = wanted.filter((r) => assetLoader.getEntry(r.path) !== null);
    const absent = wanted.filter((r) => !list.includes(r)).map((r) => r.path);
    if (absent.length > 0)
      console.warn(
        `警告] vLoadingScene.loadOthers 缺少 ${absent.length} 个预加载资源，已跳过: ${absent.join(', ')}`,
      );
    this.preload(list);
  }

  /** Preloads what of the list is not in memory yet, a few times; then the game goes on, or the notice asks. */
  private preload(list: readonly ResRequest[]): void {
    callHook('showLoadingTip', () => tipHooks().showLoadingTip?.(TIP_ROUTER, null, 0, 0));
    LoadRetry.run(
      (done) => {
        const missing = this.missingOf(list);
        if (missing.length === 0) {
          done(true);
          return;
        }
        mgrDirector.preloadRess(
          missing,
          () => done(this.isValid && this.missingOf(list).length === 0),
          () => {
            // the bar shows what has arrived: a file that failed does not move it
            if (!this.isValid) return;
            const share = 1 - this.missingOf(list).length / Math.max(1, list.length);
            this.setLoadingProgress(MANAGERS_SHARE + (1 - MANAGERS_SHARE) * share);
          },
        );
      },
      this,
      (ok) => {
        if (!this.isValid) return;
        if (ok) {
          this.loadFinish();
          return;
        }
        callHook('hideLoadingTip', () => tipHooks().hideLoadingTip?.(TIP_ROUTER));
        this.showRetry(() => this.preload(list));
      },
    );
  }

  /**
   * What of the list is not in memory: the assets themselves, and the pictures (and other assets) of a loaded
   * prefab that failed on their own, which the prefab does not load again.
   */
  missingOf(list: readonly ResRequest[]): ResRequest[] {
    const out: ResRequest[] = [];
    const add = (req: ResRequest): void => {
      if (!out.some((o) => o.path === req.path)) out.push(req);
    };
    for (const req of list) {
      const asset = mgrDirector.tryGetRes(req.path, req.assetType);
      if (asset === null) {
        add(req);
        continue;
      }
      if (!(asset instanceof Prefab)) continue;
      for (const ref of prefabReferences(asset.data))
        if (assetLoader.getEntry(ref.path) !== null && mgrDirector.tryGetRes(ref.path, ref.kind) === null)
          add({ path: ref.path, assetType: ref.kind });
    }
    return out;
  }

  /** The retry notice: the load that failed starts again when the player taps its button. */
  showRetry(again: () => void): void {
    console.warn('警告] vLoadingScene.showRetry 资源加载失败，等待玩家重试');
    this._retry = again;
    if (this.nodeRetry && this.buttonRetry) {
      this.nodeRetry.active = true;
      return;
    }
    // a layout without the notice: try again by itself a little later
    Timer.callLater(RETRY_WITHOUT_NOTICE_SECONDS, () => this.retryNow(), this);
  }

  /** A completed tap on the retry button: the notice goes and the failed load starts again. */
  onTouchButtonRetry(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.retryNow();
  }

  /** Whether the retry notice is showing. */
  isShowingRetry(): boolean {
    return this.nodeRetry?.active === true;
  }

  private retryNow(): void {
    const again = this._retry;
    this._retry = null;
    if (this.nodeRetry) this.nodeRetry.active = false;
    again?.();
  }

  /** The preload list: the fixed assets, the star burst, every default part's pictures, every part type's icons. */
  buildPreloadList(): ResRequest[] {
    const list: ResRequest[] = [...FIXED_PRELOADS];
    const particle = mgrCfg.quietGet('particle_db', STAR_PARTICLE_ID);
    list.push({ path: particle?.path || STAR_PARTICLE_FALLBACK, assetType: 'particle' });
    list.push({ path: 'em/material/sprite_tocolor', assetType: 'material' });
    const types = mgrCfg.getDb('part_type_db');
    if (!types) return list;
    const rows = mgrCfg.walkKeys(types).map((k) => types.get(k));
    for (const row of rows) {
      if (!row?.defaultId) continue;
      const part = mgrCfg.quietGet('part_db', row.defaultId);
      for (const res of part?.resources ?? []) {
        const path = Array.isArray(res) ? res[1] : undefined;
        if (typeof path === 'string' && path !== '') list.push({ path, assetType: 'sprite' });
      }
    }
    for (const row of rows) {
      if (row?.icon) list.push({ path: row.icon, assetType: 'sprite' });
      if (row?.icon1) list.push({ path: row.icon1, assetType: 'sprite' });
    }
    return list;
  }

  /** Preloading done: the click sound, the time taken, the SDK is told, and the game starts. */
  loadFinish(): void {
    callHook('hideLoadingTip', () => tipHooks().hideLoadingTip?.(TIP_ROUTER));
    const sound = mgrSound as unknown as Partial<{ play(soundId: number): void }>;
    ScleableButton.setSoundPlayHandler(() => sound.play?.(BUTTON_CLICK_SOUND));
    const began = this.context.beginTime ?? Tools.time();
    console.log('loading finish, 用时 ' + Math.round((Tools.time() - began) * 1000) + ' ms');
    this.setLoadingProgress(1);
    mgrSdk.onLoadingComplete();
    // the full bar stays a moment, and one frame more: a frame is drawn with it even when the frame that ended the
    // pause was a long one (decoding the hub's pictures)
    Timer.callLater(FULL_BAR_SECONDS, () => Timer.callLater(0, () => this.startGame(), this), this);
  }

  /** The first call starts the splash. */
  startGame(): void {
    if (this._bStartedGame) return;
    this._bStartedGame = true;
    this.startSplash();
  }

  /** Script platform: on to the hub at once. Native: the tap-to-start mask with its blinking word tip. */
  startSplash(): void {
    if (this.labelProgress) this.labelProgress.node.active = false;
    if (this._bH5) {
      this.splashEnterGame();
      return;
    }
    const mask = this.nodeMask;
    if (!mask) {
      this.splashEnterGame();
      return;
    }
    mask.active = true;
    const tip = this.nodeWordTip;
    if (tip) runAction(tip, repeatForever(sequence(delayTime(1), fadeOut(0.5), fadeIn(0.5), delayTime(2))));
    this._maskTouchHandler = mask.on(
      TouchEventType.TOUCH_END,
      (event: EventTouch) => this.onTouchHandler(event),
      this,
    );
  }

  /** A touch on the splash: when it has ended, the splash goes and the hub comes. */
  onTouchHandler(event: EventTouch): void {
    if (event.type !== TouchEventType.TOUCH_END) return;
    const mask = this.nodeMask;
    if (mask) {
      if (this._maskTouchHandler) mask.off(TouchEventType.TOUCH_END, this._maskTouchHandler, this);
      if (this.nodeWordTip) stopAllActions(this.nodeWordTip);
      mask.active = false;
    }
    this._maskTouchHandler = null;
    this.splashEnterGame();
  }

  /** The first call turns on the touch effect and warps to the hub. */
  splashEnterGame(): void {
    if (this._bEnteredGame) return;
    this._bEnteredGame = true;
    mgrDirector.registerRootClick();
    mgrDirector.warpSceneWithEffect('vHubScene', { bFromLoadingScene: true });
  }

  /** The updater's messages. */
  onUiMsg(message: UpdaterUiMsg, data?: UpdaterDownloadProgress): void {
    switch (message) {
      case UPDATER_UI_MSG_GET_VERSION:
        this.setProgressText('准备中...');
        break;
      case UPDATER_UI_MSG_DOWNLOAD_PROGRESS:
        if (data) this.setProgressText('舞台建设中...');
        break;
      case UPDATER_UI_MSG_DOWNLOAD_SUCCESS:
        this.setProgressText('准备完成');
        break;
      case UPDATER_UI_MSG_ENTER_NEXT_SCENE:
        this.beginLoading();
        break;
      case UPDATER_UI_MSG_PLAY_LOGO_BEGIN:
        if (this.nodeLayout) this.nodeLayout.active = false;
        break;
      case UPDATER_UI_MSG_PLAY_LOGO_END:
        if (this.nodeLayout) this.nodeLayout.active = true;
        break;
    }
  }

  /** How far loading is, 0 to 1, as the bar shows it. */
  getLoadingProgress(): number {
    const bar = this.progressLoading;
    if (!bar) return 0;
    const min = this.barMinimum();
    return Math.max(0, (bar.progress - min) / (1 - min));
  }

  /** Moves the bar to a fraction of loading (never back, never narrower than its round ends). */
  setLoadingProgress(fraction: number): void {
    const bar = this.progressLoading;
    if (!bar) return;
    const min = this.barMinimum();
    const p = min + (1 - min) * Math.min(1, Math.max(0, fraction));
    if (p > bar.progress || fraction === 0) bar.progress = p;
  }

  private setProgressText(text: string): void {
    if (this.labelProgress) this.labelProgress.string = text;
  }

  /** The share of the track the bar's round ends take (its height), so it always shows as a pill. */
  private barMinimum(): number {
    const bar = this.progressLoading;
    const track = bar?.node;
    if (!bar || !track || bar.totalLength <= 0) return 0;
    return Math.min(0.5, track.height / bar.totalLength);
  }

  /** The background covers the whole screen and the mask catches touches on all of it. */
  protected _fitToScreen(): void {
    const full = mgrDirector.fullSize;
    const bg = this.spriteBg?.node;
    if (bg) {
      const scale = Math.max(full.width / Math.max(1, bg.width), full.height / Math.max(1, bg.height), 1);
      bg.setScale(scale, scale);
    }
    this.nodeMask?.setContentSize(full.width, full.height);
  }
}
