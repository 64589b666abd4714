import { game, type Node } from '../../../../engine/core/index.ts';
import type { Rect, Vec2 } from '../../../../engine/core/math.ts';
import { TouchEventType, type EventTouch } from '../../../../engine/input/index.ts';
import { EventTouchEx } from '../../../../zqframework/utils/EventTouchEx.ts';
import { Timer } from '../../../../zqframework/utils/Timer.ts';
import { Spine } from '../../../../zqframework/view/Spine.ts';
import { ViewBase } from '../../../../zqframework/view/ViewBase.ts';
import {
  GuideMaskType,
  guideMaskTypeOf,
  type GuideMaskTypeValue,
  type GuideView,
  type GuideViewContext,
} from '../../../manager/guide/GuideTypes.ts';
import { mgrCfg } from '../../../manager/mgrCfg.ts';
import { mgrDirector } from '../../../manager/mgrDirector.ts';
import { mgrGuide } from '../../../manager/mgrGuide.ts';
import { mgrPool } from '../../../manager/mgrPool.ts';
import { mgrSound } from '../../../manager/mgrSound.ts';
import type { GuideRow } from '../../../struct/CfgTables.ts';
import { vGuideArrow } from './vGuideArrow.ts';
import { vGuideMask } from './vGuideMask.ts';
import { vGuideTip } from './vGuideTip.ts';

/** The sound of a step coming up, and the pooled tap hint played once over the hole. */
const SHOW_SOUND = 103;
const HINT_SPINE = 'ui_guide_click';
const HINT_ANIMATION = 'mov_1';
/** Points the hole reaches beyond its node on every side. */
const HOLE_PADDING = 8;
/** Where the tip stands: this far from the screen's bottom or top edge (its centre). */
const TIP_EDGE_DISTANCE = 190;

/** The z-order of the guide's parts. */
const Z_MASK = 0;
const Z_ARROW = 1;
const Z_HINT = 2;
const Z_TIP = 3;

/**
 * One step of a tutorial guide on screen: the cover with its hole over the step's first node (it follows the node
 * every frame, since nodes move with tweens), the arrow pointing at it, a tap hint played once in the hole and the
 * character's tip on the other half of the screen. A tap in the hole reaches the node below and ends the step;
 * a step without hole ends with the tip's "确定". Made by the guide manager, which takes it away when the step ends.
 */
export class vGuideView extends ViewBase<Partial<GuideViewContext>> implements GuideView {
  mask: vGuideMask | null = null;
  tip: vGuideTip | null = null;
  arrow: vGuideArrow | null = null;
  /** The step's row, once shown. */
  row: GuideRow | null = null;
  private _maskType: GuideMaskTypeValue = GuideMaskType.full;
  private _target: Node | null = null;
  private _hint: Spine | null = null;
  /** The hole in world points, null without one. */
  private _holeWorld: Rect | null = null;
  /** A rectangle key of the last layout, so the parts move only when the node did. */
  private _layoutKey = '';
  private _bShown = false;
  private _bDone = false;
  /** Where the touch that began in the hole began, or null. */
  private _holeTouchStart: Vec2 | null = null;

  /** Covers the whole screen. */
  constructor(context?: Partial<GuideViewContext>) {
    super(context);
    this.setContentSize(mgrDirector.fullWidth, mgrDirector.fullHeight);
  }

  /** Builds the step's parts from its row and shows them; a second call does nothing. */
  show(): void {
    if (this._bShown) return;
    this._bShown = true;
    const { guideId, step } = this._step();
    const row = mgrCfg.get('guide_db', guideId, step);
    if (!row) return;
    this.row = row;
    const names = Array.isArray(row.nodeNames) ? row.nodeNames : [];
    this._target = mgrGuide.getGuideNodes(names)[0] ?? null;
    let maskType = guideMaskTypeOf(row.maskType);
    if (maskType === GuideMaskType.hole && !this._target) maskType = GuideMaskType.full;
    this._maskType = maskType;
    if (maskType !== GuideMaskType.none) {
      this.mask = new vGuideMask();
      this.addChild(this.mask, Z_MASK);
    }
    if (this._target && typeof row.arrowDir === 'string' && row.arrowDir !== '') {
      this.arrow = new vGuideArrow();
      this.addChild(this.arrow, Z_ARROW);
    }
    this.tip = new vGuideTip({
      characterName: row.characterName,
      text: row.tipText,
      bConfirm: maskType !== GuideMaskType.hole,
      onConfirm: () => this.completeStep(),
    });
    this.addChild(this.tip, Z_TIP);
    if (maskType === GuideMaskType.hole) {
      this._showHint();
      this._listenToHole(true);
    }
    mgrSound.play(SHOW_SOUND);
    this._layout();
  }

  /** Keeps the hole, the arrow and the hint on the node as it moves. */
  update(_dt: number): void {
    if (this._bShown && !this._bDone) this._layout();
  }

  /** Ends the step once (a tap in the hole, or "确定"). */
  completeStep(): void {
    if (this._bDone) return;
    this._bDone = true;
    const { guideId, step } = this._step();
    mgrGuide.completeGuide(guideId, step);
  }

  /** The hole in world points, or null for a step without hole. */
  getHoleWorldRect(): Rect | null {
    return this._holeWorld ? { ...this._holeWorld } : null;
  }

  /** Gives the pooled hint and character back, then goes. */
  destroy(): boolean {
    if (this.isValid) this._releasePooled();
    return super.destroy();
  }

  /** Stops listening to the screen's touches. */
  onDestroy(): void {
    this._listenToHole(false);
    super.onDestroy();
  }

  // ---- inside -------------------------------------------------------------------------------------------------

  /** The step of the context (-1 for a missing number, which no row has). */
  private _step(): { guideId: number; step: number } {
    const { guideId, step } = this.context;
    return {
      guideId: typeof guideId === 'number' ? guideId : -1,
      step: typeof step === 'number' ? step : -1,
    };
  }

  private _layout(): void {
    const world = this._targetWorldRect();
    const key = world ? `${world.x},${world.y},${world.width},${world.height}` : 'none';
    const partsReady = [this.mask, this.arrow, this.tip].every((p) => !p || p.isResourceLoaded());
    if (key === this._layoutKey && partsReady) return;
    this._layoutKey = partsReady ? key : '';
    this._holeWorld = this._maskType === GuideMaskType.hole ? world : null;
    const local = world ? this._toLocal(world) : null;
    if (this.mask?.isResourceLoaded())
      this.mask.setRect(
        this._maskType === GuideMaskType.hole && local ? local : { x: 0, y: 0, width: 0, height: 0 },
      );
    if (this.arrow?.isResourceLoaded() && local) this.arrow.pointAt(local, String(this.row?.arrowDir ?? ''));
    if (this._hint && local) this._hint.setPosition(local.x + local.width / 2, local.y + local.height / 2);
    if (this.tip) {
      const bTargetHigh = local !== null && local.y + local.height / 2 > 0;
      const half = mgrDirector.fullHeight / 2;
      this.tip.setPosition(0, bTargetHigh || !local ? -half + TIP_EDGE_DISTANCE : half - TIP_EDGE_DISTANCE);
    }
  }

  /** The target's box in world points, grown by the padding; null without a live target. */
  private _targetWorldRect(): Rect | null {
    const t = this._target;
    if (!t || !t.isValid) return null;
    const box = t.getBoundingBoxToWorld();
    return {
      x: box.x - HOLE_PADDING,
      y: box.y - HOLE_PADDING,
      width: box.width + 2 * HOLE_PADDING,
      height: box.height + 2 * HOLE_PADDING,
    };
  }

  private _toLocal(world: Rect): Rect {
    const a = this.convertToNodeSpaceAR({ x: world.x, y: world.y });
    const b = this.convertToNodeSpaceAR({ x: world.x + world.width, y: world.y + world.height });
    return {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
  }

  private _showHint(): void {
    const node = mgrPool.get(mgrPool.KIND_SPINE, HINT_SPINE);
    if (!(node instanceof Spine)) {
      console.warn(`警告] vGuideView.show no tap hint! name: ${HINT_SPINE}`);
      if (node) mgrPool.put(node);
      return;
    }
    this.addChild(node, Z_HINT);
    // played once as the step comes up: a hint that went on moving would redraw the screen every frame
    node.registerEventCallback((e) => {
      if (e.name === Spine.EVENT_COMPLETE && this._hint === node) this._releaseHint();
    });
    node.play(HINT_ANIMATION, false);
    this._hint = node;
  }

  private _releasePooled(): void {
    this._releaseHint();
    this.tip?.releasePooled();
  }

  private _releaseHint(): void {
    const hint = this._hint;
    this._hint = null;
    if (hint?.isValid) mgrPool.put(hint);
  }

  /** Watches every touch of the screen in its capture phase, so a tap in the hole still reaches the node below. */
  private _listenToHole(on: boolean): void {
    const scene = game.scene;
    if (!scene) return;
    if (!on) {
      scene.off(TouchEventType.TOUCH_START, this._onScreenTouchStart, this, true);
      scene.off(TouchEventType.TOUCH_END, this._onScreenTouchEnd, this, true);
      scene.off(TouchEventType.TOUCH_CANCEL, this._onScreenTouchCancel, this, true);
      return;
    }
    scene.on(TouchEventType.TOUCH_START, this._onScreenTouchStart, this, true);
    scene.on(TouchEventType.TOUCH_END, this._onScreenTouchEnd, this, true);
    scene.on(TouchEventType.TOUCH_CANCEL, this._onScreenTouchCancel, this, true);
  }

  private _inHole(p: Vec2): boolean {
    const r = this._holeWorld;
    return r !== null && p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  private _onScreenTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this._holeTouchStart = this._inHole(p) ? { x: p.x, y: p.y } : null;
  }

  private _onScreenTouchEnd(e: EventTouch): void {
    const start = this._holeTouchStart;
    this._holeTouchStart = null;
    const p = e.getLocation();
    if (!start || !this._inHole(p)) return;
    if (Math.hypot(p.x - start.x, p.y - start.y) > EventTouchEx.CLICK_MAX_DISTANCE) return;
    // the node below handles the tap first; the step ends on the next frame
    Timer.callLater(0, () => this.completeStep(), this);
  }

  private _onScreenTouchCancel(): void {
    this._holeTouchStart = null;
  }
}
