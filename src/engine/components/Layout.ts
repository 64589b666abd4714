import { Component } from '../core/Component.ts';
import type { Size } from '../core/math.ts';
import { Node, NodeEvent } from '../core/Node.ts';
import { markRenderDirty } from '../core/RenderStamp.ts';
import { enumValue, numberValue } from './enumValue.ts';
import { dequeueLayout, queueLayout, type PendingLayout } from './LayoutQueue.ts';

/** How children are arranged: in a row, in a column, in a grid, or not at all. */
export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/** container: the node grows or shrinks to hold its children; children: the children are resized to fit. */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutHorizontalDirection = 'left-to-right' | 'right-to-left';
export type LayoutVerticalDirection = 'top-to-bottom' | 'bottom-to-top';
/** The axis a grid fills first. */
export type LayoutAxis = 'horizontal' | 'vertical';

const TYPES: readonly LayoutType[] = ['none', 'horizontal', 'vertical', 'grid'];
const RESIZE_MODES: readonly LayoutResizeMode[] = ['none', 'container', 'children'];
const H_DIRS: readonly LayoutHorizontalDirection[] = ['left-to-right', 'right-to-left'];
const V_DIRS: readonly LayoutVerticalDirection[] = ['top-to-bottom', 'bottom-to-top'];
const AXES: readonly LayoutAxis[] = ['horizontal', 'vertical'];

/** Events of children that move the layout, and of the container itself. */
const CHILD_EVENTS = [NodeEvent.SIZE_CHANGED, NodeEvent.ACTIVE_CHANGED, NodeEvent.ANCHOR_CHANGED] as const;
const OWN_EVENTS = [
  NodeEvent.CHILD_ADDED,
  NodeEvent.CHILD_REMOVED,
  NodeEvent.SIZE_CHANGED,
  NodeEvent.ANCHOR_CHANGED,
] as const;

/**
 * Arranges the active children of its node by their content sizes (scale is not counted). A change of a
 * property, of the children (added, removed, resized, switched on or off) or of the container marks the layout
 * dirty; dirty layouts run before the next frame is drawn, or at once with `updateLayout()`.
 *
 * Rows keep the children's y and columns their x; grids set both, aligning each child to the top (or bottom) of
 * its row and the left (or right) of its column. In resize mode children: rows and columns share the inner
 * length equally and take the inner cross length; grids give every child `cellSize`.
 */
export class Layout extends Component implements PendingLayout {
  private _type: LayoutType = 'horizontal';
  private _resizeMode: LayoutResizeMode = 'none';
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _horizontalDirection: LayoutHorizontalDirection = 'left-to-right';
  private _verticalDirection: LayoutVerticalDirection = 'top-to-bottom';
  private _startAxis: LayoutAxis = 'horizontal';
  private _cellSize: Size = { width: 40, height: 40 };
  private _dirty = true;
  private _applying = false;
  private _watched: Node | null = null;
  private readonly _watchedChildren = new Set<Node>();

  /** How the children are arranged. */
  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    const next = enumValue(v, TYPES, this._type, 'Layout.type');
    if (next === this._type) return;
    this._type = next;
    this.markDirty();
  }

  /** Whether the container or the children are resized. */
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    const next = enumValue(v, RESIZE_MODES, this._resizeMode, 'Layout.resizeMode');
    if (next === this._resizeMode) return;
    this._resizeMode = next;
    this.markDirty();
  }

  /** Space inside the container's left edge, in points. */
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    const next = numberValue(v, this._paddingLeft, 'Layout.paddingLeft');
    if (next === this._paddingLeft) return;
    this._paddingLeft = next;
    this.markDirty();
  }
  /** Space inside the container's right edge, in points. */
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    const next = numberValue(v, this._paddingRight, 'Layout.paddingRight');
    if (next === this._paddingRight) return;
    this._paddingRight = next;
    this.markDirty();
  }
  /** Space inside the container's top edge, in points. */
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    const next = numberValue(v, this._paddingTop, 'Layout.paddingTop');
    if (next === this._paddingTop) return;
    this._paddingTop = next;
    this.markDirty();
  }
  /** Space inside the container's bottom edge, in points. */
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    const next = numberValue(v, this._paddingBottom, 'Layout.paddingBottom');
    if (next === this._paddingBottom) return;
    this._paddingBottom = next;
    this.markDirty();
  }
  /** Sets the four paddings at once. */
  set padding(v: number) {
    this.paddingLeft = v;
    this.paddingRight = v;
    this.paddingTop = v;
    this.paddingBottom = v;
  }

  /** Horizontal gap between neighbours, in points. */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    const next = numberValue(v, this._spacingX, 'Layout.spacingX');
    if (next === this._spacingX) return;
    this._spacingX = next;
    this.markDirty();
  }
  /** Vertical gap between neighbours, in points. */
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    const next = numberValue(v, this._spacingY, 'Layout.spacingY');
    if (next === this._spacingY) return;
    this._spacingY = next;
    this.markDirty();
  }

  /** Which side rows start from. */
  get horizontalDirection(): LayoutHorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: LayoutHorizontalDirection) {
    const next = enumValue(v, H_DIRS, this._horizontalDirection, 'Layout.horizontalDirection');
    if (next === this._horizontalDirection) return;
    this._horizontalDirection = next;
    this.markDirty();
  }

  /** Which side columns start from. */
  get verticalDirection(): LayoutVerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: LayoutVerticalDirection) {
    const next = enumValue(v, V_DIRS, this._verticalDirection, 'Layout.verticalDirection');
    if (next === this._verticalDirection) return;
    this._verticalDirection = next;
    this.markDirty();
  }

  /** The axis a grid fills first: horizontal fills rows (the width is kept), vertical fills columns. */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    const next = enumValue(v, AXES, this._startAxis, 'Layout.startAxis');
    if (next === this._startAxis) return;
    this._startAxis = next;
    this.markDirty();
  }

  /** The size given to every child of a grid in resize mode children. */
  get cellSize(): Size {
    return { ...this._cellSize };
  }
  set cellSize(s: Size) {
    const width = numberValue(s?.width, this._cellSize.width, 'Layout.cellSize');
    const height = numberValue(s?.height, this._cellSize.height, 'Layout.cellSize');
    if (width === this._cellSize.width && height === this._cellSize.height) return;
    this._cellSize = { width, height };
    this.markDirty();
  }

  /** True while a layout waits to run. */
  get isLayoutDirty(): boolean {
    return this._dirty;
  }

  /** Asks for a layout before the next frame. */
  markDirty(): void {
    if (this._applying) return;
    this._dirty = true;
    queueLayout(this);
    markRenderDirty();
  }

  /** @internal depth of the node, for the flush order. */
  layoutDepth(): number {
    let d = 0;
    for (let p = this.node?.parent; p; p = p.parent) d++;
    return d;
  }

  onEnable(): void {
    this._watch();
    this.markDirty();
  }

  onDisable(): void {
    this._unwatch();
    dequeueLayout(this);
  }

  onDestroy(): void {
    this._unwatch();
    dequeueLayout(this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this.node;
    this._dirty = false;
    dequeueLayout(this);
    if (!node || this._type === 'none') return;
    const kids = node.children.filter((c) => c.active);
    this._applying = true;
    try {
      if (this._type === 'horizontal') this._layoutLine(node, kids, false);
      else if (this._type === 'vertical') this._layoutLine(node, kids, true);
      else this._layoutGrid(node, kids);
    } finally {
      this._applying = false;
    }
    if (this._watched === node) for (const c of kids) this._watchChild(c);
  }

  private _layoutLine(node: Node, kids: Node[], vertical: boolean): void {
    const n = kids.length;
    if (this._resizeMode === 'children' && n > 0) {
      if (!vertical) {
        const w = (node.width - this._paddingLeft - this._paddingRight - this._spacingX * (n - 1)) / n;
        const h = node.height - this._paddingTop - this._paddingBottom;
        for (const c of kids) c.setContentSize(Math.max(0, w), Math.max(0, h));
      } else {
        const h = (node.height - this._paddingTop - this._paddingBottom - this._spacingY * (n - 1)) / n;
        const w = node.width - this._paddingLeft - this._paddingRight;
        for (const c of kids) c.setContentSize(Math.max(0, w), Math.max(0, h));
      }
    }
    if (!vertical) {
      if (this._resizeMode === 'container') {
        const sum = kids.reduce((s, c) => s + c.width, 0);
        node.width = this._paddingLeft + sum + this._spacingX * Math.max(0, n - 1) + this._paddingRight;
      }
      const ltr = this._horizontalDirection === 'left-to-right';
      let cursor = ltr
        ? -node.anchorX * node.width + this._paddingLeft
        : (1 - node.anchorX) * node.width - this._paddingRight;
      for (const c of kids) {
        c.x = ltr ? cursor + c.anchorX * c.width : cursor - (1 - c.anchorX) * c.width;
        cursor += (ltr ? 1 : -1) * (c.width + this._spacingX);
      }
    } else {
      if (this._resizeMode === 'container') {
        const sum = kids.reduce((s, c) => s + c.height, 0);
        node.height = this._paddingTop + sum + this._spacingY * Math.max(0, n - 1) + this._paddingBottom;
      }
      const ttb = this._verticalDirection === 'top-to-bottom';
      let cursor = ttb
        ? (1 - node.anchorY) * node.height - this._paddingTop
        : -node.anchorY * node.height + this._paddingBottom;
      for (const c of kids) {
        c.y = ttb ? cursor - (1 - c.anchorY) * c.height : cursor + c.anchorY * c.height;
        cursor += (ttb ? -1 : 1) * (c.height + this._spacingY);
      }
    }
  }

  private _layoutGrid(node: Node, kids: Node[]): void {
    if (this._resizeMode === 'children')
      for (const c of kids) c.setContentSize(this._cellSize.width, this._cellSize.height);
    const rowsFirst = this._startAxis === 'horizontal';
    // Lines are rows when filling horizontally, columns otherwise; each line wraps at the container's inner length.
    const along = (c: Node) => (rowsFirst ? c.width : c.height);
    const across = (c: Node) => (rowsFirst ? c.height : c.width);
    const gapAlong = rowsFirst ? this._spacingX : this._spacingY;
    const gapAcross = rowsFirst ? this._spacingY : this._spacingX;
    const inner = rowsFirst
      ? node.width - this._paddingLeft - this._paddingRight
      : node.height - this._paddingTop - this._paddingBottom;
    const lines: { kids: Node[]; thickness: number }[] = [];
    let used = 0;
    for (const c of kids) {
      const line = lines[lines.length - 1];
      const len = along(c);
      if (!line || (line.kids.length > 0 && used + gapAlong + len > inner + 1e-6)) {
        lines.push({ kids: [c], thickness: across(c) });
        used = len;
        continue;
      }
      line.kids.push(c);
      line.thickness = Math.max(line.thickness, across(c));
      used += gapAlong + len;
    }
    if (this._resizeMode === 'container') {
      const total = lines.reduce((s, l) => s + l.thickness, 0) + gapAcross * Math.max(0, lines.length - 1);
      if (rowsFirst) node.height = this._paddingTop + total + this._paddingBottom;
      else node.width = this._paddingLeft + total + this._paddingRight;
    }
    const ltr = this._horizontalDirection === 'left-to-right';
    const ttb = this._verticalDirection === 'top-to-bottom';
    const left = -node.anchorX * node.width + this._paddingLeft;
    const right = (1 - node.anchorX) * node.width - this._paddingRight;
    const top = (1 - node.anchorY) * node.height - this._paddingTop;
    const bottom = -node.anchorY * node.height + this._paddingBottom;
    let acrossCursor = 0;
    for (const line of lines) {
      let alongCursor = 0;
      for (const c of line.kids) {
        const ax = rowsFirst ? alongCursor : acrossCursor;
        const ay = rowsFirst ? acrossCursor : alongCursor;
        c.setPosition(
          ltr ? left + ax + c.anchorX * c.width : right - ax - (1 - c.anchorX) * c.width,
          ttb ? top - ay - (1 - c.anchorY) * c.height : bottom + ay + c.anchorY * c.height,
        );
        alongCursor += along(c) + gapAlong;
      }
      acrossCursor += line.thickness + gapAcross;
    }
  }

  private _watch(): void {
    const node = this.node;
    if (!node || this._watched === node) return;
    this._unwatch();
    this._watched = node;
    for (const type of OWN_EVENTS) node.on(type, this._onOwnEvent, this);
    for (const c of node.children) this._watchChild(c);
  }

  private _unwatch(): void {
    if (this._watched) this._watched.targetOff(this);
    for (const c of this._watchedChildren) c.targetOff(this);
    this._watchedChildren.clear();
    this._watched = null;
  }

  private _watchChild(c: Node): void {
    if (this._watchedChildren.has(c)) return;
    this._watchedChildren.add(c);
    for (const type of CHILD_EVENTS) c.on(type, this.markDirty, this);
  }

  private _onOwnEvent(child?: unknown): void {
    const node = this._watched;
    if (node && child instanceof Node) {
      const c = child;
      if (c.parent === node) this._watchChild(c);
      else if (this._watchedChildren.delete(c)) c.targetOff(this);
    }
    this.markDirty();
  }
}
