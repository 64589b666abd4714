import { ZQTimer } from '../../../src/zqsdk/utils/ZQTimer.ts';
import type {
  MCSecondEngineHost,
  MCSecondEngineImage,
  MCSecondEngineList,
  MCSecondEngineMouseEvent,
  MCSecondEngineMouseType,
  MCSecondEngineNode,
  MCSecondEngineScript,
  MCSecondEngineSprite,
  MCSecondEngineStage,
  MCSecondEngineTextInput,
  MCSecondEngineTweenProps,
} from '../../../src/zqsdk/modulechecker/engineB/MCSecondEngineHost.ts';

type Listener = (event: MCSecondEngineMouseEvent) => void;

/** A mouse event of the fake stage; `stopped` tells whether a listener stopped it. */
class FakeMouseEvent implements MCSecondEngineMouseEvent {
  stopped = false;
  constructor(
    readonly stageX: number,
    readonly stageY: number,
  ) {}
  stopPropagation(): void {
    this.stopped = true;
  }
}

/**
 * A display object of the fake stage: every field of engine B's node, its children, listeners, scripts, the
 * rectangles it filled, a label's text fields with a measured size (a full-width glyph one font size wide, any
 * other 0.55), an input's key-up listeners, an image's skin and nine-grid, a list's cells.
 */
export class FakeStageNode
  implements MCSecondEngineSprite, MCSecondEngineTextInput, MCSecondEngineImage, MCSecondEngineList
{
  name = '';
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  pivotX = 0;
  pivotY = 0;
  zOrder = 0;
  alpha = 1;
  scaleX = 1;
  scaleY = 1;
  destroyed = false;
  parent: FakeStageNode | FakeStage | null = null;
  readonly children: FakeStageNode[] = [];
  readonly rects: Array<[number, number, number, number, string]> = [];
  readonly scripts: MCSecondEngineScript[] = [];
  text = '';
  fontSize = 0;
  color = '';
  align: 'left' | 'center' | 'right' = 'left';
  valign: 'top' | 'middle' | 'bottom' = 'top';
  wordWrap = false;
  leading = 0;
  skin = '';
  sizeGrid = '';
  spaceY = 0;
  vScrollBarSkin = 'default';
  readonly keyUpListeners: Array<() => void> = [];
  private readonly listeners = new Map<MCSecondEngineMouseType, Listener[]>();

  constructor(readonly kind: 'node' | 'sprite' | 'label' | 'input' | 'image' | 'panel' | 'list') {}

  addChild(child: MCSecondEngineNode): void {
    const node = child as FakeStageNode;
    node.removeSelf();
    node.parent = this;
    this.children.push(node);
  }

  getChildByName(name: string): MCSecondEngineNode | null {
    return this.children.find((c) => c.name === name && !c.destroyed) ?? null;
  }

  on(type: MCSecondEngineMouseType, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** Whether anyone listens to a mouse event of the node. */
  listens(): boolean {
    return this.listeners.size > 0;
  }

  /** Calls the node's listeners of a type with the event. */
  fire(type: MCSecondEngineMouseType, event: FakeMouseEvent): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  /** The stage point of this node's own origin (its top-left corner). */
  stageOrigin(): { x: number; y: number } {
    let x = -this.pivotX;
    let y = -this.pivotY;
    for (let n: FakeStageNode | FakeStage | null = this; n instanceof FakeStageNode; n = n.parent) {
      x += n.x;
      y += n.y;
      if (n.parent instanceof FakeStageNode) {
        x -= n.parent.pivotX;
        y -= n.parent.pivotY;
      }
    }
    return { x, y };
  }

  globalToLocal(point: { x: number; y: number }): { x: number; y: number } {
    const origin = this.stageOrigin();
    return { x: point.x - origin.x, y: point.y - origin.y };
  }

  addScript(script: MCSecondEngineScript): void {
    this.scripts.push(script);
  }

  destroy(): void {
    if (this.destroyed) return;
    for (const child of [...this.children]) child.destroy();
    this.destroyed = true;
    this.removeSelf();
  }

  drawRect(x: number, y: number, width: number, height: number, fillColor: string): void {
    this.rects.push([x, y, width, height, fillColor]);
  }

  /** The lines the text takes: broken at "\n", and at the width when it wraps. */
  lines(): string[] {
    const out: string[] = [];
    for (const paragraph of this.text.split('\n')) {
      if (!this.wordWrap || this.width <= 0) {
        out.push(paragraph);
        continue;
      }
      let line = '';
      for (const ch of paragraph) {
        if (line !== '' && glyphsWidth(line + ch, this.fontSize) > this.width) {
          out.push(line);
          line = '';
        }
        line += ch;
      }
      out.push(line);
    }
    return out;
  }

  get textWidth(): number {
    return Math.max(0, ...this.lines().map((l) => glyphsWidth(l, this.fontSize)));
  }

  get textHeight(): number {
    return this.lines().length * (this.fontSize + this.leading);
  }

  onKeyUp(listener: () => void): void {
    this.keyUpListeners.push(listener);
  }

  /** Plays a player typing into an input: the text changes, then the key goes up. */
  typeText(text: string): void {
    this.text = text;
    for (const listener of this.keyUpListeners) listener();
  }

  setCells(
    count: number,
    cellWidth: number,
    cellHeight: number,
    render: (cell: MCSecondEngineNode, index: number) => void,
  ): void {
    for (let i = 0; i < count; i++) {
      const cell = new FakeStageNode('node');
      cell.name = `cell${i}`;
      cell.width = cellWidth;
      cell.height = cellHeight;
      cell.y = i * (cellHeight + this.spaceY);
      this.addChild(cell);
      render(cell, i);
    }
  }

  /** The first descendant with that name, depth first. */
  find(name: string): FakeStageNode | null {
    for (const child of this.children) {
      if (child.name === name) return child;
      const found = child.find(name);
      if (found) return found;
    }
    return null;
  }

  /** The texts of every label below, depth first. */
  texts(): string[] {
    return this.children.flatMap((c) => [
      ...(c.kind === 'label' || c.kind === 'input' ? [c.text] : []),
      ...c.texts(),
    ]);
  }

  private removeSelf(): void {
    const siblings = this.parent?.children;
    if (siblings) siblings.splice(siblings.indexOf(this) >>> 0, 1);
    this.parent = null;
  }
}

function glyphsWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize * 0.55;
  return w;
}

/** The fake stage: its size and children, and presses that travel through the display list as on a page. */
export class FakeStage implements MCSecondEngineStage {
  readonly children: FakeStageNode[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  getChildByName(name: string): MCSecondEngineNode | null {
    return this.children.find((c) => c.name === name && !c.destroyed) ?? null;
  }

  addChild(child: MCSecondEngineNode): void {
    const node = child as FakeStageNode;
    node.parent = this;
    this.children.push(node);
  }

  /** The first node anywhere on the stage with that name. */
  find(name: string): FakeStageNode | null {
    for (const child of this.children) {
      if (child.name === name) return child;
      const found = child.find(name);
      if (found) return found;
    }
    return null;
  }

  /**
   * A press at one stage point and a release at another: mouse down on the topmost listening node under the
   * press, moves, then up and click where it was released (a release on another node gives the pressed one a
   * mouse-out). Events bubble to the parents until stopped; a click that is not stopped reaches the stage's
   * scripts.
   */
  press(from: { x: number; y: number }, to: { x: number; y: number } = from, moves = 1): void {
    const target = this.hit(from);
    this.bubble(target, 'mousedown', new FakeMouseEvent(from.x, from.y));
    for (let i = 1; i <= moves; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves };
      this.bubble(target, 'mousemove', new FakeMouseEvent(p.x, p.y));
    }
    const end = this.hit(to);
    if (end !== target) this.bubble(target, 'mouseout', new FakeMouseEvent(to.x, to.y));
    this.bubble(end, 'mouseup', new FakeMouseEvent(to.x, to.y));
    const click = new FakeMouseEvent(to.x, to.y);
    this.bubble(end, 'click', click);
    if (click.stopped) return;
    for (const node of this.allNodes()) for (const script of node.scripts) script.onStageClick(click);
  }

  /** Clicks a stage point. */
  click(x: number, y: number): void {
    this.press({ x, y });
  }

  /** Clicks the middle of a node. */
  clickNode(node: FakeStageNode): void {
    const o = node.stageOrigin();
    this.click(o.x + node.width / 2, o.y + node.height / 2);
  }

  private bubble(start: FakeStageNode | null, type: MCSecondEngineMouseType, event: FakeMouseEvent): void {
    for (let n: FakeStageNode | FakeStage | null = start; n instanceof FakeStageNode; n = n.parent) {
      n.fire(type, event);
      if (event.stopped) return;
    }
  }

  /** The topmost live node under the point that listens to the mouse (later children on top). */
  private hit(p: { x: number; y: number }): FakeStageNode | null {
    const visit = (node: FakeStageNode): FakeStageNode | null => {
      if (node.destroyed) return null;
      for (let i = node.children.length - 1; i >= 0; i--) {
        const found = visit(node.children[i] as FakeStageNode);
        if (found) return found;
      }
      const o = node.stageOrigin();
      const inside = p.x >= o.x && p.x <= o.x + node.width && p.y >= o.y && p.y <= o.y + node.height;
      return inside && node.listens() ? node : null;
    };
    const roots = [...this.children].sort((a, b) => a.zOrder - b.zOrder);
    for (let i = roots.length - 1; i >= 0; i--) {
      const found = visit(roots[i] as FakeStageNode);
      if (found) return found;
    }
    return null;
  }

  private allNodes(): FakeStageNode[] {
    const out: FakeStageNode[] = [];
    const walk = (n: FakeStageNode): void => {
      out.push(n);
      n.children.forEach(walk);
    };
    this.children.forEach(walk);
    return out;
  }
}

/** An in-memory engine B: a stage, node makers, the page's client size and tweens on the SDK's timer. */
export class FakeSecondEngineStage implements MCSecondEngineHost {
  readonly stage: FakeStage;

  constructor(
    width = 640,
    height = 1136,
    readonly clientWidth = 320,
    readonly clientHeight = 600,
  ) {
    this.stage = new FakeStage(width, height);
  }

  createNode(): FakeStageNode {
    return new FakeStageNode('node');
  }

  createSprite(): FakeStageNode {
    return new FakeStageNode('sprite');
  }

  createLabel(): FakeStageNode {
    return new FakeStageNode('label');
  }

  createTextInput(): FakeStageNode {
    return new FakeStageNode('input');
  }

  createImage(): FakeStageNode {
    return new FakeStageNode('image');
  }

  createPanel(): FakeStageNode {
    return new FakeStageNode('panel');
  }

  createList(): FakeStageNode {
    return new FakeStageNode('list');
  }

  tweenTo(
    node: MCSecondEngineNode,
    props: MCSecondEngineTweenProps,
    durationMs: number,
    onComplete?: () => void,
  ): void {
    const from = { x: node.x, y: node.y, alpha: node.alpha };
    const steps = Math.max(1, Math.round(durationMs / (1000 / 60)));
    let step = 0;
    ZQTimer.callLoop(durationMs / 1000 / steps, (timer) => {
      step += 1;
      const t = Math.min(1, step / steps);
      if (props.x !== undefined) node.x = from.x + (props.x - from.x) * t;
      if (props.y !== undefined) node.y = from.y + (props.y - from.y) * t;
      if (props.alpha !== undefined) node.alpha = from.alpha + (props.alpha - from.alpha) * t;
      if (t < 1) return;
      timer.stop();
      onComplete?.();
    });
  }

  /** The node under the stage named so, or null. */
  find(name: string): FakeStageNode | null {
    return this.stage.find(name);
  }
}
