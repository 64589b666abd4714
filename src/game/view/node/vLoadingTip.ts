import { repeatForever, rotateBy, runAction } from '../../../engine/actions/index.ts';
import { Label } from '../../../engine/components/index.ts';
import { Node } from '../../../engine/core/index.ts';
import { TOUCH_EVENT_TYPES, type EventTouch } from '../../../engine/input/index.ts';
import { ViewBase, type BindingConfig } from '../../../zqframework/view/ViewBase.ts';
import { ViewHost } from '../../../zqframework/view/ViewHost.ts';
import type { LoadingTipContext } from '../../manager/tip/TipTypes.ts';
import type { LoadingTipView } from '../../manager/tip/TipViews.ts';

/** Seconds of one turn of the spinner. */
const TURN_SECONDS = 3;

/**
 * The spinner overlay shown while something loads: a full-screen background of the context's opacity that takes
 * every touch (the game beneath cannot be tapped, also while the prefab is still loading), a spinner turning once
 * every three seconds and a line of text.
 */
export class vLoadingTip extends ViewBase<LoadingTipContext> implements LoadingTipView {
  labelText: Label | null = null;
  nodeBg: Node | null = null;
  nodeMid: Node | null = null;
  private readonly _swallow = (e: EventTouch): void => e.stopPropagation();

  /** Covers the screen and takes touches from the start. */
  constructor(context?: LoadingTipContext) {
    super(context);
    const full = ViewHost.get().getFullSize();
    this.setContentSize(full.width, full.height);
    for (const type of TOUCH_EVENT_TYPES) this.on(type, this._swallow, this);
  }

  /** The overlay's prefab. */
  _getResourceName(): string {
    return 'node/vLoadingTip';
  }

  /** Its text, background and spinner. */
  _getResourceBindingConfig(): BindingConfig {
    return {
      CC_labelText: [Label],
      CC_nodeBg: [Node],
      CC_nodeMid: [Node],
    };
  }

  /** Fills the overlay once bound. */
  onResourceLoaded(): void {
    super.onResourceLoaded();
    this.fillData();
  }

  /** Empty text, the background at the context's opacity over the whole screen, the spinner turning forever. */
  fillData(): void {
    if (this.labelText) this.labelText.string = '';
    const bg = this.nodeBg;
    if (bg) {
      const full = ViewHost.get().getFullSize();
      bg.setContentSize(full.width, full.height);
      const opacity = Number(this.context.opacity);
      bg.opacity = Number.isFinite(opacity) ? Math.max(0, Math.min(255, opacity)) : 0;
      for (const type of TOUCH_EVENT_TYPES) bg.on(type, this._swallow, this);
    }
    if (this.nodeMid) runAction(this.nodeMid, repeatForever(rotateBy(TURN_SECONDS, 360)));
  }

  /** Shows a text under the spinner: only once the prefab is bound, and never an empty one. */
  setText(text: string): void {
    if (!this.isResourceLoaded() || !this.labelText) return;
    if (typeof text !== 'string' || text === '') return;
    this.labelText.string = text;
  }
}
