import { instantiate, Prefab } from '../../engine/assets/index.ts';
import { Component, Node, type ComponentClass } from '../../engine/core/index.ts';
import { Label } from '../../engine/components/index.ts';
import { LifeCycleMonitor } from '../component/LifeCycleMonitor.ts';
import type { EventTouchEx } from '../utils/EventTouchEx.ts';
import { MsgHandler, type ListenerMap, type MsgArgs, type MsgName } from '../utils/MsgHandler.ts';
import { UITools } from '../utils/UITools.ts';
import { SyncMonitor } from './SyncMonitor.ts';
import { ViewHost, type ResolutionRangeLike, type ResRequest } from './ViewHost.ts';
import { ViewRegistry } from './ViewRegistry.ts';
import { ViewStatistics, type ButtonPointRow } from './ViewStatistics.ts';

/**
 * The context a view is built with. The framework reads the keys below; every other key is the view's own input
 * (roleId, stageId, suitId ...).
 */
export interface ViewContext {
  /** Called first when the prefab is bound (the warp's end step, the transition node's exit). */
  fOnLoadFinished?: (view: ViewBase) => void;
  /** Progress of the view's loads (done, total); the scene warp shows it in the loading tip. */
  fOnLoadingProgressUpate?: (done: number, total: number) => void;
  /** Seconds a scene delays its entry animations behind a transition (0 or 0.5). */
  warpDelayTime?: number;
  /** The scene's view name, set when a warp completes. */
  viewName?: string;
  /** The design-size range of a scene. */
  resolutionRange?: ResolutionRangeLike;
  /** A dialog opens without its open animation. */
  bImmediately?: boolean;
  /** Called once a dialog has closed. */
  fOnDialogClose?: () => void;
  [key: string]: unknown;
}

/** What a binding gives a member: the node itself (the node type) or a component of the node. */
export type BindingType = typeof Node | ComponentClass;

/** A binding: the type to bind, and optionally the name of the view's touch handler of that control. */
export type BindingEntry = readonly [BindingType] | readonly [BindingType, string];

/** Prefab node names ("CC_" plus an optional edge prefix plus the member name) to their bindings. */
export type BindingConfig = Readonly<Record<string, BindingEntry>>;

/** The edge prefixes of bound names, tested in this order, and the pinning each asks for. */
const EDGE_PREFIXES: ReadonlyArray<readonly [string, (node: Node) => void]> = [
  ['LLT_', (n) => UITools.widgetLeftTopMC(n)],
  ['LL_', (n) => UITools.widgetLeftMC(n)],
  ['LLB_', (n) => UITools.widgetLeftBottomMC(n)],
  ['LRT_', (n) => UITools.widgetRightTopMC(n)],
  ['LR_', (n) => UITools.widgetRightMC(n)],
  ['LRB_', (n) => UITools.widgetRightBottomMC(n)],
  ['LT_', (n) => UITools.widgetTopMC(n)],
  ['LB_', (n) => UITools.widgetBottomMC(n)],
];

/** The value a view publishes in its monitor once its prefab is bound. */
const RESOURCE_VALUE = 'nodeResource';
/** Statistics view names are cut to this many characters. */
const MAX_STATISTICS_NAME = 100;
/** The name of the child label that shows a button's statistics point id. */
const STATISTICS_LABEL_NAME = 'statisticsInfoLabel';

/** The member name of a binding key: the part after the first "_", without its edge prefix. */
export function bindingMemberName(key: string): { member: string; pin: ((node: Node) => void) | null } {
  let member = key.slice(key.indexOf('_') + 1);
  for (const [prefix, pin] of EDGE_PREFIXES) {
    if (member.startsWith(prefix)) {
      member = member.slice(prefix.length);
      return { member, pin };
    }
  }
  return { member, pin: null };
}

function isNodeType(type: BindingType): type is typeof Node {
  return type === Node || (type as Function).prototype instanceof Node;
}

/** Every node of a tree by name, the first in depth-first order winning. */
function nodesByName(root: Node): Map<string, Node> {
  const map = new Map<string, Node>();
  const visit = (n: Node): void => {
    if (!map.has(n.name)) map.set(n.name, n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  return map;
}

/**
 * Base of every view: a scene-graph node built with a context. It loads the prefab named by `_getResourceName`
 * (after the resources of `_getPreloadRess`), binds the prefab's "CC_" nodes to its members, pins edge-prefixed
 * ones to the screen edges, wires button touch handlers, then calls `onResourceLoaded`. It owns a message
 * handler (messages from `onLoad` until destroyed) and reports its opening and button clicks as statistics.
 */
export class ViewBase<C extends ViewContext = ViewContext> extends Node {
  /** The next view's unique number. */
  static GLOBAL_CUSTOM_UUID = 1;

  /** The context the view was built with. */
  readonly context: C;
  /** The root instantiated from the prefab (the view itself without a prefab); null until loaded. */
  nodeResource: Node | null = null;
  protected readonly _msgHander: MsgHandler;
  protected readonly _monitor = new SyncMonitor();
  private readonly _customUuid: number;
  private _loadStarted = false;
  /** The edge-pinned nodes of the prefab and how each is pinned, to pin them again when the screen changes. */
  private readonly _edgePins: Array<readonly [Node, (node: Node) => void]> = [];

  /** Stores the context, makes the message handler and monitor, and relays its own life cycle. */
  constructor(context?: C) {
    super('view');
    this.context = context ?? ({} as C);
    this.name = ViewRegistry.nameOf(this.constructor) ?? this.constructor.name;
    this._msgHander = new MsgHandler(this);
    this._customUuid = ViewBase.GLOBAL_CUSTOM_UUID++;
    this.addComponent(LifeCycleMonitor);
  }

  // ---- hooks ------------------------------------------------------------------------------------------------

  /** The prefab under view/ without extension ("dialog/vPromptDialog"); "" for a view without prefab. */
  _getResourceName(): string {
    return '';
  }

  /** The prefab nodes to bind to members. */
  _getResourceBindingConfig(): BindingConfig {
    return {};
  }

  /** Resources that must be in memory before the prefab is instantiated. */
  _getPreloadRess(): readonly ResRequest[] {
    return [];
  }

  /** Whether the view covers the whole screen. */
  isFullscreenView(): boolean {
    return false;
  }

  /** Runs when the view enters the running tree: messages start, then loading. */
  onLoad(): void {
    this.startProcMsg();
    this._loadResource();
  }

  /** Runs before the view's first frame update. */
  start(): void {}

  /** Runs every frame with the frame time in seconds. */
  update(_dt: number): void {}

  /** Runs when the view is destroyed: messages stop, held calls are dropped (its timers end with it). */
  onDestroy(): void {
    this.stopProcMsg();
    this._monitor.clear();
  }

  /** Runs once the prefab is bound: the context's `fOnLoadFinished`, the opening report, the debug listener. */
  onResourceLoaded(): void {
    const done = this.context.fOnLoadFinished;
    if (typeof done === 'function') {
      try {
        done(this as unknown as ViewBase);
      } catch (e) {
        console.warn('警告] ViewBase.onResourceLoaded fOnLoadFinished failed:', e);
      }
    }
    this._reportOpen();
    this._msgHander.registerNamedListeners({
      MSG_SHOW_POINT_DEBUG_INFO: () => this.onMsgShowPointDebugInfo(),
    });
  }

  /**
   * The screen changed size (the director has worked out the new sizes): the edge-pinned nodes are pinned
   * again, then a loaded view fits itself to the screen again (`_fitToScreen`), so a resized screen looks as the
   * same screen loaded at that size.
   */
  onScreenResize(): void {
    for (const [node, pin] of this._edgePins) if (node.isValid) pin(node);
    if (this.nodeResource) this._fitToScreen();
  }

  /** Places the view's nodes by the screen's size; views that do so in code override it and call it on load. */
  protected _fitToScreen(): void {}

  /** The developer switch of the statistics overlay changed: label the buttons when it is on. */
  onMsgShowPointDebugInfo(): void {
    this.tryShowStatisticsInfo();
  }

  // ---- messages ---------------------------------------------------------------------------------------------

  /** Adds listeners of declared messages; they run with the view as `this`. */
  registerListeners(map: ListenerMap): void {
    this._msgHander.registerListeners(map);
  }

  /** Starts message delivery to the view. */
  startProcMsg(): void {
    this._msgHander.startProcMsg();
  }

  /** Stops message delivery to the view. */
  stopProcMsg(): void {
    this._msgHander.stopProcMsg();
  }

  /** Sends a message on the game bus. */
  sendMsg<N extends MsgName>(name: N, ...args: MsgArgs<N>): void {
    this._msgHander.sendMsg(name, ...args);
  }

  // ---- loading ----------------------------------------------------------------------------------------------

  /** True once the prefab is bound (`nodeResource` is a live node). */
  isResourceLoaded(): boolean {
    return this.nodeResource !== null && this.nodeResource.isValid;
  }

  /** Same as `isResourceLoaded`. */
  isLoadingFinished(): boolean {
    return this.isResourceLoaded();
  }

  /** Calls fn once the prefab is bound (at once when it already is). */
  waitResourceLoaded(fn: () => void): void {
    this._monitor.monitorAsyncValueValid(RESOURCE_VALUE, () => fn());
  }

  /** Same as `waitResourceLoaded`. */
  waitLoadingFinished(fn: () => void): void {
    this.waitResourceLoaded(fn);
  }

  /** Loads the preloads and the prefab, then binds it (once per view). */
  _loadResource(): void {
    if (this._loadStarted) return;
    this._loadStarted = true;
    const name = this._getResourceName();
    if (!name) {
      this.nodeResource = this;
      this._finishBinding(this);
      return;
    }
    const path = `view/${name}`;
    const host = ViewHost.get();
    const list: ResRequest[] = [...this._getPreloadRess(), { path, assetType: 'prefab' }];
    host.preloadRess(
      list,
      () => host.loadRes<Prefab>(path, 'prefab', (err, prefab) => this._onPrefabLoaded(path, err, prefab)),
      (done, total) => this._reportProgress(done, total),
    );
  }

  private _reportProgress(done: number, total: number): void {
    const fn = this.context.fOnLoadingProgressUpate;
    if (typeof fn !== 'function') return;
    try {
      fn(done, total);
    } catch (e) {
      console.warn('警告] ViewBase._loadResource fOnLoadingProgressUpate failed:', e);
    }
  }

  private _onPrefabLoaded(path: string, err: Error | null, prefab: Prefab | null): void {
    if (err || !(prefab instanceof Prefab)) {
      console.warn('警告] view load prefab:', err ?? new Error(`"${path}" is not a prefab`));
      return;
    }
    if (!this.isValid) {
      console.warn('警告] ViewBase._loadResource when nodeResource laod finished, this is unvaliad!');
      return;
    }
    const instance = instantiate(prefab);
    this.addChild(instance);
    if (instance.x !== 0 || instance.y !== 0) instance.setPosition(0, 0);
    this._bindNodes(instance);
    this.nodeResource = instance;
    this.tryShowStatisticsInfo();
    this._finishBinding(instance);
  }

  private _finishBinding(resource: Node): void {
    try {
      this.onResourceLoaded();
    } catch (e) {
      console.warn(`警告] ViewBase._loadResource ${this.name}.onResourceLoaded failed:`, e);
    }
    this._monitor.registerAsyncValue(RESOURCE_VALUE, resource);
  }

  private _bindNodes(instance: Node): void {
    const byName = nodesByName(instance);
    const config = this._getResourceBindingConfig();
    const members = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(config)) {
      const node = byName.get(key);
      if (!node) {
        console.warn('警告] ViewBase._loadResource node not found!', key);
        continue;
      }
      const { member, pin } = bindingMemberName(key);
      if (pin) {
        pin(node);
        this._edgePins.push([node, pin]);
      }
      const entry = config[key] as BindingEntry;
      const value = this._bindValue(node, entry[0]);
      if (value === null) continue;
      const handlerName = entry[1];
      if (handlerName) this._bindTouchHandler(value, handlerName, member, key);
      members[member] = value;
    }
  }

  private _bindValue(node: Node, type: BindingType): Node | Component | null {
    if (isNodeType(type)) return node;
    const found = node.getComponent(type);
    if (found) return found;
    try {
      return node.addComponent(type);
    } catch {
      return null;
    }
  }

  private _bindTouchHandler(value: Node | Component, handlerName: string, member: string, key: string): void {
    const control = value as unknown as { registerOnTouchCallback?: unknown };
    const handler = (this as unknown as Record<string, unknown>)[handlerName];
    if (typeof control.registerOnTouchCallback !== 'function') return;
    if (typeof handler !== 'function') {
      console.warn(
        `警告] ViewBase._loadResource touch handler not found! key: ${key} handler: ${handlerName}`,
      );
      return;
    }
    (control.registerOnTouchCallback as (fn: (e: EventTouchEx) => void) => void).call(
      value,
      (e: EventTouchEx) => {
        if (e.isClick()) this.staticsButtonClick(member);
        (handler as (e: EventTouchEx) => void).call(this, e);
      },
    );
  }

  // ---- named values -----------------------------------------------------------------------------------------

  /** Publishes a named value in the view's monitor. */
  registerAsyncValue(name: string, value: unknown): void {
    this._monitor.registerAsyncValue(name, value);
  }

  /** Removes a named value. */
  unregisterAsyncValue(name: string): void {
    this._monitor.unregisterAsyncValue(name);
  }

  /** The current value of a name, or undefined. */
  getCurrentAsyncValue(name: string): unknown {
    return this._monitor.getCurrentAsyncValue(name);
  }

  /** Calls fn(value, extra) once the name has a value. */
  monitorAsyncValue(name: string, fn: (value: unknown, extra?: unknown) => void, extra?: unknown): void {
    this._monitor.monitorAsyncValue(name, fn, extra);
  }

  /** Calls fn(value) once the name has a value. */
  monitorAsyncValueExists(name: string, fn: (value: unknown) => void): void {
    this._monitor.monitorAsyncValueExists(name, fn);
  }

  /** Calls fn(value) once the value of the name is a live node. */
  monitorAsyncValueValid(name: string, fn: (value: unknown) => void): void {
    this._monitor.monitorAsyncValueValid(name, fn);
  }

  // ---- statistics -------------------------------------------------------------------------------------------

  /** The number unique among views. */
  getNodeCustomUuid(): number {
    return this._customUuid;
  }

  /** The view name statistics use: the resource name after its last "/" (the node name without a prefab). */
  getStatisticsViewName(): string {
    const res = this._getResourceName();
    const name = res ? res.slice(res.lastIndexOf('/') + 1) : this.name;
    return name.slice(0, MAX_STATISTICS_NAME);
  }

  /** Reports a click of a bound button by its member name. */
  staticsButtonClick(memberName: string): void {
    const members = this as unknown as Record<string, unknown>;
    if (members[memberName] === undefined || members[memberName] === null) {
      console.log(`-----当前没有此按钮--buttonName=${memberName}`);
      return;
    }
    if (!this._getResourceName()) return;
    const viewName = this.getStatisticsViewName();
    console.log(`----click button name=${viewName} ${memberName}`);
    const row = this._buttonPointRow(viewName, memberName);
    const id = row?.selfPointEventId;
    if (id === undefined || id === null || id === '') return;
    try {
      ViewStatistics.statisCommonEvent(String(id));
    } catch (e) {
      console.warn('警告] ViewBase.staticsButtonClick failed:', e);
    }
  }

  /** Labels the view's buttons with their statistics point ids while the developer switch is on. */
  tryShowStatisticsInfo(): void {
    if (!ViewStatistics.isShowStatisticsInfo() || !this.isResourceLoaded()) return;
    const viewName = this.getStatisticsViewName();
    const members = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(this._getResourceBindingConfig())) {
      const piece = key.slice(key.lastIndexOf('_') + 1);
      if (!piece.includes('button')) continue;
      const value = members[bindingMemberName(key).member];
      const node = value instanceof Node ? value : value instanceof Component ? value.node : null;
      if (!node || !node.isValid || node.getChildByName(STATISTICS_LABEL_NAME)) continue;
      const id = this._buttonPointRow(viewName, piece)?.selfPointEventId;
      if (id === undefined || id === null || id === '') continue;
      const labelNode = new Node(STATISTICS_LABEL_NAME);
      labelNode.setContentSize(node.width, node.height);
      labelNode.color = { r: 0, g: 0, b: 0 };
      const label = labelNode.addComponent(Label);
      label.fontSize = 18;
      label.verticalAlign = 'middle';
      label.string = String(id);
      node.addChild(labelNode);
    }
  }

  /** The click row of a button: the only one, or the first whose parent view is this view or an ancestor. */
  private _buttonPointRow(viewName: string, buttonName: string): ButtonPointRow | null {
    let rows: readonly ButtonPointRow[] | null;
    try {
      rows = ViewStatistics.getButtonPointRows(viewName, buttonName);
    } catch (e) {
      console.warn('警告] ViewBase.staticsButtonClick table lookup failed:', e);
      return null;
    }
    if (!Array.isArray(rows) || rows.length === 0) return null;
    if (rows.length === 1) return rows[0] as ButtonPointRow;
    const names = new Set<string>();
    for (let n: Node | null = this; n; n = n.parent) names.add(n.name);
    return rows.find((r) => typeof r.parentViewName === 'string' && names.has(r.parentViewName)) ?? null;
  }

  /** Reports the opening with the parameter "1" plus "_" and each followed context value. */
  private _reportOpen(): void {
    let row;
    try {
      row = ViewStatistics.getOpenPointRow(this.getStatisticsViewName());
    } catch (e) {
      console.warn('警告] ViewBase.onResourceLoaded table lookup failed:', e);
      return;
    }
    const id = row?.pointEventId;
    if (!row || id === undefined || id === null || id === '') return;
    let param = '1';
    const fields = [row.followContextFiled1, row.followContextFiled2, row.followContextFiled3];
    for (const field of fields) {
      if (typeof field !== 'string' || field === '') break;
      const value = this.context[field];
      param += `_${value === undefined || value === null ? 0 : String(value)}`;
    }
    try {
      ViewStatistics.statisOnStageStart(String(id), param);
    } catch (e) {
      console.warn('警告] ViewBase.onResourceLoaded statistics failed:', e);
    }
  }
}

/**
 * Marks methods of a view class so that a call made before the prefab is bound is held and run, with its
 * arguments and in call order, right after `onResourceLoaded`; a call made later runs at once. A held call
 * answers nothing.
 */
export function requireResourceLoaded(
  cls: abstract new (...args: never[]) => ViewBase,
  ...methods: string[]
): void {
  const proto = cls.prototype as unknown as Record<string, unknown>;
  for (const name of methods) {
    const original = proto[name];
    if (typeof original !== 'function') {
      console.warn(`警告] requireResourceLoaded no such method! ${cls.name}.${name}`);
      continue;
    }
    proto[name] = function (this: ViewBase, ...args: unknown[]): unknown {
      if (this.isResourceLoaded()) return (original as (...a: unknown[]) => unknown).apply(this, args);
      this.waitResourceLoaded(() => (original as (...a: unknown[]) => unknown).apply(this, args));
      return undefined;
    };
  }
}
