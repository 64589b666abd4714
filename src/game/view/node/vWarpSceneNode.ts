import {
  callFunc,
  delayTime,
  fadeTo,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleTo,
  sequence,
  stopAllActions,
} from '../../../engine/actions/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { TOUCH_EVENT_TYPES, type EventTouch } from '../../../engine/input/index.ts';
import { ViewBase, type BindingConfig, type ViewContext } from '../../../zqframework/view/ViewBase.ts';
import { ViewHost } from '../../../zqframework/view/ViewHost.ts';
import type { WarpCoverView } from '../../manager/mgrDirector.ts';

/** The context of the transition node: `enterCb`, called once the screen is covered. */
export interface WarpSceneNodeContext extends ViewContext {
  enterCb?: () => void;
}

/**
 * The cover that hides the screen while one dialog replaces another: its patterned background zooms in and a
 * ring turns in the middle; once both the cover is in (`enterFinish`) and the new dialog is bound
 * (`loadFinish`) it zooms out and calls its finish callback. It takes every touch while it is there.
 */
export class vWarpSceneNode extends ViewBase<WarpSceneNodeContext> implements WarpCoverView {
  nodeBg!: Node;
  nodeCircle!: Node;
  nodeMid!: Node;
  _bEnterFinish = false;
  _bLoadFinish = false;
  _finishCb: (() => void) | null = null;
  private readonly swallow = (e: EventTouch): void => e.stopPropagation();

  /** A cover sized to the whole screen. */
  constructor(context?: WarpSceneNodeContext) {
    super(context);
    const full = ViewHost.get().getFullSize();
    this.setContentSize(full.width, full.height);
    for (const type of TOUCH_EVENT_TYPES) this.on(type, this.swallow, this);
  }

  /** The cover's prefab. */
  _getResourceName(): string {
    return 'node/vWarpSceneNode';
  }

  /** The curtain, the ring and the middle. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBg: [Node],
      CC_nodeCircle: [Node],
      CC_nodeMid: [Node],
    };
  }

  /** Binds, then plays the entry. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.playRunEnter();
  }

  /** The background zooms in from scale 8 as it fades in; the ring turns in and the middle fades in. */
  playRunEnter(): void {
    const bg = this.nodeBg;
    const mid = this.nodeMid;
    const circle = this.nodeCircle;
    if (!bg || !mid || !circle) {
      this.enterFinish();
      return;
    }
    bg.setScale(8, 8);
    bg.opacity = 0;
    runAction(
      bg,
      sequence(
        fadeTo(0.2, 255),
        scaleTo(0.5, 1, 1),
        delayTime(0.3),
        callFunc(() => this.enterFinish()),
      ),
    );
    mid.opacity = 0;
    circle.angle = -90;
    runAction(circle, sequence(delayTime(0.5), rotateTo(0.5, 0), repeatForever(rotateBy(6, 360))));
    runAction(mid, sequence(delayTime(0.5), fadeTo(0.5, 255)));
  }

  /** The cover is in: `enterCb` of the context, then the finish check. */
  enterFinish(): void {
    this._bEnterFinish = true;
    const cb = this.context.enterCb;
    if (typeof cb === 'function') {
      try {
        cb();
      } catch (e) {
        console.warn('警告] vWarpSceneNode.enterFinish enterCb failed:', e);
      }
    }
    this.checkFinish();
  }

  /** What the cover waits for has loaded. */
  loadFinish(): void {
    this._bLoadFinish = true;
    this.checkFinish();
  }

  /** Plays the exit once the cover is in and the load has finished. */
  checkFinish(): void {
    if (this._bEnterFinish && this._bLoadFinish) this.playRunOut();
  }

  /** The background zooms out to scale 8 and fades; the middle fades; then the finish callback. */
  playRunOut(): void {
    const bg = this.nodeBg;
    if (!bg || !this.isValid) {
      this.callFinish();
      return;
    }
    stopAllActions(bg);
    bg.setScale(1, 1);
    bg.opacity = 255;
    runAction(
      bg,
      sequence(
        scaleTo(0.5, 8, 8),
        fadeTo(0.2, 0),
        delayTime(0.01),
        callFunc(() => this.callFinish()),
      ),
    );
    if (this.nodeMid) {
      stopAllActions(this.nodeMid);
      runAction(this.nodeMid, fadeTo(0.2, 0));
    }
  }

  /** Stores the callback run when the cover has entered. */
  setEnterCb(fn: (() => void) | null): void {
    this.context.enterCb = fn ?? undefined;
  }

  /** Stores the callback run when the cover has gone. */
  setFinishCb(fn: (() => void) | null): void {
    this._finishCb = fn;
  }

  private callFinish(): void {
    const fn = this._finishCb;
    this._finishCb = null;
    if (!fn) return;
    try {
      fn();
    } catch (e) {
      console.warn('警告] vWarpSceneNode.playRunOut finish callback failed:', e);
    }
  }
}
