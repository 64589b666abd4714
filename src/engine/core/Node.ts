import { Component, type ComponentClass } from './Component.ts';
import { registerActiveComponent, unregisterActiveComponent } from './ComponentSystem.ts';
import { EngineEvent, EventPhase } from './EngineEvent.ts';
import { EventEmitter } from './EventEmitter.ts';
import { Mat2D, WHITE, type Color, type Rect, type Size, type Vec2 } from './math.ts';
import { markRenderDirty } from './RenderStamp.ts';

const DEG = Math.PI / 180;
let arrivalCounter = 0;

/** Names of the events a node emits about itself. */
export const NodeEvent = {
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
  DESTROYED: 'destroyed',
} as const;

/**
 * A node of the scene graph. Positions are in the parent's space, whose origin is the parent's anchor point;
 * y points up; angles are degrees, counter-clockwise positive; opacity is 0..255 and cascades to children.
 */
export class Node {
  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _childrenOrderDirty = false;
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  /** True for the root of the running scene and for persistent roots: their subtrees are live. */
  private _isRunningRoot = false;

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _angle = 0;
  private _opacity = 255;
  private _color: Color = { ...WHITE };
  private _zIndex = 0;
  /** @internal stable insertion order among siblings. */
  _orderOfArrival = ++arrivalCounter;
  /** Whether this node's colour tints its children too (opacity always cascades). */
  cascadeColor = false;
  private _groupIndex = 0;
  /** Free slot for the layers above (views keep their owner here). */
  userData: unknown = undefined;

  private _localMatrix = new Mat2D();
  private _worldMatrix = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;

  private readonly _events = new EventEmitter();
  private readonly _captureEvents = new EventEmitter();

  constructor(name = 'Node') {
    this.name = name;
  }

  // ---- validity -------------------------------------------------------------------------------------------

  /** False once the node was destroyed. */
  get isValid(): boolean {
    return this._valid;
  }

  /** Destroys the node and its subtree: components get onDisable and onDestroy, the node leaves its parent. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._destroyTree();
    if (this._parent) this._parent._detachChild(this);
    markRenderDirty();
    return true;
  }

  private _destroyTree(): void {
    if (this._activeInHierarchy) this._setActiveInHierarchy(false);
    for (const child of [...this._children]) child._destroyTree();
    for (const c of [...this._components]) this._destroyComponent(c);
    this._valid = false;
    this._events.emit(NodeEvent.DESTROYED, this);
    this._events.clearListeners();
    this._captureEvents.clearListeners();
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const child of [...this._children]) child.destroy();
  }

  // ---- hierarchy --------------------------------------------------------------------------------------------

  /** The parent node, or null for a root or a detached node. */
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The children, ordered by z-index and then by insertion order. */
  get children(): readonly Node[] {
    this._sortChildrenIfNeeded();
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Adds a child (moving it from its former parent, keeping its components, listeners and actions). */
  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this._valid || !child._valid) {
      console.warn('[Node.addChild] invalid node');
      return;
    }
    if (child === this || child.isAncestorOf(this)) {
      console.warn('[Node.addChild] a node cannot be added under itself');
      return;
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent._detachChild(child, true);
    child._parent = this;
    child._orderOfArrival = ++arrivalCounter;
    this._children.push(child);
    this._childrenOrderDirty = true;
    child._markWorldDirty();
    markRenderDirty();
    const nowActive = child._active && this._activeInHierarchy;
    if (nowActive !== wasActive) child._setActiveInHierarchy(nowActive);
    this._events.emit(NodeEvent.CHILD_ADDED, child);
  }

  /** Moves the node under another parent, or detaches it with null. */
  setParent(parent: Node | null): void {
    if (parent === this._parent) return;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  /** Removes a child without destroying it. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detachChild(child);
  }

  /** Leaves the parent without being destroyed. */
  removeFromParent(): void {
    this._parent?._detachChild(this);
  }

  /** Removes every child without destroying them. */
  removeAllChildren(): void {
    for (const child of [...this._children]) this._detachChild(child);
  }

  /** @internal */
  _detachChild(child: Node, keepActive = false): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    if (!keepActive && child._activeInHierarchy) child._setActiveInHierarchy(false);
    child._markWorldDirty();
    markRenderDirty();
    this._events.emit(NodeEvent.CHILD_REMOVED, child);
  }

  /** True when this node is a (possibly indirect) parent of the other. */
  isAncestorOf(other: Node): boolean {
    for (let p = other._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** The first direct child with this name. */
  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "/"-separated path of names relative to this node. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  /** Finds the first descendant (depth first, in child order) with this name. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const found = c.findDeep(name);
      if (found) return found;
    }
    return null;
  }

  /** Index among the siblings in drawing order. */
  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  /** Moves the node among siblings of the same z-index to the given position of the drawing order. */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent.children.filter((c) => c !== this);
    const clamped = Math.max(0, Math.min(index, siblings.length));
    siblings.splice(clamped, 0, this);
    for (const s of siblings) s._orderOfArrival = ++arrivalCounter;
    parent._childrenOrderDirty = true;
    markRenderDirty();
  }

  private _sortChildrenIfNeeded(): void {
    if (!this._childrenOrderDirty) return;
    this._childrenOrderDirty = false;
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._orderOfArrival - b._orderOfArrival);
  }

  // ---- activity ---------------------------------------------------------------------------------------------

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    markRenderDirty();
    const parentLive = this._parent ? this._parent._activeInHierarchy : this._isRunningRoot;
    const now = v && parentLive;
    if (now !== this._activeInHierarchy) this._setActiveInHierarchy(now);
    this._events.emit(NodeEvent.ACTIVE_CHANGED, v);
  }

  /** True when this node and all its ancestors are active and the tree is running. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal makes a parentless node the live root of a tree (the running scene or a persistent root). */
  _setRunningRoot(running: boolean): void {
    this._isRunningRoot = running;
    const now = running && this._active;
    if (now !== this._activeInHierarchy) this._setActiveInHierarchy(now);
  }

  private _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
    if (v) {
      for (const c of [...this._components]) {
        if (!c._loaded && !c._destroyed) {
          c._loaded = true;
          this._callSafely(c, 'onLoad');
          if (!this._activeInHierarchy) return; // onLoad switched us off again
        }
        this._refreshComponentActivity(c);
      }
      for (const child of [...this._children])
        if (child._active && child._parent === this) child._setActiveInHierarchy(true);
    } else {
      for (const child of [...this._children])
        if (child._activeInHierarchy) child._setActiveInHierarchy(false);
      for (const c of [...this._components]) this._refreshComponentActivity(c);
    }
  }

  /** @internal brings a component's enabled-in-hierarchy state in line with its flags and the node. */
  _refreshComponentActivity(c: Component): void {
    if (c._destroyed) return;
    const should = this._activeInHierarchy && c.enabled;
    if (should && !c._loaded) {
      c._loaded = true;
      this._callSafely(c, 'onLoad');
      if (!this._activeInHierarchy || !c.enabled || c._destroyed) return;
    }
    if (should === c._enabledInHierarchy) return;
    c._enabledInHierarchy = should;
    if (should) {
      registerActiveComponent(c);
      this._callSafely(c, 'onEnable');
    } else {
      unregisterActiveComponent(c);
      this._callSafely(c, 'onDisable');
    }
  }

  private _callSafely(c: Component, method: 'onLoad' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    const fn = c[method];
    if (!fn) return;
    try {
      fn.call(c);
    } catch (e) {
      console.warn(`[Node._callSafely] ${c.constructor.name}.${method} failed on "${this.name}":`, e);
    }
  }

  // ---- components -------------------------------------------------------------------------------------------

  /** Adds a component of the class; onLoad and onEnable run now when the node is live. */
  addComponent<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    c.node = this;
    this._components.push(c);
    markRenderDirty();
    if (this._activeInHierarchy) this._refreshComponentActivity(c);
    return c;
  }

  /** The first component that is an instance of the class. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  /** Every component that is an instance of the class. */
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** The first component of the class on this node or a descendant (depth first). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this.children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Every component of the class on this node and its descendants. */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out = this.getComponents(cls);
    for (const child of this.children) out.push(...child.getComponentsInChildren(cls));
    return out;
  }

  /** All components of this node, in the order they were added. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Removes and destroys a component (by instance or class). */
  removeComponent(which: Component | ComponentClass): void {
    const c = which instanceof Component ? which : this.getComponent(which);
    if (!c || c.node !== this) return;
    this._destroyComponent(c);
  }

  private _destroyComponent(c: Component): void {
    if (c._destroyed) return;
    if (c._enabledInHierarchy) {
      c._enabledInHierarchy = false;
      unregisterActiveComponent(c);
      this._callSafely(c, 'onDisable');
    }
    c._destroyed = true;
    if (c._loaded) this._callSafely(c, 'onDestroy');
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    markRenderDirty();
  }

  // ---- transform properties -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  /** The position in the parent's space. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  /** Sets the position (a point or two numbers). */
  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
    if (this._events.hasListener(NodeEvent.POSITION_CHANGED)) this._events.emit(NodeEvent.POSITION_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  /** The content size. */
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  /** Sets the content size (a size or two numbers). */
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    markRenderDirty();
    this._events.emit(NodeEvent.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  /** Sets the anchor point (0..1 of the content size), the origin of children and of rotation. */
  setAnchorPoint(ax: number | Vec2, ay?: number): void {
    const nx = typeof ax === 'number' ? ax : ax.x;
    const ny = typeof ax === 'number' ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    markRenderDirty();
    this._events.emit(NodeEvent.ANCHOR_CHANGED);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged();
  }
  /** Uniform scale: reads scaleX, writes both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  /** Sets the scale of both axes; negative values mirror. */
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }

  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this._transformChanged();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this._transformChanged();
  }

  /** Rotation in degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
  }

  /** Own opacity 0..255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, v));
    if (n === this._opacity) return;
    this._opacity = n;
    markRenderDirty();
  }

  /** The opacity as drawn: own opacity times every ancestor's, 0..255. */
  get displayedOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Own colour (a copy). */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    if (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b) return;
    this._color = { r: c.r, g: c.g, b: c.b };
    markRenderDirty();
  }

  /** The colour as drawn: own colour multiplied by ancestors that cascade theirs. */
  get displayedColor(): Color {
    let r = this._color.r;
    let g = this._color.g;
    let b = this._color.b;
    for (let p = this._parent; p; p = p._parent) {
      if (!p.cascadeColor) continue;
      r = (r * p._color.r) / 255;
      g = (g * p._color.g) / 255;
      b = (b * p._color.b) / 255;
    }
    return { r, g, b };
  }

  /** The render group 0..31 of this node (0: its parent's); cameras draw the groups their masks see. */
  get groupIndex(): number {
    return this._groupIndex;
  }
  set groupIndex(v: number) {
    if (v === this._groupIndex) return;
    this._groupIndex = v;
    markRenderDirty();
  }

  /** Z-order among siblings; equal values keep insertion order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) this._parent._childrenOrderDirty = true;
    markRenderDirty();
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this._markWorldDirty();
    markRenderDirty();
  }

  /** A dirty node always has dirty descendants, so the walk stops at the first one already marked. */
  private _markWorldDirty(): void {
    this._worldDirty = true;
    for (const c of this._children) if (!c._worldDirty) c._markWorldDirty();
  }

  // ---- matrices and spaces --------------------------------------------------------------------------------

  /** The matrix from this node's space (origin at its anchor point) to its parent's space. */
  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      this._localDirty = false;
      const rad = this._angle * DEG;
      const cos = Math.cos(rad);
      const sin = Math.sin(rad);
      const tanX = Math.tan(this._skewX * DEG);
      const tanY = Math.tan(this._skewY * DEG);
      // rotation * skew * scale
      const a0 = this._scaleX;
      const d0 = this._scaleY;
      const sa = a0;
      const sb = tanY * a0;
      const sc = tanX * d0;
      const sd = d0;
      const m = this._localMatrix;
      m.a = cos * sa - sin * sb;
      m.b = sin * sa + cos * sb;
      m.c = cos * sc - sin * sd;
      m.d = sin * sc + cos * sd;
      m.tx = this._x;
      m.ty = this._y;
    }
    return this._localMatrix;
  }

  /** The matrix from this node's space to world space. */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      this._worldDirty = false;
      const local = this.getLocalMatrix();
      if (this._parent) Mat2D.multiply(this._worldMatrix, this._parent.getWorldMatrix(), local);
      else this._worldMatrix.set(local);
    }
    return this._worldMatrix;
  }

  /** Converts a point of this node's space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** Converts a world point into this node's space (origin at the anchor). */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  /** The world position of the node's anchor point. */
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Places the node so that its anchor lands on a world point. */
  setWorldPosition(p: Vec2): void {
    if (!this._parent) {
      this.setPosition(p.x, p.y);
      return;
    }
    this.setPosition(this._parent.convertToNodeSpaceAR(p));
  }

  /** The content rectangle in this node's own space. */
  getLocalRect(): Rect {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** The axis-aligned box of the content in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  /** The axis-aligned box of the content in world space. */
  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  /** True when a world point falls inside this node's content rectangle. */
  hitTest(worldPoint: Vec2): boolean {
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false; // squashed to nothing: nothing to touch
    const p = m.invert().apply(worldPoint);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---- events -----------------------------------------------------------------------------------------------

  /** Listens to an event of this node; with `useCapture` the listener runs in the capture phase. */
  on<F extends (...args: any[]) => unknown>(type: string, fn: F, target?: unknown, useCapture = false): F {
    return (useCapture ? this._captureEvents : this._events).on(type, fn, target);
  }

  /** Listens once. */
  once<F extends (...args: any[]) => unknown>(type: string, fn: F, target?: unknown): F {
    return this._events.once(type, fn, target);
  }

  /** Stops listening. */
  off(type: string, fn?: (...args: any[]) => unknown, target?: unknown, useCapture = false): void {
    (useCapture ? this._captureEvents : this._events).off(type, fn, target);
  }

  /** Removes every listener registered with this target, in both phases. */
  targetOff(target: unknown): void {
    this._events.offTarget(target);
    this._captureEvents.offTarget(target);
  }

  /** True when someone listens to the type in either phase. */
  hasEventListener(type: string): boolean {
    return this._events.hasListener(type) || this._captureEvents.hasListener(type);
  }

  /** Emits a plain event to this node's listeners only. */
  emit(type: string, ...args: unknown[]): void {
    this._events.emit(type, ...args);
  }

  /**
   * Dispatches an event through the tree: capture listeners from the root down to the target's parent, then the
   * target, then (when the event bubbles) the ancestors upwards, until a listener stops propagation.
   */
  dispatchEvent(event: EngineEvent): void {
    event.target = this;
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i] as Node;
      event.currentTarget = n;
      n._captureEvents.emit(event.type, event);
      if (event._propagationStopped) return;
    }
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = this;
    this._captureEvents.emit(event.type, event);
    if (event._propagationImmediateStopped) return;
    this._events.emit(event.type, event);
    if (event._propagationStopped || !event.bubbles) return;
    event.eventPhase = EventPhase.BUBBLING;
    for (const n of path) {
      event.currentTarget = n;
      n._events.emit(event.type, event);
      if (event._propagationStopped) return;
    }
  }
}

function transformRect(m: Mat2D, r: Rect): Rect {
  const pts = [
    m.apply({ x: r.x, y: r.y }),
    m.apply({ x: r.x + r.width, y: r.y }),
    m.apply({ x: r.x, y: r.y + r.height }),
    m.apply({ x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return { x: minX, y: minY, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
}
