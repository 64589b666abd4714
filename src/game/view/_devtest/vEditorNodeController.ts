import { Graphics, Label } from '../../../engine/components/index.ts';
import { Node, type Vec2 } from '../../../engine/core/index.ts';
import { TouchEventType, type EventTouch } from '../../../engine/input/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import type { ResRequest } from '../../../zqframework/view/ViewHost.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { vEditorInputBox } from './vEditorInputBox.ts';

/** What the controller is made with: the node it edits. */
export interface EditorNodeControllerContext extends ViewContext {
  targetNode?: Node | null;
}

/** The edited properties, each with its box. */
type Field = 'x' | 'y' | 'rot' | 'order' | 'scaleX' | 'scaleY' | 'skewX' | 'skewY' | 'apx' | 'apy';

/** The nine anchor buttons and the anchor each sets. */
const ANCHOR_BUTTONS: ReadonlyArray<readonly [string, number, number]> = [
  ['buttonAnchorLeftTop', 0, 1],
  ['buttonAnchorTop', 0.5, 1],
  ['buttonAnchorRightTop', 1, 1],
  ['buttonAnchorLeft', 0, 0.5],
  ['buttonAnchorCenter', 0.5, 0.5],
  ['buttonAnchorRight', 1, 0.5],
  ['buttonAnchorLeftBottom', 0, 0],
  ['buttonAnchorBottom', 0.5, 0],
  ['buttonAnchorRightBottom', 1, 0],
];

/** The box of each field: its place's binding, caption and step. */
const FIELDS: ReadonlyArray<readonly [Field, string, string, number]> = [
  ['x', 'CC_nodeInputBoxX', 'x:', 1],
  ['y', 'CC_nodeInputBoxY', 'y:', 1],
  ['rot', 'CC_nodeInputBoxRot', 'r:', 1],
  ['order', 'CC_nodeInputBoxOrder', 'z:', 1],
  ['scaleX', 'CC_nodeInputBoxScaleX', 'x:', 0.1],
  ['scaleY', 'CC_nodeInputBoxScaleY', 'y:', 0.1],
  ['skewX', 'CC_nodeInputBoxSkewX', 'x:', 1],
  ['skewY', 'CC_nodeInputBoxSkewY', 'y:', 1],
  ['apx', 'CC_nodeInputBoxApx', 'x:', 0.1],
  ['apy', 'CC_nodeInputBoxApy', 'y:', 0.1],
];

const OUTLINE = { r: 0, g: 255, b: 128, a: 255 };
const ANCHOR_MARK = { r: 255, g: 64, b: 64, a: 255 };
const EQUAL_TEXT = '非等比缩放';
const SEPARATE_TEXT = '等比缩放';

/**
 * A transform panel for one target node: boxes for its position, rotation, order, scale (equal on both axes
 * until "非等比缩放" separates them), skew and anchor, nine buttons that put the anchor on a corner, an edge or
 * the middle, and a handle that drags the target. It outlines the target's box and marks its anchor, and its
 * boxes follow the target when it changes otherwise. Its background takes every touch.
 */
export class vEditorNodeController extends ViewBase<EditorNodeControllerContext> {
  labelPos: Label | null = null;
  buttonEqualScale: ScleableButton | null = null;
  nodeGraphics: Graphics | null = null;
  nodePosDrag: Node | null = null;
  /** The node edited. */
  _targetNode: Node | null = null;
  /** Scale x and y change together. */
  bEqualScale = true;
  /** The boxes, once made. */
  readonly boxes: Partial<Record<Field, vEditorInputBox>> = {};
  private _shown = '';

  /** The controller's prefab. */
  _getResourceName(): string {
    return '_devtest/vEditorNodeController';
  }

  /** The number box's prefab loads with it. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/_devtest/vEditorInputBox', assetType: 'prefab' }];
  }

  /** The boxes' places, the buttons, the drawing and the drag handle. */
  _getResourceBindingConfig(): BindingConfig {
    const config: Record<string, BindingConfig[string]> = {
      CC_labelPos: [Label],
      CC_buttonEqualScale: [ScleableButton, 'onTouchButtonEqualScale'],
      CC_nodeGraphics: [Graphics],
      CC_nodePosDrag: [Node],
    };
    for (const [, key] of FIELDS) config[key] = [Node];
    for (const [name] of ANCHOR_BUTTONS) config[`CC_${name}`] = [ScleableButton, 'onTouchButtonAnchor'];
    return config;
  }

  /** Makes the boxes and binds them and the handle to the target. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    const members = this as unknown as Record<string, unknown>;
    for (const [field, key, caption, interval] of FIELDS) {
      const holder = members[key.slice(3)];
      if (!(holder instanceof Node)) continue;
      const box = new vEditorInputBox({
        labelText: caption,
        interval,
        fOnValueChanged: (v) => this.applyField(field, v),
      });
      holder.addChild(box);
      this.boxes[field] = box;
    }
    this.nodePosDrag?.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => this._onDrag(e), this);
    this._showEqualScale();
    this.setTargetNode(this.context.targetNode ?? null);
  }

  /** The node edited from now on. */
  setTargetNode(node: Node | null): void {
    this._targetNode = node && node.isValid ? node : null;
    this._shown = '';
    this.refresh();
  }

  /** Sets one property of the target from its box. */
  applyField(field: Field, v: number): void {
    const t = this._target();
    if (!t || !Number.isFinite(v)) return;
    switch (field) {
      case 'x':
        t.x = v;
        break;
      case 'y':
        t.y = v;
        break;
      case 'rot':
        t.angle = v;
        break;
      case 'order':
        t.zIndex = Math.round(v);
        break;
      case 'scaleX':
        t.setScale(v, this.bEqualScale ? v : t.scaleY);
        break;
      case 'scaleY':
        t.setScale(this.bEqualScale ? v : t.scaleX, v);
        break;
      case 'skewX':
        t.skewX = v;
        break;
      case 'skewY':
        t.skewY = v;
        break;
      case 'apx':
        t.anchorX = v;
        break;
      case 'apy':
        t.anchorY = v;
        break;
    }
    this.refresh();
  }

  /** "非等比缩放": scale x and y change apart, or together again (y then takes x). */
  onTouchButtonEqualScale(e: EventTouchEx): void {
    if (!e.isClick()) return;
    this.bEqualScale = !this.bEqualScale;
    const t = this._target();
    if (t && this.bEqualScale) t.setScale(t.scaleX, t.scaleX);
    this._showEqualScale();
    this.refresh();
  }

  /** An anchor button: the anchor goes to its corner, edge or middle. */
  onTouchButtonAnchor(e: EventTouchEx): void {
    if (!e.isClick()) return;
    const found = ANCHOR_BUTTONS.find(([name]) => e.target.name === `CC_${name}`);
    const t = this._target();
    if (!found || !t) return;
    t.setAnchorPoint(found[1], found[2]);
    this.refresh();
  }

  /** Follows the target: the boxes and the outline change when it did. */
  update(_dt: number): void {
    this.refresh();
  }

  /** Shows the target's values in the boxes and draws its outline, when anything changed since the last time. */
  refresh(): void {
    const t = this._target();
    const values: Record<Field, number> | null = t
      ? {
          x: t.x,
          y: t.y,
          rot: t.angle,
          order: t.zIndex,
          scaleX: t.scaleX,
          scaleY: t.scaleY,
          skewX: t.skewX,
          skewY: t.skewY,
          apx: t.anchorX,
          apy: t.anchorY,
        }
      : null;
    const box = t ? t.getBoundingBoxToWorld() : null;
    const signature = JSON.stringify([values, box, t?.width, t?.height]);
    if (signature === this._shown) return;
    this._shown = signature;
    if (values)
      for (const field of Object.keys(values) as Field[]) this.boxes[field]?.setValue(values[field]);
    if (this.labelPos && t) this.labelPos.string = `坐标调整：${Math.round(t.x)}, ${Math.round(t.y)}`;
    this._draw(t);
  }

  private _target(): Node | null {
    return this._targetNode?.isValid ? this._targetNode : null;
  }

  private _onDrag(e: EventTouch): void {
    const t = this._target();
    const parent = t?.parent;
    if (!t || !parent) return;
    const a = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(e.getLocation());
    t.setPosition(t.x + b.x - a.x, t.y + b.y - a.y);
    this.refresh();
  }

  private _showEqualScale(): void {
    const label = this.buttonEqualScale?.node.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = this.bEqualScale ? EQUAL_TEXT : SEPARATE_TEXT;
  }

  /** The target's box as its four corners, and a cross on its anchor, in the drawing's space. */
  private _draw(t: Node | null): void {
    const g = this.nodeGraphics;
    if (!g) return;
    g.clear();
    if (!t) return;
    const r = t.getLocalRect();
    const toLocal = (p: Vec2): Vec2 => g.node.convertToNodeSpaceAR(t.convertToWorldSpaceAR(p));
    const corners = [
      toLocal({ x: r.x, y: r.y }),
      toLocal({ x: r.x + r.width, y: r.y }),
      toLocal({ x: r.x + r.width, y: r.y + r.height }),
      toLocal({ x: r.x, y: r.y + r.height }),
    ];
    g.lineWidth = 2;
    g.strokeColor = OUTLINE;
    corners.forEach((c, i) => (i === 0 ? g.moveTo(c.x, c.y) : g.lineTo(c.x, c.y)));
    g.close();
    g.stroke();
    const anchor = toLocal({ x: 0, y: 0 });
    g.strokeColor = ANCHOR_MARK;
    g.moveTo(anchor.x - 8, anchor.y);
    g.lineTo(anchor.x + 8, anchor.y);
    g.moveTo(anchor.x, anchor.y - 8);
    g.lineTo(anchor.x, anchor.y + 8);
    g.stroke();
    g.fillColor = ANCHOR_MARK;
    g.circle(anchor.x, anchor.y, 3);
    g.fill();
  }
}
