import {
  easing,
  fadeTo,
  repeat,
  repeatForever,
  runAction,
  scaleTo,
  sequence,
  stopActionByTag,
} from '../../engine/actions/index.ts';
import { Sprite } from '../../engine/components/index.ts';
import { Node, NodeEvent } from '../../engine/core/index.ts';
import './SpriteEx.ts';

/** Tags of the effects' actions, so a second start replaces the first instead of stacking. */
const SCALE_FOREVER_TAG = 0x5ca1ef;
const BLINK_TAG = 0xb1114;
/** One pulse of `scaleForever`: seconds out and back, and how much larger the node grows. */
const PULSE_SECONDS = 0.5;
const PULSE_AMPLITUDE = 1.08;

/** The resting scale of each pulsing node, so that restarting a pulse mid-way does not let the size drift. */
const restScales = new WeakMap<Node, { x: number; y: number }>();

/**
 * Blinks a node: its opacity dips and comes back a number of times (endlessly with 0), then the node is left at
 * its opacity of before.
 */
export class EffectBlink {
  private _node: Node | null = null;
  private _restOpacity = 255;

  /** Starts blinking a node: `times` dips (0 for endless) of `seconds` each, down to `lowOpacity`. */
  run(node: Node, times = 3, seconds = 0.4, lowOpacity = 60): void {
    if (!node?.isValid) {
      console.warn('警告] EffectBlink.run invalid node!');
      return;
    }
    this.stop();
    this._node = node;
    this._restOpacity = node.opacity;
    const half = Math.max(0.01, seconds / 2);
    const dip = sequence(fadeTo(half, lowOpacity), fadeTo(half, this._restOpacity));
    const action = times > 0 ? repeat(dip, Math.floor(times)) : repeatForever(dip);
    action.tag = BLINK_TAG;
    runAction(node, action);
  }

  /** Stops blinking and puts the opacity back. */
  stop(): void {
    const node = this._node;
    this._node = null;
    if (!node?.isValid) return;
    stopActionByTag(node, BLINK_TAG);
    node.opacity = this._restOpacity;
  }
}

/**
 * A row of pictures spliced side by side into one node (a number drawn from digit pictures, a title from letter
 * pictures): each path becomes a sprite, laid out left to right around the node's centre with a gap.
 */
export class SplicingImg extends Node {
  private _gap = 0;

  constructor(name = 'SplicingImg') {
    super(name);
  }

  /** Shows the pictures of the paths in a row, `gap` points apart; pictures load in the background. */
  setImages(paths: readonly string[], gap = 0): this {
    this.destroyAllChildren();
    this._gap = Number.isFinite(gap) ? gap : 0;
    for (const path of Array.isArray(paths) ? paths : []) {
      const piece = new Node('piece');
      const sprite = piece.addComponent(Sprite);
      piece.on(NodeEvent.SIZE_CHANGED, () => this._layout());
      this.addChild(piece);
      sprite.loadSpriteFrame(path);
    }
    this._layout();
    return this;
  }

  private _layout(): void {
    const pieces = this.children;
    const total = pieces.reduce((sum, p) => sum + p.width, 0) + Math.max(0, pieces.length - 1) * this._gap;
    let x = -total / 2;
    let height = 0;
    for (const p of pieces) {
      p.setPosition(x + p.width / 2, 0);
      x += p.width + this._gap;
      height = Math.max(height, p.height);
    }
    this.setContentSize(total, height);
  }
}

/** Effect tweens the views share. */
export class CustomTween {
  /** Starts an endless gentle pulse of the node's scale (buttons that call for a tap); a second call restarts it. */
  static scaleForever(node: Node): void {
    if (!node?.isValid) {
      console.warn('警告] CustomTween.scaleForever invalid node!');
      return;
    }
    let rest = restScales.get(node);
    if (!rest) {
      rest = { x: node.scaleX, y: node.scaleY };
      restScales.set(node, rest);
    }
    stopActionByTag(node, SCALE_FOREVER_TAG);
    node.setScale(rest.x, rest.y);
    const pulse = sequence(
      easing(scaleTo(PULSE_SECONDS, rest.x * PULSE_AMPLITUDE, rest.y * PULSE_AMPLITUDE), 'sineInOut'),
      easing(scaleTo(PULSE_SECONDS, rest.x, rest.y), 'sineInOut'),
    );
    const action = repeatForever(pulse);
    action.tag = SCALE_FOREVER_TAG;
    runAction(node, action);
  }

  /** Stops the pulse and puts the node back to its resting scale. */
  static stopScaleForever(node: Node): void {
    if (!node?.isValid) return;
    stopActionByTag(node, SCALE_FOREVER_TAG);
    const rest = restScales.get(node);
    if (rest) node.setScale(rest.x, rest.y);
    restScales.delete(node);
  }

  /** A new blink effect. */
  static newEffectBlink(): EffectBlink {
    return new EffectBlink();
  }
}
