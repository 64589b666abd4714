import { Node } from '../../../engine/core/index.ts';
import { platform } from '../../../platform/index.ts';
import { ScleableButton } from '../../../zqframework/component/ScleableButton.ts';
import type { EventTouchEx } from '../../../zqframework/utils/EventTouchEx.ts';
import { PngEncoder } from '../../../zqframework/utils/PngEncoder.ts';
import type { ResRequest } from '../../../zqframework/view/ViewHost.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { mgrTip } from '../../manager/mgrTip.ts';
import { captureScreenArea, flipRows, type AreaCapture } from './ImageCapture.ts';
import { vEditorInputBox } from './vEditorInputBox.ts';

/** What the saver is made with: the node it captures. */
export interface EditorSaveImgContext extends ViewContext {
  targetNode?: Node | null;
}

/** The thickness of the frame's edge bars and the size of its centre point. */
const BAR = 2;
const POINT = 8;
const MIN_FRAME = 1;

/** A file name part made of safe characters only (the saver names its files itself). */
function safeName(name: string): string {
  const s = name
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 40);
  return s === '' ? 'capture' : s;
}

/**
 * The image saver: a frame of four edge bars and a centre point laid over a target node, with number boxes that
 * move the target (x, y), size the frame (width, height) and scale the target, and the buttons "显示" and "隐藏"
 * that show and hide the frame. "保存" captures the frame's area of the screen as it is drawn (the saver itself
 * hidden meanwhile), turns a bottom-up read-back upright, and hands a PNG to the browser's download under a name
 * the saver makes ("<target>_<w>x<h>.png"), then says whether it worked.
 */
export class vEditorSaveImg extends ViewBase<EditorSaveImgContext> {
  /** How the frame's area is read (the screen capture; tests give their own). */
  static capture: AreaCapture = captureScreenArea;

  nodeRoot: Node | null = null;
  nodeMaskParent: Node | null = null;
  nodeMask: Node | null = null;
  nodeInputX: Node | null = null;
  nodeInputY: Node | null = null;
  nodeInputWidth: Node | null = null;
  nodeInputHeight: Node | null = null;
  nodeInputScale: Node | null = null;
  nodeBtns: Node | null = null;
  buttonShow: ScleableButton | null = null;
  buttonHide: ScleableButton | null = null;
  buttonSave: ScleableButton | null = null;
  /** The node being captured. */
  _targetNode: Node | null = null;
  /** The number boxes, once made. */
  readonly inputs: Partial<Record<'x' | 'y' | 'width' | 'height' | 'scale', vEditorInputBox>> = {};

  /** The saver's prefab. */
  _getResourceName(): string {
    return '_devtest/vEditorSaveImg';
  }

  /** The number box's prefab loads with it. */
  _getPreloadRess(): readonly ResRequest[] {
    return [{ path: 'view/_devtest/vEditorInputBox', assetType: 'prefab' }];
  }

  /** The frame, the five boxes' places and the three buttons. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeRoot: [Node],
      CC_nodeMaskParent: [Node],
      CC_nodeMask: [Node],
      CC_nodeInputX: [Node],
      CC_nodeInputY: [Node],
      CC_nodeInputWidth: [Node],
      CC_nodeInputHeight: [Node],
      CC_nodeInputScale: [Node],
      CC_nodeBtns: [Node],
      CC_buttonShow: [ScleableButton, 'onTouchButtonShow'],
      CC_buttonHide: [ScleableButton, 'onTouchButtonHide'],
      CC_buttonSave: [ScleableButton, 'onTouchButtonSave'],
    };
  }

  /** Lays the frame over the target and makes the boxes. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.setTargetNode(this.context.targetNode ?? null);
    const t = this._targetNode;
    const mask = this.nodeMask;
    this._makeInput('x', this.nodeInputX, 'x:', t?.x ?? 0, (v) => this.changeX(v));
    this._makeInput('y', this.nodeInputY, 'y:', t?.y ?? 0, (v) => this.changeY(v));
    this._makeInput('width', this.nodeInputWidth, 'w:', mask?.width ?? 0, (v) => this.changeWidth(v));
    this._makeInput('height', this.nodeInputHeight, 'h:', mask?.height ?? 0, (v) => this.changeHeight(v));
    this._makeInput(
      'scale',
      this.nodeInputScale,
      's:',
      t ? Math.abs(t.scaleX) : 1,
      (v) => this.changeScale(v),
      0.05,
    );
    this._layoutFrame();
  }

  /** The node captured from now on; the frame is laid over its anchor. */
  setTargetNode(node: Node | null): void {
    this._targetNode = node && node.isValid ? node : null;
    const parent = this.nodeMaskParent?.parent;
    if (this._targetNode && this.nodeMaskParent && parent)
      this.nodeMaskParent.setPosition(parent.convertToNodeSpaceAR(this._targetNode.getWorldPosition()));
  }

  /** The target's x becomes the value. */
  changeX(value: number): void {
    if (this._targetNode?.isValid && Number.isFinite(value)) this._targetNode.x = value;
  }

  /** The target's y becomes the value. */
  changeY(value: number): void {
    if (this._targetNode?.isValid && Number.isFinite(value)) this._targetNode.y = value;
  }

  /** The frame's width becomes the value. */
  changeWidth(value: number): void {
    if (!this.nodeMask || !Number.isFinite(value)) return;
    this.nodeMask.width = Math.max(MIN_FRAME, value);
    this._layoutFrame();
  }

  /** The frame's height becomes the value. */
  changeHeight(value: number): void {
    if (!this.nodeMask || !Number.isFinite(value)) return;
    this.nodeMask.height = Math.max(MIN_FRAME, value);
    this._layoutFrame();
  }

  /** The target's scale becomes the value (a mirrored target stays mirrored). */
  changeScale(value: number): void {
    const t = this._targetNode;
    if (!t?.isValid || !Number.isFinite(value) || value <= 0) return;
    t.setScale(Math.sign(t.scaleX || 1) * value, Math.sign(t.scaleY || 1) * value);
  }

  /** A copy of an RGBA picture with its rows the other way up (a render target's read-back made upright). */
  filpYImage(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return flipRows(pixels, width, height);
  }

  /**
   * Captures the frame's area and offers it as a PNG download; a tip says whether it worked. Answers the file's
   * name, or null when nothing was saved.
   */
  saveImage(): string | null {
    const mask = this.nodeMask;
    if (!mask || !mask.isValid) return null;
    const rect = mask.getBoundingBoxToWorld();
    const root = this.nodeRoot;
    const wasActive = root?.active ?? false;
    if (root) root.active = false;
    let area;
    try {
      area = vEditorSaveImg.capture(rect);
    } catch (e) {
      console.warn('警告] vEditorSaveImg.saveImage capture failed:', e);
      area = null;
    } finally {
      if (root) root.active = wasActive;
    }
    const name = `${safeName(this._targetNode?.name ?? '')}_${area?.width ?? 0}x${area?.height ?? 0}.png`;
    const pixels =
      area && (area.bottomUp ? this.filpYImage(area.pixels, area.width, area.height) : area.pixels);
    const png = area && pixels ? PngEncoder.encodeRgba(pixels, area.width, area.height) : null;
    const ok = png !== null && platform().browser.downloadBytes(name, png, 'image/png');
    mgrTip.showMsgTip(ok ? `图片已保存：${name}` : '图片保存失败');
    if (!ok) console.warn(`警告] vEditorSaveImg.saveImage the picture was not saved! name: ${name}`);
    return ok ? name : null;
  }

  /** "显示": the frame shows. */
  onTouchButtonShow(e: EventTouchEx): void {
    if (e.isClick() && this.nodeMaskParent) this.nodeMaskParent.active = true;
  }

  /** "隐藏": the frame hides. */
  onTouchButtonHide(e: EventTouchEx): void {
    if (e.isClick() && this.nodeMaskParent) this.nodeMaskParent.active = false;
  }

  /** "保存": the frame's area is saved as a picture. */
  onTouchButtonSave(e: EventTouchEx): void {
    if (e.isClick()) this.saveImage();
  }

  private _makeInput(
    key: 'x' | 'y' | 'width' | 'height' | 'scale',
    holder: Node | null,
    labelText: string,
    value: number,
    onChange: (v: number) => void,
    interval = 1,
  ): void {
    if (!holder) return;
    const box = new vEditorInputBox({ labelText, value, interval, fOnValueChanged: (v) => onChange(v) });
    holder.addChild(box);
    this.inputs[key] = box;
  }

  /** Puts the four bars on the frame's edges and the point in its middle. */
  private _layoutFrame(): void {
    const mask = this.nodeMask;
    if (!mask) return;
    const w = mask.width;
    const h = mask.height;
    const place = (name: string, x: number, y: number, bw: number, bh: number): void => {
      const bar = mask.getChildByName(name);
      if (!bar) return;
      bar.setPosition(x, y);
      bar.setContentSize(bw, bh);
    };
    place('barTop', 0, h / 2 - BAR / 2, w, BAR);
    place('barBottom', 0, -h / 2 + BAR / 2, w, BAR);
    place('barLeft', -w / 2 + BAR / 2, 0, BAR, h);
    place('barRight', w / 2 - BAR / 2, 0, BAR, h);
    place('pointCenter', 0, 0, POINT, POINT);
  }
}
