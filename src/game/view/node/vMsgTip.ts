import {
  callFunc,
  delayTime,
  easing,
  fadeOut,
  moveBy,
  runAction,
  scaleTo,
  sequence,
  spawn,
} from '../../../engine/actions/index.ts';
import { Label } from '../../../engine/components/index.ts';
import { Node, type Color, type Vec2 } from '../../../engine/core/index.ts';
import { ViewBase, requireResourceLoaded, type BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { TipLayer } from '../../manager/tip/TipLayer.ts';
import type { MsgTipView } from '../../manager/tip/TipViews.ts';

/** Seconds of the tip's life: the pop up, the pause to read, and the rise while it fades. */
const POP_SECONDS = 0.2;
const HOLD_SECONDS = 1.0;
const FADE_SECONDS = 0.6;
/** Share of the rise spent popping up; the rest is spent fading. */
const POP_SHARE = 0.3;
/** The pill is this much wider than the text, and never narrower than MIN_WIDTH. */
const PADDING = 64;
const MIN_WIDTH = 200;
/** The widest a line of text gets before it wraps, and the pill's room above and below wrapped lines. */
const MAX_TEXT_WIDTH = 460;
const VERTICAL_PADDING = 24;

/**
 * The floating one-line message: a pill with the text that pops up on the tip layer, rises while it fades and
 * destroys itself. Built without context by the tip queue.
 */
export class vMsgTip extends ViewBase implements MsgTipView {
  nodeBg: Node | null = null;
  labelContent: Label | null = null;
  /** The pill's height in the prefab: one line of text. */
  private _bgHeight = 0;

  /** The tip's prefab. */
  _getResourceName(): string {
    return 'node/vMsgTip';
  }

  /** Its pill and its text. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_nodeBg: [Node],
      CC_labelContent: [Label],
    };
  }

  /** Puts the text in the label and fits the pill to it; a text too long for one line wraps. */
  setText(text: string): void {
    const label = this.labelContent;
    if (!label) return;
    label.overflow = 'none';
    label.enableWrapText = false;
    label.string = String(text);
    if (label.node.width > MAX_TEXT_WIDTH) {
      label.overflow = 'resize-height';
      label.enableWrapText = true;
      label.node.setContentSize(MAX_TEXT_WIDTH, label.node.height);
    }
    const bg = this.nodeBg;
    if (!bg) return;
    bg.setContentSize(
      Math.max(MIN_WIDTH, label.node.width + PADDING),
      Math.max(this._bgHeight, label.node.height + VERTICAL_PADDING),
    );
  }

  /** Sets the text's colour and its outline's colour. */
  setColorEx(color: Color, outlineColor?: Color | null): void {
    const label = this.labelContent;
    if (!label) return;
    label.node.color = color;
    if (outlineColor) {
      label.outlineColor = outlineColor;
      if (label.outlineWidth <= 0) label.outlineWidth = 2;
    }
  }

  /** Remembers the pill's one-line height. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this._bgHeight = this.nodeBg?.height ?? 0;
  }

  /** Shows the tip at the position on the tip layer, rises by deltaY while it fades, then destroys itself. */
  play(startPosition: Vec2, deltaY: number): void {
    const layer = TipLayer.get();
    if (!layer) {
      console.warn('警告] vMsgTip.play no tip layer!');
      this.destroy();
      return;
    }
    if (this.parent !== layer) {
      this.removeFromParent();
      layer.addChild(this);
    }
    const rise = Number.isFinite(deltaY) ? deltaY : 0;
    this.setPosition(startPosition.x, startPosition.y);
    this.setScale(0.6);
    runAction(
      this,
      sequence(
        spawn(
          easing(moveBy(POP_SECONDS, 0, rise * POP_SHARE), 'backOut'),
          easing(scaleTo(POP_SECONDS, 1), 'backOut'),
        ),
        delayTime(HOLD_SECONDS),
        spawn(moveBy(FADE_SECONDS, 0, rise * (1 - POP_SHARE)), fadeOut(FADE_SECONDS)),
        callFunc(() => {
          if (this.isValid) this.destroy();
        }),
      ),
    );
  }
}

requireResourceLoaded(vMsgTip, 'setText', 'setColorEx');
