import { assetLoader, SpriteFrame, type AssetKind } from '../../engine/assets/index.ts';
import { Sprite } from '../../engine/components/index.ts';
import { game, Node, type Size } from '../../engine/core/index.ts';
import { TouchEventType, type EventTouch } from '../../engine/input/index.ts';
import { ResolutionPolicy, view, ViewEvent } from '../../engine/system/index.ts';
import { Manager } from '../../zqframework/Manager.ts';
import { Timer } from '../../zqframework/utils/Timer.ts';
import { UITools } from '../../zqframework/utils/UITools.ts';
import { DialogBase } from '../../zqframework/view/DialogBase.ts';
import { EffectGoneWithWind } from '../../zqframework/view/EffectGoneWithWind.ts';
import { LayerColor } from '../../zqframework/view/LayerColor.ts';
import { SceneBase } from '../../zqframework/view/SceneBase.ts';
import { ViewBase, type ViewContext } from '../../zqframework/view/ViewBase.ts';
import {
  ViewHost,
  type ResCallback,
  type ResCaller,
  type ResolutionRangeLike,
  type ResProgress,
  type ResRequest,
} from '../../zqframework/view/ViewHost.ts';
import { ViewRegistry, type ViewClass } from '../../zqframework/view/ViewRegistry.ts';
import {
  ViewStatistics,
  type ButtonPointRow,
  type OpenPointRow,
} from '../../zqframework/view/ViewStatistics.ts';
import { Const } from '../Const.ts';
import type { WarpSceneCompletedData } from '../Messages.ts';
import { PendingViews, type PendingViewTips } from './director/PendingViews.ts';
import { mgrCfg } from './mgrCfg.ts';
import { mgrSdk } from './mgrSdk.ts';
import { mgrTip } from './mgrTip.ts';

/** One remote picture waiting in the queue. */
export interface RemoteResRequest {
  url: string;
  callback: ResCallback<SpriteFrame>;
  caller: ResCaller | null;
  bHaveCaller: boolean;
}

/** What the director asks of the tip manager; each call is skipped until that manager offers it. */
interface TipHooks {
  showLoadingTip(router: string): void;
  hideLoadingTip(router: string): void;
  updateLoadingProgress(text: string): void;
  playAnimNodeOnce(name: string, x: number, y: number): void;
  showMsgTip(text: string): void;
}

/** What the director asks of the transition node "vWarpSceneNode" that covers a dialog change. */
export interface WarpCoverView extends ViewBase {
  /** Called once the screen is covered. */
  setEnterCb(fn: () => void): void;
  /** Called once the cover has gone again. */
  setFinishCb(fn: () => void): void;
  /** The new dialog is bound: the cover may go. */
  loadFinish(): void;
}

/** What the views' statistics ask of the SDK facade; each call is skipped until the facade offers it. */
interface StatisticsHooks {
  statisOnStageStart(pointEventId: string, param: string): void;
  statisCommonEvent(selfPointEventId: string): void;
  bShowStatisticsInfo: boolean;
}

function tipHooks(): Partial<TipHooks> {
  return mgrTip as unknown as Partial<TipHooks>;
}

function statisticsHooks(): Partial<StatisticsHooks> {
  return mgrSdk as unknown as Partial<StatisticsHooks>;
}

/** Calls a hook of another manager, logging instead of throwing. */
function callHook(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn(`警告] mgrDirector ${what} failed:`, e);
  }
}

/** The tip calls of a wait for a view's chunk, each guarded. */
const pendingViewTips: PendingViewTips = {
  showLoadingTip: (router) => callHook('showLoadingTip', () => tipHooks().showLoadingTip?.(router)),
  hideLoadingTip: (router) => callHook('hideLoadingTip', () => tipHooks().hideLoadingTip?.(router)),
  showMsgTip: (text) => callHook('showMsgTip', () => tipHooks().showMsgTip?.(text)),
};

/** True for an address with a scheme ("https:", "data:", "javascript:") or a protocol-relative one. */
function hasScheme(path: string): boolean {
  return /^[a-zA-Z][a-zA-Z\d+.-]*:/.test(path) || path.startsWith('//');
}

/** True for an absolute http: or https: address. */
function isHttpUrl(path: string): boolean {
  try {
    const u = new URL(path);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

function isGoodRange(r: ResolutionRangeLike | null | undefined): r is ResolutionRangeLike {
  if (!r || typeof r !== 'object') return false;
  const { minWidth, maxWidth, minHeight, maxHeight } = r;
  return (
    [minWidth, maxWidth, minHeight, maxHeight].every(
      (v) => typeof v === 'number' && Number.isFinite(v) && v > 0,
    ) &&
    maxWidth >= minWidth &&
    maxHeight >= minHeight
  );
}

/** One scene warp under way. */
interface WarpState {
  readonly name: string;
  readonly effect: EffectGoneWithWind;
  readonly black: LayerColor;
  readonly scene: ViewBase;
  timer: Timer | null;
  placed: boolean;
  ended: boolean;
}

/**
 * The director: the screen's design and full sizes, the roots of the launch scene, asset loading by path (with a
 * one-at-a-time queue for remote pictures), the view registry, scene changes (plain or behind the wind effect)
 * and dialogs opened by view name (plain or behind the transition node). A view whose chunk is not loaded yet is
 * opened once it has arrived, under the loading tip, or not at all after `VIEW_LOAD_TIMEOUT`. A change waiting
 * for a prefab that never arrives ends after `LOAD_TIMEOUT` seconds with a warning and leaves the screen as it was.
 */
export class mgrDirector extends Manager {
  static _width = 576;
  static _height = 1024;
  static _fullWidth = 576;
  static _fullHeight = 1024;
  /** Seconds a warp or a dialog transition waits for its prefab before giving up. */
  static LOAD_TIMEOUT = 15;
  /** Seconds a remote picture may take before the queue moves on. */
  static REMOTE_LOAD_TIMEOUT = 20;
  /** Seconds an open waits for the chunk of its view before it gives up with a tip. */
  static VIEW_LOAD_TIMEOUT = 10;

  static RemoteResLoadQueue: RemoteResRequest[] = [];
  static curLoadingRemoteResInfo: RemoteResRequest | null = null;
  static __cachedRemoteTexture = new Map<string, SpriteFrame>();

  private static _root: Node | null = null;
  private static _sceneRoot: Node | null = null;
  private static _uiRoot: Node | null = null;
  private static _curScene: ViewBase | null = null;
  private static _warp: WarpState | null = null;
  private static _rootClickScenes = new WeakSet<Node>();
  /** The frame size the four sizes were last worked out for (null before the first time). */
  private static _sizedFrame: Size | null = null;
  private static _followingView = false;

  /** Starts the manager and installs the director's services for views, edge anchoring and statistics. */
  static init(): void {
    super.init();
    mgrDirector.installServices();
  }

  /** Installs what views take from the director (asset loading, sizes, roots) and the statistics lookups. */
  static installServices(): void {
    mgrDirector.followViewSize();
    UITools.setScreenSizeSource(() => mgrDirector.size);
    ViewHost.install({
      loadRes: (path, assetType, callback, caller, bHaveCaller, onProgress) =>
        mgrDirector.loadRes(path, assetType, callback, caller, bHaveCaller, onProgress),
      preloadRess: (list, callback, onProgress) => mgrDirector.preloadRess(list, callback, onProgress),
      refreshSceneSize: (range) => mgrDirector.refreshSceneSize(range),
      getUIRoot: () => mgrDirector.getUIRoot(),
      getFullSize: () => mgrDirector.fullSize,
      setSceneHidden: (hidden) => mgrDirector.setSceneHidden(hidden),
    });
    ViewStatistics.getOpenPointRow = (viewName) =>
      mgrCfg.quietGet('ui_open_close_point_event_db', viewName) as OpenPointRow | null;
    ViewStatistics.getButtonPointRows = (viewName, buttonName) =>
      mgrCfg.quietGet('ui_button_click_point_event_db', viewName, buttonName) as ButtonPointRow[] | null;
    ViewStatistics.statisOnStageStart = (id, param) => statisticsHooks().statisOnStageStart?.(id, param);
    ViewStatistics.statisCommonEvent = (id) => statisticsHooks().statisCommonEvent?.(id);
    ViewStatistics.isShowStatisticsInfo = () => statisticsHooks().bShowStatisticsInfo === true;
  }

  // ---- sizes --------------------------------------------------------------------------------------------------

  /** The design area's width: layouts are made for it. */
  static get width(): number {
    return mgrDirector._width;
  }

  /** The design area's height: top bars are pinned at +height/2. */
  static get height(): number {
    return mgrDirector._height;
  }

  /** The whole screen's width in design points. */
  static get fullWidth(): number {
    return mgrDirector._fullWidth;
  }

  /** The whole screen's height in design points: bottom bars are pinned at -fullHeight/2. */
  static get fullHeight(): number {
    return mgrDirector._fullHeight;
  }

  /** width x height. */
  static get size(): Size {
    return { width: mgrDirector._width, height: mgrDirector._height };
  }

  /** fullWidth x fullHeight. */
  static get fullSize(): Size {
    return { width: mgrDirector._fullWidth, height: mgrDirector._fullHeight };
  }

  /**
   * Recomputes the four sizes for the current screen and a range (the default range when none): the largest
   * scale at which minWidth x minHeight still fits gives the full size; the design size is the full size held
   * to the range. The engine then shows the whole screen, and the root sits at the centre of the design area.
   */
  static refreshSceneSize(range?: ResolutionRangeLike): void {
    let r: ResolutionRangeLike = Const.RESOLUTION_RANGE;
    if (range !== undefined && range !== null) {
      if (isGoodRange(range)) r = range;
      else console.warn('警告] mgrDirector.refreshSceneSize bad resolution range!', range);
    }
    const frame = view.getFrameSize();
    mgrDirector._sizedFrame = frame;
    const scale = Math.min(frame.width / r.minWidth, frame.height / r.minHeight);
    const round = (v: number): number => Math.round(v * 1e6) / 1e6;
    mgrDirector._fullWidth = round(frame.width / scale);
    mgrDirector._fullHeight = round(frame.height / scale);
    mgrDirector._width = clamp(mgrDirector._fullWidth, r.minWidth, r.maxWidth);
    mgrDirector._height = clamp(mgrDirector._fullHeight, r.minHeight, r.maxHeight);
    view.setDesignResolutionSize(r.minWidth, r.minHeight, ResolutionPolicy.EXPAND);
    const root = mgrDirector.getRoot();
    if (root) {
      const centre = { x: r.minWidth / 2, y: r.minHeight / 2 };
      root.setPosition(root.parent ? root.parent.convertToNodeSpaceAR(centre) : centre);
      root.setContentSize(mgrDirector._fullWidth, mgrDirector._fullHeight);
    }
  }

  /**
   * The screen changed size: the four sizes are worked out again for the running scene's range, then every view
   * on the scene and UI roots lays itself out again (`onScreenResize`), so the screen looks as it would after a
   * fresh load at the new size.
   */
  static onScreenResize(): void {
    const scene = mgrDirector._curScene;
    const context = scene && scene.isValid ? (scene.context as ViewContext) : null;
    mgrDirector.refreshSceneSize(context?.resolutionRange);
    for (const root of [mgrDirector.getSceneRoot(), mgrDirector.getUIRoot()])
      if (root) mgrDirector.resizeViewsUnder(root);
  }

  private static resizeViewsUnder(node: Node): void {
    if (node instanceof ViewBase) {
      try {
        node.onScreenResize();
      } catch (e) {
        console.warn(`警告] mgrDirector.onScreenResize ${node.name} failed:`, e);
      }
    }
    for (const child of [...node.children]) mgrDirector.resizeViewsUnder(child);
  }

  /** Listens, once per run, for a new frame size of the engine's view; the sizes follow it (`onScreenResize`). */
  private static followViewSize(): void {
    if (mgrDirector._followingView) return;
    mgrDirector._followingView = true;
    view.on(ViewEvent.RESIZE, () => {
      const sized = mgrDirector._sizedFrame;
      const frame = view.getFrameSize();
      if (!sized || (sized.width === frame.width && sized.height === frame.height)) return;
      mgrDirector.onScreenResize();
    });
  }

  /**
   * The height of the screen below the design area's bottom edge, (fullHeight - height) / 2; with the flag, in
   * whole points (rounded down), as a banner that is placed by pixels needs it.
   */
  static getBottomSurplusHeight(flag = false): number {
    const h = Math.max(0, (mgrDirector._fullHeight - mgrDirector._height) / 2);
    return flag ? Math.floor(h) : h;
  }

  // ---- roots --------------------------------------------------------------------------------------------------

  /** The top node of the game under the canvas, or null before the launch scene runs. */
  static getRoot(): Node | null {
    return mgrDirector.findRoot('_root', 'root');
  }

  /** The node that holds the current scene. */
  static getSceneRoot(): Node | null {
    return mgrDirector.findRoot('_sceneRoot', 'sceneRoot');
  }

  /** The node that holds dialogs and the native banner. */
  static getUIRoot(): Node | null {
    return mgrDirector.findRoot('_uiRoot', 'UIRoot');
  }

  private static findRoot(slot: '_root' | '_sceneRoot' | '_uiRoot', name: string): Node | null {
    const scene = game.scene;
    const cached = mgrDirector[slot];
    if (cached && cached.isValid && scene && scene.isAncestorOf(cached)) return cached;
    const found = scene ? scene.findDeep(name) : null;
    mgrDirector[slot] = found;
    return found;
  }

  /** Hides the scene root while a full-screen dialog covers it, and shows it again. */
  static setSceneHidden(hidden: boolean): void {
    const sceneRoot = mgrDirector.getSceneRoot();
    if (sceneRoot) sceneRoot.opacity = hidden ? 0 : 255;
  }

  // ---- assets -------------------------------------------------------------------------------------------------

  /**
   * Loads an asset by path and kind. A cached one calls back before this returns. An http(s) address is a remote
   * picture, queued and loaded one at a time; other addresses are refused. With a caller (bHaveCaller defaults to
   * "a live caller was given"), a caller destroyed before completion gets no callback.
   */
  static loadRes<T = unknown>(
    path: string,
    assetType: AssetKind,
    callback: ResCallback<T>,
    caller?: ResCaller | null,
    bHaveCaller?: boolean,
    onProgress?: ResProgress,
  ): void {
    const deliver = (err: Error | null, asset: unknown): void =>
      callHook('loadRes callback', () => callback(err, asset as T | null));
    if (typeof path !== 'string' || path === '') {
      console.warn('警告] mgrDirector.loadRes bad path!', path);
      deliver(new Error(`bad asset path ${JSON.stringify(path)}`), null);
      return;
    }
    const cached = mgrDirector.tryGetRes(path, assetType);
    if (cached !== null) {
      deliver(null, cached);
      return;
    }
    const guarded = bHaveCaller ?? (caller !== undefined && caller !== null && caller.isValid);
    if (hasScheme(path)) {
      if (!isHttpUrl(path) || assetType !== 'sprite') {
        console.warn(`警告] mgrDirector.loadRes refused address! path: ${path} assetType: ${assetType}`);
        deliver(new Error(`refused address ${path}`), null);
        return;
      }
      console.log(`添加新的远程加载:${path}`);
      mgrDirector.RemoteResLoadQueue.push({
        url: path,
        callback: callback as ResCallback<SpriteFrame>,
        caller: caller ?? null,
        bHaveCaller: guarded,
      });
      mgrDirector.startNextRemote();
      return;
    }
    assetLoader.load(
      path,
      assetType,
      (err, asset) => {
        if (guarded && (!caller || !caller.isValid)) return;
        deliver(err, asset);
      },
      onProgress,
    );
  }

  /** The asset when already in memory (a remote picture by its address), else null. */
  static tryGetRes<T = unknown>(path: string, assetType: AssetKind): T | null {
    const local = assetLoader.get<T>(path, assetType);
    if (local !== null) return local;
    const remote = assetType === 'sprite' ? mgrDirector.__cachedRemoteTexture.get(path) : undefined;
    return (remote as T | undefined) ?? null;
  }

  /** Loads every listed asset and calls back once when all have finished; a failed one is logged and counts. */
  static preloadRess(list: readonly ResRequest[], callback: () => void, onProgress?: ResProgress): void {
    const done = (): void => callHook('preloadRess callback', callback);
    if (!Array.isArray(list)) {
      console.warn('警告] mgrDirector.preloadRess not a list!', list);
      done();
      return;
    }
    const total = list.length;
    if (total === 0) {
      done();
      return;
    }
    let finished = 0;
    for (const req of list) {
      const path = req?.path;
      mgrDirector.loadRes(path, req?.assetType, (err) => {
        if (err) console.warn(`警告] mgrDirector.preloadRess load failed: ${path}`, err);
        finished++;
        if (onProgress) callHook('preloadRess progress', () => onProgress(finished, total));
        if (finished === total) done();
      });
    }
  }

  /** A new node with a sprite whose picture is loaded from the path (it keeps the picture's size). */
  static createSpriteNode(path: string): Node {
    const name = typeof path === 'string' ? path.slice(path.lastIndexOf('/') + 1) : 'sprite';
    const node = new Node(name || 'sprite');
    const sprite = node.addComponent(Sprite);
    mgrDirector.loadRes<SpriteFrame>(
      path,
      'sprite',
      (err, frame) => {
        if (err || !(frame instanceof SpriteFrame)) {
          console.warn(`警告] mgrDirector.createSpriteNode sprite not loaded! path: ${path}`);
          return;
        }
        if (sprite.isValid) sprite.spriteFrame = frame;
      },
      node,
    );
    return node;
  }

  /** Forgets the queued remote requests and the cached remote pictures (a fresh start). */
  static resetRemoteLoads(): void {
    mgrDirector.RemoteResLoadQueue = [];
    mgrDirector.curLoadingRemoteResInfo = null;
    mgrDirector.__cachedRemoteTexture.clear();
  }

  /** Forgets the opens waiting for the chunk of their view; chunks that arrive later open nothing (a fresh start). */
  static resetViewLoads(): void {
    PendingViews.reset();
  }

  private static startNextRemote(): void {
    while (!mgrDirector.curLoadingRemoteResInfo) {
      const next = mgrDirector.RemoteResLoadQueue.shift();
      if (!next) return;
      const cached = mgrDirector.__cachedRemoteTexture.get(next.url);
      if (cached) {
        mgrDirector.deliverRemote(next, null, cached);
        continue;
      }
      mgrDirector.curLoadingRemoteResInfo = next;
      let settled = false;
      const finish = (err: Error | null, frame: SpriteFrame | null): void => {
        if (settled) return;
        settled = true;
        timer.stop();
        if (frame) mgrDirector.__cachedRemoteTexture.set(next.url, frame);
        mgrDirector.curLoadingRemoteResInfo = null;
        mgrDirector.deliverRemote(next, err, frame);
        mgrDirector.startNextRemote();
      };
      const timer = Timer.callLater(mgrDirector.REMOTE_LOAD_TIMEOUT, () => {
        console.warn(`警告] mgrDirector.loadRes remote load timed out! url: ${next.url}`);
        finish(new Error(`remote load timed out: ${next.url}`), null);
      });
      assetLoader.loadRemote<unknown>(next.url, (err, asset) => {
        if (err || !(asset instanceof SpriteFrame))
          finish(err ?? new Error(`not a picture: ${next.url}`), null);
        else finish(null, asset);
      });
    }
  }

  private static deliverRemote(req: RemoteResRequest, err: Error | null, frame: SpriteFrame | null): void {
    if (req.bHaveCaller && (!req.caller || !req.caller.isValid)) return;
    callHook('loadRes remote callback', () => req.callback(err, frame));
  }

  // ---- views and scenes ---------------------------------------------------------------------------------------

  /** Registers a view class under its view name (the class name, "vHubScene"); chunks register through theirs. */
  static registerView(name: string, cls: ViewClass): void {
    ViewRegistry.register(name, cls);
  }

  /**
   * Constructs the registered view of that name with the context (not yet placed); null, with a warning, when
   * the name is unknown or its chunk is not loaded yet (`createViewAsync` waits for it).
   */
  static createView(name: string, context: ViewContext = {}): ViewBase | null {
    const cls = ViewRegistry.get(name);
    if (!cls) {
      const why = ViewRegistry.has(name) ? 'view not loaded yet' : 'view not registered';
      console.warn(`警告] mgrDirector.createView ${why}! viewName: ${name}`);
      return null;
    }
    return mgrDirector.construct(name, cls, context);
  }

  /**
   * Constructs a view of the start-up code by name and checks it offers the methods the caller uses: how a
   * manager makes a view it drives without importing it. Null, with a warning, when it cannot.
   */
  static createViewAs<T extends ViewBase>(
    name: string,
    methods: readonly (keyof T & string)[],
    context: ViewContext = {},
  ): T | null {
    const view = mgrDirector.createView(name, context);
    if (!view) return null;
    const missing = methods.filter(
      (m) => typeof (view as unknown as Record<string, unknown>)[m] !== 'function',
    );
    if (missing.length > 0) {
      console.warn(`警告] mgrDirector.createViewAs ${name} lacks ${missing.join(', ')}!`);
      view.destroy();
      return null;
    }
    return view as T;
  }

  /**
   * Constructs a view by name once its class is there: before returning when it is loaded, else after its chunk
   * has loaded (no loading tip: node views are parts of a screen); onCreated gets null, with a warning, when the
   * name is unknown or the chunk fails.
   */
  static createViewAsync(
    name: string,
    context: ViewContext,
    onCreated: (view: ViewBase | null) => void,
  ): void {
    const done = (view: ViewBase | null): void =>
      callHook('createViewAsync onCreated', () => onCreated(view));
    const cls = ViewRegistry.get(name);
    if (cls) {
      done(mgrDirector.construct(name, cls, context));
      return;
    }
    if (!ViewRegistry.has(name)) {
      console.warn(`警告] mgrDirector.createViewAsync view not registered! viewName: ${name}`);
      done(null);
      return;
    }
    void ViewRegistry.load(name).then((loaded) => {
      if (!loaded)
        console.warn(`警告] mgrDirector.createViewAsync the view's chunk failed to load! viewName: ${name}`);
      done(loaded ? mgrDirector.construct(name, loaded, context) : null);
    });
  }

  /**
   * Fetches the chunks of these views one after another, so that their first open needs no load (unknown and
   * loaded names are skipped); settles when all have been tried.
   */
  static prefetchViews(names: readonly string[]): Promise<void> {
    return ViewRegistry.prefetch(names);
  }

  private static construct(name: string, cls: ViewClass, context: ViewContext): ViewBase | null {
    try {
      return new cls(context);
    } catch (e) {
      console.warn(`警告] mgrDirector.createView ${name} could not be built:`, e);
      return null;
    }
  }

  /** Calls onReady with the view's class at once when loaded, else once its chunk is in (see `PendingViews`). */
  private static whenViewReady(
    name: string,
    caller: string,
    onReady: (cls: ViewClass) => void,
    onGiveUp: () => void = () => undefined,
  ): void {
    PendingViews.whenReady(name, caller, mgrDirector.VIEW_LOAD_TIMEOUT, pendingViewTips, onReady, onGiveUp);
  }

  /** The current scene view, or null. */
  static getCurScene(): ViewBase | null {
    const s = mgrDirector._curScene;
    return s && s.isValid ? s : null;
  }

  /** Destroys the current scene view. */
  static removeCurScene(): void {
    const s = mgrDirector._curScene;
    mgrDirector._curScene = null;
    if (s && s.isValid) s.destroy();
  }

  /**
   * Replaces the current scene by the scene of that name (`warpDelayTime` 0) and answers it; null when the name is
   * unknown, and null when its chunk must load first: the scene is entered once it has loaded.
   */
  static enterScene(name: string, context: ViewContext = {}): ViewBase | null {
    if (!ViewRegistry.get(name)) {
      mgrDirector.whenViewReady(name, 'mgrDirector.enterScene', () => mgrDirector.enterScene(name, context));
      return null;
    }
    const sceneRoot = mgrDirector.getSceneRoot();
    if (!sceneRoot) {
      console.warn(`警告] mgrDirector.enterScene no scene root! viewName: ${name}`);
      return null;
    }
    mgrDirector.removeCurScene();
    context.warpDelayTime = 0;
    const scene = mgrDirector.createView(name, context);
    if (!scene) return null;
    if (!(scene instanceof SceneBase)) console.warn(`警告] mgrDirector.enterScene ${name} is not a scene!`);
    mgrDirector._curScene = scene;
    sceneRoot.addChild(scene);
    return scene;
  }

  /** True while a scene warp waits for its new scene. */
  static isWarping(): boolean {
    return mgrDirector._warp !== null && mgrDirector._warp.effect.isValid;
  }

  /**
   * The scene change behind the wind effect: the old screen blows away over a black layer and the loading tip,
   * the new scene's prefab and preloads load (`warpDelayTime` 0.5, progress in the tip), then the old scene goes
   * (`MSG_WARP_SCENE_START`), the new one is placed, and when it is bound the cover lifts, the effect ends
   * (then afterCb) and `MSG_WARP_SCENE_COMPLETED` carries the context with `viewName`. When the new scene never
   * loads, the cover lifts after `LOAD_TIMEOUT` with a warning and the old scene stays.
   */
  static warpSceneWithEffect(name: string, context: ViewContext = {}, afterCb?: () => void): void {
    if (!ViewRegistry.get(name)) {
      mgrDirector.whenViewReady(name, 'mgrDirector.warpSceneWithEffect', () =>
        mgrDirector.warpSceneWithEffect(name, context, afterCb),
      );
      return;
    }
    if (mgrDirector._warp && !mgrDirector._warp.effect.isValid) mgrDirector._warp = null; // its scene was torn down
    if (mgrDirector._warp) {
      console.warn(`警告] mgrDirector.warpSceneWithEffect a warp is under way! viewName: ${name}`);
      return;
    }
    const root = mgrDirector.getRoot();
    const sceneRoot = mgrDirector.getSceneRoot();
    if (!root || !sceneRoot) {
      console.warn(`警告] mgrDirector.warpSceneWithEffect no roots! viewName: ${name}`);
      return;
    }
    const effect = new EffectGoneWithWind('test_gone_with_wind');
    root.addChild(effect, Const.GLOBAL_ORDER_WARP + 2);
    const black = new LayerColor({ r: 0, g: 0, b: 0, a: 255 });
    black.name = 'warpBlackLayer';
    root.addChild(black, Const.GLOBAL_ORDER_WARP + 1);
    callHook('showLoadingTip', () => tipHooks().showLoadingTip?.('warp_scene'));
    context.warpDelayTime = 0.5;
    context.fOnLoadingProgressUpate = (done, total) => {
      const text = `${Math.round((100 * done) / Math.max(1, total))}%`;
      callHook('updateLoadingProgress', () => tipHooks().updateLoadingProgress?.(text));
    };
    const scene = mgrDirector.createView(name, context);
    if (!scene) {
      black.destroy();
      effect.playStage2();
      callHook('hideLoadingTip', () => tipHooks().hideLoadingTip?.('warp_scene'));
      return;
    }
    const warp: WarpState = { name, effect, black, scene, timer: null, placed: false, ended: false };
    mgrDirector._warp = warp;
    context.fOnLoadFinished = () => mgrDirector.endWarp(warp, context, afterCb);
    warp.timer = Timer.callLater(mgrDirector.LOAD_TIMEOUT, () =>
      mgrDirector.abandonWarp(warp, 'the new scene did not load in time'),
    );
    const resource = scene._getResourceName();
    const list: ResRequest[] = [...scene._getPreloadRess()];
    if (resource) list.push({ path: `view/${resource}`, assetType: 'prefab' });
    mgrDirector.preloadRess(
      list,
      () => {
        if (warp.ended) return;
        if (resource && mgrDirector.tryGetRes(`view/${resource}`, 'prefab') === null) {
          mgrDirector.abandonWarp(warp, 'the new scene failed to load');
          return;
        }
        mgrDirector.placeWarpScene(warp, sceneRoot);
      },
      context.fOnLoadingProgressUpate,
    );
  }

  private static placeWarpScene(warp: WarpState, sceneRoot: Node): void {
    if (!sceneRoot.isValid) {
      mgrDirector.abandonWarp(warp, 'the scene root is gone');
      return;
    }
    mgrDirector.removeCurScene();
    mgrDirector.sendMsg('MSG_WARP_SCENE_START');
    if (warp.ended) return;
    warp.placed = true;
    mgrDirector._curScene = warp.scene;
    sceneRoot.addChild(warp.scene);
  }

  private static endWarp(warp: WarpState, context: ViewContext, afterCb?: () => void): void {
    if (warp.ended) return;
    warp.ended = true;
    warp.timer?.stop();
    if (mgrDirector._warp === warp) mgrDirector._warp = null;
    callHook('hideLoadingTip', () => tipHooks().hideLoadingTip?.('warp_scene'));
    if (warp.black.isValid) warp.black.destroy();
    warp.effect.playStage2(() => {
      if (afterCb) callHook('warpSceneWithEffect afterCb', afterCb);
    });
    context.viewName = warp.name;
    mgrDirector.sendMsg('MSG_WARP_SCENE_COMPLETED', context as WarpSceneCompletedData);
  }

  private static abandonWarp(warp: WarpState, reason: string): void {
    if (warp.ended) return;
    warp.ended = true;
    warp.timer?.stop();
    if (mgrDirector._warp === warp) mgrDirector._warp = null;
    console.warn(`警告] mgrDirector.warpSceneWithEffect ${reason}! viewName: ${warp.name}`);
    callHook('hideLoadingTip', () => tipHooks().hideLoadingTip?.('warp_scene'));
    if (warp.black.isValid) warp.black.destroy();
    warp.effect.playStage2();
    if (!warp.placed && warp.scene.isValid) warp.scene.destroy();
  }

  // ---- dialogs ------------------------------------------------------------------------------------------------

  /**
   * Creates the dialog of that name with the context and opens it over everything open: in this frame when its
   * view is loaded; else under the loading tip once its chunk has loaded (one dialog however often it is asked
   * for meanwhile). onOpened gets the opened dialog, or null when nothing opened (unknown name, a chunk that
   * failed or did not arrive within `VIEW_LOAD_TIMEOUT`: a tip says so and the dialogs stay as they were).
   */
  static openDialog(
    name: string,
    context: ViewContext = {},
    onOpened?: (dialog: DialogBase | null) => void,
  ): void {
    const done = (dialog: DialogBase | null): void => {
      if (onOpened) callHook('openDialog onOpened', () => onOpened(dialog));
    };
    mgrDirector.whenViewReady(
      name,
      'mgrDirector.openDialog',
      () => done(mgrDirector.openDialogView(name, context)),
      () => done(null),
    );
  }

  /**
   * Opens a loaded dialog by name in this frame and answers it; null, with a warning, when the name is unknown or
   * its chunk is not loaded yet (`openDialog` loads it).
   */
  static openDialogView(name: string, context: ViewContext = {}): DialogBase | null {
    if (!ViewRegistry.get(name)) {
      const why = ViewRegistry.has(name) ? 'view not loaded yet' : 'view not registered';
      console.warn(`警告] mgrDirector.openDialog ${why}! viewName: ${name}`);
      return null;
    }
    const dialog = mgrDirector.createView(name, context);
    if (!dialog) return null;
    if (!(dialog instanceof DialogBase)) {
      console.warn(`警告] mgrDirector.openDialog ${name} is not a dialog!`);
      dialog.destroy();
      return null;
    }
    dialog.openDialog();
    return dialog;
  }

  /** Closes the open dialog of that name (the latest when open twice); false when none is open. */
  static closeDialog(name: string, bImmediately = false): boolean {
    const dialog = DialogBase.GOLBAL_DIALOG_NAME_DICT[name];
    if (!dialog || !dialog.isValid) return false;
    dialog.closeDialog(bImmediately);
    return true;
  }

  /**
   * Opens a dialog behind the transition node: the cover comes in, the dialog opens under it, and once the
   * dialog is bound afterCb runs (the old dialog closes while covered) and the cover goes. When the dialog never
   * loads, after `LOAD_TIMEOUT` it is closed with a warning, afterCb is not run and the old dialog stays.
   */
  static openDialogWithEffect(name: string, context: ViewContext = {}, afterCb?: () => void): void {
    if (!ViewRegistry.get(name)) {
      mgrDirector.whenViewReady(name, 'mgrDirector.openDialogWithEffect', () =>
        mgrDirector.openDialogWithEffect(name, context, afterCb),
      );
      return;
    }
    const root = mgrDirector.getRoot();
    if (!root) {
      console.warn(`警告] mgrDirector.openDialogWithEffect no root! viewName: ${name}`);
      return;
    }
    const cover = mgrDirector.createViewAs<WarpCoverView>('vWarpSceneNode', [
      'setEnterCb',
      'setFinishCb',
      'loadFinish',
    ]);
    if (!cover) return;
    let dialog: DialogBase | null = null;
    let settled = false;
    const timer = Timer.callLater(mgrDirector.LOAD_TIMEOUT, () => {
      if (settled) return;
      settled = true;
      console.warn(
        `警告] mgrDirector.openDialogWithEffect the dialog did not load in time! viewName: ${name}`,
      );
      dialog?.closeDialog(true);
      if (cover.isResourceLoaded()) cover.loadFinish();
      else if (cover.isValid) cover.destroy();
    });
    cover.setFinishCb(() => {
      if (cover.isValid) cover.destroy();
    });
    cover.setEnterCb(() => {
      if (settled) return;
      const own = context.fOnLoadFinished;
      context.fOnLoadFinished = (v) => {
        if (typeof own === 'function') callHook('openDialogWithEffect fOnLoadFinished', () => own(v));
        if (settled) return;
        settled = true;
        timer.stop();
        if (afterCb) callHook('openDialogWithEffect afterCb', afterCb);
        cover.loadFinish();
      };
      dialog = mgrDirector.openDialogView(name, context);
      if (!dialog && !settled) {
        settled = true;
        timer.stop();
        cover.loadFinish();
      }
    });
    root.addChild(cover, Const.GLOBAL_ORDER_WARP_SCENE_NODE);
  }

  // ---- root touches -------------------------------------------------------------------------------------------

  /** From now on every touch that starts on the screen plays the click hint "417_shubiao_dianji" where it lands. */
  static registerRootClick(): void {
    const scene = game.scene;
    if (!scene || mgrDirector._rootClickScenes.has(scene)) return;
    mgrDirector._rootClickScenes.add(scene);
    scene.on(
      TouchEventType.TOUCH_START,
      (e: EventTouch) => {
        const p = e.getLocation();
        callHook('playAnimNodeOnce', () => tipHooks().playAnimNodeOnce?.('417_shubiao_dianji', p.x, p.y));
      },
      mgrDirector,
      true,
    );
  }
}
